/*
 * Renders the desktop navigation from one list of sections, chosen by the workspace's business
 * model and by what the user may open. The current path and two maps of open flags, for sections
 * and for groups, decide what is unfolded: navigation adds to the maps, clicks flip single
 * entries. Expanded mode draws the sections in place; collapsed mode draws the same items as
 * icons, with one flyout at a time for a group's children. Both modes share this component's
 * state, so the open flags outlast a collapse. The parent owns the collapsed state and receives
 * the toggle and search requests.
 */
import { ChevronDown, Search } from "lucide-react";
import { type KeyboardEvent, useEffect, useMemo, useState } from "react";
import { Link, useLocation, useNavigate } from "react-router";
import { DASHBOARD_PATH } from "../../app/paths/sessionPaths";
import { DROPSHIP_DASHBOARD_PATH, WHOLESALE_DASHBOARD_PATH } from "../../app/paths/wholesalePaths";
import { useMayOpen } from "../../app/session/pagePermissions";
import { Card } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { BrandMark } from "../../ui/icons/brandIcons";
import { navigationFor } from "../navigation/navigationTables";
import { firstNavigableItem, groupItems, navItemMatches, pathMatches } from "../navigation/navPaths";
import type { NavItem, NavSection } from "../navigation/navTypes";
import { useWorkspace } from "../workspace/WorkspaceProvider";
import { workspaceLabel } from "../workspace/workspaceOptions";
import { SidebarCollapseIcon } from "./SidebarCollapseIcon";

/**
 * Section ids that start unfolded at mount. A section not listed here starts folded, unless the
 * current path leads into one of its items.
 */
export const SIDEBAR_OPEN_SECTIONS = ["overview", "sell", "intelligence", "distribution", "wms"];

/** Where the logo leads; the supplier workspace's goes to "/dashboard", not its own home. */
export function sidebarLogoTarget(model: string): string {
  // The model is compared as an exact string, so a value other than these two, even an unknown
  // one, falls through to DASHBOARD_PATH.
  if (model === "WHOLESALE") return WHOLESALE_DASHBOARD_PATH;
  if (model === "DROPSHIP") return DROPSHIP_DASHBOARD_PATH;
  return DASHBOARD_PATH;
}

/**
 * Open flags keyed by section or group id. An id without an entry counts as closed, because the
 * readers test for === true, and toggling such an id opens it.
 */
type Flags = Record<string, boolean>;

/**
 * A missing children list and an empty one are treated alike: the item is then a button that
 * navigates, not one that unfolds.
 */
function isGroup(item: NavItem): boolean {
  return (item.children?.length ?? 0) > 0;
}

/** Opens, never closes, what the path leads into. */
function openForPath(
  path: string,
  sections: NavSection[],
  openSections: Flags,
  openGroups: Flags,
): { sections: Flags; groups: Flags } {
  // Both maps are copied before writing, because the effect passes in current React state, which
  // must not be mutated. For flags { a: true, b: false } and a path inside b, the result is { a:
  // true, b: true }: a stays open although the path is elsewhere.
  const nextGroups = { ...openGroups };
  for (const group of groupItems(sections)) {
    if (navItemMatches(path, group)) nextGroups[group.id] = true;
  }
  const nextSections = { ...openSections };
  for (const section of sections) {
    // One matching item is enough to unfold the section. A matching group was already unfolded by
    // the loop above, so the active entry is visible at both levels.
    if (section.items.some((item) => navItemMatches(path, item))) nextSections[section.id] = true;
  }
  return { sections: nextSections, groups: nextGroups };
}

/**
 * The component holds no collapsed state of its own: onToggle asks the parent to flip isCollapsed,
 * and the new value comes back as a prop.
 */
interface SidebarNavProps {
  isCollapsed: boolean;
  onToggle(): void;
  onOpenSearch(): void;
}

/**
 * The open rail flyout: id is the group's item id, top its distance in pixels from the top of the
 * viewport. A single value instead of a map means that opening one flyout replaces another.
 */
interface Flyout {
  id: string;
  top: number;
}

