import { useState } from "react";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { Button } from "../../ui/Button";
import { DialogFrame } from "../../ui/DialogFrame";
import { Input } from "../../ui/Input";
import { toast } from "../../ui/toast";
import type { Category } from "./categoriesApi";
import { duplicateCategory, libraryRows } from "./categoryLibrary";
import { useCategories } from "./categoryQueries";
import { toCategorySlug, UNCLEAR_CATEGORY_NAME } from "./categorySlug";

export type CategoryDialogMode = "library-only" | "custom-only";

export interface CategorySubmission {
  name: string;
  slug: string;
  parentId: string | null;
  description?: string;
}

export interface CategoryDialogProps {
  open: boolean;
  onClose: () => void;
  /** Creates the category; a rejection keeps the dialog open with what was typed. */
  onSubmit: (category: CategorySubmission) => Promise<void>;
  mode: CategoryDialogMode;
}

const fieldLabel = "mb-1 block text-sm font-medium text-ink";
const textArea =
  "w-full rounded-md border border-line bg-surface-2 px-3 py-2 text-sm text-ink placeholder:text-muted focus-visible:border-brand focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand";

function LibraryBrowser({ categories }: { categories: readonly Category[] }) {
  const [search, setSearch] = useState("");
  const rows = libraryRows(categories, search);
  return (
    <div className="space-y-3">
      <h3 className="font-semibold">Category Library</h3>
      <Input
        type="search"
        aria-label="Search categories"
        placeholder="Search categories..."
        value={search}
        onChange={(e) => setSearch(e.target.value)}
      />
      <table className="w-full text-left text-sm">
        <thead className="text-muted">
          <tr>
            <th className="py-2">Name</th>
            <th className="py-2">Slug</th>
            <th className="py-2">Type</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((row) => (
            <tr key={row.id} className="border-t border-line">
              <td className="py-2">{row.name}</td>
              <td className="py-2 font-mono text-xs">{row.slug}</td>
              <td className="py-2">{row.isDefault ? "Default" : "Custom"}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

function CustomCategoryForm({
  categories,
  loaded,
  onSubmit,
  onClose,
}: {
  categories: readonly Category[];
  loaded: boolean;
  onSubmit: CategoryDialogProps["onSubmit"];
  onClose: () => void;
}) {
  const [name, setName] = useState("");
  const [slug, setSlug] = useState("");
  // The slug box follows the name only while the merchant has not typed a slug of their own.
  const [autoSlug, setAutoSlug] = useState(true);
  const [parentId, setParentId] = useState("");
  const [description, setDescription] = useState("");
  const [saving, setSaving] = useState(false);
  const parents = categories.filter((c) => !c.isDefault);

  async function submitCategory() {
    const trimmed = name.trim();
    if (!trimmed) {
      toast.error("Category name is required");
      return;
    }
    const effectiveSlug = slug.trim() ? toCategorySlug(slug) : toCategorySlug(trimmed);
    if (!effectiveSlug) {
      toast.error(UNCLEAR_CATEGORY_NAME);
      return;
    }
    if (loaded && duplicateCategory(categories, trimmed, effectiveSlug)) {
      toast.error(`Category "${trimmed}" already exists`);
      return;
    }
    setSaving(true);
    try {
      await onSubmit({
        name: trimmed,
        slug: effectiveSlug,
        parentId: parentId || null,
        ...(description.trim() ? { description: description.trim() } : {}),
      });
      toast.success("Category created");
      onClose();
    } catch (failure) {
      toast.error(
        failure instanceof Error && failure.message ? failure.message : "Failed to save categories",
      );
    } finally {
      setSaving(false);
    }
  }

  return (
    <form
      id="custom-category-form"
      className="space-y-4"
      onSubmit={(e) => {
        e.preventDefault();
        void submitCategory();
      }}
    >
      <div>
        <h3 className="font-semibold">Create Custom Category</h3>
        <p className="text-sm text-muted">
          Create your own categories tailored to your specific products and business needs
        </p>
      </div>
      <div>
        <label className={fieldLabel} htmlFor="category-name">
          Name *
        </label>
        <Input
          id="category-name"
          required
          placeholder="e.g. Electronics"
          value={name}
          onChange={(e) => setName(e.target.value)}
          onBlur={() => {
            if (autoSlug) setSlug(toCategorySlug(name));
          }}
        />
      </div>
      <div>
        <label className={fieldLabel} htmlFor="category-slug">
          Slug
        </label>
        <Input
          id="category-slug"
          aria-describedby="category-slug-hint"
          placeholder="e.g. electronics (auto-generated if empty)"
          value={slug}
          onChange={(e) => {
            setSlug(e.target.value);
            setAutoSlug(e.target.value.trim() === "");
          }}
        />
        <p id="category-slug-hint" className="mt-1 text-xs text-muted">
          URL-friendly identifier. Leave empty to auto-generate from name.
        </p>
      </div>
      <div>
        <label className={fieldLabel} htmlFor="category-parent">
          Parent Category (Optional)
        </label>
        <select
          id="category-parent"
          className={textArea}
          value={parentId}
          onChange={(e) => setParentId(e.target.value)}
        >
          <option value="">None (Top Level)</option>
          {parents.map((c) => (
            <option key={c.id} value={c.id}>
              {c.name}
            </option>
          ))}
        </select>
      </div>
      <div>
        <label className={fieldLabel} htmlFor="category-description">
          Description (Optional)
        </label>
        <textarea
          id="category-description"
          rows={3}
          className={textArea}
          placeholder="Brief description for SEO purposes"
          value={description}
          onChange={(e) => setDescription(e.target.value)}
        />
      </div>
      <div className="flex justify-end gap-2">
        <Button type="button" variant="outline" onClick={onClose}>
          Close
        </Button>
        <Button type="submit" disabled={saving || !name.trim()}>
          {saving ? "Saving..." : "Create"}
        </Button>
      </div>
    </form>
  );
}

/** Browses the store's categories (or the built-in library) or creates a custom one. */
export function CategoryDialog({ open, onClose, onSubmit, mode }: CategoryDialogProps) {
  const { storeId } = useCurrentStore();
  const query = useCategories(storeId, open);
  if (!open) return null;
  const categories = query.data ?? [];
  return (
    <DialogFrame title="Add Category" onClose={onClose} backButtonId="category-dialog" className="max-w-2xl">
      {mode === "library-only" ? (
        <div className="space-y-4">
          <LibraryBrowser categories={categories} />
          <div className="flex justify-end">
            <Button type="button" variant="outline" onClick={onClose}>
              Close
            </Button>
          </div>
        </div>
      ) : (
        <CustomCategoryForm
          categories={categories}
          loaded={query.isSuccess}
          onSubmit={onSubmit}
          onClose={onClose}
        />
      )}
    </DialogFrame>
  );
}
