/*
 * Checks both directions of product data: raw platform records read into client records, and form
 * values turned into a request body. The readers are wrapped so that raw input first passes
 * through `toCamelKeys`, which lets the tests use the platform's own spelling. Most of the cases
 * concern missing, malformed or empty input, where the choice between a default, undefined and
 * leaving a member out matters to callers.
 */
import { describe, expect, it } from "vitest";
import { toCamelKeys } from "../app/api/keyCase";
import { buildProductBody } from "./productBody";
import {
  normalizeProduct as readNormalizeProduct,
  normalizeProductVariant as readNormalizeProductVariant,
  normalizeVariantOptionValue as readNormalizeVariantOptionValue,
} from "./productRecords";

// Records as the API client delivers them: the platform's snake_case keys camelCased.
const normalizeProduct = (raw: unknown) => readNormalizeProduct(toCamelKeys(raw));
const normalizeProductVariant = (raw: unknown) => readNormalizeProductVariant(toCamelKeys(raw));
/**
 * Null, text and arrays go through `toCamelKeys` too, so the cases that give nothing cover both
 * steps.
 */
const normalizeVariantOptionValue = (raw: unknown) => readNormalizeVariantOptionValue(toCamelKeys(raw));

describe("normalizeProduct", () => {
  // Both rows share one expected record: snake_case keys must be converted, and keys already in
  // camelCase must come through unchanged.
  it.each([
    [
      "snake_case",
      {
        id: "p1",
        store_id: "s1",
        compare_price: 900,
        inventory_quantity: 4,
        min_stock_threshold: 2,
        is_active: true,
        video_urls: ["https://v.example/1"],
        description_images: ["https://i.example/d.png"],
        seo_title: "T",
        seo_description: "D",
        variants_count: 3,
        published_at: "2026-01-01T00:00:00Z",
        created_at: "2026-01-01T00:00:00Z",
      },
    ],
    [
      "camelCase",
      {
        id: "p1",
        storeId: "s1",
        comparePrice: 900,
        inventoryQuantity: 4,
        minStockThreshold: 2,
        isActive: true,
        videoUrls: ["https://v.example/1"],
        descriptionImages: ["https://i.example/d.png"],
        seoTitle: "T",
        seoDescription: "D",
        variantsCount: 3,
        publishedAt: "2026-01-01T00:00:00Z",
        createdAt: "2026-01-01T00:00:00Z",
      },
    ],
  ])("reads the %s key form alike", (_form, raw) => {
    const product = normalizeProduct(raw);
    expect(product).toMatchObject({
      id: "p1",
      storeId: "s1",
      comparePrice: 900,
      inventoryQuantity: 4,
      minStockThreshold: 2,
      isActive: true,
      videoUrls: ["https://v.example/1"],
      descriptionImages: ["https://i.example/d.png"],
      seoTitle: "T",
      seoDescription: "D",
      variantsCount: 3,
      publishedAt: "2026-01-01T00:00:00Z",
      createdAt: "2026-01-01T00:00:00Z",
    });
  });

  it("fills explicit defaults for missing members and keeps unknown ones", () => {
    // `extra_flag` has no reader of its own; it is kept, but under its converted name `extraFlag`.
    const product = normalizeProduct({ id: "p2", name: "Mug", extra_flag: "kept" });
    expect(product).toMatchObject({
      brand: "",
      inventoryQuantity: 0,
      published: false,
      images: [],
      videoUrls: [],
      descriptionImages: [],
      specifications: {},
      tags: [],
      categories: [],
      seoTitle: "",
      seoDescription: "",
      extraFlag: "kept",
    });
    // A missing threshold or price stays undefined, so it can be told apart from a real 0. Stock,
    // by contrast, defaults to 0.
    expect(product.minStockThreshold).toBeUndefined();
    expect(product.price).toBeUndefined();
  });

  it("reads numbers sent as text and ignores ones that are not numbers", () => {
    const product = normalizeProduct({
      id: "p3",
      price: "1250.50",
      inventory_quantity: "7",
      compare_price: "n/a",
    });
    expect(product.price).toBe(1250.5);
    expect(product.inventoryQuantity).toBe(7);
    // Text that is not a number becomes undefined rather than NaN, so the price cell simply draws
    // no compare price.
    expect(product.comparePrice).toBeUndefined();
  });

  it("keeps absolute image addresses, resolves stored paths and drops entries without one", () => {
    // Five entries go in and three come out: 7 and the empty text are dropped. The order is kept,
    // which matters because the table shows `images[0]` as the thumbnail.
    const product = normalizeProduct({
      id: "p4",
      images: ["https://cdn.example/a.png", "uploads/b.png", { url: "https://cdn.example/c.png" }, 7, ""],
    });
    expect(product.images[0]).toBe("https://cdn.example/a.png");
    // Only the path is pinned; the host that a stored path is resolved against is left open.
    expect(product.images[1]).toMatch(/^https?:\/\/[^/]+\/uploads\/b\.png$/);
    expect(product.images[2]).toBe("https://cdn.example/c.png");
    expect(product.images).toHaveLength(3);
  });

  it("keeps specification labels exactly as typed", () => {
    // Specification labels are data, not field names, so `shoe_size` must escape the key
    // conversion applied to the rest of the record. Values become text: 42 turns into "42".
    const product = normalizeProduct({
      id: "p5",
      specifications: { "Screen Size": "6.1 in", shoe_size: 42 },
    });
    expect(product.specifications).toEqual({ "Screen Size": "6.1 in", shoe_size: "42" });
  });

  it("survives a reply that is not a record", () => {
    // A null reply gives an empty record instead of throwing, so a caller that needs a real
    // product has to check for an empty `id`.
    expect(normalizeProduct(null)).toMatchObject({ id: "", name: "", images: [], published: false });
  });
});

