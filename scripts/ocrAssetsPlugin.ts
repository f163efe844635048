import { copyFileSync, createReadStream, existsSync, mkdirSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import type { Plugin } from "vite";

// The text recogniser's worker, its neural-line-model cores and the English model, copied from npm
// into "/ocr/" of the build (served as they are in development). A folder of their own: the caching
// worker keeps only "/assets/", and these files are megabytes that load on the first reading only.

const require = createRequire(import.meta.url);
const packageDir = (name: string) => dirname(require.resolve(`${name}/package.json`));

/** Served path (under the site root) to the file in node_modules. */
export function ocrAssetFiles(): Record<string, string> {
  const worker = join(packageDir("tesseract.js"), "dist");
  const core = packageDir("tesseract.js-core");
  const eng = join(packageDir("@tesseract.js-data/eng"), "4.0.0_best_int");
  const files: Record<string, string> = {
    "ocr/worker.min.js": join(worker, "worker.min.js"),
    "ocr/lang/eng.traineddata.gz": join(eng, "eng.traineddata.gz"),
  };
  // The worker picks the variant the device supports; engine mode 1 needs only the LSTM builds.
  for (const variant of ["lstm", "simd-lstm", "relaxedsimd-lstm"]) {
    const name = `tesseract-core-${variant}.wasm.js`;
    files[`ocr/core/${name}`] = join(core, name);
  }
  return files;
}

const contentType = (path: string) => (path.endsWith(".js") ? "text/javascript" : "application/octet-stream");

export function ocrAssetsPlugin(): Plugin {
  const files = ocrAssetFiles();
  let outDir = "dist";
  return {
    name: "vendrix-ocr-assets",
    configResolved(config) {
      outDir = config.build.outDir;
      for (const source of Object.values(files)) {
        if (!existsSync(source)) throw new Error(`OCR asset missing: ${source} (run npm install)`);
      }
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? "").split("?")[0].replace(/^\//, "");
        const source = Object.hasOwn(files, path) ? files[path] : undefined;
        if (!source || req.method !== "GET") return next();
        res.setHeader("Content-Type", contentType(path));
        res.setHeader("Cache-Control", "no-cache");
        createReadStream(source).pipe(res);
      });
    },
    writeBundle() {
      for (const [path, source] of Object.entries(files)) {
        const target = join(outDir, path);
        mkdirSync(dirname(target), { recursive: true });
        copyFileSync(source, target);
      }
    },
  };
}
