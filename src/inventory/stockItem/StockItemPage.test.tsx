/*
 * Drives the stock item page as a signed-in demo merchant, from loading through adjusting stock to
 * the texts shown when loading fails. The main test runs in sequence on one rendered page: its
 * second adjustment depends on the stock and the reset form that the first one leaves behind.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { platformRule } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import StockItemPage from "./StockItemPage";

const STORE = `/merchant/stores/${STORE_IDS.retail}`;
/**
 * Sign-in comes before rendering because the page reads its store from the session.
 */
const page = (id = "prod_0260") => {
  signInAsDemoMerchant();
  return renderWithProviders(<StockItemPage />, { route: `/inventory/${id}`, path: "/inventory/:id" });
};
/**
 * Finds the card through its label, since label and value sit side by side under the same parent.
 */
const figure = (label: string) => screen.getByText(label).parentElement as HTMLElement;

describe("StockItemPage", () => {
  it("shows the figures and history, and removes stock through a form set to removal", async () => {
    const user = userEvent.setup();
    page();
    expect(await screen.findByRole("heading", { name: "Nile Glass Woven Basket" })).toBeInTheDocument();
    expect(figure("Current Stock")).toHaveTextContent("13");
    expect(figure("Status")).toHaveTextContent("In Stock");

    // The button's name also holds its second line, so the pattern matches only the start.
    await user.click(screen.getByRole("button", { name: /^Remove Stock/ }));
    const form = screen.getByRole("dialog", { name: "Adjust Stock" });
    expect(within(form).getByRole("button", { name: "Remove" })).toHaveAttribute("aria-pressed", "true");
    await user.type(within(form).getByLabelText("Quantity"), "3");
    await user.type(within(form).getByLabelText("Reason"), "Broken");
    // The page has its own "Adjust Stock" button, so the search stays within the dialog.
    await user.click(within(form).getByRole("button", { name: "Adjust Stock" }));
    // 13 in stock less the 3 removed leaves 10.
    await waitFor(() => expect(figure("Current Stock")).toHaveTextContent("10"));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // Row 0 is the header, so index 1 is the first history row.
    const newest = screen.getAllByRole("row")[1];
    expect(newest).toHaveTextContent("Removal");
    expect(newest).toHaveTextContent("-3");

    // After the reset "Add Stock" opens an addition, and a refused change keeps the form open.
    await user.click(screen.getByRole("button", { name: /^Add Stock/ }));
    const again = screen.getByRole("dialog", { name: "Adjust Stock" });
    expect(within(again).getByRole("button", { name: "Add" })).toHaveAttribute("aria-pressed", "true");
    // An empty number input has the value null; the stored 0 is drawn as blank.
    expect(within(again).getByLabelText("Quantity")).toHaveValue(null);
    await user.click(within(again).getByRole("button", { name: "Remove" }));
    // Only 10 units are left, so removing 99 passes the form's own check and is refused on saving.
    await user.type(within(again).getByLabelText("Quantity"), "99");
    await user.type(within(again).getByLabelText("Reason"), "Too many");
    await user.click(within(again).getByRole("button", { name: "Adjust Stock" }));
    expect(await within(again).findByRole("alert")).toHaveTextContent(
      "Check the highlighted fields. Quantity: More units than are in stock",
    );
    expect(within(again).getByLabelText("Quantity")).toHaveAttribute("aria-invalid", "true");
    expect(within(again).getByLabelText("Quantity")).toHaveValue(99);
  });

  it.each([
    ["the platform has no such product", "prod_9999", null, "Product not found"],
    ["the request never got an answer", "prod_0260", "drop", "This product's stock could not be loaded."],
    ["the platform failed", "prod_0260", "status", "This product's stock could not be loaded."],
  ] as const)("when %s it says so", async (_case, id, kind, text) => {
    // The unknown product needs no planted failure. The other two cases use an existing id, so the
    // failed request alone explains the text.
    if (kind) platformRule({ path: `^${STORE}/inventory/stock/*$`, kind, status: 500 });
    page(id);
    expect(await screen.findByText(text)).toBeInTheDocument();
    if (kind) expect(screen.queryByText("Product not found")).not.toBeInTheDocument();
    expect(screen.getByRole("link", { name: "Back to Inventory" })).toHaveAttribute("href", "/inventory");
  });
});
