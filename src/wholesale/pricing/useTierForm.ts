import { useForm } from "react-hook-form";
import { errorMessage } from "../../app/api/apiError";
import { zodFormResolver } from "../../app/forms/zodFormResolver";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { toast } from "../../ui/toast";
import { useCreateWholesaleTier } from "../wholesaleQueries";
import { TIER_DEFAULTS, TIER_SCHEMA, type TierFormValues, tierRequest } from "./tierForm";

const resolvers = { wide: zodFormResolver(TIER_SCHEMA.wide), compact: zodFormResolver(TIER_SCHEMA.compact) };

export function useTierForm(compact: boolean, onCreated: () => void) {
  const { storeId } = useCurrentStore();
  const create = useCreateWholesaleTier(storeId);
  const form = useForm<TierFormValues>({
    defaultValues: TIER_DEFAULTS,
    resolver: compact ? resolvers.compact : resolvers.wide,
  });
  const submit = form.handleSubmit((values) => {
    if (create.isPending) return;
    create.mutate(tierRequest(values), {
      onSuccess: () => {
        toast.success(compact ? "Pricing tier created" : "Pricing Tier Created Successfully");
        form.reset(TIER_DEFAULTS);
        onCreated();
      },
      onError: (error) => toast.error(errorMessage(error, "Failed to create pricing tier")),
    });
  });
  return { form, submit, busy: create.isPending };
}
