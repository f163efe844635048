import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { barcodeRow, ean13Modules } from "./barcodeModules";

// Renders a Y4M clip of an EAN-13 for Chromium's fake camera
// (--use-file-for-fake-video-capture). Run: npx tsx scripts/renderFakeCamera.ts [code] [file]

export const FAKE_CAMERA_EAN13 = "5901234123457";
export const FAKE_CAMERA_FILE = resolve(".test-results/fake-camera-ean13.y4m");

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 2;

export function renderFakeCameraY4m(code = FAKE_CAMERA_EAN13, file = FAKE_CAMERA_FILE): string {
  const row = barcodeRow(ean13Modules(code), WIDTH, 4);
  const luma = new Uint8Array(WIDTH * HEIGHT).fill(255);
  // Bars over the middle of the picture, white margins above and below.
  for (let y = Math.floor(HEIGHT * 0.2); y < Math.floor(HEIGHT * 0.8); y += 1) luma.set(row, y * WIDTH);
  const chroma = new Uint8Array((WIDTH / 2) * (HEIGHT / 2) * 2).fill(128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from("FRAME\n"), luma, chroma]);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
  return file;
}

/** The clip, rendered once per checkout. */
export function ensureFakeCameraY4m(): string {
  return existsSync(FAKE_CAMERA_FILE) ? FAKE_CAMERA_FILE : renderFakeCameraY4m();
}

if (process.argv[1] && resolve(process.argv[1]) === resolve("scripts/renderFakeCamera.ts")) {
  console.log(renderFakeCameraY4m(process.argv[2], process.argv[3] ? resolve(process.argv[3]) : undefined));
}
