/*
 * Checks what the import preview panel displays for different counts and sample rows. Each test
 * builds a preview through the real normaliser and reads the result by role and label, as a user
 * would find it. Counts and rows are given separately on purpose: the counts decide which tabs
 * exist and what number they show, while the rows fill the table or list of the open tab.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { formatPreviewPrice } from "./connectorFormat";
import { type ImportPreview, normalizeImportPreview } from "./connectorRecords";
import { ImportPreviewPanel } from "./ImportPreviewPanel";
import { BigCommerceImportPreview } from "./ProviderImportPreviews";

/**
 * Rows are typed loosely so that tests can leave fields out or pass unknown actions, which the
 * normaliser then has to deal with.
 */
function preview(counts: Record<string, number>, rows: Record<string, unknown>[]): ImportPreview {
  return normalizeImportPreview({ provider: "shopify", counts, sampleRows: rows });
}

/**
 * Each row covers an edge: p1 has a blank SKU and zero stock, p2 has nulls and an unknown action,
 * and the two files differ in having a full address or a relative path. The location must stay
 * hidden unless its tab is open.
 */
const ROWS = [
  {
    resource: "products",
    externalId: "p1",
    title: "Linen Pillow",
    handle: "linen",
    sku: " ",
    price: 1234.5,
    inventoryTotal: 0,
    action: "create",
  },
  {
    resource: "products",
    externalId: "p2",
    title: "Basket",
    handle: null,
    sku: "BSK",
    price: null,
    inventoryTotal: null,
    action: "mystery",
  },
  { resource: "collections", externalId: "c1", title: "Living Room", handle: null, action: "update" },
  {
    resource: "files",
    externalId: "f1",
    title: "Front",
    handle: "https://cdn.example/f1.jpg",
    action: "import",
  },
  { resource: "files", externalId: "f2", title: "Side", handle: "images/f2.jpg", action: "import" },
  { resource: "locations", externalId: "l1", title: "Hidden Warehouse", action: "sync" },
];

/**
 * Drops the header row and returns each remaining row as an array of cell texts. Text from
 * separate elements in a cell is joined without a space, which is why title "Basket" and id "p2"
 * are expected as "Basketp2".
 */
function rowsOf(table: HTMLElement) {
  return within(table)
    .getAllByRole("row")
    .slice(1)
    .map((row) =>
      within(row)
        .getAllByRole("cell")
        .map((cell) => cell.textContent),
    );
}

