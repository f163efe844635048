import type { VaultPromptTexts } from "../native/nativeTypes";

export const BIOMETRIC_RELOCK_AFTER_MS = 5 * 60 * 1000;
export const BIOMETRIC_PROMPT_SNOOZE_MS = 14 * 24 * 60 * 60 * 1000;
export const BIOMETRIC_PROMPT_DISMISS_KEY = "vendrix_biometric_enable_dismissed_until";
/**
 * Set while this device has biometric unlock switched on, so that a plugin that stops answering
 * keeps the app locked instead of opening it. Holds no secret.
 */
export const BIOMETRIC_ENABLED_MARK_KEY = "vendrix_biometric_unlock_enabled";

export const BIOMETRIC_UNLOCK_TEXTS: VaultPromptTexts = {
  title: "Unlock Vendrix",
  subtitle: "Use biometrics to reopen your dashboard.",
  negativeButtonText: "Use Kinde login",
};

export const BIOMETRIC_ENABLE_TEXTS: VaultPromptTexts = {
  title: "Enable biometric unlock",
  subtitle: "Use biometrics to reopen Vendrix after sign in.",
  negativeButtonText: "Not now",
};

export function isBiometricPromptDismissed(now = Date.now()): boolean {
  let stored: string | null;
  try {
    stored = localStorage.getItem(BIOMETRIC_PROMPT_DISMISS_KEY);
  } catch {
    return true;
  }
  const until = Number(stored ?? 0);
  return Number.isFinite(until) && until > now;
}

export function dismissBiometricPrompt(now = Date.now()): void {
  try {
    localStorage.setItem(BIOMETRIC_PROMPT_DISMISS_KEY, String(now + BIOMETRIC_PROMPT_SNOOZE_MS));
  } catch {
    // Hidden for this run only.
  }
}

export function rememberBiometricEnabled(enabled: boolean): void {
  try {
    if (enabled) localStorage.setItem(BIOMETRIC_ENABLED_MARK_KEY, "1");
    else localStorage.removeItem(BIOMETRIC_ENABLED_MARK_KEY);
  } catch {
    // Without storage the plugin's own answer decides.
  }
}

export function wasBiometricEnabled(): boolean {
  try {
    return localStorage.getItem(BIOMETRIC_ENABLED_MARK_KEY) === "1";
  } catch {
    return false;
  }
}
