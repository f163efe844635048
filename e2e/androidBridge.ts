/*
 * Simulates the native side of the Android app in the browser, so that tests can run the web
 * bundle as if it were inside the phone's shell. An init script builds the shell's state and the
 * bridge objects before the app's own scripts run, on each page load. Plugin calls from the app
 * read or change that state, and changes are written to sessionStorage, from which the next load
 * restores them. Tests reach the same state from outside through window.__androidShell: they read
 * it, patch it, or fire events at the listeners the app has registered.
 */
import type { Page } from "@playwright/test";

/** What the simulated shell keeps; it survives reloads of the tab, as a phone's vault would. */
export interface AndroidShellState {
  /** The platform the shell reports; read at each page load. */
  platform: string;
  /**
   * Both sessions are payload strings as the app handed them over, with null for none. The shell
   * neither reads nor checks them.
   */
  vault: { background: string | null; protected: string | null; available: boolean };
  /**
   * nextResult answers every check until a test changes it; it is not used up by one.
   */
  biometric: { available: boolean; enabled: boolean; nextResult: boolean };
  /**
   * Addresses passed to Browser.open, oldest first. Nothing is really opened, so tests take the
   * address from here.
   */
  opened: string[];
  exited: boolean;
}

/**
 * Makes the built app believe it runs inside the Android shell: the test supplies the native side
 * of Capacitor's bridge (plugin headers plus the promise and callback entry points), so the
 * production bundle runs its real native layer and no stand-in ships with the app.
 */
