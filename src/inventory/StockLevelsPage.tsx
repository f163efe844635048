/*
 * Renders the current store's stock as a table on wide screens and as cards on compact ones, both
 * fed by one query that takes a search text and a page number. Typed and scanned text land in the
 * same state, which is trimmed and debounced before it reaches the query. The pager stores its
 * page together with the search it belongs to. Rows are derived from the query result on each
 * render and serve the list and the CSV export alike. The Adjust and scan buttons only set state,
 * and that state decides which dialog is mounted.
 */
import { Download, Plus, ScanLine } from "lucide-react";
import { lazy, Suspense, startTransition, useState } from "react";
import { Link, useNavigate } from "react-router";
import { DEFAULT_CURRENCY } from "../app/format/formatters";
import { saveDownload } from "../app/format/saveDownload";
import { useDebouncedValue } from "../app/format/useDebouncedValue";
import { useIsMobile } from "../app/format/useIsMobile";
import { INVENTORY_PATH, stockItemPath } from "../app/paths/inventoryPaths";
import { PRODUCT_NEW_PATH, productEditPath } from "../app/paths/productPaths";
import { useCurrentStore } from "../app/session/useCurrentStore";
import type { Product } from "../products/productRecords";
import { Button, buttonClassName } from "../ui/Button";
import { DataList, type ListColumn, listState } from "../ui/DataList";
import { InventoryIcon } from "../ui/icons/navigationIcons";
import { Pager } from "../ui/Pager";
import { BackButton, SearchToolbar } from "./InventoryControls";
import { InventorySkeleton } from "./InventorySkeleton";
import { useStockProducts } from "./inventoryQueries";
import { StatusChip } from "./StatusChip";
import { StockAdjustmentDialog } from "./StockAdjustmentDialog";
import { StockCard, StockSearchBox } from "./StockMobileList";
import {
  buildStockCsv,
  STOCK_CSV_FILE,
  STOCK_CSV_TYPE,
  STOCK_SEARCH_WAIT_MS,
  type StockRow,
  stockRow,
  stockStatusWord,
} from "./stockLevelRules";
import { useCardMenu } from "./useCardMenu";

/**
 * The module is fetched when a scan is first opened, which is why the element is wrapped in
 * Suspense further down.
 */
const MobileHandoffDialog = lazy(() => import("../capture/handoff/MobileHandoffDialog"));

export const STOCK_LOAD_FAILED = "Failed to load products. Please try again later.";

/**
 * With "as const" each tone keeps its literal type instead of widening to string. The status cell
 * looks tones up by row.status, so a new status needs an entry here too.
 */
const STATUS_TONES = { "in-stock": "success", "low-stock": "warning", "out-of-stock": "danger" } as const;

/**
 * Builds the wide table's columns around the given callback. The Adjust cell passes row.product
 * and not the row, because the dialog works on the product record.
 */
function columns(onAdjust: (product: Product) => void): ListColumn<StockRow>[] {
  return [
    {
      id: "product",
      header: "Product Details",
      className: "max-w-96",
      // Using || and not ?? means that an empty description gets the placeholder as well as a
      // missing one; the SKU cell does the same.
      cell: (row) => (
        <>
          <div className="truncate font-medium text-ink">{row.name}</div>
          <div className="truncate text-xs text-muted">{row.description || "No description provided"}</div>
        </>
      ),
    },
    {
      id: "sku",
      header: "SKU",
      className: "whitespace-nowrap",
      cell: (row) => <span className="font-mono text-xs text-muted">{row.sku || "---"}</span>,
    },
    {
      id: "stock",
      header: "Current Stock",
      cell: (row) => <span className="font-semibold text-ink tabular-nums">{row.stock}</span>,
    },
    {
      id: "status",
      header: "Status",
      cell: (row) => <StatusChip tone={STATUS_TONES[row.status]}>{stockStatusWord(row.status)}</StatusChip>,
    },
    {
      id: "actions",
      header: "Actions",
      // The visible text is the same on each row, so the label adds the product name to tell the
      // buttons apart for screen readers and tests.
      cell: (row) => (
        <Button
          type="button"
          variant="outline"
          size="sm"
          aria-label={`Adjust ${row.name}`}
          onClick={() => onAdjust(row.product)}
        >
          Adjust
        </Button>
      ),
    },
  ];
}

/**
 * The store's products with their stock figure and status. The search goes to the platform, so it
 * finds every product of the store, and the list pages through the whole catalogue.
 */
