import { HUNDREDTHS } from "../../app/money/money";
import { formatMinorMoney } from "../../app/money/moneyFormat";
import { cn } from "../../ui/cn";
import { TONE_TEXT, type WholesaleTone } from "./wholesaleLabels";

/** A minor-unit amount in the wholesale currency. */
export function wholesaleMoney(minor: number | undefined, currency: string): string {
  return formatMinorMoney(minor, currency, HUNDREDTHS);
}

/** An amount in a table cell, in fixed-width figures and the figure's tone. */
export function moneyCell(minor: number | undefined, currency: string, tone: WholesaleTone | "muted") {
  return (
    <span className={cn("font-mono tabular-nums", tone === "muted" ? "text-muted" : TONE_TEXT[tone])}>
      {wholesaleMoney(minor, currency)}
    </span>
  );
}
