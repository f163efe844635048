import { FolderTree } from "lucide-react";
import { useState } from "react";
import { useOnlineStatus } from "../../app/android/useOnlineStatus";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { Button } from "../../ui/Button";
import { LoadingState } from "../../ui/LoadingState";
import { toast } from "../../ui/toast";
import { CategoryDialog, type CategoryDialogMode, type CategorySubmission } from "./CategoryDialog";
import { useCategories, useCreateCategory } from "./categoryQueries";
import { useStoreCategories } from "./useStoreCategories";

/** "/categories": the category panel, with the library and the custom-category dialog. */
export default function CategoriesPage() {
  const { storeId } = useCurrentStore();
  const query = useCategories(storeId);
  // Loads (and saves) the list again after each fresh answer, so a new category reaches the copy.
  const saved = useStoreCategories(storeId, query.dataUpdatedAt);
  const create = useCreateCategory(storeId);
  const [dialog, setDialog] = useState<{ open: boolean; mode: CategoryDialogMode }>({
    open: false,
    mode: "library-only",
  });

  async function createCategory(category: CategorySubmission) {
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
    });
  }

  const online = useOnlineStatus();
  // Offline, or when the platform cannot be reached, the page shows the copy saved on this device.
  const offlineNames = !online || query.isError ? saved.categories : [];
  return (
    <div className="mx-auto max-w-4xl space-y-6 p-4 sm:p-6">
      <header>
        <h1 className="text-2xl font-semibold text-ink">Categories</h1>
        <p className="text-sm text-muted">Manage your product categories and subcategories</p>
      </header>
      {query.isLoading && !offlineNames.length ? (
        <LoadingState label="Loading categories..." minHeightClassName="min-h-[160px]" size={40} />
      ) : (
        <section className="rounded-2xl border border-line bg-surface p-6">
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
        </section>
      )}
      {!online || query.isError ? <SavedCopyNotice saved={saved} showList={offlineNames.length > 0} /> : null}
      <CategoryDialog
        open={dialog.open}
        mode={dialog.mode}
        onClose={() => setDialog({ open: false, mode: "library-only" })}
        onSubmit={createCategory}
      />
    </div>
  );
}

function SavedCopyNotice({
  saved,
  showList,
}: {
  saved: ReturnType<typeof useStoreCategories>;
  showList: boolean;
}) {
  if (saved.error)
    return (
      <p className="text-sm text-danger" role="alert">
        {saved.error}
      </p>
    );
  if (!showList) return null;
  return (
    <section aria-label="Saved categories" className="rounded-2xl border border-line bg-surface p-6">
      <h2 className="font-semibold text-ink">Saved categories</h2>
      <p className="text-sm text-muted">Shown from the copy saved on this device.</p>
      <ul className="mt-3 flex flex-wrap gap-2">
        {saved.categories.map((c) => (
          <li key={c.slug} className="rounded-full border border-line px-3 py-1 text-sm">
            {c.name}
          </li>
        ))}
      </ul>
    </section>
  );
}
