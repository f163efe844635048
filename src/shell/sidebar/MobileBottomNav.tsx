/*
 * Draws the bottom bar and, while the menu is open, a panel above it with the store picker, search
 * entry, recent links, page sections and sign-out. One memoized set of tables, built from the
 * business model and the page filter, feeds the bar, the sections and the recent list. The open
 * flag comes from the parent when it passes one and from local state otherwise, and both cases go
 * through setMenu. Closing the menu also folds the store list. A change of path, Escape and the
 * back button all end in that same setter.
 */
import { Check, ChevronDown, LogOut, Menu, Plus, Search, X } from "lucide-react";
import { type KeyboardEvent, memo, useEffect, useId, useMemo, useRef, useState } from "react";
import { Link, useLocation, useNavigate } from "react-router";
import { CREATE_STORE_PATH } from "../../app/paths/sessionPaths";
import { useAuthStore } from "../../app/session/authStore";
import { useMayOpen } from "../../app/session/pagePermissions";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { cardClassName } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { useBackButtonHandler } from "../../ui/useBackButtonHandler";
import { useBodyScrollLock } from "../../ui/useBodyScrollLock";
import { useSignOut } from "../header/AccountMenu";
import {
  MOBILE_SECTION_TITLES,
  mobileBottomBarFor,
  mobileNavigationFor,
  type PageFilter,
  recentNavDefaultsFor,
} from "../navigation/navigationTables";
import { flattenNavItems, navItemMatches, pathMatches } from "../navigation/navPaths";
import type { NavItem } from "../navigation/navTypes";
import { recentNavKey } from "../navigation/recentNav";
import { buildKnownNavMap, useRecentNav } from "../navigation/useRecentNav";
import { useWorkspace } from "../workspace/WorkspaceProvider";

/**
 * Both back handlers are enabled while the store list is open, so they need different priorities.
 * The list has the larger number, 1100 against 900, because it is the inner layer and one press
 * should fold it while the menu stays.
 */
export const MOBILE_STORE_MENU_BACK_PRIORITY = 1100;
export const MOBILE_MENU_BACK_PRIORITY = 900;

interface MenuSection {
  id: string;
  heading: string;
  items: NavItem[];
}

/** The tables of one workspace, built once per business model. */
function buildMobileTables(model: string, allowed: PageFilter) {
  // Items are flattened before the filter runs, so a section whose entries yield no items is
  // dropped and no bare heading is drawn. A section id without an entry in the title table keeps
  // its own name as heading.
  const sections: MenuSection[] = mobileNavigationFor(model, allowed)
    .map((section) => ({
      id: section.id,
      heading: MOBILE_SECTION_TITLES[section.id] ?? section.name,
      items: flattenNavItems(section.items),
    }))
    .filter((section) => section.items.length > 0);
  // One list in section order. The recent-items hook receives both this list and the map built
  // from it, so the two describe the same pages and must be derived together.
  const items = sections.flatMap((section) => section.items);
  return {
    bar: mobileBottomBarFor(model, allowed),
    sections,
    items,
    known: buildKnownNavMap(items),
    defaults: recentNavDefaultsFor(model),
  };
}

interface MobileBottomNavProps {
  /**
   * Leaving this out makes the component keep its own flag. Passing false still counts as
   * controlled, and the menu then stays closed until the parent passes true.
   */
  menuOpen?: boolean;
  /**
   * Called with the requested state on opening and closing, in the uncontrolled case too. A parent
   * that passes menuOpen has to store this value, or the menu does not move.
   */
  onMenuOpenChange?(open: boolean): void;
  onOpenSearch?(): void;
}

