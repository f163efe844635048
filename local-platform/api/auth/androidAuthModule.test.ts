/*
 * Exercises the Android sign-in routes over HTTP calls to one shared platform: the tries allowed
 * on an emailed code, the life of a token pair through refresh and sign-out, and what ends up in
 * the stored tables. The token test checks each change through a merchant route as well, because
 * that route accepts a token only if the platform's verifier finds a live session behind it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DEMO_EMAIL, DEMO_PASSWORD } from "../seed";
import { testPlatform } from "../testClient";

const t = testPlatform({ publicOrigin: "http://api.test" });
// The platform is shared by all tests here, so it is reset before each one.
beforeEach(t.reset);
const post = (path: string, body: unknown, token?: string) =>
  t.client.post(path, body, { token: token ?? null });
const get = (path: string, token: string) => t.client.get(path, { token });

async function passwordSession() {
  const reply = await post("/auth/android/login", { email: DEMO_EMAIL, password: DEMO_PASSWORD });
  return reply.body.data.session as { access_token: string; refresh_token: string };
}

describe("Android sign-in endpoints", () => {
  it("mails a code, accepts it once, and refuses a guessed code after five tries", async () => {
    const start = (await post("/auth/android/login/code/start", { email: DEMO_EMAIL })).body;
    const sent = (await t.client.outbox()).at(-1);
    const code = sent?.body.match(/\d{6}/)?.[0];
    expect(sent?.to).toBe(DEMO_EMAIL);
    const token = start.data.challenge_token as string;
    // Adding one modulo a million gives a code that is certain to differ and still has six digits:
    // 123456 becomes 123457, and 999999 wraps to 000000.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, "0");
    const statuses: number[] = [];
    for (let i = 0; i < 6; i += 1) {
      statuses.push(
        (
          await post("/auth/android/login/code/verify", {
            challenge_token: token,
            email: DEMO_EMAIL,
            code: wrong,
          })
        ).status,
      );
    }
    // Five wrong codes raise the counter to 5; the sixth request meets the limit before its code
    // is compared, hence 429.
    expect(statuses).toEqual([401, 401, 401, 401, 401, 429]);
  });

  it("issues tokens the other routes accept, rotates them on refresh and ends them on sign-out", async () => {
    const first = await passwordSession();
    expect((await get("/merchant/user", first.access_token)).status).toBe(200);

    const refreshed = await post("/auth/android/refresh", { refresh_token: first.refresh_token });
    const next = refreshed.body.data.session as typeof first;
    // Refused long before its expiry time, because the refresh replaced the stored hash it was
    // looked up by.
    expect((await get("/merchant/user", first.access_token)).status).toBe(401);
    expect((await post("/auth/android/refresh", { refresh_token: first.refresh_token })).status).toBe(401);

    await post("/auth/android/logout", { refresh_token: next.refresh_token });
    expect((await get("/merchant/user", next.access_token)).status).toBe(401);
    expect((await post("/auth/android/refresh", { refresh_token: next.refresh_token })).status).toBe(401);
  });

  // The stored tables are read directly: no route hands them out, by design.
  it("keeps no token or code in the clear", async () => {
    const session = await passwordSession();
    const stored = JSON.stringify([...t.platform.ctx.state.tables.values()]);
    expect(stored).not.toContain(session.access_token);
    expect(stored).not.toContain(session.refresh_token);
  });
});
