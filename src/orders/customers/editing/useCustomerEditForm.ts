import { useEffect, useRef, useState } from "react";
import type { FieldErrors } from "react-hook-form";
import { useRecordForm } from "../../../app/forms/useRecordForm";
import { firstFormError } from "../../../app/forms/zodFormResolver";
import { toast } from "../../../ui/toast";
import { useCustomerProfile, useSaveCustomer } from "../customerQueries";
import type { Customer } from "../customerRecords";
import {
  CONTACT_NEEDED,
  CUSTOMER_FORM_FIELDS,
  type CustomerFormValues,
  type CustomerWriteRequest,
  customerFormSchema,
  customerSaveBody,
  EMPTY_CUSTOMER_FORM,
  formFromEntry,
  formFromProfile,
} from "./customerEditing";

/** The first failed check, said in a toast besides the field's own message. */
export function toastFirstProblem(errors: FieldErrors<CustomerFormValues>): void {
  const problem = firstFormError(errors, CUSTOMER_FORM_FIELDS);
  if (problem) toast.error(problem);
}

const LABELS = { name: "Name", phone: "Phone", email: "Email", notes: "Notes" };

/**
 * A new customer on the form lifecycle: `body` builds the request from the checked values, and the
 * submission's idempotency key goes with it, so a retry after a lost reply adds the customer once.
 */
export function useCustomerCreateForm(
  storeId: string | null,
  {
    contactMessage = CONTACT_NEEDED,
    body,
    success,
    onSaved,
  }: {
    contactMessage?: string;
    body: (values: CustomerFormValues) => CustomerWriteRequest;
    success: string;
    onSaved: () => void;
  },
) {
  const save = useSaveCustomer(storeId);
  return useRecordForm({
    schema: customerFormSchema(contactMessage),
    defaults: EMPTY_CUSTOMER_FORM,
    save: (values, { idempotencyKey }) => save.mutateAsync({ body: body(values), idempotencyKey }),
    onSaved: () => {
      toast.success(success);
      onSaved();
    },
    onInvalid: toastFirstProblem,
    labels: LABELS,
    scope: storeId,
  });
}

/**
 * The edit form of one customer on the form lifecycle: closed until the profile is read (a failed
 * read shows the failure and its retry), typing kept over a late read, 422s on their fields.
 */
export function useCustomerEditForm(storeId: string | null, customer: Customer, onSaved: () => void) {
  const profile = useCustomerProfile(storeId, customer.id);
  const save = useSaveCustomer(storeId);
  const [tags, setTags] = useState<string[]>([]);
  const tagsRead = useRef(false);
  useEffect(() => {
    if (!profile.data || tagsRead.current) return;
    tagsRead.current = true;
    setTags(profile.data.tags);
  }, [profile.data]);

  const lifecycle = useRecordForm({
    schema: customerFormSchema(),
    defaults: formFromEntry(customer),
    read: profile,
    toValues: (read) => formFromProfile(read, customer),
    save: (values, { idempotencyKey }) =>
      save.mutateAsync({
        id: customer.id,
        body: customerSaveBody(values, tags, { editing: true, profileLoaded: true }),
        idempotencyKey,
      }),
    onSaved: () => {
      toast.success("Customer profile updated");
      onSaved();
    },
    onInvalid: toastFirstProblem,
    labels: LABELS,
    scope: `${storeId ?? ""}:${customer.id}`,
  });
  return { lifecycle, tags, setTags };
}
