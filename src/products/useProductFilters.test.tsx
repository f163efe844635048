import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Suspense } from "react";
import { MemoryRouter, useSearchParams } from "react-router";
import { describe, expect, it } from "vitest";
import { LOW_STOCK_PARAM, useProductFilters } from "./useProductFilters";

const never = new Promise<never>(() => undefined);

/** Stands for a list that keeps the address change waiting (it suspends on the filtered list). */
function SlowList() {
  const [params] = useSearchParams();
  if (params.get(LOW_STOCK_PARAM) === "true") throw never;
  return <p>All products</p>;
}

function Switch() {
  const filters = useProductFilters("st_1");
  return (
    <label>
      <input
        type="checkbox"
        checked={filters.lowStockShown}
        onChange={(event) => filters.setLowStock(event.target.checked)}
      />
      Low Stock
    </label>
  );
}

describe("the low-stock switch", () => {
  it("flips at once, while the address change is still waiting on the list", async () => {
    render(
      <MemoryRouter initialEntries={["/products"]}>
        <Switch />
        <Suspense fallback={<p>Loading</p>}>
          <SlowList />
        </Suspense>
      </MemoryRouter>,
    );
    const box = screen.getByRole("checkbox", { name: "Low Stock" });
    await userEvent.click(box);
    expect(box).toBeChecked();
    // The list has not moved on yet: the change is still in its transition.
    expect(screen.getByText("All products")).toBeInTheDocument();
  });
});
