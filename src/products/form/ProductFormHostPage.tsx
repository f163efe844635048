/*
 * Turns submitted form values into a create request for the current store. The values pass through
 * variant expansion, a limit check and the removal of form-only keys before the mutation runs.
 * Success shows a toast and moves to the product list, while a refusal or failure shows an error
 * toast and stays on the page.
 */
import { useNavigate } from "react-router";
import { PRODUCTS_PATH } from "../../app/paths/productPaths";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { MAX_VARIANT_COMBINATIONS } from "../../shell/catalogueBlocks/variantBlocks";
import { toast } from "../../ui/toast";
import { useCreateProduct } from "../productQueries";
import type { ProductVariantInput } from "../productsApi";
import { generateVariantCombinations } from "../variants/variantCombinations";
import { ProductForm } from "./ProductForm";
import type { ProductFormValues } from "./productFormSchema";

function variantBatch(values: ProductFormValues): ProductVariantInput[] {
  // With variants switched off the batch is empty, even if option rows are still filled in.
  if (!values.hasVariants) return [];
  return generateVariantCombinations(values.variantOptions, values.price).map((row) => ({
    title: row.title,
    price: row.price,
    inventory_quantity: row.inventoryQuantity,
    position: row.position,
    status: row.status,
    option_values: row.optionValues,
  }));
}

/** "/products/new": hosts the product form and creates the product it hands back. */
export default function ProductFormHostPage() {
  const navigate = useNavigate();
  const { storeId } = useCurrentStore();
  const create = useCreateProduct(storeId);

  async function save(values: ProductFormValues) {
    const variants = variantBatch(values);
    // Checked before anything is created, so a refused batch leaves no half-made product.
    if (variants.length > MAX_VARIANT_COMBINATIONS) {
      toast.error(`A product can have at most ${MAX_VARIANT_COMBINATIONS} variants`);
      return;
    }
    // The options travel as the expanded variants, so both form-only keys are taken out of the
    // body.
    const { variantOptions: _options, hasVariants: _has, ...body } = values;
    try {
      await create.mutateAsync({ values: body, variants });
      toast.success("Product created");
      navigate(PRODUCTS_PATH);
    } catch (failure) {
      // A thrown non-Error, or an Error with an empty message, gets the fixed text. The rejection
      // ends here, so save still resolves for its caller.
      toast.error(failure instanceof Error && failure.message ? failure.message : "Failed to create product");
    }
  }

  return (
    <div className="mx-auto max-w-4xl p-4 sm:p-6">
      <header className="mb-4">
        <h1 className="text-2xl font-semibold text-ink">Add Product</h1>
      </header>
      <ProductForm onSubmit={save} />
    </div>
  );
}
