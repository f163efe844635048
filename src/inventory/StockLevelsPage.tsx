import { Download, Plus } from "lucide-react";
import { useMemo, useState } from "react";
import { Link, useNavigate } from "react-router";
import { DEFAULT_CURRENCY } from "../app/format/formatters";
import { useIsMobile } from "../app/format/useIsMobile";
import { useCurrentStore } from "../app/session/useCurrentStore";
import type { Product } from "../products/productRecords";
import { Button, buttonClassName } from "../ui/Button";
import { InventoryIcon } from "../ui/icons/navigationIcons";
import { BackButton, LoadFailure, SearchToolbar } from "./InventoryControls";
import { InventorySkeleton } from "./InventorySkeleton";
import { INVENTORY_PATH, NEW_PRODUCT_PATH, productEditPath } from "./inventoryPaths";
import { useInventoryProducts } from "./inventoryQueries";
import { StockAdjustmentDialog } from "./StockAdjustmentDialog";
import { StockLevelsTable } from "./StockLevelsTable";
import { StockMobileList, type StockMobileRow } from "./StockMobileList";
import { matchesStockSearch, stockFigure, stockStatus } from "./stockLevelRules";

export const STOCK_LOAD_FAILED = "Failed to load products. Please try again later.";

function mobileRow(product: Product): StockMobileRow {
  return {
    id: product.id,
    name: product.name,
    sku: product.sku || "N/A",
    price: product.price ?? 0,
    stock: stockFigure(product),
    status: stockStatus(product),
    image: product.images[0],
    editId: product.id,
  };
}

/** The store's products with their stock figure and status, searchable, each adjustable. */
export default function StockLevelsPage() {
  const { storeId, store } = useCurrentStore();
  const currency = store?.currency || DEFAULT_CURRENCY;
  const compact = useIsMobile();
  const navigate = useNavigate();
  const products = useInventoryProducts(storeId);
  const [search, setSearch] = useState("");
  const [adjusting, setAdjusting] = useState<Product | null>(null);

  const all = products.data?.products ?? [];
  const shown = useMemo(() => all.filter((p) => matchesStockSearch(p, search)), [all, search]);
  const loading = products.isFetching;
  // A load that failed before anything arrived has no list to show, not an empty one.
  const nothingLoaded = products.isError && all.length === 0;

  const failure = products.isError && (
    <LoadFailure message={STOCK_LOAD_FAILED} onRetry={() => void products.refetch()} />
  );

  const dialog = adjusting && (
    <StockAdjustmentDialog
      key={adjusting.id}
      open
      product={adjusting}
      onClose={() => setAdjusting(null)}
      onCreated={() => undefined}
    />
  );

  if (products.isLoading && all.length === 0) {
    return <InventorySkeleton label="Loading products" />;
  }

  if (compact) {
    return (
      <div className="flex flex-col gap-4">
        <div className="flex items-center gap-2">
          <BackButton label="Back to inventory" onClick={() => navigate(INVENTORY_PATH)} />
          <h1 className="flex-1 text-xl font-semibold text-ink">Catalogue</h1>
          <Link
            to={NEW_PRODUCT_PATH}
            aria-label="New product"
            className={buttonClassName("default", "sm", "size-10 px-0")}
          >
            <Plus aria-hidden="true" className="size-5" />
          </Link>
        </div>
        {failure}
        {!nothingLoaded && (
          <StockMobileList
            rows={shown.map(mobileRow)}
            loading={loading}
            onSearch={setSearch}
            onEdit={(id) => navigate(productEditPath(id))}
            currency={currency}
          />
        )}
        {dialog}
      </div>
    );
  }

  return (
    <div className="flex flex-col gap-4">
      <div className="flex flex-wrap items-center justify-between gap-3">
        <h1 className="flex items-center gap-2 text-2xl font-semibold text-ink">
          <InventoryIcon className="size-6 text-brand" />
          Inventory Overview
        </h1>
        <Link to={NEW_PRODUCT_PATH} className={buttonClassName()}>
          <Plus aria-hidden="true" className="size-4" />
          New Product
        </Link>
      </div>
      <SearchToolbar label="Search by name or SKU" value={search} onChange={setSearch}>
        <Button type="button" variant="outline">
          <Download aria-hidden="true" className="size-4" />
          Export
        </Button>
      </SearchToolbar>
      {failure}
      {!nothingLoaded && <StockLevelsTable products={shown} loading={loading} onAdjust={setAdjusting} />}
      {dialog}
    </div>
  );
}
