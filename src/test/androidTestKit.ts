/*
 * Helpers for tests of the Android session: they install a fake native layer, sign the demo
 * account in and read what the fake vault holds. Install the shell before signing in, since
 * installing it forgets the session memory.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from "../../local-platform/api/seed";
import { forgetAndroidSessionMemory, signInAndroidWithPassword } from "../app/android/androidSession";
import type { AndroidVaultPayload } from "../app/android/androidSessionRecords";
import { forgetAppInstanceId } from "../app/android/appInstanceId";
import { createFakeNative, type FakeNative } from "../app/native/fakeNative";
import { setNativeLayer } from "../app/native/nativeLayer";

export { DEMO_EMAIL, DEMO_PASSWORD };

/** A fresh Android shell (or another platform) with nothing remembered from an earlier test. */
export function installFakeShell(platform = "android"): FakeNative {
  const fake = createFakeNative(platform);
  setNativeLayer(fake);
  forgetAndroidSessionMemory();
  forgetAppInstanceId();
  return fake;
}

export async function signInDemoOnAndroid(): Promise<string> {
  return signInAndroidWithPassword(DEMO_EMAIL, DEMO_PASSWORD);
}

export function vaultPayload(fake: FakeNative): AndroidVaultPayload {
  // With no background entry the text "null" is parsed, so the caller gets null although the
  // return type does not say so.
  return JSON.parse(fake.vault.background ?? "null") as AndroidVaultPayload;
}

/**
 * An ISO time `ms` from now; a negative value gives a moment already past.
 */
export function inMs(ms: number): string {
  return new Date(Date.now() + ms).toISOString();
}
