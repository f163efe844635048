/*
 * Defines the columns of the wide drafts table, with the controls that act on a draft inside its
 * row. The cells close over the currency and the actions passed in, so the array has to be built
 * again when the request flags change; an old one would go on showing old flags.
 */
import { Link } from "react-router";
import { WHOLESALE_INVOICES_PATH } from "../../app/paths/wholesalePaths";
import { Button } from "../../ui/Button";
import { cn } from "../../ui/cn";
import type { ListColumn } from "../../ui/DataList";
import { inputClassName } from "../../ui/Input";
import { moneyCell } from "../kit/moneyText";
import { formatWholesaleStatus, shortId, wholesaleStatusClass } from "../kit/wholesaleLabels";
import { canInvoiceDraft, DRAFT_STATUS_OPTIONS, type DraftQuote, isInvoicedDraft } from "../wholesaleRecords";
import type { DraftActions } from "./draftViewProps";

/** The desk's draft table: status picked in the row, an invoice once approved. */
export function draftColumns(currency: string, actions: DraftActions): ListColumn<DraftQuote>[] {
  return [
    { id: "id", header: "Draft ID", cell: (d) => <span className="font-mono text-xs">{shortId(d.id)}</span> },
    {
      id: "company",
      header: "Company",
      // An empty name gets the fallback too, since `||` treats it like a missing one.
      cell: (d) => <span className="font-semibold">{d.companyName || "Unknown company"}</span>,
    },
    { id: "po", header: "PO Number", cell: (d) => d.poNumber || "N/A" },
    { id: "total", header: "Total", cell: (d) => moneyCell(d.totalAmount, currency, "neutral") },
    {
      id: "status",
      header: "Status",
      // The picker goes away once a draft is invoiced, and the badge stays. While a change runs,
      // the picker is locked by draft id, so two drafts can be updating at once and each is freed
      // when its id leaves the set.
      cell: (d) => (
        <div className="flex flex-wrap items-center gap-2">
          <span className={wholesaleStatusClass(d.status)}>{formatWholesaleStatus(d.status)}</span>
          {isInvoicedDraft(d.status) ? null : (
            <select
              aria-label={`Update status for ${shortId(d.id)}`}
              value={d.status}
              disabled={actions.updatingDraftIds.has(d.id)}
              onChange={(event) => {
                // The DOM gives a plain string; the options come from DRAFT_STATUS_OPTIONS, so the
                // narrower type is true.
                const status = event.target.value as (typeof DRAFT_STATUS_OPTIONS)[number];
                // Picking the status the draft already has sends nothing.
                if (status !== d.status) actions.onUpdateDraftStatus(d.id, status);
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
      // The button needs a status that can be invoiced and no invoice under way. That second
      // condition is shared by all rows, so a further click, on this row or another, starts
      // nothing until the running request is over. Busy is tied to the status as well, which keeps
      // the mark off rows that read "Approve first".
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
            disabled={!canInvoiceDraft(d.status) || actions.isCreatingInvoice}
            busy={canInvoiceDraft(d.status) && actions.isCreatingInvoice}
            onClick={() => actions.onGenerateInvoice(d)}
          >
            {canInvoiceDraft(d.status) ? "Create invoice" : "Approve first"}
          </Button>
        ),
    },
  ];
}
