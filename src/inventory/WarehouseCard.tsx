/*
 * Shows a warehouse's name, place and code, with a button that opens a short list of actions.
 * Whether that list is open is decided by the shared CardMenu object and not by the card, so one
 * id covers the whole list of cards. Each entry closes the menu and then hands the warehouse id to
 * the parent.
 */
import { MoreVertical } from "lucide-react";
import { Card } from "../ui/Card";
import { cn } from "../ui/cn";
import type { Warehouse } from "./inventoryRecords";
import type { CardMenu } from "./useCardMenu";
import { placeLine } from "./warehouseRules";

interface WarehouseCardProps {
  warehouse: Warehouse;
  menu: CardMenu;
  onView: (id: string) => void;
  onEdit: (id: string) => void;
  /**
   * Called straight from the menu press with no question asked here, so a confirmation step is up
   * to the parent.
   */
  onDelete: (id: string) => void;
}

/** One warehouse on the compact list, with its menu of actions. */
export function WarehouseCard({ warehouse: w, menu, onView, onEdit, onDelete }: WarehouseCardProps) {
  const open = menu.openId === w.id;
  // The menu is closed first, so it does not stay open behind whatever the action brings up.
  const runAction = (action: (id: string) => void) => {
    menu.close();
    action(w.id);
  };
  // Only the open card takes the shared ref. A warehouse without a name reads "UNNAMED" on the
  // card and "warehouse" in the button's label, and an empty place line becomes "Global".
  return (
    <Card className="relative">
      <div ref={open ? menu.ref : undefined}>
        <button
          type="button"
          aria-label={`Open actions for ${w.name || "warehouse"}`}
          aria-expanded={open}
          onClick={() => menu.toggle(w.id)}
          className="absolute right-2 top-2 rounded-lg p-2 text-muted"
        >
          <MoreVertical aria-hidden="true" className="size-5" />
        </button>
        {open && (
          <Card padding="none" className="absolute right-2 top-12 z-10 flex w-44 flex-col py-1 shadow-lg">
            <MenuEntry label="View Details" onClick={() => runAction(onView)} />
            <MenuEntry label="Update Node" onClick={() => runAction(onEdit)} />
            <MenuEntry label="Decommission" danger onClick={() => runAction(onDelete)} />
          </Card>
        )}
      </div>
      <p className="pr-10 font-semibold text-ink">{w.name || "UNNAMED"}</p>
      <p className="text-sm text-muted">{placeLine(w, ", ") || "Global"}</p>
      <p className="mt-1 text-xs text-muted">NODE ID: {w.code}</p>
    </Card>
  );
}

/**
 * The explicit button type keeps an entry from submitting a form around it; danger changes the
 * text colour and nothing else.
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
