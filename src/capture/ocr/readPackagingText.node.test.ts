// @vitest-environment node
import { readFile } from "node:fs/promises";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { tesseractEngine } from "./ocrEngine";
import { extractPrefillFromText, type OcrProgress } from "./packagingHeuristics";
import { readPackagingText } from "./readPackagingText";

/**
 * This path and the model path below resolve against the working directory, so the run must start
 * in the directory that holds local-platform and node_modules.
 */
const LABEL = resolve("local-platform/api/capture/fixtures/fresh-mango-juice-label.png");
// The same English model the build serves to browsers, read from the package instead of a URL.
const engine = tesseractEngine({
  langPath: resolve("node_modules/@tesseract.js-data/eng/4.0.0_best_int"),
  cacheMethod: "none",
});

describe("reading a rendered product label with the real recogniser", () => {
  it("finds the product name, the description and the pack size", async () => {
    // Collects each report in order, so the first, the last and the range of all of them can be
    // checked after the run.
    const progress: OcrProgress[] = [];
    const fetchImage = async () => {
      const bytes = await readFile(LABEL);
      // A Node Buffer may be a view into a larger ArrayBuffer, so the slice cuts out exactly this
      // file's bytes. Passing bytes.buffer whole could hand the recogniser unrelated data before
      // or after the image.
      return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
    };
    // The recogniser's worker writes its console output to this process's error stream.
    const errorOutput: string[] = [];
    // Bound because it is later called as a plain function, both to pass output through and to put
    // the stream back.
    const write = process.stderr.write.bind(process.stderr);
    process.stderr.write = ((chunk: string | Uint8Array, ...rest: never[]) => {
      errorOutput.push(String(chunk));
      return write(chunk, ...rest);
    }) as typeof process.stderr.write;
    const result = await readPackagingText(["label.png"], (p) => progress.push(p), {
      engine,
      fetchImage,
    }).finally(() => {
      // Runs on failure too; otherwise a rejected reading would leave the patched write in place
      // for the rest of the process.
      process.stderr.write = write;
    });
    expect(errorOutput.join("")).not.toMatch(/Estimating resolution/);

    expect(result.imagesAnalyzed).toEqual(["label.png"]);
    expect(result.summaryLines[0]).toBe("FRESH MANGO JUICE");
    expect(result.imageResults[0].confidence).toBeGreaterThan(0.5);
    const prefill = extractPrefillFromText(result, [{ name: "Juice", slug: "juice" }]);
    expect(prefill.name).toMatchObject({ value: "FRESH MANGO JUICE", confidence: 0.95 });
    expect(prefill.description?.value).toBe("No added sugar. Made with ripe mangoes.");
    expect(prefill.specifications?.values).toEqual({ Size: "1 L" });
    expect(prefill.category?.slug).toBe("juice");

    expect(progress[0]).toMatchObject({ currentImage: 1, totalImages: 1 });
    expect(progress.every((p) => p.progress >= 0 && p.progress <= 1)).toBe(true);
    expect(progress.at(-1)).toEqual({
      currentImage: 1,
      totalImages: 1,
      progress: 1,
      status: "text extraction complete",
    });
  }, 120_000);
});
