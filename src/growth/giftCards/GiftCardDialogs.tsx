/*
 * Shows two dialogs for one gift card: one adds value, the other lists its ledger. Both compare
 * the card's store with the current one through isCardOfStore; a mismatch blocks the top-up in the
 * schema and at the button, and keeps the ledger from being read. The typed amount goes through
 * the form lifecycle to the mutation, while balanceAfterTopUp uses the same text only for the
 * preview.
 */
import { ArrowDownLeft, ArrowUpRight, Flame, History, Plus } from "lucide-react";
import { useMemo, useRef } from "react";
import { z } from "zod";
import { formatDatePattern } from "../../app/format/dates";
import { RecordFormNotices } from "../../app/forms/RecordFormGate";
import { useRecordForm } from "../../app/forms/useRecordForm";
import { sumMoney } from "../../app/money/money";
import { formatMoney } from "../../app/money/moneyFormat";
import { parseMoneyInput } from "../../app/money/moneyInput";
import { useCan } from "../../app/session/storePermissions";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { BrandLoader } from "../../ui/BrandLoader";
import { Button } from "../../ui/Button";
import { cn } from "../../ui/cn";
import { DialogFrame } from "../../ui/DialogFrame";
import { Input } from "../../ui/Input";
import { LoadFailed } from "../../ui/LoadFailed";
import { FieldProblem } from "../GrowthFormParts";
import type { GiftCard, GiftCardTransaction } from "../giftCardRecords";
import { useGiftCardLedger, useTopUpGiftCard } from "../growthQueries";
import { maskGiftCardCode } from "../maskGiftCardCode";
import { cardAmountField, type TopUpFormValues } from "./giftCardForms";

/** A card of another store is never topped up or read from here. */
export function isCardOfStore(card: GiftCard, storeId: string | null): boolean {
  // Without a current store the answer is false, even for a card that names no store. With one, a
  // card that carries no store id counts as belonging to it: "" against "st_1" is true, "st_2"
  // against "st_1" is false.
  return Boolean(storeId) && (!card.storeId || card.storeId === storeId);
}

/** The balance after a top-up, exact in minor units; null while the typed amount is not money. */
export function balanceAfterTopUp(balance: number, typed: string, currency?: string): number | null {
  const added = parseMoneyInput(typed, currency);
  // Plain addition can drift, as 0.1 + 0.2 gives 0.30000000000000004, so the sum goes through
  // sumMoney.
  return added.ok ? sumMoney([balance, added.amount], currency) : null;
}

