/*
 * Exercises ProductsApi end to end against a simulated platform, with msw answering the network
 * calls. A typical test makes a call, then checks the returned record, the request that went out
 * and sometimes the row the platform stored. Requests are recorded from the moment recordRequests
 * is called, so where it stands in a test decides what seen[0] is. Replies the platform would not
 * give by itself come from a handler override or a platform rule set just before the call.
 */
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { PRODUCT_SEED_COUNT } from "../../local-platform/api/products/productSeed";
import { ApiError } from "../app/api/apiError";
import { platform, platformRule, server } from "../test/platform";
import { logRequests } from "../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../test/session";
import { LIST_FAILED_MESSAGE, ProductsApi } from "./productsApi";

/**
 * Overriding handlers are registered under this base, so it has to match the address the client
 * calls.
 */
const API = "http://api.test/api/v1";
const STORE = STORE_IDS.retail;

/** Requests that reached the network, for checks on the query string, body and store header. */
const recordRequests = () => logRequests({ headers: ["x-store-id"] });

/**
 * Reads the stored row directly, which shows what was really saved and not just what the reply
 * claimed. Rows use the platform's own field names, such as seo_title. An unknown id gives
 * undefined, which the delete test relies on.
 */
function platformProduct(id: string) {
  return (platform.ctx.state.tables.get("products") ?? []).find((p) => p.id === id);
}

beforeEach(() => {
  signInAsDemoMerchant();
});

describe("ProductsApi.list", () => {
  it("pages through the seeded catalogue, newest first", async () => {
    const first = await ProductsApi.list(STORE, { page: 1, per_page: 50 });
    expect(first.products).toHaveLength(50);
    expect(first.pagination).toEqual({
      page: 1,
      perPage: 50,
      total: PRODUCT_SEED_COUNT,
      totalPages: Math.ceil(PRODUCT_SEED_COUNT / 50),
    });
    // Sorting a copy by falling time and comparing it with the original proves the order without
    // fixed dates. Products with equal times pass too, because the sort is stable.
    const dates = first.products.map((p) => Date.parse(p.createdAt ?? ""));
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);

    // Five pages of 50 come before page 6, so it holds what is left after 250 products. A seed of
    // more than 300 would fill this page and break the expected length.
    const last = await ProductsApi.list(STORE, { page: 6, per_page: 50 });
    expect(last.products).toHaveLength(PRODUCT_SEED_COUNT - 250);
    expect(last.products.map((p) => p.id)).not.toContain(first.products[0].id);
  });

  it("sends the filters as written and the platform applies them", async () => {
    // Recording starts before the three calls, so the queries compared at the end are in call
    // order.
    const seen = recordRequests();
    const drafts = await ProductsApi.list(STORE, { page: 1, per_page: 100, status: "draft" });
    expect(drafts.products.length).toBeGreaterThan(0);
    expect(drafts.products.every((p) => p.status === "draft")).toBe(true);

    const low = await ProductsApi.list(STORE, { per_page: 200, low_stock: "true" });
    expect(low.products.length).toBeGreaterThan(0);
    // A product without its own threshold is checked against 5.
    expect(low.products.every((p) => p.inventoryQuantity <= (p.minStockThreshold ?? 5))).toBe(true);

    const found = await ProductsApi.list(STORE, { search: "hammock" });
    expect(found.products.length).toBeGreaterThan(0);
    expect(found.products.every((p) => p.name.toLowerCase().includes("hammock"))).toBe(true);

    // Search parameters are text, hence "1" and "true" in the expected objects. The exact
    // comparison also proves that filters left unset add no parameter.
    const queries = seen.map((r) => Object.fromEntries(new URL(r.url).searchParams));
    expect(queries).toEqual([
      { page: "1", per_page: "100", status: "draft" },
      { per_page: "200", low_stock: "true" },
      { search: "hammock" },
    ]);
  });

  it("reads a payload without products as an empty first page", async () => {
    // With neither products nor pagination in the reply, the total comes from counting the rows,
    // here 0, and the other three numbers are the client's defaults.
    server.use(http.get(`${API}/merchant/stores/:storeId/products`, () => HttpResponse.json({ data: {} })));
    expect(await ProductsApi.list(STORE)).toEqual({
      products: [],
      pagination: { page: 1, perPage: 20, total: 0, totalPages: 1 },
    });
  });

  it('rewrites the message of a "list_failed" failure and passes others on', async () => {
    // The rule applies once, so it is used up by the first call and does not affect the second
    // half of the test.
    platformRule({
      path: "/products$",
      kind: "status",
      status: 500,
      body: { code: "list_failed", message: "column reference is ambiguous" },
      times: 1,
    });
    await expect(ProductsApi.list(STORE)).rejects.toMatchObject({
      code: "list_failed",
      message: LIST_FAILED_MESSAGE,
    });

    // A dropped connection carries a different code, which shows that only "list_failed" gets the
    // replacement text.
    platformRule({ path: "/products$", kind: "drop", times: 1 });
    await expect(ProductsApi.list(STORE)).rejects.toMatchObject({ code: "NETWORK_ERROR" });
  });
});

