/*
 * Shows a dialog that either lists categories in a searchable table or takes a new custom
 * category. The custom form runs its values through a zod schema that trims the name, settles the
 * slug and looks for duplicates, then hands the result to the caller's save function. Failures are
 * split: the form's own checks and general errors appear as toasts, while lost connections and
 * refused fields are shown inside the form. A successful save announces itself and closes the
 * dialog.
 */
import { type FormEvent, useMemo, useState } from "react";
import { z } from "zod";
import { isApiError, NETWORK_ERROR_CODE } from "../../app/api/apiError";
import { RecordFormNotices } from "../../app/forms/RecordFormGate";
import { refusedFields, useRecordForm } from "../../app/forms/useRecordForm";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { Button } from "../../ui/Button";
import { DialogFrame } from "../../ui/DialogFrame";
import { Input } from "../../ui/Input";
import { toast } from "../../ui/toast";
import type { Category } from "./categoriesApi";
import { duplicateCategory, libraryRows } from "./categoryLibrary";
import { useCategories } from "./categoryQueries";
import { toCategorySlug, UNCLEAR_CATEGORY_NAME } from "./categorySlug";

/**
 * Picks which of the two bodies the dialog shows; there is no switch between them inside the
 * dialog.
 */
export type CategoryDialogMode = "library-only" | "custom-only";

/**
 * What the form hands to save, after the schema has trimmed the name and normalised the slug.
 */
export interface CategorySubmission {
  name: string;
  slug: string;
  /**
   * Null means a top-level category; the form's empty select value is turned into null before
   * saving.
   */
  parentId: string | null;
  /**
   * Left out altogether when the box holds nothing but spaces.
   */
  description?: string;
}

export interface CategoryDialogProps {
  /**
   * While false the dialog renders nothing, so the form unmounts and its typed values and slug
   * tracking start afresh on the next opening.
   */
  open: boolean;
  onClose: () => void;
  /**
   * Creates the category with the submission's idempotency key (the same on its retries); a
   * rejection keeps the dialog open with what was typed.
   */
  save: (category: CategorySubmission, submission: { idempotencyKey: string }) => Promise<void>;
  mode: CategoryDialogMode;
}

const fieldLabel = "mb-1 block text-sm font-medium text-ink";
/**
 * Shared by the description box and the parent select.
 */
const textArea =
  "w-full rounded-md border border-line bg-surface-2 px-3 py-2 text-sm text-ink placeholder:text-muted focus-visible:border-brand focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand";

/**
 * Keeps the search text locally and recomputes the rows on each render, so the table follows both
 * typing and a refreshed list.
 */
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

/** The custom category checks, in the order they are said; duplicates only against a loaded list. */
export function customCategorySchema(categories: readonly Category[], loaded: boolean) {
  // The order matters. The object step trims and requires the name, the transform then fills in
  // the slug, and the check sees that final slug. A blank name stops at the first step, so it
  // yields just "Category name is required". With name " Mugs " and a slug of spaces, the slug is
  // built from "Mugs"; a typed slug goes through the same normaliser.
  return z
    .object({
      name: z.string().trim().min(1, "Category name is required"),
      slug: z.string(),
      parentId: z.string(),
      description: z.string(),
    })
    .transform((values) => ({
      ...values,
      slug: values.slug.trim() ? toCategorySlug(values.slug) : toCategorySlug(values.name),
    }))
    .check((ctx) => {
      // At most one issue is added here, and both kinds are filed under "name", which is where
      // submit looks for the message to toast. Until the list has loaded the duplicate test is
      // skipped, as an empty placeholder list would prove nothing.
      const { name, slug } = ctx.value;
      if (!slug)
        ctx.issues.push({ code: "custom", message: UNCLEAR_CATEGORY_NAME, path: ["name"], input: name });
      else if (loaded && duplicateCategory(categories, name, slug))
        ctx.issues.push({
          code: "custom",
          message: `Category "${name}" already exists`,
          path: ["name"],
          input: name,
        });
    });
}

type CustomCategoryValues = { name: string; slug: string; parentId: string; description: string };
/**
 * The empty parentId matches the "None (Top Level)" option, so a new form starts without a parent.
 */
const EMPTY_CATEGORY: CustomCategoryValues = { name: "", slug: "", parentId: "", description: "" };
/**
 * True when the failure names at least one field, which the form can then mark beside its input.
 */
const hasRefusedFields = (error: unknown) => Object.keys(refusedFields(error)).length > 0;

