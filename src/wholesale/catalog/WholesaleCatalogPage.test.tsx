/*
 * Renders the whole catalog page against a simulated platform in which one read answers with
 * status 500. A failed product read must leave the rules visible under fallback names, with an
 * error and a retry in the picker; a failed catalog read must show its message in place of the
 * empty state.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { platformRule } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { setCompact } from "../../test/viewport";
import WholesaleCatalogPage from "./WholesaleCatalogPage";

beforeEach(() => signInAsDemoMerchant({ currentStoreId: STORE_IDS.wholesale }));
afterEach(() => vi.restoreAllMocks());

describe("wholesale catalog page", () => {
  // The fallback differs by layout: the wide table uses fixed words, while the card builds its
  // title from a shortened product ID.
  it.each([
    ["wide", false, "Unnamed product"],
    ["compact", true, "Product #prod_w001"],
  ])(
    "%s: a failed product list names no product and the picker says it failed",
    async (_layout, compact, fallback) => {
      // Set before rendering, so the first draw already has the layout under test.
      setCompact(compact);
      platformRule({ method: "GET", path: "/merchant/stores/*/products$", kind: "status", status: 500 });
      const user = userEvent.setup();
      renderWithProviders(<WholesaleCatalogPage />);
      // Several rows can share the fallback text, so this accepts one or more matches.
      expect((await screen.findAllByText(fallback)).length).toBeGreaterThan(0);
      await user.click(screen.getByRole("button", { name: compact ? "Add" : "Add B2B Product" }));
      // Awaited because the form is loaded lazily on this first opening.
      expect(await screen.findByText("Products could not be loaded.")).toBeInTheDocument();
      expect(screen.getByRole("button", { name: "Try again" })).toBeInTheDocument();
    },
  );

  it("says a refused catalog read failed instead of showing an empty catalog", async () => {
    setCompact(false);
    platformRule({ method: "GET", path: "/wholesale/catalogs", kind: "status", status: 500 });
    renderWithProviders(<WholesaleCatalogPage />);
    expect(await screen.findByText("The wholesale catalog could not be loaded.")).toBeInTheDocument();
    // This is the wide layout's empty-state title; seeing it here would pass a failure off as a
    // catalog without rules.
    expect(screen.queryByText("B2B Inventory Management")).toBeNull();
  });
});
