/*
 * Renders one editable card per variant combination, while the parent owns the rows. An edit
 * travels as a patch function: a card ties it to its row key, the table applies it to the latest
 * rows and hands a whole new array to `onChange`. Edits copy the row instead of changing it, so
 * untouched rows keep their identity and their cards can skip drawing. Refusal messages come in
 * through props and are looked up by row key, then by field.
 */
import { memo, useCallback, useId, useRef } from "react";
import { Card } from "../../ui/Card";
import { Input, inputClassName } from "../../ui/Input";
import { ToneBadge } from "../../ui/ToneBadge";
import { useProgressiveList } from "../../ui/useProgressiveList";
import { ComparePriceField, numberOrZero } from "./ComparePriceField";
import { DraftNumberInput } from "./DraftNumberInput";
import { LabelledField } from "./LabelledField";
import { VariantSwatchDot } from "./VariantSwatchDot";
import type { VariantCombination } from "./variantCombinations";

export interface VariantTableProps {
  combinations: VariantCombination[];
  /**
   * Image addresses in gallery order; each serves as React key and select value, so they have to
   * be unique.
   */
  mediaOptions?: string[];
  onChange: (combinations: VariantCombination[]) => void;
  /** The platform's refusals, by row key and field. */
  errors?: RowErrors;
}

/** Refusal messages by row key, then by field (`price`, `sku`, ...). */
export type RowErrors = Record<string, Partial<Record<string, string>>>;

/**
 * One shared object, because a fresh `{}` on each render would look like a changed prop and redraw
 * the rows without refusals.
 */
const NO_ERRORS: Partial<Record<string, string>> = {};

/**
 * `field` is the row property to edit and also the name under which a refusal is looked up.
 */
const TEXT_FIELDS = [
  { field: "sku", label: "SKU", placeholder: "Auto-generated if empty" },
  { field: "barcode", label: "Variant Barcode", placeholder: "Optional per-variant barcode" },
] as const;

/**
 * A function of the row instead of a finished row, so it applies to the newest data even if the
 * card was drawn earlier.
 */
type RowPatch = (row: VariantCombination) => VariantCombination;

/**
 * Returns a copy with the text set, or with the property removed when the entry is empty: clearing
 * the SKU leaves a row without `sku`, not one with "". Spaces count as text and stay as typed.
 */
function withText(row: VariantCombination, field: "sku" | "barcode" | "imageUrl", entry: string) {
  const next = { ...row };
  if (entry) next[field] = entry;
  else delete next[field];
  return next;
}

export function VariantTable({ combinations, mediaOptions = [], onChange, errors }: VariantTableProps) {
  // Rows keep one stable edit handler, so editing one of many rows redraws only that row.
  const latest = useRef({ combinations, onChange });
  // Refreshed on every render, since `editRow` stays the same function and would otherwise keep
  // patching the rows of the first render, dropping later edits.
  latest.current = { combinations, onChange };
  const editRow = useCallback((key: string, patch: RowPatch) => {
    const { combinations: rows, onChange: report } = latest.current;
    // The patch runs on every row with this key, so keys must be unique; the other rows pass
    // through as the same objects.
    report(rows.map((row) => (row.key === key ? patch(row) : row)));
  }, []);
  // A product with many combinations draws its cards a few a frame, never all in one long task.
  const { rows, drawing } = useProgressiveList(combinations, 4);

  // This return has to stay below the hooks, which React needs in the same order on every render,
  // with or without rows.
  if (!combinations.length) {
    return (
      <div className="rounded-xl border border-dashed border-line p-6 text-center">
        <p className="text-sm font-medium">Add option values to generate sellable variants.</p>
        <p className="mt-1 text-xs text-muted">
          Each combination becomes a real SKU row with its own price, stock, and barcode.
        </p>
      </div>
    );
  }
  return (
    <ol className="flex flex-col gap-3" aria-busy={drawing || undefined}>
      {rows.map((row, index) => (
        <VariantCard
          key={row.key}
          row={row}
          index={index}
          mediaOptions={mediaOptions}
          onEdit={editRow}
          errors={errors?.[row.key] ?? NO_ERRORS}
        />
      ))}
    </ol>
  );
}

interface VariantCardProps {
  row: VariantCombination;
  index: number;
  mediaOptions: string[];
  onEdit: (key: string, patch: RowPatch) => void;
  errors: Partial<Record<string, string>>;
}

/**
 * `memo` compares props by identity, so it saves work only while `onEdit`, `errors`,
 * `mediaOptions` and the row stay the same objects between renders.
 */
