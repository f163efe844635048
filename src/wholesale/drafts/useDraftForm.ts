/*
 * Connects the draft form to the store's companies, catalog and create call, and returns the
 * values, messages and update function a page needs. A save builds the request body from the form
 * values and sends it with the idempotency key the form lifecycle supplies. Success resets the
 * form before onCreated runs.
 */
import { useMemo } from "react";
import { useRecordForm } from "../../app/forms/useRecordForm";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { toast } from "../../ui/toast";
import { toastRefusal } from "../kit/WholesaleForm";
import { useCreateWholesaleDraft, useWholesaleCatalog, useWholesaleCompanies } from "../wholesaleQueries";
import {
  checkDraft,
  DRAFT_DEFAULTS,
  type DraftFormErrors,
  type DraftFormValues,
  draftRequest,
  draftSchema,
} from "./draftForm";
import { linesOutOfLimits } from "./quoteLines";

/** One draft form on the form lifecycle; it stays mounted with the page, so closing keeps the values and lines. */
export function useDraftForm(onCreated: () => void) {
  const { storeId } = useCurrentStore();
  const companies = useWholesaleCompanies(storeId);
  const catalog = useWholesaleCatalog(storeId);
  const create = useCreateWholesaleDraft(storeId);
  // The lines are held to the catalog as last read.
  const rules = catalog.data ?? [];
  // Depends on catalog.data rather than rules, because the fallback makes a new empty array on
  // each render and would rebuild the schema every time.
  const schema = useMemo(() => draftSchema(catalog.data ?? []), [catalog.data]);
  const lifecycle = useRecordForm({
    schema,
    defaults: DRAFT_DEFAULTS,
    save: (values, { idempotencyKey }) =>
      toastRefusal(
        create.mutateAsync({ body: draftRequest(values), idempotencyKey }),
        "Failed to create draft quote",
      ),
    onSaved: () => {
      toast.success("Draft quote created");
      lifecycle.form.reset(DRAFT_DEFAULTS);
      onCreated();
    },
    // The values are checked again because the toast text belongs to no form field and so is not
    // among the field errors.
    onInvalid: () => {
      const stop = checkDraft(lifecycle.form.getValues(), catalog.data ?? []).toast;
      if (stop) toast.error(stop);
    },
    labels: { companyId: "Company", poNumber: "PO number", manualTotal: "Total", lines: "Lines" },
    scope: storeId,
  });
  const { form } = lifecycle;
  const values = form.watch();
  const found = form.formState.errors;

  const update = (change: Partial<DraftFormValues>) => {
    // Once a send was refused, the messages follow what is typed.
    const follow = form.formState.isSubmitted;
    // Object.entries loses the link between a key and its value's type; the never cast lets
    // setValue accept the pair.
    for (const [key, value] of Object.entries(change) as [keyof DraftFormValues, never][]) {
      form.setValue(key, value, { shouldDirty: true, shouldValidate: follow });
    }
  };

  // The form only tells that something is wrong with the lines; linesOutOfLimits works out which
  // keys to mark.
  const errors: DraftFormErrors = {
    companyId: found.companyId?.message,
    poNumber: found.poNumber?.message,
    manualTotal: found.manualTotal?.message,
    lines: found.lines ? linesOutOfLimits(values.lines, rules) : undefined,
  };

  return { lifecycle, storeId, values, errors, update, companies };
}
