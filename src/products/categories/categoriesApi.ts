/*
 * Sends the category requests of one store: list, create, update and delete. Each builds its
 * address from the store id and goes through the shared client, and a failed request rejects to
 * the caller. Creation also carries an idempotency key and turns the reply into a fixed shape.
 */
import { apiClient } from "../../app/api/apiClient";
import { apiPath, storePath } from "../../app/api/apiPath";
import { keyedWrite } from "../../app/api/idempotencyKey";
import { nonBlank, readList } from "../../app/api/replyReaders";

export interface Category {
  id: string;
  name: string;
  slug: string;
  parentId?: string | null;
  isDefault?: boolean;
  /**
   * Lets further members of a platform row pass through; as they are unknown, code must check
   * their type before use.
   */
  [member: string]: unknown;
}

export interface CategoryInput {
  name: string;
  slug: string;
  parentId?: string | null;
  [member: string]: unknown;
}

/**
 * Also refuses the text "undefined", which is what a missing id becomes once it is put into a
 * string.
 */
function assertStoreId(storeId: string): void {
  if (!storeId || storeId === "undefined") throw new Error(`Invalid store ID: ${storeId}`);
}

export interface CreatedCategory {
  success: true;
  id?: string;
  name: string;
  slug: string;
}

/**
 * The platform may change the slug it was sent (and it alone knows the id), so both come from the
 * reply; the request fills in only what the reply leaves out.
 */
async function createCategory(
  storeId: string,
  category: CategoryInput,
  idempotencyKey?: string,
): Promise<CreatedCategory> {
  assertStoreId(storeId);
  const reply = await apiClient.post(storePath(storeId, "/categories"), category, keyedWrite(idempotencyKey));
  const body = reply.data as { data?: unknown } | undefined;
  // Accepts a reply with the category under "data" or at the top level. If "shoes" was sent and
  // the reply holds { data: { slug: "shoes-2" } }, the result has "shoes-2".
  const created = (body?.data && typeof body.data === "object" ? body.data : body) as
    | Record<string, unknown>
    | undefined;
  return {
    success: true,
    id: nonBlank(created?.id) ?? nonBlank(category.id),
    name: category.name,
    slug: nonBlank(created?.slug) ?? category.slug,
  };
}

export const CategoriesApi = {
  async list(storeId: string): Promise<Category[]> {
    const reply = await apiClient.get(storePath(storeId, "/categories"));
    return readList<Category>(reply.data, "categories");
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
