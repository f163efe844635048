import { Check, LoaderCircle, X } from "lucide-react";
import { useEffect, useId, useRef, useState } from "react";
import { Input } from "../../ui/Input";
import { toast } from "../../ui/toast";
import { useBackButtonHandler } from "../../ui/useBackButtonHandler";
import { useBodyScrollLock } from "../../ui/useBodyScrollLock";
import { usePickerCategories } from "./usePickerCategories";

export interface MobileCategorySheetProps {
  value: string[];
  onChange: (slugs: string[]) => void;
  required?: boolean;
}

/** The bottom-sheet category picker of narrow screens. */
export function MobileCategorySheet({ value, onChange, required = false }: MobileCategorySheetProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState("");
  const picker = usePickerCategories(open);
  const titleId = useId();
  const searchBox = useRef<HTMLInputElement>(null);
  useBodyScrollLock(open);

  const close = () => {
    setOpen(false);
    setSearch("");
  };
  useBackButtonHandler(
    "mobile-product-category-picker",
    () => {
      close();
      return true;
    },
    { enabled: open, priority: 1200 },
  );

  // A failed load keeps the list shown before and says so once.
  const lastError = useRef<string | null>(null);
  useEffect(() => {
    if (picker.error && picker.error !== lastError.current) toast.error(picker.error);
    lastError.current = picker.error;
  }, [picker.error]);

  useEffect(() => {
    if (open) searchBox.current?.focus();
  }, [open]);

  const chosen = picker.categories.find((c) => c.slug === value[0]);
  const buttonText = chosen?.name ?? value[0] ?? "Choose category";
  const needle = search.trim().toLowerCase();
  const matches = needle ? picker.categories.filter((c) => c.name.toLowerCase().includes(needle)) : [];
  const exact = picker.categories.some((c) => c.name.trim().toLowerCase() === needle);

  async function createFromSearch() {
    const slug = await picker.createCategory(search);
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
        <div className="fixed inset-0 z-50">
          <button
            type="button"
            aria-label="Close category picker"
            className="absolute inset-0 h-full w-full bg-black/50"
            onClick={close}
          />
          <div
            role="dialog"
            aria-modal="true"
            aria-labelledby={titleId}
            className="absolute inset-x-0 bottom-0 max-h-[85vh] overflow-y-auto rounded-t-2xl border border-line bg-surface p-4 text-ink shadow-xl"
          >
            <div className="flex items-start justify-between">
              <div>
                <h2 id={titleId} className="text-lg font-semibold">
                  Category
                </h2>
                <p className="text-sm text-muted">Search, select, or create one.</p>
              </div>
              <button
                type="button"
                aria-label="Close"
                onClick={close}
                className="rounded-md p-2 hover:bg-surface-2"
              >
                <X aria-hidden="true" className="h-4 w-4" />
              </button>
            </div>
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
                  <LoaderCircle aria-hidden="true" className="h-4 w-4 animate-spin" /> Loading categories
                </p>
              ) : !needle ? (
                <p className="text-sm text-muted">Type a category name to find it or create it.</p>
              ) : matches.length ? (
                <ul>
                  {matches.map((c) => (
                    <li key={c.slug}>
                      <button
                        type="button"
                        aria-pressed={value.includes(c.slug)}
                        onClick={() => {
                          onChange([c.slug]);
                          close();
                        }}
                        className="flex w-full items-center justify-between rounded px-2 py-3 text-left text-sm hover:bg-surface-2"
                      >
                        {c.name}
                        {value.includes(c.slug) ? (
                          <Check aria-hidden="true" className="h-4 w-4 text-brand" />
                        ) : null}
                      </button>
                    </li>
                  ))}
                </ul>
              ) : (
                <p className="text-sm text-muted">No matching category.</p>
              )}
              {needle && !exact ? (
                <button
                  type="button"
                  disabled={picker.isCreating}
                  onClick={() => void createFromSearch()}
                  className="mt-2 flex w-full items-center justify-center gap-2 rounded-md border border-dashed border-brand px-3 py-3 text-sm font-medium text-brand disabled:opacity-50"
                >
                  {picker.isCreating ? (
                    <LoaderCircle aria-hidden="true" className="h-4 w-4 animate-spin" />
                  ) : null}
                  Create "{search.trim()}"
                </button>
              ) : null}
            </div>
          </div>
        </div>
      ) : null}
    </div>
  );
}
