/*
 * Chooses and runs the compact form for adding or editing a customer. Each mode has a thin
 * component that prepares its form lifecycle and tags, and both hand them to one shared sheet that
 * draws the fields, the tag box and the submit button. Tags live beside the registered form values
 * and are joined to them when the request body is built. After a save the parent's success
 * callback runs first, then the close callback, which lets the parent unmount the sheet.
 */
import { useId, useState } from "react";
import { RecordFormGate } from "../../../app/forms/RecordFormGate";
import type { RecordForm } from "../../../app/forms/useRecordForm";
import { useCurrentStore } from "../../../app/session/useCurrentStore";
import { Button } from "../../../ui/Button";
import { LoadingState } from "../../../ui/LoadingState";
import { MobileSheet } from "../../../ui/MobileSheet";
import type { Customer } from "../customerRecords";
import { CustomerFields, type CustomerFieldTexts } from "./CustomerFields";
import { CustomerFormField } from "./CustomerFormField";
import { CustomerTagInput } from "./CustomerTagInput";
import { type CustomerFormValues, customerSaveBody } from "./customerEditing";
import { useCustomerCreateForm, useCustomerEditForm } from "./useCustomerEditForm";

/**
 * No optional mark is given, so labels stay plain. With nameRequired false, the browser doesn't
 * stop an empty name, and the form's own submit handling gets to see it.
 */
const TEXTS: CustomerFieldTexts = {
  phoneLabel: "Phone or WhatsApp",
  phonePlaceholder: "0712345678",
  notesPlaceholder: "Delivery preference, source, or follow-up note",
  nameRequired: false,
};

export type CustomerFormMode = "create" | "edit";

interface CustomerFormProps {
  mode: CustomerFormMode;
  open: boolean;
  customer?: Customer | null;
  onClose: () => void;
  onSuccess: () => void;
}

/** The compact add and edit sheet; it starts afresh on every opening. */
export function CustomerForm({ mode, open, customer, onClose, onSuccess }: CustomerFormProps) {
  // Returning nothing unmounts the sheet and drops its typed values and tags, which is what makes
  // the next opening start clean.
  if (!open) return null;
  // Edit mode without a customer draws nothing. The key ties the sheet to the customer's id, so
  // switching customers remounts it instead of carrying one person's input over to another.
  if (mode === "edit") {
    return customer ? (
      <EditSheet key={customer.id} customer={customer} onClose={onClose} onSuccess={onSuccess} />
    ) : null;
  }
  return <CreateSheet onClose={onClose} onSuccess={onSuccess} />;
}

type SheetProps = Pick<CustomerFormProps, "onClose" | "onSuccess">;

function CreateSheet(props: SheetProps) {
  const { storeId } = useCurrentStore();
  // The tag box isn't a registered input, so its list is kept here and read when the body is
  // built.
  const [tags, setTags] = useState<string[]>([]);
  const lifecycle = useCustomerCreateForm(storeId, {
    // A new customer has no stored profile to wait for, so profileLoaded is simply true.
    body: (values) => customerSaveBody(values, tags, { editing: false, profileLoaded: true }),
    success: "Customer added",
    onSaved: () => {
      props.onSuccess();
      props.onClose();
    },
  });
  return <FormSheet mode="create" lifecycle={lifecycle} tags={tags} onTags={setTags} {...props} />;
}

/**
 * Unlike the create sheet, this one gets its tags from the edit hook, together with the lifecycle,
 * because they belong to an existing customer.
 */
function EditSheet({ customer, ...props }: SheetProps & { customer: Customer }) {
  const { storeId } = useCurrentStore();
  const { lifecycle, tags, setTags } = useCustomerEditForm(storeId, customer, () => {
    props.onSuccess();
    props.onClose();
  });
  return <FormSheet mode="edit" lifecycle={lifecycle} tags={tags} onTags={setTags} {...props} />;
}

interface FormSheetProps extends SheetProps {
  mode: CustomerFormMode;
  /**
   * Supplies the form itself along with its status, its submit handler and the saving and
   * canSubmit flags that drive the button.
   */
  lifecycle: RecordForm<CustomerFormValues>;
  tags: string[];
  onTags: (tags: string[]) => void;
}

function FormSheet({ mode, lifecycle, tags, onTags, onClose }: FormSheetProps) {
  // The submit button sits in the sheet's footer, outside the form element. This id, set as the
  // button's form attribute, is what makes it submit; useId keeps it unique on the page.
  const formId = useId();
  const editing = mode === "edit";
  const { form } = lifecycle;

  // While the status is loading, a placeholder stands in for the form, so nobody can type into
  // fields whose values are still to come. The gate around it receives the same lifecycle.
  return (
    <MobileSheet
      title={editing ? "Edit customer" : "Add customer"}
      subtitle="Name plus one contact method is enough."
      backdropLabel="Close customer form"
      backButtonId={`mobile-customer-form-${mode}`}
      backButtonPriority={1200}
      onClose={onClose}
      footer={
        <Button
          type="submit"
          form={formId}
          className="w-full"
          busy={lifecycle.saving}
          disabled={!lifecycle.canSubmit}
        >
          {editing ? "Save customer" : "Add customer"}
        </Button>
      }
    >
      <RecordFormGate lifecycle={lifecycle} what="The customer profile">
        {lifecycle.status === "loading" ? (
          <LoadingState label="Loading profile" minHeightClassName="min-h-[120px]" />
        ) : (
          <form id={formId} onSubmit={lifecycle.submit} className="space-y-4">
            <CustomerFields register={form.register} errors={form.formState.errors} texts={TEXTS} />
            <CustomerFormField label="Tags">
              {(id) => (
                <CustomerTagInput id={id} tags={tags} onChange={onTags} placeholder="Add tag" suggest />
              )}
            </CustomerFormField>
          </form>
        )}
      </RecordFormGate>
    </MobileSheet>
  );
}
