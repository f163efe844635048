/*
 * Shows the dialog for adding a customer, joining a form hook that handles validation and saving
 * with a tag list kept in local state. On submit the hook asks for a body, which combines the
 * form's values with the current tags. A successful save clears form and tags, then tells the
 * parent and closes. The parent has to keep this component mounted and switch `open`, since
 * unmounting it would lose the typed values.
 */
import { useId, useState } from "react";
import { RecordFormNotices } from "../../../app/forms/RecordFormGate";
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
import { useCustomerCreateForm } from "./useCustomerEditForm";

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
  const [tags, setTags] = useState<string[]>([]);
  // Serves as the key of the tag input: raising it mounts a fresh one, which clears whatever that
  // input holds itself and setTags cannot reach.
  const [tagBox, setTagBox] = useState(0);
  const lifecycle = useCustomerCreateForm(storeId, {
    contactMessage: CONTACT_NEEDED_WIDE_ADD,
    // Tags live outside the form's own values, so they are added here, when the body is built.
    body: (values) => wideAddBody(values, tags),
    success: "Customer added successfully",
    // Refers to `lifecycle` before its declaration has finished, which works because this runs
    // after a save and not while the hook is being called. Clearing comes before closing, so the
    // next opening starts blank; a failed save or a cancel skips this and keeps the input.
    onSaved: () => {
      lifecycle.form.reset(EMPTY_CUSTOMER_FORM);
      setTags([]);
      setTagBox((n) => n + 1);
      onSuccess();
      onClose();
    },
  });
  const saving = lifecycle.saving;
  // Must stay below the hooks: React needs the same hooks on every render, and they hold the typed
  // values while the dialog is closed.
  if (!open) return null;

  // The submit button sits in the footer, outside the form element, and is tied to it by formId.
  // Suggestions stop once the number of tags reaches the limit.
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
      <RecordFormNotices lifecycle={lifecycle} />
      <form id={formId} onSubmit={lifecycle.submit} className="space-y-4">
        <CustomerFields
          register={lifecycle.form.register}
          errors={lifecycle.form.formState.errors}
          texts={TEXTS}
        />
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
