import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearPlatformRules, platformRule } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { signInAsDemoMerchant } from "../../test/session";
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
      platformRule({ path: "/customers/enriched$", method: "GET", kind: "status", status: 503 });
      renderWithProviders(<CustomersPage />);
      expect(await screen.findByText("Customers could not be loaded.")).toBeInTheDocument();
      expect(screen.queryByText(emptyText)).not.toBeInTheDocument();
      if (compact) {
        const showing = screen.getByText("Showing").parentElement as HTMLElement;
        expect(within(showing).getByText("—")).toBeInTheDocument();
      }
      await clearPlatformRules();
      await userEvent.click(screen.getByRole("button", { name: "Try again" }));
      const list = await screen.findByRole(compact ? "list" : "table", { name: "Customers" });
      expect(within(list).getAllByRole(compact ? "listitem" : "row").length).toBeGreaterThan(1);
      expect(screen.queryByText("Customers could not be loaded.")).not.toBeInTheDocument();
    },
  );
});
