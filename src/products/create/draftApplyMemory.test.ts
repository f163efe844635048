/*
 * Checks which submitted values reach the draft memory, when the draft's own barcode and photos
 * stand in, and which values are left out. The first test compares a complete request; the table
 * then changes one or two values at a time.
 */
import { describe, expect, it } from "vitest";
import { buildDraftApplyRequest } from "./draftApplyMemory";

const created = { id: "prod_1", slug: "mango-juice" };
/**
 * The spaces show that the draft's barcode is trimmed too when it is used as the fallback.
 */
const draft = { barcode: " 5901234123457 ", photos: ["https://cdn.test/a.jpg"] };

describe("buildDraftApplyRequest", () => {
  it("records the submitted product with wire-ready members", () => {
    expect(
      buildDraftApplyRequest(
        {
          name: "Mango Juice",
          barcode: " 4006381333931 ",
          description: "Fresh",
          sku: "MJ-1",
          categorySlugs: ["groceries"],
          specifications: { Size: "500 ML" },
          images: [],
          price: 120,
          comparePrice: 150,
          inventoryQuantity: 4,
          minStockThreshold: 2,
          status: "draft",
          published: false,
        },
        created,
        draft,
      ),
    ).toEqual({
      productId: "prod_1",
      memory: {
        barcode: "4006381333931",
        productSlug: "mango-juice",
        name: "Mango Juice",
        description: "Fresh",
        sku: "MJ-1",
        categorySlugs: ["groceries"],
        specifications: { Size: "500 ML" },
        images: [],
        price: 120,
        comparePrice: 150,
        inventoryQuantity: 4,
        minStockThreshold: 2,
        status: "draft",
        published: false,
      },
    });
  });

  // NaN is of type number, so the compare price case needs more than a type check to be dropped.
  it.each([
    ["an empty barcode falls back to the draft's", { barcode: "" }, { barcode: "5901234123457" }],
    ["no image list falls back to the draft photos", {}, { images: draft.photos }],
    ["an unreadable compare price is left out", { comparePrice: Number.NaN }, { comparePrice: undefined }],
    ["an unknown status is left out", { status: "hidden" }, { status: undefined }],
    ["empty texts are left out", { description: "", sku: "" }, { description: undefined, sku: undefined }],
  ])("%s", (_name, values, expected) => {
    // The cast admits patches the form type would refuse, such as the status "hidden".
    const { memory } = buildDraftApplyRequest({ name: "X", ...(values as object) }, created, draft);
    for (const [key, value] of Object.entries(expected)) {
      // An absent member reads as undefined, so the "left out" rows pass when the key was never
      // set.
      expect(memory[key as keyof typeof memory]).toEqual(value);
    }
  });
});
