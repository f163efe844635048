/*
 * Draws the wide draft quotes screen: a header with a create button, the currency notice, the
 * table of quotes and the form for a new one. It holds no state: the rows, the request flags and
 * the form's open flag come in through props, and a picked status, an invoice click or a press on
 * the create button goes back out through the callbacks beside them. The columns are rebuilt from
 * the same props on each render, so the cells read the current flags.
 */
import { Plus } from "lucide-react";
import { Link } from "react-router";
import { WHOLESALE_INVOICES_PATH } from "../../app/paths/wholesalePaths";
import { Button } from "../../ui/Button";
import { cn } from "../../ui/cn";
import type { ListColumn } from "../../ui/DataList";
import { inputClassName } from "../../ui/Input";
import { moneyCell } from "../kit/moneyText";
import { StoreCurrencyNotice } from "../kit/StoreCurrencyNotice";
import { WholesaleIcon } from "../kit/WholesaleIcon";
import { WholesaleList } from "../kit/WholesaleList";
import { WholesalePageHeader } from "../kit/WholesalePageHeader";
import { WideEmptyBlock } from "../kit/WideEmptyBlock";
import { formatWholesaleStatus, shortId, WHOLESALE_DOCS, wholesaleStatusClass } from "../kit/wholesaleLabels";
import { canInvoiceDraft, DRAFT_STATUS_OPTIONS, type DraftQuote, isInvoicedDraft } from "../wholesaleRecords";
import { DraftQuoteForm } from "./DraftQuoteForm";
import { DRAFTS_FAILED, type DraftsViewProps } from "./draftViewProps";

/**
 * Takes the whole props object because the cells need more than their row: the currency for the
 * total, the ids of drafts being updated, and the invoice flag and callbacks for the controls.
 */
function columns(props: DraftsViewProps): ListColumn<DraftQuote>[] {
  return [
    { id: "id", header: "Draft ID", cell: (d) => <span className="font-mono text-xs">{shortId(d.id)}</span> },
    {
      id: "company",
      header: "Company",
      // `||` also replaces an empty name, which `??` would let through as a blank cell.
      cell: (d) => <span className="font-semibold">{d.companyName || "Unknown company"}</span>,
    },
    { id: "po", header: "PO Number", cell: (d) => d.poNumber || "N/A" },
    { id: "total", header: "Total", cell: (d) => moneyCell(d.totalAmount, props.currency, "neutral") },
    {
      id: "status",
      header: "Status",
      // An invoiced draft keeps its badge but loses the picker, so its status can't be changed
      // here. The picker's value is the record's own status, so a choice shows for good once the
      // rows handed in carry it. It is disabled by draft id, which leaves the other rows usable
      // while one change runs.
      cell: (d) => (
        <div className="flex flex-wrap items-center gap-2">
          <span className={wholesaleStatusClass(d.status)}>{formatWholesaleStatus(d.status)}</span>
          {isInvoicedDraft(d.status) ? null : (
            <select
              aria-label={`Update status for ${shortId(d.id)}`}
              value={d.status}
              disabled={props.updatingDraftIds.has(d.id)}
              onChange={(event) => {
                // The cast holds because the options below are drawn from DRAFT_STATUS_OPTIONS
                // alone.
                const status = event.target.value as (typeof DRAFT_STATUS_OPTIONS)[number];
                if (status !== d.status) props.onUpdateDraftStatus(d.id, status);
              }}
              className={cn(inputClassName, "h-8 w-auto py-0 text-xs")}
            >
              {DRAFT_STATUS_OPTIONS.map((status) => (
                <option key={status} value={status}>
                  {formatWholesaleStatus(status)}
                </option>
              ))}
            </select>
          )}
        </div>
      ),
    },
    {
      id: "action",
      header: "Action",
      // An invoiced draft links to the invoices, one that can be invoiced gets a live button, and
      // the rest get a disabled "Approve first". `isCreatingInvoice` is one flag for the whole
      // table: with two rows ready, a click on one turns both busy, while a row that isn't ready
      // stays disabled without the busy mark.
      cell: (d) =>
        isInvoicedDraft(d.status) ? (
          <Link
            to={WHOLESALE_INVOICES_PATH}
            className="font-semibold text-emerald-700 hover:underline dark:text-emerald-300"
          >
            View invoices
          </Link>
        ) : (
          <Button
            type="button"
            size="sm"
            variant={canInvoiceDraft(d.status) ? "default" : "outline"}
            disabled={!canInvoiceDraft(d.status) || props.isCreatingInvoice}
            busy={canInvoiceDraft(d.status) && props.isCreatingInvoice}
            onClick={() => props.onGenerateInvoice(d)}
          >
            {canInvoiceDraft(d.status) ? "Create invoice" : "Approve first"}
          </Button>
        ),
    },
  ];
}

export function DraftsTableView(props: DraftsViewProps) {
  return (
    <div className="flex flex-col gap-6">
      <WholesalePageHeader
        title="Quorvel Drafts & Quotes"
        description="Prepare quotes, send approvals, and convert ready drafts into invoices."
        docsHref={WHOLESALE_DOCS.drafts}
        action={
          <Button type="button" onClick={props.onCreateDraft}>
            <Plus aria-hidden="true" className="h-4 w-4" /> Create Draft Quote
          </Button>
        }
      />
      <StoreCurrencyNotice currency={props.currency} />
      <WholesaleList
        rows={props.drafts}
        columns={columns(props)}
        label="Draft quotes"
        state={props.state}
        failedMessage={DRAFTS_FAILED}
        empty={
          <WideEmptyBlock
            icon={<WholesaleIcon name="draft" size={40} />}
            title="B2B Quote Pipeline"
            text="Create your first draft quote, then convert approved quotes into invoices without leaving Quorvel."
          />
        }
      />
      <DraftQuoteForm isOpen={props.isAddModalOpen} onClose={props.onCloseAddModal} />
    </div>
  );
}
