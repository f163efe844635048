/*
 * Queues photos and uploads them one after another, compressing each beforehand and retrying
 * failed uploads with growing pauses. A batch adds its rows and passes their ids to a run, which
 * looks up the current item for each id and processes it. Refs hold the current rows, the run flag
 * and the run number, while React state mirrors the rows and the flag for rendering. One run is
 * accepted at a time, and a reset detaches the run under way by advancing the run number.
 */
import { useCallback, useMemo, useRef, useState } from "react";
import { type CompressedImage, compressImageForUpload, isWebImageType } from "./imageCompression";
import { newLocalId } from "./localIds";

/**
 * Counts the first try as well, so 3 means at most two retries.
 */
export const UPLOAD_MAX_ATTEMPTS = 3;
/**
 * Multiplied by the number of the attempt that failed: 500 ms after the first, 1000 ms after the
 * second.
 */
export const UPLOAD_RETRY_STEP_MS = 500;
export const UPLOAD_TEXTS = {
  failed: "Upload failed.",
  noAddress: "Upload returned no image address",
} as const;

export type UploadStatus = "queued" | "compressing" | "uploading" | "success" | "failed";

export interface UploadQueueItem<R = unknown> {
  id: string;
  file: File;
  name: string;
  originalSize: number;
  /** Bytes actually uploaded; absent until compression has finished. */
  compressedSize?: number;
  /** The attempt under way or last made; 0 before the first. */
  attempts: number;
  status: UploadStatus;
  error?: string;
  result?: R;
}

export interface UploadQueueSummary {
  total: number;
  queued: number;
  /** Compressing plus uploading. */
  processing: number;
  success: number;
  failed: number;
}

export interface UploadBatchResult<R = unknown> {
  successCount: number;
  failureCount: number;
  /** Upload results in queue order. */
  results: R[];
}

export interface PhotoUploadQueueOptions<R> {
  uploadFile: (file: File) => Promise<R>;
  /**
   * The total number of attempts, first one included, and not the number of extra tries.
   */
  maxRetries?: number;
  /** Compression step; the canvas compressor unless a test gives another. */
  compress?: (file: File) => Promise<CompressedImage>;
}

export interface PhotoUploadQueue<R> {
  items: UploadQueueItem<R>[];
  summary: UploadQueueSummary;
  isProcessing: boolean;
  /** Queues and uploads the files one by one; refused (zero counts) while a run is under way. */
  processFiles: (files: File[]) => Promise<UploadBatchResult<R>>;
  retryFailed: () => Promise<UploadBatchResult<R>>;
  clearCompleted: () => void;
  resetQueue: () => void;
}

/**
 * The same object is returned for each refused or empty call, so callers must not change it or
 * push to its results.
 */
const EMPTY_RESULT = { successCount: 0, failureCount: 0, results: [] };

function failureText(error: unknown): string {
  return error instanceof Error && error.message.trim() ? error.message : UPLOAD_TEXTS.failed;
}

/** An upload result that names something: not null, undefined or an empty text. */
function isUsable(result: unknown): boolean {
  // Other falsy values, such as 0 or false, still count as results.
  return result !== undefined && result !== null && !(typeof result === "string" && result.trim() === "");
}

