/*
 * Exercises the variants page against a simulated platform, from the first read to the request a
 * save sends, and then checks the refusal mapping on its own. The page tests sign in first, open
 * the route and wait for more than one price field, since nothing can be edited before the list
 * has been read. Rules set on the platform hold, drop or refuse a chosen request, and a request
 * log shows what was actually sent. Where a rule is meant for the save, it is set before the
 * click.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiError } from "../../app/api/apiError";
import { OUTCOME_UNKNOWN } from "../../app/forms/useRecordForm";
import { PRODUCT_VARIANTS_ROUTE } from "../../app/paths/productPaths";
import { platformRule, releaseHeldRequests } from "../../test/platform";
import { readsAnswered, renderWithProviders } from "../../test/render";
import { logRequests } from "../../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { productKeys } from "../productQueries";
import { ProductsApi } from "../productsApi";
import ProductVariantsPage from "./ProductVariantsPage";
import { rowRefusals } from "./useVariantsEditor";

// `toast` is callable and also carries methods, so the mock has to be a function with the three
// methods attached to it.
vi.mock("../../ui/toast", () => ({
  toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn(), info: vi.fn() }),
}));

const PRODUCT = "prod_0001";
/**
 * The closing `$` ties the rule to paths that end in "/variants", so requests for the product
 * itself don't use it up.
 */
const VARIANTS = `/products/${PRODUCT}/variants$`;

function openPage() {
  return renderWithProviders(<ProductVariantsPage />, {
    route: `/products/${PRODUCT}/variants`,
    path: PRODUCT_VARIANTS_ROUTE,
  });
}

/**
 * Looks the field up again on each call, so an assertion after a new render reads the element
 * currently on the page.
 */
const firstPrice = () => screen.getAllByLabelText("Price")[0] as HTMLInputElement;

/**
 * Clears before typing because `type` appends to the existing text: a stored 12 would otherwise
 * become 124321 when 4321 is entered.
 */
async function setFirstPrice(user: ReturnType<typeof userEvent.setup>, value: string) {
  const price = firstPrice();
  await user.clear(price);
  await user.type(price, value);
}

/**
 * Narrows the log to saves of this product's variants, leaving out the reads that the page makes
 * as well.
 */
const puts = (log: ReturnType<typeof logRequests>) =>
  log.filter((r) => r.method === "PUT" && r.path.endsWith(`/products/${PRODUCT}/variants`));

