/*
 * Renders ProductList inside a query client and a memory router and checks what a merchant would
 * see in the wide table, the compact list and a failed load. Products are built from raw records
 * through the real normalizer, so the tests also cover how stored fields reach the screen. Most
 * tests go through renderList or its table shortcut and find rows by role and name. The test of
 * gradual drawing renders for itself, because it needs to rerender the same tree and step through
 * frames by hand.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { toCamelKeys } from "../app/api/keyCase";
import { AppToaster } from "../app/start/AppToaster";
import { holdFrames, nextFrame } from "../test/frames";
import { signInAsDemoMerchant } from "../test/session";
import type { ListState } from "../ui/DataList";
import { ROWS_PER_FRAME } from "../ui/useProgressiveList";
import { compactStockMark } from "./ProductCompactCard";
import { ProductList } from "./ProductList";
import { type Product, normalizeProduct as readNormalizeProduct } from "./productRecords";

// Records as the API client delivers them: the platform's snake_case keys camelCased.
const normalizeProduct = (raw: unknown) => readNormalizeProduct(toCamelKeys(raw));

// The toast library loads with the first toast; load it up front so a cold import does not eat a wait.
beforeAll(() => import("../app/start/LoadedToaster"));
/**
 * The name defaults to the id, so a fixture can be found on screen by its id. The patch is spread
 * last and overrides any default.
 */
const product = (id: string, patch: Record<string, unknown>): Product =>
  normalizeProduct({
    id,
    name: id,
    price: 100,
    status: "active",
    inventory_quantity: 20,
    created_at: "2026-01-01T00:00:00Z",
    ...patch,
  });

/**
 * The newest-first order (banana, cherry, Apple) differs from both the array order and the
 * alphabet, so a list that does not sort is caught. Apple and cherry share a stock of 3 and only
 * cherry sets a threshold, so a difference in colour must come from the threshold.
 */
const FIXTURE = [
  product("banana", { created_at: "2026-03-01T00:00:00Z", inventory_quantity: 0, price: 50 }),
  product("Apple", { created_at: "2026-01-01T00:00:00Z", inventory_quantity: 3, sku: "APL-1" }),
  product("cherry", {
    created_at: "2026-02-01T00:00:00Z",
    inventory_quantity: 3,
    min_stock_threshold: 2,
    variants_count: 1,
    compare_price: 0,
    tags: ["fresh"],
    description: "Sweet",
    published: true,
  }),
];

/**
 * A finished, successful load; tests of other states pass their own.
 */
const LOADED = { loading: false, failed: false, onRetry: () => {} };

function renderList(
  products: readonly Product[] | undefined,
  {
    compact = false,
    onDelete = vi.fn(),
    state = LOADED,
  }: Partial<{ compact: boolean; onDelete: () => void; state: ListState }> = {},
) {
  // A new query client for each render keeps cached answers from leaking between tests, and with
  // retries off a failed query settles at once.
  render(
    <QueryClientProvider client={new QueryClient({ defaultOptions: { queries: { retry: false } } })}>
      <MemoryRouter>
        <ProductList products={products} state={state} compact={compact} currency="KES" onDelete={onDelete} />
        <AppToaster />
      </MemoryRouter>
    </QueryClientProvider>,
  );
  // Returned so that a test relying on the default mock can still inspect its calls.
  return onDelete;
}

const renderTable = (products = FIXTURE, onDelete = vi.fn()) => renderList(products, { onDelete });

/**
 * The first row group is the table head and the second its body. The third cell holds the product,
 * and the first div in it the name, so a new column placed before it would break this helper.
 */
const rowNames = () =>
  within(screen.getAllByRole("rowgroup")[1])
    .getAllByRole("row")
    .map((row) => within(row).getAllByRole("cell")[2].querySelector("div")?.textContent);

/**
 * The cast hides a miss: for an unknown name this gives undefined, and the error shows up where
 * the row is used.
 */
const rowOf = (name: string) =>
  within(screen.getAllByRole("rowgroup")[1])
    .getAllByRole("row")
    .find((row) => within(row).queryByText(name, { selector: "div" })) as HTMLElement;

beforeEach(() => signInAsDemoMerchant());