describe("ImportPreviewPanel", () => {
  it("says there is no preview yet, with the products head and zero items", () => {
    render(<BigCommerceImportPreview preview={null} />);
    expect(screen.getByText("BigCommerce preview")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Products" })).toBeInTheDocument();
    expect(screen.getByText("0 items")).toBeInTheDocument();
    expect(screen.getByText("No preview yet.")).toBeInTheDocument();
    expect(screen.queryByRole("button")).toBeNull();
  });

  // The heading says "0 items" although two products are listed, because the number comes from the
  // empty counts and not from the rows. In the expected cells, stock of 0 reads "0 in stock" while
  // null reads "No stock", and the unknown action becomes "Check".
  it("shows the products table of a preview without counts, and no tab buttons", () => {
    render(<ImportPreviewPanel preview={preview({}, ROWS)} providerLabel="Shopify" />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByText("0 items")).toBeInTheDocument();
    const table = screen.getByRole("table", { name: "Products import preview" });
    expect(rowsOf(table)).toEqual([
      [
        "Linen Pillowp1",
        "linenAuto-generate on import",
        `0 in stock${formatPreviewPrice(1234.5)}`,
        "Will create",
      ],
      ["Basketp2", "No handleBSK", "No stockNo price", "Check"],
    ]);
  });

  it("opens the first tab when products are not offered, and switches tabs", async () => {
    const user = userEvent.setup();
    render(
      <ImportPreviewPanel preview={preview({ collections: 6, files: 1180 }, ROWS)} providerLabel="Shopify" />,
    );
    // The panel has no other buttons here, so every button found is a tab. The expected number is
    // formatted with the same locale call, which keeps the test independent of the machine's
    // language.
    const tabs = screen.getAllByRole("button");
    expect(tabs.map((t) => t.textContent)).toEqual(["Collections 6", `Media ${(1180).toLocaleString()}`]);
    expect(tabs[0]).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("heading", { name: "Collections" })).toBeInTheDocument();
    const collections = screen.getByRole("list", { name: "Collections preview" });
    expect(within(collections).getByText("c1")).toBeInTheDocument();
    expect(within(collections).getByText("Shopify collection")).toBeInTheDocument();
    expect(within(collections).getByText("Will update")).toBeInTheDocument();

    await user.click(tabs[1]);
    expect(screen.getByText(`${(1180).toLocaleString()} items`)).toBeInTheDocument();
    const media = screen.getByRole("list", { name: "Media import preview" });
    expect(within(media).getByRole("img", { name: "Front" })).toHaveAttribute(
      "src",
      "https://cdn.example/f1.jpg",
    );
    // Only the file with a full https address gets an image. The one with the relative path
    // "images/f2.jpg" shows the placeholder, hence exactly one match.
    expect(within(media).getAllByText("No preview")).toHaveLength(1);
    expect(screen.queryByText("Hidden Warehouse")).toBeNull();
  });

  // The count is given under "variants", yet the tab is labelled "Products 3": a resource the
  // panel has no view for is shown as products.
  it("gives an unknown resource the products table and its empty text", () => {
    const { rerender } = render(
      <ImportPreviewPanel preview={preview({ variants: 3 }, [])} providerLabel="Shopify" />,
    );
    expect(screen.getByRole("button", { name: "Products 3" })).toBeInTheDocument();
    expect(screen.getByText("No products available from this connector.")).toBeInTheDocument();

    rerender(
      <ImportPreviewPanel
        preview={preview({ variants: 1 }, [
          { resource: "variants", externalId: "v1", title: "Odd", sku: "" },
        ])}
        providerLabel="Shopify"
      />,
    );
    const table = screen.getByRole("table", { name: "Products import preview" });
    // An empty SKU reads "No SKU" here because the row has no create action; the blank SKU of p1,
    // which will be created, reads "Auto-generate on import" instead.
    expect(rowsOf(table)[0][1]).toBe("No handleNo SKU");
  });

  it.each([
    ["inventory", "No inventory available from this connector."],
    ["locations", "No locations available from this connector."],
    ["files", "No media available from this connector."],
    ["collections", "No collections available from this connector."],
  ])("shows the empty text of %s", (resource, message) => {
    // A count of 0 still offers the resource, so its own empty text appears rather than the
    // products one.
    render(<ImportPreviewPanel preview={preview({ [resource]: 0 }, [])} providerLabel="Shopify" />);
    expect(screen.getByText(message)).toBeInTheDocument();
  });

  it("keeps the chosen tab across a reload that still has it, else falls back to the first", async () => {
    const user = userEvent.setup();
    const { rerender } = render(
      <ImportPreviewPanel preview={preview({ products: 2, locations: 1 }, ROWS)} providerLabel="Shopify" />,
    );
    await user.click(screen.getByRole("button", { name: "Locations 1" }));
    // Rerendering at the same place in the tree keeps the component's state, so this acts like a
    // reload of the preview data.
    rerender(
      <ImportPreviewPanel preview={preview({ products: 2, locations: 1 }, ROWS)} providerLabel="Shopify" />,
    );
    expect(screen.getByRole("list", { name: "Locations sync preview" })).toBeInTheDocument();
    // Locations is no longer offered, so the chosen tab cannot be kept. The panel opens Inventory,
    // the first one, even though it has 0 items and Products has 2.
    rerender(
      <ImportPreviewPanel preview={preview({ inventory: 0, products: 2 }, ROWS)} providerLabel="Shopify" />,
    );
    expect(screen.getByRole("heading", { name: "Inventory" })).toBeInTheDocument();
  });
});
