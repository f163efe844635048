import { type Context, Hono } from "hono";
import { currentUserId, isMember, type PlatformContext, type PlatformEnv } from "./context";
import { fail } from "./envelope";
import { mayDo, OWNER_ONLY, requiredPermission } from "./staff/memberPermissions";
import type { Row } from "./state";

/** Where every store-scoped route lives; routes of the scope are written below it ("/products"). */
export const STORE_SCOPE_PATH = "/merchant/stores/:storeId";

/** Variables of a store-scoped request: the caller and the store the path names. */
export type StoreEnv = { Variables: PlatformEnv["Variables"] & { store: Row } };
export type StoreContextT = Context<StoreEnv>;
/** The sub-app modules add their store-scoped routes to. */
export type StoreRoutes = Hono<StoreEnv>;

/** The store resolved by the scope for this request. */
export function currentStore(c: Context<StoreEnv>): Row {
  const store = c.get("store");
  if (!store) throw new Error("store scope missing");
  return store;
}

/**
 * The store-scoped sub-app. It resolves the store named in the path and the caller's membership once
 * per request: an unknown or archived store answers 404, a store the caller is no member of 403.
 * Mount it with `mountStoreScope` after every module has added its routes (Hono copies routes at
 * mount time).
 */
export function createStoreScope(ctx: PlatformContext): StoreRoutes {
  const scope = new Hono<StoreEnv>();
  scope.use("*", async (c, next) => {
    const storeId = c.req.param("storeId") ?? "";
    const store = ctx.state.stores.find((s) => s.id === storeId);
    if (!store || store.archived_at) return fail(c, 404, "store_not_found", "Store not found");
    if (!isMember(store, currentUserId(c))) {
      return fail(c, 403, "store_forbidden", "You are not a member of this store");
    }
    c.set("store", store);
    const below = c.req.path.replace(/^.*?\/merchant\/stores\/[^/]+/, "");
    const permission = requiredPermission(c.req.method, below);
    if (permission && !mayDo(store, currentUserId(c), permission)) {
      const message =
        permission === OWNER_ONLY
          ? "Only the store owner can do this"
          : `You need the ${permission} permission for this`;
      return fail(c, 403, "permission_denied", message, { permission });
    }
    await next();
  });
  return scope;
}

/** The platform answering this request. */
export function platformOf<E extends PlatformEnv>(c: Context<E>): PlatformContext {
  return (c as unknown as Context<PlatformEnv>).get("platform");
}

export function mountStoreScope(api: Hono<PlatformEnv>, scope: StoreRoutes): void {
  api.route(STORE_SCOPE_PATH, scope);
}
