/*
 * Joins the catalog form hook to a form shell that can appear as a dialog or a sheet. The hook
 * supplies the form lifecycle and the product choices; the lifecycle goes whole to the shell,
 * while its form object also goes to the fields, so both work on the same values. The compact flag
 * picks the wording, the option labels and the submit text.
 */
import { WholesaleForm } from "../kit/WholesaleForm";
import { useWholesaleCurrency } from "../wholesaleCurrency";
import { CatalogFormFields } from "./CatalogFormFields";
import { retailOptionLabel } from "./catalogForm";
import { useCatalogForm } from "./useCatalogForm";

interface CatalogItemFormProps {
  /**
   * Also passed to the hook and the shell, so all three must get the same value.
   */
  compact: boolean;
  /**
   * The component can stay mounted while this is false; the hook and the shell both receive it.
   */
  isOpen: boolean;
  onClose: () => void;
}

/** The add-rule form of either layout: the wide picker shows each product's retail price. */
export function CatalogItemForm({ compact, isOpen, onClose }: CatalogItemFormProps) {
  // Used in the price label of both layouts, but in the option labels of the wide one only, where
  // compact options show just the product name.
  const { currency } = useWholesaleCurrency();
  const { lifecycle, products } = useCatalogForm(compact, isOpen, onClose);
  return (
    <WholesaleForm
      compact={compact}
      isOpen={isOpen}
      lifecycle={lifecycle}
      dialog={{ title: "Publish B2B Product", icon: "catalog", backButtonId: "wholesale-catalog-form" }}
      sheet={{
        title: "Add B2B Product",
        description: "Publish Quorvel pricing and order rules from retail catalog.",
        sheetId: "wholesale-catalog-sheet",
      }}
      submitLabel={compact ? "Save Product Rules" : "Save Item Rules"}
      onClose={onClose}
    >
      <CatalogFormFields
        form={lifecycle.form}
        products={products}
        optionLabel={compact ? (p) => p.name : (p) => retailOptionLabel(p, currency)}
        texts={
          compact
            ? {
                product: ["Retail product", "Select product", "Loading products"],
                price: `Base Quorvel price (${currency})`,
                moq: "MOQ",
                casePack: "Case pack",
              }
            : {
                product: ["Retail Product", "Select a retail product...", "Loading products..."],
                price: `Base Quorvel Price (${currency})`,
                pricePlaceholder: "25.00",
                moq: "Minimum Order (MOQ)",
                casePack: "Case Pack Size",
              }
        }
      />
    </WholesaleForm>
  );
}
