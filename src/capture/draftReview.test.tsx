/*
 * Pins down how draft suggestions become review rows and how the panel shows them. Small builders
 * create valid inputs with overrides, buildDraftReviewItems turns them into rows, and the
 * assertions check source, status, labels and confidence. The value helpers are also tested
 * directly, with tables of edge cases such as zero, false, blanks and absent values. The panel
 * tests feed real rows from the builder into the component, so they depend on its row order too.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { DraftReviewPanel } from "./DraftReviewPanel";
import {
  buildDraftReviewItems,
  type DraftReviewCurrent,
  formatReviewValue,
  matchSuggestedCategory,
  reviewValuesMatch,
} from "./draftReview";
import type {
  AssistantResult,
  AssistantSuggestion,
  BarcodeResolution,
  MerchantCategoryDefaults,
  OcrPrefill,
} from "./ingestionRecords";

/**
 * An empty form, except that status and published already hold values; a default for either
 * therefore reads as accepted or edited, never pending, unless a test overrides them.
 */
const current = (over: Partial<DraftReviewCurrent> = {}): DraftReviewCurrent => ({
  name: "",
  description: "",
  barcode: "",
  sku: "",
  categorySlugs: [],
  specifications: {},
  status: "active",
  published: true,
  ...over,
});

const prefill = (over: Partial<OcrPrefill> = {}): OcrPrefill => ({
  status: "ready",
  imagesAnalyzed: [],
  summaryLines: [],
  ...over,
});

const resolution = (over: Partial<BarcodeResolution> = {}): BarcodeResolution => ({
  status: "ready",
  matched: true,
  duplicates: [],
  images: [],
  ...over,
});

/**
 * The source is filled in because buildDraftReviewItems ignores defaults that carry any other one.
 */
const defaults = (over: Partial<MerchantCategoryDefaults> = {}): MerchantCategoryDefaults => ({
  source: "merchant_category_defaults",
  ...over,
});

