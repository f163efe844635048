import { cn } from "../../ui/cn";
import { DraftNumberInput } from "./DraftNumberInput";
import { LabelledField } from "./LabelledField";

/** An entry that is empty or not a number reads as 0; anything else as typed. */
export function numberOrZero(entry: string): number {
  const n = Number(entry);
  return entry.trim() === "" || Number.isNaN(n) ? 0 : n;
}

/**
 * "Compare Price" of one variant row: blank removes it; below the selling price the field turns red
 * and says so (the saving page refuses such a row).
 */
export function ComparePriceField({
  price,
  value,
  onChange,
}: {
  price: number;
  value: number | undefined;
  onChange: (next: number | undefined) => void;
}) {
  const tooLow = value !== undefined && value < price;
  return (
    <LabelledField label="Compare Price">
      {(id) => (
        <>
          <DraftNumberInput
            id={id}
            step="0.01"
            min={Math.max(price, 0)}
            placeholder="Optional"
            value={value}
            aria-invalid={tooLow || undefined}
            aria-describedby={tooLow ? `${id}-compare` : undefined}
            className={cn(tooLow && "border-danger focus-visible:border-danger focus-visible:ring-danger")}
            onEntry={(entry) => onChange(entry.trim() === "" ? undefined : numberOrZero(entry))}
          />
          {tooLow ? (
            <span id={`${id}-compare`} className="font-normal text-danger">
              Compare price must be equal to or higher than the selling price.
            </span>
          ) : null}
        </>
      )}
    </LabelledField>
  );
}
