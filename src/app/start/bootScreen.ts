// The screen the HTML paints before any script runs (written by the build). The app removes it in
// the commit that draws its own first screen, so nothing flashes between the two.
const BOOT_ID = "boot";

/** The page the painted screen stands for ("/login"), or null for the plain loader or none. */
export function bootScreenPath(): string | null {
  if (typeof document === "undefined") return null;
  return document.getElementById(BOOT_ID)?.dataset.path ?? null;
}

export function dismissBootScreen(): void {
  if (typeof document === "undefined") return;
  document.getElementById(BOOT_ID)?.remove();
}

/**
 * Whether the painted button was pressed before the app took over (the entry script marks the
 * screen, so this module stays off the entry's file); asking clears it.
 */
export function takeBootPress(): boolean {
  if (typeof document === "undefined") return false;
  const boot = document.getElementById(BOOT_ID);
  const pressed = boot?.dataset.pressed === "true";
  if (boot) delete boot.dataset.pressed;
  return pressed;
}
