import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { createElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { BrandMark } from "../src/ui/icons/brandIcons";
import { findChromium } from "./findChromium";

// Draws the brand mark into the favicon and the install icons in public/. Run once after the mark changes:
//   npx tsx scripts/renderBrandIcons.ts
const out = "public";
const BACKGROUND = "#0A0A0F";

/** The mark as a standalone SVG document (no classes, explicit namespace). */
function brandMarkSvg(): string {
  return renderToStaticMarkup(createElement(BrandMark, { className: "mark" }))
    .replace("<svg ", '<svg xmlns="http://www.w3.org/2000/svg" ')
    .replace(' class="mark"', "")
    .replace(' aria-hidden="true"', "");
}

interface PngIcon {
  file: string;
  size: number;
  /** Solid backdrop for platforms that mask or flatten the icon; transparent otherwise. */
  background?: string;
  /** Share of the icon the mark fills; maskable icons keep it inside the central safe zone. */
  scale: number;
}

const icons: PngIcon[] = [
  { file: "pwa-icon-192.png", size: 192, scale: 0.92 },
  { file: "pwa-icon-512.png", size: 512, background: BACKGROUND, scale: 0.8 },
  { file: "apple-touch-icon.png", size: 180, background: BACKGROUND, scale: 0.88 },
];

const svg = brandMarkSvg();
writeFileSync(join(out, "favicon.svg"), `${svg}\n`);

const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu"] });
try {
  for (const icon of icons) {
    const page = await browser.newPage({ viewport: { width: icon.size, height: icon.size } });
    const mark = Math.round(icon.size * icon.scale);
    await page.setContent(
      `<!doctype html><html><body style="margin:0;width:${icon.size}px;height:${icon.size}px;display:flex;align-items:center;justify-content:center;background:${icon.background ?? "transparent"}"><div style="width:${mark}px;height:${mark}px">${svg.replace("<svg ", '<svg width="100%" height="100%" ')}</div></body></html>`,
    );
    await page.screenshot({ path: join(out, icon.file), omitBackground: !icon.background });
    await page.close();
    console.log(`${icon.file} ${icon.size}x${icon.size}`);
  }
} finally {
  await browser.close();
}
