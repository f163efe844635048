import { afterEach, describe, expect, it, vi } from "vitest";
import { NATIVE_SIGN_IN_CALLBACK_URL, nativeTokenStore } from "../android/nativeSignInSettings";
import { createFakeNative } from "../native/fakeNative";
import { setNativeLayer } from "../native/nativeLayer";
import { buildIdentityConfig } from "./identityConfig";

const settings = vi.hoisted(() => ({ domain: "", redirect: "", logout: "" }));

vi.mock("../config", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../config")>();
  return {
    ...actual,
    get KINDE_DOMAIN() {
      return settings.domain;
    },
    get KINDE_REDIRECT_URL() {
      return settings.redirect;
    },
    get KINDE_LOGOUT_URL() {
      return settings.logout;
    },
  };
});

afterEach(() => {
  Object.assign(settings, { domain: "", redirect: "", logout: "" });
  setNativeLayer(null);
});

describe("identity client settings", () => {
  it("reaches a bare identity host over https and returns to this origin when nothing is configured", () => {
    settings.domain = "vendrix.kinde.test";
    settings.redirect = "   ";
    const config = buildIdentityConfig();
    expect(config.domain).toBe("https://vendrix.kinde.test");
    expect(config.redirectUri).toBe(`${window.location.origin}/auth/callback`);
    expect(config.logoutUri).toBe(window.location.origin);
    expect(config.scope).toBe("openid profile email offline");
    expect(config.store).toBeUndefined();
  });

  it("uses the configured return addresses whatever origin serves the app", () => {
    settings.domain = "http://127.0.0.1:4011";
    settings.redirect = " https://app.vendrix.test/auth/callback ";
    settings.logout = "https://app.vendrix.test";
    const config = buildIdentityConfig();
    expect(config.domain).toBe("http://127.0.0.1:4011");
    expect(config.redirectUri).toBe("https://app.vendrix.test/auth/callback");
    expect(config.logoutUri).toBe("https://app.vendrix.test");
  });

  it("inside the app shell takes the native sign-in settings and token store", () => {
    setNativeLayer(createFakeNative("android"));
    settings.domain = "vendrix.kinde.test";
    const config = buildIdentityConfig();
    expect(config.redirectUri).toBe(NATIVE_SIGN_IN_CALLBACK_URL);
    expect(config.store).toBe(nativeTokenStore);
    expect(config.scope).toBe("openid profile email offline");
  });
});
