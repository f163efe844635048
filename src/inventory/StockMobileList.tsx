/*
 * Supplies the two building blocks of the compact stock list: a search input and a product card
 * with a small action menu. The input sends its text upwards as typed and leaves trimming and
 * waiting to the parent. Cards keep no state; the open menu is recorded as a single id in the
 * CardMenu object they share, so opening one card's menu replaces another's. Choosing an action
 * closes the menu and then passes the product's id to the parent's callback.
 */
import { MoreVertical } from "lucide-react";
import { useState } from "react";
import { AssetImage } from "../app/format/AssetImage";
import { DEFAULT_CURRENCY } from "../app/format/formatters";
import { formatMoney } from "../app/money/moneyFormat";
import { Card, cardClassName } from "../ui/Card";
import { cn } from "../ui/cn";
import { inputClassName } from "../ui/Input";
import { ProductsIcon } from "../ui/icons/navigationIcons";
import type { StockStatus } from "./inventoryRecords";
import { COMPACT_LOW_UNITS, STOCK_CHIP_LABELS, type StockRow } from "./stockLevelRules";
import type { CardMenu } from "./useCardMenu";

/**
 * Coloured by the row's status alone; the red border and unit count of a card follow a separate
 * rule.
 */
const CHIP_TONES: Record<StockStatus, string> = {
  "in-stock": "bg-success/10 text-success",
  "low-stock": "bg-warning/10 text-warning",
  "out-of-stock": "bg-danger/10 text-danger",
};

/** The compact list's search box: it keeps its own text and hands every change to the page. */
export function StockSearchBox({ onSearch }: { onSearch: (text: string) => void }) {
  // Held here so that the input can show each keystroke by itself. Text flows one way, up to the
  // parent, and there is no prop to set it from outside.
  const [text, setText] = useState("");
  // The capitals are styling only: the value handed to onSearch keeps the case in which it was
  // typed.
  return (
    <input
      type="search"
      aria-label="Find product"
      placeholder="FIND PRODUCT..."
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        onSearch(event.target.value);
      }}
      className={cn(inputClassName, "h-11 uppercase tracking-[0.12em]")}
    />
  );
}

interface StockCardProps {
  row: StockRow;
  currency?: string;
  /**
   * Must be the same object for all cards of a list, because its single openId is what keeps a
   * second menu from staying open.
   */
  menu: CardMenu;
  /** Without it the card menu offers no "View". */
  onView?: (productId: string) => void;
  onEdit: (productId: string) => void;
}

/** One product on the compact list: picture, name, SKU, status, price, units and its menu. */
export function StockCard({ row, currency = DEFAULT_CURRENCY, menu, onView, onEdit }: StockCardProps) {
  // Compares against a fixed limit and ignores the row's status, so a card can be red while its
  // chip shows another tone. The limit itself counts as low: 5 units are red in the tests, 20 are
  // not.
  const low = row.stock <= COMPACT_LOW_UNITS;
  const open = menu.openId === row.id;
  // Closes the menu before running the action, since the action may navigate away and take this
  // card with it.
  const choose = (action: (id: string) => void) => {
    menu.close();
    action(row.id);
  };
  // All cards share one menu.ref, so only the open card attaches it; otherwise the last card
  // rendered would claim it. The element it marks encloses both the toggle button and the menu.
  // View is rendered only when onView was passed, while Edit is there whenever the menu is open.
  return (
    <div
      className={cardClassName(
        "sm",
        cn(
          "relative flex items-center gap-3",
          low && "border-danger/50 shadow-[0_0_16px_-4px] shadow-danger/60",
        ),
      )}
    >
      <Card
        padding="none"
        className="flex size-14 shrink-0 items-center justify-center overflow-hidden bg-surface-2"
      >
        {row.image ? (
          <AssetImage src={row.image} alt={row.name} className="size-full object-cover" />
        ) : (
          <ProductsIcon className="size-6 text-muted" />
        )}
      </Card>
      <div className="min-w-0 flex-1">
        <p className="truncate font-medium text-ink">{row.name}</p>
        <p className="truncate font-mono text-xs text-muted">{row.sku || "N/A"}</p>
        <div className="mt-1 flex flex-wrap items-center gap-2 text-xs">
          <span className={cn("rounded-full px-2 py-0.5 font-semibold", CHIP_TONES[row.status])}>
            {STOCK_CHIP_LABELS[row.status]}
          </span>
          <span className="text-muted">{formatMoney(row.price, currency)}</span>
        </div>
      </div>
      <div className="flex flex-col items-end gap-1">
        <span className={cn("text-xs font-semibold", low ? "text-danger" : "text-ink")}>
          {row.stock} UNITS
        </span>
        <div ref={open ? menu.ref : undefined} className="relative">
          <button
            type="button"
            aria-label={`Actions for ${row.name}`}
            aria-haspopup="menu"
            aria-expanded={open}
            onClick={() => menu.toggle(row.id)}
            className="flex size-9 items-center justify-center rounded-md text-muted hover:bg-surface-2"
          >
            <MoreVertical aria-hidden="true" className="size-4" />
          </button>
          {open && (
            <Card
              padding="none"
              role="menu"
              aria-label={`Actions for ${row.name}`}
              className="absolute top-full right-0 z-20 mt-1 w-32 p-1 shadow-lg"
            >
              {onView && (
                <button
                  type="button"
                  role="menuitem"
                  onClick={() => choose(onView)}
                  className="w-full rounded-md px-3 py-2 text-left text-sm hover:bg-surface-2"
                >
                  View
                </button>
              )}
              <button
                type="button"
                role="menuitem"
                onClick={() => choose(onEdit)}
                className="w-full rounded-md px-3 py-2 text-left text-sm hover:bg-surface-2"
              >
                Edit
              </button>
            </Card>
          )}
        </div>
      </div>
    </div>
  );
}
