/*
 * Renders a category picker as a button that opens a bottom sheet with one search box, used both
 * to find a category and to name a new one. Picking or creating reports a single slug to the
 * parent, then closes the sheet and clears the search. The picker hook is told whether the sheet
 * is open and supplies the list, its errors and the creation call. An error with a list at hand
 * becomes a toast; without one it fills the sheet.
 */
import { useEffect, useRef, useState } from "react";
import { Input } from "../../ui/Input";
import { MobileSheet } from "../../ui/MobileSheet";
import { Spinner } from "../../ui/Spinner";
import { toast } from "../../ui/toast";
import { CategoriesLoadFailed } from "./CategoriesLoadFailed";
import { CategoryOption } from "./CategoryOption";
import { usePickerCategories } from "./usePickerCategories";

export interface MobileCategorySheetProps {
  /**
   * A list for the parent's sake: this picker reports one slug at a time, and its button text
   * looks at the first entry.
   */
  value: string[];
  onChange: (slugs: string[]) => void;
  required?: boolean;
}

/** The bottom-sheet category picker of narrow screens. */
export function MobileCategorySheet({ value, onChange, required = false }: MobileCategorySheetProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState("");
  const picker = usePickerCategories(open);
  const searchBox = useRef<HTMLInputElement>(null);

  // Used by the sheet itself, by a pick and by a creation, so the next opening starts with an
  // empty search.
  const close = () => {
    setOpen(false);
    setSearch("");
  };

  // A failed refresh keeps the list shown before and says so once; a failed first load shows the
  // failure in the sheet.
  const staleError = picker.categories.length ? picker.error : null;
  const lastError = useRef<string | null>(null);
  // Toasts when the message is new. Recording null once the error clears lets the same message be
  // announced again if a later refresh fails.
  useEffect(() => {
    if (staleError && staleError !== lastError.current) toast.error(staleError);
    lastError.current = staleError;
  }, [staleError]);

  // The search box exists only while the sheet is rendered, so focus has to wait for the effect
  // that follows opening.
  useEffect(() => {
    if (open) searchBox.current?.focus();
  }, [open]);

  const chosen = picker.categories.find((c) => c.slug === value[0]);
  // Falls back to the raw slug when the list does not contain it, for instance before loading, and
  // to the prompt when nothing is chosen.
  const buttonText = chosen?.name ?? value[0] ?? "Choose category";
  const needle = search.trim().toLowerCase();
  // An empty search gives no rows here, and the sheet shows a hint instead of the whole list.
  const matches = needle ? picker.categories.filter((c) => c.name.toLowerCase().includes(needle)) : [];
  // Decides whether creation is offered. With "Mugs" in the list, "mug" matches it but is not
  // exact, so both the row and the create button appear; " MUGS " is exact and hides the button.
  const exact = picker.categories.some((c) => c.name.trim().toLowerCase() === needle);

  async function createFromSearch() {
    const slug = await picker.createCategory(search);
    // No slug means nothing was created to select, so the sheet stays open with the search text
    // intact.
    if (!slug) return;
    onChange([slug]);
    close();
  }

  return (
    <div>
      <button
        type="button"
        onClick={() => setOpen(true)}
        className="flex h-11 w-full items-center rounded-md border border-line bg-surface-2 px-3 text-left text-sm"
      >
        <span className={value.length ? "text-ink" : "text-muted"}>{buttonText}</span>
      </button>
      {required && !value.length ? <p className="mt-1 text-sm text-danger">A category is required.</p> : null}
      {open ? (
        <MobileSheet
          title="Category"
          subtitle="Search, select, or create one."
          backdropLabel="Close category picker"
          backButtonId="mobile-product-category-picker"
          backButtonPriority={1200}
          onClose={close}
        >
          <Input
            ref={searchBox}
            type="search"
            className="mt-3"
            aria-label="Search categories"
            placeholder="Search categories"
            value={search}
            onChange={(e) => setSearch(e.target.value)}
          />
          <div className="mt-3 space-y-1">
            {picker.isLoading ? (
              <p className="flex items-center gap-2 text-sm text-muted">
                <Spinner /> Loading categories
              </p>
            ) : picker.error && !picker.categories.length ? (
              <CategoriesLoadFailed picker={picker} />
            ) : !needle ? (
              <p className="text-sm text-muted">Type a category name to find it or create it.</p>
            ) : matches.length ? (
              <ul>
                {matches.map((c) => (
                  <li key={c.slug}>
                    <CategoryOption
                      name={c.name}
                      selected={value.includes(c.slug)}
                      onSelect={() => {
                        // Replaces the selection outright; tapping the category already chosen
                        // keeps it and just closes the sheet.
                        onChange([c.slug]);
                        close();
                      }}
                      roomy
                    />
                  </li>
                ))}
              </ul>
            ) : (
              <p className="text-sm text-muted">No matching category.</p>
            )}
            {needle && !exact && !(picker.error && !picker.categories.length) ? (
              <button
                type="button"
                disabled={picker.isCreating}
                onClick={() => void createFromSearch()}
                className="mt-2 flex w-full items-center justify-center gap-2 rounded-md border border-dashed border-brand px-3 py-3 text-sm font-medium text-brand disabled:opacity-50"
              >
                {picker.isCreating ? <Spinner /> : null}
                Create "{search.trim()}"
              </button>
            ) : null}
          </div>
        </MobileSheet>
      ) : null}
    </div>
  );
}
