import { useId, useState } from "react";
import type { UseFormReturn } from "react-hook-form";
import { useCurrentStore } from "../../../app/session/useCurrentStore";
import { Button } from "../../../ui/Button";
import { LoadFailed } from "../../../ui/LoadFailed";
import { LoadingState } from "../../../ui/LoadingState";
import { MobileSheet } from "../../../ui/MobileSheet";
import type { Customer } from "../customerRecords";
import { CustomerFields, type CustomerFieldTexts } from "./CustomerFields";
import { CustomerFormField } from "./CustomerFormField";
import { CustomerTagInput } from "./CustomerTagInput";
import { type CustomerFormValues, customerSaveBody, EMPTY_CUSTOMER_FORM } from "./customerEditing";
import { toastFirstProblem, useCustomerEditForm, useCustomerForm } from "./useCustomerEditForm";
import { useCustomerSubmit } from "./useCustomerSubmit";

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
  if (!open) return null;
  if (mode === "edit") {
    return customer ? (
      <EditSheet key={customer.id} customer={customer} onClose={onClose} onSuccess={onSuccess} />
    ) : null;
  }
  return <CreateSheet onClose={onClose} onSuccess={onSuccess} />;
}

type SheetProps = Pick<CustomerFormProps, "onClose" | "onSuccess">;

function CreateSheet(props: SheetProps) {
  const form = useCustomerForm(EMPTY_CUSTOMER_FORM);
  const [tags, setTags] = useState<string[]>([]);
  return (
    <FormSheet
      mode="create"
      form={form}
      tags={tags}
      onTags={setTags}
      loading={false}
      profileLoaded
      {...props}
    />
  );
}

function EditSheet({ customer, ...props }: SheetProps & { customer: Customer }) {
  const { storeId } = useCurrentStore();
  const form = useCustomerEditForm(storeId, customer);
  return (
    <FormSheet
      mode="edit"
      customerId={customer.id}
      form={form.form}
      tags={form.tags}
      onTags={form.setTags}
      loading={form.loading}
      profileLoaded={form.loaded}
      failure={form.failed ? { retry: form.retry, retrying: form.retrying } : undefined}
      {...props}
    />
  );
}

interface FormSheetProps extends SheetProps {
  mode: CustomerFormMode;
  customerId?: string;
  form: UseFormReturn<CustomerFormValues>;
  tags: string[];
  onTags: (tags: string[]) => void;
  loading: boolean;
  profileLoaded: boolean;
  failure?: { retry: () => void; retrying: boolean };
}

function FormSheet({
  mode,
  customerId,
  form,
  tags,
  onTags,
  loading,
  profileLoaded,
  failure,
  onClose,
  onSuccess,
}: FormSheetProps) {
  const { storeId } = useCurrentStore();
  const formId = useId();
  const { submit, saving } = useCustomerSubmit(storeId);
  const editing = mode === "edit";

  const send = form.handleSubmit((values) => {
    submit({
      id: editing ? customerId : undefined,
      body: customerSaveBody(values, tags, { editing, profileLoaded }),
      success: editing ? "Customer profile updated" : "Customer added",
      failure: "Failed to save customer",
      onSaved: () => {
        onSuccess();
        onClose();
      },
    });
  }, toastFirstProblem);

  return (
    <MobileSheet
      title={editing ? "Edit customer" : "Add customer"}
      subtitle="Name plus one contact method is enough."
      backdropLabel="Close customer form"
      backButtonId={`mobile-customer-form-${mode}`}
      backButtonPriority={1200}
      onClose={onClose}
      footer={
        <Button type="submit" form={formId} className="w-full" busy={saving} disabled={loading}>
          {editing ? "Save customer" : "Add customer"}
        </Button>
      }
    >
      {loading ? (
        <LoadingState label="Loading profile" minHeightClassName="min-h-[120px]" />
      ) : (
        <form id={formId} onSubmit={send} className="space-y-4">
          <CustomerFields register={form.register} texts={TEXTS} />
          <CustomerFormField label="Tags">
            {(id) =>
              failure ? (
                <LoadFailed
                  compact
                  message="Tags could not be loaded; saving keeps the stored notes and tags."
                  onRetry={failure.retry}
                  retrying={failure.retrying}
                />
              ) : (
                <CustomerTagInput id={id} tags={tags} onChange={onTags} placeholder="Add tag" suggest />
              )
            }
          </CustomerFormField>
        </form>
      )}
    </MobileSheet>
  );
}
