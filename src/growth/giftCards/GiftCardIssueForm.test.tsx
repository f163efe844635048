/*
 * Drives gift-card issuing and top-up through the rendered components, then checks the requests
 * sent and the rows in the test platform's tables. The first group covers the compact form: how
 * the expiry date is sent and how the typed amount is read for each currency. The WRITES table
 * then puts three ways of moving money through one lost-reply scenario, each entry saying how to
 * open its form and how to read what was stored. The last group checks who is offered a top-up.
 * Every test starts from a fresh demo sign-in.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { OUTCOME_UNKNOWN } from "../../app/forms/useRecordForm";
import { platform, platformRule } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { logRequests } from "../../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { GiftCardIssueForm } from "./GiftCardIssueForm";
import { GiftCardsPage } from "./GiftCardsPage";

// The toast export is called both as a function and through its success and error properties, so
// the mock has to be a function carrying both.
vi.mock("../../ui/toast", () => ({ toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn() }) }));

type User = ReturnType<typeof userEvent.setup>;

/**
 * Reads the table anew on each call. A table that does not exist yet counts as empty, so a count
 * taken too early gives 0, not an error.
 */
const cardRows = () => (platform.ctx.state.tables.get("gift_cards") ?? []) as Record<string, unknown>[];
/**
 * Matches on the end of the path, so a top-up, whose path goes on past the card, is not counted as
 * an issue.
 */
const issuedPosts = (log: ReturnType<typeof logRequests>) =>
  log.filter((r) => r.method === "POST" && r.path.endsWith("/gift-cards"));

beforeEach(() => signInAsDemoMerchant());

describe("compact gift-card issue", () => {
  it("sends the chosen expiry day as the date, as the wide page does", async () => {
    const log = logRequests();
    const user = userEvent.setup();
    renderWithProviders(<GiftCardsPage compact />);
    await user.type(await screen.findByLabelText("Amount"), "500");
    // Sets the date in one change event, since a date input holds either a complete day or
    // nothing.
    fireEvent.change(screen.getByLabelText("Expiry date"), { target: { value: "2027-03-04" } });
    await user.click(screen.getByRole("button", { name: "Issue" }));
    await waitFor(() => expect(issuedPosts(log)).toHaveLength(1));
    expect(issuedPosts(log)[0]?.body).toMatchObject({ expires_at: "2027-03-04" });
  });

  // The limit on decimals follows the currency: JPY takes 500 but not 500.5, and KWD takes 1.234
  // but not 1.2345. Accepted amounts must arrive as numbers, not as the typed text.
  it.each([
    ["KES", "12.5", { sent: 12.5 }],
    ["JPY", "500", { sent: 500 }],
    ["JPY", "500.5", { refused: "Enter a whole amount, without decimals" }],
    ["KWD", "1.234", { sent: 1.234 }],
    ["KWD", "1.2345", { refused: "Use at most three decimals" }],
  ] as const)("reads %s %s by the currency's own digits", async (currency, typed, expected) => {
    const log = logRequests();
    const user = userEvent.setup();
    renderWithProviders(<GiftCardIssueForm compact currency={currency} />);
    await user.type(screen.getByLabelText("Amount"), typed);
    await user.click(screen.getByRole("button", { name: "Issue" }));
    if ("refused" in expected) {
      expect(await screen.findByText(expected.refused)).toBeVisible();
      expect(screen.getByLabelText("Amount")).toHaveAttribute("aria-invalid", "true");
      // Checked only after the message has appeared, so the submission has already been judged
      // when the log is found empty.
      expect(issuedPosts(log)).toEqual([]);
    } else {
      await waitFor(() => expect(issuedPosts(log)).toHaveLength(1));
      expect(issuedPosts(log)[0]?.body).toMatchObject({ initial_value: expected.sent, currency });
    }
  });
});

interface MoneyWrite {
  name: string;
  path: string;
  /**
   * Brings the form on screen and returns the element that holds it. Later queries stay within
   * that element, because the page around it may carry similar labels.
   */
  open: (user: User) => Promise<HTMLElement>;
  amountLabel: RegExp | string;
  submit: string;
  /** What the write stored so far, read from the platform's tables. */
  stored: () => unknown;
  before: unknown;
  after: unknown;
}

