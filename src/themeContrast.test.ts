/*
 * Reads the theme colours out of the stylesheet and checks that brand text and fills keep a
 * contrast of at least 4.5:1 in both themes. Token names are looked up in the theme's block, and
 * their colours are turned into luminances and compared as a ratio.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";

// The theme tokens as the stylesheet declares them, so a changed colour is checked where it is set.
const css = readFileSync(resolve(__dirname, "styles.css"), "utf8");

function tokens(theme: "light" | "dark"): Record<string, string> {
  // The block ends at the first closing brace, and a missing one gives an empty record, which the
  // declared check in the test then reports.
  const block = new RegExp(`:root\\.${theme}\\s*\\{([^}]*)\\}`).exec(css)?.[1] ?? "";
  return Object.fromEntries(
    [...block.matchAll(/--vx-([\w-]+):\s*(#[0-9a-f]{6})/gi)].map((m) => [m[1], m[2]]),
  );
}

function luminance(hex: string): number {
  // Offsets 1, 3 and 5 skip the # and pick red, green and blue.
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // Lighter over darker, so argument order does not matter: white and black give 1.05 / 0.05 = 21.
  return (hi + 0.05) / (lo + 0.05);
}

describe.each(["light", "dark"] as const)("the %s theme", (theme) => {
  const t = tokens(theme);
  it.each([
    ["text on the brand fill", "brand-ink", "brand"],
    ["brand text on the page", "brand", "canvas"],
    ["brand text on a panel", "brand", "surface"],
    ["brand text on the soft brand tint", "brand", "brand-soft"],
  ])("%s passes 4.5:1", (_case, fore, back) => {
    expect(t[fore] && t[back], `${fore} and ${back} are declared`).toBeTruthy();
    expect(contrast(t[fore], t[back])).toBeGreaterThanOrEqual(4.5);
  });
});
