/**
 * Decides which install route a device gets, holds the banner texts, and keeps each platform's
 * snooze in `localStorage`. A dismissal stores the time at which the snooze ends, under a key made
 * of the shared prefix and the platform, and the check compares that time with the clock. Storage
 * errors are swallowed: the banner then counts as not dismissed.
 */
export type InstallPlatform = "android-apk" | "ios-home-screen" | "desktop-pwa";

export const INSTALL_PROMPT_DISMISS_KEY = "vendrix_install_prompt_dismissed_until";
/**
 * 14 days: 14 × 24 × 60 × 60 × 1000 ms.
 */
export const INSTALL_PROMPT_SNOOZE_MS = 1209600000;

export const installPromptCopy: Record<InstallPlatform, { title: string; body: string }> = {
  "android-apk": {
    title: "Download the Vendrix app",
    body: "Use the signed Android app for faster dashboard access and update alerts.",
  },
  "ios-home-screen": {
    title: "Add Vendrix to your phone",
    body: "Use your browser share menu, then choose Add to Home Screen.",
  },
  "desktop-pwa": {
    title: "Install Vendrix on this computer",
    body: "Open the dashboard like an app, without keeping a browser tab open.",
  },
};

export function isStandaloneDisplay(): boolean {
  if (typeof window === "undefined") return false;
  const mode = (query: string) => window.matchMedia?.(query).matches ?? false;
  return (
    mode("(display-mode: standalone)") ||
    mode("(display-mode: fullscreen)") ||
    (navigator as Navigator & { standalone?: boolean }).standalone === true
  );
}

export function detectInstallPlatform(hasInstallEvent: boolean): InstallPlatform | null {
  const agent = (navigator.userAgent ?? "").toLowerCase();
  if (agent.includes("android")) return "android-apk";
  // An iPad may send a desktop Mac's agent; touch support in the document tells the two apart.
  if (/iphone|ipad|ipod/.test(agent) || (agent.includes("macintosh") && "ontouchend" in document)) {
    return "ios-home-screen";
  }
  return hasInstallEvent ? "desktop-pwa" : null;
}

const keyOf = (platform: InstallPlatform) => `${INSTALL_PROMPT_DISMISS_KEY}:${platform}`;

export function isInstallPromptDismissed(platform: InstallPlatform | null): boolean {
  if (!platform) return false;
  try {
    // A missing entry counts as 0 and unreadable text becomes NaN; neither is greater than the
    // current time, so the banner shows.
    return Number(localStorage.getItem(keyOf(platform)) ?? 0) > Date.now();
  } catch {
    return false;
  }
}

export function dismissInstallPrompt(platform: InstallPlatform): void {
  try {
    localStorage.setItem(keyOf(platform), String(Date.now() + INSTALL_PROMPT_SNOOZE_MS));
  } catch {
    // the banner still hides for as long as it stays mounted
  }
}
