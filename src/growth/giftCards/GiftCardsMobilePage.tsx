/*
 * Gives small screens a single column for issuing gift cards, checking a balance, processing
 * breakage and browsing the cards of the current store. One card query feeds both the summary
 * tiles and the list, while each action has its own mutation and reports its outcome by toast. The
 * forms check their input before calling the platform and clear their fields only after success,
 * so a failed attempt can be repeated without retyping. Card codes are masked wherever this page
 * displays them.
 */
import { Gift, Plus, Search } from "lucide-react";
import { useState } from "react";
import { formatDatePattern } from "../../app/format/dates";
import { formatMoney } from "../../app/money/moneyFormat";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { DataList, listState } from "../../ui/DataList";
import { Input } from "../../ui/Input";
import { Spinner } from "../../ui/Spinner";
import { toast } from "../../ui/toast";
import { FigureTile, GrowthHeader } from "../GrowthHeader";
import type { GiftCardFundingType } from "../giftCardRecords";
import { useGiftCards, useIssueGiftCard, useLookupGiftCard, useProcessBreakage } from "../growthQueries";
import { maskGiftCardCode } from "../maskGiftCardCode";
import { giftCardFigures, readCardAmount } from "./giftCardReaders";
import { useGiftCardStore } from "./useGiftCardStore";