describe("ProductList, wide layout", () => {
  it("starts newest first and sorts by name ignoring case, then reverses", async () => {
    renderTable();
    expect(rowNames()).toEqual(["banana", "cherry", "Apple"]);
    await userEvent.click(screen.getByRole("button", { name: /Product Name/ }));
    expect(rowNames()).toEqual(["Apple", "banana", "cherry"]);
    await userEvent.click(screen.getByRole("button", { name: /Product Name/ }));
    expect(rowNames()).toEqual(["cherry", "banana", "Apple"]);
    await userEvent.click(screen.getByRole("button", { name: /Stock/ }));
    // Only the first row is checked, because Apple and cherry tie at 3 while banana has 0.
    expect(rowNames()[0]).toBe("banana");
  });

  it("colours stock by level against each product's threshold", () => {
    renderTable();
    expect(within(rowOf("banana")).getByText("0")).toHaveClass("text-danger");
    const apple = within(rowOf("Apple")).getByText("3");
    expect(apple).toHaveClass("text-warning");
    expect(within(apple).getByRole("img", { name: "Low stock" })).toBeInTheDocument();
    // A stock of 3 is above cherry's own threshold of 2, so it is not low, although the same 3 is
    // low for Apple.
    expect(within(rowOf("cherry")).getByText("3")).toHaveClass("text-success");
  });

  it('shows "-" for a missing SKU, hides a compare price of 0 and names one variant in the singular', async () => {
    renderTable();
    expect(within(rowOf("banana")).getByText("-")).toBeInTheDocument();
    // The query form returns null when nothing matches, whereas getByText would throw before the
    // absence could be checked.
    expect(within(rowOf("cherry")).queryByText(/KES 0/)).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Show details of cherry" }));
    expect(screen.getByRole("link", { name: "Manage 1 variant" })).toHaveAttribute(
      "href",
      "/products/cherry/variants",
    );
    expect(screen.getByText("Sweet")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Show details of banana" }));
    // Banana was given no variants, so opening its details must not add a second Manage link.
    expect(screen.getAllByRole("link", { name: /Manage/ })).toHaveLength(1);
  });

  it("hands the product id to the delete action and links edit and record pages", async () => {
    const onDelete = renderTable();
    const row = rowOf("Apple");
    await userEvent.click(within(row).getByRole("button", { name: "Delete product" }));
    expect(onDelete).toHaveBeenCalledWith("Apple");
    expect(within(row).getByRole("link", { name: "Edit product" })).toHaveAttribute(
      "href",
      "/products/Apple/edit",
    );
    expect(within(row).getByRole("link", { name: "Product record" })).toHaveAttribute(
      "href",
      "/workspace/product-ledger/Apple",
    );
  });

  it("copies the checkout link to the clipboard", async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    // The clipboard property of navigator is read-only, so it is redefined instead of assigned;
    // configurable allows it to be redefined later.
    Object.defineProperty(navigator, "clipboard", { configurable: true, value: { writeText } });
    renderTable();
    await userEvent.click(within(rowOf("Apple")).getByRole("button", { name: "Copy direct checkout link" }));
    // The toast appears asynchronously, so this waits for it; the mock's call is read only
    // afterwards.
    expect(await screen.findByText("Checkout link copied to clipboard")).toBeInTheDocument();
    expect(writeText.mock.calls[0][0]).toMatch(/\/buy\/Apple(\?|$)/);
  });
});

