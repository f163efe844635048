import { useId, useState } from "react";
import { useCurrentStore } from "../../../app/session/useCurrentStore";
import { Button } from "../../../ui/Button";
import { DialogFrame } from "../../../ui/DialogFrame";
import { CustomerFields, type CustomerFieldTexts } from "./CustomerFields";
import { CustomerFormField } from "./CustomerFormField";
import { CustomerTagInput } from "./CustomerTagInput";
import {
  ADD_DIALOG_SUGGESTION_LIMIT,
  CONTACT_NEEDED_WIDE_ADD,
  EMPTY_CUSTOMER_FORM,
  wideAddBody,
} from "./customerEditing";
import { toastFirstProblem, useCustomerForm } from "./useCustomerEditForm";
import { useCustomerSubmit } from "./useCustomerSubmit";

const TEXTS: CustomerFieldTexts = {
  phoneLabel: "WhatsApp Number",
  phonePlaceholder: "e.g., 0712345678",
  phoneHint: "Used for WhatsApp integration",
  notesPlaceholder: "e.g., Met at networking event",
  optionalMark: "(optional)",
  nameRequired: true,
};

/** Adds a customer (wide layout); what was typed survives closing until an add succeeds. */
export function AddCustomerDialog({
  open,
  onClose,
  onSuccess,
}: {
  open: boolean;
  onClose: () => void;
  onSuccess: () => void;
}) {
  const { storeId } = useCurrentStore();
  const formId = useId();
  const form = useCustomerForm(EMPTY_CUSTOMER_FORM, CONTACT_NEEDED_WIDE_ADD);
  const [tags, setTags] = useState<string[]>([]);
  const [tagBox, setTagBox] = useState(0);
  const { submit, saving } = useCustomerSubmit(storeId);
  if (!open) return null;

  const send = form.handleSubmit((values) => {
    submit({
      body: wideAddBody(values, tags),
      success: "Customer added successfully",
      failure: "Failed to add customer",
      onSaved: () => {
        form.reset(EMPTY_CUSTOMER_FORM);
        setTags([]);
        setTagBox((n) => n + 1);
        onSuccess();
        onClose();
      },
    });
  }, toastFirstProblem);

  return (
    <DialogFrame
      title="Add Customer"
      onClose={onClose}
      backButtonId="customer-add-dialog"
      footer={
        <>
          <Button type="button" variant="outline" onClick={onClose}>
            Cancel
          </Button>
          <Button type="submit" form={formId} disabled={saving}>
            {saving ? "Adding..." : "Add Customer"}
          </Button>
        </>
      }
    >
      <form id={formId} onSubmit={send} className="space-y-4">
        <CustomerFields register={form.register} texts={TEXTS} />
        <CustomerFormField
          label={
            <>
              Tags <span className="font-normal text-muted">(optional)</span>
            </>
          }
        >
          {(id) => (
            <CustomerTagInput
              id={id}
              key={tagBox}
              tags={tags}
              onChange={setTags}
              placeholder="e.g., wholesale"
              suggest={tags.length < ADD_DIALOG_SUGGESTION_LIMIT}
            />
          )}
        </CustomerFormField>
      </form>
    </DialogFrame>
  );
}
