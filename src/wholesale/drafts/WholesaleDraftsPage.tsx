/*
 * Loads the current store's drafts and shows them as a table or as cards from one shared view. The
 * page component owns the queries, the actions and the form's open state; `DraftsView` receives
 * all of it as props and does no loading itself. Creating a quote flips the open flag, which
 * brings in the form, and the form closes itself through the same flag.
 */
import { lazy, type ReactNode, useState } from "react";
import { useIsMobile } from "../../app/format/useIsMobile";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { type ListState, listState } from "../../ui/DataList";
import { LoadingState } from "../../ui/LoadingState";
import { StoreCurrencyNotice } from "../kit/StoreCurrencyNotice";
import { WholesaleEmptyState } from "../kit/WholesaleEmptyState";
import { WholesaleIcon } from "../kit/WholesaleIcon";
import { WholesaleList } from "../kit/WholesaleList";
import { useOpenedOnce, WholesalePage } from "../kit/WholesalePage";
import { WideEmptyBlock } from "../kit/WideEmptyBlock";
import { WHOLESALE_DOCS } from "../kit/wholesaleLabels";
import { listFigure } from "../kit/wholesaleList";
import { useWholesaleCurrency } from "../wholesaleCurrency";
import { useWholesaleDrafts } from "../wholesaleQueries";
import type { DraftQuote } from "../wholesaleRecords";
import { DraftQuoteCard } from "./DraftQuoteCard";
import { draftColumns } from "./draftColumns";
import { DRAFTS_FAILED, type DraftActions, OPEN_DRAFT_STATUSES } from "./draftViewProps";
import { useDraftActions } from "./useDraftActions";

// The form and its schema library load with the first "Create": a visit draws the list alone.
const DraftQuoteForm = lazy(async () => ({ default: (await import("./DraftQuoteForm")).DraftQuoteForm }));

export interface DraftsViewProps {
  compact: boolean;
  /**
   * Undefined when there is nothing read to show, as after a failed first load; `state` tells the
   * list which case it is.
   */
  drafts: DraftQuote[] | undefined;
  currency: string;
  state: ListState;
  /**
   * Passed on whole to the columns and the cards, so both layouts work with the same flags and
   * callbacks.
   */
  actions: DraftActions;
  onCreateDraft: () => void;
  /**
   * Handed in as a ready element, so this view doesn't depend on the lazily loaded form or on its
   * open state.
   */
  form?: ReactNode;
}

/** The drafts of either layout, from what was read. */
export function DraftsView({
  compact,
  drafts,
  currency,
  state,
  actions,
  onCreateDraft,
  form,
}: DraftsViewProps) {
  const icon = <WholesaleIcon name="draft" />;
  // `compact` changes the wording, the notice and the empty block here and is passed down for the
  // rest. Columns and card are both supplied whatever the layout, and the list gets the same rows
  // and state for either. The compact empty state has its own create button; the wide one leaves
  // that to the page's add action.
  return (
    <WholesalePage
      compact={compact}
      heading={
        compact
          ? { title: "Draft Quotes", description: "Create and convert Quorvel quotes from mobile." }
          : {
              title: "Quorvel Drafts & Quotes",
              description: "Prepare quotes, send approvals, and convert ready drafts into invoices.",
            }
      }
      docsHref={WHOLESALE_DOCS.drafts}
      add={{ label: compact ? "New" : "Create Draft Quote", onClick: onCreateDraft }}
      stats={[
        { label: "Drafts", value: listFigure(drafts, (d) => d.length), icon },
        {
          label: "Open",
          value: listFigure(drafts, (d) => d.filter((x) => OPEN_DRAFT_STATUSES.has(x.status)).length),
          tone: "blue",
          icon,
        },
      ]}
      form={form}
    >
      <StoreCurrencyNotice currency={currency} compact={compact} />
      <WholesaleList
        compact={compact}
        rows={drafts}
        columns={draftColumns(currency, actions)}
        card={(d) => <DraftQuoteCard draft={d} currency={currency} actions={actions} />}
        label="Draft quotes"
        state={state}
        failedMessage={DRAFTS_FAILED}
        empty={
          compact ? (
            <WholesaleEmptyState
              icon={<WholesaleIcon name="draft" size={36} />}
              title="No draft quotes"
              description="Create the first quote for an approved B2B company."
              actionLabel="Create Draft"
              onAction={onCreateDraft}
            />
          ) : (
            <WideEmptyBlock
              icon={<WholesaleIcon name="draft" size={40} />}
              title="B2B Quote Pipeline"
              text="Create your first draft quote, then convert approved quotes into invoices without leaving Quorvel."
            />
          )
        }
      />
    </WholesalePage>
  );
}

/** Draft quotes: their status, the invoice an approved one becomes, and the form that starts one. */
export default function WholesaleDraftsPage() {
  const compact = useIsMobile();
  const { storeId } = useCurrentStore();
  const { currency } = useWholesaleCurrency();
  // The hooks all sit above the loading return, because React needs them to run in the same order
  // on each render.
  const drafts = useWholesaleDrafts(storeId);
  const actions = useDraftActions(storeId);
  // True while the form is open. The add action sets it and the form's `onClose` clears it.
  const [adding, setAdding] = useState(false);
  // Decides whether the form is in the tree at all, while `adding` decides whether it is open.
  // Rendering the form is what starts its import, so it is left out until it is wanted.
  const formWanted = useOpenedOnce(adding);
  // Covers the wait for the first result alone. A failed load is not pending, so it goes on to the
  // view, where the list shows the failure message.
  if (drafts.isPending)
    return <LoadingState label="Loading Quorvel drafts" minHeightClassName="min-h-[360px]" />;
  return (
    <DraftsView
      compact={compact}
      drafts={drafts.data}
      currency={currency}
      state={listState(drafts)}
      actions={actions}
      onCreateDraft={() => setAdding(true)}
      form={
        formWanted ? (
          <DraftQuoteForm compact={compact} isOpen={adding} onClose={() => setAdding(false)} />
        ) : null
      }
    />
  );
}