describe("normalizeProductVariant", () => {
  it("converts a text price, defaults the rest and drops option values that are not records", () => {
    // Of the three option values only the record survives. Its `value_label` is read as `label`,
    // and the text position "1" becomes the number 1.
    const variant = normalizeProductVariant({
      id: "v1",
      product_id: "p1",
      price: "12.5",
      option_values: [
        { option_code: "size", option_name: "Size", value_label: "M", position: "1" },
        "not-a-record",
        null,
      ],
    });
    expect(variant).toMatchObject({
      id: "v1",
      productId: "p1",
      price: 12.5,
      inventoryQuantity: 0,
      position: 0,
      status: "active",
      options: {},
    });
    // `toEqual` on the outer array fixes its length at one, while `objectContaining` still allows
    // further members inside the entry.
    expect(variant.optionValues).toEqual([
      expect.objectContaining({
        optionCode: "size",
        optionName: "Size",
        label: "M",
        displayType: "text",
        position: 1,
      }),
    ]);
  });

  it("gives a price of 0 when none came", () => {
    // Differs from a product, whose missing price stays undefined: a variant's price is always a
    // number here.
    expect(normalizeProductVariant({}).price).toBe(0);
  });
});

describe("normalizeVariantOptionValue", () => {
  // Each row is an argument list, so `[["array"]]` hands the reader `["array"]`. An array is also
  // an object in JavaScript and has to be ruled out separately from text, numbers and null.
  it.each([["text"], [3], [null], [["array"]]])("gives nothing for %j", (raw) => {
    expect(normalizeVariantOptionValue(raw)).toBeNull();
  });

  it("prefers label over the value label and defaults the rest", () => {
    // With both present, "Red" from `label` wins over "red" from `valueLabel`.
    expect(normalizeVariantOptionValue({ label: "Red", valueLabel: "red" })).toMatchObject({
      label: "Red",
      optionCode: "",
      optionName: "",
      displayType: "text",
      position: 0,
    });
    // With neither label present the value is still kept, with an empty label, because the swatch
    // carries information of its own.
    expect(normalizeVariantOptionValue({ swatchValue: "#f00", displayType: "color" })).toMatchObject({
      label: "",
      swatchValue: "#f00",
      displayType: "color",
    });
  });
});

describe("buildProductBody", () => {
  it("create fills the defaults and leaves out members without a value", () => {
    // The empty brand is left out because a new product has no stored brand to clear, and a null
    // compare price is skipped like a missing one.
    expect(buildProductBody({ name: "Mug", price: 500, brand: "", comparePrice: null }, "create")).toEqual({
      name: "Mug",
      price: 500,
      images: [],
      tags: [],
      status: "active",
      video_urls: [],
      description_images: [],
      specifications: {},
    });
  });

  it("update sends status, images and tags only when the values carry them", () => {
    // A default status of "active", or empty images and tags, would overwrite what the product
    // already has, so on update their absence is the point being checked.
    const body = buildProductBody({ name: "Mug" }, "update");
    expect(body).not.toHaveProperty("status");
    expect(body).not.toHaveProperty("images");
    expect(body).not.toHaveProperty("tags");
    expect(body).toMatchObject({ video_urls: [], description_images: [], specifications: {} });
  });

  it("update sends an explicit empty brand and SEO texts so the platform clears them", () => {
    // The brand is a single space, which trims to an empty text and is then sent as "" like the
    // two SEO texts.
    const body = buildProductBody({ brand: " ", seoTitle: "", seoDescription: "" }, "update");
    expect(body).toMatchObject({ brand: "", seo_title: "", seo_description: "" });
    // A brand that is missing altogether, unlike an empty one, stays out of the body and leaves
    // the stored value alone.
    expect(buildProductBody({}, "update")).not.toHaveProperty("brand");
  });

  it("maps every client field to its wire key", () => {
    const body = buildProductBody(
      {
        inventoryQuantity: 3,
        categorySlugs: ["kitchen"],
        comparePrice: 10,
        minStockThreshold: 2,
        seoTitle: "T",
        published: false,
      },
      "update",
    );
    // `published: false` must survive, which works because the builder skips only undefined and
    // null, not every falsy value. `seo_title` arrives through the separate list of clearable
    // texts.
    expect(body).toMatchObject({
      inventory_quantity: 3,
      category_slugs: ["kitchen"],
      compare_price: 10,
      min_stock_threshold: 2,
      seo_title: "T",
      published: false,
    });
  });
});
