import { Filter, MoreVertical } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { AssetImage } from "../app/format/AssetImage";
import { DEFAULT_CURRENCY } from "../app/format/formatters";
import { cn } from "../ui/cn";
import { inputClassName } from "../ui/Input";
import { ProductsIcon } from "../ui/icons/navigationIcons";
import { CardPlaceholders } from "./InventorySkeleton";
import type { StockStatus } from "./inventoryRecords";
import { COMPACT_LOW_UNITS, STOCK_CHIP_LABELS } from "./stockLevelRules";

export interface StockMobileRow {
  id: string;
  name: string;
  sku: string;
  price: number;
  stock: number;
  status: StockStatus;
  image?: string;
  editId: string;
}

export interface StockMobileListProps {
  rows: StockMobileRow[];
  loading: boolean;
  onSearch: (text: string) => void;
  /** Without it the card menu offers no "View". */
  onView?: (productId: string) => void;
  onEdit: (productId: string) => void;
  currency?: string;
}

const CHIP_TONES: Record<StockStatus, string> = {
  "in-stock": "bg-success/10 text-success",
  "low-stock": "bg-warning/10 text-warning",
  "out-of-stock": "bg-danger/10 text-danger",
};

/** The compact stock list: a search box and one card per product. */
export function StockMobileList({
  rows,
  loading,
  onSearch,
  onView,
  onEdit,
  currency = DEFAULT_CURRENCY,
}: StockMobileListProps) {
  const [text, setText] = useState("");
  const [menuFor, setMenuFor] = useState<string | null>(null);
  const menuRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!menuFor) return;
    const closeOutside = (event: MouseEvent) => {
      if (!menuRef.current?.contains(event.target as Node)) setMenuFor(null);
    };
    document.addEventListener("mousedown", closeOutside);
    return () => document.removeEventListener("mousedown", closeOutside);
  }, [menuFor]);

  const choose = (action: (id: string) => void, id: string) => {
    setMenuFor(null);
    action(id);
  };

  return (
    <div className="flex flex-col gap-3">
      <div className="relative">
        <input
          type="search"
          aria-label="Find product"
          placeholder="FIND PRODUCT..."
          value={text}
          onChange={(event) => {
            setText(event.target.value);
            onSearch(event.target.value);
          }}
          className={cn(inputClassName, "h-11 pr-12 uppercase tracking-[0.12em]")}
        />
        <button
          type="button"
          aria-label="Filter"
          className="absolute top-1/2 right-2 flex size-8 -translate-y-1/2 items-center justify-center rounded-md text-muted hover:bg-surface"
        >
          <Filter aria-hidden="true" className="size-4" />
        </button>
      </div>
      {loading && rows.length > 0 ? (
        <CardPlaceholders />
      ) : rows.length === 0 ? (
        <div className="rounded-2xl border border-dashed border-line p-8 text-center">
          <p className="font-semibold text-ink">No results found</p>
          <p className="text-sm text-muted">Try another search</p>
        </div>
      ) : (
        <ul className="flex flex-col gap-3">
          {rows.map((row) => {
            const low = row.stock <= COMPACT_LOW_UNITS;
            return (
              <li
                key={row.id}
                className={cn(
                  "relative flex items-center gap-3 rounded-2xl border bg-surface p-3",
                  low ? "border-danger/50 shadow-[0_0_16px_-4px] shadow-danger/60" : "border-line",
                )}
              >
                <div className="flex size-14 shrink-0 items-center justify-center overflow-hidden rounded-xl border border-line bg-surface-2">
                  {row.image ? (
                    <AssetImage src={row.image} alt={row.name} className="size-full object-cover" />
                  ) : (
                    <ProductsIcon className="size-6 text-muted" />
                  )}
                </div>
                <div className="min-w-0 flex-1">
                  <p className="truncate font-medium text-ink">{row.name}</p>
                  <p className="truncate font-mono text-xs text-muted">{row.sku}</p>
                  <div className="mt-1 flex flex-wrap items-center gap-2 text-xs">
                    <span className={cn("rounded-full px-2 py-0.5 font-semibold", CHIP_TONES[row.status])}>
                      {STOCK_CHIP_LABELS[row.status]}
                    </span>
                    <span className="text-muted">
                      {currency} {row.price.toLocaleString()}
                    </span>
                  </div>
                </div>
                <div className="flex flex-col items-end gap-1">
                  <span className={cn("text-xs font-semibold", low ? "text-danger" : "text-ink")}>
                    {row.stock} UNITS
                  </span>
                  <div ref={menuFor === row.id ? menuRef : undefined} className="relative">
                    <button
                      type="button"
                      aria-label={`Actions for ${row.name}`}
                      aria-haspopup="menu"
                      aria-expanded={menuFor === row.id}
                      onClick={() => setMenuFor((open) => (open === row.id ? null : row.id))}
                      className="flex size-9 items-center justify-center rounded-md text-muted hover:bg-surface-2"
                    >
                      <MoreVertical aria-hidden="true" className="size-4" />
                    </button>
                    {menuFor === row.id && (
                      <div
                        role="menu"
                        aria-label={`Actions for ${row.name}`}
                        className="absolute top-full right-0 z-20 mt-1 w-32 rounded-xl border border-line bg-surface p-1 shadow-lg"
                      >
                        {onView && (
                          <button
                            type="button"
                            role="menuitem"
                            onClick={() => choose(onView, row.id)}
                            className="w-full rounded-md px-3 py-2 text-left text-sm hover:bg-surface-2"
                          >
                            View
                          </button>
                        )}
                        <button
                          type="button"
                          role="menuitem"
                          onClick={() => choose(onEdit, row.editId)}
                          className="w-full rounded-md px-3 py-2 text-left text-sm hover:bg-surface-2"
                        >
                          Edit
                        </button>
                      </div>
                    )}
                  </div>
                </div>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
