/*
 * Runs the product creation flow against fakes and checks what the merchant is told, where the
 * page goes and whether the draft is finalized. Each test builds form values, takes a set of steps
 * from `fakeSteps`, swaps in the ones that must fail, and reads the outcome from the toast log and
 * the mocks. The log holds the toasts in the order they were raised, so a test can compare the
 * whole sequence.
 */
import { describe, expect, it, vi } from "vitest";
import type { ProductFormValues } from "../form/productFormSchema";
import type { Product } from "../productRecords";
import type { VariantOption } from "../variants/variantBlocks";
import { type CreateProductSteps, createProductFromForm, DELETE_QUESTION } from "./createProductFromForm";

/**
 * Ids and labels join the name and the index, so option("Color", 2) holds Color0 and Color1. The
 * counts of several options multiply into the number of combinations.
 */
function option(name: string, count: number): VariantOption {
  return {
    id: name,
    name,
    code: name.toLowerCase(),
    displayType: "text",
    values: Array.from({ length: count }, (_, i) => ({ id: `${name}${i}`, label: `${name}${i}` })),
  };
}

/**
 * `hasVariants` is derived from the list because the flow takes the variant path only when the
 * flag is set and the list is not empty.
 */
function values(options: VariantOption[] = []): ProductFormValues {
  return {
    name: "Linen Pillow",
    brand: "",
    description: "",
    price: 45,
    inventoryQuantity: 3,
    minStockThreshold: 5,
    sku: "",
    barcode: "",
    status: "active",
    published: true,
    seoTitle: "",
    seoDescription: "",
    tags: [],
    images: [],
    videoUrls: [],
    descriptionImages: [],
    specifications: {},
    categorySlugs: ["kitchen"],
    variantOptions: options,
    hasVariants: options.length > 0,
  };
}

/**
 * Overrides are spread last, so they replace the defaults. By default each step succeeds and
 * `confirm` answers yes, which means a failing `setVariants` on its own leads to deletion.
 */
function fakeSteps(overrides: Partial<CreateProductSteps> = {}) {
  const said: string[] = [];
  // All toast kinds write to one array with the kind in front, which keeps their order across
  // kinds.
  const tell = (kind: string) => (message: string) => said.push(`${kind}: ${message}`);
  const steps = {
    createProduct: vi.fn(async () => ({ id: "prod_new", slug: "linen-pillow" }) as Product),
    setVariants: vi.fn(async () => undefined),
    deleteProduct: vi.fn(async () => undefined),
    finalizeDraft: vi.fn(async () => undefined),
    confirm: vi.fn(() => true),
    navigate: vi.fn(),
    toast: { info: tell("info"), success: tell("success"), warning: tell("warning"), error: tell("error") },
    ...overrides,
  };
  return { steps, said };
}

/**
 * Builds a new mock on each call, so cases do not share call records. "boom" has to reappear in
 * the cleanup toast and in the rejection of a failed create.
 */
const failing = () => vi.fn(async () => Promise.reject(new Error("boom")));

describe("createProductFromForm", () => {
  // Color with 2 values and Size with 3 give 2 × 3 = 6 variants, the number in the toast. The
  // draft is finalized wherever the product remains and skipped only where it was deleted.
  it.each([
    {
      name: "without variants",
      options: [],
      steps: {},
      said: ["success: Product created successfully."],
      to: "/products",
      finalized: true,
    },
    {
      name: "with variants in one batch",
      options: [option("Color", 2), option("Size", 3)],
      steps: {},
      said: ["info: Generating variant combinations...", "success: Product created with 6 variants."],
      to: "/products/prod_new/edit",
      finalized: true,
    },
    {
      name: "a failed batch, product deleted",
      options: [option("Color", 2)],
      steps: { setVariants: failing() },
      said: ["info: Generating variant combinations...", "info: Product deleted. Please try again."],
      to: "/products",
      finalized: false,
    },
    {
      name: "a failed batch, product kept",
      options: [option("Color", 2)],
      steps: { setVariants: failing(), confirm: vi.fn(() => false) },
      said: [
        "info: Generating variant combinations...",
        "warning: Product saved, but variant creation did not finish. You can fix variants from the product page.",
      ],
      to: "/products/prod_new/edit",
      finalized: true,
    },
    {
      name: "a failed batch whose cleanup fails too",
      options: [option("Color", 2)],
      steps: { setVariants: failing(), deleteProduct: failing() },
      said: [
        "info: Generating variant combinations...",
        "error: The product could not be deleted (boom). It was kept without variants; fix them from the product page.",
      ],
      to: "/products/prod_new/edit",
      finalized: true,
    },
  ])("$name", async ({ options, steps: overrides, said: expected, to, finalized }) => {
    const { steps, said } = fakeSteps(overrides);
    await createProductFromForm(values(options), steps);
    expect(said).toEqual(expected);
    expect(steps.navigate).toHaveBeenCalledWith(to);
    // An exact count also rules out finalizing twice: the recovery path finalizes by itself, and
    // the flow returns after it.
    expect(steps.finalizeDraft).toHaveBeenCalledTimes(finalized ? 1 : 0);
  });

  it("sends the variant rows in generation order with the wire names", async () => {
    const { steps } = fakeSteps();
    await createProductFromForm(values([option("Color", 2)]), steps);
    // The default mock declares no parameters, so the cast through unknown names the two arguments
    // it was called with.
    const [productId, rows] = vi.mocked(steps.setVariants).mock.calls[0] as unknown as [
      string,
      Record<string, unknown>[],
    ];
    expect(productId).toBe("prod_new");
    // Both rows take the form's price of 45, and positions count from zero.
    expect(rows.map((r) => [r.title, r.price, r.position])).toEqual([
      ["Color: Color0", 45, 0],
      ["Color: Color1", 45, 1],
    ]);
    expect(rows[0]).toHaveProperty("option_values");
  });

  it("refuses more than 1000 combinations before creating anything", async () => {
    const { steps, said } = fakeSteps();
    // 11 × 13 × 7 = 1001
    await expect(
      createProductFromForm(values([option("A", 11), option("B", 13), option("C", 7)]), steps),
    ).rejects.toThrow("Too many variant combinations (1001). Max is 1000.");
    // The count comes from the generated rows, so 1001 rows are built but no step has run; even
    // the first info toast comes later.
    expect(said).toEqual([]);
    expect(steps.createProduct).not.toHaveBeenCalled();
    expect(steps.navigate).not.toHaveBeenCalled();
  });

  it("hands a failed create back to the form and stays on the page", async () => {
    const { steps, said } = fakeSteps({ createProduct: failing() });
    // The create call sits outside the flow's try block, so its rejection passes through unchanged
    // and the deletion question is never reached.
    await expect(createProductFromForm(values(), steps)).rejects.toThrow("boom");
    expect(said).toEqual([]);
    expect(steps.navigate).not.toHaveBeenCalled();
    expect(steps.finalizeDraft).not.toHaveBeenCalled();
    expect(steps.confirm).not.toHaveBeenCalled();
  });

  it("asks the deletion question after a variant failure", async () => {
    const { steps } = fakeSteps({ setVariants: failing() });
    await createProductFromForm(values([option("Color", 2)]), steps);
    expect(steps.confirm).toHaveBeenCalledWith(DELETE_QUESTION);
    expect(steps.deleteProduct).toHaveBeenCalledWith("prod_new");
  });
});
