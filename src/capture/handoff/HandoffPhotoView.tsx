/*
 * Draws the photo step of a handoff session: two buttons that open one hidden file input, with the
 * upload queue underneath. It keeps no state of its own. Picked files go up through onFiles, and
 * progress comes back down through the queue prop.
 */
import { Camera, ImagePlus } from "lucide-react";
import type { RefObject } from "react";
import { Button } from "../../ui/Button";
import { Spinner } from "../../ui/Spinner";
import { UploadQueuePanel } from "../UploadQueuePanel";
import type { PhotoUploadQueue } from "../usePhotoUploadQueue";

export interface HandoffPhotoViewProps {
  /**
   * The type of an upload's result is left open, because only the summary, the items, the
   * processing flag and clearCompleted are read here.
   */
  queue: PhotoUploadQueue<unknown>;
  /**
   * Owned by the parent and attached to the hidden input here. Both buttons click through it, and
   * this view does not empty the input after a pick.
   */
  picker: RefObject<HTMLInputElement | null>;
  /**
   * Gets an empty array when the change event carries no files.
   */
  onFiles: (files: File[]) => void;
  onRetry: () => void;
}

/** Photos for the session: taken or picked, sent one by one through the upload queue. */
export function HandoffPhotoView({ queue, picker, onFiles, onRetry }: HandoffPhotoViewProps) {
  // One flag drives the spinner, the label and both disabled buttons, so no new pick can be
  // started from them during a run.
  const busy = queue.isProcessing;
  return (
    <div className="flex flex-col items-center gap-5">
      <div className="text-center">
        <h1 className="text-2xl font-semibold text-ink">Add Photos</h1>
        <p className="text-sm text-muted">Secure connection to Dashboard</p>
      </div>
      <button
        type="button"
        disabled={busy}
        onClick={() => picker.current?.click()}
        className="flex size-40 flex-col items-center justify-center gap-2 rounded-full bg-brand text-base font-semibold text-brand-ink shadow-lg transition-colors hover:bg-brand/90 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand focus-visible:ring-offset-2 disabled:opacity-60"
      >
        {busy ? <Spinner className="size-8" /> : <Camera aria-hidden="true" className="size-8" />}
        {busy ? "Uploading..." : "Take Photo"}
      </button>
      <span className="text-xs uppercase tracking-[0.18em] text-muted">or</span>
      <Button type="button" variant="outline" disabled={busy} onClick={() => picker.current?.click()}>
        <ImagePlus aria-hidden="true" className="size-4" />
        Select from Gallery
      </Button>
      <input
        ref={picker}
        type="file"
        accept="image/*"
        capture="environment"
        multiple
        className="sr-only"
        tabIndex={-1}
        aria-label="Photos"
        onChange={(event) => onFiles(Array.from(event.target.files ?? []))}
      />
      <div className="w-full">
        <UploadQueuePanel
          title="Photo Upload Queue"
          summary={queue.summary}
          items={queue.items}
          isProcessing={busy}
          onRetryFailed={onRetry}
          onClearCompleted={queue.clearCompleted}
        />
      </div>
    </div>
  );
}
