/** The host's rules for the gallery list; the first address is the primary image. */

export function appendImages(list: readonly string[], added: readonly string[]): string[] {
  return [...list, ...added.filter((url, i) => url && !list.includes(url) && added.indexOf(url) === i)];
}

export function removeImage(list: readonly string[], url: string): string[] {
  return list.filter((entry) => entry !== url);
}

export function makePrimary(list: readonly string[], url: string): string[] {
  return list.includes(url) ? [url, ...list.filter((entry) => entry !== url)] : [...list];
}

/** An AI result goes right after its source, or last when there is none or it was removed meanwhile. */
export function insertAiResult(list: readonly string[], result: string, source?: string): string[] {
  if (list.includes(result)) return [...list];
  const at = source ? list.indexOf(source) : -1;
  if (at < 0) return [...list, result];
  return [...list.slice(0, at + 1), result, ...list.slice(at + 1)];
}