export function GiftCardsMobilePage() {
  // The store id scopes the query and the three mutations below, so all of them work on the same
  // store. The currency is used for new cards, for the figures and as a fallback for cards that
  // name none.
  const { storeId, currency } = useGiftCardStore();
  const cards = useGiftCards(storeId);
  const issue = useIssueGiftCard(storeId);
  const lookup = useLookupGiftCard(storeId);
  const breakage = useProcessBreakage(storeId);
  // Kept as the raw field text, so a partly typed number is not altered; it is parsed only on
  // submit.
  const [amount, setAmount] = useState("");
  const [funding, setFunding] = useState<GiftCardFundingType>("promotional");
  // An empty string means that no expiry day was chosen.
  const [expiry, setExpiry] = useState("");
  const [code, setCode] = useState("");
  // Undefined until the cards have loaded, which is what makes the tiles show a dash instead of a
  // total.
  const figures = cards.data ? giftCardFigures(cards.data, currency) : undefined;
  // Compares with undefined rather than testing for truth, so a real total of 0 is shown as money
  // and only a missing figure becomes a dash.
  const figure = (value: number | undefined) => (value === undefined ? "—" : formatMoney(value, currency));

  const submitIssue = (event: React.FormEvent) => {
    event.preventDefault();
    // The reader returns either an amount or a message. Checking `ok` first is what lets the code
    // below use read.amount as a number, and a refused amount sends no request.
    const read = readCardAmount(amount, currency, "Enter a valid amount");
    if (!read.ok) {
      toast.error(read.message);
      return;
    }
    // The expiry key is added only when a day was picked: "2027-03-04" is passed on as it stands,
    // while an empty field leaves expiresAt out altogether instead of sending an empty string.
    issue.mutate(
      {
        initialValue: read.amount,
        currency,
        fundingType: funding,
        // The day as the date field gives it: the platform ends it where the wide page's card ends.
        ...(expiry ? { expiresAt: expiry } : {}),
      },
      {
        // Returns the form to its starting state, including the promotional funding type, so a
        // refund choice does not carry over to the next card.
        onSuccess: () => {
          toast.success("Gift card issued");
          setAmount("");
          setExpiry("");
          setFunding("promotional");
        },
        // Amount, day and funding type stay as entered, ready for another try.
        onError: () => toast.error("Failed to issue card"),
      },
    );
  };

  const submitLookup = (event: React.FormEvent) => {
    event.preventDefault();
    // Spaces around a pasted code are removed before the lookup, so " ABC " is sought as "ABC". A
    // code of spaces only stops here, matching the condition that disables the Check button.
    const wanted = code.trim();
    if (!wanted) return;
    lookup.mutate(wanted, {
      onSuccess: (card) => {
        // A lookup can succeed and still bring back no card. That case gets the same message as a
        // failed request, and the typed code remains in the field for correction.
        if (!card) {
          toast.error("Card not found");
          return;
        }
        // A missing balance is shown as 0. The currency uses || rather than ??, so an empty
        // currency text also falls back to the store's. The code shown comes from the card that
        // was found, not from the typed text, and is masked.
        toast.success(
          `Card ${maskGiftCardCode(card.code)} balance ${formatMoney(card.currentBalance ?? 0, card.currency || currency)}`,
        );
        // Emptying the field also disables the Check button until another code is entered.
        setCode("");
      },
      onError: () => toast.error("Card not found"),
    });
  };

  // In the markup below, the funding choices are plain buttons with aria-pressed and
  // type="button", so picking one does not submit the form. The list is given no columns because
  // each row is drawn by renderCard in compact form. Its state is derived from the same query as
  // the tiles plus whether a store is known, so a missing store can be told apart from a query
  // that is still loading.
  return (
    <div className="flex flex-col gap-4">
      <GrowthHeader
        icon={<Gift aria-hidden="true" className="size-5" />}
        title="Gift Cards"
        line="Stored value"
      />
      <div className="grid grid-cols-2 gap-2">
        <FigureTile label="Issued" value={figure(figures?.issued)} />
        <FigureTile label="Outstanding" value={figure(figures?.outstanding)} />
      </div>

      <Card as="section" aria-labelledby="gift-card-issue" className="flex flex-col gap-3">
        <h2 id="gift-card-issue" className="font-semibold">
          Issue card
        </h2>
        <form onSubmit={submitIssue} className="flex flex-col gap-3">
          <Input
            type="number"
            min="0"
            step="0.01"
            aria-label="Amount"
            placeholder={`Amount (${currency})`}
            value={amount}
            onChange={(e) => setAmount(e.target.value)}
          />
          <fieldset className="grid grid-cols-2 gap-2">
            <legend className="sr-only">Funding type</legend>
            {(
              [
                ["promotional", "Promotional"],
                ["refund", "Refund"],
              ] as const
            ).map(([value, label]) => (
              <button
                key={value}
                type="button"
                aria-pressed={funding === value}
                onClick={() => setFunding(value)}
                className={`rounded-lg border px-3 py-2 text-sm font-medium ${funding === value ? "border-brand bg-brand-soft text-brand" : "border-line"}`}
              >
                {label}
              </button>
            ))}
          </fieldset>
          <Input
            type="date"
            aria-label="Expiry date"
            value={expiry}
            onChange={(e) => setExpiry(e.target.value)}
          />
          <Button type="submit" busy={issue.isPending} busyLabel="Issuing...">
            <Plus aria-hidden="true" className="size-4" />
            Issue
          </Button>
        </form>
      </Card>

      <Card as="section" aria-labelledby="gift-card-verify" className="flex flex-col gap-3">
        <h2 id="gift-card-verify" className="font-semibold">
          Verify card
        </h2>
        <form onSubmit={submitLookup} className="flex gap-2">
          <Input
            aria-label="Gift card code"
            placeholder="Gift card code"
            value={code}
            onChange={(e) => setCode(e.target.value)}
          />
          <Button type="submit" variant="outline" disabled={!code.trim()} busy={lookup.isPending}>
            <Search aria-hidden="true" className="size-4" />
            Check
          </Button>
        </form>
      </Card>

      <Button
        variant="outline"
        busy={breakage.isPending}
        onClick={() =>
          breakage.mutate(undefined, {
            // The mutation takes no input of its own, as the store was bound when the hook was
            // called; the undefined before this object fills the place of the input so that the
            // callbacks land in the options.
            onSuccess: () => toast.success("Breakage processing completed"),
            onError: () => toast.error("Breakage processing failed"),
          })
        }
      >
        {breakage.isPending ? <Spinner /> : null}
        Process breakage
      </Button>

      <DataList
        rows={cards.data}
        rowKey={(card) => card.id}
        columns={[]}
        compact
        label="Gift cards"
        loadingLabel="Loading gift cards"
        state={listState(cards, Boolean(storeId))}
        failedMessage="Gift cards could not be loaded."
        empty="No gift cards issued yet."
        renderCard={(card) => (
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
        )}
      />
    </div>
  );
}
