/*
 * Draws the workspace options as a column of buttons and reports the chosen model to its caller.
 * It holds no state and does no switching: the mark on the current row follows the active model
 * passed in, so it moves only when the caller supplies a new one. The same rows serve inside a
 * menu and on a plain page, differing just in their ARIA attributes.
 */
import { ArrowRight, Check } from "lucide-react";
import type { HTMLAttributes } from "react";
import type { BusinessModel } from "../../app/session/sessionRecords";
import { cn } from "../../ui/cn";
import { WORKSPACE_OPTIONS } from "./workspaceOptions";

interface WorkspaceChooserProps {
  activeModel: BusinessModel;
  /**
   * Called for a click on any row, the current one included, so the caller decides whether
   * choosing the active model again does anything.
   */
  onSelect(model: BusinessModel): void;
  /** Inside a menu the rows are its radio items; elsewhere plain buttons. */
  asMenuItems?: boolean;
}

/** A row is a radio item of the surrounding menu, or a plain button marking the current one. */
function rowSemantics(asMenuItem: boolean, active: boolean): HTMLAttributes<HTMLButtonElement> {
  // A radio item states "aria-checked" even when false, because assistive technology expects a
  // checked state for that role. For a plain button, undefined makes React leave "aria-current"
  // out altogether.
  return asMenuItem
    ? { role: "menuitemradio", "aria-checked": active }
    : { "aria-current": active ? "true" : undefined };
}

/** The offered workspaces; a legacy current model marks no row. */
export function WorkspaceChooser({ activeModel, onSelect, asMenuItems = false }: WorkspaceChooserProps) {
  return (
    <div className="flex flex-col gap-1">
      {WORKSPACE_OPTIONS.map((option) => {
        // This one flag sets the semantics, the highlight, the icon colour, the "Current" tag and
        // the trailing check mark, so they cannot disagree.
        const active = option.value === activeModel;
        // The capital letter matters: JSX would treat a lowercase name as an HTML tag.
        const Icon = option.icon;
        return (
          <button
            key={option.value}
            type="button"
            {...rowSemantics(asMenuItems, active)}
            onClick={() => onSelect(option.value)}
            className={cn(
              "group flex w-full items-center gap-3 rounded-xl px-2.5 py-2 text-left transition-colors hover:bg-surface-2",
              active && "bg-surface-2",
            )}
          >
            <span
              className={cn(
                "grid size-9 shrink-0 place-items-center rounded-lg border border-line bg-canvas",
                active ? option.color : "text-muted",
              )}
            >
              <Icon className="size-4" />
            </span>
            <span className="min-w-0 flex-1">
              <span className="flex items-center gap-2">
                <span className="text-xs font-semibold uppercase tracking-[0.18em] text-ink">
                  {option.label}
                </span>
                {active ? (
                  <span className="rounded-full bg-brand-soft px-1.5 py-0.5 text-[10px] font-semibold text-brand">
                    Current
                  </span>
                ) : null}
              </span>
              <span className="mt-0.5 line-clamp-2 text-xs text-muted">{option.description}</span>
            </span>
            {active ? (
              <Check className="size-4 shrink-0 text-brand" aria-hidden="true" />
            ) : (
              <ArrowRight
                className="size-4 shrink-0 text-muted opacity-0 transition-opacity group-hover:opacity-100 group-focus-visible:opacity-100"
                aria-hidden="true"
              />
            )}
          </button>
        );
      })}
    </div>
  );
}
