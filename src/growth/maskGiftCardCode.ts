const BULLETS = "••••";
const SHOWN = 4;

/**
 * A gift-card code as lists show it: bullets and at most its last four letters or digits. The tail is
 * shown only when the code has at least twice that many, so a short code is never mostly revealed.
 */
export function maskGiftCardCode(code: unknown): string {
  const trimmed = typeof code === "string" || typeof code === "number" ? String(code).trim() : "";
  if (!trimmed) return "Hidden code";
  const kept = trimmed.replace(/[^A-Za-z0-9]/g, "");
  if (kept.length < SHOWN * 2) return BULLETS;
  return `${BULLETS} ${BULLETS} ${kept.slice(-SHOWN).toUpperCase()}`;
}