export function GiftCardTopUpDialog({
  card,
  onClose,
  onSuccess,
}: {
  card: GiftCard;
  onClose: () => void;
  onSuccess: () => void;
}) {
  const { storeId } = useCurrentStore();
  // Without this permission the dialog still opens, but the submit button stays disabled and a
  // line of text says why.
  const mayTopUp = useCan("manage_discounts");
  const topUp = useTopUpGiftCard(storeId);
  // Handed to DialogFrame as the initial focus and filled by the ref callback of the amount input.
  const field = useRef<HTMLInputElement | null>(null);
  const foreign = !isCardOfStore(card, storeId);
  // Rebuilt only when the currency or the ownership changes. The ownership rule ignores the typed
  // amount but reports on that field, so its message appears where FieldProblem draws the amount's
  // errors.
  const schema = useMemo(
    () =>
      z
        .object({ amount: cardAmountField(card.currency, "Please enter a valid positive amount") })
        // A card of another store is never topped up from here.
        .refine(() => !foreign, { path: ["amount"], message: "This card belongs to another store" }),
    [card.currency, foreign],
  );
  const lifecycle = useRecordForm({
    schema,
    defaults: { amount: "" } as TopUpFormValues,
    labels: { amount: "Increment Amount" },
    // The request names the card's own store, and the current store stands in only for a card that
    // carries none. With no current store at all the card counts as foreign and the schema refuses
    // it, so the fallback has a real id to work with. The idempotency key is passed on so that a
    // repeat of the same top-up can be recognised instead of adding the value twice.
    save: ({ amount }, { idempotencyKey }) =>
      topUp.mutateAsync({
        cardStoreId: card.storeId || String(storeId),
        cardId: card.id,
        amount,
        idempotencyKey,
      }),
    // The parent hears of the success before the dialog is asked to close.
    onSaved: () => {
      onSuccess();
      onClose();
    },
    scope: `${storeId ?? ""} ${card.id}`,
  });
  const { register, watch, formState } = lifecycle.form;
  const amount = watch("amount");
  // Watching the field renders the dialog again as the user types, so the preview follows: 25
  // typed on a balance of 100 shows 125. Text that is not money gives null, drawn as a dash.
  const after = balanceAfterTopUp(card.currentBalance, amount, card.currency);
  // The input needs two refs, one for the form and one for the initial focus. The form's ref is
  // taken out of the rest because the rest is spread after the combined callback and would replace
  // it.
  const { ref: registerRef, ...amountField } = register("amount");
  const problem = formState.errors.amount;

  // A number input reports "" for text that it cannot read as a number, so such text disables the
  // button just as an empty field does.
  return (
    <DialogFrame
      title="Top Up Card"
      subtitle={`CODE: ${maskGiftCardCode(card.code)}`}
      onClose={onClose}
      size="sm"
      backButtonId="gift-card-top-up"
      initialFocus={field}
    >
      <form onSubmit={lifecycle.submit} noValidate className="flex flex-col gap-4">
        <div className="grid gap-1.5">
          <label htmlFor="gift-card-top-up-amount" className="text-sm font-medium">
            Increment Amount ({card.currency})
          </label>
          <Input
            ref={(node) => {
              // React calls this with the node on mount and with null on unmount, so both holders
              // are filled and cleared together.
              registerRef(node);
              field.current = node;
            }}
            id="gift-card-top-up-amount"
            type="number"
            step="0.01"
            placeholder="0.00"
            aria-invalid={problem ? true : undefined}
            {...amountField}
          />
          <FieldProblem error={problem} />
        </div>
        <dl className="grid gap-1 rounded-xl bg-surface-2 p-3 text-sm">
          <div className="flex justify-between">
            <dt className="text-muted">Current Balance</dt>
            <dd className="tabular-nums">{formatMoney(card.currentBalance, card.currency)}</dd>
          </div>
          <div className="flex justify-between font-semibold">
            <dt>New Balance</dt>
            <dd className="tabular-nums">{after === null ? "—" : formatMoney(after, card.currency)}</dd>
          </div>
        </dl>
        <RecordFormNotices lifecycle={lifecycle} />
        {mayTopUp ? null : (
          <p className="text-sm text-muted">You don't have permission to manage discounts and gift cards.</p>
        )}
        <Button
          type="submit"
          disabled={!lifecycle.canSubmit || amount === "" || foreign || !mayTopUp}
          busy={lifecycle.saving}
        >
          <Plus aria-hidden="true" className="size-4" />
          CONFIRM TOP UP
        </Button>
      </form>
    </DialogFrame>
  );
}

/**
 * Keyed by plain text, since the platform may send a type that is not listed; LedgerRow then falls
 * back to a muted history icon.
 */
const TYPE_LOOK: Record<string, { icon: typeof History; tone: string }> = {
  top_up: { icon: ArrowDownLeft, tone: "text-success" },
  usage: { icon: ArrowUpRight, tone: "text-warning" },
  refund: { icon: ArrowDownLeft, tone: "text-info" },
  breakage: { icon: Flame, tone: "text-brand" },
};

/**
 * A text pattern replaces the first underscore, which is enough for the listed types: "top_up"
 * becomes "TOP UP".
 */
export const transactionLabel = (type: string) => type.replace("_", " ").toUpperCase();

/**
 * A ledger entry carries no currency of its own, so the card's is passed in.
 */
