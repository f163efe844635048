/*
 * Looks up a gift card by the code typed and hands a match to the caller through onFound. Both
 * layouts share one submit handler and one piece of state, the typed code; the compact layout also
 * announces the balance in a toast. The code is cleared only after a match, so one that was not
 * found stays in the field to be corrected.
 */
import { Search } from "lucide-react";
import { useId, useState } from "react";
import { formatMoney } from "../../app/money/moneyFormat";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { Input } from "../../ui/Input";
import { toast } from "../../ui/toast";
import type { GiftCard } from "../giftCardRecords";
import { useLookupGiftCard } from "../growthQueries";
import { maskGiftCardCode } from "../maskGiftCardCode";

/**
 * Finds a card by its code. The wide page opens what it finds; the compact one says its balance.
 */
export function GiftCardLookup({
  compact,
  currency,
  onFound,
}: {
  compact: boolean;
  currency: string;
  /**
   * Called for a match in both layouts, after the toast in the compact one.
   */
  onFound: (card: GiftCard) => void;
}) {
  const { storeId } = useCurrentStore();
  const lookup = useLookupGiftCard(storeId);
  const [code, setCode] = useState("");
  const id = useId();

  const submit = (event: React.FormEvent) => {
    event.preventDefault();
    const wanted = code.trim();
    // The wide form can be submitted with Enter while blank, having no button to disable, so the
    // check has to be made here too.
    if (!wanted) return;
    lookup.mutate(wanted, {
      onSuccess: (card) => {
        // A lookup can succeed without finding a card, so an empty answer is handled here and gets
        // the same message as a rejected request.
        if (!card) {
          toast.error("Card not found");
          return;
        }
        // The card's own currency comes first. The store's is used when it is missing or empty,
        // and a missing balance is shown as zero.
        if (compact) {
          toast.success(
            `Card ${maskGiftCardCode(card.code)} balance ${formatMoney(card.currentBalance ?? 0, card.currency || currency)}`,
          );
        }
        onFound(card);
        setCode("");
      },
      onError: () => toast.error("Card not found"),
    });
  };

  // No submit button here: pressing Enter in the only field submits the form.
  if (!compact) {
    return (
      <form onSubmit={submit}>
        <Input
          aria-label="Verify code"
          placeholder="Verify Code..."
          value={code}
          onChange={(e) => setCode(e.target.value)}
          className="w-56"
        />
      </form>
    );
  }
  return (
    <Card as="section" aria-labelledby={`${id}-verify`} className="flex flex-col gap-3">
      <h2 id={`${id}-verify`} className="font-semibold">
        Verify card
      </h2>
      <form onSubmit={submit} className="flex gap-2">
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
  );
}
