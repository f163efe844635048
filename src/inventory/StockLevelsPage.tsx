import { Download, Plus, ScanLine } from "lucide-react";
import { lazy, Suspense, useMemo, useState } from "react";
import { Link, useNavigate } from "react-router";
import { DEFAULT_CURRENCY } from "../app/format/formatters";
import { useIsMobile } from "../app/format/useIsMobile";
import { useCurrentStore } from "../app/session/useCurrentStore";
import type { Product } from "../products/productRecords";
import { Button, buttonClassName } from "../ui/Button";
import { InventoryIcon } from "../ui/icons/navigationIcons";
import { toast } from "../ui/toast";
import { BackButton, LoadFailure, SearchToolbar } from "./InventoryControls";
import { InventorySkeleton } from "./InventorySkeleton";
import { INVENTORY_PATH, NEW_PRODUCT_PATH, productEditPath } from "./inventoryPaths";
import { useInventoryProducts } from "./inventoryQueries";
import { StockAdjustmentDialog } from "./StockAdjustmentDialog";
import { StockLevelsTable } from "./StockLevelsTable";
import { StockMobileList, type StockMobileRow } from "./StockMobileList";
import { matchesStockSearch, stockFigure, stockStatus } from "./stockLevelRules";

const MobileHandoffDialog = lazy(() => import("../capture/handoff/MobileHandoffDialog"));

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
  const [scanning, setScanning] = useState(false);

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

  // The phone reads the barcode; the page searches by it as if it had been typed.
  const scanDialog = scanning && (
    <Suspense fallback={null}>
      <MobileHandoffDialog
        isOpen
        onClose={() => setScanning(false)}
        sessionType="barcode_scan"
        title="Quick Scan"
        description="Scan product barcode on your phone to search instantly."
        onBarcodeSuccess={(barcode) => {
          setSearch(barcode);
          toast.success("Barcode received. Inventory filtered.");
          setScanning(false);
        }}
      />
    </Suspense>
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
          <Button
            type="button"
            variant="outline"
            size="sm"
            aria-label="Quick Scan"
            title="Quick Scan"
            className="size-10 px-0"
            onClick={() => setScanning(true)}
          >
            <ScanLine aria-hidden="true" className="size-5" />
          </Button>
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
        {scanDialog}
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
      <SearchToolbar
        label="Search by name or SKU"
        value={search}
        onChange={setSearch}
        leading={
          <Button
            type="button"
            variant="outline"
            title="Scan product barcode"
            onClick={() => setScanning(true)}
          >
            <ScanLine aria-hidden="true" className="size-4" />
            Quick Scan
          </Button>
        }
      >
        <Button type="button" variant="outline">
          <Download aria-hidden="true" className="size-4" />
          Export
        </Button>
      </SearchToolbar>
      {failure}
      {!nothingLoaded && <StockLevelsTable products={shown} loading={loading} onAdjust={setAdjusting} />}
      {dialog}
      {scanDialog}
    </div>
  );
}
