/*
 * Renders the compact invoice list with made-up records and checks the open count, the payment
 * button, the fallback texts and the empty state.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderWithProviders } from "../../test/render";
import type { WholesaleInvoice } from "../wholesaleRecords";
import { InvoicesView } from "./WholesaleInvoicesPage";

/**
 * The patch is spread last, so a test names just the fields it cares about; the rest describes an
 * unpaid invoice of 500.
 */
const invoice = (patch: Partial<WholesaleInvoice>): WholesaleInvoice => ({
  id: "inv",
  draftId: "d1-x",
  companyName: "Buyer",
  amountDue: 500,
  amountPaid: 0,
  balanceDue: 500,
  dueDate: "2026-12-01",
  status: "pending",
  ...patch,
});

function renderList(invoices: WholesaleInvoice[]) {
  renderWithProviders(
    <InvoicesView
      compact
      invoices={invoices}
      currency="KES"
      state={{ loading: false, failed: false, onRetry: () => undefined }}
      onSelectInvoice={() => undefined}
    />,
  );
}

describe("compact invoices", () => {
  it("counts and offers payment by balance, whatever the status", () => {
    // Balances are 0, 500 and 500, so two invoices are open. The overdue one can still be paid,
    // and the last has an empty buyer and draft id.
    renderList([
      invoice({ id: "7f3a9c-44", companyName: "Paid Co", amountPaid: 500, balanceDue: 0, status: "paid" }),
      invoice({ id: "b", companyName: "Late Co", status: "overdue" }),
      invoice({ id: "c", companyName: "", draftId: "" }),
    ]);
    const strip = screen.getByText("Open").closest("div") as HTMLElement;
    expect(within(strip).getByText("2")).toBeInTheDocument();
    const cards = screen.getAllByRole("article");
    expect(within(cards[0]).getByText("#7f3a9c")).toBeInTheDocument();
    expect(within(cards[0]).queryByRole("button", { name: "Log payment" })).toBeNull();
    expect(within(cards[1]).getByRole("button", { name: "Log payment" })).toBeInTheDocument();
    expect(within(cards[2]).getByText("Unknown company")).toBeInTheDocument();
    // An empty draft id leaves just the number sign in the Draft figure.
    expect(within(cards[2]).getByText("#")).toBeInTheDocument();
  });

  it("shows its empty state with zero figures", () => {
    renderList([]);
    expect(screen.getByText("No Quorvel invoices")).toBeInTheDocument();
    // One zero is the invoice count and the other the open count.
    expect(screen.getAllByText("0")).toHaveLength(2);
  });
});
