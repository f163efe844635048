/*
 * Shows the photo part of the capture page: two picker buttons, the upload progress and a grid of
 * the photo addresses held so far. Each button clicks a hidden file input through its ref, and
 * both inputs feed uploadChosen, which hands the chosen files to onUpload. The card keeps no photo
 * state of its own: held photos arrive through photos and running or failed uploads through queue,
 * so a finished upload shows up once the parent passes a longer list.
 */
import { Camera, Images } from "lucide-react";
import { type ChangeEvent, useRef } from "react";
import { AssetImage } from "../../app/format/AssetImage";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { Spinner } from "../../ui/Spinner";
import { ToneBadge } from "../../ui/ToneBadge";
import { UploadQueuePanel } from "../UploadQueuePanel";
import type { PhotoUploadQueue } from "../usePhotoUploadQueue";

export interface CapturePhotosCardProps {
  photos: string[];
  /**
   * The result type is unknown because the card passes on summary, items and clearCompleted and
   * never looks at what an upload returned.
   */
  queue: PhotoUploadQueue<unknown>;
  syncing: boolean;
  onUpload: (files: File[]) => Promise<void>;
  onRetry: () => void;
}

export function CapturePhotosCard({ photos, queue, syncing, onUpload, onRetry }: CapturePhotosCardProps) {
  const camera = useRef<HTMLInputElement>(null);
  const gallery = useRef<HTMLInputElement>(null);
  // An upload run or a draft save disables both buttons. The spinner follows queue.isProcessing
  // alone, so a save without uploads disables the buttons but keeps their icons.
  const busy = queue.isProcessing || syncing;

  async function uploadChosen(event: ChangeEvent<HTMLInputElement>) {
    const input = event.target;
    // A missing or empty file list becomes an empty array, which skips the upload and still
    // reaches the reset below.
    const files = Array.from(input.files ?? []);
    if (files.length) await onUpload(files);
    // Browsers fire no change event when the same file is picked again, so the value is cleared to
    // let one photo be chosen twice in a row.
    input.value = "";
  }

  return (
    <Card as="section" padding="none" aria-labelledby="capture-photos-title" className="space-y-3 p-4">
      <div className="flex items-start justify-between gap-2">
        <div>
          <h2 id="capture-photos-title" className="text-sm font-semibold text-ink">
            Photos
          </h2>
          <p className="text-xs text-muted">Take or upload.</p>
        </div>
        <ToneBadge tone="neutral">{photos.length} saved</ToneBadge>
      </div>
      <div className="grid grid-cols-2 gap-2">
        <Button type="button" disabled={busy} onClick={() => camera.current?.click()}>
          {queue.isProcessing ? <Spinner /> : <Camera aria-hidden="true" className="size-4" />}
          Take
        </Button>
        <Button type="button" variant="outline" disabled={busy} onClick={() => gallery.current?.click()}>
          {queue.isProcessing ? <Spinner /> : <Images aria-hidden="true" className="size-4" />}
          Gallery
        </Button>
        <input
          ref={camera}
          type="file"
          accept="image/*"
          capture="environment"
          className="hidden"
          aria-label="Take product photo"
          onChange={(event) => void uploadChosen(event)}
        />
        <input
          ref={gallery}
          type="file"
          accept="image/*"
          multiple
          className="hidden"
          aria-label="Product photos from gallery"
          onChange={(event) => void uploadChosen(event)}
        />
      </div>
      <UploadQueuePanel
        title="Uploads"
        summary={queue.summary}
        items={queue.items}
        isProcessing={queue.isProcessing}
        onRetryFailed={onRetry}
        onClearCompleted={queue.clearCompleted}
      />
      {photos.length ? (
        <ul className="grid grid-cols-3 gap-2">
          {photos.map((url, i) => (
            <li
              key={url}
              className="aspect-square overflow-hidden rounded-lg border border-line bg-surface-2"
            >
              <AssetImage src={url} alt={`Captured product ${i + 1}`} />
            </li>
          ))}
        </ul>
      ) : null}
    </Card>
  );
}
