/*
 * Exercises the Android session from sign-in to sign-out against a fake native shell and a mocked
 * platform. The tests call the real session functions, then look at the session store, the two
 * vault slots and the log of requests. A reload is imitated by a new shell that keeps the old
 * vault contents while the store loses its tokens. Platform rules force a status or a dropped
 * reply, which shows the main distinction: a refused session is cleared, an unanswered one is
 * kept.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { inMs, installFakeShell, signInDemoOnAndroid, vaultPayload } from "../../test/androidTestKit";
import { platformRule, server } from "../../test/platform";
import { type LoggedRequest, logRequests } from "../../test/requestLog";
import { apiClient } from "../api/apiClient";
import { API_DIRECT_BASE } from "../config";
import type { FakeNative } from "../native/fakeNative";
import { setNativeLayer } from "../native/nativeLayer";
import { authStore, useAuthStore } from "../session/authStore";
import { hasLiveAndroidSession } from "../session/hasLiveAndroidSession";
import { AndroidAuthError, codeStartReply, postAndroidAuth } from "./androidAuthApi";
import {
  applyAndroidSession,
  ensureFreshAndroidSession,
  logoutAndroidSession,
  refreshAndroidSession,
  restoreAndroidSession,
} from "./androidSession";
import { buildVaultPayload } from "./androidSessionRecords";
import { APP_INSTANCE_ID_KEY, getAppInstanceId } from "./appInstanceId";

/**
 * Replaced during a test when a reload is imitated, so helpers read this variable at call time and
 * do not keep a copy.
 */
let fake: FakeNative;
let log: LoggedRequest[];

beforeEach(() => {
  fake = installFakeShell();
  log = logRequests();
});
// Removes the fake shell, so it does not leak into the next test.
afterEach(() => {
  setNativeLayer(null);
});

/** The platform paths asked for, without their queries. */
const seen = () => log.map((entry) => entry.path.split("?")[0]);
/**
 * Compares whole paths, so a request to a longer path under the same prefix is not counted.
 */
const count = (path: string) => seen().filter((p) => p === path).length;
const vaultCalls = (method: string) =>
  fake.calls.filter((c) => c.plugin === "AndroidAuthVault" && c.method === method);

describe("signing in", () => {
  it("applies the session, writes both vault slots and lands on the workspace", async () => {
    const landing = await signInDemoOnAndroid();
    expect(landing).toBe("/");
    const s = authStore.get();
    expect(s.authProvider).toBe("android_internal");
    expect(s.accessToken).toMatch(/^and_at_/);
    expect(s.user).toMatchObject({ id: "kp_demo_merchant", email: "merchant@vendrix.test", name: null });
    expect(s.isSynced).toBe(true);
    expect(s.stores.length).toBeGreaterThan(0);
    expect(hasLiveAndroidSession()).toBe(true);

    const payload = vaultPayload(fake);
    // Comparing the key list checks the order as well as the names, and fails on an extra field.
    expect(Object.keys(payload)).toEqual([
      "appInstanceId",
      "accessToken",
      "accessTokenExpiresAt",
      "refreshToken",
      "refreshTokenExpiresAt",
      "user",
    ]);
    expect(payload.appInstanceId).toBe(getAppInstanceId());
    // One serialized payload goes to both slots, so the strings are equal.
    expect(fake.vault.protected).toBe(fake.vault.background);
    expect(vaultCalls("storeSession")[0].args).toMatchObject({ title: "Protect Vendrix session" });
  });

  it("writes only the background slot when the phone cannot protect it", async () => {
    // Saving writes the background slot first and stops at this flag before it would ask for
    // device protection.
    fake.vault.available = false;
    await signInDemoOnAndroid();
    expect(fake.vault.background).not.toBeNull();
    expect(fake.vault.protected).toBeNull();
  });

  it("sends a merchant without stores to store creation", async () => {
    // The store list is emptied here and the platform also answers with none, so neither source
    // can lead to the workspace.
    useAuthStore.setState({ stores: [] });
    server.use(
      http.get(`${API_DIRECT_BASE}/merchant/stores`, () => HttpResponse.json({ data: { stores: [] } })),
    );
    expect(await signInDemoOnAndroid()).toBe("/create-store");
  });

  it("reports a refusal with the platform's message and status", async () => {
    // The catch turns the rejection into a value to inspect. Had the call succeeded, the reply
    // would land here and fail the class check.
    const failure = await postAndroidAuth("/login", {
      email: "merchant@vendrix.test",
      password: "nope",
    }).catch((e) => e);
    expect(failure).toBeInstanceOf(AndroidAuthError);
    expect(failure).toMatchObject({ status: 401, message: "Invalid email or password" });
  });

  // The flag is passed explicitly, so the result does not depend on the build the tests run in.
  it("honours a development code only in a development build", () => {
    const raw = { challenge_token: "chl_1", development_code: "123456" };
    expect(codeStartReply(raw, true)).toEqual(raw);
    expect(codeStartReply(raw, false)).toEqual({ challenge_token: "chl_1" });
  });
});

