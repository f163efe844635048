import { useForm } from "react-hook-form";
import { errorMessage } from "../../app/api/apiError";
import { zodFormResolver } from "../../app/forms/zodFormResolver";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { toast } from "../../ui/toast";
import { useSaveWholesaleCatalogItem, useWholesaleProducts } from "../wholesaleQueries";
import { CATALOG_DEFAULTS, CATALOG_SCHEMA, type CatalogFormValues, catalogRequest } from "./catalogForm";

const resolver = zodFormResolver(CATALOG_SCHEMA);

/** One catalog rule form; its picker's products load only while it is open. */
export function useCatalogForm(compact: boolean, isOpen: boolean, onSaved: () => void) {
  const { storeId } = useCurrentStore();
  const save = useSaveWholesaleCatalogItem(storeId);
  const products = useWholesaleProducts(storeId, compact ? "catalog-sheet" : "catalog-form", isOpen);
  const form = useForm<CatalogFormValues>({ defaultValues: CATALOG_DEFAULTS, resolver });
  const submit = form.handleSubmit((values) => {
    if (save.isPending) return;
    save.mutate(catalogRequest(values), {
      onSuccess: () => {
        toast.success(compact ? "Quorvel catalog item saved" : "B2B Catalog Item Created");
        form.reset(CATALOG_DEFAULTS);
        onSaved();
      },
      onError: (error) =>
        toast.error(
          errorMessage(error, compact ? "Failed to save catalog item" : "Failed to upsert catalog item"),
        ),
    });
  });
  return { form, submit, products, busy: save.isPending };
}