/** Narrow screens (below 768 px): the bottom bar and its full-screen menu. */
export const MobileBottomNav = memo(function MobileBottomNav({
  menuOpen,
  onMenuOpenChange,
  onOpenSearch,
}: MobileBottomNavProps) {
  const { businessModel } = useWorkspace();
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const signOut = useSignOut();
  const stores = useAuthStore((s) => s.stores);
  const currentStoreId = useCurrentStore().storeId;
  const setCurrentStore = useAuthStore((s) => s.setCurrentStore);

  const [ownMenuOpen, setOwnMenuOpen] = useState(false);
  const [storeListOpen, setStoreListOpen] = useState(false);
  // The operator falls back on undefined but not on false. With menuOpen false and a local flag of
  // true, the result is false, so the parent's value wins.
  const isOpen = menuOpen ?? ownMenuOpen;
  const mayOpen = useMayOpen();
  // Rebuilt when the model or the identity of the mayOpen function changes. The result is also
  // what keeps the items, known and defaults passed to the recent hook stable between other
  // renders.
  const tables = useMemo(() => buildMobileTables(businessModel, mayOpen), [businessModel, mayOpen]);
  // The storage key combines store and business model, so the recent list of one store is kept
  // apart from that of another.
  const recent = useRecentNav({
    storageKey: recentNavKey(currentStoreId, businessModel),
    pathname,
    items: tables.items,
    known: tables.known,
    defaults: tables.defaults,
  });

  const toggleRef = useRef<HTMLButtonElement>(null);
  const dialogRef = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const storeListId = useId();

  // The single way to open or close the menu. When controlled, it leaves the local flag alone and
  // just reports the wish; when uncontrolled, it sets the flag and reports as well. Closing folds
  // the store list, so the next opening starts with it folded.
  const setMenu = (next: boolean) => {
    if (menuOpen === undefined) setOwnMenuOpen(next);
    if (!next) setStoreListOpen(false);
    onMenuOpenChange?.(next);
  };

  // A controlled flag closed from outside closes the store list too.
  useEffect(() => {
    if (!isOpen) setStoreListOpen(false);
  }, [isOpen]);

  // Only a change of path closes; the flag is read as it is at that moment.
  const latest = useRef({ isOpen, setMenu });
  // Refreshed on each render because setMenu is a new function every time. The path effect can
  // then list pathname as its sole dependency and still call the current setter.
  latest.current = { isOpen, setMenu };
  // Starts as the path of the first render, so the first run of the effect returns early. A menu
  // that the parent already shows open on mount is therefore not closed at once.
  const lastPath = useRef(pathname);
  useEffect(() => {
    if (lastPath.current === pathname) return;
    lastPath.current = pathname;
    setStoreListOpen(false);
    // Going from /dashboard to /orders through a bottom tab closes the menu here, since those tabs
    // have no click handler of their own. The check on the flag keeps onMenuOpenChange from being
    // called with false on navigations made while the menu is closed.
    if (latest.current.isOpen) latest.current.setMenu(false);
  }, [pathname]);

  // The page behind the menu does not scroll.
  useBodyScrollLock(isOpen);

  useEffect(() => {
    // The first button in document order is the close button in the header, so moving another
    // button above it changes where focus lands. Focus has to be inside the panel for Escape to
    // work, because the key handler sits on the panel and sees just the events that bubble up to
    // it.
    if (isOpen) dialogRef.current?.querySelector<HTMLElement>("button")?.focus();
  }, [isOpen]);

  useBackButtonHandler(
    "mobile-nav-store-menu",
    () => {
      // The return value tells whether this press was used: true after folding the list, false
      // when there was nothing to fold.
      if (!storeListOpen) return false;
      setStoreListOpen(false);
      return true;
    },
    { enabled: isOpen && storeListOpen, priority: MOBILE_STORE_MENU_BACK_PRIORITY },
  );
  useBackButtonHandler(
    "mobile-nav-menu",
    () => {
      if (!isOpen) return false;
      setMenu(false);
      return true;
    },
    { enabled: isOpen, priority: MOBILE_MENU_BACK_PRIORITY },
  );

  // An id that matches no store falls back to the first one. With an empty list the result is
  // undefined, which the next two lines and the store list allow for.
  const current = stores.find((s) => s.id === currentStoreId) ?? stores[0];
  // An empty name gets the placeholder as well as a missing one, which a nullish check would not
  // do.
  const storeName = current?.name || "Select store";
  // A store named "market" gives "M". An empty name gives an empty first character, which falls
  // through to "S".
  const storeLetter = (current?.name?.charAt(0) || "S").toUpperCase();

  // Pass true when the user dismisses the menu and stays on the page, as Escape and the close
  // button do. Links, search and sign-out leave it false because something else takes over next.
  // The toggle lives in the bar, which is drawn whether or not the menu is open, so it can take
  // focus while the panel goes away.
  const closeMenu = (returnFocus = false) => {
    setMenu(false);
    if (returnFocus) toggleRef.current?.focus();
  };

  // Escape closes the whole menu even when the store list is unfolded, unlike the back handlers,
  // which treat the two as separate layers.
  const onDialogKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === "Escape") {
      event.preventDefault();
      closeMenu(true);
    }
  };

  // Shared by the recent tiles and the section rows, so an item that appears in both places is
  // highlighted in both.
  const itemActive = (item: NavItem) => navItemMatches(pathname, item);

  return (
    <>
      {isOpen ? (
        // Not modal: the bottom bar stays live under it (its toggle closes the menu, its tabs navigate),
        // which a modal <dialog> would make inert. Escape and back close it; focus returns to the toggle.
        <div
          ref={dialogRef}
          role="dialog"
          aria-label="Mobile menu"
          onKeyDown={onDialogKeyDown}
          className="fixed inset-x-0 top-0 bottom-[calc(4rem+env(safe-area-inset-bottom))] z-40 flex flex-col bg-canvas pt-[env(safe-area-inset-top)] md:hidden"
        >
          <div className="flex items-start justify-between gap-3 px-4 pt-4 pb-3">
            <div>
              <h2 id={titleId} className="text-lg font-semibold text-ink">
                Menu
              </h2>
              <p className="text-sm text-muted">Daily work, settings, and store tools</p>
            </div>
            <button
              type="button"
              aria-label="Close menu"
              onClick={() => closeMenu(true)}
              className="grid size-9 place-items-center rounded-full border border-line bg-surface text-muted hover:text-ink"
            >
              <X className="size-4" aria-hidden="true" />
            </button>
          </div>

          <div className="space-y-2 px-4">
            <button
              type="button"
              aria-expanded={storeListOpen}
              aria-controls={storeListOpen ? storeListId : undefined}
              onClick={() => setStoreListOpen((value) => !value)}
              className={cardClassName("none", "flex w-full items-center gap-3 p-3 text-left")}
            >
              <span
                aria-hidden="true"
                className="grid size-10 shrink-0 place-items-center rounded-xl bg-brand text-base font-semibold text-brand-ink"
              >
                {storeLetter}
              </span>
              <span className="min-w-0 flex-1">
                <span className="block truncate text-sm font-semibold text-ink">{storeName}</span>
                <span className="block text-xs text-muted">Current store</span>
              </span>
              <ChevronDown
                className={cn(
                  "size-4 shrink-0 text-muted transition-transform",
                  storeListOpen && "rotate-180",
                )}
                aria-hidden="true"
              />
            </button>

            {storeListOpen ? (
              <ul id={storeListId} aria-label="Stores" className={cardClassName("none", "space-y-1 p-2")}>
                {stores.map((store) => {
                  // Compared with the resolved store rather than the stored id, so the first store
                  // is ticked when it is shown as the fallback.
                  const isCurrent = store.id === current?.id;
                  return (
                    <li key={store.id}>
                      <button
                        type="button"
                        aria-current={isCurrent ? "true" : undefined}
                        onClick={() => {
                          // This handler folds the list but leaves the menu open, so the picker
                          // button above can show the newly chosen store.
                          setCurrentStore(store.id);
                          setStoreListOpen(false);
                        }}
                        className={cn(
                          "flex w-full items-center gap-2 rounded-xl px-3 py-2.5 text-left text-sm",
                          isCurrent
                            ? "bg-brand-soft text-ink"
                            : "text-muted hover:bg-surface-2 hover:text-ink",
                        )}
                      >
                        <span className="min-w-0 flex-1 truncate">{store.name}</span>
                        {isCurrent ? <Check className="size-4 text-brand" aria-hidden="true" /> : null}
                      </button>
                    </li>
                  );
                })}
                <li>
                  <button
                    type="button"
                    onClick={() => {
                      // Closed explicitly, because the path effect reacts to a change of path
                      // alone. When the user is already on the create page, navigating there again
                      // would leave the menu covering it.
                      closeMenu();
                      navigate(CREATE_STORE_PATH);
                    }}
                    className="flex w-full items-center gap-2 rounded-xl border border-dashed border-line px-3 py-2.5 text-left text-sm text-brand"
                  >
                    <Plus className="size-4" aria-hidden="true" />
                    Create new store
                  </button>
                </li>
              </ul>
            ) : null}

            <button
              type="button"
              onClick={() => {
                // The menu goes away before search is requested, and focus is not sent back to the
                // toggle, so it does not compete with whatever the parent opens.
                closeMenu();
                onOpenSearch?.();
              }}
              className={cardClassName("none", "flex w-full items-center gap-3 p-3 text-left")}
            >
              <span
                aria-hidden="true"
                className="grid size-10 shrink-0 place-items-center rounded-xl bg-surface-2"
              >
                <Search className="size-4 text-muted" />
              </span>
              <span className="min-w-0 flex-1">
                <span className="block text-sm font-semibold text-ink">Search anything</span>
                <span className="block text-xs text-muted">Products, pages, customers, and features</span>
              </span>
            </button>
          </div>

          <div className="mt-3 flex-1 overflow-y-auto px-4 pb-[calc(1.5rem+env(safe-area-inset-bottom))]">
            <section aria-labelledby={`${titleId}-recent`}>
              <h3
                id={`${titleId}-recent`}
                className="mb-2 text-[11px] font-semibold uppercase tracking-[0.16em] text-muted"
              >
                Recently used
              </h3>
              <ul className="grid grid-cols-2 gap-2">
                {recent.map((item) => (
                  <li key={item.id}>
                    <MenuLink item={item} active={itemActive(item)} tile onNavigate={() => closeMenu()} />
                  </li>
                ))}
              </ul>
            </section>

            {tables.sections.map((section) => (
              <section key={section.id} aria-labelledby={`${titleId}-${section.id}`} className="mt-5">
                <h3
                  id={`${titleId}-${section.id}`}
                  className="mb-1.5 text-[11px] font-semibold uppercase tracking-[0.16em] text-muted"
                >
                  {section.heading}
                </h3>
                <ul className="space-y-0.5">
                  {section.items.map((item) => (
                    <li key={item.id}>
                      <MenuLink item={item} active={itemActive(item)} onNavigate={() => closeMenu()} />
                    </li>
                  ))}
                </ul>
              </section>
            ))}

            <button
              type="button"
              onClick={() => {
                // The menu closes without waiting for the sign-out to finish; void marks the
                // result as deliberately not awaited.
                closeMenu();
                void signOut();
              }}
              className={cardClassName(
                "none",
                "mt-6 flex w-full items-center justify-center gap-2 px-3 py-3 text-sm font-medium text-danger",
              )}
            >
              <LogOut className="size-4" aria-hidden="true" />
              Sign out
            </button>
          </div>
        </div>
      ) : null}

      <nav
        aria-label="Primary mobile navigation"
        className="fixed inset-x-0 bottom-0 z-40 border-t border-line bg-surface/95 pb-[env(safe-area-inset-bottom)] backdrop-blur md:hidden"
      >
        <ul className="grid h-16 grid-cols-5">
          {tables.bar.map((entry) => {
            const Icon = entry.icon;
            // The toggle entry is a button and returns early, so the link code below does not run
            // for it. It draws the fixed Menu icon instead of the one in its table entry, and its
            // ref is the target for returning focus.
            if (entry.isMenuToggle) {
              return (
                <li key={entry.id} className="flex">
                  <button
                    ref={toggleRef}
                    type="button"
                    aria-label={isOpen ? "Close menu" : "Open menu"}
                    aria-expanded={isOpen}
                    onClick={() => setMenu(!isOpen)}
                    data-active={isOpen ? "true" : undefined}
                    className={cn(
                      "flex flex-1 flex-col items-center justify-center gap-1",
                      isOpen ? "text-brand" : "text-muted",
                    )}
                  >
                    <Menu className="size-5" aria-hidden="true" />
                    <span
                      aria-hidden="true"
                      className={cn("size-1 rounded-full", isOpen ? "bg-brand" : "bg-transparent")}
                    />
                  </button>
                </li>
              );
            }
            // A tab can be lit by its own href or by the extra paths of its entry. The menu flag
            // plays no part, so the current tab stays lit while the menu is open.
            const active = pathMatches(pathname, entry.href, entry.matchPaths);
            return (
              <li key={entry.id} className="flex">
                <Link
                  to={entry.href}
                  aria-label={entry.label}
                  aria-current={active ? "page" : undefined}
                  className={cn(
                    "flex flex-1 flex-col items-center justify-center gap-1",
                    active ? "text-brand" : "text-muted",
                  )}
                >
                  <span aria-hidden="true">
                    <Icon className="size-5" />
                  </span>
                  <span
                    aria-hidden="true"
                    className={cn("size-1 rounded-full", active ? "bg-brand" : "bg-transparent")}
                  />
                </Link>
              </li>
            );
          })}
        </ul>
      </nav>
    </>
  );
});

