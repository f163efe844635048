/*
 * Shows the outcome of a barcode lookup and offers a button to run or repeat it. The lookup itself
 * belongs to the host: the panel reads the resolution and flags from its props and reports a click
 * through the callback. Status then picks the body, which is a failure notice, a no-match notice
 * or the matched details. Matched details gather the product name, possible duplicates and
 * whichever suggested fields the resolution carries.
 */
import { duplicateReasonLabel, resolvedFromText } from "./barcodeResolution";
import { Chips, EnrichmentPanel, Notice, SuggestionCard } from "./EnrichmentPanel";
import type { BarcodeResolution } from "./ingestionRecords";

export interface BarcodeResolutionPanelProps {
  resolution?: BarcodeResolution | null;
  /**
   * Governs whether a check can start, separately from whether an earlier resolution is on
   * display.
   */
  hasBarcode: boolean;
  isResolving: boolean;
  /**
   * Called from the panel's action, which is disabled without a barcode and while a check is
   * running.
   */
  onResolve: () => void;
}

/**
 * Warns from either of two sources. The detailed list wins when it has entries; the single product
 * name is used only when the list is empty, so the same product is not announced twice.
 */
function Duplicates({ resolution }: { resolution: BarcodeResolution }) {
  const { duplicates, duplicateProductName } = resolution;
  // Without this exit the notice would appear with a heading and no product under it.
  if (!duplicates.length && !duplicateProductName) return null;
  return (
    <Notice tone="warning">
      <p className="font-medium">Likely duplicate</p>
      {duplicates.length ? (
        <ul>
          {duplicates.map((d) => (
            <li key={`${d.productId}|${d.reason}`}>
              {`${d.productName} already exists with ${duplicateReasonLabel(d.reason)}.`}
            </li>
          ))}
        </ul>
      ) : (
        <p>{`${duplicateProductName} already exists in this catalog.`}</p>
      )}
    </Notice>
  );
}

/**
 * Each suggestion is optional and gets its card only when present, so a sparse match shows little
 * more than the heading card. The title falls back from the resolved name to the duplicate's name
 * and then to a fixed phrase, with || skipping empty strings too.
 */
function MatchedResolution({ resolution }: { resolution: BarcodeResolution }) {
  const { name, duplicateProductName, sku, category, specifications, description } = resolution;
  // Turns a map such as { Size: "38-42" } into chip texts such as "Size: 38-42". Missing
  // specifications become an empty list, which hides the details card.
  const details = Object.entries(specifications?.values ?? {}).map(([key, value]) => `${key}: ${value}`);
  return (
    <div className="space-y-2">
      <SuggestionCard title="Barcode Match">
        <p className="font-medium">{name?.value || duplicateProductName || "Saved product match"}</p>
        <p className="text-xs text-muted">{resolvedFromText(resolution)}</p>
      </SuggestionCard>
      <Duplicates resolution={resolution} />
      <div className="grid gap-2 md:grid-cols-2">
        {sku ? <SuggestionCard title="Suggested SKU">{sku.value}</SuggestionCard> : null}
        {category?.slugs.length ? (
          <SuggestionCard title="Suggested Categories">
            <Chips items={category.slugs} label="Suggested categories" />
          </SuggestionCard>
        ) : null}
        {details.length ? (
          <SuggestionCard title="Suggested Product Details">
            <Chips items={details} label="Suggested product details" />
          </SuggestionCard>
        ) : null}
        {description ? <SuggestionCard title="Saved Description">{description.value}</SuggestionCard> : null}
      </div>
    </div>
  );
}

/** Shows what the store's memory, its catalogue or a barcode database know about a draft's barcode. */
export function BarcodeResolutionPanel({
  resolution,
  hasBarcode,
  isResolving,
  onResolve,
}: BarcodeResolutionPanelProps) {
  // A resolution keeps the panel open even when the barcode has been cleared. In that case the
  // scan-first notice appears above the earlier result and the action is disabled.
  if (!hasBarcode && !resolution) return null;
  // Can be true only when a resolution exists, which is why the conditions below read
  // resolution.matched without a null check.
  const ready = resolution?.status === "ready";
  // A running check takes precedence over an earlier result, so repeating a finished lookup reads
  // "Checking..." and then returns to "Check Again". A failed lookup reads "Check Barcode", the
  // same as one not yet run.
  const label = isResolving ? "Checking..." : ready ? "Check Again" : "Check Barcode";
  return (
    <EnrichmentPanel
      eyebrow="Barcode Resolution"
      title="Check store memory, catalog history, and provider data before manual entry"
      text="The draft first checks your own store memory, then existing catalog records, then a deterministic external barcode provider before OCR tries to infer anything from photos."
      actionLabel={label}
      busy={isResolving}
      disabled={!hasBarcode || isResolving}
      onAction={onResolve}
    >
      {!hasBarcode ? (
        <Notice>
          Scan or enter a barcode first. Resolution only runs after a barcode exists on the draft.
        </Notice>
      ) : null}
      {resolution?.status === "failed" ? (
        <Notice tone="warning">
          <p className="font-medium">Barcode resolution failed</p>
          <p>{resolution.error || "The draft barcode could not be checked right now."}</p>
        </Notice>
      ) : null}
      {ready && !resolution.matched ? (
        <Notice>
          No reliable product match was found for this barcode yet. Continue with photos or manual fields,
          then the final confirmed product will be remembered for the next scan.
        </Notice>
      ) : null}
      {ready && resolution.matched ? <MatchedResolution resolution={resolution} /> : null}
    </EnrichmentPanel>
  );
}
