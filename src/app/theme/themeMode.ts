/**
 * Turns a light, dark or system choice into one of two concrete themes, keeps the choice in local
 * storage and puts the result on the root element. The system choice is resolved through the dark
 * media query at the moment of the call, so following later device changes takes a separate
 * subscription.
 */
export type ThemeMode = "light" | "dark" | "system";
export type AppliedTheme = "light" | "dark";

export const THEME_STORAGE_KEY = "vendrix-dashboard-theme";
const DARK_QUERY = "(prefers-color-scheme: dark)";

function isThemeMode(value: unknown): value is ThemeMode {
  return value === "light" || value === "dark" || value === "system";
}

export function systemTheme(): AppliedTheme {
  // Without a window or matchMedia there is nothing to ask, so dark is the default.
  if (typeof window === "undefined" || typeof window.matchMedia !== "function") return "dark";
  return window.matchMedia(DARK_QUERY).matches ? "dark" : "light";
}

export function resolveTheme(mode: ThemeMode): AppliedTheme {
  return mode === "system" ? systemTheme() : mode;
}

export function readStoredTheme(fallback: ThemeMode): ThemeMode {
  if (typeof window === "undefined") return fallback;
  try {
    const stored = window.localStorage.getItem(THEME_STORAGE_KEY);
    // An unset key reads as null, which fails the check like any unknown string and gives the
    // fallback.
    return isThemeMode(stored) ? stored : fallback;
  } catch {
    return fallback;
  }
}

export function writeStoredTheme(mode: ThemeMode): void {
  try {
    window.localStorage.setItem(THEME_STORAGE_KEY, mode);
  } catch {
    // The choice then lives in memory only.
  }
}

export function applyThemeClass(applied: AppliedTheme): void {
  if (typeof document === "undefined") return;
  const root = document.documentElement;
  // Both classes go first, so switching from dark to light cannot leave the two side by side.
  root.classList.remove("light", "dark");
  root.classList.add(applied);
  root.style.colorScheme = applied;
}

/** Follows the device's colour-scheme preference; returns the unsubscribe function. */
export function watchSystemTheme(onChange: (applied: AppliedTheme) => void): () => void {
  if (typeof window === "undefined" || typeof window.matchMedia !== "function") return () => {};
  const query = window.matchMedia(DARK_QUERY);
  const listener = () => onChange(systemTheme());
  query.addEventListener("change", listener);
  // Removal needs the same query object and the same listener function that were registered, hence
  // both are held in this closure.
  return () => query.removeEventListener("change", listener);
}
