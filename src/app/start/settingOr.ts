/** The configured value without surrounding blanks, or the fallback when that is empty. */
export function settingOr(value: string | undefined | null, fallback: string): string {
  const trimmed = (value ?? "").trim();
  return trimmed || fallback;
}
