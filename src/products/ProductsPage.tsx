/*
 * Shows one page of the current store's products and turns the filters into the query that loads
 * it. Filter state becomes request parameters, the query returns either a live result or a saved
 * copy, and banner, list, bulk buttons and pager are all derived from that on each render. Nothing
 * loaded is kept in local state, so a change shows up once the query has new data. Deleting and
 * bulk publishing go through mutations and report by toast. The narrow layout swaps header and
 * filters and leaves out bulk buttons and pager.
 */
import { Eye, EyeOff, type LucideIcon, Plus, Upload, WifiOff } from "lucide-react";
import { startTransition, useCallback, useMemo } from "react";
import { Link } from "react-router";
import { useOnlineStatus } from "../app/android/useOnlineStatus";
import { errorMessage } from "../app/api/apiError";
import { useIsMobile } from "../app/format/useIsMobile";
import { PRODUCT_IMPORT_PATH, PRODUCT_NEW_PATH } from "../app/paths/productPaths";
import { useAuthStore } from "../app/session/authStore";
import { useCurrentStore } from "../app/session/useCurrentStore";
import { useStoreSettings } from "../app/store/storeSettingsQueries";
import { Button, buttonClassName } from "../ui/Button";
import { Card } from "../ui/Card";
import { listState } from "../ui/DataList";
import { toast } from "../ui/toast";
import { ProductFilterBar } from "./ProductFilterBar";
import { ProductList } from "./ProductList";
import { ProductMobileFilters } from "./ProductMobileFilters";
import { buildProductListParams, formatSavedAt, OFFLINE_PRODUCTS_UNAVAILABLE } from "./productListLoad";
import { useDeleteProduct, useProductList, useTogglePublishAll } from "./productQueries";
import type { Product } from "./productRecords";
import { useProductFilters } from "./useProductFilters";

type BulkAction = "publish" | "unpublish";

/**
 * Texts and icon for each bulk action. The Record type makes the compiler ask for an entry here
 * when BulkAction gains a member; the button row lists its actions separately and must be extended
 * by hand.
 */
const BULK_ACTIONS: Record<
  BulkAction,
  { label: string; title: string; icon: LucideIcon; nothingToDo: string; done: string }
> = {
  publish: {
    label: "Publish All",
    title: "Publish all products",
    icon: Eye,
    nothingToDo: "All products are already published",
    done: "All products published successfully",
  },
  unpublish: {
    label: "Unpublish All",
    title: "Unpublish all products",
    icon: EyeOff,
    nothingToDo: "All products are already unpublished",
    done: "All products unpublished successfully",
  },
};

/**
 * Adds an "s" for any count but one, zero included: "1 product", "0 products". It suits only words
 * with a regular plural, and a phrase works if its last word takes the "s".
 */