export default function StockLevelsPage() {
  const { storeId, store } = useCurrentStore();
  const currency = store?.currency || DEFAULT_CURRENCY;
  const compact = useIsMobile();
  const navigate = useNavigate();
  const menu = useCardMenu();
  const [typed, setTyped] = useState("");
  // Trimming comes before the debounce, so a trailing space does not lead to a new search. The
  // untrimmed text stays in typed, because the wide search box displays it and would otherwise
  // swallow spaces while someone types.
  const search = useDebouncedValue(typed.trim(), STOCK_SEARCH_WAIT_MS);
  // A new search starts again on its first page.
  const [paging, setPaging] = useState({ search: "", page: 1 });
  // Derived during render and not reset in an effect, so the very first query for a new search
  // already asks for page 1. With { search: "lamp", page: 3 } stored and the search now "mug", the
  // texts differ and the page is 1; going back to "lamp" without paging in between gives 3 again.
  const page = paging.search === search ? paging.page : 1;
  const products = useStockProducts(storeId, { search, page });
  // Doubles as the open flag: a product means the dialog is shown for it, null means no dialog.
  const [adjusting, setAdjusting] = useState<Product | null>(null);
  const [scanning, setScanning] = useState(false);
  // The dialog renders as a transition: the press paints at once and the form's render yields to input.
  const adjust = (product: Product) => startTransition(() => setAdjusting(product));

  const result = products.data;
  // Stays undefined until there is a result, which differs from an empty array; the Export button
  // is disabled for both.
  const rows = result?.products.map(stockRow);
  const pagination = result?.pagination;
  const state = listState(products, Boolean(storeId));

  // Stores the current search with each page change; without it the comparison above would fall
  // back to page 1. With 3 pages in total, page 2 has more (2 < 3) and page 3 does not.
  const pager = pagination && (
    <Pager
      label="Stock pages"
      page={page}
      totalPages={pagination.totalPages}
      hasMore={page < pagination.totalPages}
      onPage={(next) => setPaging({ search, page: next })}
    />
  );

  // Mounted only while a product is chosen, so closing unmounts the form and drops its unsaved
  // values. The key gives a different product a fresh form instead of reusing the last one's
  // state. After a save the dialog calls onClose itself, so onCreated has nothing to add here.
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
        barcodeToast="Barcode received. Inventory filtered."
        onBarcodeSuccess={(barcode) => {
          setTyped(barcode);
          setScanning(false);
        }}
      />
    </Suspense>
  );

  // Placed after the hooks so that their order stays the same on each render. The skeleton stands
  // in for the whole page, including the search box and the dialogs.
  if (state.loading) return <InventorySkeleton label="Loading products" />;

  // One element serves both layouts: it receives the table columns, the card renderer and the
  // compact flag together. The wide empty message quotes the debounced search, which is the text
  // the query was given, and not what is being typed at that moment.
  const list = (
    <DataList
      rows={rows}
      rowKey={(row) => row.id}
      columns={columns(adjust)}
      renderCard={(row) => (
        <StockCard
          row={row}
          currency={currency}
          menu={menu}
          onView={(id) => navigate(stockItemPath(id))}
          onEdit={(id) => navigate(productEditPath(id))}
        />
      )}
      compact={compact}
      label="Stock levels"
      state={state}
      failedMessage={STOCK_LOAD_FAILED}
      empty={
        compact ? (
          <>
            <p className="font-semibold text-ink">No results found</p>
            <p className="text-sm text-muted">Try another search</p>
          </>
        ) : (
          <>
            <p className="font-semibold text-ink">No products found</p>
            <p className="text-sm text-muted">
              {search ? `No product matches "${search}".` : "There are no products in your inventory yet"}
            </p>
          </>
        )
      }
    />
  );

  // Cards offer View and Edit but no Adjust. The adjustment dialog is still placed here, so that
  // one opened from the table stays up if the layout turns compact meanwhile. The search box gets
  // no value from the page; it only reports its text.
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
            to={PRODUCT_NEW_PATH}
            aria-label="New product"
            className={buttonClassName("default", "sm", "size-10 px-0")}
          >
            <Plus aria-hidden="true" className="size-5" />
          </Link>
        </div>
        <StockSearchBox onSearch={setTyped} />
        {list}
        {pager}
        {dialog}
        {scanDialog}
      </div>
    );
  }

  // Export writes just the rows in hand, meaning the current page of the current search and not
  // the whole catalogue. The extra check on rows in its handler is for the type checker, as the
  // button is already disabled without them.
  return (
    <div className="flex flex-col gap-4">
      <div className="flex flex-wrap items-center justify-between gap-3">
        <h1 className="flex items-center gap-2 text-2xl font-semibold text-ink">
          <InventoryIcon className="size-6 text-brand" />
          Inventory Overview
        </h1>
        <Link to={PRODUCT_NEW_PATH} className={buttonClassName()}>
          <Plus aria-hidden="true" className="size-4" />
          New Product
        </Link>
      </div>
      <SearchToolbar
        label="Search by name or SKU"
        value={typed}
        onChange={setTyped}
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
        <Button
          type="button"
          variant="outline"
          title="Download the listed stock as CSV"
          disabled={!rows || rows.length === 0}
          onClick={() => rows && saveDownload(buildStockCsv(rows), STOCK_CSV_TYPE, STOCK_CSV_FILE)}
        >
          <Download aria-hidden="true" className="size-4" />
          Export
        </Button>
      </SearchToolbar>
      {list}
      {pager}
      {dialog}
      {scanDialog}
    </div>
  );
}