const VariantCard = memo(function VariantCard({
  row,
  index,
  mediaOptions,
  onEdit,
  errors,
}: VariantCardProps) {
  // Prefix for the title's id; the `id` handed to each field's render function shadows it.
  const id = useId();
  const edit = (patch: RowPatch) => onEdit(row.key, patch);

  return (
    <Card
      as="li"
      padding="none"
      aria-labelledby={`${id}-title`}
      className="p-4 [contain-intrinsic-size:auto_320px] [content-visibility:auto]"
    >
      <div className="mb-3 flex flex-wrap items-center gap-2">
        <VariantSwatchDot combination={row} />
        <h4 id={`${id}-title`} className="min-w-0 flex-1 text-sm font-semibold">
          {row.title}
        </h4>
        <ToneBadge tone="neutral">Variant {index + 1}</ToneBadge>
      </div>
      <ul className="mb-3 flex flex-wrap gap-1.5" aria-label="Option values">
        {row.optionValues.map((value) => (
          <li key={value.option_code} className="rounded-full bg-surface-2 px-2 py-0.5 text-xs">
            {value.option_name}: {value.value_label}
          </li>
        ))}
      </ul>
      <div className="grid gap-3 sm:grid-cols-2 lg:grid-cols-3">
        <LabelledField label="Price" error={errors.price}>
          {(id, refusal) => (
            <DraftNumberInput
              {...refusal}
              id={id}
              step="0.01"
              value={row.price}
              onEntry={(entry) => edit((r) => ({ ...r, price: numberOrZero(entry) }))}
            />
          )}
        </LabelledField>
        <ComparePriceField
          price={row.price}
          value={row.comparePrice}
          onChange={(comparePrice) =>
            edit((r) => {
              // Only undefined removes the compare price; a `comparePrice` of 0 is stored as 0.
              const next = { ...r };
              if (comparePrice === undefined) delete next.comparePrice;
              else next.comparePrice = comparePrice;
              return next;
            })
          }
        />
        <LabelledField label="Stock" error={errors.inventoryQuantity}>
          {(id, refusal) => (
            <DraftNumberInput
              {...refusal}
              id={id}
              value={row.inventoryQuantity}
              onEntry={(entry) => edit((r) => ({ ...r, inventoryQuantity: numberOrZero(entry) }))}
            />
          )}
        </LabelledField>
        {TEXT_FIELDS.map(({ field, label, placeholder }) => (
          <LabelledField key={field} label={label} error={errors[field]}>
            {(id, refusal) => (
              <Input
                {...refusal}
                id={id}
                value={row[field] ?? ""}
                placeholder={placeholder}
                onChange={(e) => {
                  const entry = e.target.value;
                  edit((r) => withText(r, field, entry));
                }}
              />
            )}
          </LabelledField>
        ))}
        <LabelledField label="Variant Media">
          {(id) => (
            <select
              id={id}
              className={inputClassName}
              value={row.imageUrl ?? ""}
              onChange={(e) => {
                // Choosing "Use product gallery" gives "", which removes `imageUrl`. An image
                // missing from `mediaOptions` gets an option of its own below, or the select would
                // have no entry for its current value.
                const entry = e.target.value;
                edit((r) => withText(r, "imageUrl", entry));
              }}
            >
              <option value="">Use product gallery</option>
              {row.imageUrl && !mediaOptions.includes(row.imageUrl) ? (
                <option value={row.imageUrl}>Image not in gallery</option>
              ) : null}
              {mediaOptions.map((url, n) => (
                <option key={url} value={url}>
                  Image {n + 1}
                </option>
              ))}
            </select>
          )}
        </LabelledField>
        <LabelledField label="Combination Constraint" className="sm:col-span-2 lg:col-span-3">
          {(id) => (
            <>
              <select
                id={id}
                aria-describedby={`${id}-hint`}
                className={inputClassName}
                value={row.status === "archived" ? "archived" : "active"}
                onChange={(e) => {
                  // The select shows any status but "archived" as active, so a row with another
                  // status keeps it until this field is changed.
                  const status = e.target.value;
                  edit((r) => ({ ...r, status }));
                }}
              >
                <option value="active">Sell this combination</option>
                <option value="archived">Exclude this combination</option>
              </select>
              <span id={`${id}-hint`} className="font-normal text-muted">
                Excluded combinations stay defined but do not appear as active sellable variants.
              </span>
            </>
          )}
        </LabelledField>
      </div>
    </Card>
  );
});
