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

let bootPressed = false;

/** Keeps a press on the painted screen's button for the app to act on once it has taken over. */
export function holdBootPresses(): void {
  if (typeof document === "undefined") return;
  document.getElementById(BOOT_ID)?.addEventListener("click", (event) => {
    if ((event.target as Element | null)?.closest("button")) bootPressed = true;
  });
}

/** Whether the painted button was pressed before the app took over; asking clears it. */
export function takeBootPress(): boolean {
  const pressed = bootPressed;
  bootPressed = false;
  return pressed;
}
