/*
 * Exercises the photo upload queue hook and the panel that displays it, with fake timers standing
 * in for the retry pauses. The tests start a batch inside act, move the clock by the length of the
 * pauses, and then compare the batch result with the rows and counts. The hook and the panel are
 * rendered as separate trees, so a panel test has to pass the newest queue down again after a
 * change.
 */
import { act, fireEvent, render, renderHook, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CompressedImage } from "./imageCompression";
import { UploadQueuePanel } from "./UploadQueuePanel";
import { type PhotoUploadQueue, type UploadBatchResult, usePhotoUploadQueue } from "./usePhotoUploadQueue";

/**
 * The default 2048 bytes become 1024 after halving, which the panel shows as 2 KB and 1 KB.
 */
const jpeg = (name: string, size = 2048) => new File([new Uint8Array(size)], name, { type: "image/jpeg" });

/** Compression that halves every file. */
const halve = async (file: File): Promise<CompressedImage> => ({
  file,
  originalSize: file.size,
  compressedSize: file.size / 2,
  compressed: true,
});

function setup(uploadFile: (file: File) => Promise<string | undefined>) {
  return renderHook(() => usePhotoUploadQueue({ uploadFile, compress: halve }));
}

/**
 * Receives the queue as a prop instead of calling the hook, so it shows the state of the moment it
 * was rendered until it is rendered again.
 */
function Panel({ queue }: { queue: PhotoUploadQueue<unknown> }) {
  return (
    <UploadQueuePanel
      title="Product photos"
      summary={queue.summary}
      items={queue.items}
      isProcessing={queue.isProcessing}
      onRetryFailed={() => void queue.retryFailed()}
      onClearCompleted={queue.clearCompleted}
    />
  );
}

