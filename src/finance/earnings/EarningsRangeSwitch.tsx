/*
 * Turns a list of earnings ranges into a segmented control, using the range name as both value and
 * visible label; the choice is held by the caller.
 */
import { cn } from "../../ui/cn";
import { SegmentedControl } from "../../ui/SegmentedControl";
import type { EarningsRange } from "../payoutRecords";

/** The trend's period; the chosen one is pressed. A range that is not offered stays unpressed. */
export function EarningsRangeSwitch({
  ranges,
  value,
  onChange,
}: {
  /**
   * Shown in the order given.
   */
  ranges: readonly EarningsRange[];
  /**
   * Need not be among ranges; no option matches then.
   */
  value: EarningsRange;
  onChange: (range: EarningsRange) => void;
}) {
  return (
    <SegmentedControl
      label="Earnings period"
      options={ranges.map((range) => ({ value: range, label: range }))}
      value={value}
      onChange={onChange}
      className="shrink-0 bg-surface-2"
      itemClassName={(_, on) =>
        cn(
          "px-3 py-1 text-xs font-semibold uppercase tracking-wider transition-colors",
          on ? "bg-surface text-ink shadow-sm ring-1 ring-brand/60" : "text-muted hover:text-ink",
        )
      }
    />
  );
}
