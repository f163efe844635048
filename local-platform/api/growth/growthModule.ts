/*
 * Wires the store's growth features into the platform by calling each feature's registration with
 * the shared scope. Blog settings alone are handled here, as one row per store that is created
 * with comments turned off.
 */
import type { PlatformModule } from "../context";
import { ok } from "../envelope";
import { readBody } from "../requestBody";
import { type Row, table } from "../state";
import { currentStore, platformOf, type StoreContextT } from "../storeScope";
import { blogCategories, blogPosts } from "./blogResources";
import { discountModule } from "./discountResources";
import { giftCardRoutes } from "./giftCardRoutes";
import { loyaltyCartRoutes } from "./loyaltyCartRoutes";
import { subscriberRoutes } from "./subscriberResources";

// Growth tools of a store: discounts, gift cards, the blog, loyalty, abandoned carts and the newsletter.

function settings(c: StoreContextT): Row {
  const seed = () => [{ id: "blog-settings", comments_enabled: false }];
  return table(platformOf(c).state, `blog-settings:${currentStore(c).id}`, seed)[0];
}

export const growthModule: PlatformModule = (api, ctx, scope) => {
  discountModule(api, ctx, scope);
  giftCardRoutes(scope);
  blogPosts.mount(scope);
  blogCategories.mount(scope);
  scope.get("/blog/settings", (c) => ok(c, settings(c)));
  scope.put("/blog/settings", async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    // Drops any id in the body so the row keeps its own. The remaining fields are merged over the
    // stored ones, so settings left out of the request keep their values.
    const { id: _id, ...fields } = body;
    return ok(c, Object.assign(settings(c), fields));
  });
  loyaltyCartRoutes(api, ctx, scope);
  subscriberRoutes(scope);
};
