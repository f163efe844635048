/*
 * Checks the products and inventory previews in both layouts, cards on a narrow screen and a table
 * on a wide one. The tests set the viewport with `setCompact` before rendering, then find the view
 * by its role and caption. The last group renders twice into the same tree to see that no row of
 * the first set survives.
 */
import { render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { setCompact } from "../test/viewport";
import { normalizeImportPreview } from "./connectorRecords";
import { InventoryPreviewTable, ProductsPreviewTable } from "./ProductsPreviewTable";

/**
 * The rows pass through the normalizer, so the views get records of the shape they expect. The
 * first row has an empty SKU and a stock of 0, the second has nulls and an empty action, which
 * together reach the fallback texts.
 */
const { sampleRows } = normalizeImportPreview({
  sampleRows: [
    {
      resource: "products",
      externalId: "p1",
      title: "Pillow",
      handle: "pillow",
      sku: "",
      price: 1234.5,
      inventoryTotal: 0,
      action: "create",
    },
    {
      resource: "products",
      externalId: "p2",
      title: "Basket",
      handle: null,
      sku: null,
      price: null,
      inventoryTotal: null,
      action: "",
    },
  ],
});

describe("products preview below 768 px", () => {
  it.each([
    [ProductsPreviewTable, "Products import preview"],
    [InventoryPreviewTable, "Inventory sync preview"],
  ])("shows %o rows as cards with every value the table shows", (View, caption) => {
    setCompact(true);
    render(<View rows={sampleRows} />);
    expect(screen.queryByRole("table")).not.toBeInTheDocument();
    const [first, second] = within(screen.getByRole("list", { name: caption })).getAllByRole("listitem");
    for (const text of [
      "Pillow",
      "pillow",
      "Auto-generate on import",
      "0 in stock",
      "$1,234.50",
      "Will create",
    ]) {
      // The text match is exact and case-sensitive, so the title "Pillow" and the handle "pillow"
      // are found separately.
      expect(within(first).getByText(text)).toBeInTheDocument();
    }
    for (const text of ["No handle", "No stock", "No price", "Check"]) {
      expect(within(second).getByText(text)).toBeInTheDocument();
    }
  });

  it("keeps the table on a wide screen", () => {
    setCompact(false);
    render(<ProductsPreviewTable rows={sampleRows} />);
    expect(screen.getByRole("table", { name: "Products import preview" })).toBeInTheDocument();
  });
});

describe("preview row keys", () => {
  // Builds one normalized inventory row, leaving id and title as the only differences.
  const row = (externalId: string, title: string) =>
    normalizeImportPreview({ sampleRows: [{ resource: "inventory", externalId, title, action: "update" }] })
      .sampleRows[0];

  it.each([true, false])("shows exactly the rows given after the rows change (compact %s)", (compact) => {
    setCompact(compact);
    // Two variants of one product share its outside id; rows without one all read "".
    const view = render(
      <InventoryPreviewTable rows={[row("p1", "Small"), row("p1", "Large"), row("", "Loose")]} />,
    );
    // Rerendering the same view makes React match old and new elements by key; a fresh render
    // would not test that.
    view.rerender(
      <InventoryPreviewTable
        rows={[row("p2", "Bundle"), row("p1", "Medium"), row("", "Spare"), row("", "Odd")]}
      />,
    );
    const container = compact
      ? screen.getByRole("list", { name: "Inventory sync preview" })
      : screen.getByRole("table", { name: "Inventory sync preview" });
    // The pattern also lists the old titles, so a leftover "Small" or "Large" would appear in the
    // result and fail the comparison, which checks order as well.
    const titles = within(container)
      .getAllByText(/^(Small|Large|Loose|Bundle|Medium|Spare|Odd)$/)
      .map((node) => node.textContent);
    expect(titles).toEqual(["Bundle", "Medium", "Spare", "Odd"]);
  });
});
