/*
 * Shows one trend point as a small box of labelled figures. earningsTooltipLines chooses and
 * formats the lines, and this component only lays them out, using each line's tone to give the net
 * figure the brand colour.
 */
import { cn } from "../../ui/cn";
import type { EarningsTrendPoint } from "../payoutRecords";
import { earningsTooltipLines } from "./earningsFigures";

/** The hovered trend point: its date text, its net payout and its gross volume. */
export function EarningsChartTooltip({
  point,
  label,
  currency,
}: {
  /**
   * The point may lack figures; it is handed on as it is to earningsTooltipLines.
   */
  point: Partial<EarningsTrendPoint> | null | undefined;
  label: string;
  currency: string;
}) {
  // With no point there is nothing to describe, so no empty box is drawn.
  if (!point) return null;
  return (
    <div className="rounded-lg border border-line bg-surface px-3 py-2 text-xs shadow-lg">
      <p className="font-medium text-muted">{label}</p>
      {earningsTooltipLines(point, currency).map((line) => (
        <p key={line.label} className="mt-0.5 flex justify-between gap-4">
          <span className="text-muted">{line.label}</span>
          <span
            className={cn("font-semibold tabular-nums", line.tone === "net" ? "text-brand" : "text-muted")}
          >
            {line.value}
          </span>
        </p>
      ))}
    </div>
  );
}
