import { cn } from "../../ui/cn";
import type { EarningsRange } from "../payoutRecords";

/** The trend's period; the chosen one is pressed. A range that is not offered stays unpressed. */
export function EarningsRangeSwitch({
  ranges,
  value,
  onChange,
}: {
  ranges: readonly EarningsRange[];
  value: EarningsRange;
  onChange: (range: EarningsRange) => void;
}) {
  return (
    <fieldset className="flex shrink-0 rounded-lg border border-line bg-surface-2 p-0.5">
      <legend className="sr-only">Earnings period</legend>
      {ranges.map((range) => (
        <button
          key={range}
          type="button"
          aria-pressed={range === value}
          onClick={() => onChange(range)}
          className={cn(
            "rounded-md px-3 py-1 text-xs font-semibold uppercase tracking-wider transition-colors",
            range === value
              ? "bg-surface text-ink shadow-sm ring-1 ring-brand/60"
              : "text-muted hover:text-ink",
          )}
        >
          {range}
        </button>
      ))}
    </fieldset>
  );
}
