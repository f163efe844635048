/*
 * Draws the earnings summary in two layouts from one set of figures. The exported card picks the
 * layout and passes the same summary down to the net figure, the tiles and, on a desk, the
 * deductions. Sums and ratios come from the shared figure helpers, so the components here decide
 * labels, tones and placement rather than arithmetic. The one piece of state is whether the
 * deductions are open; navigation and download are left to the caller's callbacks.
 */
import { ChevronDown, FileText, TrendingDown, TrendingUp } from "lucide-react";
import { type ReactNode, useState } from "react";
import { Link } from "react-router";
import { formatCompactMoney, formatMoney, formatMoneyAmount } from "../../app/money/moneyFormat";
import { FINANCE_PAYOUTS_PATH } from "../../app/paths/financePaths";
import { Button } from "../../ui/Button";
import { Card, cardClassName } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { formatGrowth } from "../financeFormat";
import type { EarningsSummary } from "../payoutRecords";
import {
  checkoutCount,
  deductionsTotal,
  netRetentionText,
  payoutsInFlight,
  processingFees,
  recordedNet,
} from "./earningsFigures";

interface SummaryProps {
  /**
   * Amounts inside are formatted with the summary's own currency, so no separate currency is
   * passed.
   */
  s: EarningsSummary;
  compact: boolean;
  onStatement: () => void;
  /**
   * Used by the desk layout alone, together with downloading; the phone layout has no CSV button.
   */
  onDownload: () => void;
  downloading: boolean;
}

function Growth({ s, compact }: { s: EarningsSummary; compact: boolean }) {
  // Zero counts as growth, so 0 gets the rising icon and the success tone, while -3.2 gets the
  // falling icon and the danger tone.
  const up = s.growthPercentage >= 0;
  const Icon = up ? TrendingUp : TrendingDown;
  return (
    <span className={cn("inline-flex items-center gap-1 font-semibold", up ? "text-success" : "text-danger")}>
      <Icon aria-hidden="true" className={compact ? "size-3" : "size-3.5"} />
      {compact
        ? `${formatGrowth(s.growthPercentage, false)} Velocity`
        : formatGrowth(s.growthPercentage, true)}
    </span>
  );
}

/** The three figures beside the net: gross, payouts on their way, and what customers have pending. */
function FigureTiles({ s, compact }: { s: EarningsSummary; compact: boolean }) {
  // Amount and count come from one helper call, so the tile's value and its note describe the same
  // payouts.
  const inFlight = payoutsInFlight(s);
  // The labels double as React keys and so have to stay distinct. Notes may be text or an element;
  // the first tile carries the growth marker. The order matters on a phone, where the last tile is
  // laid out differently.
  const tiles: { label: string; value: string; note: ReactNode }[] = [
    {
      label: compact ? "Gross Sales" : "Gross Volume",
      value: formatCompactMoney(s.totalGrossSales, s.currency),
      note: <Growth s={s} compact={compact} />,
    },
    {
      label: "Payouts",
      value: formatCompactMoney(inFlight.amount, s.currency),
      note: `${inFlight.count} Processing`,
    },
    {
      label: "Customer Pending",
      value: formatCompactMoney(s.customerPendingAmount, s.currency),
      note: checkoutCount(s.customerPendingCount, compact),
    },
  ];
  // On a phone three tiles meet two columns: indexes 0 and 1 share the first row, and index 2
  // spans both columns so the second row has no gap. Adding a fourth tile would leave the third
  // alone in its row, with the fourth spanning the next.
  return (
    <div className={compact ? "grid grid-cols-2 gap-3" : "grid gap-4 sm:grid-cols-3"}>
      {tiles.map((tile, index) => (
        <div
          key={tile.label}
          className={
            compact
              ? cardClassName("sm", cn("min-w-0", index === tiles.length - 1 && "col-span-2"))
              : "min-w-0"
          }
        >
          <p
            className={cn(
              "font-semibold tracking-wider text-muted uppercase",
              compact ? "text-[11px]" : "text-xs",
            )}
          >
            {tile.label}
          </p>
          <p className={cn("mt-1 truncate font-bold tabular-nums", compact ? "text-lg" : "text-2xl")}>
            {tile.value}
          </p>
          <div className={cn("text-muted", compact ? "mt-0.5 text-[11px]" : "mt-1 text-xs")}>{tile.note}</div>
        </div>
      ))}
    </div>
  );
}

function NetFigure({ s, compact }: { s: EarningsSummary; compact: boolean }) {
  // The currency code stands in its own smaller element, which is why the amount is formatted
  // without it. Only a margin separates them, so the text content reads "KES1,250.555" with no
  // space. A long amount may break at any character instead of overflowing the card.
  return (
    <div className={compact ? undefined : "flex flex-col gap-3"}>
      <p
        className={
          compact ? "text-xs text-muted" : "text-xs font-semibold tracking-wider text-muted uppercase"
        }
      >
        Recorded Net
      </p>
      <p className={cn("font-bold tabular-nums break-all", compact ? "text-2xl" : "text-3xl")}>
        <span className={cn("text-muted", compact ? "mr-1.5 text-sm" : "mr-2 text-lg")}>{s.currency}</span>
        {formatMoneyAmount(recordedNet(s), s.currency)}
      </p>
    </div>
  );
}

