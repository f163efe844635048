/*
 * Renders the drafts view for each draft status, once wide and once compact, and checks the pill,
 * the status select and the action offered. The STATUSES table feeds both the list of drafts and
 * the test cases, so a new row there adds a draft and two cases. Every case renders the whole list
 * and then narrows to one buyer's row or card, because several statuses share the same action
 * text.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderWithProviders } from "../../test/render";
import type { DraftQuote, DraftQuoteStatus } from "../wholesaleRecords";
import { DraftsView, type DraftsViewProps } from "./WholesaleDraftsPage";

const STATUSES: [DraftQuoteStatus, string, string, boolean | null, string, boolean | null][] = [
  // status, pill, wide action, wide enabled (null: a link), compact action, compact enabled (null: a link)
  ["draft", "Draft", "Approve first", false, "Approve quote", true],
  ["quote_sent", "Quote sent", "Approve first", false, "Approve quote", true],
  ["approved", "Approved", "Create invoice", true, "Invoice draft", true],
  ["rejected", "Rejected", "Approve first", false, "Not ready to invoice", false],
  ["cancelled", "Cancelled", "Approve first", false, "Not ready to invoice", false],
  ["invoiced", "Invoice created", "View invoices", null, "View invoices", null],
];

/**
 * The status goes into the company name so that a test can find its row by a text no other draft
 * has, such as Buyer approved.
 */
const drafts: DraftQuote[] = STATUSES.map(([status], i) => ({
  id: `${status}-${i}`,
  companyId: "c",
  companyName: `Buyer ${status}`,
  totalAmount: 1000,
  status,
}));

const props = (compact: boolean): DraftsViewProps => ({
  compact,
  drafts,
  currency: "KES",
  state: { loading: false, failed: false, onRetry: () => undefined },
  actions: {
    isCreatingInvoice: false,
    updatingDraftIds: new Set(),
    onGenerateInvoice: () => undefined,
    onUpdateDraftStatus: () => undefined,
  },
  onCreateDraft: () => undefined,
});

/**
 * The name is matched as a pattern, so further text in the accessible name does no harm. A null
 * means the action must be a link to the invoices page, and no button is looked for.
 */
function expectAction(scope: HTMLElement, name: string, enabled: boolean | null) {
  if (enabled === null) {
    expect(within(scope).getByRole("link", { name: new RegExp(name) })).toHaveAttribute(
      "href",
      "/wholesale/invoices",
    );
    return;
  }
  const button = within(scope).getByRole("button", { name: new RegExp(name) });
  if (enabled) expect(button).toBeEnabled();
  else expect(button).toBeDisabled();
}

describe("what each draft status offers", () => {
  it.each(STATUSES)("%s wide", (status, pill, action, enabled) => {
    renderWithProviders(<DraftsView {...props(false)} />);
    const row = screen.getByRole("row", { name: new RegExp(`Buyer ${status}`) });
    expect(within(row).getByText(pill, { selector: "span" })).toBeInTheDocument();
    const select = within(row).queryByRole("combobox");
    // An invoiced draft must have no select at all; queryByRole gives null here where getByRole
    // would throw.
    if (status === "invoiced") expect(select).toBeNull();
    else expect((select as HTMLSelectElement).value).toBe(status);
    expectAction(row, action, enabled);
  });

  it.each(STATUSES)("%s compact", (status, pill, _wide, _enabled, action, enabled) => {
    renderWithProviders(<DraftsView {...props(true)} />);
    const card = screen.getByText(`Buyer ${status}`).closest("article") as HTMLElement;
    expect(within(card).getByText(pill)).toBeInTheDocument();
    expectAction(card, action, enabled);
  });

  it("counts draft, quote_sent and approved as open", () => {
    renderWithProviders(<DraftsView {...props(true)} />);
    // Three of the six drafts count as open; rejected, cancelled and invoiced stay out.
    const open = screen.getByText("Open").closest("div") as HTMLElement;
    expect(within(open).getByText("3")).toBeInTheDocument();
  });
});
