/** A fresh key for one write, so a repeated request is recognised and applied only once. */
export function idempotencyKey(): string {
  if (typeof crypto !== "undefined" && typeof crypto.randomUUID === "function") return crypto.randomUUID();
  return `${Date.now()}-${Math.random().toString(16).slice(2)}`;
}

export const IDEMPOTENCY_HEADER = "Idempotency-Key";

/** Call options that send `key` as the write's idempotency key (none when there is no key). */
export function keyedWrite(key: string | undefined): { headers?: Record<string, string> } {
  return key ? { headers: { [IDEMPOTENCY_HEADER]: key } } : {};
}
