/** One recogniser event: a status text and the progress (0 to 1) of its current step. */
export interface OcrEngineEvent {
  status?: string;
  progress?: number;
}

export interface OcrRecognition {
  text: string;
  /** Mean confidence of the image, 0 to 100. */
  confidence: number;
}

/** One recogniser instance; it serves one run and is released at its end. */
export interface OcrEngine {
  recognize(image: ArrayBuffer): Promise<OcrRecognition>;
  terminate(): Promise<void>;
}

export type OcrEngineFactory = (onEvent: (event: OcrEngineEvent) => void) => Promise<OcrEngine>;

/** Where the recogniser's worker, core and English model are served from. */
export interface OcrAssetPaths {
  workerPath?: string;
  corePath?: string;
  langPath: string;
  cacheMethod?: "write" | "none";
}

/**
 * The build copies the recogniser files into a folder of their own (never the cached "/assets/"), so
 * nothing is fetched from outside at run time.
 */
export function servedOcrAssets(base = import.meta.env.BASE_URL ?? "/"): OcrAssetPaths {
  const root = `${base.replace(/\/$/, "")}/ocr`;
  return { workerPath: `${root}/worker.min.js`, corePath: `${root}/core`, langPath: `${root}/lang` };
}

/** English, neural line model only; loaded on the first run, not with the app. */
export function tesseractEngine(assets: OcrAssetPaths = servedOcrAssets()): OcrEngineFactory {
  return async (onEvent) => {
    const { createWorker, OEM, PSM } = await import("tesseract.js");
    const worker = await createWorker("eng", OEM.LSTM_ONLY, {
      ...assets,
      // A same-origin worker file, not a blob: the policy needs no blob: scripts for it.
      workerBlobURL: false,
      // The job's own promise carries a failure; without a handler the library also throws it uncaught.
      errorHandler: () => {},
      logger: (message) => onEvent({ status: message.status, progress: message.progress }),
    });
    try {
      await worker.setParameters({
        tessedit_pageseg_mode: PSM.SPARSE_TEXT,
        preserve_interword_spaces: "1",
        // Photos carry no resolution; without one the recogniser guesses it and logs the guess as an
        // error on every run.
        user_defined_dpi: "300",
      });
    } catch (failure) {
      await worker.terminate();
      throw failure;
    }
    return {
      async recognize(image) {
        const { data } = await worker.recognize(new Uint8Array(image) as never, { rotateAuto: true });
        return { text: data.text ?? "", confidence: data.confidence ?? 0 };
      },
      async terminate() {
        await worker.terminate();
      },
    };
  };
}
