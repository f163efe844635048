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
const capacitorLayer: NativeLayer = {
  isNativePlatform: () => Capacitor.isNativePlatform(),
  getPlatform: () => Capacitor.getPlatform(),
  App: App as unknown as AppPlugin,
  Browser: Browser as unknown as BrowserPlugin,
  Keyboard: Keyboard as unknown as KeyboardPlugin,
  AndroidAuthVault: registerPlugin<AndroidAuthVaultPlugin>("AndroidAuthVault"),
  BiometricUnlock: registerPlugin<BiometricUnlockPlugin>("BiometricUnlock"),
};

let layer: NativeLayer = capacitorLayer;

export function native(): NativeLayer {
  return layer;
}

/** Swaps the shell for a stand-in (tests and the development Android preview). */
export function setNativeLayer(next: NativeLayer | null): void {
  layer = next ?? capacitorLayer;
}

/** True inside the Android shell; every Android-only behaviour tests it. */
export function isAndroidNative(): boolean {
  return layer.isNativePlatform() && layer.getPlatform() === "android";
}

export function isExternalHttpUrl(url: URL): boolean {
  return (url.protocol === "http:" || url.protocol === "https:") && url.origin !== window.location.origin;
}

export function openInSystemBrowser(url: URL): Promise<void> {
  return layer.Browser.open({ url: url.toString() });
}