const WRITES: MoneyWrite[] = [
  {
    name: "the wide issue form",
    path: "/gift-cards$",
    open: async (user) => {
      renderWithProviders(<GiftCardsPage />);
      await user.click(await screen.findByRole("tab", { name: /Issue New/ }));
      return screen.getByRole("tabpanel");
    },
    amountLabel: "Deduction Amount",
    submit: "Issue Digital Tender",
    stored: () => cardRows().length,
    before: 6,
    after: 7,
  },
  {
    name: "the compact issue form",
    path: "/gift-cards$",
    open: async () => {
      renderWithProviders(<GiftCardsPage compact />);
      return screen.getByRole("region", { name: "Issue card" });
    },
    amountLabel: "Amount",
    submit: "Issue",
    stored: () => cardRows().length,
    before: 6,
    after: 7,
  },
  {
    name: "the top-up dialog",
    path: "/gift-cards/*/topup$",
    open: async (user) => {
      renderWithProviders(<GiftCardsPage />);
      const table = await screen.findByRole("table", { name: "Issued gift cards" });
      // The row is picked by the tail of its displayed code, the same tail that stored() matches
      // against the full code in the table.
      const row = within(table).getByText(/ETUA$/).closest("tr") as HTMLElement;
      await user.click(within(row).getByRole("button", { name: "Top Up" }));
      return screen.getByRole("dialog", { name: "Top Up Card" });
    },
    amountLabel: /Increment Amount/,
    submit: "CONFIRM TOP UP",
    // Reads the balance in minor units: the 100 typed adds 10,000, taking 150,000 to 160,000.
    stored: () => cardRows().find((row) => String(row.code).endsWith("ETUA"))?.balance_minor,
    before: 150_000,
    after: 160_000,
  },
];

describe.each(WRITES)("$name", (write) => {
  // The first submission is stored but its reply is lost, so the figure has already moved when the
  // notice appears. The retry must then leave that figure alone.
  it("says a lost reply's outcome is unknown, and its retry carries the same key and moves money once", async () => {
    const user = userEvent.setup();
    const place = await write.open(user);
    // Seeded on first read: the list is in before the tables are counted.
    await waitFor(() => expect(write.stored()).toBe(write.before));
    await user.type(within(place).getByLabelText(write.amountLabel), "100");
    // Limited to one request, so the first POST loses its reply and the retry gets its answer.
    platformRule({ method: "POST", path: write.path, kind: "drop-reply", times: 1 });
    const log = logRequests({ headers: ["idempotency-key"] });
    await user.click(within(place).getByRole("button", { name: write.submit }));
    expect(await within(place).findByText(OUTCOME_UNKNOWN)).toBeInTheDocument();
    expect(write.stored()).toBe(write.after);
    // The amount must survive the unknown outcome, because the retry has to send the same write
    // again.
    expect(within(place).getByLabelText(write.amountLabel)).toHaveValue(100);
    await user.click(within(place).getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(screen.queryByText(OUTCOME_UNKNOWN)).toBeNull());
    expect(write.stored()).toBe(write.after);
    const keys = log.filter((r) => r.method === "POST").map((r) => r.headers?.["idempotency-key"]);
    expect(keys).toHaveLength(2);
    // Without this check, two missing keys would compare as equal and the next line would pass.
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
  });
});

describe("topping up a gift card", () => {
  it.each([
    ["a member without manage_discounts", "MERCHANT_STAFF", [], false],
    ["a member granted manage_discounts", "MERCHANT_STAFF", ["manage_discounts"], true],
    ["the owner", "MERCHANT_OWNER", ["*"], true],
  ])("is offered to %s: %s", async (_who, role, permissions, offered) => {
    // Replaces the sign-in from beforeEach with a single store carrying the role and permissions
    // of this case.
    signInAsDemoMerchant({
      stores: [
        { id: STORE_IDS.retail, name: "Amani", currency: "KES", business_model: "RETAIL", role, permissions },
      ],
    });
    renderWithProviders(<GiftCardsPage />);
    const table = await screen.findByRole("table", { name: "Issued gift cards" });
    // getAllByRole throws when nothing matches, so the loop cannot pass on a table without top-up
    // buttons.
    for (const button of within(table).getAllByRole("button", { name: "Top Up" })) {
      if (offered) expect(button).toBeEnabled();
      else expect(button).toBeDisabled();
    }
  });
});