export async function installAndroidBridge(
  page: Page,
  initial: Partial<AndroidShellState> = {},
): Promise<void> {
  // Playwright sends this function to the browser as text, so it cannot use anything from the
  // module around it; the seed argument is its only input.
  await page.addInitScript((seed: Partial<AndroidShellState>) => {
    const KEY = "__e2e_android_shell";
    const stored = sessionStorage.getItem(KEY);
    // Stored state wins over the seed, so the initial values count for the first load of the tab
    // only. The seed is spread over the defaults one level deep: a given biometric object replaces
    // the default one whole.
    const shell: AndroidShellState = stored
      ? JSON.parse(stored)
      : {
          platform: "android",
          vault: { background: null, protected: null, available: true },
          biometric: { available: true, enabled: false, nextResult: true },
          opened: [],
          exited: false,
          ...seed,
        };
    const persist = () => sessionStorage.setItem(KEY, JSON.stringify(shell));
    persist();

    type Options = Record<string, unknown>;
    const listeners = new Map<string, { plugin: string; event: string; callback: (data: unknown) => void }>();
    let nextId = 1;
    // Handlers by plugin and method. The headers below are derived from this table, so a method
    // added here is announced to the app as well.
    const promiseMethods: Record<string, Record<string, (o: Options) => unknown>> = {
      App: {
        getLaunchUrl: () => ({}),
        getState: () => ({ isActive: true }),
        exitApp: () => {
          shell.exited = true;
          persist();
          return {};
        },
        minimizeApp: () => ({}),
        getInfo: () => ({ name: "Vendrix", id: "com.vendrix.merchant", build: "148", version: "0.4.4" }),
      },
      Browser: {
        open: (o) => {
          shell.opened.push(String(o.url));
          persist();
          return {};
        },
        close: () => ({}),
      },
      Keyboard: {
        show: () => ({}),
        hide: () => ({}),
        setAccessoryBarVisible: () => ({}),
        setScroll: () => ({}),
      },
      AndroidAuthVault: {
        getState: () => ({
          hasSession: Boolean(shell.vault.background || shell.vault.protected),
          available: shell.vault.available,
          hasProtectedSession: Boolean(shell.vault.protected),
        }),
        storeBackgroundSession: (o) => {
          shell.vault.background = String(o.payload);
          persist();
          return {};
        },
        readBackgroundSession: () =>
          shell.vault.background
            ? { hasSession: true, payload: shell.vault.background }
            : { hasSession: false },
        storeSession: (o) => {
          shell.vault.protected = String(o.payload);
          persist();
          return {};
        },
        readSession: () =>
          shell.vault.protected
            ? { hasSession: true, payload: shell.vault.protected }
            : { hasSession: false },
        clearSession: () => {
          shell.vault.background = null;
          shell.vault.protected = null;
          persist();
          return {};
        },
      },
      BiometricUnlock: {
        getState: () => ({
          available: shell.biometric.available,
          enabled: shell.biometric.enabled,
          reason: "",
        }),
        authenticate: () => ({ authenticated: shell.biometric.nextResult }),
        enable: () => {
          // A failed check leaves enabled as it was, so the lock is switched on only by a passed
          // one.
          if (shell.biometric.nextResult) shell.biometric.enabled = true;
          persist();
          return { authenticated: shell.biometric.nextResult };
        },
      },
    };
    const common = ["removeListener", "removeAllListeners"];
    const win = window as unknown as Record<string, unknown>;
    // The name is copied once per load, which is why a patched platform shows only after the next
    // navigation.
    win.CapacitorCustomPlatform = { name: shell.platform, plugins: {} };
    // The app learns from the headers which methods exist and how to call them. Browser, with open
    // and close, gets five: addListener as a callback method, then open, close and the two common
    // ones as promises.
    win.Capacitor = {
      PluginHeaders: Object.entries(promiseMethods).map(([name, methods]) => ({
        name,
        methods: [
          { name: "addListener", rtype: "callback" },
          ...[...Object.keys(methods), ...common].map((method) => ({ name: method, rtype: "promise" })),
        ],
      })),
      // Serves addListener, the one method announced as a callback. The returned id is what the
      // app later sends back as callbackId to remove the listener.
      nativeCallback(plugin: string, _method: string, options: Options, callback: (data: unknown) => void) {
        const id = String(nextId++);
        listeners.set(id, { plugin, event: String(options.eventName), callback });
        return id;
      },
      async nativePromise(plugin: string, method: string, options: Options = {}) {
        if (method === "removeListener") {
          listeners.delete(String(options.callbackId));
          return {};
        }
        if (method === "removeAllListeners") {
          // Deleting the current entry while walking a Map does not disturb the rest of the walk.
          for (const [id, l] of listeners) if (l.plugin === plugin) listeners.delete(id);
          return {};
        }
        const handler = promiseMethods[plugin]?.[method];
        // In an async method this becomes a rejected promise, so a plugin call without a handler
        // shows up by name instead of returning undefined.
        if (!handler) throw new Error(`${plugin}.${method} is not simulated`);
        return handler(options);
      },
    };
    win.__androidShell = {
      state: () => JSON.parse(JSON.stringify(shell)),
      update(patch: Partial<AndroidShellState>) {
        // Merges top-level fields only: a patch with biometric must carry all three of its fields,
        // or the others are lost.
        Object.assign(shell, patch);
        persist();
      },
      emit(plugin: string, event: string, data: unknown) {
        // Events are not kept for later. One fired before the app has registered its listener
        // reaches nobody, so a test must first wait for the app to be up.
        for (const l of listeners.values()) if (l.plugin === plugin && l.event === event) l.callback(data);
      },
    };
  }, initial);
}

/**
 * Works only on a page loaded after installAndroidBridge, and returns a copy: changing the result
 * does not change the shell.
 */
export function shellState(page: Page): Promise<AndroidShellState> {
  return page.evaluate(() =>
    (window as unknown as { __androidShell: { state(): AndroidShellState } }).__androidShell.state(),
  );
}

/** Changes what the shell keeps; a new platform applies from the next page load. */
export function updateShell(page: Page, patch: Partial<AndroidShellState>): Promise<void> {
  return page.evaluate(
    (p) =>
      (window as unknown as { __androidShell: { update(patch: unknown): void } }).__androidShell.update(p),
    patch,
  );
}

/** Fires a plugin event on the native side, as the phone would. */
export function emitShellEvent(page: Page, plugin: string, event: string, data: unknown): Promise<void> {
  return page.evaluate(
    ([p, e, d]) =>
      (
        window as unknown as { __androidShell: { emit(plugin: string, event: string, data: unknown): void } }
      ).__androidShell.emit(p as string, e as string, d),
    [plugin, event, data] as const,
  );
}
