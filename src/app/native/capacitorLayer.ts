/*
 * Binds the NativeLayer interface to the real Capacitor plugins, so callers depend on that
 * interface and not on the packages. The casts narrow the packages' own types and change nothing
 * at run time.
 */
import { App } from "@capacitor/app";
import { Browser } from "@capacitor/browser";
import { Capacitor, registerPlugin } from "@capacitor/core";
import { Keyboard } from "@capacitor/keyboard";
import type {
  AndroidAuthVaultPlugin,
  AppPlugin,
  BiometricUnlockPlugin,
  BrowserPlugin,
  KeyboardPlugin,
  NativeLayer,
} from "./nativeTypes";

// Each package registers its plugin by name; Browser's web part loads only on first call.
export const capacitorLayer: NativeLayer = {
  // Asked of Capacitor on every call, not fixed at import.
  isNativePlatform: () => Capacitor.isNativePlatform(),
  getPlatform: () => Capacitor.getPlatform(),
  App: App as unknown as AppPlugin,
  Browser: Browser as unknown as BrowserPlugin,
  Keyboard: Keyboard as unknown as KeyboardPlugin,
  AndroidAuthVault: registerPlugin<AndroidAuthVaultPlugin>("AndroidAuthVault"),
  BiometricUnlock: registerPlugin<BiometricUnlockPlugin>("BiometricUnlock"),
};
