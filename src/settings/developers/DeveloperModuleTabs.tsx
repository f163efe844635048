/*
 * Draws the wide layout's module picker: a status line with the active module's position and
 * label, and one button per module. The parent owns the selection; a click only reports the
 * module's id.
 */
import { cn } from "../../ui/cn";
import { type DeveloperModule, moduleFor, modulePosition } from "./developerModules";

export interface DeveloperModuleTabsProps {
  tabs: readonly DeveloperModule[];
  /**
   * Typed as a plain string, so it goes through moduleFor before use.
   */
  activeTab: string;
  onChange: (id: DeveloperModule["id"]) => void;
}

export function DeveloperModuleTabs({ tabs, activeTab, onChange }: DeveloperModuleTabsProps) {
  // The counter, label and highlight all use this resolved module instead of the raw activeTab, so
  // they cannot disagree. modulePosition receives only the id, so passing a shorter tabs list
  // would not change the counter.
  const active = moduleFor(activeTab);
  return (
    <nav aria-label="Developer modules" className="rounded-2xl border border-line bg-surface p-3">
      <p className="flex flex-wrap gap-x-2 font-mono text-xs text-muted">
        <span>devctl modules</span>
        <span>
          active: {modulePosition(active.id, " / ")} · {active.label}
        </span>
      </p>
      {/* Wrapped, not scrolled: every module stays in sight at any width. */}
      <div className="mt-2 flex flex-wrap gap-2">
        {tabs.map(({ id, label, icon: Icon }) => (
          <button
            key={id}
            type="button"
            aria-current={id === active.id ? "page" : undefined}
            onClick={() => onChange(id)}
            className={cn(
              "inline-flex shrink-0 items-center gap-2 rounded-xl border px-3 py-2 text-sm",
              id === active.id
                ? "border-brand bg-brand-soft font-semibold text-brand"
                : "border-line hover:bg-surface-2",
            )}
          >
            <Icon className="size-4" />
            {label}
          </button>
        ))}
      </div>
    </nav>
  );
}
