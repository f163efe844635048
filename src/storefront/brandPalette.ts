// Turns one main colour into the three-colour brand palette the colour question answers with.

export interface BrandPalette {
  label: string;
  primary: string;
  secondary: string;
  accent: string;
}

/**
 * Returned for each text that cannot be read as a colour, so code that works on a normalised value
 * never has to handle a missing one.
 */
export const FALLBACK_BRAND_COLOR = "#2563EB";

export const PRESET_PALETTES: BrandPalette[] = [
  { label: "Mono", primary: "#101828", secondary: "#F8FAFC", accent: "#94A3B8" },
  { label: "Sand", primary: "#8A5A26", secondary: "#F5E9D8", accent: "#D6A66E" },
  { label: "Pine", primary: "#16543E", secondary: "#F6FBF7", accent: "#7BC47F" },
  { label: "Cobalt", primary: "#1D4ED8", secondary: "#EAF1FF", accent: "#60A5FA" },
  { label: "Berry", primary: "#9F1239", secondary: "#FFF1F6", accent: "#FB7185" },
];

/**
 * Needs at least one digit, so an empty text fails here as well.
 */
const HEX_DIGITS = /^[0-9a-f]+$/i;

/** "#RRGGBB" in upper case; a text of another length or with other characters gives the fallback. */
export function normalizeHexColor(value: string | null | undefined): string {
  // Only the first "#" is removed; a second one stays in the text and fails the digit test.
  const raw = (value ?? "").trim().replace("#", "");
  if (!HEX_DIGITS.test(raw)) return FALLBACK_BRAND_COLOR;
  // Short form: each digit is doubled, so "#abc" becomes "#AABBCC".
  if (raw.length === 3) {
    return `#${[...raw].map((c) => c + c).join("")}`.toUpperCase();
  }
  if (raw.length === 6) return `#${raw.toUpperCase()}`;
  return FALLBACK_BRAND_COLOR;
}

export function hexToRgb(value: string): { r: number; g: number; b: number } {
  // Normalising first means the parse cannot give NaN. "#2563EB" splits into 37, 99 and 235, one
  // byte per shift.
  const n = Number.parseInt(normalizeHexColor(value).slice(1), 16);
  return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255 };
}

export function hexToHsl(value: string): { h: number; s: number; l: number } {
  const { r: r8, g: g8, b: b8 } = hexToRgb(value);
  const r = r8 / 255;
  const g = g8 / 255;
  const b = b8 / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  const l = (max + min) / 2;
  // A grey has no hue, and returning here also avoids dividing by zero: by delta below, and by the
  // saturation divisor, which is 0 for black and white.
  if (delta === 0) return { h: 0, s: 0, l };
  const s = delta / (1 - Math.abs(2 * l - 1));
  let sector: number;
  // The sector counts steps of 60 degrees, offset by the strongest channel. For "#2563EB" blue is
  // strongest: (37 - 99) / 198 + 4 is about 3.687, which gives a hue near 221.2.
  if (max === r) sector = ((g - b) / delta) % 6;
  else if (max === g) sector = (b - r) / delta + 2;
  else sector = (r - g) / delta + 4;
  // With red strongest and blue above green the sector is negative; adding 360 before the
  // remainder brings -30 to 330.
  return { h: (sector * 60 + 360) % 360, s, l };
}

const clamp01 = (n: number) => Math.min(1, Math.max(0, n));

function channel(value: number): string {
  // Rounds halves up, so 0.5 becomes 128 ("80"). The clamp keeps small floating-point overshoots
  // within one byte, which keeps the result at two digits.
  const byte = Math.min(255, Math.max(0, Math.floor(value * 255 + 0.5)));
  return byte.toString(16).padStart(2, "0").toUpperCase();
}

/**
 * Inverse of hexToHsl up to rounding. It accepts out-of-range input, which derivePalette relies on
 * when it adds 28 to the hue.
 */
export function hslToHex(hue: number, saturation: number, lightness: number): string {
  const s = clamp01(saturation);
  const l = clamp01(lightness);
  const c = (1 - Math.abs(2 * l - 1)) * s;
  // The remainder is taken twice because % keeps the sign in JavaScript: -60 becomes 300, so h is
  // 5 and the last branch below applies.
  const h = (((hue % 360) + 360) % 360) / 60;
  const x = c * (1 - Math.abs((h % 2) - 1));
  let triple: [number, number, number];
  if (h < 1) triple = [c, x, 0];
  else if (h < 2) triple = [x, c, 0];
  else if (h < 3) triple = [0, c, x];
  else if (h < 4) triple = [0, x, c];
  else if (h < 5) triple = [x, 0, c];
  else triple = [c, 0, x];
  // Lifts all three channels equally so that their middle lands on the requested lightness.
  const m = l - c / 2;
  return `#${triple.map((v) => channel(v + m)).join("")}`;
}

/**
 * The secondary is a pale tint of the same hue, the accent a stronger, slightly darker colour 28
 * degrees further on. The limits matter at the extremes: black has saturation 0 and lightness 0,
 * so its secondary uses 0.08 and 0.36 and comes out as "#635454" instead of a pure grey.
 */
export function derivePalette(color: string): BrandPalette {
  const primary = normalizeHexColor(color);
  const { h, s, l } = hexToHsl(primary);
  return {
    label: "Custom",
    primary,
    secondary: hslToHex(h, Math.max(0.08, s * 0.32), Math.min(0.96, l + 0.36)),
    accent: hslToHex(h + 28, Math.min(0.92, s + 0.18), Math.max(0.34, l - 0.06)),
  };
}

/**
 * parsePaletteAnswer reads the colours by position, so the order primary, secondary, accent must
 * stay the same in both functions.
 */
export function formatPaletteAnswer(palette: BrandPalette): string {
  return `Primary ${normalizeHexColor(palette.primary)}, Secondary ${normalizeHexColor(
    palette.secondary,
  )}, Accent ${normalizeHexColor(palette.accent)}`;
}

/**
 * The six-digit form has to come first; otherwise "#abcdef" would match as "#abc". Nothing is
 * required after the digits, so a longer run gives its first six.
 */
const COLOR_IN_TEXT = /#(?:[0-9a-f]{6}|[0-9a-f]{3})/gi;

/** The first three colours of an answer as a palette; fewer than three give none. */
export function parsePaletteAnswer(value: string): BrandPalette | null {
  const colors = value.match(COLOR_IN_TEXT) ?? [];
  if (colors.length < 3) return null;
  const [primary, secondary, accent] = colors.map(normalizeHexColor);
  return { label: "Custom", primary, secondary, accent };
}
