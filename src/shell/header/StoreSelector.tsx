/*
 * Shows the current store as a button and, while open, a dropdown of stores with a create entry
 * below it. Two pieces of state, the open flag and one highlight number, drive the whole widget.
 * Key presses from the button, the list and the create entry bubble to one handler on the wrapper,
 * which only changes state; effects then turn that state into real focus and scrolling once the
 * dropdown is in the page. Picking a store writes its id to the auth store, while the create entry
 * closes the list and navigates away.
 */
import { ChevronDown, Plus } from "lucide-react";
import { type KeyboardEvent, useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { CREATE_STORE_PATH } from "../../app/paths/sessionPaths";
import { useAuthStore } from "../../app/session/authStore";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { Card, cardClassName } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { StoreIcon } from "../../ui/icons/navigationIcons";

/**
 * The button's aria-controls and the list's id must carry the same value. It is a fixed string, so
 * only one selector can be on a page without duplicate ids.
 */
export const STORE_SELECTOR_LISTBOX_ID = "store-selector-listbox";

/**
 * Gives an option's element id, which the list's aria-activedescendant must repeat exactly: store
 * "abc" becomes "store-option-abc" in both places.
 */
export function storeOptionId(storeId: string): string {
  return `store-option-${storeId}`;
}

/**
 * Keys that open a closed list; " " is what event.key reports for the space bar. Other keys pass
 * through untouched while the list is closed.
 */
const OPENING_KEYS = new Set(["ArrowDown", "Enter", " "]);

/**
 * The header's store list. Positions 0..N-1 are the stores, N is "Create New Store"; the highlight
 * is -1 while nothing is highlighted. Choosing a store only changes the current store id: pages
 * re-fetch through their store-scoped keys.
 */
export function StoreSelector() {
  const stores = useAuthStore((s) => s.stores);
  const currentStoreId = useCurrentStore().storeId;
  const setCurrentStore = useAuthStore((s) => s.setCurrentStore);
  const navigate = useNavigate();
  const [open, setOpen] = useState(false);
  const [highlight, setHighlight] = useState(-1);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const createRef = useRef<HTMLButtonElement>(null);

  // An id that matches no store falls back to the first one, and an empty list leaves this
  // undefined. The name uses || so that an empty store name also becomes "Select Store".
  const current = stores.find((s) => s.id === currentStoreId) ?? stores[0];
  const name = current?.name || "Select Store";
  // With three stores the options sit at 0, 1 and 2 and the create entry at 3. With no stores it
  // is 0, so opening the list highlights the create entry at once.
  const createPosition = stores.length;
  // Undefined both for -1 and for the create position, so the Enter handling and
  // aria-activedescendant need no range check of their own.
  const highlightedStore = highlight >= 0 && highlight < stores.length ? stores[highlight] : undefined;

  // Closing unmounts the list that holds the focus, so keyboard users would lose their place
  // unless the button takes it back. Escape and a chosen store ask for that; a click on the
  // backdrop or a jump to the create page does not.
  const close = (returnFocus: boolean) => {
    setOpen(false);
    setHighlight(-1);
    if (returnFocus) buttonRef.current?.focus();
  };

  const openList = () => {
    setOpen(true);
    setHighlight(0);
  };

  const choose = (storeId: string) => {
    setCurrentStore(storeId);
    close(true);
  };

  const create = () => {
    close(false);
    navigate(CREATE_STORE_PATH);
  };

  // Focus moves into the list so its active descendant is announced.
  useEffect(() => {
    // The list element exists only after the open render is committed, so openList cannot focus it
    // itself. This effect must stay ahead of the next one: with no stores the list gets the focus
    // first and the create entry then takes it over.
    if (open) listRef.current?.focus();
  }, [open]);

  useEffect(() => {
    if (!open || highlight < 0) return;
    const onCreate = highlight === createPosition;
    // Store rows are found by their data-position attribute, which must equal their index in the
    // stores array.
    const target = onCreate
      ? createRef.current
      : listRef.current?.querySelector<HTMLElement>(`[data-position="${highlight}"]`);
    // "nearest" scrolls only as far as needed, so a row already in view does not jump.
    target?.scrollIntoView({ block: "nearest" });
    // The create entry sits outside the listbox, so it takes the focus itself to be announced.
    if (onCreate) createRef.current?.focus();
    else if (document.activeElement === createRef.current) listRef.current?.focus();
  }, [open, highlight, createPosition]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!open) {
      if (!OPENING_KEYS.has(event.key)) return;
      // Without this, Enter would also click the button, whose handler toggles the list, and
      // ArrowDown would scroll the page.
      event.preventDefault();
      openList();
      return;
    }
    switch (event.key) {
      case "ArrowDown":
        event.preventDefault();
        // The highlight stops at the ends and does not wrap: with three stores, ArrowDown at 3
        // stays at 3. The updater form lets quick repeats build on the latest value.
        setHighlight((h) => Math.min(h + 1, createPosition));
        break;
      case "ArrowUp":
        event.preventDefault();
        setHighlight((h) => Math.max(h - 1, 0));
        break;
      case "Home":
        event.preventDefault();
        setHighlight(0);
        break;
      case "End":
        event.preventDefault();
        setHighlight(createPosition);
        break;
      case "Enter":
      case " ":
        // When the create entry has the focus, Enter would otherwise click it as well and run
        // create a second time.
        event.preventDefault();
        if (highlight === createPosition) create();
        else if (highlightedStore) choose(highlightedStore.id);
        break;
      case "Escape":
        event.preventDefault();
        close(true);
        break;
    }
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the keys are handled for the button and the list it holds
    <div className="relative" onKeyDown={onKeyDown}>
      <button
        ref={buttonRef}
        type="button"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? STORE_SELECTOR_LISTBOX_ID : undefined}
        aria-label={`Store selector: ${name}`}
        onClick={() => (open ? close(false) : openList())}
        // A space press would otherwise click on release and close the list it just opened.
        onKeyUp={(event) => {
          if (event.key === " ") event.preventDefault();
        }}
        className={cardClassName(
          "none",
          "flex h-9 items-center gap-2 px-3 text-sm font-medium transition-colors hover:bg-surface-2",
        )}
      >
        <span aria-hidden="true" className="shrink-0 text-muted">
          <StoreIcon className="size-4" />
        </span>
        <span className="max-w-[160px] truncate">{name}</span>
        <ChevronDown
          className={cn("size-4 shrink-0 text-muted transition-transform", open && "rotate-180")}
          aria-hidden="true"
        />
      </button>

      {open ? (
        <>
          <div aria-hidden="true" className="fixed inset-0 z-40" onClick={() => close(false)} />
          <Card
            padding="none"
            className="absolute top-full left-0 z-50 mt-2 min-w-[200px] max-w-[320px] p-1 shadow-xl"
          >
            <div
              ref={listRef}
              id={STORE_SELECTOR_LISTBOX_ID}
              role="listbox"
              tabIndex={-1}
              aria-label="Select a store"
              aria-activedescendant={highlightedStore ? storeOptionId(highlightedStore.id) : undefined}
              className="max-h-[240px] overflow-y-auto outline-none"
            >
              {stores.map((store, position) => {
                // Selected means the current store, highlighted means the keyboard position. They
                // are independent, so one row can carry both styles.
                const selected = store.id === currentStoreId;
                const highlighted = position === highlight;
                return (
                  // biome-ignore lint/a11y/useKeyWithClickEvents: keys are handled by the selector around the list
                  <div
                    key={store.id}
                    id={storeOptionId(store.id)}
                    role="option"
                    aria-selected={selected}
                    data-position={position}
                    tabIndex={-1}
                    onClick={() => choose(store.id)}
                    className={cn(
                      "flex cursor-pointer items-center gap-2 rounded-lg px-2.5 py-2 text-sm transition-colors hover:bg-surface-2",
                      selected && "bg-brand-soft text-ink",
                      highlighted && "bg-surface-2 ring-1 ring-brand/60 ring-inset",
                    )}
                  >
                    <span className="min-w-0 flex-1 truncate">{store.name || "Select Store"}</span>
                    {selected ? (
                      <span className="rounded-full bg-brand px-1.5 py-0.5 text-[10px] font-semibold uppercase tracking-wide text-brand-ink">
                        Active
                      </span>
                    ) : null}
                  </div>
                );
              })}
            </div>
            <div className="my-1 h-px bg-line" aria-hidden="true" />
            <button
              ref={createRef}
              type="button"
              tabIndex={-1}
              onClick={create}
              className={cn(
                "flex w-full items-center gap-2 rounded-lg px-2.5 py-2 text-left text-sm text-brand transition-colors hover:bg-surface-2",
                highlight === createPosition && "bg-surface-2 ring-1 ring-brand/60 ring-inset",
              )}
            >
              <Plus className="size-4" aria-hidden="true" />
              Create New Store
            </button>
          </Card>
        </>
      ) : null}
    </div>
  );
}