describe("review rows", () => {
  // Both inputs name the product. The resolution wins and the OCR confidence of 0.6 must not leak
  // into its row, or a remembered name would be marked as doubtful.
  it("a remembered name carries the memory's source and no OCR confidence or low-confidence mark", () => {
    const items = buildDraftReviewItems({
      current: current(),
      resolution: resolution({ name: { value: "Mango Juice 1L", source: "barcode_memory" } }),
      prefill: prefill({ name: { value: "MANGO JUICE", confidence: 0.6, source: "ocr" } }),
    });
    // One row, not two: name, description, barcode and the other paired fields merge both sources
    // before rows are made.
    expect(items).toHaveLength(1);
    expect(items[0]).toMatchObject({
      key: "name",
      sourceLabel: "Saved merchant memory",
      suggestedValue: "Mango Juice 1L",
      lowConfidence: false,
    });
    expect(items[0].confidence).toBeUndefined();
  });

  // The mark needs a confidence above 0 and strictly below REVIEW_LOW_CONFIDENCE_LIMIT, so 0.6 is
  // marked while 0.72 and 0 are not. The confidence itself is still passed on, even when it is 0.
  it.each([
    ["a low OCR confidence is marked", 0.6, true],
    ["at the limit it is not", 0.72, false],
    ["zero is not marked", 0, false],
  ])("an OCR name: %s", (_, confidence, low) => {
    const [item] = buildDraftReviewItems({
      current: current(),
      prefill: prefill({ name: { value: "MANGO JUICE", confidence, source: "ocr" } }),
    });
    expect(item).toMatchObject({ sourceLabel: "OCR suggestion", confidence, lowConfidence: low });
  });

  // Covers the three statuses with one suggestion: an equal value is accepted, an empty field is
  // pending, and a different value is edited. The confidence of 0.82 lies above the limit, so no
  // mark appears.
  it.each([
    ["the form holds it", "6161234500019", "accepted", "6161234500019"],
    ["the field is empty", "", "pending", "Not set yet"],
    ["the merchant typed another", "123", "edited", "123"],
  ])("an OCR barcode row when %s", (_, barcode, status, currentLabel) => {
    const [item] = buildDraftReviewItems({
      current: current({ barcode }),
      prefill: prefill({ barcode: { value: "6161234500019", confidence: 0.82, source: "ocr" } }),
    });
    expect(item).toMatchObject({
      key: "barcode",
      status,
      currentValueLabel: currentLabel,
      lowConfidence: false,
    });
  });

  // Zero counts as a value on both sides. A current price of 0 against 24000 is edited, not
  // pending, and a quantity of 0 against 0 is accepted. comparePrice and minStockThreshold are
  // absent from the form, so they are pending.
  it("merchant defaults give one row each, zero and false included, formatted", () => {
    const items = buildDraftReviewItems({
      current: current({ price: 0, inventoryQuantity: 0, published: true }),
      defaults: defaults({
        price: 24000,
        comparePrice: 26000,
        inventoryQuantity: 0,
        minStockThreshold: 5,
        status: "draft",
        published: false,
      }),
    });
    expect(items.map((i) => [i.key, i.suggestedValueLabel, i.status])).toEqual([
      ["price", "24000.00", "edited"],
      ["comparePrice", "26000.00", "pending"],
      ["inventoryQuantity", "0", "accepted"],
      ["minStockThreshold", "5", "pending"],
      ["status", "draft", "edited"],
      ["published", "Hidden from storefront", "edited"],
    ]);
    expect(items.every((i) => i.sourceLabel === "Merchant category default")).toBe(true);
  });

  // The price of 10 is usable in itself; the missing source alone drops it.
  it("defaults from another source give no rows", () => {
    expect(buildDraftReviewItems({ current: current(), defaults: { price: 10, source: undefined } })).toEqual(
      [],
    );
  });

  // The primary slug "drinks" is suggested although "food" comes first in the list. It is accepted
  // as soon as it is among the chosen slugs, whatever else is chosen.
  it.each([
    ["among several chosen categories", ["bags", "drinks"], "accepted"],
    ["none chosen", [], "pending"],
    ["another chosen", ["bags"], "edited"],
  ])("a suggested category %s", (_, categorySlugs, status) => {
    const [item] = buildDraftReviewItems({
      current: current({ categorySlugs }),
      resolution: resolution({
        category: { slugs: ["food", "drinks"], primarySlug: "drinks", source: "catalog_history" },
      }),
    });
    expect(item).toMatchObject({
      key: "category",
      suggestedValue: "drinks",
      sourceLabel: "Catalog history",
      status,
    });
  });

  // Details are compared as JSON text, which follows insertion order: Size before Pack Size
  // differs from Pack Size before Size. The label keeps the suggestion's own order.
  it("the same details in another order count as edited", () => {
    const [item] = buildDraftReviewItems({
      current: current({ specifications: { "Pack Size": "12 pack", Size: "500 ML" } }),
      prefill: prefill({
        specifications: {
          values: { Size: "500 ML", "Pack Size": "12 pack" },
          confidence: 0.64,
          source: "ocr",
        },
      }),
    });
    expect(item).toMatchObject({
      key: "specifications",
      status: "edited",
      suggestedValueLabel: "Size: 500 ML, Pack Size: 12 pack",
    });
  });

  // The name and SKU have values but no source, and the description has a source but only blanks;
  // either lack is enough to drop a row.
  it("rows without a recognised source or value are left out", () => {
    expect(
      buildDraftReviewItems({
        current: current(),
        resolution: resolution({ name: { value: "Juice" }, sku: { value: "S1" } }),
        prefill: prefill({ description: { value: "  ", source: "ocr" } }),
      }),
    ).toEqual([]);
  });
});

describe("assistant rows", () => {
  const assistant = (suggestions: AssistantSuggestion[]): AssistantResult => ({
    status: "ready",
    suggestions,
  });
  const categories = [
    { name: "Skin Care", slug: "skin-care" },
    { name: "Groceries", slug: "groceries" },
  ];

  // Each case overrides one field suggestion. "GROCERIES!" is reduced to "groceries" before
  // matching, and numberValue is taken ahead of displayValue, so the suggestion is the number 350
  // and not "KES 350".
  it.each([
    [
      "a category matching a store category by name",
      { field: "category", textValue: "Skin Care" },
      "skin-care",
    ],
    ["a category matching by slug form", { field: "category", displayValue: "GROCERIES!" }, "groceries"],
    ["a category matching nothing", { field: "category", textValue: "Garden" }, undefined],
    ["a number wins over text", { field: "price", numberValue: 350, displayValue: "KES 350" }, 350],
    ["a flag", { field: "published", boolValue: false }, false],
    ["a field outside the eight", { field: undefined, textValue: "x" }, undefined],
  ] as const)("%s", (_, over, expected) => {
    const items = buildDraftReviewItems({
      current: current(),
      assistant: assistant([
        { type: "field", label: "From notes", source: "rules", confidence: 0.8, ...over },
      ]),
      availableCategories: categories,
    });
    // Where undefined is expected no row exists at all, hence the optional access.
    expect(items[0]?.suggestedValue).toBe(expected);
    if (expected !== undefined)
      expect(items[0]).toMatchObject({ sourceLabel: "Capture assistant", confidence: 0.8 });
  });

  // Assistant suggestions are appended after the fixed rows without removing repeats, so the
  // default of 300 and the assistant's 350 both stand as price rows, in that order.
  it("insights give no rows and a field row may repeat an earlier key", () => {
    const items = buildDraftReviewItems({
      current: current(),
      defaults: defaults({ price: 300 }),
      assistant: assistant([
        { type: "insight", label: "Add a photo of the back" },
        { type: "field", field: "price", label: "Price", numberValue: 350, source: "ai" },
      ]),
    });
    expect(items.map((i) => [i.key, i.sourceLabel])).toEqual([
      ["price", "Merchant category default"],
      ["price", "Capture assistant AI"],
    ]);
  });

  // "nothing" matches no category, so the search goes on to "skin care", which equals the name
  // "Skin Care" once both are lowercased.
  it("matchSuggestedCategory tries the text value before the display value", () => {
    expect(
      matchSuggestedCategory(
        { type: "field", label: "c", textValue: "nothing", displayValue: "skin care" },
        categories,
      ),
    ).toBe("skin-care");
  });
});

