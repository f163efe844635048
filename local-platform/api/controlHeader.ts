/**
 * Sent with every call of a served stand-in's "/__control/*" hooks. A page of another origin cannot
 * send it (it needs a preflight the stand-in never grants), so no web page can read the outbox or
 * add rules through the developer's browser.
 */
export const CONTROL_HEADER = "X-Platform-Control";
