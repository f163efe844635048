import { useState } from "react";
import { useNavigate } from "react-router";
import { errorMessage } from "../../app/api/apiError";
import { WHOLESALE_INVOICES_PATH } from "../../app/paths/wholesalePaths";
import { toast } from "../../ui/toast";
import { useCreateWholesaleInvoice, useUpdateWholesaleDraftStatus } from "../wholesaleQueries";
import {
  type DraftQuote,
  type DraftStatusRequest,
  invoiceIdempotencyKey,
  type WholesaleInvoiceRequest,
} from "../wholesaleRecords";

/** The invoice body of an approved draft; every attempt on one draft carries the same key. */
export function invoiceRequest(draft: DraftQuote): WholesaleInvoiceRequest {
  return {
    companyId: draft.companyId,
    draftId: draft.id,
    amountDue: draft.totalAmount,
    status: "pending",
    idempotencyKey: invoiceIdempotencyKey(draft.id),
  };
}

/** Status changes tracked per draft, so two running changes never clear each other's mark. */
export function useDraftActions(storeId: string | null) {
  const navigate = useNavigate();
  const statusChange = useUpdateWholesaleDraftStatus(storeId);
  const invoice = useCreateWholesaleInvoice(storeId);
  const [updating, setUpdating] = useState<ReadonlySet<string>>(new Set());

  const mark = (draftId: string, on: boolean) =>
    setUpdating((current) => {
      const next = new Set(current);
      if (on) next.add(draftId);
      else next.delete(draftId);
      return next;
    });

  const onUpdateDraftStatus = (draftId: string, status: DraftStatusRequest["status"]) => {
    if (updating.has(draftId)) return;
    mark(draftId, true);
    // Each call's own promise: the hook's per-call callbacks would fire for the latest call only.
    statusChange
      .mutateAsync({ draftId, data: { status } })
      .then(
        () => toast.success("Draft status updated"),
        (error) => toast.error(errorMessage(error, "Failed to update draft status")),
      )
      .finally(() => mark(draftId, false));
  };

  const onGenerateInvoice = (draft: DraftQuote) => {
    if (invoice.isPending) return;
    invoice.mutate(invoiceRequest(draft), {
      onSuccess: () => {
        toast.success(`Invoice created for ${draft.companyName || "B2B company"}`);
        navigate(WHOLESALE_INVOICES_PATH);
      },
      onError: (error) => toast.error(errorMessage(error, "Failed to create invoice")),
    });
  };

  return {
    updatingDraftIds: updating,
    isCreatingInvoice: invoice.isPending,
    onUpdateDraftStatus,
    onGenerateInvoice,
  };
}