function LedgerRow({ entry, currency }: { entry: GiftCardTransaction; currency: string }) {
  const look = TYPE_LOOK[entry.type] ?? { icon: History, tone: "text-muted" };
  const Icon = look.icon;
  // The sign of the amount, not the type, decides the plus and the colours of the amount and the
  // icon's background. Zero does not count as a gain.
  const gain = entry.amount > 0;
  return (
    <li className="flex items-center gap-3 py-2">
      <span
        className={cn("grid size-9 place-items-center rounded-lg", gain ? "bg-success/15" : "bg-warning/15")}
      >
        <Icon aria-hidden="true" className={cn("size-4", look.tone)} />
      </span>
      <span className="min-w-0 flex-1">
        <span className="block text-sm font-semibold">{transactionLabel(String(entry.type))}</span>
        <span className="block text-xs text-muted">
          {formatDatePattern(entry.createdAt, "MMM dd, yyyy · HH:mm", "Time unknown")}
        </span>
        {entry.orderId ? (
          <span className="block text-xs text-muted">Order: #{String(entry.orderId).slice(0, 8)}</span>
        ) : null}
      </span>
      <span className={cn("font-semibold tabular-nums", gain ? "text-success" : "text-ink")}>
        {gain ? "+" : ""}
        {formatMoney(entry.amount, currency)}
      </span>
    </li>
  );
}

export function GiftCardLedgerDialog({ card, onClose }: { card: GiftCard; onClose: () => void }) {
  const { storeId } = useCurrentStore();
  const foreign = !isCardOfStore(card, storeId);
  // A hook has to run on every render, so a foreign card still calls it, but with an empty store
  // id and false as the last argument. Otherwise the card's own store is used, as in the top-up.
  const ledger = useGiftCardLedger(foreign ? "" : card.storeId || String(storeId), card.id, !foreign);
  // The order of the checks in the history matters. The foreign case comes first because a query
  // that is never started stays pending and would show the loader forever. The list is read only
  // after the pending and error cases are ruled out, when `ledger.data` is known to be there. The
  // title is markup, so `label` gives the same name as plain text.
  return (
    <DialogFrame
      title={
        <span className="flex items-center gap-2">
          <History aria-hidden="true" className="size-5" />
          Master Ledger
        </span>
      }
      label="Master Ledger"
      subtitle={`Audit trail for card ${maskGiftCardCode(card.code)}`}
      onClose={onClose}
      size="md"
      backButtonId="gift-card-ledger"
    >
      <div className="flex flex-col gap-4">
        <dl className="grid grid-cols-2 gap-2 rounded-xl bg-surface-2 p-3 text-sm">
          <div>
            <dt className="text-muted">Available Balance</dt>
            <dd className="font-semibold tabular-nums">{formatMoney(card.currentBalance, card.currency)}</dd>
          </div>
          <div>
            <dt className="text-muted">Status</dt>
            <dd className="font-semibold">{card.status}</dd>
          </div>
        </dl>
        <section aria-label="Transaction History">
          <h3 className="text-sm font-semibold">Transaction History</h3>
          {foreign ? (
            <p className="py-4 text-sm text-danger">This card belongs to another store.</p>
          ) : ledger.isPending ? (
            <div className="grid place-items-center py-6">
              <BrandLoader />
            </div>
          ) : ledger.isError ? (
            <LoadFailed
              compact
              message="The card's history could not be loaded."
              onRetry={() => void ledger.refetch()}
              retrying={ledger.isFetching}
            />
          ) : ledger.data.length === 0 ? (
            <p className="py-4 text-sm text-muted">No transaction history found</p>
          ) : (
            <ul className="divide-y divide-line">
              {ledger.data.map((entry) => (
                <LedgerRow key={entry.id} entry={entry} currency={card.currency} />
              ))}
            </ul>
          )}
        </section>
        <p className="text-xs text-muted">
          This ledger is immutable. All stored value movements are recorded for regulatory compliance.
        </p>
      </div>
    </DialogFrame>
  );
}
