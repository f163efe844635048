import type { BrowserCommand } from "vitest/node";

// Commands that browser-mode tests run on the Node side. The local platform answers in-process, so
// browser tests need no port of their own and stay parallel-safe.

export interface PlatformRequest {
  method: string;
  /** Path below /api/v1, e.g. "/merchant/stores/st_retail_amani/...". */
  path: string;
  body?: unknown;
}

export interface PlatformReply {
  status: number;
  body: unknown;
}

let platform: Promise<{ fetch(request: Request): Response | Promise<Response>; token: string }> | undefined;

function localPlatform() {
  platform ??= import("../local-platform/api/app").then(({ createPlatform, DEV_TOKEN }) => {
    const { app } = createPlatform();
    return { fetch: (request: Request) => app.fetch(request), token: DEV_TOKEN };
  });
  return platform;
}

export const platformRequest: BrowserCommand<[PlatformRequest]> = async (_context, request) => {
  const { fetch, token } = await localPlatform();
  const reply = await fetch(
    new Request(`http://local-platform.test/api/v1${request.path}`, {
      method: request.method,
      headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
      body: request.body === undefined ? undefined : JSON.stringify(request.body),
    }),
  );
  const text = await reply.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON: keep the text
  }
  return { status: reply.status, body } satisfies PlatformReply;
};