export function summarizeUploads(items: readonly UploadQueueItem<unknown>[]): UploadQueueSummary {
  const count = (...statuses: UploadStatus[]) =>
    items.filter((item) => statuses.includes(item.status)).length;
  return {
    total: items.length,
    queued: count("queued"),
    processing: count("compressing", "uploading"),
    success: count("success"),
    failed: count("failed"),
  };
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function usePhotoUploadQueue<R = unknown>({
  uploadFile,
  maxRetries = UPLOAD_MAX_ATTEMPTS,
  compress = compressImageForUpload,
}: PhotoUploadQueueOptions<R>): PhotoUploadQueue<R> {
  const [items, setItems] = useState<UploadQueueItem<R>[]>([]);
  const [isProcessing, setIsProcessing] = useState(false);
  // The synchronous truth behind the state, so a call sees the items and the run flag of this moment.
  const itemsRef = useRef<UploadQueueItem<R>[]>([]);
  const processingRef = useRef(false);
  const runRef = useRef(0);
  // Refreshed on each render, so the callbacks below keep their identity and still use the newest
  // options.
  const latest = useRef({ uploadFile, maxRetries, compress });
  latest.current = { uploadFile, maxRetries, compress };

  // The ref is written first because the state changes with the next render, while further updates
  // may follow before that.
  const commit = useCallback((next: UploadQueueItem<R>[]) => {
    itemsRef.current = next;
    setItems(next);
  }, []);
  // An id that is no longer in the list changes nothing, so an upload that ends after a reset does
  // not bring its row back.
  const update = useCallback(
    (id: string, patch: Partial<UploadQueueItem<R>>) =>
      commit(itemsRef.current.map((item) => (item.id === id ? { ...item, ...patch } : item))),
    [commit],
  );

  // Upload and compression failures are recorded in the row and reported as `ok: false`, so one
  // bad file does not end the batch.
  const processItem = useCallback(
    async (item: UploadQueueItem<R>): Promise<{ result?: R; ok: boolean }> => {
      // Read once per item: options changed in the middle of a batch apply from the next item on.
      const { uploadFile: upload, maxRetries: attempts, compress: shrink } = latest.current;
      update(item.id, { status: "compressing", error: undefined });
      let file = item.file;
      let size = item.file.size;
      try {
        const compressed = await shrink(item.file);
        file = compressed.file;
        size = compressed.compressedSize;
      } catch (error) {
        // A web image goes up uncompressed when compression fails. Other types stop here, before
        // any upload.
        if (!isWebImageType(item.file.type)) {
          update(item.id, { status: "failed", error: failureText(error) });
          return { ok: false };
        }
      }
      update(item.id, { compressedSize: size, status: "uploading" });
      let lastError: unknown;
      // With a limit of 0 the loop is skipped and the item fails with the general text, as there
      // is no error to quote.
      for (let attempt = 1; attempt <= attempts; attempt += 1) {
        update(item.id, { attempts: attempt, status: "uploading", error: undefined });
        try {
          const result = await upload(file);
          // An answer without a usable result ends the item at once; attempts are repeated only
          // when the upload throws.
          if (!isUsable(result)) {
            update(item.id, { status: "failed", error: UPLOAD_TEXTS.noAddress });
            return { ok: false };
          }
          update(item.id, { status: "success", result });
          return { ok: true, result };
        } catch (error) {
          lastError = error;
          // No pause follows the last attempt, so with three attempts a failing item waits 500 +
          // 1000 = 1500 ms in total.
          if (attempt < attempts) await pause(UPLOAD_RETRY_STEP_MS * attempt);
        }
      }
      update(item.id, { status: "failed", error: failureText(lastError) });
      return { ok: false };
    },
    [update],
  );

  const run = useCallback(
    async (ids: string[]): Promise<UploadBatchResult<R>> => {
      // Lets the end of this run tell whether it is still the current one.
      const runId = ++runRef.current;
      processingRef.current = true;
      setIsProcessing(true);
      const results: R[] = [];
      let failureCount = 0;
      try {
        for (const id of ids) {
          // An item cleared or reset away while the run went on is not uploaded.
          const item = itemsRef.current.find((entry) => entry.id === id);
          if (!item) continue;
          const outcome = await processItem(item);
          if (outcome.ok) results.push(outcome.result as R);
          else failureCount += 1;
        }
      } finally {
        // A run that a reset let go leaves the flag to whichever run came after it.
        if (runRef.current === runId) {
          processingRef.current = false;
          setIsProcessing(false);
        }
      }
      return { successCount: results.length, failureCount, results };
    },
    [processItem],
  );

  const processFiles = useCallback(
    async (files: File[]) => {
      // Tested on the ref, not the state, so a second call made before the next render is refused
      // too.
      if (files.length === 0 || processingRef.current) return EMPTY_RESULT;
      const added = files.map<UploadQueueItem<R>>((file) => ({
        id: newLocalId("upload"),
        file,
        name: file.name,
        originalSize: file.size,
        attempts: 0,
        status: "queued",
      }));
      // The rows must be in place before the run starts, since it finds its items by id in the
      // ref.
      commit([...itemsRef.current, ...added]);
      return run(added.map((item) => item.id));
    },
    [commit, run],
  );

  // Failed rows keep their place in the list. Processing starts from the original file again, so
  // compression is repeated too.
  const retryFailed = useCallback(async () => {
    const failed = itemsRef.current.filter((item) => item.status === "failed");
    if (failed.length === 0 || processingRef.current) return EMPTY_RESULT;
    return run(failed.map((item) => item.id));
  }, [run]);

  const clearCompleted = useCallback(
    () => commit(itemsRef.current.filter((item) => item.status !== "success")),
    [commit],
  );
  // An upload already sent is not cancelled, but its row is gone and the old run finds no further
  // items. The new run number keeps that run from clearing the flag of a later one.
  const resetQueue = useCallback(() => {
    commit([]);
    runRef.current += 1;
    processingRef.current = false;
    setIsProcessing(false);
  }, [commit]);

  const summary = useMemo(() => summarizeUploads(items), [items]);
  return { items, summary, isProcessing, processFiles, retryFailed, clearCompleted, resetQueue };
}
