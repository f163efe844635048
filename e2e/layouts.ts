import type { Page } from "@playwright/test";

/** The two layouts every page is walked in: a phone (compact) and a desk (wide). */
export const COMPACT = { width: 375, height: 812 };
export const WIDE = { width: 1280, height: 900 };

export const LAYOUTS = [
  { name: "wide", viewport: WIDE, compact: false },
  { name: "compact", viewport: COMPACT, compact: true },
] as const;

export type Layout = (typeof LAYOUTS)[number];

/** A real JPEG for upload fields, drawn by the page's own canvas in the given hue. */
export async function photo(page: Page, name: string, hue: number) {
  const base64 = await page.evaluate(async (h) => {
    const canvas = document.createElement("canvas");
    canvas.width = 320;
    canvas.height = 240;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no canvas");
    context.fillStyle = `hsl(${h} 60% 50%)`;
    context.fillRect(0, 0, 320, 240);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", 0.9));
    const bytes = new Uint8Array(await (blob as Blob).arrayBuffer());
    return btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(""));
  }, hue);
  return { name, mimeType: "image/jpeg", buffer: Buffer.from(base64, "base64") };
}
