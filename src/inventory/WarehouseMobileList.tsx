/*
 * Shows warehouses as a searchable stack of cards, each with a pop-up menu of actions. The rows
 * and the loading flag come from the owner, while the search text and the open menu are local
 * state. Choosing a menu entry closes the menu and reports the warehouse's id through the matching
 * callback; nothing is changed here.
 */
import { ArrowLeft, MoreVertical, Plus } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { Link } from "react-router";
import { cn } from "../ui/cn";
import { inputClassName } from "../ui/Input";
import { INVENTORY_PATH } from "./inventoryPaths";
import type { Warehouse } from "./inventoryRecords";
import { matchesCompactSearch, placeLine } from "./warehouseRules";

export interface WarehouseMobileListProps {
  warehouses: Warehouse[];
  /**
   * While true, placeholders replace the whole view, header and search box included, even if rows
   * were passed.
   */
  loading: boolean;
  onAddWarehouse: () => void;
  onViewWarehouse: (id: string) => void;
  onEditWarehouse: (id: string) => void;
  /**
   * Called straight from the menu entry without a question first, so asking for confirmation is up
   * to the owner.
   */
  onDeleteWarehouse: (id: string) => void;
}

export function WarehouseMobileList({
  warehouses,
  loading,
  onAddWarehouse,
  onViewWarehouse,
  onEditWarehouse,
  onDeleteWarehouse,
}: WarehouseMobileListProps) {
  // Survives a spell of loading: the early return below does not unmount the component, so the
  // text is back when the list is.
  const [search, setSearch] = useState("");
  // The id of the card whose menu is open, or null. Since there is one value, opening a second
  // menu closes the first.
  const [menuFor, setMenuFor] = useState<string | null>(null);
  const listRef = useRef<HTMLUListElement>(null);

  // Listens on the document only while a menu is open. The cleanup runs whenever `menuFor` changes
  // or the component goes away, so listeners do not pile up.
  useEffect(() => {
    if (!menuFor) return;
    const close = (event: PointerEvent) => {
      // `CSS.escape` keeps an id containing quotes or brackets from breaking the selector. The
      // element found wraps both the toggle button and the menu entries.
      const menu = listRef.current?.querySelector(`[data-menu="${CSS.escape(menuFor)}"]`);
      // Presses inside the wrapper are left alone. Otherwise the toggle would close the menu on
      // pointerdown and reopen it on the click, and an entry would vanish before its click
      // arrived. If the card is no longer listed there is no wrapper, and the next press clears
      // the state.
      if (!menu?.contains(event.target as Node)) setMenuFor(null);
    };
    document.addEventListener("pointerdown", close);
    return () => document.removeEventListener("pointerdown", close);
  }, [menuFor]);

  // Has to stay below the hooks, which must run in the same order on each render.
  if (loading) {
    return (
      <div className="flex flex-col gap-3" aria-busy="true">
        {[0, 1, 2].map((n) => (
          <div key={n} className="h-24 animate-pulse rounded-2xl border border-line bg-surface" />
        ))}
      </div>
    );
  }

  const shown = warehouses.filter((w) => matchesCompactSearch(w, search));
  // Closes the menu itself, because a press on an entry counts as inside and the document listener
  // would leave it open.
  const pick = (action: (id: string) => void, id: string) => {
    setMenuFor(null);
    action(id);
  };

  // The toggle compares ids: with "a" open, pressing a's button sets null, while pressing b's sets
  // "b". `data-menu` must carry the same id as `menuFor`, or the listener above would treat
  // presses in the menu as outside.
  return (
    <div className="flex flex-col gap-4">
      <div className="flex items-center gap-3">
        <Link to={INVENTORY_PATH} aria-label="Back to inventory" className="rounded-lg p-2 text-ink">
          <ArrowLeft aria-hidden="true" className="size-5" />
        </Link>
        <h1 className="flex-1 text-xl font-semibold text-ink">Warehouses</h1>
        <button
          type="button"
          aria-label="Add warehouse"
          onClick={onAddWarehouse}
          className="rounded-full bg-brand p-2 text-white"
        >
          <Plus aria-hidden="true" className="size-5" />
        </button>
      </div>
      <input
        type="search"
        aria-label="Search locations"
        placeholder="Search locations..."
        value={search}
        onChange={(event) => setSearch(event.target.value)}
        className={inputClassName}
      />
      {shown.length === 0 ? (
        <div className="py-10 text-center">
          <p className="font-semibold text-ink">No locations setup</p>
          <p className="text-sm text-muted">Add a warehouse</p>
        </div>
      ) : (
        <ul ref={listRef} className="flex flex-col gap-3">
          {shown.map((w) => (
            <li key={w.id} className="relative rounded-2xl border border-line bg-surface p-4">
              <div data-menu={w.id}>
                <button
                  type="button"
                  aria-label={`Open actions for ${w.name || "warehouse"}`}
                  aria-expanded={menuFor === w.id}
                  onClick={() => setMenuFor(menuFor === w.id ? null : w.id)}
                  className="absolute right-2 top-2 rounded-lg p-2 text-muted"
                >
                  <MoreVertical aria-hidden="true" className="size-5" />
                </button>
                {menuFor === w.id && (
                  <div className="absolute right-2 top-12 z-10 flex w-44 flex-col rounded-xl border border-line bg-surface py-1 shadow-lg">
                    <MenuEntry label="View Details" onClick={() => pick(onViewWarehouse, w.id)} />
                    <MenuEntry label="Update Node" onClick={() => pick(onEditWarehouse, w.id)} />
                    <MenuEntry label="Decommission" danger onClick={() => pick(onDeleteWarehouse, w.id)} />
                  </div>
                )}
              </div>
              <p className="pr-10 font-semibold text-ink">{w.name || "UNNAMED"}</p>
              <p className="text-sm text-muted">{placeLine(w, ", ") || "Global"}</p>
              <p className="mt-1 text-xs text-muted">NODE ID: {w.code}</p>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * `danger` changes only the colour; the entry runs `onClick` at once like the others.
 */
function MenuEntry({ label, danger, onClick }: { label: string; danger?: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      className={cn("px-3 py-2 text-left text-sm hover:bg-muted/10", danger ? "text-danger" : "text-ink")}
    >
      {label}
    </button>
  );
}
