/*
 * Supplies the display parts of the gift-card pages: figure tiles, an expiry picker, the columns
 * of the wide table and the card of the compact list. None of them loads data or keeps state of
 * its own; values come in as props and user actions go out through callbacks. Codes pass through
 * maskGiftCardCode before they are drawn. For the page's figures, undefined means the value is not
 * known and is shown as a dash, which keeps it distinct from a real zero.
 */
import { CalendarDays, Eye, Gift, History, Plus, ShieldCheck } from "lucide-react";
import { useId } from "react";
import { formatDatePattern } from "../../app/format/dates";
import { formatMoney } from "../../app/money/moneyFormat";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { cn } from "../../ui/cn";
import type { ListColumn } from "../../ui/DataList";
import { Input } from "../../ui/Input";
import { FigureTile } from "../GrowthHeader";
import type { GiftCard } from "../giftCardRecords";
import { maskGiftCardCode } from "../maskGiftCardCode";

/**
 * The keys double as the allowed values of the variant prop, so a colour added here can be used at
 * once and a removed one becomes a type error wherever it is still named.
 */
const VARIANTS = {
  emerald: "border-success/30 bg-success/10 text-success",
  cyan: "border-info/30 bg-info/10 text-info",
  purple: "border-brand/30 bg-brand-soft text-brand",
};

/**
 * Tests for undefined, not for a falsy value, so a balance of 0 is formatted as money.
 */
export function GiftCardStatCard({
  label,
  balance,
  currency,
  variant = "emerald",
}: {
  label: string;
  /** Undefined while the list could not be read: shown as "—". */
  balance: number | undefined;
  currency: string;
  variant?: keyof typeof VARIANTS;
}) {
  return (
    <div className={cn("rounded-2xl border p-4", VARIANTS[variant])}>
      <p className="flex items-center gap-2 text-xs font-semibold uppercase tracking-[0.14em]">
        <Gift aria-hidden="true" className="size-4" />
        {label}
      </p>
      <p className="mt-2 text-2xl font-bold tabular-nums text-ink">
        {balance === undefined ? "—" : formatMoney(balance, currency)}
      </p>
    </div>
  );
}

/**
 * A controlled date field in which the empty string means no expiry. That one value drives the
 * "Perpetual" badge, the Clear button and the hint below, so the three cannot disagree. The Clear
 * button has type "button" because a plain button inside a form would submit it.
 */
export function ExpiryDatePicker({
  value,
  onChange,
  label = "Expiry Date",
}: {
  /**
   * Must be a year-month-day string such as 2027-03-04, the only form a date input displays, or
   * empty for no expiry.
   */
  value: string;
  /**
   * Receives the date text itself, not the change event, and the empty string when the date is
   * cleared.
   */
  onChange: (date: string) => void;
  label?: string;
}) {
  const id = useId();
  return (
    <div className="grid gap-1.5">
      <div className="flex items-center gap-2">
        <label htmlFor={id} className="text-sm font-medium">
          {label}
        </label>
        {value ? null : (
          <span className="rounded bg-info/15 px-1.5 text-[10px] font-semibold uppercase text-info">
            Perpetual
          </span>
        )}
      </div>
      <div className="relative">
        <CalendarDays
          aria-hidden="true"
          className="pointer-events-none absolute left-3 top-3 size-4 text-muted"
        />
        <Input
          id={id}
          type="date"
          className="pl-9 pr-16"
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
        {value ? (
          <button
            type="button"
            onClick={() => onChange("")}
            className="absolute right-2 top-2 rounded px-2 py-0.5 text-xs font-semibold text-muted hover:text-ink"
          >
            Clear
          </button>
        ) : null}
      </div>
      <p className="text-xs text-muted">
        {value
          ? "Card will automatically deactivate after this date."
          : "No expiration will be applied to this card."}
      </p>
    </div>
  );
}

export interface GiftCardRowActions {
  /** A member without the permission is shown the top-up disabled. */
  mayTopUp: boolean;
  /**
   * The row buttons pass the whole card, so a handler can open its dialog without looking the card
   * up again.
   */
  onTopUp: (card: GiftCard) => void;
  onHistory: (card: GiftCard) => void;
  onViewVoucher: (card: GiftCard) => void;
}

/**
 * Builds the columns from the callbacks and the permission it is given. Both are captured in the
 * cells, so the columns have to be built again when either changes, or the table would go on using
 * the old ones.
 */