describe("restoring at start", () => {
  // Signs in for real, rewrites the expiry in the background slot and then imitates the reload.
  // The sign-in must come first, because it creates the tokens the platform will later accept.
  async function storedSession(accessMs: number) {
    await signInDemoOnAndroid();
    const payload = { ...vaultPayload(fake), accessTokenExpiresAt: inMs(accessMs) };
    fake.vault.background = JSON.stringify(payload);
    installReloadedPage();
    return payload;
  }
  // A reload: the store keeps no token and the remembered expiry is gone.
  function installReloadedPage() {
    // Copied before the new shell replaces the old one; otherwise the stored session would be lost
    // with it.
    const vault = { ...fake.vault };
    fake = installFakeShell();
    fake.vault = vault;
    // Without a provider and token in the store, restoring cannot take its early return and has to
    // read the vault.
    useAuthStore.setState({ accessToken: null, refreshToken: null, authProvider: null });
    // Emptied in place, since the logger keeps adding to this same array. Sign-in requests then
    // stay out of the counts.
    log.length = 0;
  }

  // The restore margin lies between the rows: a token with 120 s left is used as it is, one with
  // 60 s left is exchanged first.
  it.each([
    { left: 120_000, refreshes: 0 },
    { left: 60_000, refreshes: 1 },
  ])(
    "with $left ms left on the stored token makes $refreshes refresh request",
    async ({ left, refreshes }) => {
      const payload = await storedSession(left);
      expect(await restoreAndroidSession()).toBe(true);
      expect(count("/auth/android/refresh")).toBe(refreshes);
      expect(authStore.get().authProvider).toBe("android_internal");
      expect(authStore.get().isSynced).toBe(true);
      if (refreshes === 0) {
        expect(authStore.get().accessToken).toBe(payload.accessToken);
        // A token taken from the vault unchanged is not written back.
        expect(vaultCalls("storeBackgroundSession")).toHaveLength(0);
      } else {
        expect(authStore.get().accessToken).not.toBe(payload.accessToken);
        // The vault must hold the refreshed token too, or the next start would begin from the
        // replaced one.
        expect(vaultPayload(fake).accessToken).toBe(authStore.get().accessToken);
      }
    },
  );

  // Unreadable text can never restore anything, so the slot is emptied. The session itself is not
  // reset, which the kept store id shows.
  it("clears a vault whose payload is not JSON and leaves the store alone", async () => {
    fake.vault.background = "{not json";
    useAuthStore.setState({ currentStoreId: "st_keep" });
    expect(await restoreAndroidSession()).toBe(false);
    expect(fake.vault.background).toBeNull();
    expect(authStore.get().currentStoreId).toBe("st_keep");
  });

  // This payload parses, so it is not treated as broken; restoring stops before any request
  // because there is nothing to refresh with.
  it("keeps a payload without a refresh token and restores nothing", async () => {
    fake.vault.background = JSON.stringify({ appInstanceId: "x", accessToken: "a" });
    expect(await restoreAndroidSession()).toBe(false);
    expect(fake.vault.background).not.toBeNull();
    expect(seen()).toEqual([]);
  });

  it("makes a restored installation id this installation's id", async () => {
    // With 120 s left no refresh takes place, which shows that the id is adopted on the path
    // without a request as well.
    await storedSession(120_000);
    const payload = { ...vaultPayload(fake), appInstanceId: "restored-instance" };
    fake.vault.background = JSON.stringify(payload);
    await restoreAndroidSession();
    expect(getAppInstanceId()).toBe("restored-instance");
    expect(localStorage.getItem(APP_INSTANCE_ID_KEY)).toBe("restored-instance");
  });

  // The system prompt needs both a phone that can protect the slot and a caller that allows
  // asking. Either one missing leaves the protected session unread.
  it.each([
    { available: true, prompt: true, asked: 1 },
    { available: false, prompt: true, asked: 0 },
    { available: true, prompt: false, asked: 0 },
  ])(
    "reads the protected slot (available $available, prompt $prompt): $asked time(s)",
    async ({ available, prompt, asked }) => {
      await storedSession(120_000);
      // Moving the payload leaves the background slot empty, the only case in which the protected
      // slot is considered.
      fake.vault.protected = fake.vault.background;
      fake.vault.background = null;
      fake.vault.available = available;
      const restored = await restoreAndroidSession({ promptForProtectedSession: prompt });
      expect(restored).toBe(asked === 1);
      expect(vaultCalls("readSession")).toHaveLength(asked);
      if (asked) expect(vaultCalls("readSession")[0].args).toMatchObject({ title: "Unlock Vendrix session" });
    },
  );

  // Ten seconds left is inside the margin, so restoring has to refresh and meets the refusal.
  it.each([401, 403])("clears vault and session when the refresh is answered %i", async (status) => {
    await storedSession(10_000);
    platformRule({ path: "^/auth/android/refresh$", kind: "status", status, body: { error: "revoked" } });
    expect(await restoreAndroidSession()).toBe(false);
    expect(fake.vault.background).toBeNull();
    expect(authStore.get()).toMatchObject({ isAuthenticated: false, authProvider: null, user: null });
  });

  // Silence says nothing about the session, so the vault keeps it for a later attempt.
  it("keeps everything when the refresh gets no answer", async () => {
    await storedSession(10_000);
    platformRule({ path: "^/auth/android/refresh$", kind: "drop" });
    expect(await restoreAndroidSession()).toBe(false);
    expect(fake.vault.background).not.toBeNull();
  });

  it("makes no vault call when in-app sign-in is off", async () => {
    // A shell that reports the web platform ends the restore before the vault state is asked for,
    // even with prompting allowed.
    fake = installFakeShell("web");
    expect(await restoreAndroidSession({ promptForProtectedSession: true })).toBe(false);
    expect(fake.calls).toEqual([]);
  });
});

