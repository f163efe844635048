/*
 * Renders an upload queue as a list with progress counts and two bulk actions. Queue state belongs
 * to the caller: counts come from summary, rows from items, and the buttons only call back. Both
 * props should describe the same queue, because the buttons follow summary while the rows follow
 * items.
 */
import { formatBytes } from "../app/format/formatters";
import { Button } from "../ui/Button";
import { Card } from "../ui/Card";
import { UploadStatusIcon, uploadStatusLabel } from "./UploadStatusIcon";
import type { UploadQueueItem, UploadQueueSummary } from "./usePhotoUploadQueue";

export interface UploadQueuePanelProps {
  title: string;
  summary: UploadQueueSummary;
  items: readonly UploadQueueItem<unknown>[];
  /**
   * Holds back Retry Failed only; Clear Done needs just one success and stays usable while other
   * uploads run.
   */
  isProcessing: boolean;
  onRetryFailed: () => void;
  onClearCompleted: () => void;
}

/**
 * Gives one size when no compressed size is known or compression changed nothing, else both: 4000
 * and 1000 bytes give the two formatted sizes joined by an arrow. The test is against undefined,
 * so a compressed size of 0 would still be shown.
 */
function sizeLine(item: UploadQueueItem<unknown>): string {
  const original = formatBytes(item.originalSize);
  if (item.compressedSize === undefined || item.compressedSize === item.originalSize) return original;
  return `${original} -> ${formatBytes(item.compressedSize)}`;
}

export function UploadQueuePanel({
  title,
  summary,
  items,
  isProcessing,
  onRetryFailed,
  onClearCompleted,
}: UploadQueuePanelProps) {
  // An empty queue removes the whole card, including its live region and buttons.
  if (items.length === 0) return null;
  return (
    <Card as="section" padding="none" aria-live="polite" aria-label={title} className="p-4">
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div className="min-w-0">
          <h3 className="text-sm font-semibold text-ink">{title}</h3>
          <p className="text-xs text-muted">
            {summary.success} uploaded, {summary.processing} processing, {summary.failed} failed.
          </p>
        </div>
        <div className="flex gap-2">
          <Button
            type="button"
            size="sm"
            variant="outline"
            disabled={isProcessing || summary.failed === 0}
            onClick={onRetryFailed}
          >
            Retry Failed
          </Button>
          <Button
            type="button"
            size="sm"
            variant="ghost"
            disabled={summary.success === 0}
            onClick={onClearCompleted}
          >
            Clear Done
          </Button>
        </div>
      </div>
      <ul className="mt-3 divide-y divide-line">
        {items.map((item) => (
          <li key={item.id} className="flex items-start gap-3 py-2">
            <span className="mt-0.5">
              <UploadStatusIcon status={item.status} />
            </span>
            <div className="min-w-0 flex-1">
              <p className="truncate text-sm font-medium text-ink" title={item.name}>
                {item.name}
              </p>
              <p className="text-xs text-muted">
                <span>{uploadStatusLabel(item.status)}</span>
                {item.attempts > 0 ? <span> · Attempt {item.attempts}</span> : null}
                <span> · {sizeLine(item)}</span>
              </p>
              {item.error ? <p className="text-xs text-danger">{item.error}</p> : null}
            </div>
          </li>
        ))}
      </ul>
    </Card>
  );
}
