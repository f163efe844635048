import type { PlatformModule } from "../context";
import { notFound, ok, validationFailed } from "../envelope";
import { newId, nowIso } from "../ids";
import { readBody } from "../requestBody";
import { type Row, table } from "../state";
import { currentStore, platformOf, type StoreContextT } from "../storeScope";
import { giftCardRoutes } from "./giftCardRoutes";

// Growth tools of a store: gift cards, the blog, loyalty and abandoned carts (kept small).

function rows(c: StoreContextT, name: string): Row[] {
  return table(platformOf(c).state, `${name}:${currentStore(c).id}`);
}

function single(c: StoreContextT, name: string, seed: Record<string, unknown>): Row {
  return table(platformOf(c).state, `${name}:${currentStore(c).id}`, () => [{ id: name, ...seed }])[0];
}

const LOYALTY_DEFAULTS = {
  enabled: false,
  points_per_currency_unit: 1,
  point_value: 0.01,
  minimum_points_redemption: 100,
  expiry_days: 365,
};

export const growthModule: PlatformModule = (api, ctx, scope) => {
  giftCardRoutes(scope);

  scope.get("/blog/posts", (c) => ok(c, { posts: rows(c, "blog-posts") }));
  scope.get("/blog/posts/:postId", (c) => {
    const post = rows(c, "blog-posts").find((row) => row.id === c.req.param("postId"));
    return post ? ok(c, { post }) : notFound(c, "Post");
  });
  const writePost = async (c: StoreContextT, existing?: Row) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const title = typeof body.title === "string" ? body.title.trim() : "";
    const content = typeof body.content === "string" ? body.content.trim() : "";
    if (!title || !content) return validationFailed(c, { title: "Title and content are required" });
    const { id: _id, store_id: _s, ...fields } = body;
    const post = Object.assign(existing ?? { id: newId("post"), created_at: nowIso() }, fields, {
      title,
      content,
      updated_at: nowIso(),
    });
    if (!existing) rows(c, "blog-posts").unshift(post);
    return ok(c, { post }, {}, existing ? 200 : 201);
  };
  scope.post("/blog/posts", (c) => writePost(c));
  scope.put("/blog/posts/:postId", (c) => {
    const post = rows(c, "blog-posts").find((row) => row.id === c.req.param("postId"));
    return post ? writePost(c, post) : notFound(c, "Post");
  });
  scope.delete("/blog/posts/:postId", (c) => {
    const list = rows(c, "blog-posts");
    const at = list.findIndex((row) => row.id === c.req.param("postId"));
    if (at < 0) return notFound(c, "Post");
    list.splice(at, 1);
    return ok(c, { id: c.req.param("postId") });
  });

  scope.get("/blog/categories", (c) => ok(c, { categories: rows(c, "blog-categories") }));
  scope.post("/blog/categories", async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const name = typeof body.name === "string" ? body.name.trim() : "";
    if (!name) return validationFailed(c, { name: "Category name is required" });
    const category = { id: newId("cat"), name };
    rows(c, "blog-categories").push(category);
    return ok(c, category, {}, 201);
  });
  scope.delete("/blog/categories/:categoryId", (c) => {
    const list = rows(c, "blog-categories");
    const at = list.findIndex((row) => row.id === c.req.param("categoryId"));
    if (at < 0) return notFound(c, "Category");
    list.splice(at, 1);
    return ok(c, { id: c.req.param("categoryId") });
  });

  scope.get("/blog/settings", (c) => ok(c, single(c, "blog-settings", { comments_enabled: false })));
  scope.put("/blog/settings", async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const { id: _id, ...fields } = body;
    return ok(c, Object.assign(single(c, "blog-settings", {}), fields));
  });

  const loyalty = (c: StoreContextT) =>
    single(c, "loyalty-settings", { ...LOYALTY_DEFAULTS, store_id: currentStore(c).id });
  scope.get("/loyalty/settings", (c) => ok(c, loyalty(c)));
  scope.put("/loyalty/settings", async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const settings = loyalty(c);
    for (const key of Object.keys(LOYALTY_DEFAULTS)) {
      if (body[key] !== undefined) settings[key] = body[key];
    }
    return ok(c, settings);
  });
  scope.get("/loyalty/summary", (c) => ok(c, { members: 0, points_outstanding: 0, points_redeemed: 0 }));

  scope.get("/cart/abandoned", (c) => ok(c, rows(c, "abandoned-carts")));

  // Called by the storefront with the cart's token alone.
  api.post("/public/stores/:storeId/cart/:cartToken/abandon", (c) => {
    const storeId = c.req.param("storeId");
    if (!ctx.state.stores.some((s) => s.id === storeId)) return notFound(c, "Store");
    const carts = table(ctx.state, `abandoned-carts:${storeId}`);
    const token = c.req.param("cartToken");
    if (!carts.some((cart) => cart.cart_token === token)) {
      carts.push({ id: newId("cart"), cart_token: token, abandoned_at: nowIso(), recovered: false });
    }
    return ok(c, { cart_token: token, abandoned: true });
  });
};
