/*
 * Renders the whole customers page against a mocked platform and checks what it tells the merchant
 * when the directory fails or comes back empty. Both layouts run through the same steps, with
 * setCompact choosing one before the page renders. The first group forces a 503 and then recovers
 * through the retry button; the second answers every list request with no customers and varies the
 * filter. Together they keep three cases apart: not loaded, no customers at all, and none that
 * match.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API_BASE_URL } from "../../app/config";
import { clearPlatformRules, platformRule, server } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { setCompact } from "../../test/viewport";
import CustomersPage from "./CustomersPage";

beforeEach(() => {
  signInAsDemoMerchant();
});
afterEach(() => vi.restoreAllMocks());

describe("CustomersPage under failure", () => {
  it.each([
    ["wide", false, "Your customer list is empty"],
    ["compact", true, "No customers found"],
  ])(
    "%s: a failed directory says so, with no empty state or zero, and loads after a retry",
    async (_, compact, emptyText) => {
      setCompact(compact);
      // Only the directory request fails; the `$` ends the path pattern there, and other calls are
      // answered as usual.
      platformRule({ path: "/customers/enriched$", method: "GET", kind: "status", status: 503 });
      renderWithProviders(<CustomersPage />);
      expect(await screen.findByText("Customers could not be loaded.")).toBeInTheDocument();
      // Checked after the error text has appeared, since before that the absence of the empty
      // state would prove nothing.
      expect(screen.queryByText(emptyText)).not.toBeInTheDocument();
      if (compact) {
        // The compact layout shows a count, which must be a dash here: a 0 would claim that the
        // store has no customers.
        const showing = screen.getByText("Showing").parentElement as HTMLElement;
        expect(within(showing).getByText("—")).toBeInTheDocument();
      }
      // The rule has to be gone before the click, or the retry would meet the same 503.
      await clearPlatformRules();
      await userEvent.click(screen.getByRole("button", { name: "Try again" }));
      const list = await screen.findByRole(compact ? "list" : "table", { name: "Customers" });
      // The wide table's header is a row as well, so more than one row means at least one customer
      // was loaded.
      expect(within(list).getAllByRole(compact ? "listitem" : "row").length).toBeGreaterThan(1);
      expect(screen.queryByText("Customers could not be loaded.")).not.toBeInTheDocument();
    },
  );
});

describe("CustomersPage with nothing to show", () => {
  const NO_MATCH = "No customer matches this search or filter. Try a different search or filter.";

  // Every list answers empty, so the text says whether the store has no customers or the filter hides them.
  beforeEach(() => {
    // Overrides the address for the retail demo store only, and sends no page count, so the page
    // must judge by the empty list alone.
    server.use(
      http.get(`${API_BASE_URL}/merchant/stores/${STORE_IDS.retail}/customers/enriched`, () =>
        HttpResponse.json({ success: true, data: { customers: [] } }),
      ),
    );
  });

  // Without a filter each layout invites the merchant to add customers; with a search or segment
  // both give the same no-match text.
  it.each([
    ["wide", false, "none", "Your customer list is empty"],
    ["wide", false, "VIP", NO_MATCH],
    ["wide", false, "search", NO_MATCH],
    ["compact", true, "none", "Add a customer to start building your directory."],
    ["compact", true, "VIP", NO_MATCH],
    ["compact", true, "No orders", NO_MATCH],
    ["compact", true, "search", NO_MATCH],
  ])("%s, filtered by %s: says %j", async (_, compact, filter, said) => {
    setCompact(compact);
    const user = userEvent.setup();
    renderWithProviders(<CustomersPage />);
    if (filter === "search") await user.type(screen.getByRole("textbox", { name: "Search customers" }), "zz");
    else if (filter !== "none") await user.click(await screen.findByRole("button", { name: filter }));
    expect(await screen.findByText(said)).toBeInTheDocument();
    // Guards against showing both messages at once when a filter is what hides the customers.
    if (filter !== "none") expect(screen.queryByText("Your customer list is empty")).not.toBeInTheDocument();
  });
});
