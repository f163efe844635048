export const APP_INSTANCE_ID_KEY = "vendrix_android_app_instance_id";

let held: string | null = null;

function randomId(): string {
  const cryptoApi = globalThis.crypto;
  if (typeof cryptoApi?.randomUUID === "function") return cryptoApi.randomUUID();
  const bytes = new Uint8Array(16);
  cryptoApi.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/** Names this installation to the platform; created once and kept across sign-outs. */
export function getAppInstanceId(): string {
  if (held) return held;
  try {
    const stored = localStorage.getItem(APP_INSTANCE_ID_KEY)?.trim();
    if (stored) {
      held = stored;
      return held;
    }
  } catch {
    // Storage unreadable: an id for this page's life only.
  }
  held = randomId();
  try {
    localStorage.setItem(APP_INSTANCE_ID_KEY, held);
  } catch {
    // Kept in memory only.
  }
  return held;
}

/** A restored session's id becomes this installation's id from now on. */
export function adoptAppInstanceId(value: string | null | undefined): void {
  const trimmed = (value ?? "").trim();
  if (!trimmed) return;
  held = trimmed;
  try {
    localStorage.setItem(APP_INSTANCE_ID_KEY, trimmed);
  } catch {
    // Kept in memory only.
  }
}

/** Tests start from a clean installation. */
export function forgetAppInstanceId(): void {
  held = null;
}