describe("ProductList drawing a new page", () => {
  // Pages start at different numbers, so page(0) holds p0 to p49 and page(50) holds p50 to p99
  // with no id in common.
  const page = (from: number) =>
    Array.from({ length: 50 }, (_, i) => product(`p${from + i}`, { name: `Product ${from + i}` }));
  const drawnRows = () => within(screen.getAllByRole("rowgroup")[1]).getAllByRole("row");

  afterEach(() => {
    // Runs after a failed assertion too, so a replaced clock does not carry over into later tests.
    vi.useRealTimers();
  });

  it("draws the page after a wait a few rows a frame; a refresh of the drawn page draws whole", () => {
    // Comes before the first render, so that drawing moves on only when nextFrame is called.
    holdFrames();
    const view = (products: readonly Product[] | undefined) => (
      <QueryClientProvider client={new QueryClient()}>
        <MemoryRouter>
          <ProductList products={products} state={LOADED} compact={false} currency="KES" onDelete={vi.fn()} />
        </MemoryRouter>
      </QueryClientProvider>
    );
    /** Frames until the table stops drawing, checking that each adds one step of rows. */
    const drawToEnd = () => {
      let frames = 0;
      // The table marks itself busy while rows are still to come, so the loop ends on the step
      // that completes the page.
      while (screen.getByRole("table").getAttribute("aria-busy") === "true") {
        frames++;
        expect(drawnRows()).toHaveLength(ROWS_PER_FRAME * frames);
        nextFrame();
      }
      expect(drawnRows()).toHaveLength(50);
      return frames;
    };
    const { rerender } = render(view(page(0)));
    // The first step is drawn by the render itself, hence one frame fewer than steps. With a step
    // of 20, say, 50 rows need three steps: 20 are there at once, then two frames bring 40 and 50.
    expect(drawToEnd()).toBe(Math.ceil(50 / ROWS_PER_FRAME) - 1);

    // A page turn: the list waits for the answer, then the next page arrives a few rows a frame.
    rerender(view(undefined));
    rerender(view(page(50)));
    // The row count starts again at one step for the new page instead of staying at the 50 reached
    // before.
    expect(drawnRows()).toHaveLength(ROWS_PER_FRAME);
    expect(drawToEnd()).toBe(Math.ceil(50 / ROWS_PER_FRAME) - 1);
    expect(screen.getByRole("table")).not.toHaveAttribute("aria-busy");

    // The same page answered again (after a publish change) never shortens the list.
    rerender(view(page(50).map((p, i) => (i === 3 ? { ...p, published: true } : p))));
    // The array and one record are new objects but the ids are unchanged, and all 50 rows must be
    // there without another frame.
    expect(drawnRows()).toHaveLength(50);
  });
});

describe("ProductList, compact layout", () => {
  // The cases sit on both sides of each limit: 0 and 1 for out, 5 and 6 for low, with -1 for a
  // negative count.
  it.each([
    [0, "out"],
    [-1, "out"],
    [1, "low"],
    [5, "low"],
    [6, "plain"],
  ] as const)("a quantity of %i is %s", (quantity, mark) => {
    expect(compactStockMark(quantity)).toBe(mark);
  });

  it("uses its own stock rule whatever the threshold, and links each row to its editor", () => {
    // The first product has the same stock of 3 and threshold of 2 as cherry, which the wide table
    // shows as well stocked; here it must read as low.
    renderList(
      [
        product("p1", { name: "Low one", inventory_quantity: 3, min_stock_threshold: 2 }),
        product("p2", { name: "None left", inventory_quantity: 0 }),
        product("p3", { name: "Plenty", inventory_quantity: 6 }),
      ],
      { compact: true },
    );
    expect(screen.getByRole("link", { name: /Low one/ })).toHaveTextContent("3 left");
    expect(screen.getByRole("link", { name: /None left/ })).toHaveTextContent("Out");
    expect(screen.getByRole("link", { name: /Plenty/ })).toHaveTextContent("6 in stock");
    expect(screen.getByRole("link", { name: /Plenty/ })).toHaveAttribute("href", "/products/p3/edit");
  });

  it("shows the empty state with a link to add a product", () => {
    // An empty array means the load finished and found nothing, unlike the undefined used for a
    // failed load below.
    renderList([], { compact: true });
    expect(screen.getByText("No products yet")).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "Add Product" })).toHaveAttribute("href", "/products/new");
  });
});

describe("ProductList under a failed load", () => {
  it.each([false, true])(
    "shows what failed and Try again, never the empty state (compact %s)",
    async (compact) => {
      const onRetry = vi.fn();
      // No products are passed, as after a first load that failed, so the list has only the state
      // to tell a failure from an empty shop.
      renderList(undefined, { compact, state: { loading: false, failed: true, onRetry } });
      const alert = screen.getByRole("alert");
      expect(alert).toHaveTextContent("Products could not be loaded.");
      // The pattern is looser than the exact "No products yet", so another message starting the
      // same way would be caught as well.
      expect(screen.queryByText(/No products/)).not.toBeInTheDocument();
      await userEvent.click(within(alert).getByRole("button", { name: "Try again" }));
      expect(onRetry).toHaveBeenCalledTimes(1);
    },
  );
});
