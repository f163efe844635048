import { useId } from "react";
import { useCurrentStore } from "../../../app/session/useCurrentStore";
import { Button } from "../../../ui/Button";
import { DialogFrame } from "../../../ui/DialogFrame";
import { LoadFailed } from "../../../ui/LoadFailed";
import { LoadingState } from "../../../ui/LoadingState";
import type { Customer } from "../customerRecords";
import { CustomerFields, type CustomerFieldTexts } from "./CustomerFields";
import { CustomerFormField } from "./CustomerFormField";
import { CustomerTagInput } from "./CustomerTagInput";
import { customerSaveBody } from "./customerEditing";
import { toastFirstProblem, useCustomerEditForm } from "./useCustomerEditForm";
import { useCustomerSubmit } from "./useCustomerSubmit";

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
  return <EditBody key={customer.id} customer={customer} {...rest} />;
}

function EditBody({
  customer,
  onClose,
  onSuccess,
}: Omit<EditCustomerDialogProps, "open"> & { customer: Customer }) {
  const { storeId } = useCurrentStore();
  const formId = useId();
  const form = useCustomerEditForm(storeId, customer);
  const { submit, saving } = useCustomerSubmit(storeId);

  const send = form.form.handleSubmit((values) => {
    if (saving) return;
    submit({
      id: customer.id,
      body: customerSaveBody(values, form.tags, { editing: true, profileLoaded: form.loaded }),
      success: "Customer profile updated",
      failure: "Failed to update customer",
      onSaved: () => {
        onSuccess();
        onClose();
      },
    });
  }, toastFirstProblem);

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
          <Button type="submit" form={formId} busy={saving} disabled={form.loading}>
            {saving ? "Saving..." : "Save Customer"}
          </Button>
        </>
      }
    >
      {form.loading ? (
        <LoadingState label="Loading customer profile..." />
      ) : (
        <form id={formId} onSubmit={send} className="space-y-4">
          <CustomerFields register={form.form.register} texts={TEXTS} />
          <CustomerFormField label="Tags">
            {(id) =>
              form.failed ? (
                <LoadFailed
                  compact
                  message="Tags could not be loaded; saving keeps the stored notes and tags."
                  onRetry={form.retry}
                  retrying={form.retrying}
                />
              ) : (
                <CustomerTagInput
                  id={id}
                  tags={form.tags}
                  onChange={form.setTags}
                  placeholder="Add tag"
                  suggest={false}
                />
              )
            }
          </CustomerFormField>
        </form>
      )}
    </DialogFrame>
  );
}
