/*
 * Shows the state of a draft's packaging-text reading and the values suggested from it, with one
 * button that starts a run. It keeps no state of its own: the parent passes in the stored prefill,
 * the live progress and the callback, and what appears follows from these. The stored status picks
 * between the warning and the suggestion cards, while the live progress appears just during a
 * local run.
 */
import { Chips, EnrichmentPanel, Notice, SuggestionCard } from "../EnrichmentPanel";
import type { OcrPrefill } from "../ingestionRecords";
import type { OcrProgress } from "./packagingHeuristics";
import { isPrefillProcessing } from "./prefillStatus";

/**
 * Null and undefined mean the same for both optional values. Progress is ignored unless
 * isExtracting is true, so a leftover progress object does no harm after a run.
 */
export interface SmartPrefillPanelProps {
  prefill?: OcrPrefill | null;
  hasImages: boolean;
  isExtracting: boolean;
  progress?: OcrProgress | null;
  onRunExtraction: () => void;
}

/**
 * A missing confidence gives undefined, which lets the cards drop the text; a confidence of 0
 * still shows, because "0%" is a non-empty string. For example 0.82 becomes "82%".
 */
const percent = (confidence: number | undefined) =>
  typeof confidence === "number" ? `${Math.round(confidence * 100)}%` : undefined;

/**
 * Each suggestion is optional and gets a card just when it is present, so a reading that found
 * little leaves no empty boxes. A barcode suggestion in the prefill is not drawn here.
 */
function ReadyPrefill({ prefill }: { prefill: OcrPrefill }) {
  const { name, category, description, specifications, summaryLines } = prefill;
  // Without specifications the list is empty and its card is skipped; { Size: "1 L" } becomes the
  // chip "Size: 1 L".
  const details = Object.entries(specifications?.values ?? {}).map(([key, value]) => `${key}: ${value}`);
  return (
    <div className="grid gap-2 md:grid-cols-2">
      {name ? (
        <SuggestionCard title="Suggested Name">
          <p className="font-medium">{name.value}</p>
          {percent(name.confidence) ? (
            <p className="text-xs text-muted">{`${percent(name.confidence)} confidence`}</p>
          ) : null}
        </SuggestionCard>
      ) : null}
      {category ? (
        <SuggestionCard title="Suggested Category">
          <p className="font-medium">{category.name || category.slug}</p>
          <p className="text-xs text-muted">
            {category.slug}
            {percent(category.confidence) ? ` • ${percent(category.confidence)} confidence` : ""}
          </p>
        </SuggestionCard>
      ) : null}
      {description ? <SuggestionCard title="Extracted Summary">{description.value}</SuggestionCard> : null}
      {details.length ? (
        <SuggestionCard title="Suggested Product Details">
          <Chips items={details} label="Suggested product details" />
        </SuggestionCard>
      ) : null}
      {summaryLines.length ? (
        <div className="md:col-span-2">
          <SuggestionCard title="OCR Lines">
            <Chips items={summaryLines} label="OCR lines" />
          </SuggestionCard>
        </div>
      ) : null}
    </div>
  );
}

/** Reads the packaging text of a draft's photos on this device and shows what it suggests. */
export function SmartPrefillPanel({
  prefill,
  hasImages,
  isExtracting,
  progress,
  onRunExtraction,
}: SmartPrefillPanelProps) {
  // With a prefill but no photos the panel stays, so earlier suggestions remain readable while the
  // button is disabled.
  if (!hasImages && !prefill) return null;
  const processing = isPrefillProcessing(prefill);
  const busy = isExtracting || processing;
  // Busy is tested first, so a ready prefill being read again says "Reading text..." and not "Run
  // Again". After a failure the label is the first-run one.
  const label = busy ? "Reading text..." : prefill?.status === "ready" ? "Run Again" : "Read Packaging Text";
  // The bar is drawn at least 8% wide so that a run at its start is visible, while aria-valuenow
  // keeps the real figure: progress 0.03 draws 8% but reports 3.
  return (
    <EnrichmentPanel
      eyebrow="Smart Prefill"
      title="Read packaging text and prefill empty fields"
      text="The first three product photos are scanned on this device. Suggested values are stored in the draft and only applied into empty form fields."
      actionLabel={label}
      busy={busy}
      disabled={!hasImages || busy}
      onAction={onRunExtraction}
    >
      {!hasImages ? (
        <Notice>
          Add product photos first. OCR only runs after at least one photo is attached to the draft.
        </Notice>
      ) : null}
      {isExtracting && progress ? (
        <div className="space-y-1" aria-live="polite">
          <p className="text-sm text-ink">{`Reading image ${progress.currentImage} of ${progress.totalImages}`}</p>
          <p className="text-xs text-muted">{progress.status}</p>
          <div
            role="progressbar"
            aria-label="Packaging text progress"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(progress.progress * 100)}
            className="h-1.5 overflow-hidden rounded-full bg-surface-2"
          >
            <div
              className="h-full bg-brand transition-[width]"
              style={{ width: `${Math.max(8, Math.round(progress.progress * 100))}%` }}
            />
          </div>
        </div>
      ) : null}
      {prefill?.status === "failed" ? (
        <Notice tone="warning">
          <p className="font-medium">OCR could not finish</p>
          <p>{prefill.error || "Try again with clearer photos."}</p>
        </Notice>
      ) : null}
      {prefill?.status === "ready" ? <ReadyPrefill prefill={prefill} /> : null}
    </EnrichmentPanel>
  );
}
