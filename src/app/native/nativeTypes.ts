// The native plugins as this app calls them. Only the native layer touches the platform objects.

export interface PluginHandle {
  /**
   * A rejected removal is swallowed by holdPluginListener, whose release function returns nothing
   * to await.
   */
  remove(): Promise<void>;
}

export interface AppPlugin {
  /**
   * One overload per event ties the callback's argument to the event name; the handle arrives
   * later, so a cleanup may run before it.
   */
  addListener(event: "backButton", cb: (e: { canGoBack: boolean }) => void): Promise<PluginHandle>;
  addListener(event: "appStateChange", cb: (e: { isActive: boolean }) => void): Promise<PluginHandle>;
  addListener(event: "appUrlOpen", cb: (e: { url: string }) => void): Promise<PluginHandle>;
  getLaunchUrl(): Promise<{ url: string } | undefined>;
  exitApp(): Promise<void>;
}

export interface BrowserPlugin {
  open(options: { url: string }): Promise<void>;
  close(): Promise<void>;
}

export interface KeyboardPlugin {
  addListener(event: "keyboardWillShow", cb: (e: { keyboardHeight: number }) => void): Promise<PluginHandle>;
  addListener(event: "keyboardWillHide", cb: () => void): Promise<PluginHandle>;
}

export interface VaultPromptTexts {
  title: string;
  subtitle: string;
  negativeButtonText: string;
}

export interface AndroidAuthVaultPlugin {
  /**
   * A method added to a plugin also needs its name in the list nativeLayer passes to deferred; the
   * list's type accepts a partial one, so the compiler does not report an omission.
   */
  getState(): Promise<{ hasSession: boolean; available: boolean; hasProtectedSession: boolean }>;
  storeBackgroundSession(options: { payload: string }): Promise<void>;
  /**
   * The type does not tie payload to hasSession, so check payload itself before using it.
   */
  readBackgroundSession(): Promise<{ hasSession: boolean; payload?: string }>;
  storeSession(options: { payload: string } & VaultPromptTexts): Promise<void>;
  readSession(options: VaultPromptTexts): Promise<{ hasSession: boolean; payload?: string }>;
  clearSession(): Promise<void>;
}

export interface BiometricUnlockPlugin {
  getState(): Promise<{ available: boolean; enabled: boolean; reason?: string }>;
  authenticate(options: VaultPromptTexts): Promise<{ authenticated: boolean }>;
  enable(options: VaultPromptTexts): Promise<{ authenticated: boolean }>;
}

/** Everything the app needs of the shell; a real Capacitor bridge or the in-memory fake. */
export interface NativeLayer {
  /**
   * These two answer at once from the window, while plugin calls in the Capacitor shell first wait
   * for its module to load.
   */
  isNativePlatform(): boolean;
  getPlatform(): string;
  App: AppPlugin;
  Browser: BrowserPlugin;
  Keyboard: KeyboardPlugin;
  AndroidAuthVault: AndroidAuthVaultPlugin;
  BiometricUnlock: BiometricUnlockPlugin;
}