describe("refreshing", () => {
  it("shares one refresh between requests answered 401 together and replays both", async () => {
    await signInDemoOnAndroid();
    const oldToken = authStore.get().accessToken;
    log.length = 0;
    // Only the first three answers are 401, one for each parallel request; the replays get through
    // to the normal handler.
    platformRule({ path: "^/merchant/user$", kind: "status", status: 401, times: 3 });
    const [a, b, c] = await Promise.all([
      apiClient.get("/merchant/user"),
      apiClient.get("/merchant/user"),
      apiClient.get("/merchant/user"),
    ]);
    expect(count("/auth/android/refresh")).toBe(1);
    expect([a.status, b.status, c.status]).toEqual([200, 200, 200]);
    expect(authStore.get().accessToken).not.toBe(oldToken);
    // Three refused requests plus three replays make six.
    expect(count("/merchant/user")).toBe(6);
  });

  it("makes a new request for the next refresh once the shared one settled", async () => {
    await signInDemoOnAndroid();
    log.length = 0;
    // These two overlap and share one request; the call after them starts when that has settled
    // and makes the second.
    await Promise.all([refreshAndroidSession(), refreshAndroidSession()]);
    await refreshAndroidSession();
    expect(count("/auth/android/refresh")).toBe(2);
  });

  // The sign-in filled both slots, so this also shows that clearing does not stop at the
  // background one.
  it.each([401, 403])("a %i answer clears the vault and the session", async (status) => {
    await signInDemoOnAndroid();
    platformRule({ path: "^/auth/android/refresh$", kind: "status", status });
    expect(await refreshAndroidSession()).toBe(false);
    expect(fake.vault.background).toBeNull();
    expect(fake.vault.protected).toBeNull();
    expect(authStore.get()).toMatchObject({ accessToken: null, refreshToken: null, isAuthenticated: false });
  });

  // The old token stays in the store and the vault; false reports only that no fresh one was
  // obtained.
  it("a refresh without an answer changes nothing", async () => {
    await signInDemoOnAndroid();
    const before = authStore.get().accessToken;
    platformRule({ path: "^/auth/android/refresh$", kind: "drop" });
    expect(await refreshAndroidSession()).toBe(false);
    expect(authStore.get().accessToken).toBe(before);
    expect(fake.vault.background).not.toBeNull();
  });
});