// Retry pauses last until a test advances the clock, which lets the tests check both sides of a
// limit.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("usePhotoUploadQueue", () => {
  it("retries after 500 and 1000 ms and ends on the third attempt", async () => {
    const uploadFile = vi
      .fn<(file: File) => Promise<string | undefined>>()
      .mockRejectedValueOnce(new Error("timeout"))
      .mockRejectedValueOnce(new Error("timeout"))
      .mockResolvedValue("https://cdn.test/a.jpg");
    const { result } = setup(uploadFile);
    // The placeholder gives the variable a value before the act callback assigns the real promise.
    // That promise can't be awaited yet, because it settles after the clock has moved.
    let batch: Promise<UploadBatchResult<unknown>> = Promise.resolve({
      successCount: 0,
      failureCount: 0,
      results: [],
    });
    act(() => {
      batch = result.current.processFiles([jpeg("a.jpg")]);
    });
    // Stopping 1 ms short shows that the second attempt does not come early; the next millisecond
    // completes the 500 ms pause.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(uploadFile).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(uploadFile).toHaveBeenCalledTimes(2);
    // The second pause is 500 × 2 = 1000 ms and is counted from the second failure, not from the
    // start of the batch.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(uploadFile).toHaveBeenCalledTimes(2);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(await act(() => batch)).toEqual({
      successCount: 1,
      failureCount: 0,
      results: ["https://cdn.test/a.jpg"],
    });
    expect(result.current.items[0]).toMatchObject({ status: "success", attempts: 3, compressedSize: 1024 });

    render(<Panel queue={result.current} />);
    expect(screen.getByText("Attempt 3", { exact: false })).toBeInTheDocument();
    expect(screen.getByText("1 uploaded, 0 processing, 0 failed.")).toBeInTheDocument();
    expect(screen.getByText("· 2 KB -> 1 KB", { exact: false })).toBeInTheDocument();
  });

  it("refuses a batch while one runs, and retries only the failed items", async () => {
    // Switched off later in the test so that the same upload function accepts the file on retry.
    let failB = true;
    const uploadFile = vi.fn(async (file: File) => {
      if (file.name === "b.jpg" && failB) throw new Error("Server said no");
      return `https://cdn.test/${file.name}`;
    });
    const { result } = setup(uploadFile);
    let first: Promise<UploadBatchResult<unknown>> = Promise.resolve({
      successCount: 0,
      failureCount: 0,
      results: [],
    });
    act(() => {
      first = result.current.processFiles([jpeg("a.jpg"), jpeg("b.jpg")]);
    });
    expect(result.current.isProcessing).toBe(true);
    let refused: UploadBatchResult<unknown> | undefined;
    // The refusal resolves without any timer being advanced, and c.jpg must not show up among the
    // rows compared further down.
    await act(async () => {
      refused = await result.current.processFiles([jpeg("c.jpg")]);
    });
    expect(refused).toEqual({ successCount: 0, failureCount: 0, results: [] });
    // b.jpg uses up three attempts with pauses of 500 and 1000 ms, so 2000 ms covers the whole
    // batch.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(await act(() => first)).toEqual({
      successCount: 1,
      failureCount: 1,
      results: ["https://cdn.test/a.jpg"],
    });
    expect(result.current.items.map((i) => [i.name, i.status, i.error])).toEqual([
      ["a.jpg", "success", undefined],
      ["b.jpg", "failed", "Server said no"],
    ]);

    failB = false;
    // Forgets the recorded calls but keeps the implementation, so the next check sees just what
    // the retry uploaded.
    uploadFile.mockClear();
    let retry: UploadBatchResult<unknown> | undefined;
    await act(async () => {
      retry = await result.current.retryFailed();
    });
    expect(uploadFile.mock.calls.map(([file]) => file.name)).toEqual(["b.jpg"]);
    expect(retry).toEqual({ successCount: 1, failureCount: 0, results: ["https://cdn.test/b.jpg"] });
    // Attempts are counted afresh on a retry: 1, not 4.
    expect(result.current.items[1]).toMatchObject({ status: "success", attempts: 1 });
  });

  it("fails an upload that returns no address, in the row and the counts alike", async () => {
    // An upload that resolves without a usable result is not tried again, which is why no clock is
    // advanced here.
    const { result } = setup(async () => "");
    let batch: UploadBatchResult<unknown> | undefined;
    await act(async () => {
      batch = await result.current.processFiles([jpeg("a.jpg")]);
    });
    expect(batch).toEqual({ successCount: 0, failureCount: 1, results: [] });
    expect(result.current.items[0]).toMatchObject({
      status: "failed",
      error: "Upload returned no image address",
    });
    expect(result.current.summary).toMatchObject({ success: 0, failed: 1 });
  });

  it("fails a non-web image that cannot be compressed without uploading it", async () => {
    const uploadFile = vi.fn(async () => "x");
    const { result } = renderHook(() =>
      usePhotoUploadQueue({
        uploadFile,
        // Compression fails for both files, so the outcome depends on the file type alone: the GIF
        // fails, while the PNG is uploaded as it is, with its original size of 1 byte.
        compress: async () => Promise.reject(new Error("Image compression failed.")),
      }),
    );
    await act(async () => {
      await result.current.processFiles([
        new File(["x"], "a.gif", { type: "image/gif" }),
        new File(["y"], "b.png", { type: "image/png" }),
      ]);
    });
    expect(result.current.items.map((i) => [i.status, i.error, i.compressedSize])).toEqual([
      ["failed", "Image compression failed.", undefined],
      ["success", undefined, 1],
    ]);
    // The single call belongs to the PNG; the GIF was given up before the upload step.
    expect(uploadFile).toHaveBeenCalledTimes(1);
  });
});

describe("UploadQueuePanel", () => {
  it("shows nothing without items, and the buttons follow the counts", async () => {
    const { result } = setup(async (file) => {
      if (file.name === "bad.jpg") throw new Error("");
      return "https://cdn.test/ok.jpg";
    });
    const view = render(<Panel queue={result.current} />);
    expect(view.container).toBeEmptyDOMElement();

    let batch: Promise<unknown> = Promise.resolve();
    act(() => {
      batch = result.current.processFiles([jpeg("ok.jpg"), jpeg("bad.jpg")]);
    });
    // Covers both pauses of bad.jpg, 500 + 1000 ms, so its row has reached the failed state.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    await act(() => batch);
    view.rerender(<Panel queue={result.current} />);
    expect(screen.getByRole("region", { name: "Product photos" })).toHaveAttribute("aria-live", "polite");
    expect(screen.getByText("Upload failed.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Retry Failed" })).toBeEnabled();

    // Clearing removes the successful row and keeps the failed one, which leaves nothing for the
    // button to clear.
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "Clear Done" }));
    });
    view.rerender(<Panel queue={result.current} />);
    expect(result.current.items.map((i) => i.name)).toEqual(["bad.jpg"]);
    expect(screen.getByRole("button", { name: "Clear Done" })).toBeDisabled();
  });
});
