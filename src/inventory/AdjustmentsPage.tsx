/*
 * Shows a store's stock adjustments in a searchable table and hosts the dialog that records a new
 * one. Adjustments and products are read separately, joined into rows, and then filtered in memory
 * by the search text. The dialog opens from the New Adjustment button or from a restock product id
 * in the address, and in the second case it is tied to that product. Closing it also resets the
 * address, so the query does not outlive the dialog.
 */
import { Pencil, Plus, Trash2 } from "lucide-react";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useNavigate, useSearchParams } from "react-router";
import { formatDate } from "../app/format/dates";
import { ADJUSTMENTS_PATH } from "../app/paths/inventoryPaths";
import { useCurrentStore } from "../app/session/useCurrentStore";
import { Button } from "../ui/Button";
import { cn } from "../ui/cn";
import { DataList, type ListColumn, listState } from "../ui/DataList";
import {
  type AdjustmentRow,
  adjustmentLook,
  adjustmentRows,
  matchesAdjustmentSearch,
} from "./adjustmentRules";
import { SearchToolbar } from "./InventoryControls";
import { InventorySkeleton } from "./InventorySkeleton";
import { useInventoryProduct, useStockAdjustments, useStockProducts } from "./inventoryQueries";
import { StatusChip } from "./StatusChip";
import { StockAdjustmentDialog } from "./StockAdjustmentDialog";

export const ADJUSTMENTS_LOAD_FAILED = "Failed to load adjustments. Please try again.";
/**
 * Pause in milliseconds between the page being ready and the dialog opening for a restock product.
 */
const RESTOCK_DELAY_MS = 100;
const FIRST_PAGE = { search: "", page: 1 };
/**
 * Text colour for each tone a quantity can have. The quantity column indexes this with the tone
 * from adjustmentLook, so a tone added there needs an entry here too.
 */
const TEXT_TONES = {
  success: "text-success",
  danger: "text-danger",
  warning: "text-warning",
  muted: "text-muted",
} as const;

/**
 * Kept outside the component because no cell depends on page state; each one works from its row
 * alone.
 */
const COLUMNS: ListColumn<AdjustmentRow>[] = [
  {
    id: "date",
    header: "Date",
    className: "whitespace-nowrap",
    cell: (row) => <span className="text-muted">{formatDate(row.createdAt, "")}</span>,
  },
  {
    id: "product",
    header: "Product",
    className: "max-w-64",
    cell: (row) => <span className="block truncate font-medium text-ink">{row.productName}</span>,
  },
  {
    id: "type",
    header: "Type",
    cell: (row) => {
      const look = adjustmentLook(row.adjustmentType, row.quantity);
      return <StatusChip tone={look.tone}>{look.label}</StatusChip>;
    },
  },
  {
    id: "quantity",
    header: "Quantity",
    cell: (row) => {
      // Takes the same look as the type column, so the chip and the number agree in tone. The text
      // is look.quantity rather than the raw number: a removal of 4 reads -4 and an addition of 12
      // reads +12.
      const look = adjustmentLook(row.adjustmentType, row.quantity);
      return <span className={cn("font-semibold tabular-nums", TEXT_TONES[look.tone])}>{look.quantity}</span>;
    },
  },
  {
    id: "reason",
    header: "Reason",
    className: "max-w-64",
    cell: (row) => <span className="block truncate text-ink">{row.reason}</span>,
  },
  {
    id: "user",
    header: "User",
    className: "whitespace-nowrap",
    cell: (row) => <span className="text-muted">{row.createdBy}</span>,
  },
  {
    id: "actions",
    header: "Actions",
    cell: () => (
      <div className="flex gap-1">
        <Button type="button" variant="ghost" size="sm" aria-label="Edit adjustment" className="size-8 px-0">
          <Pencil aria-hidden="true" className="size-4" />
        </Button>
        <Button
          type="button"
          variant="ghost"
          size="sm"
          aria-label="Delete adjustment"
          className="size-8 px-0"
        >
          <Trash2 aria-hidden="true" className="size-4" />
        </Button>
      </div>
    ),
  },
];

