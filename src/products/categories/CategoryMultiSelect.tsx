/*
 * Renders a category picker as a button with a drop-down panel for searching, ticking and creating
 * categories. The parent owns the selection as a list of slugs; the component reports a complete
 * new list through onChange and keeps just the panel, search and new-name state itself.
 * Categories, loading, errors and creation come from the shared picker hook. While the panel is
 * open, listeners on the document close it on an outside press or Escape.
 */
import { ChevronDown, X } from "lucide-react";
import { useEffect, useId, useRef, useState } from "react";
import { Button } from "../../ui/Button";
import { Input } from "../../ui/Input";
import { CategoriesLoadFailed } from "./CategoriesLoadFailed";
import { CategoryOption } from "./CategoryOption";
import { usePickerCategories } from "./usePickerCategories";

export interface CategoryMultiSelectProps {
  /**
   * Chosen slugs, in the order they were picked.
   */
  value: string[];
  /**
   * Receives the full replacement list, not the one slug that changed.
   */
  onChange: (slugs: string[]) => void;
  /**
   * Shows a message while nothing is chosen; it does not block anything by itself.
   */
  required?: boolean;
  /**
   * When false, a choice replaces the list with at most one slug and closes the panel.
   */
  multiple?: boolean;
  /** Names the button for assistive technology. */
  label?: string;
}

/** The drop-down category picker of wide screens. */
export function CategoryMultiSelect({
  value,
  onChange,
  required = false,
  multiple = true,
  label,
}: CategoryMultiSelectProps) {
  const picker = usePickerCategories();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState("");
  const [newName, setNewName] = useState("");
  const root = useRef<HTMLDivElement>(null);
  // Ties the button's aria-controls to the panel, with an id that stays distinct when several
  // pickers are on one page.
  const panelId = useId();

  // Listeners exist just while the panel is open. The cleanup removes the same function objects
  // that were added, on closing and on unmount, so they do not pile up.
  useEffect(() => {
    if (!open) return;
    const onPointer = (event: MouseEvent) => {
      // The root holds the chips, the button and the panel, so a press on any of them is not an
      // outside press. Without that test, pressing the open button would close the panel here and
      // its click would open it again.
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") setOpen(false);
    };
    document.addEventListener("mousedown", onPointer);
    document.addEventListener("keydown", onKey);
    return () => {
      document.removeEventListener("mousedown", onPointer);
      document.removeEventListener("keydown", onKey);
    };
  }, [open]);

  // These returns come after the hooks, which must run on each render. The missing store is tested
  // first, so it is reported ahead of loading or errors.
  if (!picker.storeId) return <ErrorBox text="No store selected" />;
  if (picker.isLoading) return <p className="text-sm text-muted">Loading categories...</p>;
  if (picker.error) return <CategoriesLoadFailed picker={picker} />;

  // A slug in value with no matching category gets no chip and is not counted: with ["a", "b"] and
  // just "a" in the list, the button says "1 selected".
  const selected = picker.categories.filter((c) => value.includes(c.slug));
  const needle = search.toLowerCase();
  // An empty search is contained in each name, so the whole list shows until something is typed.
  const matches = picker.categories.filter((c) => c.name.toLowerCase().includes(needle));
  const buttonText = selected.length
    ? multiple
      ? `${selected.length} selected`
      : selected[0].name
    : multiple
      ? "Select categories..."
      : "Select a category...";

  function choose(slug: string) {
    if (multiple) {
      // Toggles: a chosen slug is taken out, a new one goes to the end.
      onChange(value.includes(slug) ? value.filter((s) => s !== slug) : [...value, slug]);
      return;
    }
    // Picking the current choice again clears it.
    onChange(value.includes(slug) ? [] : [slug]);
    setOpen(false);
  }

  async function add() {
    // Enter in the name box calls this directly, without passing the button's disabled state, so
    // the same conditions are tested here.
    if (!newName.trim() || picker.isCreating) return;
    const slug = await picker.createCategory(newName);
    // Without a slug nothing is selected, and the typed name stays for another try.
    if (!slug) return;
    // Filtering first prevents a duplicate when the returned slug is already chosen: ["a", "b"]
    // with "a" becomes ["b", "a"].
    onChange(multiple ? [...value.filter((s) => s !== slug), slug] : [slug]);
    setNewName("");
  }

  return (
    <div ref={root} className="relative space-y-2">
      {selected.length ? (
        <ul className="flex flex-wrap gap-2" aria-label="Selected categories">
          {selected.map((c) => (
            <li
              key={c.slug}
              className="flex items-center gap-1 rounded-full bg-brand-soft px-3 py-1 text-sm text-ink"
            >
              {c.name}
              <button
                type="button"
                aria-label={`Remove ${c.name}`}
                onClick={() => onChange(value.filter((s) => s !== c.slug))}
                className="rounded-full p-0.5 hover:bg-surface-2"
              >
                <X aria-hidden="true" className="h-3 w-3" />
              </button>
            </li>
          ))}
        </ul>
      ) : null}
      <button
        type="button"
        aria-label={label ? `${label}: ${buttonText}` : undefined}
        aria-expanded={open}
        aria-controls={panelId}
        onClick={() => setOpen((o) => !o)}
        className="flex h-10 w-full items-center justify-between rounded-md border border-line bg-surface-2 px-3 text-left text-sm text-ink"
      >
        <span className={selected.length ? "" : "text-muted"}>{buttonText}</span>
        <ChevronDown aria-hidden="true" className="h-4 w-4 text-muted" />
      </button>
      {open ? (
        <div
          id={panelId}
          className="absolute left-0 right-0 top-full z-40 mt-1 rounded-md border border-line bg-surface p-2 shadow-xl"
        >
          <Input
            type="search"
            aria-label="Search categories"
            placeholder="Search categories..."
            value={search}
            onChange={(e) => setSearch(e.target.value)}
          />
          <ul className="mt-2 max-h-60 overflow-y-auto">
            {matches.map((c) => (
              <li key={c.slug}>
                <CategoryOption
                  name={c.name}
                  selected={value.includes(c.slug)}
                  onSelect={() => choose(c.slug)}
                />
              </li>
            ))}
          </ul>
          {search && !matches.length ? (
            <p className="px-2 py-2 text-sm text-muted">No categories found for "{search}"</p>
          ) : null}
          <div className="mt-2 flex gap-2 border-t border-line pt-2">
            <Input
              aria-label="Create new category"
              placeholder="Create new category..."
              value={newName}
              onChange={(e) => setNewName(e.target.value)}
              onKeyDown={(e) => {
                if (e.key !== "Enter") return;
                // Keeps Enter from submitting a form that surrounds the picker.
                e.preventDefault();
                void add();
              }}
            />
            <Button
              type="button"
              size="sm"
              disabled={!newName.trim() || picker.isCreating}
              onClick={() => void add()}
            >
              {picker.isCreating ? "Creating..." : "Add"}
            </Button>
          </div>
        </div>
      ) : null}
      {required && !value.length ? (
        <p className="text-sm text-danger">
          {multiple ? "At least one category is required." : "A category is required."}
        </p>
      ) : null}
    </div>
  );
}

/**
 * The alert role has the message announced by screen readers when it appears.
 */
function ErrorBox({ text }: { text: string }) {
  return (
    <p role="alert" className="rounded-md border border-danger/40 bg-danger/10 px-3 py-2 text-sm text-danger">
      {text}
    </p>
  );
}