describe("values", () => {
  // false against "false" fails because booleans are compared strictly, while 10 against "10"
  // passes after conversion. The last case trims the suggested slug and the slugs in the list
  // before looking it up.
  it.each([
    ["booleans only match the same boolean", "published", false, "false", false],
    ["numbers compare as numbers", "price", 10, "10", true],
    ["an absent value matches no number", "price", 0, undefined, false],
    ["texts compare trimmed", "name", " Juice ", "Juice", true],
    ["a non-text counts as empty text", "name", "", 5 as unknown, false],
    ["a category among the current slugs", "category", " drinks ", ["food", " drinks"], true],
  ])("%s", (_, key, suggested, currentValue, expected) => {
    expect(reviewValuesMatch(key, suggested, currentValue)).toBe(expected);
  });

  // The same 12.5 gets two decimals as a price and stays "12.5" as a quantity. Blank list entries
  // and blank details vanish instead of leaving stray separators.
  it.each([
    [true, "published", "Published"],
    [12.5, "comparePrice", "12.50"],
    [12.5, "inventoryQuantity", "12.5"],
    [[" a ", "", "b"], "category", "a, b"],
    [{ Size: " 1 L ", Blank: " " }, "specifications", "Size: 1 L"],
    [null, "name", ""],
  ])("formatReviewValue(%j, %s) is %j", (value, key, text) => {
    expect(formatReviewValue(value, key)).toBe(text);
  });
});

describe("DraftReviewPanel", () => {
  // Gives three rows in builder order: the name is edited ("My juice" differs), the description is
  // pending, and the barcode is accepted. The card indexes used below rely on this order.
  const items = buildDraftReviewItems({
    current: current({ barcode: "6161234500019", name: "My juice" }),
    resolution: resolution({
      barcode: "6161234500019",
      source: "barcode_memory",
      name: { value: "Fresh Mango Juice 1L", source: "barcode_memory" },
    }),
    prefill: prefill({ description: { value: "No added sugar.", confidence: 0.61, source: "ocr" } }),
  });

  it("shows nothing without rows and without defaults activity", () => {
    const { container } = render(<DraftReviewPanel items={[]} onApplySuggestion={() => {}} />);
    expect(container).toBeEmptyDOMElement();
  });

  it("one card per row; accepted rows offer no button; the button hands over key and value", async () => {
    const onApply = vi.fn();
    render(<DraftReviewPanel items={items} onApplySuggestion={onApply} />);
    const cards = within(screen.getByRole("region", { name: "Draft Review" })).getAllByRole("listitem");
    expect(cards.map((c) => c.textContent)).toEqual([
      expect.stringContaining("Edited by merchant"),
      expect.stringContaining("Needs review"),
      expect.stringContaining("Using suggestion"),
    ]);
    // The description's 0.61 is below the limit and shows as 61%; the remembered name in card 0
    // has no confidence and so no mark.
    expect(within(cards[1]).getByText("Low confidence")).toBeInTheDocument();
    expect(within(cards[1]).getByText(/61% confidence/)).toBeInTheDocument();
    expect(within(cards[2]).queryByRole("button")).not.toBeInTheDocument();
    expect(within(cards[0]).queryByText("Low confidence")).not.toBeInTheDocument();
    await userEvent.click(within(cards[0]).getByRole("button", { name: "Use Suggestion" }));
    // The handler receives the raw suggested value, not its formatted label.
    expect(onApply).toHaveBeenCalledWith("name", "Fresh Mango Juice 1L");
  });

  // Loading and failure must show even with an empty list, unlike the case above where the panel
  // renders nothing.
  it("shows the defaults loading badge and their failure with no rows", () => {
    render(
      <DraftReviewPanel items={[]} isLoadingDefaults defaultsError="Down" onApplySuggestion={() => {}} />,
    );
    expect(screen.getByText("Loading defaults")).toBeInTheDocument();
    expect(screen.getByRole("alert")).toHaveTextContent("Merchant defaults could not be loaded");
    expect(screen.getByRole("alert")).toHaveTextContent("Down");
  });
});
