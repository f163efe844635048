import { useId } from "react";
import { Button } from "../../ui/Button";
import { DialogFrame } from "../../ui/DialogFrame";
import { WholesaleIcon } from "../kit/WholesaleIcon";
import { useWholesaleCurrency } from "../wholesaleCurrency";
import { CatalogFormFields } from "./CatalogFormFields";
import { retailOptionLabel } from "./catalogForm";
import { useCatalogForm } from "./useCatalogForm";

export function WholesaleCatalogItemForm({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const { currency } = useWholesaleCurrency();
  const { form, submit, products, busy } = useCatalogForm(false, isOpen, onClose);
  const formId = useId();
  if (!isOpen) return null;
  return (
    <DialogFrame
      title={
        <span className="flex items-center gap-2">
          <WholesaleIcon name="catalog" /> Publish B2B Product
        </span>
      }
      label="Publish B2B Product"
      onClose={onClose}
      backButtonId="wholesale-catalog-form"
      footer={
        <div className="flex justify-end gap-2">
          <Button type="button" variant="outline" onClick={onClose}>
            Cancel
          </Button>
          <Button type="submit" form={formId} busy={busy}>
            Save Item Rules
          </Button>
        </div>
      }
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
    </DialogFrame>
  );
}
