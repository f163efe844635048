/*
 * Checks the frame around the inventory pages in both layouts: the home block on a narrow screen
 * and the header with its drop-down on a wide one. The tests render the layout at a chosen
 * address, act on it by role and name, and read the resulting route from the location element.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWithProviders } from "../test/render";
import { setCompact } from "../test/viewport";
import InventoryLayout from "./InventoryLayout";

/**
 * The wildcard path lets one helper render the layout at any inventory address.
 */
const layoutAt = (route: string) => renderWithProviders(<InventoryLayout />, { route, path: "/inventory/*" });

afterEach(() => vi.restoreAllMocks());

describe("InventoryLayout", () => {
  it("on a narrow screen puts the home block first, whose transfer button opens the transfers", async () => {
    const user = userEvent.setup();
    // Set before rendering, so the layout is compact from its first draw.
    setCompact(true);
    layoutAt("/inventory");
    expect(screen.queryByRole("navigation", { name: "Inventory sections" })).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Open transfers" }));
    expect(screen.getByTestId("location")).toHaveTextContent("/inventory/transfers");
  });

  // The drop-down takes the name of a current operation and otherwise reads Operations. A
  // product's own page such as prod_0001 matches no entry, so nothing is marked.
  it.each([
    ["/inventory/overview", "Operations", null],
    ["/inventory/prod_0001", "Operations", null],
    ["/inventory/transfers", "Transfers", null],
    ["/inventory/products", "Operations", "Stock Levels"],
  ])("at %s the drop-down reads %s and %s is current", (route, label, primary) => {
    layoutAt(route);
    expect(screen.getByRole("button", { name: label, expanded: false })).toHaveAttribute(
      "aria-controls",
      "inventory-operations-menu",
    );
    // The closed menu has no items in the document, so only a primary button can be found here;
    // none found compares as null.
    const current = screen.queryByRole("button", { current: "page" });
    expect(current?.textContent ?? null).toBe(primary);
  });

  it("marks the current operation, keeps the menu open for a press inside it, and closes on a choice", async () => {
    const user = userEvent.setup();
    layoutAt("/inventory/transfers");
    await user.click(screen.getByRole("button", { name: "Transfers", expanded: false }));
    const menu = screen.getByRole("menu", { name: "Operations" });
    // A pattern is used because the current item also holds a check mark labelled "Current page",
    // which lengthens its accessible name.
    expect(screen.getByRole("menuitem", { name: /Transfers/ })).toHaveAttribute("aria-current", "page");
    // Press and release are split because the header listens for mousedown: the menu must survive
    // the press itself for a click on an item to land.
    await user.pointer({ keys: "[MouseLeft>]", target: menu });
    expect(menu).toBeInTheDocument();
    await user.pointer({ keys: "[/MouseLeft]", target: menu });
    await user.click(screen.getByRole("menuitem", { name: "Warehouses" }));
    expect(screen.queryByRole("menu")).not.toBeInTheDocument();
    expect(screen.getByTestId("location")).toHaveTextContent("/inventory/warehouses");
  });

  it("closes the menu on a press outside it", async () => {
    const user = userEvent.setup();
    layoutAt("/inventory/products");
    await user.click(screen.getByRole("button", { name: "Operations", expanded: false }));
    expect(screen.getByRole("menu")).toBeInTheDocument();
    // Any element outside the drop-down would do; this is the header's own subtitle.
    await user.click(screen.getByText("Core Dashboard", { selector: "p" }));
    expect(screen.queryByRole("menu")).not.toBeInTheDocument();
  });
});
