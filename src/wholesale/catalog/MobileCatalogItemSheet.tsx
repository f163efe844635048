/*
 * Shows the add-rule fields in a sheet with the compact wording. The hook provides the form, its
 * submit handler, the product choices and the busy flag, and the sheet wraps the form element.
 */
import { useId } from "react";
import { WholesaleSheet } from "../kit/WholesaleSheet";
import { CatalogFormFields } from "./CatalogFormFields";
import { useCatalogForm } from "./useCatalogForm";

interface MobileCatalogItemSheetProps {
  isOpen: boolean;
  /**
   * Only used in the price label; the options show the product name alone.
   */
  currency: string;
  onClose: () => void;
}

export function MobileCatalogItemSheet({ isOpen, currency, onClose }: MobileCatalogItemSheetProps) {
  const { form, submit, products, busy } = useCatalogForm(true, isOpen, onClose);
  // Given to both the sheet and the form, so the sheet can refer to the form it wraps; useId keeps
  // it distinct for each mounted instance.
  const formId = useId();
  return (
    <WholesaleSheet
      isOpen={isOpen}
      sheetId="wholesale-catalog-sheet"
      title="Add B2B Product"
      description="Publish Quorvel pricing and order rules from retail catalog."
      onClose={onClose}
      formId={formId}
      submitLabel="Save Product Rules"
      busy={busy}
    >
      <form id={formId} onSubmit={submit} noValidate>
        <CatalogFormFields
          form={form}
          products={products}
          optionLabel={(p) => p.name}
          texts={{
            product: ["Retail product", "Select product", "Loading products"],
            price: `Base Quorvel price (${currency})`,
            moq: "MOQ",
            casePack: "Case pack",
          }}
        />
      </form>
    </WholesaleSheet>
  );
}
