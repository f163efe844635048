import { ArrowLeft } from "lucide-react";
import { useNavigate, useParams } from "react-router";
import { errorMessage, isApiError } from "../../app/api/apiError";
import type { RecordRead } from "../../app/forms/useRecordForm";
import { PRODUCTS_PATH, productVariantsPath } from "../../app/paths/productPaths";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { toast } from "../../ui/toast";
import { ProductForm } from "../form/ProductForm";
import type { ProductFormValues } from "../form/productFormSchema";
import { useProduct, useProductVariants, useSetProductVariants, useUpdateProduct } from "../productQueries";
import type { Product } from "../productRecords";
import { MAX_VARIANT_COMBINATIONS } from "../variants/variantBlocks";
import { generateVariantCombinations } from "../variants/variantCombinations";
import { combinationInputs } from "../variants/variantSave";

/** "/products/:id/edit": the product form on a saved product; saves its own fields. */
export default function ProductEditPage() {
  const { id = "" } = useParams();
  const navigate = useNavigate();
  const { storeId } = useCurrentStore();
  const product = useProduct(storeId, id);
  const variants = useProductVariants(storeId, id);
  const update = useUpdateProduct(storeId);
  const saveVariants = useSetProductVariants(storeId);
  const savedVariants = variants.data ?? [];
  // The form opens once the product is read and the saved variants have answered (either way: a
  // failed variants read only keeps the options from being saved).
  const read: RecordRead<Product> = {
    data: variants.isLoading ? undefined : product.data,
    isError: product.isError,
    isFetching: product.isFetching,
    error: product.error,
    refetch: product.refetch,
  };

  /**
   * Rejects when the product was not updated, so the form keeps its input and says why. Options
   * defined on a product without saved variants are saved as its first variants after the update,
   * as a new product's are.
   */
  async function save(values: ProductFormValues, idempotencyKey: string) {
    const { variantOptions, hasVariants, ...fields } = values;
    // Only when the saved list is known to be empty: the save replaces the whole list.
    const firstVariants =
      hasVariants && variants.isSuccess && savedVariants.length === 0
        ? combinationInputs(generateVariantCombinations(variantOptions, values.price))
        : [];
    const optionsLeftOut = hasVariants && !variants.isSuccess;
    if (firstVariants.length > MAX_VARIANT_COMBINATIONS) {
      throw new Error(`Reduce this save to ${MAX_VARIANT_COMBINATIONS} variants or fewer.`);
    }
    await update.mutateAsync({ productId: id, values: fields, idempotencyKey });
    if (firstVariants.length) {
      try {
        await saveVariants.mutateAsync({ productId: id, variants: firstVariants });
      } catch (failure) {
        toast.error(
          `Product updated, but its variants were not saved: ${errorMessage(failure, "Failed to save variants")}`,
        );
        return;
      }
    }
    toast.success("Product updated successfully");
    if (optionsLeftOut)
      toast.warning(
        "The saved variants could not be read, so the options were not saved. Edit them on the variants page.",
      );
    navigate(PRODUCTS_PATH);
  }

  const backButton = (
    <Button
      type="button"
      variant="ghost"
      size="sm"
      aria-label="Back to products"
      onClick={() => navigate(PRODUCTS_PATH)}
    >
      <ArrowLeft aria-hidden="true" className="h-4 w-4" />
    </Button>
  );

  if (isApiError(product.error) && product.error.status === 404 && !product.data) {
    return (
      <div className="mx-auto max-w-4xl p-4 sm:p-6">
        {backButton}
        <Card padding="lg" role="alert" className="mt-4 text-center">
          <p className="text-sm font-medium text-ink">Product not found</p>
        </Card>
      </div>
    );
  }

  return (
    <div className="mx-auto max-w-4xl p-4 sm:p-6">
      <header className="mb-4 flex items-start gap-2">
        {backButton}
        <div className="min-w-0">
          <h1 className="text-2xl font-semibold text-ink">Edit Product</h1>
          {product.data ? (
            <p className="break-words text-sm text-muted">Update details for "{product.data.name}"</p>
          ) : null}
        </div>
      </header>
      <ProductForm
        read={read}
        scope={`${storeId ?? ""}:${id}`}
        what="Product"
        save={(values, submission) => save(values, submission.idempotencyKey)}
        savedVariantsCount={savedVariants.length}
        savedVariantTitles={savedVariants.map((v) => v.title ?? "").filter((t) => t.trim() !== "")}
        manageVariantsPath={productVariantsPath(id)}
      />
    </div>
  );
}
