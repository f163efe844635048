import { Pencil, Plus, Trash2 } from "lucide-react";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useNavigate, useSearchParams } from "react-router";
import { useCurrentStore } from "../app/session/useCurrentStore";
import { Button } from "../ui/Button";
import { cn } from "../ui/cn";
import {
  type AdjustmentRow,
  adjustmentLook,
  adjustmentRows,
  matchesAdjustmentSearch,
} from "./adjustmentRules";
import { LoadFailure, SearchToolbar, TableHead } from "./InventoryControls";
import { InventorySkeleton } from "./InventorySkeleton";
import { ADJUSTMENTS_PATH } from "./inventoryPaths";
import { useInventoryProducts, useStockAdjustments } from "./inventoryQueries";
import { StockAdjustmentDialog } from "./StockAdjustmentDialog";

export const ADJUSTMENTS_LOAD_FAILED = "Failed to load adjustments. Please try again.";
const HEADINGS = ["Date", "Product", "Type", "Quantity", "Reason", "User", "Actions"];
const RESTOCK_DELAY_MS = 100;

const TONES = {
  success: { badge: "border-success/40 bg-success/10 text-success", text: "text-success" },
  danger: { badge: "border-danger/40 bg-danger/10 text-danger", text: "text-danger" },
  warning: { badge: "border-warning/40 bg-warning/10 text-warning", text: "text-warning" },
  muted: { badge: "border-line bg-surface-2 text-muted", text: "text-muted" },
};

function dateOf(value: unknown): string {
  const time = typeof value === "string" ? Date.parse(value) : Number.NaN;
  return Number.isNaN(time) ? "" : new Date(time).toLocaleDateString();
}

/** The store's stock adjustments, searchable, with the dialog that records a new one. */
export default function AdjustmentsPage() {
  const { storeId } = useCurrentStore();
  const navigate = useNavigate();
  const [params] = useSearchParams();
  const restock = params.get("restock") ?? "";
  const adjustments = useStockAdjustments(storeId);
  const products = useInventoryProducts(storeId);
  const [search, setSearch] = useState("");
  const [open, setOpen] = useState(false);
  const openedFor = useRef("");

  const loaded = products.data?.products;
  const rows = useMemo(() => adjustmentRows(adjustments.data, loaded ?? []), [adjustments.data, loaded]);
  const shown = rows.filter((row) => matchesAdjustmentSearch(row, search));
  const fixedProduct = (restock && loaded?.find((p) => p.id === restock)) || null;
  const ready = adjustments.isSuccess && products.isSuccess;

  useEffect(() => {
    if (!ready || !fixedProduct || openedFor.current === restock) return;
    openedFor.current = restock;
    const timer = window.setTimeout(() => setOpen(true), RESTOCK_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, [ready, fixedProduct, restock]);

  const close = useCallback(() => {
    setOpen(false);
    navigate(ADJUSTMENTS_PATH, { replace: true });
  }, [navigate]);

  if ((adjustments.isLoading || products.isLoading) && !adjustments.data) {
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
      {adjustments.isError && (
        <LoadFailure message={ADJUSTMENTS_LOAD_FAILED} onRetry={() => void adjustments.refetch()} />
      )}
      {shown.length === 0 ? (
        !adjustments.isError && (
          <div className="rounded-2xl border border-dashed border-line p-10 text-center">
            <p className="font-semibold text-ink">No adjustments found</p>
            <p className="text-sm text-muted">Try adjusting your search criteria</p>
          </div>
        )
      ) : (
        <AdjustmentsTable rows={shown} />
      )}
      <StockAdjustmentDialog open={open} product={fixedProduct} onClose={close} onCreated={() => undefined} />
    </div>
  );
}

function AdjustmentsTable({ rows }: { rows: AdjustmentRow[] }) {
  return (
    <div className="overflow-x-auto rounded-2xl border border-line bg-surface">
      <table className="w-full text-sm">
        <TableHead headings={HEADINGS} />
        <tbody>
          {rows.map((row) => {
            const look = adjustmentLook(String(row.adjustmentType), row.quantity);
            return (
              <tr key={row.id} className="border-b border-line last:border-0 hover:bg-surface-2/60">
                <td className="px-4 py-3 whitespace-nowrap text-muted">{dateOf(row.createdAt)}</td>
                <td className="max-w-64 truncate px-4 py-3 font-medium text-ink">{row.productName}</td>
                <td className="px-4 py-3">
                  <span
                    className={cn(
                      "inline-flex rounded-full border px-2.5 py-0.5 text-xs font-semibold",
                      TONES[look.tone].badge,
                    )}
                  >
                    {look.label}
                  </span>
                </td>
                <td className={cn("px-4 py-3 font-semibold tabular-nums", TONES[look.tone].text)}>
                  {look.quantity}
                </td>
                <td className="max-w-64 truncate px-4 py-3 text-ink">{row.reason}</td>
                <td className="px-4 py-3 whitespace-nowrap text-muted">{row.createdBy}</td>
                <td className="px-4 py-3">
                  <div className="flex gap-1">
                    <Button
                      type="button"
                      variant="ghost"
                      size="sm"
                      aria-label="Edit adjustment"
                      className="size-8 px-0"
                    >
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
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}
