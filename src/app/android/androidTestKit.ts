/*
 * Puts the fake native layer in place for tests, signs the demo merchant in, and reads back what
 * the vault then holds. installFakeShell has to run first, because its FakeNative is the object
 * vaultPayload reads.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from "../../../local-platform/api/seed";
import { createFakeNative, type FakeNative } from "../native/fakeNative";
import { setNativeLayer } from "../native/nativeLayer";
import { forgetAndroidSessionMemory, signInAndroidWithPassword } from "./androidSession";
import type { AndroidVaultPayload } from "./androidSessionRecords";
import { forgetAppInstanceId } from "./appInstanceId";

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
  // While the background slot is null this parses "null" and returns null rather than throwing.
  return JSON.parse(fake.vault.background ?? "null") as AndroidVaultPayload;
}

/**
 * Pass a negative ms for an expiry already past.
 */
export function inMs(ms: number): string {
  return new Date(Date.now() + ms).toISOString();
}
