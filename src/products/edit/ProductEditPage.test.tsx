/*
 * Renders the edit page against a test platform and checks loading, saving and refusals from the
 * user's side. A test alters single requests, either with an MSW handler for the product address
 * or with a platform rule that holds or refuses them, and then works the form through its labels
 * and buttons. The current path is read from the element with the test id "location".
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { platform, platformRule, releaseHeldRequests, server } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { logRequests } from "../../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { toast } from "../../ui/toast";
import { ProductsApi } from "../productsApi";
import ProductEditPage from "./ProductEditPage";

// Vitest hoists this call above the imports, so the page receives the mock as well. The toast
// stays callable and carries its four methods.
vi.mock("../../ui/toast", () => ({
  toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn(), info: vi.fn(), warning: vi.fn() }),
}));

// The toast mocks are created once for the file, so without this a call from one test would count
// in the next.
beforeEach(() => vi.clearAllMocks());

const PRODUCT = `http://api.test/api/v1/merchant/stores/${STORE_IDS.retail}/products/prod_0002`;

/**
 * The session is set up before the first render. `delay: null` removes the pauses between
 * simulated keystrokes.
 */
function renderEdit() {
  signInAsDemoMerchant();
  const user = userEvent.setup({ delay: null });
  renderWithProviders(<ProductEditPage />, { route: "/products/prod_0002/edit", path: "/products/:id/edit" });
  return user;
}

describe("the product edit page", () => {
  it("stays busy until the update has finished, so a second press sends nothing", async () => {
    // Does nothing until the PUT handler has run and put the promise's resolver here, so it must
    // be called after the request has arrived.
    let release: () => void = () => {};
    let puts = 0;
    server.use(
      http.put(PRODUCT, async ({ request }) => {
        // Counted before the wait, so a second PUT would show even while the first is held.
        puts += 1;
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        // Once released, the request goes on to the test platform, which produces the answer
        // itself.
        return platform.app.fetch(request);
      }),
    );
    const user = renderEdit();
    const name = await screen.findByLabelText("Product Name");
    await user.clear(name);
    await user.type(name, "Renamed Stool");
    await user.click(screen.getByRole("button", { name: "Save product" }));

    const busy = await screen.findByRole("button", { name: "Saving product" });
    expect(busy).toBeDisabled();
    await user.click(busy);
    expect(puts).toBe(1);
    release();
    // The pattern is anchored at both ends because the edit path also begins with /products.
    await waitFor(() => expect(screen.getByTestId("location")).toHaveTextContent(/^\/products$/));
    expect(toast.success).toHaveBeenCalledWith("Product updated successfully");
  });

  it("keeps the form with its edits when the update fails", async () => {
    server.use(
      http.put(PRODUCT, () =>
        HttpResponse.json(
          { success: false, code: "conflict", message: "Someone else changed it" },
          { status: 409 },
        ),
      ),
    );
    const user = renderEdit();
    const name = await screen.findByLabelText("Product Name");
    await user.clear(name);
    await user.type(name, "Renamed Stool");
    await user.click(screen.getByRole("button", { name: "Save product" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Someone else changed it");
    expect(screen.getByLabelText("Product Name")).toHaveValue("Renamed Stool");
    // The button has its idle name back and can be pressed, so a failed save ends the busy state
    // and can be tried again.
    expect(screen.getByRole("button", { name: "Save product" })).toBeEnabled();
    expect(screen.getByTestId("location")).toHaveTextContent("/products/prod_0002/edit");
  });

  // The last column says whether a retry is offered: a 404 has none, a 500 does.
  it.each([
    [404, "Product not found", false],
    [500, "Product could not be loaded.", true],
  ])("answers a load failure %i with %s", async (status, text, retry) => {
    server.use(
      http.get(PRODUCT, () => HttpResponse.json({ success: false, code: "x", message: "x" }, { status })),
    );
    renderEdit();
    expect(await screen.findByText(text)).toBeInTheDocument();
    // `queryByRole` gives null instead of throwing, so one line covers both cases. It runs after
    // the message has appeared, when the load has already failed.
    expect(screen.queryByRole("button", { name: "Try again" }) !== null).toBe(retry);
  });
});

describe("the product edit page on the form lifecycle", () => {
  it("cannot be saved while the product is still being read, and opens on the stored product", async () => {
    // Only one read is held, so the direct read of the stored product further down is not blocked.
    platformRule({ method: "GET", path: "/products/prod_0002$", kind: "hold", times: 1 });
    const log = logRequests();
    const user = renderEdit();
    // The page may show more than one save button, and each of them has to be disabled.
    const saves = await screen.findAllByRole("button", { name: "Save product" });
    for (const save of saves) expect(save).toBeDisabled();
    await user.click(saves[0]);
    expect(screen.queryByLabelText("Product Name")).toBeNull();
    await releaseHeldRequests();
    const name = await screen.findByLabelText("Product Name");
    const stored = await ProductsApi.get(STORE_IDS.retail, "prod_0002");
    expect(name).toHaveValue(stored.name);
    // Reads are expected; an empty list of other methods shows that the click on the disabled
    // button sent no write.
    expect(log.filter((r) => r.method !== "GET")).toEqual([]);
  });

  // Each row ties a field's wire name to its label and to the step that holds it, so seo_title has
  // to come back as "SEO Page Title" on Publish.
  it.each([
    ["inventory_quantity", "Inventory Quantity", "Pricing & stock"],
    ["name", "Product Name", "Basics"],
    ["seo_title", "SEO Page Title", "Publish"],
  ])("a refusal of %s marks %s and shows its step %s, keeping what was typed", async (wire, label, step) => {
    // The refusal applies to one PUT and names the field under details.fields by its wire name,
    // which the page has to map to a form field.
    platformRule({
      method: "PUT",
      path: "/products/prod_0002$",
      kind: "status",
      status: 422,
      times: 1,
      body: {
        success: false,
        code: "validation_failed",
        message: "Check the product",
        details: { fields: { [wire]: "Not accepted here" } },
      },
    });
    const user = renderEdit();
    const name = await screen.findByLabelText("Product Name");
    await user.clear(name);
    await user.type(name, "Renamed Stool");
    // Saved from a step that does not hold the refused field (the wide dock saves from any step).
    await user.click(
      screen.getByRole("button", { name: wire === "inventory_quantity" ? /Media$/ : /Variants$/ }),
    );
    await user.click(screen.getByRole("button", { name: "Save product" }));
    expect(await screen.findByRole("alert")).toHaveTextContent(`${label}: Not accepted here`);
    // The pattern is anchored only at the end, so text in front of the step's name in the button
    // does not matter.
    expect(screen.getByRole("button", { name: new RegExp(`${step}$`) })).toHaveAttribute(
      "aria-current",
      "step",
    );
    expect(screen.getByLabelText(label)).toHaveAttribute("aria-invalid", "true");
    // The refusal may have opened another step, so the test returns to Basics to read the name;
    // the edit has to survive both the refusal and the step changes.
    await user.click(screen.getByRole("button", { name: /Basics$/ }));
    expect(screen.getByLabelText("Product Name")).toHaveValue("Renamed Stool");
    expect(screen.getByTestId("location")).toHaveTextContent("/products/prod_0002/edit");
  });
});
