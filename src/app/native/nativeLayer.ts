import type { NativeLayer } from "./nativeTypes";

type Capacitor = typeof import("./capacitorLayer");
let loading: Promise<Capacitor> | null = null;

/** The Capacitor packages load on the first plugin call, so a browser start never fetches them. */
function capacitor(): Promise<NativeLayer> {
  loading ??= import("./capacitorLayer");
  return loading.then((m) => m.capacitorLayer);
}

/**
 * The shell's bridge announces itself on the window before the page runs (as Capacitor's own
 * platform check reads it), so the platform is known without loading Capacitor.
 */
function shellPlatform(): string {
  if (typeof window === "undefined") return "web";
  const w = window as unknown as {
    CapacitorCustomPlatform?: { name?: unknown };
    androidBridge?: unknown;
    webkit?: { messageHandlers?: { bridge?: unknown } };
  };
  const custom = w.CapacitorCustomPlatform?.name;
  if (typeof custom === "string" && custom) return custom;
  if (w.androidBridge) return "android";
  if (w.webkit?.messageHandlers?.bridge) return "ios";
  return "web";
}

type Plugins = Omit<NativeLayer, "isNativePlatform" | "getPlatform">;
type PluginName = keyof Plugins;

/** Every plugin method is asynchronous, so each forwards to the loaded plugin of the same name. */
function deferred<K extends PluginName>(name: K, methods: (keyof Plugins[K])[]): Plugins[K] {
  const plugin: Record<string, unknown> = {};
  for (const method of methods) {
    plugin[method as string] = (...args: unknown[]) =>
      capacitor().then((layer) => (layer[name][method] as (...a: unknown[]) => unknown)(...args));
  }
  return plugin as unknown as Plugins[K];
}

const capacitorShell: NativeLayer = {
  isNativePlatform: () => shellPlatform() !== "web",
  getPlatform: shellPlatform,
  App: deferred("App", ["addListener", "getLaunchUrl", "exitApp"]),
  Browser: deferred("Browser", ["open", "close"]),
  Keyboard: deferred("Keyboard", ["addListener"]),
  AndroidAuthVault: deferred("AndroidAuthVault", [
    "getState",
    "storeBackgroundSession",
    "readBackgroundSession",
    "storeSession",
    "readSession",
    "clearSession",
  ]),
  BiometricUnlock: deferred("BiometricUnlock", ["getState", "authenticate", "enable"]),
};

let layer: NativeLayer = capacitorShell;

export function native(): NativeLayer {
  return layer;
}

/** Swaps the shell for a stand-in (tests and the development Android preview). */
export function setNativeLayer(next: NativeLayer | null): void {
  layer = next ?? capacitorShell;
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
