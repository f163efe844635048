/*
 * Checks that permissions decide which pages the navigation offers. Each test wraps mayOpen around
 * a made-up store record and hands it to the navigation builders as their filter, then looks at
 * the hrefs or sections that come back. A restricted page has to vanish from every menu and from
 * the search index, while an owner loses nothing.
 */
import { describe, expect, it } from "vitest";
import { mayOpen, pagePermission } from "../../app/session/pagePermissions";
import type { Store } from "../../app/session/sessionRecords";
import { mobileBottomBarFor, mobileNavigationFor, navigationFor } from "./navigationTables";
import type { NavItem } from "./navTypes";
import { buildPageSearchIndex } from "./pageSearchIndex";

// A staff member is offered only the pages whose data they may read.

const member = (permissions: string[]): Store => ({
  id: "st_1",
  name: "Shop",
  currency: "KES",
  business_model: "RETAIL",
  role: "MERCHANT_STAFF",
  permissions,
});

/**
 * A group may have no link of its own and still hold linked pages, so children are walked whether
 * or not the parent has an href.
 */
const hrefs = (items: NavItem[]): string[] =>
  items.flatMap((item) => [...(item.href ? [item.href] : []), ...hrefs(item.children ?? [])]);

const MONEY_PAGES = [
  "/orders",
  "/customers",
  "/finance/earnings",
  "/settings/payments",
  "/settings/taxes",
  "/settings/shipping",
  "/tax/advanced",
  "/growth/gift-cards",
  "/discounts",
  "/agents",
];

describe("navigation for a member", () => {
  it.each(MONEY_PAGES)(
    "leaves %s out of the sidebar, the mobile menu and the palette without its permission",
    (page) => {
      const allowed = (href: string) => mayOpen(member([]), href);
      expect(navigationFor("RETAIL", allowed).flatMap((s) => hrefs(s.items))).not.toContain(page);
      expect(mobileNavigationFor("RETAIL", allowed).flatMap((s) => hrefs(s.items))).not.toContain(page);
      expect(buildPageSearchIndex("RETAIL", allowed).map((e) => e.href)).not.toContain(page);
      expect(mobileBottomBarFor("RETAIL", allowed).map((i) => i.href)).not.toContain(page);

      // The absence checks alone would also pass for a path that is in no table, so the page must
      // come back once its one permission is granted.
      const granted = member([pagePermission(page) as string]);
      expect(buildPageSearchIndex("RETAIL", (href) => mayOpen(granted, href)).map((e) => e.href)).toContain(
        page,
      );
    },
  );

  it("keeps every page for the owner and the pages any member reads", () => {
    const owner = { ...member([]), role: "MERCHANT_OWNER" };
    // The permission list is still empty here, so the role alone has to open every page.
    expect(navigationFor("RETAIL", (href) => mayOpen(owner, href))).toEqual(navigationFor("RETAIL"));
    const index = buildPageSearchIndex("RETAIL", (href) => mayOpen(member([]), href)).map((e) => e.href);
    expect(index).toEqual(expect.arrayContaining(["/products", "/settings/profile", "/notifications"]));
  });
});
