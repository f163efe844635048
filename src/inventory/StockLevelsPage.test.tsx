/*
 * Drives the whole stock page through its wide table: searching, paging, the message for an
 * unmatched search, and the CSV export. Requests are logged, so a test can prove that a search or
 * a page change was sent out and not worked out from the rows in hand. The expected counts, names
 * and SKUs come from the seeded store and have to change along with it.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithProviders } from "../test/render";
import { logRequests } from "../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../test/session";
import { setCompact } from "../test/viewport";
import StockLevelsPage from "./StockLevelsPage";

const PRODUCTS = `/merchant/stores/${STORE_IDS.retail}/products`;
const page = () => renderWithProviders(<StockLevelsPage />, { route: "/inventory/products" });
/**
 * Drops the heading row, so the counts below are counts of products. While no row exists the query
 * throws, which makes a surrounding waitFor try again.
 */
const bodyRows = () => screen.getAllByRole("row").slice(1);

beforeEach(() => {
  signInAsDemoMerchant();
  // Selects the wide layout; the table's Adjust buttons and the Export button are not part of the
  // compact one.
  setCompact(false);
});
afterEach(() => vi.restoreAllMocks());

describe("StockLevelsPage", () => {
  it("finds a product beyond the first page by asking the platform, and pages through the rest", async () => {
    const user = userEvent.setup();
    const log = logRequests();
    page();
    await screen.findByRole("table", { name: "Stock levels" });
    await waitFor(() => expect(bodyRows()).toHaveLength(20));
    // The oldest seeded product lies far beyond the first page.
    expect(screen.queryByText("AMH-1000")).not.toBeInTheDocument();

    await user.type(screen.getByRole("searchbox", { name: "Search by name or SKU" }), "AMH-1000");
    await waitFor(() => expect(bodyRows()).toHaveLength(1));
    const row = bodyRows()[0];
    expect(within(row).getByText("AMH-1000")).toBeInTheDocument();
    expect(within(row).getByRole("button", { name: /^Adjust / })).toBeEnabled();
    // The logged path carries no page number, which pins the form of a first-page request. Looking
    // for the path anywhere in the log leaves room for other requests before it.
    expect(log.map((r) => r.path)).toContain(`${PRODUCTS}?search=AMH-1000`);

    await user.clear(screen.getByRole("searchbox", { name: "Search by name or SKU" }));
    const pages = await screen.findByRole("navigation", { name: "Stock pages" });
    // Remembers the first row before the page turns, so the wait below ends only once different
    // rows have replaced it.
    const first = bodyRows()[0].textContent;
    await user.click(within(pages).getByRole("button", { name: "Next" }));
    await waitFor(() => expect(bodyRows()[0].textContent).not.toBe(first));
    expect(within(pages).getByText(/^Page 2 of \d+$/)).toBeInTheDocument();
    expect(log.map((r) => r.path)).toContain(`${PRODUCTS}?page=2`);
  });

  it("says when nothing matches the search instead of listing the first page", async () => {
    const user = userEvent.setup();
    page();
    await screen.findByRole("table", { name: "Stock levels" });
    await user.type(screen.getByRole("searchbox", { name: "Search by name or SKU" }), "no-such-sku");
    expect(await screen.findByText("No products found")).toBeInTheDocument();
    // A search (or a scanned code) that finds nothing says so, not that the inventory is empty.
    expect(screen.getByText('No product matches "no-such-sku".')).toBeInTheDocument();
    // The two empty messages exclude each other, so the one for an empty inventory must be absent
    // while a search is active.
    expect(screen.queryByText("There are no products in your inventory yet")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Export" })).toBeDisabled();
  });

  it("exports the listed stock as CSV", async () => {
    const user = userEvent.setup();
    const saved: Blob[] = [];
    // Catches the blob made for the download so that its text can be read back; the stubbed click
    // further down keeps the anchor from starting a real download.
    URL.createObjectURL = vi.fn((blob: Blob) => {
      saved.push(blob);
      return "blob:stock";
    });
    URL.revokeObjectURL = vi.fn();
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => undefined);
    page();
    await user.type(await screen.findByRole("searchbox", { name: "Search by name or SKU" }), "AMH-1259");
    await waitFor(() => expect(bodyRows()).toHaveLength(1));
    await user.click(screen.getByRole("button", { name: "Export" }));
    const lines = (await saved[0].text()).split("\n");
    expect(lines[0]).toBe('"Product","SKU","Current Stock","Status"');
    // Comparing the whole remainder proves that exactly one line follows the headings, with no
    // trailing blank line. The pattern stops after the stock figure of 13, so the status word is
    // left open.
    expect(lines.slice(1)).toEqual([expect.stringMatching(/^"Nile Glass Woven Basket","AMH-1259","13","/)]);
  });
});