export function giftCardColumns({
  mayTopUp,
  onTopUp,
  onHistory,
  onViewVoucher,
}: GiftCardRowActions): ListColumn<GiftCard>[] {
  return [
    {
      id: "code",
      header: "Security Code",
      cell: (card) => (
        <span className="flex items-center gap-2 font-mono">
          <ShieldCheck aria-hidden="true" className="size-4 text-muted" />
          {maskGiftCardCode(card.code)}
        </span>
      ),
    },
    { id: "source", header: "Source", cell: (card) => card.fundingType || "promotional" },
    {
      id: "status",
      header: "Status",
      // Only the exact status "active" is drawn in the success colour. Any other value, including
      // one added later, falls to the danger colour.
      cell: (card) => (
        <span
          className={cn(
            "rounded-full px-2 py-0.5 text-xs font-semibold uppercase",
            card.status === "active" ? "bg-success/15 text-success" : "bg-danger/15 text-danger",
          )}
        >
          {card.status}
        </span>
      ),
    },
    {
      id: "balance",
      header: "Balance",
      align: "right",
      // Shows what is left above the initial value, both in the card's own currency; no page
      // currency is passed in to fall back on.
      cell: (card) => (
        <span className="flex flex-col items-end">
          <span className="font-semibold tabular-nums">
            {formatMoney(card.currentBalance, card.currency)}
          </span>
          <span className="text-xs text-muted">of {formatMoney(card.initialValue, card.currency)}</span>
        </span>
      ),
    },
    {
      id: "actions",
      header: "Actions",
      align: "right",
      // The buttons hold only an icon hidden from assistive technology, so aria-label gives each
      // its name. The top-up keeps the name "Top Up" when disabled, and only its title changes to
      // give the reason.
      cell: (card) => (
        <span className="flex justify-end gap-1">
          <Button
            variant="ghost"
            size="sm"
            title="View Voucher"
            aria-label="View Voucher"
            onClick={() => onViewVoucher(card)}
          >
            <Eye aria-hidden="true" className="size-4" />
          </Button>
          <Button
            variant="ghost"
            size="sm"
            title="View History"
            aria-label="View History"
            onClick={() => onHistory(card)}
          >
            <History aria-hidden="true" className="size-4" />
          </Button>
          <Button
            variant="ghost"
            size="sm"
            title={mayTopUp ? "Top Up" : "You don't have permission to manage discounts and gift cards."}
            aria-label="Top Up"
            disabled={!mayTopUp}
            onClick={() => onTopUp(card)}
          >
            <Plus aria-hidden="true" className="size-4" />
          </Button>
        </span>
      ),
    },
  ];
}

/** The page's figures; a figure that could not be read shows "—". */
export function GiftCardStats({
  compact,
  issued,
  outstanding,
  captured,
  currency,
}: {
  compact: boolean;
  issued: number | undefined;
  outstanding: number | undefined;
  /**
   * Used by the wide layout only; the compact one has no tile for it.
   */
  captured: number | undefined;
  currency: string;
}) {
  if (compact) {
    // Formats a figure for FigureTile, which is handed finished text. The wide tiles take the raw
    // number and apply the same dash rule themselves.
    const figure = (value: number | undefined) => (value === undefined ? "—" : formatMoney(value, currency));
    return (
      <div className="grid grid-cols-2 gap-2">
        <FigureTile label="Issued" value={figure(issued)} />
        <FigureTile label="Outstanding" value={figure(outstanding)} />
      </div>
    );
  }
  return (
    <div className="grid gap-3 sm:grid-cols-3">
      <GiftCardStatCard label="Total Capital Issued" balance={issued} currency={currency} variant="emerald" />
      <GiftCardStatCard label="Unredeemed Value" balance={outstanding} currency={currency} variant="cyan" />
      <GiftCardStatCard label="Captured Breakage" balance={captured} currency={currency} variant="purple" />
    </div>
  );
}

/** One card of the compact list. */
export function GiftCardListCard({ card, currency }: { card: GiftCard; currency: string }) {
  // A missing balance is shown as zero, and a card with a missing or empty currency is shown in
  // the one passed in. The status badge has a single neutral colour, unlike the table's, which
  // separates active cards from the rest.
  return (
    <Card className="flex items-center justify-between gap-3">
      <div className="min-w-0">
        <p className="font-mono text-sm font-semibold">{maskGiftCardCode(card.code)}</p>
        <p className="text-xs text-muted">
          Created {formatDatePattern(card.createdAt, "MMM dd, yyyy", "N/A")}
        </p>
        <span className="mt-1 inline-block rounded-full bg-surface-2 px-2 py-0.5 text-[10px] font-semibold uppercase">
          {card.status}
        </span>
      </div>
      <div className="text-right">
        <p className="text-xs text-muted">Balance</p>
        <p className="font-semibold tabular-nums">
          {formatMoney(card.currentBalance ?? 0, card.currency || currency)}
        </p>
      </div>
    </Card>
  );
}
