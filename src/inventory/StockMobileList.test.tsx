/*
 * Checks the compact cards and their search box without the page around them. The raw products
 * pass through normalizeProduct and stockRow first, so the cards are tested on rows shaped by the
 * real rules. The card tests share one small list component that supplies the menu state.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { normalizeProduct } from "../products/productRecords";
import { renderWithProviders } from "../test/render";
import { StockCard, StockSearchBox } from "./StockMobileList";
import { stockRow } from "./stockLevelRules";
import { useCardMenu } from "./useCardMenu";

/**
 * Lamp has plenty of stock and no threshold of its own. Mug's 5 units are above its threshold of 2
 * yet still few enough for a red card. Bowl has neither stock nor a SKU.
 */
const rows = [
  { id: "p1", name: "Lamp", sku: "LP-1", price: 1200, inventoryQuantity: 20 },
  { id: "p2", name: "Mug", inventoryQuantity: 5, minStockThreshold: 2 },
  { id: "p3", name: "Bowl", inventoryQuantity: 0, minStockThreshold: 2 },
].map((raw) => stockRow(normalizeProduct(raw)));

/**
 * The menu state comes from a hook, so it needs a component to live in. All cards get the same
 * menu object, which lets opening one replace another, and no onView is passed, so View stays
 * away.
 */
function Cards({ onEdit = () => {} }: { onEdit?: (id: string) => void }) {
  const menu = useCardMenu();
  return (
    <ul>
      {rows.map((row) => (
        <li key={row.id}>
          <StockCard row={row} menu={menu} onEdit={onEdit} />
        </li>
      ))}
    </ul>
  );
}

/**
 * Climbs from the name to its list item, so that later queries look inside one card only. The name
 * has to be the text of exactly one element.
 */
function card(name: string) {
  return screen.getByText(name).closest("li") as HTMLElement;
}

describe("compact stock cards", () => {
  it("marks cards of 5 units or fewer red whatever the threshold, and an empty product as Empty", () => {
    renderWithProviders(<Cards />);
    expect(within(card("Lamp")).getByText("20 UNITS")).not.toHaveClass("text-danger");
    // 5 is above Mug's own threshold of 2, so the red can only come from the fixed limit for
    // cards.
    expect(within(card("Mug")).getByText("5 UNITS")).toHaveClass("text-danger");
    expect(within(card("Bowl")).getByText("Empty")).toBeInTheDocument();
    expect(within(card("Bowl")).getByText("N/A")).toBeInTheDocument();
    // No currency is passed to the card, so this also pins the default one.
    expect(within(card("Lamp")).getByText("KES 1,200.00")).toBeInTheDocument();
  });

  it("opens one card menu at a time, without View while no page shows one product's stock", async () => {
    const user = userEvent.setup();
    const onEdit = vi.fn();
    renderWithProviders(<Cards onEdit={onEdit} />);
    await user.click(screen.getByRole("button", { name: "Actions for Lamp" }));
    await user.click(screen.getByRole("button", { name: "Actions for Mug" }));
    expect(screen.getAllByRole("menu")).toHaveLength(1);
    expect(screen.queryByRole("menuitem", { name: "View" })).not.toBeInTheDocument();
    await user.click(screen.getByRole("menuitem", { name: "Edit" }));
    // The id belongs to Mug, whose menu was opened last, and not to Lamp.
    expect(onEdit).toHaveBeenCalledWith("p2");
    expect(screen.queryByRole("menu")).not.toBeInTheDocument();
  });

  it("the search box keeps its own text and passes every change on", async () => {
    const user = userEvent.setup();
    const onSearch = vi.fn();
    renderWithProviders(<StockSearchBox onSearch={onSearch} />);
    await user.type(screen.getByRole("searchbox", { name: "Find product" }), "ab");
    // Each keystroke reports the full text so far, at once and without a debounce.
    expect(onSearch.mock.calls.map((c) => c[0])).toEqual(["a", "ab"]);
  });
});
