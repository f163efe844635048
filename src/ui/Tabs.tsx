import { type KeyboardEvent, type ReactNode, useId, useRef } from "react";
import { cn } from "./cn";

export interface TabItem<Id extends string> {
  id: Id;
  label: ReactNode;
  /** A figure beside the label (a count); "—" when it could not be loaded, never 0. */
  badge?: ReactNode;
  disabled?: boolean;
}

interface TabsProps<Id extends string> {
  tabs: readonly TabItem<Id>[];
  value: Id;
  onChange: (id: Id) => void;
  /** Names the tab list for assistive technology. */
  label: string;
  className?: string;
  /** "pill" sits on a tinted track; "line" underlines the chosen tab. */
  look?: "pill" | "line";
  /** Ties the tabs to their panels: the same base goes to each `TabPanel`. */
  idBase: string;
}

/** Ids that tie a tab to its panel; `TabPanel` takes the same base. */
export function tabIds(base: string, id: string) {
  return { tab: `${base}-tab-${id}`, panel: `${base}-panel-${id}` };
}

/**
 * A tab list as assistive technology expects it: one tab in the Tab order, arrow keys, Home and End
 * move between tabs and choose them. Render the chosen tab's content in a `TabPanel` with the same `idBase`.
 */
export function Tabs<Id extends string>({
  tabs,
  value,
  onChange,
  label,
  className,
  look = "pill",
  idBase,
}: TabsProps<Id>) {
  const list = useRef<HTMLDivElement>(null);
  const enabled = tabs.filter((t) => !t.disabled);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const index = enabled.findIndex((t) => t.id === value);
    const last = enabled.length - 1;
    const next =
      event.key === "ArrowRight" || event.key === "ArrowDown"
        ? index >= last
          ? 0
          : index + 1
        : event.key === "ArrowLeft" || event.key === "ArrowUp"
          ? index <= 0
            ? last
            : index - 1
          : event.key === "Home"
            ? 0
            : event.key === "End"
              ? last
              : -1;
    if (next < 0 || !enabled[next]) return;
    event.preventDefault();
    onChange(enabled[next].id);
    list.current?.querySelector<HTMLElement>(`#${CSS.escape(tabIds(idBase, enabled[next].id).tab)}`)?.focus();
  };

  return (
    <div
      ref={list}
      role="tablist"
      aria-label={label}
      onKeyDown={onKeyDown}
      className={cn(
        "flex max-w-full gap-1 overflow-x-auto",
        look === "pill" ? "self-start rounded-xl bg-surface-2 p-1" : "border-b border-line",
        className,
      )}
    >
      {tabs.map((tab) => {
        const selected = tab.id === value;
        const ids = tabIds(idBase, tab.id);
        return (
          <button
            key={tab.id}
            type="button"
            role="tab"
            id={ids.tab}
            aria-selected={selected}
            aria-controls={ids.panel}
            tabIndex={selected ? 0 : -1}
            disabled={tab.disabled}
            onClick={() => onChange(tab.id)}
            className={cn(
              "inline-flex shrink-0 items-center gap-2 whitespace-nowrap px-4 py-2 text-sm font-medium focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand disabled:opacity-50",
              look === "pill"
                ? cn("rounded-lg", selected ? "bg-surface text-ink shadow-sm" : "text-muted hover:text-ink")
                : cn(
                    "-mb-px border-b-2",
                    selected ? "border-brand text-ink" : "border-transparent text-muted hover:text-ink",
                  ),
            )}
          >
            {tab.label}
            {tab.badge !== undefined ? (
              <span className="rounded-full bg-canvas px-2 py-0.5 text-xs tabular-nums text-muted">
                {tab.badge}
              </span>
            ) : null}
          </button>
        );
      })}
    </div>
  );
}

/** The content of the chosen tab, tied to its tab by `idBase` and `id`. */
export function TabPanel({
  idBase,
  id,
  children,
  className,
}: {
  idBase: string;
  id: string;
  children: ReactNode;
  className?: string;
}) {
  const ids = tabIds(idBase, id);
  return (
    <div role="tabpanel" id={ids.panel} aria-labelledby={ids.tab} className={className}>
      {children}
    </div>
  );
}

/** A stable id base for one tab list and its panels. */
export function useTabsId(prefix = "tabs"): string {
  return `${prefix}${useId().replace(/:/g, "")}`;
}
