/*
 * Guards an irreversible request behind a second press. While it is open with a customer, it draws
 * a warning whose confirm button sends that customer's id through the anonymize mutation. The
 * mutation's pending flag is the only state: it changes the button text and locks both buttons and
 * the close path until the request settles. Success shows a toast, then tells the parent and
 * closes; failure shows a toast and leaves the dialog up for another try.
 */
import { TriangleAlert } from "lucide-react";
import { errorMessage } from "../../../app/api/apiError";
import { useCurrentStore } from "../../../app/session/useCurrentStore";
import { Button } from "../../../ui/Button";
import { DialogFrame } from "../../../ui/DialogFrame";
import { toast } from "../../../ui/toast";
import { useAnonymizeCustomer } from "../customerQueries";
import type { Customer } from "../customerRecords";

interface AnonymizeCustomerDialogProps {
  open: boolean;
  customer: Customer | null;
  onClose: () => void;
  onSuccess: () => void;
}

/** Asks before a customer's personal data is redacted for good. */
export function AnonymizeCustomerDialog({
  open,
  customer,
  onClose,
  onSuccess,
}: AnonymizeCustomerDialogProps) {
  const { storeId } = useCurrentStore();
  // Both hooks must stay above the early return, so that React sees the same hook order whether
  // the dialog is open or closed.
  const anonymize = useAnonymizeCustomer(storeId);
  if (!open || !customer) return null;
  const busy = anonymize.isPending;
  // The frame and the Cancel button share this guard, so neither way out works while the request
  // is running.
  const close = () => {
    if (!busy) onClose();
  };
  const confirm = () => {
    // Without a current store, or during a running request, a press does nothing.
    if (!storeId || busy) return;
    anonymize.mutate(customer.id, {
      onSuccess: () => {
        toast.success("Customer anonymized successfully");
        onSuccess();
        onClose();
      },
      onError: (error) => toast.error(errorMessage(error, "Failed to anonymize customer")),
    });
  };
  return (
    <DialogFrame
      title="Anonymize Customer"
      onClose={close}
      backButtonId="customer-anonymize-dialog"
      footer={
        <>
          <Button type="button" variant="outline" onClick={close} disabled={busy}>
            Cancel
          </Button>
          <Button type="button" variant="destructive" onClick={confirm} disabled={busy}>
            {busy ? "Anonymizing..." : "Yes, Anonymize"}
          </Button>
        </>
      }
    >
      <p className="text-sm">
        You are about to permanently anonymize <strong>{customer.name}</strong> to comply with the Right to be
        Forgotten.
      </p>
      <div className="mt-4 flex gap-3 rounded-xl border border-danger/40 bg-danger/10 p-4 text-sm">
        <TriangleAlert aria-hidden="true" className="h-5 w-5 shrink-0 text-danger" />
        <ul className="list-disc space-y-1 pl-4">
          <li>Names, emails, phones, and addresses will be permanently redacted.</li>
          <li>Financial metrics and order history are kept for revenue tracking.</li>
          <li>
            This action <strong>cannot be undone</strong>.
          </li>
        </ul>
      </div>
    </DialogFrame>
  );
}