/** The desktop sidebar, from 1024 px: sections and groups when expanded, an icon rail with flyouts when collapsed. */
export function SidebarNav({ isCollapsed, onToggle, onOpenSearch }: SidebarNavProps) {
  const { businessModel } = useWorkspace();
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const mayOpen = useMayOpen();
  // Memoised because the effect below depends on the identity of sections. A new array on each
  // render would run that effect each time, and as it stores a new object, the component would
  // keep rendering.
  const sections = useMemo(() => navigationFor(businessModel, mayOpen), [businessModel, mayOpen]);

  // Computed once, at mount, so the first render already shows the current page's section and
  // group unfolded. The defaults are not applied again later; from then on the flags change
  // through navigation and clicks.
  const [open, setOpen] = useState(() => {
    const sectionFlags: Flags = {};
    for (const section of sections) sectionFlags[section.id] = SIDEBAR_OPEN_SECTIONS.includes(section.id);
    const groupFlags: Flags = {};
    for (const group of groupItems(sections)) groupFlags[group.id] = group.defaultExpanded === true;
    return openForPath(pathname, sections, sectionFlags, groupFlags);
  });
  const [flyout, setFlyout] = useState<Flyout | null>(null);

  // Merges into the current flags instead of rebuilding them, so what the user unfolded stays
  // unfolded. A section folded by hand stays folded while the path is unchanged, and unfolds again
  // on the next navigation to one of its items.
  useEffect(() => {
    setOpen((current) => openForPath(pathname, sections, current.sections, current.groups));
  }, [pathname, sections]);

  // Without this reset, a flyout open at the moment of expanding would stay in state and could
  // show again on the next collapse.
  useEffect(() => {
    if (!isCollapsed) setFlyout(null);
  }, [isCollapsed]);

  // Resolves the item to its first navigable target. If there is none, or it has no href, the
  // click does nothing.
  const go = (item: NavItem) => {
    const target = firstNavigableItem(item);
    if (target?.href) navigate(target.href);
  };

  // The updater form works from the latest flags, so two quick clicks cancel out even before a
  // render. The spreads keep the other sections and the groups map as they were.
  const toggleSection = (id: string) =>
    setOpen((current) => ({ ...current, sections: { ...current.sections, [id]: !current.sections[id] } }));
  const toggleGroup = (id: string) =>
    setOpen((current) => ({ ...current, groups: { ...current.groups, [id]: !current.groups[id] } }));

  // The rectangle is measured in viewport coordinates, which is what the fixed flyout's top needs.
  // It is read when the flyout opens, so the scroll position of the list is already accounted for.
  const showFlyout = (id: string, button: HTMLElement) =>
    setFlyout({ id, top: button.getBoundingClientRect().top });
  // Closes the flyout if it belongs to this button, otherwise opens it here. A mouse has usually
  // opened it on entering the button, so a click closes it; from the keyboard no pointer enters,
  // so the first press opens it.
  const flipFlyout = (id: string, button: HTMLElement) =>
    setFlyout((current) => (current?.id === id ? null : { id, top: button.getBoundingClientRect().top }));

  // Draws an item that navigates. It serves top-level items and group children in expanded mode,
  // and the children in a rail flyout; nested selects the smaller text and icon and is set just
  // for children drawn under an unfolded group.
  const itemButton = (item: NavItem, nested = false) => {
    // Matches on the item's own href and matchPaths, since aria-current should mark the page
    // itself.
    const active = pathMatches(pathname, item.href, item.matchPaths);
    const Icon = item.icon;
    return (
      <button
        key={item.id}
        type="button"
        aria-current={active ? "page" : undefined}
        onClick={() => go(item)}
        className={cn(
          "flex w-full items-center gap-2.5 rounded-lg text-left transition-colors",
          nested ? "px-2 py-1.5 text-[13px]" : "px-2.5 py-2 text-sm",
          active ? "bg-brand-soft font-medium text-ink" : "text-muted hover:bg-surface-2 hover:text-ink",
        )}
      >
        <span aria-hidden="true" className={cn("shrink-0", active && "text-brand")}>
          <Icon className={nested ? "size-4" : "size-[18px]"} />
        </span>
        <span className="truncate">{item.name}</span>
      </button>
    );
  };

  // A group button folds and unfolds but does not navigate; its children do that through
  // itemButton.
  const expandedItem = (item: NavItem) => {
    if (!isGroup(item)) return itemButton(item);
    const groupOpen = open.groups[item.id] === true;
    // The group is highlighted when one of its children matches, folded or not, so the user can
    // still tell where the current page sits while the children are hidden.
    const active = (item.children ?? []).some((child) => navItemMatches(pathname, child));
    const Icon = item.icon;
    // Links the button to the list it controls. aria-controls is set just while the group is open,
    // because the element with this id is not in the document otherwise.
    const childrenId = `sidebar-group-${item.id}`;
    return (
      <div key={item.id}>
        <button
          type="button"
          aria-expanded={groupOpen}
          aria-controls={groupOpen ? childrenId : undefined}
          data-active={active ? "true" : undefined}
          onClick={() => toggleGroup(item.id)}
          className={cn(
            "flex w-full items-center gap-2.5 rounded-lg px-2.5 py-2 text-left text-sm transition-colors",
            active ? "font-medium text-ink" : "text-muted hover:bg-surface-2 hover:text-ink",
          )}
        >
          <span aria-hidden="true" className={cn("shrink-0", active && "text-brand")}>
            <Icon className="size-[18px]" />
          </span>
          <span className="flex-1 truncate">{item.name}</span>
          <ChevronDown
            className={cn("size-4 shrink-0 transition-transform", groupOpen ? "rotate-0" : "-rotate-90")}
            aria-hidden="true"
          />
        </button>
        {groupOpen ? (
          <div id={childrenId} className="mt-0.5 ml-[18px] flex flex-col gap-0.5 border-l border-line pl-2">
            {(item.children ?? []).map((child) => itemButton(child, true))}
          </div>
        ) : null}
      </div>
    );
  };

  // Draws one icon of the collapsed rail. A plain item navigates on click; a group opens its
  // flyout on hover or click. As the icon has no visible text, the name is given through title and
  // aria-label.
  const railItem = (item: NavItem) => {
    const group = isGroup(item);
    const flyoutOpen = flyout?.id === item.id;
    // Used for plain items and groups alike, but a group gets data-active and not aria-current, as
    // its button opens a flyout and does not stand for a page.
    const active = navItemMatches(pathname, item);
    const Icon = item.icon;
    const flyoutId = `sidebar-flyout-${item.id}`;
    return (
      <div key={item.id}>
        <button
          type="button"
          title={item.name}
          aria-label={item.name}
          aria-current={!group && active ? "page" : undefined}
          aria-expanded={group ? flyoutOpen : undefined}
          aria-controls={group && flyoutOpen ? flyoutId : undefined}
          data-active={active ? "true" : undefined}
          onPointerEnter={group ? (event) => showFlyout(item.id, event.currentTarget) : undefined}
          onClick={(event) => (group ? flipFlyout(item.id, event.currentTarget) : go(item))}
          className={cn(
            "relative mx-auto grid size-10 place-items-center rounded-xl transition-colors",
            active || flyoutOpen
              ? "bg-brand-soft text-brand"
              : "text-muted hover:bg-surface-2 hover:text-ink",
          )}
        >
          <span aria-hidden="true">
            <Icon className="size-5" />
          </span>
          {active ? (
            <span aria-hidden="true" className="absolute top-2 -right-2 h-6 w-1 rounded-full bg-brand" />
          ) : null}
        </button>
        {group && flyoutOpen ? (
          // The transparent padding bridges the gap, so the pointer never leaves the sidebar on its way.
          <div id={flyoutId} className="fixed left-14 z-50 w-60 pl-2" style={{ top: flyout.top }}>
            <Card padding="none" className="p-2 shadow-2xl">
              <div className="mb-1 flex items-center gap-2 px-2 py-1.5 text-[11px] font-semibold uppercase tracking-[0.16em] text-muted">
                <span aria-hidden="true">
                  <Icon className="size-4" />
                </span>
                {item.name}
              </div>
              <div className="flex flex-col gap-0.5">
                {(item.children ?? []).map((child) => itemButton(child))}
              </div>
            </Card>
          </div>
        ) : null}
      </div>
    );
  };

  // Lets keyboard users dismiss the flyout. The flyout is rendered inside the aside, so Escape
  // pressed on one of its entries bubbles up to this handler too.
  const onRailKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === "Escape" && flyout) setFlyout(null);
  };

  // The aside contains the rail and its flyout, so moving the pointer between them does not count
  // as leaving, while leaving both closes the flyout. The rail flattens the sections: two sections
  // of three and two items give five icons in a row, whatever the section flags say.
  return (
    <aside
      aria-label="Sidebar"
      onPointerLeave={() => setFlyout(null)}
      onKeyDown={isCollapsed ? onRailKeyDown : undefined}
      className={cn(
        "fixed inset-y-0 left-0 z-40 hidden flex-col border-r border-line bg-surface transition-[width] duration-300 lg:flex",
        isCollapsed ? "w-14" : "w-52",
      )}
    >
      <div
        className={cn(
          "flex h-14 shrink-0 items-center border-b border-line pt-[env(safe-area-inset-top)]",
          isCollapsed ? "justify-center px-2" : "justify-between px-3",
        )}
      >
        <Link
          to={sidebarLogoTarget(businessModel)}
          aria-label={`${workspaceLabel(businessModel)} home`}
          className="grid place-items-center rounded-lg"
        >
          <BrandMark className="size-8" />
        </Link>
        {isCollapsed ? null : (
          <button
            type="button"
            title="Collapse sidebar"
            aria-label="Collapse sidebar"
            onClick={onToggle}
            className="grid size-8 place-items-center rounded-lg text-muted transition-colors hover:bg-surface-2 hover:text-ink"
          >
            <SidebarCollapseIcon collapsed={false} />
          </button>
        )}
      </div>

      <nav
        aria-label="Main navigation"
        className={cn("flex-1 overflow-y-auto py-3", isCollapsed ? "px-1.5" : "px-2.5")}
      >
        {isCollapsed ? (
          <div className="flex flex-col gap-1">
            <button
              type="button"
              title="Expand sidebar"
              aria-label="Expand sidebar"
              onClick={onToggle}
              className="mx-auto mb-2 grid size-10 place-items-center rounded-xl text-muted transition-colors hover:bg-surface-2 hover:text-ink"
            >
              <SidebarCollapseIcon collapsed />
            </button>
            {sections.flatMap((section) => section.items).map(railItem)}
          </div>
        ) : (
          <>
            <button
              type="button"
              onClick={onOpenSearch}
              className="mb-4 flex w-full items-center gap-2 rounded-lg border border-line bg-canvas px-2.5 py-2 text-sm text-muted transition-colors hover:border-brand/50 hover:text-ink"
            >
              <Search className="size-4 shrink-0" aria-hidden="true" />
              <span className="flex-1 text-left">Search...</span>
              <span aria-hidden="true" className="flex gap-0.5">
                <kbd className="rounded border border-line bg-surface-2 px-1 font-sans text-[10px]">⌘</kbd>
                <kbd className="rounded border border-line bg-surface-2 px-1 font-sans text-[10px]">K</kbd>
              </span>
            </button>
            <div className="flex flex-col gap-3">
              {sections.map((section) => {
                // Strict comparison, so a section that appeared after mount and has no flag yet is
                // drawn folded.
                const sectionOpen = open.sections[section.id] === true;
                // As with groups, the body is removed from the document while folded, and
                // aria-controls names it just while it exists.
                const bodyId = `sidebar-section-${section.id}`;
                return (
                  <div key={section.id}>
                    <button
                      type="button"
                      aria-expanded={sectionOpen}
                      aria-controls={sectionOpen ? bodyId : undefined}
                      onClick={() => toggleSection(section.id)}
                      className="flex w-full items-center gap-2 px-2.5 py-1 text-[11px] font-semibold uppercase tracking-[0.16em] text-muted transition-colors hover:text-ink"
                    >
                      <span>{section.name}</span>
                      <span aria-hidden="true" className="h-px flex-1 bg-line" />
                      <ChevronDown
                        className={cn(
                          "size-3.5 shrink-0 transition-transform",
                          sectionOpen ? "rotate-0" : "-rotate-90",
                        )}
                        aria-hidden="true"
                      />
                    </button>
                    {sectionOpen ? (
                      <div id={bodyId} className="mt-1 flex flex-col gap-0.5">
                        {section.items.map(expandedItem)}
                      </div>
                    ) : null}
                  </div>
                );
              })}
            </div>
          </>
        )}
      </nav>
    </aside>
  );
}
