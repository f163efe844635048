/*
 * Creates carousels that differ only in their link and checks which links are accepted with 201
 * and which are refused with 422.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { testPlatform } from "../testClient";

const t = testPlatform();
beforeEach(t.reset);

const create = (href: string) =>
  t.client.post(t.client.store("/carousels"), {
    name: "Links",
    placement: "home_hero",
    slides: [{ image_url: "https://img.example/a.jpg", cta: { label: "Shop", href } }],
  });

describe("carousel call-to-action links", () => {
  // The double slash in the second row is harmless because it sits in the query, after the path
  // has begun.
  it.each([
    ["/products/item", 201],
    ["/sale?from=//elsewhere", 201],
    ["https://shop.example/sale", 201],
    ["//evil.example", 422],
    ["/\\evil.example", 422],
    ["/\t/evil.example", 422],
    ["/\n/evil.example", 422],
    ["javascript:alert(1)", 422],
    ["products/item", 422],
  ])("%j is answered %i", async (href, status) => {
    expect((await create(href)).status).toBe(status);
  });
});
