import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderWithProviders } from "../test/render";
import { StockMobileList, type StockMobileRow } from "./StockMobileList";

const row = (patch: Partial<StockMobileRow>): StockMobileRow => ({
  id: "p1",
  name: "Lamp",
  sku: "LP-1",
  price: 1200,
  stock: 20,
  status: "in-stock",
  editId: "p1",
  ...patch,
});

const rows = [
  row({}),
  row({ id: "p2", editId: "p2", name: "Mug", stock: 5, status: "in-stock" }),
  row({ id: "p3", editId: "p3", name: "Bowl", stock: 0, status: "out-of-stock" }),
];

function card(name: string) {
  return screen.getByText(name).closest("li") as HTMLElement;
}

describe("StockMobileList", () => {
  it("marks cards of 5 units or fewer red whatever the threshold, and an empty product as Empty", () => {
    renderWithProviders(
      <StockMobileList rows={rows} loading={false} onSearch={() => {}} onEdit={() => {}} />,
    );
    expect(within(card("Lamp")).getByText("20 UNITS")).not.toHaveClass("text-danger");
    expect(within(card("Mug")).getByText("5 UNITS")).toHaveClass("text-danger");
    expect(within(card("Bowl")).getByText("Empty")).toBeInTheDocument();
    expect(within(card("Lamp")).getByText("KES 1,200")).toBeInTheDocument();
  });

  it("passes every change of its own box to the search and shows when nothing matches", async () => {
    const user = userEvent.setup();
    const onSearch = vi.fn();
    renderWithProviders(<StockMobileList rows={[]} loading={false} onSearch={onSearch} onEdit={() => {}} />);
    await user.type(screen.getByRole("searchbox", { name: "Find product" }), "ab");
    expect(onSearch.mock.calls.map((c) => c[0])).toEqual(["a", "ab"]);
    expect(screen.getByText("No results found")).toBeInTheDocument();
    expect(screen.getByText("Try another search")).toBeInTheDocument();
  });

  it("opens one card menu at a time, without View while no page shows one product's stock", async () => {
    const user = userEvent.setup();
    const onEdit = vi.fn();
    renderWithProviders(<StockMobileList rows={rows} loading={false} onSearch={() => {}} onEdit={onEdit} />);
    await user.click(screen.getByRole("button", { name: "Actions for Lamp" }));
    await user.click(screen.getByRole("button", { name: "Actions for Mug" }));
    expect(screen.getAllByRole("menu")).toHaveLength(1);
    expect(screen.queryByRole("menuitem", { name: "View" })).not.toBeInTheDocument();
    await user.click(screen.getByRole("menuitem", { name: "Edit" }));
    expect(onEdit).toHaveBeenCalledWith("p2");
    expect(screen.queryByRole("menu")).not.toBeInTheDocument();
  });
});
