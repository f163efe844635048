import { onTestFinished } from "vitest";
import { server } from "./platform";

export interface LoggedRequest {
  method: string;
  /** The whole address as sent, origin included. */
  url: string;
  /** Path below the API base with its query, as sent ("/fx/rates?base=KES"). */
  path: string;
  /** The JSON body as sent, or undefined when there was none. */
  body: unknown;
  /** Whether the request carried cookies ("omit", "same-origin" or "include"). */
  credentials: RequestCredentials;
  /** The request headers the test asked for (by lower-case name), when it asked for any. */
  headers?: Record<string, string | null>;
}

/**
 * Records every request the tests send to the platform while still letting the platform answer,
 * so a test can check the exact query and body that went out. Call it inside a test.
 */
export function logRequests({ headers = [] }: { headers?: string[] } = {}): LoggedRequest[] {
  const log: LoggedRequest[] = [];
  const listener = async ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const entry: LoggedRequest = {
      method: request.method,
      url: request.url,
      credentials: request.credentials,
      path: url.pathname.replace(/^\/api\/v1/, "") + url.search,
      body: undefined,
    };
    if (headers.length)
      entry.headers = Object.fromEntries(headers.map((name) => [name, request.headers.get(name)]));
    log.push(entry);
    const text = await request.clone().text();
    try {
      entry.body = text ? JSON.parse(text) : undefined;
    } catch {
      entry.body = text;
    }
  };
  server.events.on("request:start", listener);
  onTestFinished(() => {
    server.events.removeListener("request:start", listener);
  });
  return log;
}
