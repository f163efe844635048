/*
 * Renders a dropdown with one checkbox per event of the catalogue. The selection belongs to the
 * parent: every change is computed from the current props and sent through onChange, and only the
 * open state is kept here. While the list is open, a document listener closes it on a press
 * outside.
 */
import { useEffect, useRef, useState } from "react";
import { Card } from "../../../ui/Card";
import { cn } from "../../../ui/cn";
import { DisclosureIcon } from "../../../ui/icons/consoleIcons";
import type { EventCatalogEntry } from "./webhookRecords";
import { pickerSummary, toggleEvent } from "./webhookRules";

/**
 * The button's accessible name joins the label and the summary by their element ids. These ids are
 * fixed strings, so they identify the right elements only while a single picker is on the page.
 */
export function EventPicker({
  catalogue,
  loading,
  selected,
  onChange,
}: {
  catalogue: readonly EventCatalogEntry[];
  loading: boolean;
  /**
   * Event ids, not names. A box is ticked when its entry's id is in this list.
   */
  selected: string[];
  /**
   * Receives the whole new selection, not a difference. "Select all" sends every catalogue id in
   * place of the old list, "Clear" sends an empty one, and a checkbox sends the result of
   * toggleEvent.
   */
  onChange: (selected: string[]) => void;
}) {
  const [open, setOpen] = useState(false);
  // Wraps both the button and the list, so a press on either counts as inside.
  const root = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // No listener is attached while closed; the cleanup removes it on closing and on unmount.
    if (!open) return;
    const close = (event: PointerEvent) => {
      // Presses on the toggle button must be left alone here: closing on pointerdown would let the
      // click that follows open the list again.
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener("pointerdown", close);
    return () => document.removeEventListener("pointerdown", close);
  }, [open]);

  // With nothing to choose from, or not yet, the button cannot open the list.
  const disabled = loading || catalogue.length === 0;
  return (
    <div ref={root} className="relative">
      <p id="webhook-events-label" className="text-sm font-medium">
        Subscribe Events{" "}
        <span className="text-muted">{loading ? "(loading...)" : `(${catalogue.length})`}</span>
      </p>
      <button
        type="button"
        aria-labelledby="webhook-events-label webhook-events-summary"
        aria-expanded={open}
        aria-controls="webhook-event-list"
        disabled={disabled}
        onClick={() => setOpen((o) => !o)}
        className="mt-1.5 flex h-10 w-full items-center justify-between rounded-md border border-line bg-canvas px-3 text-sm disabled:opacity-60"
      >
        <span id="webhook-events-summary">{pickerSummary(selected, catalogue)}</span>
        <DisclosureIcon className={cn("size-4 transition-transform", open && "rotate-180")} />
      </button>
      {open ? (
        <Card
          id="webhook-event-list"
          padding="none"
          className="absolute z-20 mt-1 max-h-72 w-full overflow-y-auto p-2 shadow-lg"
        >
          <div className="flex gap-2 border-b border-line pb-2">
            <button
              type="button"
              className="rounded-md px-2 py-1 text-xs font-medium text-brand hover:bg-surface-2"
              onClick={() => onChange(catalogue.map((e) => e.id))}
            >
              Select all
            </button>
            <button
              type="button"
              className="rounded-md px-2 py-1 text-xs font-medium hover:bg-surface-2"
              onClick={() => onChange([])}
            >
              Clear
            </button>
          </div>
          <ul className="mt-1">
            {catalogue.map((entry) => (
              <li key={entry.id}>
                <label className="flex cursor-pointer items-start gap-2 rounded-md px-2 py-1.5 hover:bg-surface-2">
                  <input
                    type="checkbox"
                    className="mt-0.5"
                    checked={selected.includes(entry.id)}
                    onChange={() => onChange(toggleEvent(selected, entry.id))}
                  />
                  <span className="min-w-0">
                    <span className="block text-sm">{entry.name}</span>
                    <span className="block break-all font-mono text-xs text-muted">{entry.id}</span>
                  </span>
                </label>
              </li>
            ))}
          </ul>
        </Card>
      ) : null}
    </div>
  );
}
