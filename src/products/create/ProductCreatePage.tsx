/*
 * Puts together the product form, the optional draft behind it and the mutations that save the
 * result. The draft's photos, barcode and assistant data flow into the form, and the enrichment
 * step adds a resolution and a prefill, partly through runs that start by themselves. On save, the
 * form's values go to createProductFromForm, which receives each side effect as a callback. The
 * current store scopes the queries, the mutations and the form.
 */
import { ArrowLeft } from "lucide-react";
import { useMemo } from "react";
import { Link, useNavigate } from "react-router";
import { sanitizeCategories } from "../../app/catalogue/catalogueHelpers";
import type { Submission } from "../../app/forms/useRecordForm";
import { PRODUCT_IMPORT_PATH, PRODUCTS_PATH } from "../../app/paths/productPaths";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { useMarkDraftApplied } from "../../capture/captureQueries";
import { buttonClassName } from "../../ui/Button";
import { LoadFailed } from "../../ui/LoadFailed";
import { toast } from "../../ui/toast";
import { useCategories } from "../categories/categoryQueries";
import { ProductForm } from "../form/ProductForm";
import type { ProductDraft, ProductFormValues } from "../form/productFormSchema";
import { useCreateProduct, useDeleteProduct, useSetProductVariants } from "../productQueries";
import type { Product } from "../productRecords";
import { createProductFromForm } from "./createProductFromForm";
import { buildDraftApplyRequest } from "./draftApplyMemory";
import { useDraftAutoRuns } from "./useDraftAutoRuns";
import { useDraftEnrichment } from "./useDraftEnrichment";
import { useIngestionDraft } from "./useIngestionDraft";

/** "/products/new" (optionally "?draft="): creates a product, its variants, and closes the draft. */
export default function ProductCreatePage() {
  const navigate = useNavigate();
  const { storeId } = useCurrentStore();
  // Some hooks below take a plain string, so "no store" is passed to them as "".
  const store = storeId ?? "";
  const categoryList = useCategories(storeId);
  const categoriesLoading = categoryList.isLoading;
  // Memoised on the query's data, so the array keeps its identity between renders and does not
  // look like a new list to the hooks and the form that receive it. Before the first answer,
  // undefined is passed in.
  const categories = useMemo(() => sanitizeCategories(categoryList.data?.categories), [categoryList.data]);
  const { draftId, pieces, syncing, applyDraft, loadFailure, retryDraft } = useIngestionDraft(storeId);
  // The updated draft goes back through applyDraft, so what enrichment changes shows up in pieces
  // and from there in the form.
  const enrichment = useDraftEnrichment({
    storeId: store,
    draftId,
    pieces,
    categories,
    onDraftUpdated: applyDraft,
  });
  // Gets the silent variants of resolve and extract, since no one pressed a button for these runs.
  // The syncing and loading flags are passed along so the hook can tell when its inputs are still
  // incomplete.
  useDraftAutoRuns({
    draftId,
    syncing,
    barcode: pieces.barcode,
    resolution: enrichment.resolution,
    isResolving: enrichment.isResolving,
    resolve: enrichment.resolveSilently,
    categoriesLoading,
    photos: pieces.photos,
    prefill: enrichment.prefill,
    isExtracting: enrichment.isExtracting,
    extract: enrichment.extractSilently,
  });

  const create = useCreateProduct(storeId);
  const setVariants = useSetProductVariants(storeId);
  const remove = useDeleteProduct(store);
  const markApplied = useMarkDraftApplied(store);

  // Tells the platform which product came out of the draft. Without a draft there is nothing to
  // close.
  async function finalizeDraft(created: Product, values: ProductFormValues) {
    if (!draftId) return;
    try {
      // The request is built from the values as submitted plus the draft's own barcode and photos,
      // so it can relate the final product to what the draft supplied.
      await markApplied({
        draftId,
        request: buildDraftApplyRequest(values, created, { barcode: pieces.barcode, photos: pieces.photos }),
      });
    } catch {
      // The failure stops here as a toast. The product already exists by now, and passing the
      // error on would make a completed create look like a failed save.
      toast.error("Product created, but the ingestion draft could not be finalized");
    }
  }

  // The submission's key goes with the create, so its retry after a lost reply adds the product once.
  const save = (values: ProductFormValues, { idempotencyKey }: Submission<ProductDraft>) =>
    createProductFromForm(values, {
      // The key must be the submission's own and not a new one made here: with the same key on
      // both attempts, the platform recognises the second as a repeat.
      createProduct: (body) => create.mutateAsync({ values: body, idempotencyKey }),
      // Variants are a separate request that needs the product's id, so it can come only after the
      // create has answered.
      setVariants: (productId, rows) => setVariants.mutateAsync({ productId, variants: rows }),
      // Lets the save steps remove a product they have just created.
      deleteProduct: (productId) => remove.mutateAsync(productId),
      finalizeDraft,
      // Wrapped in a function so that confirm is called on window, and so the save steps do not
      // depend on the browser directly.
      confirm: (question) => window.confirm(question),
      navigate: (path) => navigate(path),
      toast: { info: toast.info, success: toast.success, warning: toast.warning, error: toast.error },
    });

  // While the draft syncs, the status line takes the place of any load failure. The form stays
  // mounted in either case, so typed input is not lost when a draft is retried. Its scope is the
  // store id, which ties the form's content to one store.
  return (
    <div className="mx-auto w-full max-w-4xl space-y-4 p-4 sm:p-6">
      <header className="flex flex-wrap items-center gap-3">
        <Link
          to={PRODUCTS_PATH}
          aria-label="Back to products"
          className="rounded-md border border-line p-2 hover:bg-surface-2"
        >
          <ArrowLeft aria-hidden="true" className="h-4 w-4" />
        </Link>
        <div className="min-w-0 flex-1">
          <h1 className="text-2xl font-semibold text-ink">Create Product</h1>
          <p className="text-sm text-muted">Bring your new item to the storefront</p>
        </div>
        <Link to={PRODUCT_IMPORT_PATH} className={buttonClassName("outline", "sm")}>
          Import products
        </Link>
      </header>
      {syncing ? (
        <p role="status" className="rounded-md border border-line bg-surface-2 px-3 py-2 text-sm text-muted">
          Syncing product draft...
        </p>
      ) : loadFailure ? (
        <LoadFailed
          message="The product draft could not be loaded."
          detail={loadFailure}
          onRetry={retryDraft}
        />
      ) : null}
      {enrichment.panels}
      <ProductForm
        scope={storeId}
        save={save}
        injectedImages={pieces.photos}
        injectedBarcode={pieces.barcode}
        ingestionResolution={enrichment.resolution}
        ingestionPrefill={enrichment.prefill}
        ingestionAssistant={pieces.assistant}
        availableCategories={categories}
      />
    </div>
  );
}
