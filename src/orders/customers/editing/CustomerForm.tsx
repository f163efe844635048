import { Loader2 } from "lucide-react";
import { type FormEvent, useId, useState } from "react";
import { useCurrentStore } from "../../../app/session/useCurrentStore";
import { Button } from "../../../ui/Button";
import { MobileSheet } from "../../../ui/MobileSheet";
import { toast } from "../../../ui/toast";
import type { Customer } from "../customerRecords";
import { CustomerFields, type CustomerFieldTexts } from "./CustomerFields";
import { CustomerFormField } from "./CustomerFormField";
import { CustomerTagInput } from "./CustomerTagInput";
import {
  type CustomerFormValues,
  customerFormProblem,
  customerSaveBody,
  EMPTY_CUSTOMER_FORM,
} from "./customerEditing";
import { LoadFailedNote } from "./LoadFailedNote";
import { useCustomerEditForm } from "./useCustomerEditForm";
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
  const [values, setValues] = useState(EMPTY_CUSTOMER_FORM);
  const [tags, setTags] = useState<string[]>([]);
  return (
    <FormSheet
      mode="create"
      values={values}
      onValues={setValues}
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
      values={form.values}
      onValues={form.setValues}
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
  values: CustomerFormValues;
  onValues: (values: CustomerFormValues) => void;
  tags: string[];
  onTags: (tags: string[]) => void;
  loading: boolean;
  profileLoaded: boolean;
  failure?: { retry: () => void; retrying: boolean };
}

function FormSheet({
  mode,
  customerId,
  values,
  onValues,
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

  const send = (event: FormEvent) => {
    event.preventDefault();
    const problem = customerFormProblem(values);
    if (problem) {
      toast.error(problem);
      return;
    }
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
  };

  return (
    <MobileSheet
      title={editing ? "Edit customer" : "Add customer"}
      subtitle="Name plus one contact method is enough."
      backdropLabel="Close customer form"
      backButtonId={`mobile-customer-form-${mode}`}
      backButtonPriority={1200}
      onClose={onClose}
      footer={
        <Button type="submit" form={formId} className="w-full" disabled={saving || loading}>
          {saving ? <Loader2 aria-hidden="true" className="h-4 w-4 animate-spin" /> : null}
          {editing ? "Save customer" : "Add customer"}
        </Button>
      }
    >
      {loading ? (
        <p role="status" className="flex items-center gap-2 py-8 text-sm text-muted">
          <Loader2 aria-hidden="true" className="h-4 w-4 animate-spin" />
          Loading profile
        </p>
      ) : (
        <form id={formId} onSubmit={send} className="space-y-4">
          <CustomerFields values={values} onChange={onValues} texts={TEXTS} />
          <CustomerFormField label="Tags">
            {(id) =>
              failure ? (
                <LoadFailedNote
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
