/*
 * Draws the search field, status menu and low-stock checkbox as controlled inputs. The bar keeps
 * no state: each value comes in as a prop and each change goes out through its callback, so a
 * control only appears to change once the parent passes the new value back.
 */
import { Card } from "../ui/Card";
import { ProductSearchField } from "./ProductSearchField";
import type { ProductStatus } from "./productRecords";

export interface ProductFilterProps {
  search: string;
  onSearchChange(value: string): void;
  /**
   * An empty string means no status filter; it is the value of the "All Status" option.
   */
  status: ProductStatus | "";
  onStatusChange(value: ProductStatus | ""): void;
  lowStock: boolean;
  onLowStockChange(value: boolean): void;
}

/**
 * The type limits the values to real statuses or "", which is what makes the cast in the menu's
 * change handler hold. The empty value borrows "all" as its React key.
 */
const STATUS_OPTIONS: { value: ProductStatus | ""; label: string }[] = [
  { value: "", label: "All Status" },
  { value: "active", label: "Active" },
  { value: "draft", label: "Draft" },
  { value: "archived", label: "Archived" },
];

/** Search, status and low-stock filters of the wide layout; every change goes straight to the page. */
export function ProductFilterBar({
  search,
  onSearchChange,
  status,
  onStatusChange,
  lowStock,
  onLowStockChange,
}: ProductFilterProps) {
  return (
    <Card padding="sm" className="flex flex-wrap items-center gap-3">
      <ProductSearchField
        value={search}
        onChange={onSearchChange}
        placeholder="Search..."
        className="min-w-56 flex-1"
      />
      <select
        aria-label="Filter by status"
        value={status}
        onChange={(e) => onStatusChange(e.target.value as ProductStatus | "")}
        className="h-10 rounded-md border border-line bg-surface-2 px-3 text-sm text-ink focus-visible:ring-2 focus-visible:ring-brand focus-visible:outline-none"
      >
        {STATUS_OPTIONS.map((option) => (
          <option key={option.value || "all"} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
      <label className="flex h-10 cursor-pointer items-center gap-2 rounded-md border border-line px-3 text-sm text-ink">
        <input
          type="checkbox"
          checked={lowStock}
          onChange={(e) => onLowStockChange(e.target.checked)}
          className="size-4 accent-[var(--vx-brand)]"
        />
        Low Stock
      </label>
    </Card>
  );
}
