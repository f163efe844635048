import { mkdirSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { chromium } from "@playwright/test";
import { findChromium } from "./findChromium";

// Renders the packaging label photo of the seeded enrichment draft (and of the real OCR test) from
// plain HTML with Chromium. The PNG is committed; run again only to change the label:
//   npx tsx scripts/renderProductLabel.ts

export const PRODUCT_LABEL_FILE = resolve("local-platform/api/capture/fixtures/fresh-mango-juice-label.png");

const LABEL_HTML = `<!doctype html><html><body style="margin:0;background:#f4efe6">
<div style="width:720px;height:400px;box-sizing:border-box;padding:44px 48px;font-family:'DejaVu Sans',Arial,sans-serif;
  background:#fffdf7;border:10px solid #f2a93b;color:#1d1a16">
  <div style="font-size:48px;font-weight:800;white-space:nowrap">FRESH MANGO JUICE</div>
  <div style="font-size:30px;margin-top:26px">No added sugar.</div>
  <div style="font-size:30px;margin-top:12px">Made with ripe mangoes</div>
  <div style="font-size:40px;font-weight:700;margin-top:34px">1 L</div>
</div></body></html>`;

export async function renderProductLabel(file = PRODUCT_LABEL_FILE): Promise<string> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu"] });
  try {
    const page = await browser.newPage({ viewport: { width: 720, height: 400 } });
    await page.setContent(LABEL_HTML);
    mkdirSync(dirname(file), { recursive: true });
    await page.screenshot({ path: file, type: "png" });
    return file;
  } finally {
    await browser.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve("scripts/renderProductLabel.ts")) {
  console.log(await renderProductLabel());
}
