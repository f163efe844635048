import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { platformRule } from "../test/platform";
import { renderWithProviders } from "../test/render";
import { logRequests } from "../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../test/session";
import { setCompact } from "../test/viewport";
import WholesaleCompaniesPage from "./companies/WholesaleCompaniesPage";
import WholesaleInvoicesPage from "./invoices/WholesaleInvoicesPage";
import WholesalePricingTiersPage from "./pricing/WholesalePricingTiersPage";

beforeEach(() => signInAsDemoMerchant({ currentStoreId: STORE_IDS.wholesale }));
afterEach(() => vi.restoreAllMocks());

const posted = (log: ReturnType<typeof logRequests>, suffix: string) =>
  waitFor(() => {
    const found = log.find((r) => r.method === "POST" && r.path.endsWith(suffix));
    expect(found).toBeDefined();
    return found?.body;
  });

describe("wholesale form bodies", () => {
  it.each([
    ["wide", false, { company_name: "Thika", tax_id: "", payment_terms: "net_30", credit_limit: 1_000_000 }],
    ["compact", true, { company_name: "Thika", payment_terms: "net_30", credit_limit: 1_000_000 }],
  ])("a %s buyer with the defaults, no tax id and no tier", async (_layout, compact, body) => {
    setCompact(compact);
    const log = logRequests();
    const user = userEvent.setup();
    renderWithProviders(<WholesaleCompaniesPage />);
    await user.click(await screen.findByRole("button", { name: compact ? "Add" : "Add Company" }));
    await user.type(await screen.findByLabelText(compact ? "Company name" : "Company Name *"), "Thika");
    // A buyer is sent only once the tier list was read.
    await screen.findByRole("option", { name: /Silver Partners/ });
    await user.click(screen.getByRole("button", { name: compact ? "Create Company" : "Create Wholesaler" }));
    expect(await posted(log, "/wholesale/companies")).toEqual(body);
  });

  it("refuses an emptied credit limit before sending", async () => {
    setCompact(false);
    const log = logRequests();
    const user = userEvent.setup();
    renderWithProviders(<WholesaleCompaniesPage />);
    await user.click(await screen.findByRole("button", { name: "Add Company" }));
    await user.type(await screen.findByLabelText("Company Name *"), "Thika");
    await user.clear(screen.getByLabelText("Credit Limit (KES)"));
    await user.click(screen.getByRole("button", { name: "Create Wholesaler" }));
    expect(await screen.findByText("Enter a credit limit")).toBeInTheDocument();
    expect(log.filter((r) => r.method === "POST")).toEqual([]);
  });

  it("sends the default tier as 15 % over 500000 minor units, and refuses 12.5 %", async () => {
    setCompact(false);
    const log = logRequests();
    const user = userEvent.setup();
    renderWithProviders(<WholesalePricingTiersPage />);
    await user.click(await screen.findByRole("button", { name: "Create Tier" }));
    const dialog = await screen.findByRole("dialog");
    await user.type(screen.getByLabelText("Tier Name"), "Gold");
    const discount = screen.getByLabelText("Discount (%)");
    await user.clear(discount);
    await user.type(discount, "12.5");
    const send = within(dialog).getByRole("button", { name: "Create Tier" });
    await user.click(send);
    expect(await screen.findByText("Discount must be a whole number from 0 to 100")).toBeInTheDocument();
    await user.clear(discount);
    await user.type(discount, "15");
    await user.click(send);
    expect(await posted(log, "/wholesale/tiers")).toEqual({
      name: "Gold",
      discount_percentage: 15,
      minimum_order_value: 500000,
    });
  });

  it("logs a compact payment without an empty reference, in minor units", async () => {
    setCompact(true);
    const log = logRequests();
    const user = userEvent.setup();
    renderWithProviders(<WholesaleInvoicesPage />);
    const [first] = await screen.findAllByRole("button", { name: "Log payment" });
    await user.click(first);
    await user.type(await screen.findByLabelText("Amount paid (KES)"), "2.34");
    await user.click(screen.getByRole("button", { name: "Confirm Payment" }));
    const body = await posted(log, "/payments");
    expect(body).toEqual({ amount_paid: 234, payment_method: "bank_transfer" });
  });
});

describe("a buyer's pricing tier", () => {
  it.each([
    ["wide", false],
    ["compact", true],
  ])(
    "says on the %s form that the tiers could not be read, refuses to save without them, and retries",
    async (_layout, compact) => {
      setCompact(compact);
      // Refused twice: the page's own read, then the form's when it opens.
      platformRule({ method: "GET", path: "/wholesale/tiers", kind: "status", status: 500, times: 2 });
      const log = logRequests();
      const user = userEvent.setup();
      renderWithProviders(<WholesaleCompaniesPage />);
      await user.click(await screen.findByRole("button", { name: compact ? "Add" : "Add Company" }));
      expect(await screen.findByText("Pricing tiers could not be loaded.")).toBeVisible();
      await user.type(screen.getByLabelText(compact ? "Company name" : "Company Name *"), "Thika");
      await user.click(
        screen.getByRole("button", { name: compact ? "Create Company" : "Create Wholesaler" }),
      );
      expect(await screen.findByText(/Try again before saving/)).toBeVisible();
      expect(log.filter((r) => r.method === "POST")).toEqual([]);

      await user.click(screen.getByRole("button", { name: "Try again" }));
      const tier = screen.getByLabelText(compact ? "Pricing tier" : "Pricing Tier");
      await waitFor(() => expect(within(tier).getAllByRole("option").length).toBeGreaterThan(1));
      expect(screen.queryByText("Pricing tiers could not be loaded.")).toBeNull();
    },
  );
});
