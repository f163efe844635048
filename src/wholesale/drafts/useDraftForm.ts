import { useState } from "react";
import { errorMessage } from "../../app/api/apiError";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { toast } from "../../ui/toast";
import { useCreateWholesaleDraft, useWholesaleCatalog, useWholesaleCompanies } from "../wholesaleQueries";
import {
  checkDraft,
  DRAFT_DEFAULTS,
  type DraftFormErrors,
  type DraftFormValues,
  draftRequest,
  hasDraftErrors,
} from "./draftForm";

/** One draft form; it stays mounted with its layout, so closing keeps the values and lines. */
export function useDraftForm(onCreated: () => void) {
  const { storeId } = useCurrentStore();
  const companies = useWholesaleCompanies(storeId);
  const catalog = useWholesaleCatalog(storeId);
  const create = useCreateWholesaleDraft(storeId);
  const [values, setValues] = useState<DraftFormValues>(DRAFT_DEFAULTS);
  const [errors, setErrors] = useState<DraftFormErrors>({});
  const [checked, setChecked] = useState(false);

  const update = (change: Partial<DraftFormValues>) => {
    const next = { ...values, ...change };
    setValues(next);
    // Once a send was refused, the messages follow what is typed.
    if (checked) setErrors(checkDraft(next, catalog.data ?? []));
  };

  const submit = (event: { preventDefault: () => void }) => {
    event.preventDefault();
    if (create.isPending) return;
    const found = checkDraft(values, catalog.data ?? []);
    setErrors(found);
    setChecked(true);
    if (hasDraftErrors(found)) {
      if (found.toast) toast.error(found.toast);
      return;
    }
    create.mutate(draftRequest(values), {
      onSuccess: () => {
        toast.success("Draft quote created");
        setValues(DRAFT_DEFAULTS);
        setErrors({});
        setChecked(false);
        onCreated();
      },
      onError: (error) => toast.error(errorMessage(error, "Failed to create draft quote")),
    });
  };

  return { storeId, values, errors, update, submit, companies, busy: create.isPending };
}
