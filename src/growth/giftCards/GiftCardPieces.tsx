import { CalendarDays, Eye, Gift, History, Plus, ShieldCheck } from "lucide-react";
import { useId, useState } from "react";
import { formatMoney } from "../../app/money/moneyFormat";
import { useCan } from "../../app/session/storePermissions";
import { Button } from "../../ui/Button";
import { cn } from "../../ui/cn";
import { DataList, type ListColumn, type ListState } from "../../ui/DataList";
import { Input } from "../../ui/Input";
import type { GiftCard, GiftCardFundingType, GiftCardIssueRequest } from "../giftCardRecords";
import { maskGiftCardCode } from "../maskGiftCardCode";
import { readCardAmount } from "./giftCardReaders";

const VARIANTS = {
  emerald: "border-success/30 bg-success/10 text-success",
  cyan: "border-info/30 bg-info/10 text-info",
  purple: "border-brand/30 bg-brand-soft text-brand",
};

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

export function ExpiryDatePicker({
  value,
  onChange,
  label = "Expiry Date",
}: {
  value: string;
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

export function GiftCardIssueForm({
  onIssue,
  isLoading,
  currency = "KES",
}: {
  onIssue: (request: GiftCardIssueRequest) => void;
  isLoading: boolean;
  currency?: string;
}) {
  const id = useId();
  const mayIssue = useCan("manage_discounts");
  const [amount, setAmount] = useState("");
  const [fundingType, setFundingType] = useState<GiftCardFundingType>("promotional");
  const [pin, setPin] = useState("");
  const [customerId, setCustomerId] = useState("");
  const [expiresAt, setExpiresAt] = useState("");
  const [problem, setProblem] = useState("");

  const submit = (event: React.FormEvent) => {
    event.preventDefault();
    const read = readCardAmount(amount, currency, "Enter an amount above 0");
    if (!read.ok) {
      setProblem(read.message);
      return;
    }
    setProblem("");
    onIssue({
      initialValue: read.amount,
      currency,
      fundingType,
      ...(customerId.trim() ? { customerId: customerId.trim() } : {}),
      ...(expiresAt ? { expiresAt } : {}),
      ...(pin ? { pin } : {}),
    });
  };

  return (
    <form
      onSubmit={submit}
      className="flex max-w-xl flex-col gap-4 rounded-2xl border border-line bg-surface p-5"
    >
      <div className="flex items-center gap-3">
        <Gift aria-hidden="true" className="size-6 text-brand" />
        <div>
          <h2 className="font-semibold">Issue Capital</h2>
          <p className="text-xs uppercase tracking-[0.14em] text-muted">Digital Tender Generation</p>
        </div>
      </div>
      <div className="grid gap-1.5">
        <label htmlFor={`${id}-amount`} className="text-sm font-medium">
          Deduction Amount
        </label>
        <div className="relative">
          <span className="pointer-events-none absolute left-3 top-2.5 text-sm font-semibold text-muted">
            {currency}
          </span>
          <Input
            id={`${id}-amount`}
            type="number"
            required
            min="0.01"
            step="0.01"
            placeholder="0.00"
            className="pl-14"
            value={amount}
            onChange={(e) => setAmount(e.target.value)}
          />
        </div>
      </div>
      <fieldset className="grid gap-1.5">
        <legend className="text-sm font-medium">Funding Type</legend>
        <div className="flex flex-wrap gap-2">
          {(
            [
              ["promotional", "Promotional (Credit)"],
              ["refund", "Refund Credit"],
            ] as const
          ).map(([value, label]) => (
            <label
              key={value}
              className={cn(
                "flex cursor-pointer items-center gap-2 rounded-lg border px-3 py-2 text-sm",
                fundingType === value ? "border-brand bg-brand-soft" : "border-line",
              )}
            >
              <input
                type="radio"
                name={`${id}-funding`}
                checked={fundingType === value}
                onChange={() => setFundingType(value)}
              />
              {label}
            </label>
          ))}
        </div>
      </fieldset>
      <div className="grid gap-4 sm:grid-cols-2">
        <div className="grid gap-1.5">
          <label htmlFor={`${id}-pin`} className="text-sm font-medium">
            Security PIN (Optional)
          </label>
          <Input
            id={`${id}-pin`}
            maxLength={4}
            placeholder="4-digit code"
            value={pin}
            onChange={(e) => setPin(e.target.value)}
          />
        </div>
        <div className="grid gap-1.5">
          <label htmlFor={`${id}-customer`} className="text-sm font-medium">
            Customer Reference
          </label>
          <Input
            id={`${id}-customer`}
            placeholder="Optional UUID"
            value={customerId}
            onChange={(e) => setCustomerId(e.target.value)}
          />
        </div>
      </div>
      <ExpiryDatePicker value={expiresAt} onChange={setExpiresAt} />
      {problem ? (
        <p role="alert" className="text-sm text-danger">
          {problem}
        </p>
      ) : null}
      <Button
        type="submit"
        disabled={isLoading || amount === "" || !mayIssue}
        busy={isLoading}
        busyLabel="Encrypting Value..."
      >
        Issue Digital Tender
      </Button>
    </form>
  );
}

export interface GiftCardRowActions {
  onTopUp: (card: GiftCard) => void;
  onHistory: (card: GiftCard) => void;
  onViewVoucher: (card: GiftCard) => void;
}

export function giftCardColumns({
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
          <Button variant="ghost" size="sm" title="Top Up" aria-label="Top Up" onClick={() => onTopUp(card)}>
            <Plus aria-hidden="true" className="size-4" />
          </Button>
        </span>
      ),
    },
  ];
}

export function GiftCardTable({
  cards,
  state,
  ...actions
}: { cards: GiftCard[] | undefined; state: ListState } & GiftCardRowActions) {
  return (
    <DataList
      rows={cards}
      rowKey={(card) => card.id}
      columns={giftCardColumns(actions)}
      renderCard={() => null}
      compact={false}
      label="Issued gift cards"
      state={state}
      failedMessage="Gift cards could not be loaded."
      empty="No issued cards found"
      className="px-4 pb-4"
    />
  );
}