describe("ProductsApi product changes", () => {
  it("create sends status active when none is given and reads the new product", async () => {
    const created = await ProductsApi.create(STORE, {
      name: "Lamu Clay Jug",
      price: 1800,
      inventoryQuantity: 4,
    });
    expect(created).toMatchObject({
      name: "Lamu Clay Jug",
      price: 1800,
      status: "active",
      inventoryQuantity: 4,
    });
    // The row is checked as well as the reply, as the status and the empty lists must be stored
    // and not merely filled in while reading.
    expect(platformProduct(created.id)).toMatchObject({ status: "active", images: [], tags: [] });
  });

  it("keeps specification labels unconverted on the way out and back", async () => {
    const seen = recordRequests();
    // The labels mix a space, snake case and camel case. A key converter running over this map
    // would change at least one of them, for example shoe_size into shoeSize.
    const specifications = { "Screen Size": "6.1 in", shoe_size: "42", displayType: "OLED" };
    const created = await ProductsApi.create(STORE, { name: "Phone stand", price: 900, specifications });
    expect(seen[0].body).toMatchObject({ specifications });
    expect(platformProduct(created.id)?.specifications).toEqual(specifications);
    expect((await ProductsApi.get(STORE, created.id)).specifications).toEqual(specifications);
  });

  it("update that clears the brand and SEO texts really clears them on the platform", async () => {
    const created = await ProductsApi.create(STORE, {
      name: "Sisal Mat",
      price: 1200,
      brand: "Savannah Weave",
      seoTitle: "Sisal mat",
      seoDescription: "Hand woven",
    });
    // Empty text has to travel as a value. If the body left it out as missing, the stored brand
    // would still be "Savannah Weave".
    const updated = await ProductsApi.update(STORE, created.id, {
      brand: "",
      seoTitle: "",
      seoDescription: "",
    });
    expect(updated).toMatchObject({ brand: "", seoTitle: "", seoDescription: "", status: "active" });
    expect(platformProduct(created.id)).toMatchObject({ brand: "", seo_title: "", seo_description: "" });
  });

  it("create fails on a reply without a product id", async () => {
    // The reply succeeds at the HTTP level, so the rejection comes from the client's own check for
    // an id.
    server.use(
      http.post(`${API}/merchant/stores/:storeId/products`, () => HttpResponse.json({ data: { ok: 1 } })),
    );
    await expect(ProductsApi.create(STORE, { name: "X", price: 1 })).rejects.toThrow(
      "Invalid response from server: product data is missing or invalid",
    );
  });

  // Each row holds the current state, the action expected in the path and the state afterwards.
  // The argument is the present state, not the wanted one, so true leads to "unpublish".
  it.each([
    [true, "unpublish", false],
    [false, "publish", true],
  ])("togglePublish(%s) sends %s", async (current, action, after) => {
    const { products } = await ProductsApi.list(STORE, { status: "active", per_page: 50 });
    // The assertion relies on the seed having both a published and an unpublished product among
    // the first 50 active ones.
    const product = products.find((p) => p.published === current)!;
    // Started after the list call, so that seen[0] is the toggle's own request.
    const seen = recordRequests();
    const reply = await ProductsApi.togglePublish(STORE, product.id, current);
    expect(new URL(seen[0].url).pathname).toBe(
      `/api/v1/merchant/stores/${STORE}/products/${product.id}/${action}`,
    );
    expect(reply).toMatchObject({ message: after ? "Product published" : "Product unpublished" });
    expect(platformProduct(product.id)?.published).toBe(after);
  });

  it("delete removes the product; a second delete fails with the platform's message", async () => {
    const created = await ProductsApi.create(STORE, { name: "Temp", price: 1 });
    await ProductsApi.delete(STORE, created.id);
    expect(platformProduct(created.id)).toBeUndefined();
    // The row is already gone, so this failure shows that the platform's message reaches the
    // caller unchanged.
    await expect(ProductsApi.delete(STORE, created.id)).rejects.toMatchObject({
      message: "Product not found",
    });
  });

  it("encodes ids in paths", async () => {
    const seen = recordRequests();
    // The slash in the id becomes %2F, which keeps the whole id in one path segment. Left raw,
    // "../stores" would be resolved as a step up and the request would go to another address.
    await expect(ProductsApi.get(STORE, "../stores")).rejects.toBeInstanceOf(ApiError);
    expect(seen[0].url).toContain("/products/..%2Fstores");
  });
});

