/*
 * Lays out the editing of one product's variants and leaves loading, edits and saving to
 * `useVariantsEditor`. The editor's `load` value decides what is shown: a loading state, a failure
 * with its retry, or the editing sections. Once ready, `legacyMode` picks between flat rows and
 * the option editor with its table of combinations. Both branches write their changes back through
 * the editor's setters and receive the same `rowErrors`, which also drive the move of focus after
 * a refusal.
 */
import { ArrowLeft, Plus } from "lucide-react";
import { useEffect, useId, useRef } from "react";
import { useNavigate, useParams } from "react-router";
import { RecordFormNotices } from "../../app/forms/RecordFormGate";
import { productEditPath } from "../../app/paths/productPaths";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { LoadFailed } from "../../ui/LoadFailed";
import { LoadingState } from "../../ui/LoadingState";
import { numberOrZero } from "./ComparePriceField";
import { DraftNumberInput } from "./DraftNumberInput";
import { LegacyVariantRows } from "./LegacyVariantRows";
import { OptionEditor } from "./OptionEditor";
import { useVariantsEditor } from "./useVariantsEditor";
import { VariantSaveDock } from "./VariantSaveDock";
import { VariantTable } from "./VariantTable";
import { MAX_VARIANT_COMBINATIONS } from "./variantBlocks";

