import { DEV_TOKEN, type Platform } from "../app";
import { AUTHENTICATOR_TEST_SECRET, totpCode } from "../security/authenticatorModule";

const ORIGIN = "http://platform.test/api/v1";

/** Calls the stand-in in process as the demo merchant, with an optional verification token. */
export function developerTestClient(platform: () => Platform) {
  async function call(method: string, path: string, body?: unknown, token?: string) {
    const headers: Record<string, string> = {
      Authorization: `Bearer ${DEV_TOKEN}`,
      "Content-Type": "application/json",
    };
    if (token) headers["X-Authenticator-Verified-Token"] = token;
    const reply = await platform().app.fetch(
      new Request(`${ORIGIN}${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    // biome-ignore lint/suspicious/noExplicitAny: replies are read loosely and checked by the expectations
    return { status: reply.status, body: (await reply.json()) as Record<string, any> };
  }

  async function verifiedToken(purpose = "developer:secrets"): Promise<string> {
    const reply = await call("POST", "/merchant/security/authenticator/verify", {
      code: totpCode(AUTHENTICATOR_TEST_SECRET),
      purpose,
    });
    return reply.body.data.result.verification_token;
  }

  return { call, verifiedToken };
}
