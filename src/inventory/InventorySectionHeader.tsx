/*
 * Draws the wide layout's section bar and moves between inventory pages. One ordered menu list is
 * cut in two: the first entries become buttons and the rest go in a drop-down. The pathname passed
 * in decides which entry is marked as current, while the only state held here is whether the
 * drop-down is open. While it is open, listeners on the document close it on a press outside or on
 * Escape; choosing an item closes it and then navigates.
 */
import { Check, ChevronDown } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { Card, cardClassName } from "../ui/Card";
import { cn } from "../ui/cn";
import { InventoryIcon } from "../ui/icons/navigationIcons";
import { InventorySectionMenu, isSectionEntryActive, PRIMARY_ENTRY_COUNT } from "./inventorySectionMenu";

/**
 * Ties the toggle's aria-controls to the menu card, so both must use the same id.
 */
const MENU_ID = "inventory-operations-menu";
/**
 * The split goes by position, so reordering the menu list or changing the count moves entries
 * between the buttons and the drop-down.
 */
const primary = InventorySectionMenu.slice(0, PRIMARY_ENTRY_COUNT);
const operations = InventorySectionMenu.slice(PRIMARY_ENTRY_COUNT);

const entryClass =
  "inline-flex items-center gap-2 rounded-lg px-3 py-2 text-sm font-medium transition-colors focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand";

/** The wide layout's header bar: primary entries as buttons, the operations entries in a drop-down. */
export function InventorySectionHeader({ pathname }: { pathname: string }) {
  const navigate = useNavigate();
  const [open, setOpen] = useState(false);
  const dropdownRef = useRef<HTMLDivElement>(null);
  // The first operation matching the path, or undefined. At /inventory/transfers the toggle reads
  // Transfers; at /inventory/overview nothing matches and it falls back to Operations.
  const activeOperation = operations.find((entry) => isSectionEntryActive(entry, pathname));

  // Listens on the document only while the menu is open, so a closed menu costs nothing on each
  // press or key.
  useEffect(() => {
    if (!open) return;
    const closeOutside = (event: MouseEvent) => {
      // The ref wraps the toggle as well as the menu. If the toggle counted as outside, pressing
      // it would close the menu on mousedown and the click that follows would open it again.
      if (!dropdownRef.current?.contains(event.target as Node)) setOpen(false);
    };
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key === "Escape") setOpen(false);
    };
    document.addEventListener("mousedown", closeOutside);
    document.addEventListener("keydown", closeOnEscape);
    // Runs when the menu closes and when the header unmounts, removing the same two function
    // objects that were added.
    return () => {
      document.removeEventListener("mousedown", closeOutside);
      document.removeEventListener("keydown", closeOnEscape);
    };
  }, [open]);

  return (
    <header
      className={cardClassName(
        "none",
        "sticky top-0 z-20 flex flex-wrap items-center gap-4 bg-surface/95 px-4 py-3 backdrop-blur",
      )}
    >
      <div className="flex items-center gap-3">
        <span className="flex size-10 items-center justify-center rounded-xl bg-brand-soft text-brand">
          <InventoryIcon className="size-5" />
        </span>
        <div>
          <p className="text-lg font-semibold leading-tight text-ink">Inventory</p>
          <p className="text-xs uppercase tracking-[0.18em] text-muted">Core Dashboard</p>
        </div>
      </div>
      <nav aria-label="Inventory sections" className="flex flex-1 flex-wrap justify-center gap-1">
        {primary.map((entry) => {
          // Sets both the colours and aria-current, so the highlight and what a screen reader
          // announces stay in step.
          const active = isSectionEntryActive(entry, pathname);
          const Icon = entry.icon;
          return (
            <button
              key={entry.href}
              type="button"
              aria-current={active ? "page" : undefined}
              onClick={() => navigate(entry.href)}
              className={cn(
                entryClass,
                active ? "bg-brand-soft text-ink" : "text-muted hover:bg-surface-2 hover:text-ink",
              )}
            >
              <Icon className="size-4" />
              {entry.name}
            </button>
          );
        })}
      </nav>
      <div ref={dropdownRef} className="relative flex items-center gap-2">
        <span className="text-xs uppercase tracking-[0.18em] text-muted">Operations</span>
        <button
          type="button"
          aria-haspopup="menu"
          aria-controls={MENU_ID}
          aria-expanded={open}
          onClick={() => setOpen((value) => !value)}
          className={cn(entryClass, "border border-line bg-canvas text-ink hover:bg-surface-2")}
        >
          {activeOperation?.name ?? "Operations"}
          <ChevronDown
            aria-hidden="true"
            className={cn("size-4 transition-transform", open && "rotate-180")}
          />
        </button>
        {open && (
          <Card
            padding="none"
            id={MENU_ID}
            role="menu"
            aria-label="Operations"
            className="absolute top-full right-0 z-30 mt-2 w-56 p-1 shadow-lg"
          >
            {operations.map((entry) => {
              // Compares with the entry already found instead of testing the path again, so at
              // most one item is marked and it is the one named on the toggle.
              const active = entry === activeOperation;
              const Icon = entry.icon;
              return (
                <button
                  key={entry.href}
                  type="button"
                  role="menuitem"
                  aria-current={active ? "page" : undefined}
                  onClick={() => {
                    // A click on an item is inside the wrapper, so the outside listener ignores it
                    // and the menu has to be closed here.
                    setOpen(false);
                    navigate(entry.href);
                  }}
                  className={cn(
                    entryClass,
                    "w-full justify-start",
                    active ? "bg-brand-soft text-ink" : "text-muted hover:bg-surface-2 hover:text-ink",
                  )}
                >
                  <Icon className="size-4" />
                  <span className="flex-1 text-left">{entry.name}</span>
                  {active && <Check aria-label="Current page" className="size-4" />}
                </button>
              );
            })}
          </Card>
        )}
      </div>
    </header>
  );
}
