/*
 * Runs the add-company form: it joins the pricing tiers of the current store, the create request
 * and the shared form lifecycle into one object for the form to render. A submit first checks that
 * the tier list is there, then goes through the lifecycle to `save`, and `onSaved` reports, resets
 * and calls back.
 */
import type { BaseSyntheticEvent } from "react";
import { useRecordForm } from "../../app/forms/useRecordForm";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { toast } from "../../ui/toast";
import { toastRefusal } from "../kit/WholesaleForm";
import { useCreateWholesaleCompany, useWholesaleTiers } from "../wholesaleQueries";
import { TIERS_FAILED } from "./CompanyFormFields";
import { COMPANY_DEFAULTS, COMPANY_SCHEMA, companyRequest } from "./companyForm";

/** One add-company form on the form lifecycle; it stays mounted with the page, so closing keeps what was typed. */
export function useCompanyForm(compact: boolean, onCreated: () => void) {
  const { storeId } = useCurrentStore();
  const tiers = useWholesaleTiers(storeId);
  const create = useCreateWholesaleCompany(storeId);
  const lifecycle = useRecordForm({
    schema: COMPANY_SCHEMA,
    defaults: COMPANY_DEFAULTS,
    save: (values, { idempotencyKey }) =>
      toastRefusal(
        create.mutateAsync({ body: companyRequest(values, compact), idempotencyKey }),
        "Failed to create B2B company",
      ),
    onSaved: () => {
      toast.success(compact ? "B2B company created" : "B2B Company created successfully");
      // Puts the defaults back, since a form that stays mounted would otherwise show the company
      // just created. `lifecycle` can be named inside its own options because this runs after the
      // const is assigned.
      lifecycle.form.reset(COMPANY_DEFAULTS);
      onCreated();
    },
    labels: { companyName: "Company name", creditLimit: "Credit limit", tierId: "Pricing tier" },
    scope: storeId,
  });
  const { form } = lifecycle;
  // Without the tier list the buyer would be saved with no tier, whatever was meant.
  const submit = (event?: BaseSyntheticEvent) => {
    // Tests the data, not its length: an empty tier list is truthy and goes through. Returning
    // early skips the lifecycle, so the browser's own form submit has to be stopped here.
    if (!tiers.data) {
      event?.preventDefault?.();
      form.setError("tierId", {
        message: tiers.isError ? `${TIERS_FAILED} Try again before saving.` : "Tiers are still loading.",
      });
      return Promise.resolve();
    }
    return lifecycle.submit(event);
  };
  const tierState = {
    failed: tiers.isError,
    loading: tiers.isPending && !tiers.isError,
    retrying: tiers.isFetching,
    // Drops the tier message a blocked submit left behind before asking for the list again.
    onRetry: () => {
      form.clearErrors("tierId");
      void tiers.refetch();
    },
  };
  return { lifecycle: { ...lifecycle, submit }, tiers: tiers.data ?? [], tierState };
}
