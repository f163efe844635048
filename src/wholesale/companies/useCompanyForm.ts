import { useForm } from "react-hook-form";
import { errorMessage } from "../../app/api/apiError";
import { zodFormResolver } from "../../app/forms/zodFormResolver";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { toast } from "../../ui/toast";
import { useCreateWholesaleCompany, useWholesaleTiers } from "../wholesaleQueries";
import { TIERS_FAILED } from "./CompanyFormFields";
import { COMPANY_DEFAULTS, COMPANY_SCHEMA, type CompanyFormValues, companyRequest } from "./companyForm";

const resolver = zodFormResolver(COMPANY_SCHEMA);

/** One add-company form; it stays mounted with the page, so closing keeps what was typed. */
export function useCompanyForm(compact: boolean, onCreated: () => void) {
  const { storeId } = useCurrentStore();
  const tiers = useWholesaleTiers(storeId);
  const create = useCreateWholesaleCompany(storeId);
  const form = useForm<CompanyFormValues>({ defaultValues: COMPANY_DEFAULTS, resolver });
  const submit = form.handleSubmit((values) => {
    if (create.isPending) return;
    // Without the tier list the buyer would be saved with no tier, whatever was meant.
    if (!tiers.data) {
      form.setError("tierId", {
        message: tiers.isError ? `${TIERS_FAILED} Try again before saving.` : "Tiers are still loading.",
      });
      return;
    }
    create.mutate(companyRequest(values, compact), {
      onSuccess: () => {
        toast.success(compact ? "B2B company created" : "B2B Company created successfully");
        form.reset(COMPANY_DEFAULTS);
        onCreated();
      },
      onError: (error) => toast.error(errorMessage(error, "Failed to create B2B company")),
    });
  });
  const tierState = {
    failed: tiers.isError,
    loading: tiers.isPending && !tiers.isError,
    retrying: tiers.isFetching,
    onRetry: () => {
      form.clearErrors("tierId");
      void tiers.refetch();
    },
  };
  return { form, submit, tiers: tiers.data ?? [], tierState, busy: create.isPending };
}