/** The store's stock adjustments, searchable, with the dialog that records a new one. */
export default function AdjustmentsPage() {
  const { storeId } = useCurrentStore();
  const navigate = useNavigate();
  const [params] = useSearchParams();
  // An address without the parameter gives an empty string, which the code below treats as no
  // restock.
  const restock = params.get("restock") ?? "";
  const adjustments = useStockAdjustments(storeId);
  // Rows are named after the first page of products; a restock product is read on its own, so one
  // beyond that page opens the dialog too.
  const products = useStockProducts(storeId, FIRST_PAGE);
  const restockProduct = useInventoryProduct(storeId, restock);
  const [search, setSearch] = useState("");
  const [open, setOpen] = useState(false);
  // The restock id the dialog was last opened for. It is a ref because changing it must not cause
  // a render.
  const openedFor = useRef("");

  const loaded = products.data?.products;
  // Stays undefined until the adjustments arrive, which keeps "not loaded" apart from "loaded but
  // empty". Missing products count as an empty list, so the history can still be drawn without
  // them.
  const rows = useMemo(
    () => (adjustments.data ? adjustmentRows(adjustments.data, loaded ?? []) : undefined),
    [adjustments.data, loaded],
  );
  // Filters the rows already loaded; typing in the search box sends no request from here.
  const shown = rows?.filter((row) => matchesAdjustmentSearch(row, search));
  // Null when the address names no product or the named one has no data, so an unknown id leaves
  // the dialog closed and New Adjustment then opens it with a free choice of product.
  const fixedProduct = (restock && restockProduct.data) || null;
  // The products only have to be settled, not successful, so a failed product list does not hold
  // back a restock dialog.
  const ready = adjustments.isSuccess && !products.isPending;

  useEffect(() => {
    // Opens once per restock id. With prod_0260 in the address, the first ready pass stores that
    // id, and later passes with the same id stop here, so a closed dialog is not reopened by a
    // refetch.
    if (!ready || !fixedProduct || openedFor.current === restock) return;
    openedFor.current = restock;
    const timer = window.setTimeout(() => setOpen(true), RESTOCK_DELAY_MS);
    // Drops a pending opening when the page unmounts, so the timer does not fire after it has
    // gone.
    return () => window.clearTimeout(timer);
  }, [ready, fixedProduct, restock]);

  const close = useCallback(() => {
    setOpen(false);
    // Replacing the history entry means the Back button does not return to the address that still
    // carries restock. It runs for every close, including a dialog opened by the button.
    navigate(ADJUSTMENTS_PATH, { replace: true });
  }, [navigate]);

  // The skeleton needs a store id: without one the page goes on to the list and lets listState
  // decide what to show. A failed read also passes through, so the failure message can appear.
  if (storeId && adjustments.isPending && !adjustments.isError) {
    return <InventorySkeleton label="Loading adjustments" />;
  }

  return (
    <div className="flex flex-col gap-4">
      <div className="flex flex-wrap items-center justify-between gap-3">
        <h1 className="text-2xl font-semibold text-ink">Inventory</h1>
        <Button type="button" onClick={() => setOpen(true)}>
          <Plus aria-hidden="true" className="size-4" />
          New Adjustment
        </Button>
      </div>
      <SearchToolbar label="Search adjustments" value={search} onChange={setSearch} />
      <DataList
        rows={shown}
        rowKey={(row) => row.id}
        columns={COLUMNS}
        renderCard={() => null}
        compact={false}
        label="Stock adjustments"
        state={listState(adjustments, Boolean(storeId))}
        failedMessage={ADJUSTMENTS_LOAD_FAILED}
        empty={
          <>
            <p className="font-semibold text-ink">No adjustments found</p>
            <p className="text-sm text-muted">Try adjusting your search criteria</p>
          </>
        }
      />
      <StockAdjustmentDialog open={open} product={fixedProduct} onClose={close} onCreated={() => undefined} />
    </div>
  );
}
