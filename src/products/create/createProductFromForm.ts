import { PRODUCTS_PATH, productEditPath } from "../../app/paths/productPaths";
import type { ProductFormValues } from "../form/productFormSchema";
import type { ProductBodyValues } from "../productBody";
import type { Product } from "../productRecords";
import type { ProductVariantInput } from "../productsApi";
import { MAX_VARIANT_COMBINATIONS } from "../variants/variantBlocks";
import { generateVariantCombinations } from "../variants/variantCombinations";

export const DELETE_QUESTION = "Failed to create product variants. Delete product and try again?";

type Notify = (message: string) => void;

/** What the save needs from the page: the writes, the question, where to go and how to tell. */
export interface CreateProductSteps {
  createProduct: (values: ProductBodyValues) => Promise<Product>;
  setVariants: (productId: string, rows: ProductVariantInput[]) => Promise<void>;
  deleteProduct: (productId: string) => Promise<void>;
  /** Records the product on the ingestion draft; reports its own failure. */
  finalizeDraft: (created: Product, values: ProductFormValues) => Promise<void>;
  confirm: (question: string) => boolean;
  navigate: (path: string) => void;
  toast: { info: Notify; success: Notify; warning: Notify; error: Notify };
}

const messageOf = (failure: unknown, fallback: string) =>
  failure instanceof Error && failure.message ? failure.message : fallback;

function productBody(values: ProductFormValues): ProductBodyValues {
  return {
    name: values.name,
    price: values.price,
    inventoryQuantity: values.inventoryQuantity,
    categorySlugs: values.categorySlugs,
    brand: values.brand,
    description: values.description,
    comparePrice: values.comparePrice,
    sku: values.sku,
    barcode: values.barcode,
    minStockThreshold: values.minStockThreshold,
    images: values.images,
    videoUrls: values.videoUrls ?? [],
    descriptionImages: values.descriptionImages ?? [],
    specifications: values.specifications ?? {},
    tags: values.tags,
    status: values.status,
    published: values.published,
    seoTitle: values.seoTitle,
    seoDescription: values.seoDescription,
  };
}

function variantRows(values: ProductFormValues): ProductVariantInput[] {
  return generateVariantCombinations(values.variantOptions, values.price).map((row) => ({
    id: row.id,
    title: row.title,
    sku: row.sku,
    barcode: row.barcode,
    image_url: row.imageUrl,
    price: row.price,
    compare_price: row.comparePrice,
    inventory_quantity: row.inventoryQuantity,
    position: row.position,
    status: row.status,
    option_values: row.optionValues,
  }));
}

/**
 * Creates the product, then its variants in one batch, then records it on the draft and leaves.
 * The combination cap is checked before anything is created, so an over-sized option set leaves no
 * product behind. Rejects when nothing was created (the form says why); once the product exists,
 * what follows is told here and the promise resolves.
 */
export async function createProductFromForm(
  values: ProductFormValues,
  steps: CreateProductSteps,
): Promise<void> {
  const withVariants = values.hasVariants && values.variantOptions.length > 0;
  const rows = withVariants ? variantRows(values) : [];
  if (rows.length > MAX_VARIANT_COMBINATIONS) {
    throw new Error(`Too many variant combinations (${rows.length}). Max is ${MAX_VARIANT_COMBINATIONS}.`);
  }

  // A failed create goes back to the form: a refusal marks its fields, a lost reply is retried
  // with the same key.
  const created = await steps.createProduct(productBody(values));

  const editPath = productEditPath(created.id);
  let next = PRODUCTS_PATH;
  if (withVariants) {
    steps.toast.info("Generating variant combinations...");
    if (!rows.length) {
      steps.toast.warning("No variants generated.");
    } else {
      try {
        await steps.setVariants(created.id, rows);
        steps.toast.success(`Product created with ${rows.length} variants.`);
        next = editPath;
      } catch {
        await recoverFromVariantFailure(created, values, steps);
        return;
      }
    }
  } else {
    steps.toast.success("Product created successfully.");
  }
  await steps.finalizeDraft(created, values);
  steps.navigate(next);
}

async function recoverFromVariantFailure(
  created: Product,
  values: ProductFormValues,
  steps: CreateProductSteps,
) {
  const editPath = productEditPath(created.id);
  if (steps.confirm(DELETE_QUESTION)) {
    try {
      await steps.deleteProduct(created.id);
    } catch (failure) {
      // The product is still there: say so and open it, rather than invite a second copy.
      steps.toast.error(
        `The product could not be deleted (${messageOf(failure, "request failed")}). It was kept without variants; fix them from the product page.`,
      );
      await steps.finalizeDraft(created, values);
      steps.navigate(editPath);
      return;
    }
    steps.toast.info("Product deleted. Please try again.");
    steps.navigate(PRODUCTS_PATH);
    return;
  }
  steps.toast.warning(
    "Product saved, but variant creation did not finish. You can fix variants from the product page.",
  );
  await steps.finalizeDraft(created, values);
  steps.navigate(editPath);
}
