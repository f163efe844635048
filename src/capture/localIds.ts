/** Random UUID where the platform has one, else "{prefix}-{ms}-{hex}". */
export function newLocalId(prefix: string): string {
  const uuid = globalThis.crypto?.randomUUID?.();
  if (uuid) return uuid;
  const hex = Math.floor(Math.random() * 0xffffffff)
    .toString(16)
    .padStart(8, "0");
  return `${prefix}-${Date.now()}-${hex}`;
}
