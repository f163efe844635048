/*
 * Wires the catalog schema, defaults and save mutation into the shared record form. Submitted
 * values pass through catalogRequest and are sent with the idempotency key that the lifecycle
 * supplies. The compact flag changes the name given to the products query and the wording of the
 * messages, not the data that is saved.
 */
import { useRecordForm } from "../../app/forms/useRecordForm";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { toast } from "../../ui/toast";
import { toastRefusal } from "../kit/WholesaleForm";
import { useSaveWholesaleCatalogItem, useWholesaleProducts } from "../wholesaleQueries";
import { CATALOG_DEFAULTS, CATALOG_SCHEMA, catalogRequest } from "./catalogForm";

/** One catalog rule form on the form lifecycle; its picker's products load only while it is open. */
export function useCatalogForm(compact: boolean, isOpen: boolean, onSaved: () => void) {
  const { storeId } = useCurrentStore();
  const save = useSaveWholesaleCatalogItem(storeId);
  const products = useWholesaleProducts(storeId, compact ? "catalog-sheet" : "catalog-form", isOpen);
  const lifecycle = useRecordForm({
    schema: CATALOG_SCHEMA,
    defaults: CATALOG_DEFAULTS,
    save: (values, { idempotencyKey }) =>
      toastRefusal(
        save.mutateAsync({ body: catalogRequest(values), idempotencyKey }),
        compact ? "Failed to save catalog item" : "Failed to upsert catalog item",
      ),
    onSaved: () => {
      toast.success(compact ? "Quorvel catalog item saved" : "B2B Catalog Item Created");
      // lifecycle is used inside its own initialiser, which works because this callback runs after
      // a save, when the constant is already set. The defaults are put back before the caller's
      // onSaved runs.
      lifecycle.form.reset(CATALOG_DEFAULTS);
      onSaved();
    },
    labels: {
      productId: "Product",
      baseWholesalePrice: "Price",
      minimumOrderQuantity: "MOQ",
      casePackSize: "Case pack",
    },
    scope: storeId,
  });
  return { lifecycle, products };
}