function Deductions({ s }: { s: EarningsSummary }) {
  // Starts closed and is local to this component, so the panel is closed again whenever the card
  // is unmounted and drawn anew, for instance after the page's loading state took its place.
  const [open, setOpen] = useState(false);
  // Amounts are held as positive deductions, and the minus sign is added in the markup. With a
  // platform fee of 10 and processing of 40, the cells read 10, 40 and 50 here and appear as
  // negatives. The aggregate comes from its own helper, not from adding the two cells above.
  const cells = [
    { label: "Platform Fee", amount: s.totalPlatformFees },
    { label: "Processing", amount: processingFees(s) },
    { label: "Aggregate", amount: deductionsTotal(s) },
  ];
  // The panel is removed from the document when closed, not just hidden, and aria-expanded on the
  // button tells assistive technology which state it is in.
  return (
    <>
      <div className="flex flex-wrap items-center justify-between gap-3 border-t border-line pt-4">
        <p className="text-sm text-muted">
          Net Retention{" "}
          <span className="ml-1 font-semibold text-ink tabular-nums">{netRetentionText(s)}</span>
        </p>
        <Button
          type="button"
          variant="ghost"
          size="sm"
          aria-expanded={open}
          onClick={() => setOpen((was) => !was)}
        >
          {open ? "Less" : "Deductions"}
          <ChevronDown
            aria-hidden="true"
            className={cn("size-4 transition-transform", open && "rotate-180")}
          />
        </Button>
      </div>
      {open ? (
        <dl className="grid gap-3 sm:grid-cols-3">
          {cells.map((cell) => (
            <Card key={cell.label} padding="none" className="bg-surface-2/60 px-3 py-2">
              <dt className="text-xs text-muted">{cell.label}</dt>
              <dd className="font-semibold text-danger tabular-nums">
                -{formatMoney(cell.amount, s.currency)}
              </dd>
            </Card>
          ))}
        </dl>
      ) : null}
    </>
  );
}

/**
 * The store's money at a glance. A desk gets the net with its statement and CSV, the figures beside
 * it and the deductions; a phone gets the net card with the way to the ledger and the figures below.
 */
export function EarningsSummaryCard({ s, compact, onStatement, onDownload, downloading }: SummaryProps) {
  // This early return is fine because the function calls no hooks of its own. A hook added below
  // it would be skipped on a phone and break the hook order when the layout changes.
  if (compact) {
    // Same rule as in Growth, repeated for the badge on the net card; the two have to agree, since
    // a phone shows the badge and the gross tile's marker together.
    const up = s.growthPercentage >= 0;
    return (
      <>
        <Card className="flex flex-col gap-3 bg-brand-soft">
          <div className="flex items-center justify-between">
            <span className="rounded-full bg-brand px-2 py-0.5 text-[10px] font-bold tracking-wider text-brand-ink uppercase">
              Net
            </span>
            <span
              className={cn(
                "rounded-full border bg-surface px-2 py-0.5 text-xs font-semibold",
                up ? "border-success/40 text-success" : "border-danger/40 text-danger",
              )}
            >
              {formatGrowth(s.growthPercentage, true)}
            </span>
          </div>
          <NetFigure s={s} compact />
          <div className="grid grid-cols-2 gap-2">
            <Link
              to={FINANCE_PAYOUTS_PATH}
              className="inline-flex h-9 items-center justify-center rounded-md bg-brand px-3 text-sm font-medium text-brand-ink"
            >
              View Ledger
            </Link>
            <Button type="button" variant="outline" size="sm" onClick={onStatement}>
              Statement
            </Button>
          </div>
        </Card>
        <FigureTiles s={s} compact />
      </>
    );
  }
  // The net column and the tiles sit side by side on large screens and stack below that. While
  // downloading is true, the CSV button is put in its busy state with its own label.
  return (
    <Card className="flex flex-col gap-5">
      <div className="grid gap-6 lg:grid-cols-[minmax(0,1fr)_minmax(0,1.6fr)]">
        <div className="flex flex-col gap-3">
          <NetFigure s={s} compact={false} />
          <div className="flex flex-wrap gap-2">
            <Button type="button" variant="outline" size="sm" onClick={onStatement}>
              <FileText aria-hidden="true" className="size-4" />
              Statement
            </Button>
            <Button
              type="button"
              variant="outline"
              size="sm"
              onClick={onDownload}
              busy={downloading}
              busyLabel="Preparing..."
            >
              <FileText aria-hidden="true" className="size-4" />
              CSV
            </Button>
          </div>
        </div>
        <FigureTiles s={s} compact={false} />
      </div>
      <Deductions s={s} />
    </Card>
  );
}
