/*
 * Lists, creates, updates and deletes a store's categories through the shared API client, with
 * paths built from the store id and, for a single category, its own id.
 */
import { apiClient } from "../../app/api/apiClient";
import { apiPath, storePath } from "../../app/api/apiPath";

export interface Category {
  id: string;
  name: string;
  slug: string;
  parentId?: string | null;
  isDefault?: boolean;
  /**
   * Further members of a category stay readable, but typed as unknown, so callers must narrow them
   * before use.
   */
  [member: string]: unknown;
}

export interface CategoryInput {
  name: string;
  slug: string;
  parentId?: string | null;
  [member: string]: unknown;
}

function assertStoreId(storeId: string): void {
  // The text "undefined" is what a missing id turns into inside a template string, so it is
  // refused like an empty one.
  if (!storeId || storeId === "undefined") throw new Error(`Invalid store ID: ${storeId}`);
}

async function createCategory(storeId: string, category: CategoryInput) {
  assertStoreId(storeId);
  await apiClient.post(storePath(storeId, "/categories"), category);
  // The result repeats the name and slug that were sent; the server's reply is not read, so the
  // new id is not available here.
  return { success: true as const, name: category.name, slug: category.slug };
}

export const CategoriesApi = {
  async list(storeId: string): Promise<Category[]> {
    const reply = await apiClient.get<{ data?: { categories?: Category[] } }>(
      storePath(storeId, "/categories"),
    );
    // A reply lacking any level of the envelope counts as an empty list.
    return reply.data?.data?.categories ?? [];
  },
  createCategory,
  create: createCategory,
  async update(storeId: string, categoryId: string, changes: Partial<CategoryInput>): Promise<unknown> {
    const reply = await apiClient.put(storePath(storeId, apiPath`/categories/${categoryId}`), changes);
    return reply.data;
  },
  async delete(storeId: string, categoryId: string): Promise<void> {
    await apiClient.delete(storePath(storeId, apiPath`/categories/${categoryId}`));
  },
};
