/*
 * Joins the tier schemas, the create request and the messages into one form lifecycle for the
 * current store.
 */
import { useRecordForm } from "../../app/forms/useRecordForm";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { toast } from "../../ui/toast";
import { toastRefusal } from "../kit/WholesaleForm";
import { useCreateWholesaleTier } from "../wholesaleQueries";
import { TIER_DEFAULTS, TIER_SCHEMA, tierRequest } from "./tierForm";

/** The new-tier form on the form lifecycle; the wide one takes whole amounts, the compact one cents too. */
export function useTierForm(compact: boolean, onCreated: () => void) {
  const { storeId } = useCurrentStore();
  const create = useCreateWholesaleTier(storeId);
  const lifecycle = useRecordForm({
    schema: compact ? TIER_SCHEMA.compact : TIER_SCHEMA.wide,
    defaults: TIER_DEFAULTS,
    // The lifecycle supplies the idempotency key, and it travels with the body so that a repeated
    // send can be recognised as the same creation.
    save: (values, { idempotencyKey }) =>
      toastRefusal(
        create.mutateAsync({ body: tierRequest(values), idempotencyKey }),
        "Failed to create pricing tier",
      ),
    onSaved: () => {
      toast.success(compact ? "Pricing tier created" : "Pricing Tier Created Successfully");
      // Reset before onCreated closes the form: it can stay mounted while closed, and would
      // otherwise reopen with the last tier's text.
      lifecycle.form.reset(TIER_DEFAULTS);
      onCreated();
    },
    labels: { name: "Tier name", discountPercentage: "Discount", minimumOrderValue: "Minimum order value" },
    scope: storeId,
  });
  return lifecycle;
}