describe("ProductsApi brands, variants and images", () => {
  it("listBrands trims the query, sends none for blanks and keeps only non-blank names", async () => {
    const seen = recordRequests();
    // The padded query still finds the brand, and the recorded address below confirms that the
    // spaces were removed before sending.
    expect(await ProductsApi.listBrands(STORE, "  savannah ")).toEqual(["Savannah Weave"]);
    expect((await ProductsApi.listBrands(STORE, "   ")).length).toBeGreaterThan(1);
    expect(new URL(seen[0].url).search).toBe("?query=savannah");
    expect(new URL(seen[1].url).search).toBe("");

    // One blank, one real name and one number: only the real name passes the filter.
    server.use(
      http.get(`${API}/merchant/stores/:storeId/products/brands`, () =>
        HttpResponse.json({ data: { brands: [" ", "Mwangaza", 4] } }),
      ),
    );
    expect(await ProductsApi.listBrands(STORE)).toEqual(["Mwangaza"]);
  });

  it("listVariantsPaged sends no query string without options and reads the option values", async () => {
    const seen = recordRequests();
    const page = await ProductsApi.listVariantsPaged(STORE, "prod_0001");
    expect(new URL(seen[0].url).search).toBe("");
    expect(page.variants).toHaveLength(6);
    expect(page.total).toBe(6);
    // Labels are compared in order, so this also checks that the option values keep their sequence
    // through normalization.
    expect(page.variants[0].optionValues.map((v) => v.label)).toEqual(["Ochre", "S"]);

    // The camel-case option must go out under the wire's name, include_archived.
    await ProductsApi.listVariants(STORE, "prod_0001", { includeArchived: true, page: 2 });
    expect(Object.fromEntries(new URL(seen[1].url).searchParams)).toEqual({
      include_archived: "true",
      page: "2",
    });
  });

  it("setVariants sends the listed members with defaults and mode only for upsert", async () => {
    const seen = recordRequests();
    const variants = [
      { title: "Blue", price: 10, option_values: [{ option_name: "Colour", value_label: "Blue" }] },
    ];
    await ProductsApi.setVariants(STORE, "prod_0002", variants, { mode: "upsert" });
    // "replace" is sent as no mode at all, so the recorded address has an empty query string.
    await ProductsApi.setVariants(STORE, "prod_0002", variants, { mode: "replace" });
    expect(new URL(seen[0].url).searchParams.get("mode")).toBe("upsert");
    expect(new URL(seen[1].url).search).toBe("");
    // Members left undefined vanish when the body is turned into JSON. What remains is the given
    // title and price plus the defaults for position and status, on the variant and, for position,
    // on its option value.
    expect(seen[0].body).toEqual([
      {
        title: "Blue",
        price: 10,
        position: 0,
        status: "active",
        option_values: [{ option_name: "Colour", value_label: "Blue", position: 0 }],
      },
    ]);
    expect((await ProductsApi.listVariants(STORE, "prod_0002")).map((v) => v.title)).toEqual(["Blue"]);
  });

  // jsdom's multipart bodies lose file bytes on the way through msw, so only the address and type are checked.
  it("uploadImage stores the file on the platform, which serves it back", async () => {
    const seen = recordRequests();
    const file = new File([new Uint8Array([137, 80, 78, 71])], "a.png", { type: "image/png" });
    const { url } = await ProductsApi.uploadImage(STORE, file);
    expect(seen[0].headers?.["x-store-id"]).toBe(STORE);
    // A plain fetch, without the API client, shows that the returned address works by itself.
    const served = await fetch(url);
    expect(served.status).toBe(200);
    expect(served.headers.get("content-type")).toBe("image/png");
  });

  // The address may be the data itself or sit under originalUrl or location. In each case it must
  // come back exactly as received, relative paths included.
  it.each([
    [{ data: "/uploads/x.png" }, "/uploads/x.png"],
    [{ data: { originalUrl: "https://cdn.example/o.png" } }, "https://cdn.example/o.png"],
    [{ data: { location: "s3/loc.png" } }, "s3/loc.png"],
  ])("uploadImage reads the address from %j", async (body, url) => {
    server.use(http.post(`${API}/merchant/stores/:storeId/products/images`, () => HttpResponse.json(body)));
    expect(await ProductsApi.uploadImage(STORE, new Blob(["x"], { type: "image/png" }))).toEqual({ url });
  });

  it("uploadImage fails on a reply without an address", async () => {
    server.use(
      http.post(`${API}/merchant/stores/:storeId/products/images`, () => HttpResponse.json({ data: {} })),
    );
    await expect(ProductsApi.uploadImage(STORE, new Blob(["x"]))).rejects.toThrow(
      "Invalid response from image upload",
    );
  });

  it("serves the seeded placeholder images", async () => {
    const { products } = await ProductsApi.list(STORE, { per_page: 1 });
    // The normalizer has already resolved the image address, so it can be fetched directly.
    const served = await fetch(products[0].images[0]);
    expect(served.headers.get("content-type")).toBe("image/svg+xml");
    expect(await served.text()).toContain("<svg");
  });
});
