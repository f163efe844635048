/*
 * Turns photo addresses into recognised text, per image and combined. One recogniser is started
 * for the whole list, then each photo is fetched and read in turn while a single overall fraction
 * is reported. By default the bytes come from a fetch that checks the address's origin before
 * sending a request; options can replace both fetch and engine. An error on one photo ends the
 * run, and a started recogniser is terminated either way.
 */
import { ASSET_ORIGIN_SETTINGS, resolveAssetUrl } from "../../app/format/media";
import { type OcrEngineFactory, tesseractEngine } from "./ocrEngine";
import {
  collapseText,
  isUsableOcrLine,
  OCR_MAX_IMAGES,
  OCR_MAX_SUMMARY_LINES,
  type OcrImageResult,
  type OcrProgress,
  type PackagingTextResult,
} from "./packagingHeuristics";

export const NO_PHOTOS_MESSAGE = "Add at least one product photo before reading packaging text";

export class OcrImageError extends Error {}

/** The first three trimmed, non-empty addresses, in the draft's order. */
export function ocrImageList(urls: readonly string[]): string[] {
  // Blanks are dropped before the cut, so they take no place: ["", " a ", "b", "c", "d"] gives a,
  // b and c. Duplicates stay.
  return urls
    .map((url) => (typeof url === "string" ? url.trim() : ""))
    .filter(Boolean)
    .slice(0, OCR_MAX_IMAGES);
}

function allowedOrigins(): Set<string> {
  const origins = new Set<string>();
  for (const setting of ASSET_ORIGIN_SETTINGS) {
    try {
      if (setting?.trim()) origins.add(new URL(setting.trim()).origin);
    } catch {
      // Not an absolute address: it adds no origin.
    }
  }
  if (typeof window !== "undefined") origins.add(window.location.origin);
  return origins;
}

/**
 * A photo's bytes. Only the asset and API origins are read, and never with credentials: a draft's
 * image list is outside input and must not make the device fetch other addresses.
 */
export async function fetchImageForOcr(imageUrl: string): Promise<ArrayBuffer> {
  const resolved = resolveAssetUrl(imageUrl);
  let address: URL;
  try {
    address = new URL(resolved, typeof window !== "undefined" ? window.location.href : undefined);
  } catch {
    throw new OcrImageError("Could not load image for OCR (invalid address)");
  }
  // Compares parsed origins, not text prefixes, so a host that merely begins with an allowed name
  // does not match.
  if (!allowedOrigins().has(address.origin)) {
    throw new OcrImageError("Could not load image for OCR (address outside the store's media)");
  }
  // Outside the API client: image bytes from the store's media origin, not an API reply.
  const response = await fetch(address.href, { method: "GET", credentials: "omit" });
  if (!response.ok) throw new OcrImageError(`Could not load image for OCR (${response.status})`);
  return response.arrayBuffer();
}

/**
 * NaN and both infinities become 0, so an infinite value gives 0 and not 1.
 */
const clamp01 = (value: number) => Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));

export interface ReadPackagingTextOptions {
  engine?: OcrEngineFactory;
  fetchImage?: (imageUrl: string) => Promise<ArrayBuffer>;
}

/** Reads the packaging text of the first three photos on this device. */
export async function readPackagingText(
  imageUrls: readonly string[],
  onProgress?: (progress: OcrProgress) => void,
  { engine = tesseractEngine(), fetchImage = fetchImageForOcr }: ReadPackagingTextOptions = {},
): Promise<PackagingTextResult> {
  const images = ocrImageList(imageUrls);
  if (!images.length) throw new Error(NO_PHOTOS_MESSAGE);
  const total = images.length;
  // Declared outside the loop because report reads it whenever an engine event arrives.
  let index = 0;
  const report = (progress: number, status: string) =>
    onProgress?.({ currentImage: index + 1, totalImages: total, progress: clamp01(progress), status });

  // An event's fraction covers the current photo only: the second of two photos at 0.5 gives 1/2 +
  // 0.5/2 = 0.75. Events during start-up count towards photo 1.
  const recogniser = await engine((event) =>
    report(index / total + clamp01(event.progress ?? 0) / total, event.status || "recognizing text"),
  );
  try {
    const imageResults: OcrImageResult[] = [];
    for (index = 0; index < total; index += 1) {
      report(index / total, "loading image");
      const imageUrl = images[index];
      const bytes = await fetchImage(imageUrl);
      const { text, confidence } = await recogniser.recognize(bytes);
      imageResults.push({
        imageUrl,
        text: collapseText(text),
        lines: text.split(/\r?\n/).map(collapseText).filter(isUsableOcrLine),
        confidence: clamp01(confidence / 100),
      });
    }
    // The loop ends with index equal to total; without this step a late engine event would report
    // photo total + 1.
    index = total - 1;
    // The set keeps the first occurrence, so a line printed on several photos appears once, at its
    // earliest place.
    const summaryLines = [
      ...new Set(imageResults.flatMap((result) => result.lines.map(collapseText)).filter(isUsableOcrLine)),
    ].slice(0, OCR_MAX_SUMMARY_LINES);
    onProgress?.({
      currentImage: total,
      totalImages: total,
      progress: 1,
      status: "text extraction complete",
    });
    return {
      imagesAnalyzed: images,
      combinedText: imageResults
        .map((result) => result.text)
        .filter(Boolean)
        .join("\n\n")
        .trim(),
      summaryLines,
      imageResults,
    };
  } finally {
    // A failing shutdown is swallowed so that it cannot replace the result or the error already on
    // its way to the caller.
    await recogniser.terminate().catch(() => undefined);
  }
}