function CustomCategoryForm({
  storeId,
  categories,
  loaded,
  save,
  onClose,
}: {
  storeId: string | null;
  categories: readonly Category[];
  loaded: boolean;
  save: CategoryDialogProps["save"];
  onClose: () => void;
}) {
  // Rebuilt when the list or its loaded state changes, so the duplicate check works on current
  // categories without a new schema on each keystroke.
  const schema = useMemo(() => customCategorySchema(categories, loaded), [categories, loaded]);
  const lifecycle = useRecordForm({
    schema,
    defaults: EMPTY_CATEGORY,
    labels: { name: "Name", slug: "Slug", parentId: "Parent Category", description: "Description" },
    // Receives the schema's output, not the raw inputs, so the slug is already filled in. The
    // idempotency key is passed on unchanged so that a retry can be recognised as the same
    // submission.
    save: async ({ name, slug, parentId, description }, { idempotencyKey }) => {
      try {
        await save(
          {
            name,
            slug,
            parentId: parentId || null,
            ...(description.trim() ? { description: description.trim() } : {}),
          },
          { idempotencyKey },
        );
      } catch (failure) {
        // A lost reply and refused fields are said in the form, where its retry is.
        if (!isApiError(failure) || (failure.code !== NETWORK_ERROR_CODE && !hasRefusedFields(failure))) {
          // Reached for errors that are not API errors, and for API errors that are neither a
          // network loss nor tied to a field. An error without a message gets the general wording.
          toast.error(
            failure instanceof Error && failure.message ? failure.message : "Failed to save categories",
          );
        }
        // The failure is thrown again after the toast; swallowing it would make the save look
        // successful to the form lifecycle.
        throw failure;
      }
    },
    onSaved: () => {
      toast.success("Category created");
      onClose();
    },
    scope: storeId,
  });
  const { register, setValue, getValues, watch, formState } = lifecycle.form;
  // The slug box follows the name only while the merchant has not typed a slug of their own.
  const [autoSlug, setAutoSlug] = useState(true);
  // Built-in categories are left out, so just the store's own can be chosen as a parent.
  const parents = categories.filter((c) => !c.isDefault);
  const saving = lifecycle.saving;
  // The form's own checks are said in a toast; what the platform refused is said on its field.
  const refused = (field: "name" | "slug") => {
    // Errors of type "server" are shown under the input. Others return undefined, because submit
    // has already put them in a toast.
    const error = formState.errors[field];
    return error?.type === "server" ? error.message : undefined;
  };

  const submit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // This extra parse exists for the toast alone and does not stop anything: the lifecycle's
    // submit runs afterwards in either case. getValues gives the raw inputs, which is why the
    // schema has to be applied here.
    const checked = schema.safeParse(getValues());
    if (!checked.success) {
      const problem = checked.error.issues.find((issue) => issue.path[0] === "name")?.message;
      if (problem) toast.error(problem);
    }
    await lifecycle.submit();
  };

  return (
    <form id="custom-category-form" className="space-y-4" noValidate onSubmit={(e) => void submit(e)}>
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
          aria-invalid={refused("name") ? true : undefined}
          {...register("name", {
            // The slug is filled when the name box loses focus, not while typing. Once the
            // merchant has typed a slug, autoSlug is false and their text is left alone.
            onBlur: () => {
              if (autoSlug) setValue("slug", toCategorySlug(getValues("name")));
            },
          })}
        />
        {refused("name") ? <p className="mt-1 text-xs text-danger">{refused("name")}</p> : null}
      </div>
      <div>
        <label className={fieldLabel} htmlFor="category-slug">
          Slug
        </label>
        <Input
          id="category-slug"
          aria-describedby="category-slug-hint"
          placeholder="e.g. electronics (auto-generated if empty)"
          aria-invalid={refused("slug") ? true : undefined}
          {...register("slug", {
            // Typing "sale" turns the automatic slug off; clearing the box, or leaving just
            // spaces, turns it on again, and the next blur of the name refills it.
            onChange: (e) => setAutoSlug(String(e.target.value).trim() === ""),
          })}
        />
        {refused("slug") ? <p className="mt-1 text-xs text-danger">{refused("slug")}</p> : null}
        <p id="category-slug-hint" className="mt-1 text-xs text-muted">
          URL-friendly identifier. Leave empty to auto-generate from name.
        </p>
      </div>
      <div>
        <label className={fieldLabel} htmlFor="category-parent">
          Parent Category (Optional)
        </label>
        <select id="category-parent" className={textArea} {...register("parentId")}>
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
          {...register("description")}
        />
      </div>
      <RecordFormNotices lifecycle={lifecycle} />
      <div className="flex justify-end gap-2">
        <Button type="button" variant="outline" onClick={onClose}>
          Close
        </Button>
        <Button type="submit" disabled={!lifecycle.canSubmit || !watch("name").trim()}>
          {saving ? "Saving..." : "Create"}
        </Button>
      </div>
    </form>
  );
}

/** Browses the store's categories (or the built-in library) or creates a custom one. */
export function CategoryDialog({ open, onClose, save, mode }: CategoryDialogProps) {
  const { storeId } = useCurrentStore();
  // Both hooks run before the early return below, since React needs the same hooks in the same
  // order whether the dialog is open or closed.
  const query = useCategories(storeId, open);
  if (!open) return null;
  // The list is empty while the query has no data. The form therefore also gets query.isSuccess,
  // to tell a store without categories from one whose list is not there yet.
  const categories = query.data?.categories ?? [];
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
          storeId={storeId}
          categories={categories}
          loaded={query.isSuccess}
          save={save}
          onClose={onClose}
        />
      )}
    </DialogFrame>
  );
}
