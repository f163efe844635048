/*
 * Shows the search overlay, builds its sections from the typed text and follows the chosen item.
 * The text is used at two speeds: the current text filters the local sections at once, while a
 * settled copy, a short delay behind, drives the server search, whose results then join the
 * sections. All sections are flattened into one list, and a single index into it serves the
 * arrows, the pointer, Enter and the highlight. The open flag, both texts and the index live in
 * `palette`, which the caller owns.
 */
import { Search } from "lucide-react";
import { type KeyboardEvent, useEffect, useId, useLayoutEffect, useMemo, useRef } from "react";
import { useNavigate } from "react-router";
import { cardClassName } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { ModalDialog } from "../../ui/ModalDialog";
import { useBackButtonHandler } from "../../ui/useBackButtonHandler";
import type { SearchPaletteSlotProps } from "../layout/DashboardHeader";
import { safeInternalPath } from "../notifications/notificationRecords";
import { parsePaletteQuery, usesServerSearch } from "./paletteContent";
import type { PaletteItem } from "./paletteRecords";
import { buildPaletteSections, serverSearchParams } from "./paletteSections";
import { useGlobalSearch } from "./searchQueries";

/** The settled text follows the field this long after the last keystroke. */
export const PALETTE_SETTLE_MS = 180;

/** Next active index for an arrow key; wraps at both ends. */
export function stepActiveIndex(current: number, count: number, key: "ArrowDown" | "ArrowUp"): number {
  // An empty list has no valid index, so -1 stands for nothing active.
  if (count === 0) return -1;
  // An index left beyond the end of a shortened list also goes to 0. With 3 items, 1 goes to 2 and
  // 2 goes to 0.
  if (key === "ArrowDown") return current + 1 >= count ? 0 : current + 1;
  // Both 0 and -1 go to the last item, which is index 2 of 3.
  return current <= 0 ? count - 1 : current - 1;
}

/**
 * The global search overlay: pages, quick actions, store records and local intent suggestions from
 * one field. The layout owns its state, so it survives page changes.
 */
