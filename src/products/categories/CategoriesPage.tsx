/*
 * Shows the category page: a panel with two buttons that open one shared dialog, a load failure
 * with a retry, and a notice listing saved categories when the data came from this device. The
 * current store's id drives both the category query and the create mutation. The dialog collects
 * and checks the input, then calls back into the page, which turns the submission into a request
 * and lets a failure travel back to the dialog.
 */
import { FolderTree } from "lucide-react";
import { useState } from "react";
import { errorMessage } from "../../app/api/apiError";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { LoadFailed } from "../../ui/LoadFailed";
import { LoadingState } from "../../ui/LoadingState";
import { toast } from "../../ui/toast";
import { CATEGORIES_LOAD_FAILED } from "./CategoriesLoadFailed";
import { CategoryDialog, type CategoryDialogMode, type CategorySubmission } from "./CategoryDialog";
import type { Category } from "./categoriesApi";
import { useCategories, useCreateCategory } from "./categoryQueries";

/** "/categories": the category panel, with the library and the custom-category dialog. */
export default function CategoriesPage() {
  const { storeId } = useCurrentStore();
  const query = useCategories(storeId);
  const create = useCreateCategory(storeId);
  // One dialog serves both buttons, so the mode is set together with the open flag. Closing also
  // puts the mode back to "library-only".
  const [dialog, setDialog] = useState<{ open: boolean; mode: CategoryDialogMode }>({
    open: false,
    mode: "library-only",
  });

  async function createCategory(
    category: CategorySubmission,
    { idempotencyKey }: { idempotencyKey: string },
  ) {
    // This must throw and not just return: a resolved promise would tell the form that the
    // category was created, and it would announce success and close.
    if (!storeId) {
      toast.error("No store selected");
      throw new Error("No store selected");
    }
    // The dialog announces the outcome; the page only sends the request.
    await create.mutateAsync({
      name: category.name,
      slug: category.slug,
      ...(category.parentId ? { parent_id: category.parentId } : {}),
      ...(category.description ? { description: category.description } : {}),
      idempotencyKey,
    });
  }

  // Offline, or when the platform cannot be reached, the page shows the copy saved on this device.
  const savedCopy = query.data?.savedCopy ? query.data.categories : null;
  // Loading replaces just the panel, while the failure, the saved copy and the dialog are decided
  // separately, so a failed load still leaves both buttons usable. An empty saved copy shows no
  // notice, since its length is 0.
  return (
    <div className="mx-auto max-w-4xl space-y-6 p-4 sm:p-6">
      <header>
        <h1 className="text-2xl font-semibold text-ink">Categories</h1>
        <p className="text-sm text-muted">Manage your product categories and subcategories</p>
      </header>
      {query.isLoading ? (
        <LoadingState label="Loading categories..." minHeightClassName="min-h-[160px]" size={40} />
      ) : (
        <Card as="section" padding="lg">
          <div className="flex items-start gap-3">
            <FolderTree aria-hidden="true" className="mt-1 h-6 w-6 text-brand" />
            <div>
              <h2 className="text-lg font-semibold text-ink">Organize Your Products</h2>
              <p className="text-sm text-muted">
                Create custom categories or browse our library of popular categories to organize your products
                for better customer discovery.
              </p>
            </div>
          </div>
          <div className="mt-4 flex flex-wrap gap-2">
            <Button
              type="button"
              variant="outline"
              onClick={() => setDialog({ open: true, mode: "library-only" })}
            >
              Browse Library
            </Button>
            <Button type="button" onClick={() => setDialog({ open: true, mode: "custom-only" })}>
              Create Custom
            </Button>
          </div>
        </Card>
      )}
      {query.isError ? (
        <LoadFailed
          message={CATEGORIES_LOAD_FAILED}
          detail={errorMessage(query.error, "Failed to load categories")}
          onRetry={() => void query.refetch()}
          retrying={query.isFetching}
        />
      ) : null}
      {savedCopy?.length ? <SavedCopyNotice categories={savedCopy} /> : null}
      <CategoryDialog
        open={dialog.open}
        mode={dialog.mode}
        onClose={() => setDialog({ open: false, mode: "library-only" })}
        save={createCategory}
      />
    </div>
  );
}

/**
 * Read-only list of the device's copy. Slugs serve as React keys, so they need to be unique within
 * the list.
 */
function SavedCopyNotice({ categories }: { categories: readonly Category[] }) {
  return (
    <Card as="section" padding="lg" aria-label="Saved categories">
      <h2 className="font-semibold text-ink">Saved categories</h2>
      <p className="text-sm text-muted">Shown from the copy saved on this device.</p>
      <ul className="mt-3 flex flex-wrap gap-2">
        {categories.map((c) => (
          <li key={c.slug} className="rounded-full border border-line px-3 py-1 text-sm">
            {c.name}
          </li>
        ))}
      </ul>
    </Card>
  );
}
