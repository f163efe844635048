/*
 * Renders flat variant rows as a list of cards and holds no row state of its own. A keystroke in a
 * card becomes a patch function, which the list applies to the row with the matching id before
 * handing the whole new array to `onChange`. Removal takes the same path with a filtered array.
 * Refusals come in by row id, and each card passes the message for a field on to the label wrapper
 * around that control.
 */
import { Trash2 } from "lucide-react";
import { Card } from "../../ui/Card";
import { Input } from "../../ui/Input";
import { ComparePriceField, numberOrZero } from "./ComparePriceField";
import { DraftNumberInput } from "./DraftNumberInput";
import { LabelledField } from "./LabelledField";
import type { RowErrors } from "./VariantTable";
import type { LegacyRow } from "./variantSave";

/** The flat rows of a product without options: label, SKU, price, compare price and stock. */
export function LegacyVariantRows({
  rows,
  onChange,
  errors,
}: {
  rows: LegacyRow[];
  /**
   * Receives the complete next list, not a single changed row, so the parent can store it as it
   * is.
   */
  onChange: (rows: LegacyRow[]) => void;
  /** The platform's refusals, by row id and field. */
  errors?: RowErrors;
}) {
  // With no rows a dashed notice takes the place of the list, so an empty `ol` is never rendered.
  if (!rows.length) {
    return (
      <div className="rounded-xl border border-dashed border-line p-6 text-center">
        <p className="text-sm font-medium text-ink">No variants defined yet.</p>
        <p className="mt-1 text-xs text-muted">
          Add structured options below after the next product save if you want real swatches and option
          selectors.
        </p>
      </div>
    );
  }
  // Rows are matched by id and not by position, so ids must be unique within the list: two rows
  // sharing one would both be patched. Untouched rows keep their object identity.
  const edit = (id: string, patch: (row: LegacyRow) => LegacyRow) =>
    onChange(rows.map((row) => (row.id === id ? patch(row) : row)));
  return (
    <ol className="flex flex-col gap-3">
      {rows.map((row, index) => (
        <LegacyRowCard
          key={row.id}
          row={row}
          index={index}
          errors={errors?.[row.id] ?? {}}
          onEdit={(patch) => edit(row.id, patch)}
          onRemove={() => onChange(rows.filter((r) => r.id !== row.id))}
        />
      ))}
    </ol>
  );
}

function LegacyRowCard({
  row,
  index,
  errors,
  onEdit,
  onRemove,
}: {
  row: LegacyRow;
  index: number;
  /**
   * Keyed by the row's own field names, such as `inventoryQuantity`. A row without refusals
   * receives an empty object, so each lookup simply yields undefined and no message is shown.
   */
  errors: Partial<Record<string, string>>;
  /**
   * Takes a function from row to row, so a field changes its own property and carries the others
   * over by spreading.
   */
  onEdit: (patch: (row: LegacyRow) => LegacyRow) => void;
  onRemove: () => void;
}) {
  // Names the card and its remove button for assistive technology. A title of only spaces counts
  // as blank, so the row at index 1 is then called "variant 2".
  const name = row.title.trim() || `variant ${index + 1}`;
  return (
    <Card as="li" padding="none" aria-label={name} className="p-4">
      <div className="grid grid-cols-2 gap-3 lg:grid-cols-[2fr_1fr_1fr_1fr_1fr_auto] lg:items-start">
        <LabelledField label="Variant label" className="col-span-2 lg:col-span-1" error={errors.title}>
          {(fieldId, refusal) => (
            <Input
              {...refusal}
              id={fieldId}
              placeholder="Variant label"
              value={row.title}
              onChange={(e) => {
                // The text is read out first, so the patch closes over a plain string and not over
                // the event.
                const title = e.target.value;
                onEdit((r) => ({ ...r, title }));
              }}
            />
          )}
        </LabelledField>
        <LabelledField label="SKU" error={errors.sku}>
          {(fieldId, refusal) => (
            <Input
              {...refusal}
              id={fieldId}
              placeholder="SKU"
              value={row.sku}
              onChange={(e) => {
                const sku = e.target.value;
                onEdit((r) => ({ ...r, sku }));
              }}
            />
          )}
        </LabelledField>
        <LabelledField label="Price" error={errors.price}>
          {(fieldId, refusal) => (
            <DraftNumberInput
              {...refusal}
              id={fieldId}
              step="0.01"
              placeholder="Price"
              value={row.price}
              onEntry={(entry) => onEdit((r) => ({ ...r, price: numberOrZero(entry) }))}
            />
          )}
        </LabelledField>
        {/* A price raised above the stored compare price blocks the save, so it can be fixed here. */}
        <ComparePriceField
          price={row.price}
          value={row.comparePrice}
          onChange={(comparePrice) =>
            onEdit((r) => {
              // Works on a copy because the current row belongs to the parent's state. Clearing
              // the field deletes the key instead of storing undefined, so a row without a compare
              // price has no such property at all.
              const next = { ...r };
              if (comparePrice === undefined) delete next.comparePrice;
              else next.comparePrice = comparePrice;
              return next;
            })
          }
        />
        <LabelledField label="Stock" error={errors.inventoryQuantity}>
          {(fieldId, refusal) => (
            <DraftNumberInput
              {...refusal}
              id={fieldId}
              placeholder="Stock"
              value={row.inventoryQuantity}
              onEntry={(entry) => onEdit((r) => ({ ...r, inventoryQuantity: numberOrZero(entry) }))}
            />
          )}
        </LabelledField>
        <button
          type="button"
          aria-label={`Remove ${name}`}
          onClick={onRemove}
          className="inline-flex h-10 w-10 items-center justify-center self-end rounded-md border border-line text-muted hover:bg-surface-2 hover:text-danger focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand"
        >
          <Trash2 aria-hidden="true" className="h-4 w-4" />
        </button>
      </div>
    </Card>
  );
}