describe("the variants editor", () => {
  beforeEach(() => signInAsDemoMerchant());

  it("offers no save while the variants are being read, then sends the stored list with the edit", async () => {
    // Holds the first read open, which keeps the page in its loading state long enough for the
    // disabled button to be checked.
    platformRule({ method: "GET", path: VARIANTS, kind: "hold", times: 1 });
    const log = logRequests();
    const user = userEvent.setup();
    openPage();
    expect((await screen.findAllByText("Loading variants")).length).toBeGreaterThan(0);
    // The button is already present at this point but switched off. A save now would have no list
    // behind it.
    expect(screen.getByRole("button", { name: "Save variants" })).toBeDisabled();
    await releaseHeldRequests();
    await waitFor(() => expect(screen.getAllByLabelText("Price").length).toBeGreaterThan(1));
    // Read from the platform before the edit, archived variants included, to compare the request
    // with the full stored list.
    const stored = await ProductsApi.listVariants(STORE_IDS.retail, PRODUCT, { includeArchived: true });
    await setFirstPrice(user, "4321");
    await user.click(screen.getByRole("button", { name: "Save variants" }));
    await waitFor(() => expect(screen.getByTestId("location")).toHaveTextContent(`/products/${PRODUCT}`));
    const [put] = puts(log);
    // The save replaces the whole list: every stored variant goes back, the edited one changed.
    const sent = put.body as { id?: string; price: number }[];
    // Both id lists are sorted because this check is about completeness, not order: a variant
    // dropped from the request would make them differ.
    expect(sent.map((v) => v.id).sort()).toEqual(stored.map((v) => v.id).sort());
    expect(sent.find((v) => v.id === stored[0].id)?.price).toBe(4321);
  });

  it("keeps the edits when a later read lands, and takes the stored values on request", async () => {
    const user = userEvent.setup();
    const { client } = openPage();
    await waitFor(() => expect(screen.getAllByLabelText("Price").length).toBeGreaterThan(1));
    const stored = await ProductsApi.listVariants(STORE_IDS.retail, PRODUCT, { includeArchived: true });
    await setFirstPrice(user, "999");
    // Someone else changes the list; the page reads it again.
    await ProductsApi.setVariants(
      STORE_IDS.retail,
      PRODUCT,
      stored.map((v, position) => ({
        id: v.id,
        title: v.title ?? "",
        price: position === 0 ? 7777 : v.price,
        inventory_quantity: v.inventoryQuantity,
        position,
        status: v.status,
        option_values: v.optionValues.map((o) => ({
          option_id: o.optionId,
          value_id: o.valueId,
          option_name: o.optionName,
          option_code: o.optionCode,
          display_type: o.displayType,
          value_label: o.label,
          position: o.position,
        })),
      })),
    );
    // Makes the page's query stale so it reads the changed list while the typed 999 is still
    // unsaved.
    await client.invalidateQueries({ queryKey: productKeys.variants(STORE_IDS.retail, PRODUCT) });
    await readsAnswered(client);
    expect(await screen.findByText(/The stored values changed while you were typing/)).toBeInTheDocument();
    // The first variant is now stored as 7777, yet the field still has to show 999 until the
    // person asks for the stored values.
    expect(firstPrice()).toHaveValue(999);
    await user.click(screen.getByRole("button", { name: "Use stored values" }));
    await waitFor(() => expect(firstPrice()).toHaveValue(7777));
  });

  it("says a lost reply's outcome is unknown and retries with the same key", async () => {
    const user = userEvent.setup();
    openPage();
    await waitFor(() => expect(screen.getAllByLabelText("Price").length).toBeGreaterThan(1));
    await setFirstPrice(user, "1234");
    // The request goes out but its reply is lost, so the page can't tell whether the save took
    // effect.
    platformRule({ method: "PUT", path: VARIANTS, kind: "drop-reply", times: 1 });
    const log = logRequests({ headers: ["idempotency-key"] });
    await user.click(screen.getByRole("button", { name: "Save variants" }));
    expect(await screen.findByText(OUTCOME_UNKNOWN)).toBeInTheDocument();
    // The page stays on the list, with the edit.
    expect(firstPrice()).toHaveValue(1234);
    await user.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(screen.getByTestId("location")).toHaveTextContent(`/products/${PRODUCT}`));
    const keys = puts(log).map((r) => r.headers?.["idempotency-key"]);
    // Two requests are expected, the lost one and the retry. Equal keys mark them as the same
    // save; the check for a truthy first key keeps two missing headers from passing as equal.
    expect(keys).toHaveLength(2);
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
  });

  it("puts a refusal of a row's field on that row, names the row, and keeps the typing", async () => {
    const user = userEvent.setup();
    openPage();
    await waitFor(() => expect(screen.getAllByLabelText("Price").length).toBeGreaterThan(1));
    const second = screen.getAllByLabelText("Price")[1] as HTMLInputElement;
    await user.clear(second);
    await user.type(second, "55");
    // The refusal names the row by its position in the request: index 1 in "variants.1.price" is
    // the second row, the one edited above.
    platformRule({
      method: "PUT",
      path: VARIANTS,
      kind: "status",
      status: 422,
      times: 1,
      body: {
        success: false,
        code: "validation_failed",
        message: "Check the fields",
        details: { fields: { "variants.1.price": "Too low for this size" } },
      },
    });
    await user.click(screen.getByRole("button", { name: "Save variants" }));
    const alert = await screen.findByRole("alert");
    // Takes the second row's title from the page, so the expected alert text doesn't depend on the
    // wording of the demo data.
    const title = screen.getAllByRole("heading", { level: 4 })[1].textContent ?? "";
    expect(alert).toHaveTextContent(`${title}: Too low for this size`);
    const prices = screen.getAllByLabelText("Price");
    expect(prices[1]).toHaveAttribute("aria-invalid", "true");
    expect(prices[1]).toHaveAccessibleDescription("Too low for this size");
    expect(prices[1]).toHaveValue(55);
    // Focus is part of the behaviour under test: the page moves it to the refused field, which may
    // be far down the list.
    expect(prices[1]).toHaveFocus();
    expect(prices[0]).not.toHaveAttribute("aria-invalid");
    expect(screen.getByTestId("location")).toHaveTextContent(`/products/${PRODUCT}/variants`);
  });

  it("shows a failed read with its retry, never an empty list to save", async () => {
    // Fails one read only, so the retry further down gets a normal answer.
    platformRule({ method: "GET", path: VARIANTS, kind: "status", status: 500, times: 1 });
    openPage();
    expect(await screen.findByText("Variants could not be loaded.")).toBeInTheDocument();
    // `queryByRole` returns null for an absent element. The button must be gone here, not merely
    // disabled as it is during loading.
    expect(screen.queryByRole("button", { name: "Save variants" })).toBeNull();
    await userEvent.setup().click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(screen.getAllByLabelText("Price").length).toBeGreaterThan(1));
    expect(screen.getByRole("button", { name: "Save variants" })).toBeEnabled();
  });
});

describe("rowRefusals", () => {
  // One row has a title and a stored id, the other a blank title and a temporary id. Together they
  // cover both ways a row is named in the summary.
  const state = {
    legacyMode: true,
    combinations: [],
    legacyRows: [
      { id: "var_a", productId: "p", title: "Small", sku: "", barcode: "", price: 1, inventoryQuantity: 0 },
      { id: "temp-1", productId: "p", title: "", sku: "", barcode: "", price: 1, inventoryQuantity: 0 },
    ],
  };
  // Builds a 422 validation error with the given field messages, the kind of failure that the
  // mapping turns into row errors.
  const refusal = (fields: Record<string, unknown>) =>
    new ApiError("Refused", "validation_failed", { fields }, 422);

  // Covers three spellings of a row's position: dotted, in brackets, and without the "variants"
  // prefix. Positions count from zero while the summary counts from one, so index 1 with a blank
  // title becomes "Variant 2". The second case also turns `inventory_quantity` into the row's own
  // `inventoryQuantity`.
  it.each([
    ["variants.0.price", "var_a", "price", "Small: no"],
    ["variants[1].inventory_quantity", "temp-1", "inventoryQuantity", "Variant 2: no"],
    ["1.sku", "temp-1", "sku", "Variant 2: no"],
  ])("maps %s onto its row's field", (name, row, field, summary) => {
    expect(rowRefusals(refusal({ [name]: "no" }), state)).toEqual({
      errors: { [row]: { [field]: "no" } },
      summary,
    });
  });

  // Each case must give null and not a partly filled result. Index 5 lies beyond the two rows, and
  // the 500 error carries a field name that would match row 0 if the kind of failure weren't
  // checked.
  it.each([
    ["a field without a row", refusal({ price: "no" })],
    ["a row past the list", refusal({ "variants.5.price": "no" })],
    [
      "a failure that is not a refusal",
      new ApiError("Down", "server_error", { fields: { "0.price": "x" } }, 500),
    ],
  ])("names no row for %s", (_, error) => {
    expect(rowRefusals(error, state)).toBeNull();
  });
});
