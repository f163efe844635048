/*
 * Draws the four inputs of a catalog rule: product, base price, minimum order quantity and case
 * pack. It holds no state: the caller owns the form object, and each input is tied to it by the
 * name it registers, which is also the key its error is read from. Wording and option labels come
 * in as props, so different layouts can share the same fields.
 */
import type { UseFormReturn } from "react-hook-form";
import { ProductSelect } from "../kit/ProductSelect";
import { InputField } from "../kit/WholesaleFields";
import type { WholesaleProductChoice } from "../wholesaleQueries";
import type { CatalogFormValues } from "./catalogForm";

interface CatalogFormFieldsProps {
  form: UseFormReturn<CatalogFormValues>;
  /**
   * Taken from the picker's own props, so the two types cannot drift apart.
   */
  products: Parameters<typeof ProductSelect>[0]["products"];
  texts: {
    /**
     * Read by position, so the order matters: label, prompt, then loading text.
     */
    product: [label: string, prompt: string, loading: string];
    price: string;
    moq: string;
    casePack: string;
    pricePlaceholder?: string;
  };
  optionLabel: (product: WholesaleProductChoice) => string;
}

export function CatalogFormFields({ form, products, texts, optionLabel }: CatalogFormFieldsProps) {
  // Reading errors during render is what subscribes to them in react-hook-form, so new messages
  // cause a redraw.
  const { errors } = form.formState;
  return (
    <div className="grid gap-4">
      <ProductSelect
        label={texts.product[0]}
        prompt={texts.product[1]}
        loadingText={texts.product[2]}
        optionLabel={optionLabel}
        products={products}
        field={form.register("productId")}
        error={errors.productId?.message}
      />
      <InputField
        label={texts.price}
        inputMode="decimal"
        placeholder={texts.pricePlaceholder}
        error={errors.baseWholesalePrice?.message}
        {...form.register("baseWholesalePrice")}
      />
      <div className="grid grid-cols-2 gap-3">
        <InputField
          label={texts.moq}
          inputMode="numeric"
          error={errors.minimumOrderQuantity?.message}
          {...form.register("minimumOrderQuantity")}
        />
        <InputField
          label={texts.casePack}
          inputMode="numeric"
          error={errors.casePackSize?.message}
          {...form.register("casePackSize")}
        />
      </div>
    </div>
  );
}
