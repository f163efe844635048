/*
 * Checks that NativeTokenStore holds the refresh token in memory only, while the other sign-in
 * items go to local storage.
 */
import { StorageKeys } from "@kinde-oss/kinde-auth-react/utils";
import { describe, expect, it } from "vitest";
import { NativeTokenStore } from "./nativeSignInSettings";

describe("native identity token store", () => {
  it("keeps the refresh token out of local storage while sign-in state persists", () => {
    const store = new NativeTokenStore();
    store.setSessionItem(StorageKeys.refreshToken, "refresh-secret");
    store.setSessionItem(StorageKeys.codeVerifier, "verifier-1");
    expect(store.getSessionItem(StorageKeys.refreshToken)).toBe("refresh-secret");
    // Joins every stored value, so the token would be found under whatever key it had been
    // written.
    const everything = Object.values({ ...localStorage }).join(" ");
    expect(everything).not.toContain("refresh-secret");
    // A second instance shares no memory with the first, so the verifier must come from storage.
    expect(new NativeTokenStore().getSessionItem(StorageKeys.codeVerifier)).toBe("verifier-1");
    store.destroySession();
    expect(store.getSessionItem(StorageKeys.refreshToken)).toBeNull();
  });
});
