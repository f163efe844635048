/*
 * Renders the top of the mobile capture page: a header with back button, batch summary and queue
 * link, and a separate row of status chips. Both components are stateless and draw only on their
 * props, with batchLine and `count` producing the wording.
 */
import { ArrowLeft } from "lucide-react";
import { Link } from "react-router";
import { buttonClassName } from "../../ui/Button";
import { ToneBadge } from "../../ui/ToneBadge";
import { INGESTION_QUEUE_PATH } from "../capturePaths";
import type { IngestionBatch } from "../ingestionRecords";

/**
 * Only adds an "s", so it suits regular nouns: 1 gives "1 photo", 0 gives "0 photos".
 */
const count = (n: number, word: string) => `${n} ${word}${n === 1 ? "" : "s"}`;

export function batchLine(batchId: string, batch: IngestionBatch | null): string {
  if (!batchId) return "Barcode, photos, notes";
  // The id can be known before the batch record is, so no counts are shown yet.
  if (!batch) return "Batch active";
  // A total of 0 is replaced by the open count, which avoids a line like "2/0 open": 2 open with a
  // total of 0 reads "2/2 open", and with a total of 5 "2/5 open".
  return `Batch active · ${batch.openDraftCount}/${batch.draftCount || batch.openDraftCount} open`;
}

export interface CaptureChipsProps {
  cameraActive: boolean;
  /**
   * Has an effect only while `cameraActive` is true.
   */
  compatibility: boolean;
  barcode: string;
  photoCount: number;
  noteCount: number;
  syncing: boolean;
}

export function CaptureChips({
  cameraActive,
  compatibility,
  barcode,
  photoCount,
  noteCount,
  syncing,
}: CaptureChipsProps) {
  // The chip text doubles as the React key, so the texts must differ from each other; a new chip
  // needs wording that can't match an existing one.
  const chips = [
    cameraActive ? (compatibility ? "Compatibility scan" : "Live scan") : "Scanner idle",
    barcode ? `Code ${barcode}` : "No code",
    count(photoCount, "photo"),
    count(noteCount, "note"),
    ...(syncing ? ["Syncing"] : []),
  ];
  return (
    <ul aria-label="Capture status" className="flex flex-wrap gap-2">
      {chips.map((chip) => (
        <li
          key={chip}
          className="rounded-full border border-line bg-surface-2 px-3 py-1 text-xs font-medium text-ink"
        >
          {chip}
        </li>
      ))}
    </ul>
  );
}

export function CaptureHeader(props: {
  batchId: string;
  batch: IngestionBatch | null;
  backDisabled: boolean;
  onBack: () => void;
}) {
  return (
    <header className="flex items-center gap-3">
      <button
        type="button"
        aria-label="Back"
        disabled={props.backDisabled}
        onClick={props.onBack}
        className="rounded-md border border-line p-2 hover:bg-surface-2 disabled:opacity-50"
      >
        <ArrowLeft aria-hidden="true" className="size-4" />
      </button>
      <div className="min-w-0 flex-1">
        <div className="flex items-center gap-2">
          <h1 className="text-xl font-semibold text-ink">Mobile Capture</h1>
          <ToneBadge tone="beta">Beta</ToneBadge>
        </div>
        <p className="truncate text-xs text-muted">{batchLine(props.batchId, props.batch)}</p>
      </div>
      <Link to={INGESTION_QUEUE_PATH} className={buttonClassName("outline", "sm")}>
        Queue
      </Link>
    </header>
  );
}