export function SearchPalette({ palette, pageIndex }: SearchPaletteSlotProps) {
  const navigate = useNavigate();
  const inputRef = useRef<HTMLInputElement>(null);
  const listId = useId();
  const {
    open,
    setOpen,
    query,
    setQuery,
    debouncedQuery,
    setDebouncedQuery,
    selectedIndex,
    setSelectedIndex,
    reset,
  } = palette;

  // Cmd/Ctrl+K opens from anywhere; the open dialog closes itself on Escape.
  useEffect(() => {
    const onKeyDown = (event: globalThis.KeyboardEvent) => {
      // The comparison is case-sensitive, so a press with Shift, which reports "K", is left to the
      // browser.
      if ((event.metaKey || event.ctrlKey) && event.key === "k") {
        // Keeps the browser from also acting on the shortcut, which in some browsers moves focus
        // to the address or search bar.
        event.preventDefault();
        setOpen(true);
      }
    };
    window.addEventListener("keydown", onKeyDown);
    return () => window.removeEventListener("keydown", onKeyDown);
  }, [setOpen]);

  useEffect(() => {
    // When the timer has fired the two texts agree, and the effect runs once more and stops here.
    if (query === debouncedQuery) return;
    const timer = setTimeout(() => setDebouncedQuery(query), PALETTE_SETTLE_MS);
    // Each keystroke runs this cleanup, so only the last timer survives: keys at 0, 100 and 200 ms
    // settle once, at 380 ms.
    return () => clearTimeout(timer);
  }, [query, debouncedQuery, setDebouncedQuery]);

  // Registered only while the palette is open. Returning true reports the press as used up by
  // closing it.
  useBackButtonHandler(
    "dashboard-search",
    () => {
      setOpen(false);
      return true;
    },
    { enabled: open, priority: 1000 },
  );

  const parsed = useMemo(() => parsePaletteQuery(query), [query]);
  // During the delay the two parsed forms can differ, so the sections may briefly filter older
  // results by newer text.
  const settled = useMemo(() => parsePaletteQuery(debouncedQuery), [debouncedQuery]);
  // Depends on the settled text alone, so typing or moving the highlight does not produce new
  // search parameters.
  const params = useMemo(() => serverSearchParams(settled, usesServerSearch(settled.mode)), [settled]);
  const search = useGlobalSearch(params);
  const results = search.data?.results;

  // Results are undefined until a reply arrives, and the local sections are built without them.
  // The empty array is made inside the callback, because a new one among the dependencies would
  // rebuild the sections on every render.
  const sections = useMemo(
    () => buildPaletteSections(parsed, pageIndex, results ?? []),
    [parsed, pageIndex, results],
  );
  // This order must match the order in which the options are rendered, since the rows count their
  // own index while Enter looks the item up here.
  const items = useMemo(() => sections.flatMap((section) => section.items), [sections]);

  // A new text or a longer/shorter list starts again at the top.
  const listShape = `${items.length}\u0000${query}`;
  // Starts with the current shape, so mounting alone does not move the active index.
  const lastShape = useRef(listShape);
  // A layout effect runs before the browser paints, so the old highlight is not seen on the new
  // list. When results grow the list from 5 items to 8 the index returns to 0; results that change
  // without altering the length leave it in place.
  useLayoutEffect(() => {
    if (lastShape.current === listShape) return;
    lastShape.current = listShape;
    setSelectedIndex(items.length === 0 ? -1 : 0);
  }, [listShape, items.length, setSelectedIndex]);

  // Keyboard moves keep the active item in view inside the scrolling list.
  useEffect(() => {
    if (!open || selectedIndex < 0) return;
    // The id must be built exactly as `optionId` builds it below, or nothing is found and the list
    // does not scroll. "nearest" leaves the list still when the option is already in view.
    document.getElementById(`${listId}-option-${selectedIndex}`)?.scrollIntoView({ block: "nearest" });
  }, [open, selectedIndex, listId]);

  // Must stay below the hooks, which have to run in the same order on every render. It also keeps
  // the shortcut listener active while the palette is closed.
  if (!open) return null;

  const choose = (item: PaletteItem) => {
    if (item.action.type === "navigate") {
      // Every address passes this check, whichever section its item came from. A refused one does
      // nothing and leaves the palette open.
      const href = safeInternalPath(item.action.href);
      if (!href) return;
      // The palette outlives the page, so it has to be closed and emptied here; changing the route
      // would not do it.
      reset();
      navigate(href);
      return;
    }
    setQuery(item.action.value);
    // A click can move focus to the option's button. Focus returns to the field on the next frame,
    // so the user can type on after the inserted prefix.
    requestAnimationFrame(() => inputRef.current?.focus());
  };

  const onFieldKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (items.length === 0) return;
    if (event.key === "ArrowDown" || event.key === "ArrowUp") {
      // Otherwise the arrow key would also move the caret within the text.
      event.preventDefault();
      setSelectedIndex(stepActiveIndex(selectedIndex, items.length, event.key));
    } else if (event.key === "Enter") {
      event.preventDefault();
      // An index outside the list falls back to the first item, so Enter never hands `choose` an
      // undefined one.
      choose(items[selectedIndex >= 0 && selectedIndex < items.length ? selectedIndex : 0]);
    }
  };

  // Covers both the typing delay and the request after it, so the status shows a search from the
  // first keystroke on.
  const searching = debouncedQuery !== query || search.isLoading;
  const optionId = (index: number) => `${listId}-option-${index}`;
  // Counts the options of the sections already rendered, and starts from 0 on every render.
  let offset = 0;

  return (
    <ModalDialog
      label="Search"
      onClose={() => setOpen(false)}
      onBackdrop={() => setOpen(false)}
      initialFocus={inputRef}
      className="items-start justify-center px-3 pt-[calc(env(safe-area-inset-top)+4rem)] backdrop:backdrop-blur-sm sm:pt-24"
    >
      <div
        className={cardClassName(
          "none",
          "relative flex w-full max-w-2xl flex-col overflow-hidden text-ink shadow-2xl",
        )}
      >
        <div className="flex items-center gap-3 border-b border-line px-4 py-3">
          <Search aria-hidden="true" className="h-5 w-5 shrink-0 text-muted" />
          <input
            ref={inputRef}
            type="text"
            role="combobox"
            aria-label="Search"
            aria-expanded={items.length > 0}
            aria-controls={listId}
            aria-autocomplete="list"
            aria-activedescendant={
              selectedIndex >= 0 && selectedIndex < items.length ? optionId(selectedIndex) : undefined
            }
            autoComplete="off"
            spellCheck={false}
            value={query}
            onChange={(event) => setQuery(event.target.value)}
            onKeyDown={onFieldKeyDown}
            placeholder="Search products, pages, and features..."
            className="min-w-0 flex-1 bg-transparent text-base text-ink placeholder:text-muted focus:outline-none"
          />
          <kbd className="rounded-md border border-line px-1.5 py-0.5 text-[11px] font-medium text-muted">
            Esc
          </kbd>
        </div>

        <div
          id={listId}
          role="listbox"
          aria-label="Search results"
          className="max-h-[70vh] overflow-y-auto p-2"
        >
          {sections.length === 0 ? (
            <div className="px-3 py-10 text-center">
              <p className="text-sm text-ink">No results for “{query}”.</p>
              <p className="mt-1 text-xs text-muted">Try using ask: low stock products or go: developers</p>
            </div>
          ) : (
            sections.map((section) => {
              // Turns a position within a section into one within the flat list: after a section
              // of 5 items the next starts at 5, and its third option has index 7.
              const start = offset;
              offset += section.items.length;
              // Spaces must go, because `aria-labelledby` reads them as separators between ids.
              // "Pages & features" becomes "Pages-features".
              const headingId = `${listId}-${section.title.replace(/\W+/g, "-")}`;
              return (
                // biome-ignore lint/a11y/useSemanticElements: a group of listbox options, not a form
                <div key={section.title} role="group" aria-labelledby={headingId} className="py-1">
                  <p
                    id={headingId}
                    className="px-3 pt-2 pb-1 text-[11px] font-semibold tracking-[0.18em] text-muted uppercase"
                  >
                    {section.title}
                  </p>
                  {section.items.map((item, i) => {
                    const index = start + i;
                    const active = index === selectedIndex;
                    return (
                      <button
                        key={item.id}
                        id={optionId(index)}
                        type="button"
                        role="option"
                        aria-selected={active}
                        tabIndex={-1}
                        onMouseEnter={() => setSelectedIndex(index)}
                        onClick={() => choose(item)}
                        className={cn(
                          "flex w-full items-center gap-3 rounded-lg px-3 py-2 text-left transition-colors",
                          active ? "bg-brand-soft" : "hover:bg-surface-2",
                        )}
                      >
                        <span className="flex min-w-0 flex-1 items-center gap-2">
                          <span className="shrink-0 text-sm font-medium text-ink">{item.title}</span>
                          <span aria-hidden="true" className="h-px w-3 shrink-0 bg-line" />
                          <span className="min-w-0 truncate text-xs text-muted">{item.description}</span>
                        </span>
                        {item.badge ? (
                          <span className="shrink-0 rounded-full bg-success/15 px-2 py-0.5 text-[10px] font-semibold text-success">
                            {item.badge}
                          </span>
                        ) : null}
                        {item.meta ? (
                          <span className="hidden shrink-0 text-[11px] text-muted sm:inline">
                            {item.meta}
                          </span>
                        ) : null}
                        <span aria-hidden="true" className="shrink-0 text-muted">
                          →
                        </span>
                      </button>
                    );
                  })}
                </div>
              );
            })
          )}
        </div>

        <div className="flex items-center justify-between gap-3 border-t border-line px-4 py-2 text-[11px] text-muted">
          <span className="flex gap-3">
            <span>↑ ↓ to navigate</span>
            <span>↵ to select</span>
          </span>
          <span aria-live="polite">{searching ? "Searching..." : "Internal assistive search"}</span>
        </div>
      </div>
    </ModalDialog>
  );
}