/**
 * One menu entry in two shapes: a bordered tile for the recent grid and a plain row for the
 * sections. The surface background is added just to inactive tiles, so it does not clash with the
 * highlight of an active one.
 */
function MenuLink({
  item,
  active,
  tile = false,
  onNavigate,
}: {
  /**
   * The href may be absent, in which case the link leads to "/".
   */
  item: NavItem;
  active: boolean;
  tile?: boolean;
  /**
   * Runs on click, before the router handles the navigation. It closes the menu even when the link
   * points at the current path, a case in which the path effect would not fire.
   */
  onNavigate(): void;
}) {
  const Icon = item.icon;
  return (
    <Link
      to={item.href ?? "/"}
      aria-current={active ? "page" : undefined}
      onClick={onNavigate}
      className={cn(
        "flex items-center gap-3 text-sm transition-colors",
        tile ? "rounded-2xl border border-line p-3" : "rounded-xl px-3 py-2.5",
        active ? "bg-brand-soft text-ink" : "text-muted hover:bg-surface-2 hover:text-ink",
        tile && !active && "bg-surface",
      )}
    >
      <span aria-hidden="true" className={cn("shrink-0", active && "text-brand")}>
        <Icon className="size-[18px]" />
      </span>
      <span className="truncate">{item.name}</span>
    </Link>
  );
}