const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? "" : "s"}`;

/**
 * For 1 and 2 this gives "1 product published; 2 archived products skipped".
 */
function publishedSkipping(publishedCount: number, skipped: number): string {
  return `${plural(publishedCount, "product")} published; ${plural(skipped, "archived product")} skipped`;
}

/**
 * Anything can be thrown, so the value is checked before its code is read. Null, a plain string or
 * an object without a code gives undefined, and a numeric code comes back as a string.
 */
function errorCode(error: unknown): string | undefined {
  return error && typeof error === "object" && "code" in error
    ? String((error as { code: unknown }).code)
    : undefined;
}

/** One page of the current store's products, with filters, bulk publishing and an offline fallback. */
export function ProductsPage() {
  // Hooks cannot be skipped, so without a current store they run with an empty id. The list is
  // told through Boolean(storeId) further down that there is no store to load for.
  const storeId = useCurrentStore().storeId ?? "";
  const { currency } = useStoreSettings();
  // An offline start counts as offline even where the browser reports a network.
  const offlineSession = useAuthStore((s) => s.offlineSession);
  const online = useOnlineStatus() && !offlineSession;
  const isMobile = useIsMobile();
  const filters = useProductFilters(storeId);
  const removeProduct = useDeleteProduct(storeId);
  const publishAll = useTogglePublishAll(storeId);

  // Uses settledSearch, not the text in the box, so typing alone does not change the parameters.
  // The memo keeps the same object until one of the four values changes.
  const params = useMemo(
    () =>
      buildProductListParams({
        page: filters.page,
        search: filters.settledSearch,
        status: filters.status,
        lowStock: filters.lowStock,
      }),
    [filters.page, filters.settledSearch, filters.status, filters.lowStock],
  );
  const query = useProductList(storeId, params, online);

  // Undefined until a load has succeeded. Both layouts pass that on instead of an empty array or a
  // zero, so "not known yet" is not shown as "no products".
  const load = query.data;
  const products: Product[] = load?.result.products ?? [];
  // The pager appears only when this reports more than one page and the current page has products.
  // It shows and moves filters.page, so the number changes with the click and not with the answer.
  const pagination = load?.result.pagination;
  const savedCopy = load?.savedCopy ?? null;
  // An error counts as a failure only when there is nothing to show. If a later reload fails while
  // data is still held, the list stays up and no failure text is passed to it.
  const failure = query.error && !load ? query.error : null;
  // This one code means offline with no saved copy, and it replaces the list with a notice instead
  // of an error with a retry.
  const offlineUnavailable = errorCode(failure) === OFFLINE_PRODUCTS_UNAVAILABLE;

  // A refused confirmation ends here without a request. A failed delete is caught and shown as a
  // toast, so the list can call this without handling a rejection. The callback depends on
  // mutateAsync alone because the mutation object changes as its state does, which would give the
  // list a new onDelete each time.
  const deleteProduct = useCallback(
    async (productId: string) => {
      if (!window.confirm("Are you sure you want to delete this product?")) return;
      try {
        await removeProduct.mutateAsync(productId);
        toast.success("Product deleted successfully");
      } catch {
        toast.error("Failed to delete product");
      }
    },
    [removeProduct.mutateAsync],
  );

  // Archived products cannot be published, so "Publish All" leaves them out and says so.
  const unpublished = products.filter((p) => p.published !== true);
  // Counted only for the message. These groups cover the loaded page, not the whole store: with 10
  // rows, 4 published and 2 of the other 6 archived, "Publish All" sends 4 and reports 2 skipped.
  const archivedUnpublished = unpublished.filter((p) => p.status === "archived").length;
  const publishable = unpublished.filter((p) => p.status !== "archived");
  // Archived products are not left out here, so one that is still published can be unpublished.
  const published = products.filter((p) => p.published === true);

  // Used both to disable a button and to run it, so the two cannot disagree about what there is to
  // do.
  const bulkTargets = (action: BulkAction) => (action === "publish" ? publishable : published);

  // Targets and skipped count are taken at the click, before any reload changes the groups, so the
  // final message describes what was really sent.
  const runBulk = async (action: BulkAction) => {
    const targets = bulkTargets(action);
    const skipped = action === "publish" ? archivedUnpublished : 0;
    // Ends before the mutation, so an empty group sends no request.
    if (targets.length === 0) {
      toast.error(BULK_ACTIONS[action].nothingToDo);
      return;
    }
    // The result holds one settled outcome per product, so a single refusal does not reject the
    // whole call and has to be looked for.
    const outcomes = await publishAll.mutateAsync(targets);
    // Only the first failure is shown, even if several products failed, and it takes precedence
    // over the skipped and success messages. The type guard is what makes reason readable below.
    const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === "rejected");
    if (failed) toast.error(errorMessage(failed.reason, "Failed to update products"));
    else if (skipped > 0) toast.success(publishedSkipping(targets.length, skipped));
    else toast.success(BULK_ACTIONS[action].done);
  };

  // A saved copy alone is not worth a banner: while online, a recent one is shown silently. Being
  // offline, an expired copy or a platform reported as down each bring the banner up.
  const showBanner = savedCopy !== null && (!online || savedCopy.isExpired || load?.platformDown === true);
  // The controls get search and lowStockShown, while the request is built from settledSearch and
  // lowStock. Swapping them would tie the controls to the request's values. Both layouts share
  // this object, so they cannot drift apart.
  const filterProps = {
    search: filters.search,
    onSearchChange: filters.setSearch,
    status: filters.status,
    onStatusChange: filters.setStatus,
    lowStock: filters.lowStockShown,
    onLowStockChange: filters.setLowStock,
  };

  return (
    <div className="mx-auto w-full max-w-7xl space-y-4">
      {isMobile ? (
        <header className="flex items-start justify-between gap-3">
          <div>
            <h1 className="text-xl font-semibold text-ink">Products</h1>
            <p className="text-sm text-muted">Manage stock, prices, and visibility</p>
          </div>
          <Link
            to={PRODUCT_NEW_PATH}
            aria-label="Add product"
            title="Add product"
            className={buttonClassName("default", "default", "h-10 w-10 px-0")}
          >
            <Plus aria-hidden="true" className="size-5" />
          </Link>
        </header>
      ) : (
        <header className="space-y-3">
          <div className="flex flex-wrap items-center justify-between gap-3">
            <h1 className="text-2xl font-semibold text-ink">Products</h1>
            <div className="flex gap-2">
              <Link to={PRODUCT_IMPORT_PATH} className={buttonClassName("outline")}>
                <Upload aria-hidden="true" className="size-4" />
                Import
              </Link>
              <Link to={PRODUCT_NEW_PATH} className={buttonClassName("default")}>
                <Plus aria-hidden="true" className="size-4" />
                Add product
              </Link>
            </div>
          </div>
          {products.length > 0 ? (
            <div className="flex flex-wrap gap-2">
              {(["publish", "unpublish"] as const).map((action) => {
                // The icon is renamed with a capital because JSX reads a lower-case tag as an HTML
                // element, not a component.
                const { label, title, icon: Icon } = BULK_ACTIONS[action];
                return (
                  <Button
                    key={action}
                    type="button"
                    variant="secondary"
                    size="sm"
                    title={title}
                    disabled={publishAll.isPending || bulkTargets(action).length === 0}
                    onClick={() => void runBulk(action)}
                  >
                    <Icon aria-hidden="true" className="size-4" />
                    {label}
                  </Button>
                );
              })}
            </div>
          ) : null}
        </header>
      )}

      {isMobile ? (
        <ProductMobileFilters {...filterProps} count={load ? products.length : undefined} />
      ) : (
        <ProductFilterBar {...filterProps} />
      )}

      {showBanner && savedCopy ? (
        <p
          role="status"
          className="flex items-center gap-2 rounded-md border border-warning/40 bg-warning/10 px-3 py-2 text-sm text-warning"
        >
          <WifiOff aria-hidden="true" className="size-4 shrink-0" />
          {online
            ? `Showing saved products from ${formatSavedAt(savedCopy.updatedAt)}.`
            : `Offline: showing saved products from ${formatSavedAt(savedCopy.updatedAt)}.`}
        </p>
      ) : null}

      {offlineUnavailable ? (
        <Card as="section" padding="none" className="p-8 text-center">
          <WifiOff aria-hidden="true" className="mx-auto mb-3 size-8 text-muted" />
          <h2 className="font-semibold text-ink">No saved products offline</h2>
          <p className="mt-1 text-sm text-muted">
            Reconnect once to sync this product view, then it can open offline.
          </p>
        </Card>
      ) : (
        <ProductList
          products={load ? products : undefined}
          state={listState(query, Boolean(storeId))}
          failedDetail={failure ? errorMessage(failure, "Failed to load products") : undefined}
          compact={isMobile}
          currency={currency || "KES"}
          onDelete={deleteProduct}
        />
      )}
      {!isMobile && products.length > 0 && pagination && pagination.totalPages > 1 ? (
        <nav aria-label="Pagination" className="flex items-center justify-between gap-3">
          <Button
            type="button"
            variant="outline"
            size="sm"
            disabled={filters.page <= 1}
            onClick={() => startTransition(() => filters.setPage(filters.page - 1))}
          >
            Previous
          </Button>
          <span className="text-sm text-muted">
            Page {filters.page} of {pagination.totalPages}
          </span>
          <Button
            type="button"
            variant="outline"
            size="sm"
            disabled={filters.page >= pagination.totalPages}
            onClick={() => startTransition(() => filters.setPage(filters.page + 1))}
          >
            Next
          </Button>
        </nav>
      ) : null}
    </div>
  );
}

export default ProductsPage;
