/*
 * Holds the list of fonts a storefront can choose from and turns a chosen family into something a
 * page can use. The catalogue is constant data that the category filter and the search read
 * without changing its order. A family name becomes a CSS stack with a generic fallback, or passes
 * through the name check and then into a stylesheet link in the document head. That head is the
 * only state changed here, and it doubles as the record of which families are already loaded.
 */
import { WEB_FONT_ORIGIN } from "../app/config";

/** The stack a storefront uses when neither its overrides nor its theme name a font. */
export const DEFAULT_FONT_STACK = '"Inter", sans-serif';

export type FontCategory = "sans-serif" | "serif" | "display" | "handwriting" | "monospace";

export interface FontFamily {
  family: string;
  category: FontCategory;
  /**
   * Weights as strings, the form in which loadWebFont joins them into an address.
   */
  variants: string[];
  /**
   * Rank from 1, equal to the place in FontCatalog plus one. The helpers here do not sort by it,
   * so a new row has to be inserted at its rank and the later ones renumbered.
   */
  popularity: number;
}

const row = (popularity: number, family: string, category: FontCategory, variants: string[]): FontFamily => ({
  family,
  category,
  variants,
  popularity,
});

/** The storefront's font library, most popular first. */
export const FontCatalog: readonly FontFamily[] = [
  row(1, "Roboto", "sans-serif", ["300", "400", "500", "700", "900"]),
  row(2, "Open Sans", "sans-serif", ["300", "400", "600", "700", "800"]),
  row(3, "Lato", "sans-serif", ["300", "400", "700", "900"]),
  row(4, "Montserrat", "sans-serif", ["300", "400", "500", "600", "700", "800", "900"]),
  row(5, "Oswald", "sans-serif", ["300", "400", "500", "600", "700"]),
  row(6, "Source Sans Pro", "sans-serif", ["300", "400", "600", "700", "900"]),
  row(7, "Raleway", "sans-serif", ["300", "400", "500", "600", "700", "800", "900"]),
  row(8, "PT Sans", "sans-serif", ["400", "700"]),
  row(9, "Merriweather", "serif", ["300", "400", "700", "900"]),
  row(10, "Roboto Condensed", "sans-serif", ["300", "400", "700"]),
  row(11, "Ubuntu", "sans-serif", ["300", "400", "500", "700"]),
  row(12, "Playfair Display", "serif", ["400", "700", "900"]),
  row(13, "Lora", "serif", ["400", "700"]),
  row(14, "Nunito", "sans-serif", ["300", "400", "600", "700", "800", "900"]),
  row(15, "Work Sans", "sans-serif", ["300", "400", "500", "600", "700", "800", "900"]),
  row(16, "Poppins", "sans-serif", ["300", "400", "500", "600", "700", "800", "900"]),
  row(17, "Noto Sans", "sans-serif", ["400", "700"]),
  row(18, "Mukta", "sans-serif", ["300", "400", "500", "600", "700", "800"]),
  row(19, "Rubik", "sans-serif", ["300", "400", "500", "600", "700", "800", "900"]),
  row(20, "Fira Sans", "sans-serif", ["300", "400", "500", "600", "700", "800", "900"]),
  row(21, "Inter", "sans-serif", ["300", "400", "500", "600", "700", "800", "900"]),
  row(22, "Quicksand", "sans-serif", ["300", "400", "500", "600", "700"]),
  row(23, "Mulish", "sans-serif", ["300", "400", "500", "600", "700", "800", "900"]),
  row(24, "Karla", "sans-serif", ["300", "400", "500", "600", "700", "800"]),
  row(25, "Hind", "sans-serif", ["300", "400", "500", "600", "700"]),
  row(26, "Barlow", "sans-serif", ["300", "400", "500", "600", "700", "800", "900"]),
  row(27, "DM Sans", "sans-serif", ["400", "500", "700"]),
  row(28, "Cabin", "sans-serif", ["400", "500", "600", "700"]),
  row(29, "Oxygen", "sans-serif", ["300", "400", "700"]),
  row(30, "Manrope", "sans-serif", ["300", "400", "500", "600", "700", "800"]),
  row(31, "PT Serif", "serif", ["400", "700"]),
  row(32, "Crimson Text", "serif", ["400", "600", "700"]),
  row(33, "Bitter", "serif", ["400", "500", "600", "700", "800"]),
  row(34, "Libre Baskerville", "serif", ["400", "700"]),
  row(35, "Arimo", "sans-serif", ["400", "500", "600", "700"]),
  row(36, "Josefin Sans", "sans-serif", ["300", "400", "600", "700"]),
  row(37, "Comfortaa", "display", ["300", "400", "500", "600", "700"]),
  row(38, "Bebas Neue", "display", ["400"]),
  row(39, "Anton", "display", ["400"]),
  row(40, "Pacifico", "handwriting", ["400"]),
  row(41, "Dancing Script", "handwriting", ["400", "700"]),
  row(42, "Lobster", "display", ["400"]),
  row(43, "Shadows Into Light", "handwriting", ["400"]),
  row(44, "Architects Daughter", "handwriting", ["400"]),
  row(45, "Inconsolata", "monospace", ["400", "700"]),
  row(46, "Source Code Pro", "monospace", ["400", "700"]),
  row(47, "Fira Code", "monospace", ["400", "500", "700"]),
  row(48, "Courier New", "monospace", ["400", "700"]),
  row(49, "Space Grotesk", "sans-serif", ["300", "400", "500", "600", "700"]),
  row(50, "Plus Jakarta Sans", "sans-serif", ["300", "400", "500", "600", "700", "800"]),
];

