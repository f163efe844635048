/*
 * Draws the draft quotes for small screens: a header with a "New" action, two counts, the currency
 * notice, a list of cards and the sheet that starts a quote. Data and request flags arrive in the
 * view's props, pass through the card and end in the one action its draft's status allows. Clicks
 * travel back the same way to the parent's callbacks, and nothing is stored here.
 */
import { Link } from "react-router";
import { WHOLESALE_INVOICES_PATH } from "../../app/paths/wholesalePaths";
import { Button } from "../../ui/Button";
import { MobileStatStrip } from "../kit/MobileStatStrip";
import { wholesaleMoney } from "../kit/moneyText";
import { StoreCurrencyNotice } from "../kit/StoreCurrencyNotice";
import { WholesaleEmptyState } from "../kit/WholesaleEmptyState";
import { WholesaleIcon } from "../kit/WholesaleIcon";
import { WholesaleList } from "../kit/WholesaleList";
import { WholesaleMobileHeader } from "../kit/WholesaleMobileHeader";
import { formatWholesaleStatus, shortId, WHOLESALE_DOCS, wholesaleStatusClass } from "../kit/wholesaleLabels";
import { listFigure } from "../kit/wholesaleList";
import { canApproveDraft, canInvoiceDraft, type DraftQuote, isInvoicedDraft } from "../wholesaleRecords";
import { DRAFTS_FAILED, type DraftsViewProps, OPEN_DRAFT_STATUSES } from "./draftViewProps";
import { MobileDraftQuoteSheet } from "./MobileDraftQuoteSheet";

interface DraftQuoteCardProps {
  draft: DraftQuote;
  currency: string;
  /**
   * Shared by the whole list: while an invoice is being created, the cards that offer "Invoice
   * draft" are all busy, not just the one pressed.
   */
  isCreatingInvoice: boolean;
  /**
   * Belongs to this card's draft alone; when it is left out, the card counts as not updating.
   */
  isUpdatingStatus?: boolean;
  onGenerateInvoice: (draft: DraftQuote) => void;
  /**
   * Borrowed from the view's props so that the two signatures can't drift apart.
   */
  onUpdateDraftStatus: DraftsViewProps["onUpdateDraftStatus"];
}

/**
 * Picks one action for the card by testing the status in a fixed order: invoiced, can be approved,
 * can be invoiced, and last a disabled button. The first match returns, so if two tests ever
 * accepted the same status, the earlier one would win.
 */
function DraftCardAction({
  draft,
  isCreatingInvoice,
  isUpdatingStatus = false,
  onGenerateInvoice,
  onUpdateDraftStatus,
}: DraftQuoteCardProps) {
  const arrow = <WholesaleIcon name="arrow" size={16} />;
  // An invoiced draft leaves here with a link, so neither status change nor invoice can be started
  // from its card.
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
  // Approving is the one status change a card offers, and it sends the fixed status "approved".
  // The busy mark follows this draft's own update, so approving one quote leaves the buttons of
  // the others free.
  if (canApproveDraft(draft.status)) {
    return (
      <Button
        type="button"
        variant="outline"
        className="w-full"
        busy={isUpdatingStatus}
        onClick={() => onUpdateDraftStatus(draft.id, "approved")}
      >
        Approve quote {arrow}
      </Button>
    );
  }
  // The callback gets the whole draft here, while approval passes just the id and the new status.
  if (canInvoiceDraft(draft.status)) {
    return (
      <Button
        type="button"
        className="w-full"
        busy={isCreatingInvoice}
        onClick={() => onGenerateInvoice(draft)}
      >
        Invoice draft {arrow}
      </Button>
    );
  }
  // Catches a status that none of the tests above accepts. The disabled button keeps the card's
  // layout the same and tells why there is nothing to press.
  return (
    <Button type="button" variant="outline" className="w-full" disabled>
      Not ready to invoice {arrow}
    </Button>
  );
}

export function DraftQuoteCard(props: DraftQuoteCardProps) {
  // Two props are read here, but the full set is spread into the action below, so a prop added for
  // the action needs no change in the card.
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

export function MobileDraftsView(props: DraftsViewProps) {
  const { drafts, currency } = props;
  // One element serves both counts. "Open" counts the drafts whose status is in
  // OPEN_DRAFT_STATUSES, so it can't exceed "Drafts": with five drafts, two of them in that set,
  // the strip reads 5 and 2.
  const icon = <WholesaleIcon name="draft" />;
  return (
    <WholesaleMobileHeader
      title="Draft Quotes"
      description="Create and convert Quorvel quotes from mobile."
      docsHref={WHOLESALE_DOCS.drafts}
      actionLabel="New"
      actionIcon={<WholesaleIcon name="plus" size={16} />}
      onAction={props.onCreateDraft}
    >
      <MobileStatStrip
        items={[
          { label: "Drafts", value: listFigure(drafts, (d) => d.length), icon },
          {
            label: "Open",
            value: listFigure(drafts, (d) => d.filter((x) => OPEN_DRAFT_STATUSES.has(x.status)).length),
            tone: "blue",
            icon,
          },
        ]}
      />
      <StoreCurrencyNotice currency={currency} compact />
      <WholesaleList
        rows={drafts}
        card={(d) => (
          <DraftQuoteCard
            draft={d}
            currency={currency}
            isCreatingInvoice={props.isCreatingInvoice}
            isUpdatingStatus={props.updatingDraftIds.has(d.id)}
            onGenerateInvoice={props.onGenerateInvoice}
            onUpdateDraftStatus={props.onUpdateDraftStatus}
          />
        )}
        label="Draft quotes"
        state={props.state}
        failedMessage={DRAFTS_FAILED}
        empty={
          <WholesaleEmptyState
            icon={<WholesaleIcon name="draft" size={36} />}
            title="No draft quotes"
            description="Create the first quote for an approved B2B company."
            actionLabel="Create Draft"
            onAction={props.onCreateDraft}
          />
        }
      />
      <MobileDraftQuoteSheet
        isOpen={props.isAddModalOpen}
        currency={currency}
        onClose={props.onCloseAddModal}
      />
    </WholesaleMobileHeader>
  );
}
