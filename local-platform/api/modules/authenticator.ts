// Kept for tests that still import the old path; the module lives in security/.
export * from "../security/authenticatorModule";