/**
 * "all" is a filter choice but no FontCategory, so it cannot be passed to fontsByCategory; the
 * whole catalogue answers it.
 */
export const FONT_CATEGORY_FILTERS: { id: "all" | FontCategory; label: string }[] = [
  { id: "all", label: "All Fonts" },
  { id: "sans-serif", label: "Sans Serif" },
  { id: "serif", label: "Serif" },
  { id: "display", label: "Display" },
  { id: "handwriting", label: "Handwriting" },
  { id: "monospace", label: "Monospace" },
];

/**
 * Returns a new array in catalogue order, so the result is still sorted by popularity.
 */
export function fontsByCategory(category: FontCategory): FontFamily[] {
  return FontCatalog.filter((font) => font.category === category);
}

/**
 * Matches a substring of the family or of the category, ignoring case. An empty query is contained
 * in every string and so returns all 50 rows, while "mono" finds the four monospace families
 * through their category alone.
 */
export function searchFonts(query: string): FontFamily[] {
  const needle = query.toLowerCase();
  return FontCatalog.filter(
    (font) => font.family.toLowerCase().includes(needle) || font.category.toLowerCase().includes(needle),
  );
}

/**
 * One letter or digit and then up to 64 more characters, 65 at most. Quotes, slashes, ampersands
 * and a leading hyphen do not match, so a name cannot add a parameter to the stylesheet address.
 */
const FAMILY_NAME = /^[a-zA-Z0-9][a-zA-Z0-9 ._-]{0,64}$/;
/**
 * Entries must be in lower case, because the name is lowered before the lookup.
 */
const SYSTEM_FAMILIES = new Set([
  "serif",
  "sans-serif",
  "monospace",
  "cursive",
  "fantasy",
  "system-ui",
  "arial",
  "helvetica",
  "times new roman",
  "georgia",
  "courier new",
]);

/** A family name safe to put in a stylesheet address, or "" (generic and device families included). */
export function sanitizeFontFamily(value: unknown): string {
  // Null and undefined become blank here; String() would turn them into the words "null" and
  // "undefined", which pass the name pattern.
  const raw = typeof value === "string" ? value : value == null ? "" : String(value);
  // Keeps the first family of a stack: 'Open   Sans', serif is cut at the comma, loses its quotes
  // and has its run of spaces reduced to one, giving Open Sans.
  const name = raw
    .split(",")[0]
    .replace(/^['"]+|['"]+$/g, "")
    .trim()
    .replace(/\s+/g, " ");
  if (!name || !FAMILY_NAME.test(name) || SYSTEM_FAMILIES.has(name.toLowerCase())) return "";
  return name;
}

/**
 * Categories whose generic CSS family is known. "display" has no entry and takes the sans-serif
 * fallback of fontStack, as an unknown category does.
 */
const GENERIC: Record<string, string> = { serif: "serif", monospace: "monospace", handwriting: "cursive" };

export function fontStack(family: string, category: string): string {
  // The own-property check keeps a category such as "constructor" from reading a member of
  // Object.prototype into the stack.
  return `"${family}", ${Object.hasOwn(GENERIC, category) ? GENERIC[category] : "sans-serif"}`;
}

/** The family of a stack: the text before the first comma, without quotes. */
export function stackFamily(stack: string): string {
  // Does no name check, so device families such as Courier New come back too, unlike with
  // sanitizeFontFamily.
  return stack.split(",")[0].replace(/["']/g, "").trim();
}

/**
 * Adds one family's stylesheet from the web-font service to the page, once per family: a later call
 * with other weights returns the link already there.
 */
export function loadWebFont(family: string, weights: string[] = ["400", "700"]): HTMLLinkElement | undefined {
  // Outside a browser there is no document to add a link to.
  if (typeof document === "undefined") return undefined;
  const name = sanitizeFontFamily(family);
  // Device fonts end here: Courier New is in the catalogue but needs no stylesheet.
  if (!name) return undefined;
  const encoded = encodeURIComponent(name).replaceAll("%20", "+");
  // The closing colon makes the match exact: "family=Roboto:" does not occur in
  // "family=Roboto+Condensed:wght@400;700".
  const marker = `family=${encoded}:`;
  // Searches the whole document rather than a list kept in memory, so a stylesheet link that came
  // with the page's own HTML counts as loaded too.
  const present = Array.from(document.querySelectorAll<HTMLLinkElement>("link[rel='stylesheet']")).find(
    (link) => (link.getAttribute("href") ?? "").includes(marker),
  );
  if (present) return present;
  const link = document.createElement("link");
  link.rel = "stylesheet";
  link.href = `${WEB_FONT_ORIGIN}/css2?family=${encoded}:wght@${weights.join(";")}&display=swap`;
  document.head.appendChild(link);
  return link;
}
