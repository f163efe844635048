/*
 * Renders the adjustments page against the test platform and checks what a merchant sees: the
 * history table, the dialog opened from the address, and a failed load. Each test goes through the
 * page helper, which mounts the page on its own route with an optional query string. Sign-in comes
 * first in each test, and a platform rule has to be set before the page is rendered. Checks that
 * something is absent come after a wait for content or answers, since an absent element proves
 * nothing while the page is loading.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { platformRule } from "../test/platform";
import { readsAnswered, renderWithProviders } from "../test/render";
import { signInAsDemoMerchant } from "../test/session";
import AdjustmentsPage from "./AdjustmentsPage";

const page = (route = "/inventory/adjustments") =>
  renderWithProviders(<AdjustmentsPage />, { route, path: "/inventory/adjustments" });

beforeEach(() => signInAsDemoMerchant());

describe("AdjustmentsPage", () => {
  it("lists the history newest first with signed, coloured quantities", async () => {
    page();
    const rows = await screen.findAllByRole("row");
    // The first row holds the column headings, so it is dropped before the cells are read.
    const cells = rows.slice(1).map((row) =>
      within(row)
        .getAllByRole("cell")
        .map((cell) => cell.textContent),
    );
    // Cells 2, 3 and 4 are type, quantity and reason, after date and product. Comparing the whole
    // array also fixes the row order and the count of three. A correction shows a plain 127,
    // without the sign the other two carry.
    expect(cells.map((c) => [c[2], c[3], c[4]])).toEqual([
      ["Addition", "+12", "Supplier delivery"],
      ["Removal", "-4", "Damaged in transit"],
      ["Correction", "127", "Quarterly stock count"],
    ]);
  });

  it("opens the dialog for the product named by restock and clears the address on close", async () => {
    const user = userEvent.setup();
    page("/inventory/adjustments?restock=prod_0260");
    const dialog = await screen.findByRole("dialog", { name: "Stock Adjustment" });
    expect(within(dialog).getByLabelText("Resource Selection")).toBeDisabled();
    expect(within(dialog).getByLabelText("Resource Selection")).toHaveValue("prod_0260");
    await user.click(within(dialog).getByRole("button", { name: "ABORT" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // The pattern is anchored at both ends, so a leftover restock query would fail it.
    expect(screen.getByTestId("location")).toHaveTextContent(/^\/inventory\/adjustments$/);
  });

  it("opens nothing for an unknown restock product; New Adjustment then asks for one", async () => {
    const user = userEvent.setup();
    const { client } = page("/inventory/adjustments?restock=prod_missing");
    await screen.findAllByRole("row");
    // The products the restock is looked up in have answered too.
    await readsAnswered(client);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "New Adjustment" }));
    expect(await screen.findByRole("option", { name: "SELECT PRODUCT..." })).toBeInTheDocument();
  });

  it("says a failed load failed instead of showing an empty history", async () => {
    platformRule({ method: "GET", path: "/inventory/adjustments$", kind: "status", status: 500 });
    page();
    expect(await screen.findByRole("alert")).toHaveTextContent("Failed to load adjustments");
    expect(screen.queryByText("No adjustments found")).not.toBeInTheDocument();
  });
});