/** "/products/:id/variants": a product's sellable variants, as options and combinations or flat rows. */
export default function ProductVariantsPage() {
  // A route parameter may be undefined by type, so an empty string stands in and the hook and the
  // path builder below can rely on a string.
  const { id = "" } = useParams();
  const navigate = useNavigate();
  const { storeId } = useCurrentStore();
  // One editor instance backs the whole page. The dock, the notices and both editing modes read
  // from it, so the counts, the save button and the rows on screen describe the same state.
  const editor = useVariantsEditor(storeId, id);
  // Used bare as the id of the default price field, and with the suffixes "-options" and "-rows"
  // for the headings that label the two cards.
  const priceId = useId();
  // Limits the search for a refused field to the content column, which leaves out the save dock
  // beside it.
  const body = useRef<HTMLDivElement>(null);
  // A refusal of a row's field takes the person to it: the list may be long.
  useEffect(() => {
    // An empty object means nothing was refused, as on the first render, so focus stays where it
    // is. The effect depends on the object's identity: a new refusal object moves focus again even
    // if it names the same field.
    if (!Object.keys(editor.rowErrors).length) return;
    // Effects run after the DOM has been updated, so the refused controls already carry the
    // attribute by now. With several refused fields, the first in document order gets the focus.
    const field = body.current?.querySelector<HTMLElement>('[aria-invalid="true"]');
    // Centred, so the compact layout's bottom bar never covers it.
    field?.focus({ preventScroll: true });
    // Focusing with `preventScroll` leaves the scrolling to this call, which can centre the field.
    // The method itself is called optionally because some DOM environments, jsdom among them,
    // don't implement it.
    field?.scrollIntoView?.({ block: "center" });
  }, [editor.rowErrors]);
  // Shared by the header arrow and the dock's cancel button. It goes to the product's edit page by
  // path, not one step back in history, so it works the same when the page was opened directly.
  const back = () => navigate(productEditPath(id));

  // From the `md` breakpoint this is a grid of two columns, with the dock first and the content
  // second. When the dock is left out after a failed read, an empty span takes its cell; without
  // it the content would slide into the narrow first column. The large bottom padding applies
  // below that breakpoint, where the bar sits at the bottom of the screen. Saving is off both when
  // the editor can't save and when the row count is over the cap, and the text above the table
  // then gives the count.
  return (
    <div className="mx-auto max-w-6xl p-4 pb-40 sm:p-6 md:grid md:grid-cols-[auto_minmax(0,1fr)] md:gap-4 md:pb-6">
      {/* Shown while reading so the place of Save never jumps; it stays off until the list is read. */}
      {editor.load !== "failed" ? (
        <VariantSaveDock
          saving={editor.saving}
          saveDisabled={editor.overCap || !editor.canSave}
          onCancel={back}
          onSave={() => void editor.saveVariants()}
        />
      ) : (
        <span aria-hidden="true" />
      )}
      <div ref={body} className="min-w-0 space-y-4">
        <header className="flex flex-wrap items-start justify-between gap-3">
          <div className="flex min-w-0 items-start gap-2">
            <Button type="button" variant="ghost" size="sm" aria-label="Back to product" onClick={back}>
              <ArrowLeft aria-hidden="true" className="h-4 w-4" />
            </Button>
            <div className="min-w-0">
              <h1 className="text-2xl font-semibold text-ink">Product Variants</h1>
              <p className="text-sm text-muted">Structured options, color swatches, pricing, and inventory</p>
            </div>
          </div>
          {editor.load === "ready" && editor.legacyMode ? (
            <Button type="button" variant="outline" onClick={editor.addLegacyRow}>
              <Plus aria-hidden="true" className="h-4 w-4" />
              Add Legacy Variant
            </Button>
          ) : null}
        </header>

        {editor.load === "loading" ? <LoadingState label="Loading variants" /> : null}

        {/* Editing after a failed load would save a list that drops every variant the page never saw. */}
        {editor.lifecycle.readFailure ? (
          <LoadFailed
            message="Variants could not be loaded."
            detail={editor.lifecycle.readFailure.detail}
            onRetry={editor.lifecycle.readFailure.retry}
            retrying={editor.lifecycle.readFailure.retrying}
          />
        ) : null}

        {editor.load === "ready" ? <RecordFormNotices lifecycle={editor.lifecycle} /> : null}

        {editor.load === "ready" && editor.legacyMode ? (
          <>
            <section className="rounded-2xl border border-warning/40 bg-warning/5 p-4">
              <h2 className="text-sm font-semibold text-ink">Legacy Variant Mode</h2>
              <p className="mt-1 text-sm text-muted">
                This product still uses flat variant rows. It can keep working, but it does not yet support
                real color swatches or structured option selectors.
              </p>
            </section>
            <LegacyVariantRows
              rows={editor.legacyRows}
              onChange={editor.setLegacyRows}
              errors={editor.rowErrors}
            />
          </>
        ) : null}

        {editor.load === "ready" && !editor.legacyMode ? (
          <>
            <Card as="section" aria-labelledby={`${priceId}-options`}>
              <h2 id={`${priceId}-options`} className="text-base font-semibold text-ink">
                Option Structure
              </h2>
              <p className="mt-1 mb-4 text-sm text-muted">
                Define the dimensions customers choose from. Use color display when you want storefront
                swatches.
              </p>
              <OptionEditor options={editor.options} onChange={editor.setOptions} compact />
            </Card>
            <Card as="section" aria-labelledby={`${priceId}-rows`} className="space-y-4">
              <div className="flex flex-wrap items-end justify-between gap-3">
                <div>
                  <h2 id={`${priceId}-rows`} className="text-base font-semibold text-ink">
                    Sellable Variants
                  </h2>
                  <p className="mt-1 text-sm text-muted">
                    Generated: {editor.combinations.length} / Active: {editor.activeCount}
                  </p>
                </div>
                <div className="flex w-40 flex-col gap-1 text-xs font-medium">
                  <label htmlFor={priceId}>Default Price</label>
                  <DraftNumberInput
                    id={priceId}
                    step="0.01"
                    value={editor.defaultPrice}
                    onEntry={(entry) => editor.setDefaultPrice(numberOrZero(entry))}
                  />
                </div>
              </div>
              <p
                className={cn(
                  "rounded-xl border p-3 text-sm",
                  editor.overCap ? "border-warning/50 bg-warning/5 text-warning" : "border-line text-muted",
                )}
              >
                {editor.overCap
                  ? `This save has ${editor.rowCount} variants. Keep one save at ${MAX_VARIANT_COMBINATIONS} or fewer so catalog writes stay reliable.`
                  : `This product can save up to ${MAX_VARIANT_COMBINATIONS} structured variants in one reliable batch.`}
              </p>
              {editor.keptLegacy.length ? (
                <p className="text-sm text-muted">
                  {editor.keptLegacy.length} flat variant row{editor.keptLegacy.length === 1 ? "" : "s"}{" "}
                  without options {editor.keptLegacy.length === 1 ? "is" : "are"} kept as{" "}
                  {editor.keptLegacy.length === 1 ? "it is" : "they are"}.
                </p>
              ) : null}
              <VariantTable
                combinations={editor.combinations}
                mediaOptions={editor.mediaOptions}
                onChange={editor.setCombinations}
                errors={editor.rowErrors}
              />
            </Card>
          </>
        ) : null}
      </div>
    </div>
  );
}
