/*
 * Shows the add-rule fields in a dialog with the wide wording, where each option label is built
 * from the product and the store currency. The hook's submit handler goes on the form element, and
 * its busy flag goes to the dialog around it.
 */
import { useId } from "react";
import { WholesaleFormDialog } from "../kit/WholesaleFormDialog";
import { useWholesaleCurrency } from "../wholesaleCurrency";
import { CatalogFormFields } from "./CatalogFormFields";
import { retailOptionLabel } from "./catalogForm";
import { useCatalogForm } from "./useCatalogForm";

export function WholesaleCatalogItemForm({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const { currency } = useWholesaleCurrency();
  // The hook runs even while the dialog is closed and learns of it through isOpen.
  const { form, submit, products, busy } = useCatalogForm(false, isOpen, onClose);
  const formId = useId();
  // Has to stay below the hooks: React needs the same hooks in the same order on every render,
  // open or closed.
  if (!isOpen) return null;
  return (
    <WholesaleFormDialog
      title="Publish B2B Product"
      icon="catalog"
      formId={formId}
      submitLabel="Save Item Rules"
      busy={busy}
      backButtonId="wholesale-catalog-form"
      onClose={onClose}
    >
      <form id={formId} onSubmit={submit} noValidate>
        <CatalogFormFields
          form={form}
          products={products}
          optionLabel={(p) => retailOptionLabel(p, currency)}
          texts={{
            product: ["Retail Product", "Select a retail product...", "Loading products..."],
            price: `Base Quorvel Price (${currency})`,
            pricePlaceholder: "25.00",
            moq: "Minimum Order (MOQ)",
            casePack: "Case Pack Size",
          }}
        />
      </form>
    </WholesaleFormDialog>
  );
}
