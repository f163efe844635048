import { useEffect, useState } from "react";
import { type FieldErrors, useForm } from "react-hook-form";
import { firstFormError, zodFormResolver } from "../../../app/forms/zodFormResolver";
import { toast } from "../../../ui/toast";
import { useCustomerProfile } from "../customerQueries";
import type { Customer } from "../customerRecords";
import {
  CONTACT_NEEDED,
  CUSTOMER_FORM_FIELDS,
  type CustomerFormValues,
  customerFormSchema,
  formFromEntry,
  formFromProfile,
} from "./customerEditing";

/** The add or edit form with its checks; `contactMessage` names what a form without contact lacks. */
export function useCustomerForm(defaultValues: CustomerFormValues, contactMessage = CONTACT_NEEDED) {
  return useForm<CustomerFormValues>({
    defaultValues,
    resolver: zodFormResolver(customerFormSchema(contactMessage)),
  });
}

/** The first failed check, said in a toast as the form's only error display. */
export function toastFirstProblem(errors: FieldErrors<CustomerFormValues>): void {
  const problem = firstFormError(errors, CUSTOMER_FORM_FIELDS);
  if (problem) toast.error(problem);
}

/**
 * The edit form of one customer: filled from the directory entry at once, then from the profile.
 * `loaded` stays false after a failed profile load, so a save leaves the unknown notes and tags alone.
 */
export function useCustomerEditForm(storeId: string | null, customer: Customer) {
  const profile = useCustomerProfile(storeId, customer.id);
  const form = useCustomerForm(formFromEntry(customer));
  const [tags, setTags] = useState<string[]>([]);
  const [loaded, setLoaded] = useState(false);
  const { reset } = form;

  useEffect(() => {
    if (!profile.data || loaded) return;
    // The fields are hidden while the profile loads, so nothing typed is replaced.
    reset(formFromProfile(profile.data, customer));
    setTags(profile.data.tags);
    setLoaded(true);
  }, [profile.data, loaded, customer, reset]);

  const failed = profile.isError && !loaded;
  useEffect(() => {
    if (failed) toast.error("Failed to load customer profile");
  }, [failed]);

  return {
    form,
    tags,
    setTags,
    loading: Boolean(storeId) && profile.isPending,
    loaded,
    failed,
    retrying: profile.isFetching,
    retry: () => void profile.refetch(),
  };
}