describe("coming back to the foreground", () => {
  // The resume margin lies between the rows: 4 minutes left triggers a refresh, 6 minutes left
  // does not.
  it.each([
    { left: 4 * 60_000, refreshes: 1 },
    { left: 6 * 60_000, refreshes: 0 },
  ])("with $left ms left refreshes $refreshes time(s)", async ({ left, refreshes }) => {
    await signInDemoOnAndroid();
    const s = authStore.get();
    // Reuses the tokens of the current sign-in and changes only the expiry, so a refresh still
    // carries a token the platform knows.
    const reply = {
      session: {
        access_token: s.accessToken ?? "",
        refresh_token: s.refreshToken ?? "",
        access_token_expires_at: inMs(left),
        refresh_token_expires_at: inMs(86_400_000),
        user_id: "kp_demo_merchant",
        email: "merchant@vendrix.test",
        provider: "android_internal",
      },
    };
    // Applying the reply replaces the remembered expiry, which the resume check reads instead of
    // the vault.
    applyAndroidSession(reply);
    log.length = 0;
    expect(await ensureFreshAndroidSession()).toBe(true);
    expect(count("/auth/android/refresh")).toBe(refreshes);
  });

  it("leaves an identity-service session alone", async () => {
    // A refresh token is present, yet the provider is checked first, so no Android request is made
    // with it.
    useAuthStore.setState({ authProvider: "kinde", accessToken: "t", refreshToken: "r" });
    expect(await ensureFreshAndroidSession()).toBe(false);
    expect(seen()).toEqual([]);
  });
});

describe("signing out", () => {
  it("ends the session on the platform and on the device", async () => {
    await signInDemoOnAndroid();
    // Read before signing out, which empties the store; the last step tries this token again.
    const refreshToken = authStore.get().refreshToken;
    await logoutAndroidSession();
    expect(count("/auth/android/logout")).toBe(1);
    expect(fake.vault.background).toBeNull();
    expect(authStore.get()).toMatchObject({
      authProvider: null,
      isAuthenticated: false,
      isAuthValidated: true,
    });
    // The platform no longer refreshes the ended session.
    const again = await postAndroidAuth("/refresh", { refresh_token: refreshToken }).catch((e) => e);
    expect(again).toMatchObject({ status: 401 });
  });

  it("without a refresh token sends nothing and still clears everything", async () => {
    // Filled by hand without a sign-in, so the vault holds a session while the store has no
    // refresh token to send.
    fake.vault.background = JSON.stringify(
      buildVaultPayload(
        {
          session: {
            access_token: "a",
            refresh_token: "r",
            access_token_expires_at: inMs(1000),
            refresh_token_expires_at: inMs(1000),
            user_id: "u",
            email: "e@x.test",
            provider: "android_internal",
          },
        },
        "i",
      ),
    );
    await logoutAndroidSession();
    expect(seen()).toEqual([]);
    expect(fake.vault.background).toBeNull();
  });

  // The id belongs to the installation and not to the session, so the next sign-in sends the same
  // one.
  it("keeps the installation id across sign-outs", async () => {
    await signInDemoOnAndroid();
    const id = getAppInstanceId();
    await logoutAndroidSession();
    expect(getAppInstanceId()).toBe(id);
  });
});
