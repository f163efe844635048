import { useCallback, useRef } from "react";
import { type Resolver, useForm } from "react-hook-form";
import { errorMessage } from "../../app/api/apiError";
import { zodFormResolver } from "../../app/forms/zodFormResolver";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { toast } from "../../ui/toast";
import { useCreateWholesaleDraft, useWholesaleCatalog, useWholesaleCompanies } from "../wholesaleQueries";
import type { WholesaleCatalogItem } from "../wholesaleRecords";
import {
  checkDraft,
  DRAFT_DEFAULTS,
  type DraftFormErrors,
  type DraftFormValues,
  draftRequest,
  draftSchema,
} from "./draftForm";
import { linesOutOfLimits } from "./quoteLines";

/** One draft form; it stays mounted with its layout, so closing keeps the values and lines. */
export function useDraftForm(onCreated: () => void) {
  const { storeId } = useCurrentStore();
  const companies = useWholesaleCompanies(storeId);
  const catalog = useWholesaleCatalog(storeId);
  const create = useCreateWholesaleDraft(storeId);
  // The lines are held to the catalog as it is when the check runs.
  const rules = useRef<readonly WholesaleCatalogItem[]>([]);
  rules.current = catalog.data ?? [];
  const resolver = useCallback<Resolver<DraftFormValues>>(
    (values, context, options) => zodFormResolver(draftSchema(rules.current))(values, context, options),
    [],
  );
  const form = useForm<DraftFormValues>({ defaultValues: DRAFT_DEFAULTS, resolver });
  const values = form.watch();
  const found = form.formState.errors;

  const update = (change: Partial<DraftFormValues>) => {
    // Once a send was refused, the messages follow what is typed.
    const follow = form.formState.isSubmitted;
    for (const [key, value] of Object.entries(change) as [keyof DraftFormValues, never][]) {
      form.setValue(key, value, { shouldDirty: true, shouldValidate: follow });
    }
  };

  const submit = form.handleSubmit(
    (checked) => {
      if (create.isPending) return;
      create.mutate(draftRequest(checked), {
        onSuccess: () => {
          toast.success("Draft quote created");
          form.reset(DRAFT_DEFAULTS);
          onCreated();
        },
        onError: (error) => toast.error(errorMessage(error, "Failed to create draft quote")),
      });
    },
    () => {
      const stop = checkDraft(form.getValues(), rules.current).toast;
      if (stop) toast.error(stop);
    },
  );

  const errors: DraftFormErrors = {
    companyId: found.companyId?.message,
    manualTotal: found.manualTotal?.message,
    lines: found.lines ? linesOutOfLimits(values.lines, rules.current) : undefined,
  };

  return { storeId, values, errors, update, submit, companies, busy: create.isPending };
}
