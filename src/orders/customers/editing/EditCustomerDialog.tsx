/*
 * Shows the profile form of one customer in a dialog and leaves its state to a hook, which hands
 * back a lifecycle object and the tag list. The lifecycle drives the footer button, the gate
 * around the form and the submit handler, while the tags travel beside the registered fields
 * through their own setter. The body is mounted only while the dialog is open with a customer.
 */
import { useId } from "react";
import { RecordFormGate } from "../../../app/forms/RecordFormGate";
import { useCurrentStore } from "../../../app/session/useCurrentStore";
import { Button } from "../../../ui/Button";
import { DialogFrame } from "../../../ui/DialogFrame";
import { LoadingState } from "../../../ui/LoadingState";
import type { Customer } from "../customerRecords";
import { CustomerFields, type CustomerFieldTexts } from "./CustomerFields";
import { CustomerFormField } from "./CustomerFormField";
import { CustomerTagInput } from "./CustomerTagInput";
import { useCustomerEditForm } from "./useCustomerEditForm";

const TEXTS: CustomerFieldTexts = { phoneLabel: "Phone", phonePlaceholder: "0712345678", nameRequired: true };

interface EditCustomerDialogProps {
  open: boolean;
  customer: Customer | null;
  onClose: () => void;
  onSuccess: () => void;
}

/** Edits a customer's profile (wide layout); refilled from the platform on every opening. */
export function EditCustomerDialog({ open, customer, ...rest }: EditCustomerDialogProps) {
  if (!open || !customer) return null;
  // A different customer id mounts a new body, so its component state starts afresh rather than
  // carrying over the previous customer's edits.
  return <EditBody key={customer.id} customer={customer} {...rest} />;
}

function EditBody({
  customer,
  onClose,
  onSuccess,
}: Omit<EditCustomerDialogProps, "open"> & { customer: Customer }) {
  const { storeId } = useCurrentStore();
  // Ties the Save button to the form. The button sits in the dialog's footer, outside the form
  // element, so it can submit only by naming the form's id.
  const formId = useId();
  // On success the parent is told first and the dialog closes after that.
  const { lifecycle, tags, setTags } = useCustomerEditForm(storeId, customer, () => {
    onSuccess();
    onClose();
  });

  return (
    <DialogFrame
      title="Edit Customer"
      onClose={onClose}
      backButtonId="customer-edit-dialog"
      footer={
        <>
          <Button type="button" variant="outline" onClick={onClose}>
            Cancel
          </Button>
          <Button type="submit" form={formId} busy={lifecycle.saving} disabled={!lifecycle.canSubmit}>
            {lifecycle.saving ? "Saving..." : "Save Customer"}
          </Button>
        </>
      }
    >
      <RecordFormGate lifecycle={lifecycle} what="The customer profile">
        {lifecycle.status === "loading" ? (
          <LoadingState label="Loading customer profile..." />
        ) : (
          <form id={formId} onSubmit={lifecycle.submit} className="space-y-4">
            <CustomerFields
              register={lifecycle.form.register}
              errors={lifecycle.form.formState.errors}
              texts={TEXTS}
            />
            <CustomerFormField label="Tags">
              {(id) => (
                <CustomerTagInput
                  id={id}
                  tags={tags}
                  onChange={setTags}
                  placeholder="Add tag"
                  suggest={false}
                />
              )}
            </CustomerFormField>
          </form>
        )}
      </RecordFormGate>
    </DialogFrame>
  );
}
