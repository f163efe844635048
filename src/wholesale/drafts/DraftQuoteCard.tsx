/*
 * Shows one draft quote as a phone card with a single action at the bottom. The status drives both
 * the badge and the action: the card passes its props on whole, and the action part tests the
 * status in a fixed order. Clicks are handed to the `actions` callbacks, and the busy flags come
 * back through the same object, so nothing is tracked here.
 */
import { Link } from "react-router";
import { WHOLESALE_INVOICES_PATH } from "../../app/paths/wholesalePaths";
import { Button } from "../../ui/Button";
import { wholesaleMoney } from "../kit/moneyText";
import { WholesaleIcon } from "../kit/WholesaleIcon";
import { formatWholesaleStatus, shortId, wholesaleStatusClass } from "../kit/wholesaleLabels";
import { canApproveDraft, canInvoiceDraft, type DraftQuote, isInvoicedDraft } from "../wholesaleRecords";
import type { DraftActions } from "./draftViewProps";

interface DraftQuoteCardProps {
  draft: DraftQuote;
  currency: string;
  actions: DraftActions;
}

/**
 * Picks one control by returning at the first status test that holds: invoiced, then approvable,
 * then invoiceable, then a disabled fallback. Should a status ever pass two tests, the earlier one
 * wins, so the order matters.
 */
function DraftCardAction({ draft, actions }: DraftQuoteCardProps) {
  const arrow = <WholesaleIcon name="arrow" size={16} />;
  // An invoiced draft gets a link instead of a button, as what is left to do is navigation rather
  // than a change to the draft.
  if (isInvoicedDraft(draft.status)) {
    return (
      <Link
        to={WHOLESALE_INVOICES_PATH}
        className="flex min-h-10 w-full items-center justify-center gap-1 rounded-md border border-line text-sm font-semibold text-emerald-700 dark:text-emerald-300"
      >
        View invoices {arrow}
      </Link>
    );
  }
  // Busy is looked up by draft id, so approving one draft leaves the approve buttons of other
  // drafts free.
  if (canApproveDraft(draft.status)) {
    return (
      <Button
        type="button"
        variant="outline"
        className="w-full"
        busy={actions.updatingDraftIds.has(draft.id)}
        onClick={() => actions.onUpdateDraftStatus(draft.id, "approved")}
      >
        Approve quote {arrow}
      </Button>
    );
  }
  // The busy flag here is not tied to an id: while an invoice is being created, each card with
  // this button shows it as busy. The callback takes the whole draft, where approval sends just
  // the id and the new status.
  if (canInvoiceDraft(draft.status)) {
    return (
      <Button
        type="button"
        className="w-full"
        busy={actions.isCreatingInvoice}
        onClick={() => actions.onGenerateInvoice(draft)}
      >
        Invoice draft {arrow}
      </Button>
    );
  }
  // Catches any status the tests above did not accept, so the card keeps a button in place and
  // gives a reason for it.
  return (
    <Button type="button" variant="outline" className="w-full" disabled>
      Not ready to invoice {arrow}
    </Button>
  );
}

/** A draft on a phone: its figures and the one next step its status allows. */
export function DraftQuoteCard(props: DraftQuoteCardProps) {
  // The whole `props` object is kept because the action below needs `actions` as well. Company
  // name and PO number use `||`, so empty strings get their fallback text too.
  const { draft, currency } = props;
  return (
    <article className="rounded-2xl border border-line bg-surface p-4">
      <div className="flex items-start justify-between gap-3">
        <div className="flex min-w-0 items-center gap-2">
          <WholesaleIcon name="draft" className="shrink-0 text-emerald-700 dark:text-emerald-300" />
          <div className="min-w-0">
            <p className="font-mono text-xs text-muted">{shortId(draft.id)}</p>
            <h2 className="truncate font-semibold text-ink">{draft.companyName || "Unknown company"}</h2>
          </div>
        </div>
        <span className={wholesaleStatusClass(draft.status)}>{formatWholesaleStatus(draft.status)}</span>
      </div>
      <dl className="mt-3 grid grid-cols-2 gap-2 text-sm">
        <div>
          <dt className="text-xs text-muted">PO</dt>
          <dd className="truncate font-semibold">{draft.poNumber || "N/A"}</dd>
        </div>
        <div>
          <dt className="text-xs text-muted">Total</dt>
          <dd className="font-semibold tabular-nums">{wholesaleMoney(draft.totalAmount, currency)}</dd>
        </div>
      </dl>
      <div className="mt-3">
        <DraftCardAction {...props} />
      </div>
    </article>
  );
}
