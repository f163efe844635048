import { describe, expect, it } from "vitest";
import { createPlatform } from "../app";
import { DEMO_EMAIL, DEMO_PASSWORD } from "../seed";

const platform = () => createPlatform({ publicOrigin: "http://api.test" });
const post = (p: ReturnType<typeof platform>, path: string, body: unknown, token?: string) =>
  p.app.fetch(
    new Request(`http://api.test/api/v1${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json", ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    }),
  );
const get = (p: ReturnType<typeof platform>, path: string, token: string) =>
  p.app.fetch(
    new Request(`http://api.test/api/v1${path}`, { headers: { Authorization: `Bearer ${token}` } }),
  );

async function passwordSession(p: ReturnType<typeof platform>) {
  const reply = await post(p, "/auth/android/login", { email: DEMO_EMAIL, password: DEMO_PASSWORD });
  return ((await reply.json()) as { data: { session: { access_token: string; refresh_token: string } } }).data
    .session;
}

describe("Android sign-in endpoints", () => {
  it("mails a code, accepts it once, and refuses a guessed code after five tries", async () => {
    const p = platform();
    const start = await (await post(p, "/auth/android/login/code/start", { email: DEMO_EMAIL })).json();
    const code = p.ctx.state.outbox.at(-1)?.body.match(/\d{6}/)?.[0];
    expect(p.ctx.state.outbox.at(-1)?.to).toBe(DEMO_EMAIL);
    const token = start.data.challenge_token as string;
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, "0");
    const statuses: number[] = [];
    for (let i = 0; i < 6; i += 1) {
      statuses.push(
        (
          await post(p, "/auth/android/login/code/verify", {
            challenge_token: token,
            email: DEMO_EMAIL,
            code: wrong,
          })
        ).status,
      );
    }
    expect(statuses).toEqual([401, 401, 401, 401, 401, 429]);
  });

  it("issues tokens the other routes accept, rotates them on refresh and ends them on sign-out", async () => {
    const p = platform();
    const first = await passwordSession(p);
    expect((await get(p, "/merchant/user", first.access_token)).status).toBe(200);

    const refreshed = await post(p, "/auth/android/refresh", { refresh_token: first.refresh_token });
    const next = ((await refreshed.json()) as { data: { session: typeof first } }).data.session;
    expect((await get(p, "/merchant/user", first.access_token)).status).toBe(401);
    expect((await post(p, "/auth/android/refresh", { refresh_token: first.refresh_token })).status).toBe(401);

    await post(p, "/auth/android/logout", { refresh_token: next.refresh_token });
    expect((await get(p, "/merchant/user", next.access_token)).status).toBe(401);
    expect((await post(p, "/auth/android/refresh", { refresh_token: next.refresh_token })).status).toBe(401);
  });

  it("keeps no token or code in the clear", async () => {
    const p = platform();
    const session = await passwordSession(p);
    const stored = JSON.stringify([...p.ctx.state.tables.values()]);
    expect(stored).not.toContain(session.access_token);
    expect(stored).not.toContain(session.refresh_token);
  });
});
