import type {
  AndroidAuthVaultPlugin,
  AppPlugin,
  BiometricUnlockPlugin,
  BrowserPlugin,
  KeyboardPlugin,
  NativeLayer,
  PluginHandle,
} from "./nativeTypes";

type Listener = (payload: never) => void;

/**
 * An in-memory Android shell: plugins keep their state here and tests (or the development
 * preview) drive events through `emit`.
 */
export interface FakeNative extends NativeLayer {
  emit(plugin: "App" | "Keyboard", event: string, payload?: unknown): void;
  listenerCount(plugin: "App" | "Keyboard", event: string): number;
  /**
   * Calls in the order they were made. Listener registrations and getLaunchUrl are not logged.
   */
  calls: { plugin: string; method: string; args: unknown }[];
  launchUrl: string | null;
  vault: {
    background: string | null;
    protected: string | null;
    available: boolean;
    /**
     * Makes both session reads reject, while failState affects getState alone; stores and clearing
     * still work under either flag.
     */
    failReads: boolean;
    failState: boolean;
  };
  biometric: { available: boolean; enabled: boolean; nextResult: boolean; fail: boolean; reason: string };
  openedUrls: string[];
  exited: boolean;
}

export function createFakeNative(platform = "android"): FakeNative {
  const listeners = new Map<string, Set<Listener>>();
  const calls: FakeNative["calls"] = [];
  const record = (plugin: string, method: string, args?: unknown) => {
    calls.push({ plugin, method, args });
  };

  // The callback is registered before the promise resolves, so an event emitted straight after
  // addListener already reaches it. A set holds the listeners, so adding the same callback twice
  // to one event counts once, and removing either handle drops it.
  const subscribe = (key: string, cb: Listener): Promise<PluginHandle> => {
    const set = listeners.get(key) ?? new Set();
    set.add(cb);
    listeners.set(key, set);
    return Promise.resolve({
      remove: async () => {
        set.delete(cb);
      },
    });
  };

  // Plugin methods look up their state through this object when called, so changes a test makes
  // later take effect. The exception is the log: record pushes to the original array, so assigning
  // a new one to fake.calls would detach it.
  const fake: FakeNative = {
    calls,
    launchUrl: null,
    vault: { background: null, protected: null, available: true, failReads: false, failState: false },
    biometric: { available: true, enabled: false, nextResult: true, fail: false, reason: "" },
    openedUrls: [],
    exited: false,
    // Any name but "web" counts as native, including "ios".
    isNativePlatform: () => platform !== "web",
    getPlatform: () => platform,
    emit(plugin, event, payload) {
      // Listeners run synchronously, so a test can check the result on the next line. An event
      // without listeners does nothing, and a listener that throws stops the ones after it.
      for (const cb of listeners.get(`${plugin}:${event}`) ?? []) (cb as (p: unknown) => void)(payload);
    },
    listenerCount: (plugin, event) => listeners.get(`${plugin}:${event}`)?.size ?? 0,
    App: {
      addListener: (event: string, cb: Listener) => subscribe(`App:${event}`, cb),
      // A null or empty launchUrl resolves to undefined, not to an object with an empty address.
      getLaunchUrl: async () => (fake.launchUrl ? { url: fake.launchUrl } : undefined),
      exitApp: async () => {
        record("App", "exitApp");
        fake.exited = true;
      },
    } as AppPlugin,
    Browser: {
      open: async ({ url }) => {
        record("Browser", "open", { url });
        fake.openedUrls.push(url);
      },
      close: async () => record("Browser", "close"),
    } satisfies BrowserPlugin,
    Keyboard: {
      addListener: (event: string, cb: Listener) => subscribe(`Keyboard:${event}`, cb),
    } as KeyboardPlugin,
    AndroidAuthVault: {
      getState: async () => {
        // Recorded before the failure check, so a rejected call still appears in the log; the
        // other methods that can fail do the same.
        record("AndroidAuthVault", "getState");
        if (fake.vault.failState) throw new Error("vault unavailable");
        return {
          hasSession: Boolean(fake.vault.background || fake.vault.protected),
          available: fake.vault.available,
          hasProtectedSession: Boolean(fake.vault.protected),
        };
      },
      storeBackgroundSession: async ({ payload }) => {
        record("AndroidAuthVault", "storeBackgroundSession");
        fake.vault.background = payload;
      },
      readBackgroundSession: async () => {
        record("AndroidAuthVault", "readBackgroundSession");
        if (fake.vault.failReads) throw new Error("vault unavailable");
        return fake.vault.background
          ? { hasSession: true, payload: fake.vault.background }
          : { hasSession: false };
      },
      // The payload is split off first, so the log keeps the remaining fields and never the stored
      // session.
      storeSession: async ({ payload, ...texts }) => {
        record("AndroidAuthVault", "storeSession", texts);
        fake.vault.protected = payload;
      },
      readSession: async (texts) => {
        record("AndroidAuthVault", "readSession", texts);
        if (fake.vault.failReads) throw new Error("vault unavailable");
        return fake.vault.protected
          ? { hasSession: true, payload: fake.vault.protected }
          : { hasSession: false };
      },
      // Empties both slots, since getState reports a session while either one is filled.
      clearSession: async () => {
        record("AndroidAuthVault", "clearSession");
        fake.vault.background = null;
        fake.vault.protected = null;
      },
    } satisfies AndroidAuthVaultPlugin,
    BiometricUnlock: {
      getState: async () => {
        record("BiometricUnlock", "getState");
        if (fake.biometric.fail) throw new Error("biometric plugin failed");
        return {
          available: fake.biometric.available,
          enabled: fake.biometric.enabled,
          reason: fake.biometric.reason,
        };
      },
      authenticate: async (texts) => {
        record("BiometricUnlock", "authenticate", texts);
        if (fake.biometric.fail) throw new Error("biometric plugin failed");
        return { authenticated: fake.biometric.nextResult };
      },
      enable: async (texts) => {
        record("BiometricUnlock", "enable", texts);
        if (fake.biometric.fail) throw new Error("biometric plugin failed");
        // A refused prompt leaves enabled as it was, so enabling again with nextResult false does
        // not switch it off.
        if (fake.biometric.nextResult) fake.biometric.enabled = true;
        return { authenticated: fake.biometric.nextResult };
      },
    } satisfies BiometricUnlockPlugin,
  };
  return fake;
}
