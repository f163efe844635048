/*
 * Rates a video frame or an image file for barcode reading. Both routes draw the picture onto a
 * small canvas and hand its pixels to analyzeFrameQuality, which derives four figures and from
 * them a verdict, its guidance text and a score. The fixed sample size keeps the work at 19,200
 * pixels whatever the source resolution. No state is kept between calls.
 */
import { loadImageFile } from "./imageFiles";

export type FrameVerdict = "good" | "glare" | "dark" | "low_contrast" | "blurry" | "unknown";

/** Rating of one picture; every figure lies in 0..1. */
export interface FrameQualityReport {
  score: number;
  verdict: FrameVerdict;
  message: string;
  brightness: number;
  contrast: number;
  sharpness: number;
  glare: number;
}

/** Pixels row by row as red, green, blue, alpha bytes (the shape of canvas ImageData). */
export interface FramePixels {
  width: number;
  height: number;
  data: ArrayLike<number>;
}

export const FRAME_SAMPLE_SIZE = { width: 160, height: 120 } as const;

/**
 * On the 0..1 luma scale, so a grey pixel counts as glare from 245 of 255 upwards.
 */
const GLARE_LUMA = 0.96;
/**
 * A standard deviation of 0.22 already counts as full contrast, and 0.11 as 0.5; the mean gradient
 * is scaled the same way.
 */
const SPREAD_NORMALISER = 0.22;

const GUIDANCE: Record<string, string> = {
  dark: "More light is needed before the barcode can be read reliably.",
  low_contrast: "Increase contrast and keep only one barcode in view.",
  blurry: "Hold steady and move closer until the barcode lines look sharp.",
  glare: "Tilt the camera slightly to remove glare from the barcode surface.",
  good: "Frame looks good. Hold steady to confirm the barcode.",
};

export function frameQualityMessage(verdict: string): string {
  // Looks at own keys only, so a string such as "toString" gets the general text and not an
  // inherited member.
  return Object.hasOwn(GUIDANCE, verdict)
    ? GUIDANCE[verdict]
    : "Center one clear retail barcode in the frame.";
}

const clamp = (value: number) => Math.min(1, Math.max(0, value));

export function analyzeFrameQuality({ width, height, data }: FramePixels): FrameQualityReport {
  const n = width * height;
  // An empty picture would lead to a division by zero below. This is the one branch that returns
  // "unknown".
  if (!n) {
    return {
      score: 0,
      verdict: "unknown",
      message: frameQualityMessage("unknown"),
      brightness: 0,
      contrast: 0,
      sharpness: 0,
      glare: 0,
    };
  }
  const luma = new Float32Array(n);
  let sum = 0;
  let glarePixels = 0;
  for (let i = 0; i < n; i += 1) {
    const o = i * 4;
    const y = (0.299 * data[o] + 0.587 * data[o + 1] + 0.114 * data[o + 2]) / 255;
    luma[i] = y;
    sum += y;
    if (y >= GLARE_LUMA) glarePixels += 1;
  }
  const brightness = sum / n;
  let squares = 0;
  let gradient = 0;
  // Needs a second pass, because the deviation uses the mean of the first one.
  for (let row = 0; row < height; row += 1) {
    for (let col = 0; col < width; col += 1) {
      const i = row * width + col;
      const d = luma[i] - brightness;
      squares += d * d;
      // Comparing only to the right and downwards counts each neighbouring pair once; the bounds
      // keep the last column from being paired with the next row.
      if (col < width - 1) gradient += Math.abs(luma[i] - luma[i + 1]);
      if (row < height - 1) gradient += Math.abs(luma[i] - luma[i + width]);
    }
  }
  const contrast = clamp(Math.sqrt(squares / n) / SPREAD_NORMALISER);
  const sharpness = clamp(gradient / (n * SPREAD_NORMALISER));
  const glare = clamp(glarePixels / n);
  let verdict: FrameVerdict = "good";
  // The first match wins, so a picture with 40 per cent glare pixels reads "glare" even if it is
  // also blurry.
  if (glare > 0.35) verdict = "glare";
  else if (brightness < 0.2) verdict = "dark";
  else if (contrast < 0.28) verdict = "low_contrast";
  else if (sharpness < 0.32) verdict = "blurry";
  // The weights add up to 1, and brightness earns nothing up to 0.12 and its full share from 0.54.
  // Contrast 0.5, sharpness 0.5, brightness 0.33 and no glare give 0.175 + 0.175 + 0.1 + 0.1 =
  // 0.55.
  const score = clamp(
    0.35 * contrast + 0.35 * sharpness + 0.2 * clamp((brightness - 0.12) / 0.42) + 0.1 * clamp(1 - glare),
  );
  return { score, verdict, message: frameQualityMessage(verdict), brightness, contrast, sharpness, glare };
}

/** Stretches a drawable onto a fresh 160 x 120 surface and rates it; absent without a surface. */
function rateDrawable(source: CanvasImageSource): FrameQualityReport | undefined {
  if (typeof document === "undefined") return undefined;
  const canvas = document.createElement("canvas");
  canvas.width = FRAME_SAMPLE_SIZE.width;
  canvas.height = FRAME_SAMPLE_SIZE.height;
  let context: CanvasRenderingContext2D | null = null;
  try {
    context = canvas.getContext("2d", { willReadFrequently: true });
  } catch {
    return undefined;
  }
  if (!context) return undefined;
  context.drawImage(source, 0, 0, canvas.width, canvas.height);
  return analyzeFrameQuality(context.getImageData(0, 0, canvas.width, canvas.height));
}

/** Rates what the video shows now; absent while it has no picture size yet. */
export function measureVideoFrame(video: HTMLVideoElement): FrameQualityReport | undefined {
  if (!video.videoWidth || !video.videoHeight) return undefined;
  // Reading pixels back can throw, for instance for a video from another origin; such a frame just
  // goes unrated.
  try {
    return rateDrawable(video);
  } catch {
    return undefined;
  }
}

/**
 * Unlike the video route, errors while loading or reading reach the caller as a rejection.
 */
export async function measureImageFile(file: Blob): Promise<FrameQualityReport | undefined> {
  if (typeof document === "undefined") return undefined;
  const image = await loadImageFile(file, "Could not load barcode image.");
  return rateDrawable(image);
}
