/*
 * Renders the whole ledger page against a mocked HTTP server and works it as a user would, in the
 * wide and the compact layout. Each test signs in and sets the server's answer before rendering,
 * because the page starts its read on mount. Assertions then go through roles and visible text,
 * which covers normalizing, filtering, key building and CSV export together. Failure cases check
 * that a refused read never passes for an empty ledger, and that rows already loaded survive a
 * failed refresh.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { API_BASE_URL } from "../../app/config";
import { server } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { setCompact } from "../../test/viewport";
import PayoutLedgerPage from "./PayoutLedgerPage";

/**
 * Bound to the retail store, so the override does not apply when another store is signed in.
 */
const HISTORY = `${API_BASE_URL}/merchant/stores/${STORE_IDS.retail}/payouts/history`;

/**
 * Covers the odd shapes a payout can take: a zero processor fee beside a Paystack fee, a reference
 * starting with "+", a payout without any date, and two rows that have neither id nor reference
 * and must still both be listed.
 */
const FIXTURE = [
  {
    id: "p1",
    transaction_ref: "TRX-ABCDEFGHIJKLMNOPQRST",
    gross_amount: 1000,
    platform_fee: 25,
    processor_fee: 0,
    paystack_fee: 30,
    net_payout: 945,
    status: "completed",
    paid_at: "2026-02-01T10:00:00Z",
    description: "Store sales",
    method: "payout",
    destination_type: "mobile_money",
  },
  {
    id: "p2",
    transaction_ref: "+254700-MPESA",
    gross_amount: 500,
    net_payout: 480,
    status: "queued",
    created_at: "2026-02-02T10:00:00Z",
    description: "Queued",
  },
  {
    id: "p3",
    transaction_ref: "TRX-3",
    gross_amount: 300,
    net_payout: 290,
    status: "reversed",
    description: "Reversed one",
  },
  { transaction_ref: null, gross_amount: 10, status: "completed", description: "Nameless A" },
  { transaction_ref: null, gross_amount: 20, status: "completed", description: "Nameless B" },
];

/**
 * A handler added later takes precedence, so calling this again in a test changes what the next
 * read returns.
 */
function answer(rows: unknown[]) {
  server.use(http.get(HISTORY, () => HttpResponse.json({ success: true, data: { payouts: rows } })));
}

/** Captures the text of the next download. */
function captureDownload() {
  // Filled in when the download runs, so read it only after the CSV click. The text is a promise
  // because a Blob is read asynchronously.
  const saved: { text?: Promise<string>; name?: string } = {};
  vi.spyOn(URL, "createObjectURL").mockImplementation((blob) => {
    saved.text = (blob as Blob).text();
    return "blob:ledger";
  });
  vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
  // A regular function is needed here: `this` is the clicked anchor, which carries the file name.
  // An arrow function would not receive it.
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    saved.name = this.download;
  });
  return saved;
}

// Puts the real URL and anchor methods back, so a captured download cannot affect the next test.
afterEach(() => vi.restoreAllMocks());

describe("payout ledger, wide", () => {
  it("filters by status, keeps every odd row listed and exports the rows shown", async () => {
    signInAsDemoMerchant();
    answer(FIXTURE);
    const user = userEvent.setup();
    renderWithProviders(<PayoutLedgerPage />);
    const table = await screen.findByRole("table", { name: "Payouts" });
    // Five payouts plus the header row.
    expect(within(table).getAllByRole("row")).toHaveLength(6);
    expect(within(table).getByText("Nameless A")).toBeInTheDocument();
    expect(within(table).getByText("Nameless B")).toBeInTheDocument();
    // The "reversed" payout is shown under this status.
    expect(within(table).getByText("Failed")).toBeInTheDocument();
    expect(within(table).getByText("#TRX-ABCD")).toBeInTheDocument();
    expect(within(table).getByText("Mobile money")).toBeInTheDocument();
    // The processing fee falls back to Paystack's: 25 + 30.
    expect(within(table).getByText("-KES 55.00")).toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "Pending" }));
    // The header and the "queued" payout, which counts as pending.
    expect(within(screen.getByRole("table")).getAllByRole("row")).toHaveLength(2);
    const saved = captureDownload();
    await user.click(screen.getByRole("button", { name: "CSV" }));
    expect(saved.name).toMatch(/^payouts-\d{4}-\d{2}-\d{2}\.csv$/);
    const lines = (await saved.text)?.split("\n");
    // One data line proves that the export follows the filter. The leading apostrophe keeps a
    // spreadsheet from reading "+254700-MPESA" as a formula. The date comes from created_at as
    // there is no paid_at, absent fees become 0, and the absent method becomes "payout".
    expect(lines).toEqual([
      '"Reference","Date","Gross","Platform fee","Processing fee","Net","Method","Status"',
      '"\'+254700-MPESA","2026-02-02T10:00:00.000Z","500","0","0","480","payout","pending"',
    ]);

    await user.click(screen.getByRole("button", { name: "Completed" }));
    // The header, the payout with an id and the two nameless ones.
    expect(within(screen.getByRole("table")).getAllByRole("row")).toHaveLength(4);
  });

  it("says the list is empty only when it is, with CSV off", async () => {
    signInAsDemoMerchant();
    // The only payout is a reversed one, so the Completed filter leaves nothing although the
    // ledger itself has a row.
    answer([FIXTURE[2]]);
    const user = userEvent.setup();
    renderWithProviders(<PayoutLedgerPage />);
    await screen.findByRole("table");
    await user.click(screen.getByRole("button", { name: "Completed" }));
    expect(screen.getByText("No payout history found")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "CSV" })).toBeDisabled();
  });

  it("shows a refused read as a failure with Try again, never as an empty ledger", async () => {
    signInAsDemoMerchant();
    // The refusal answers a single request. The read started by Try again then falls through to
    // the handlers set up earlier and succeeds.
    server.use(
      http.get(
        HISTORY,
        () => HttpResponse.json({ code: "down", message: "Ledger offline" }, { status: 503 }),
        {
          once: true,
        },
      ),
    );
    const user = userEvent.setup();
    renderWithProviders(<PayoutLedgerPage />);
    expect(await screen.findByText("Payouts could not be loaded.")).toBeInTheDocument();
    expect(screen.queryByText("No payout history found")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "CSV" })).toBeDisabled();
    await user.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("table", { name: "Payouts" })).toBeInTheDocument();
    expect(screen.queryByText("Payouts could not be loaded.")).not.toBeInTheDocument();
  });

  // The two replies differ in kind: a 503 carries the platform's message, while a network error
  // has no body to quote and yields the connection hint.
  it.each([
    [
      "a refusal",
      () => HttpResponse.json({ code: "down", message: "Ledger offline" }, { status: 503 }),
      "Ledger offline",
    ],
    ["a network failure", () => HttpResponse.error(), "Check your connection and try again."],
  ])("says what %s of a refresh was, above the last rows", async (_case, reply, said) => {
    signInAsDemoMerchant();
    answer(FIXTURE);
    const user = userEvent.setup();
    renderWithProviders(<PayoutLedgerPage />);
    await screen.findByRole("table", { name: "Payouts" });
    // Replaced only after the table has appeared, so the first read succeeds and the refresh is
    // the one that fails.
    server.use(http.get(HISTORY, reply));
    await user.click(screen.getByRole("button", { name: "Refresh" }));
    const notice = await screen.findByRole("alert");
    expect(notice.textContent).toContain(`${said} Showing the last list that loaded.`);
    expect(screen.getByRole("table", { name: "Payouts" })).toBeInTheDocument();
  });

  it("refreshes on demand and waits while the read runs", async () => {
    signInAsDemoMerchant();
    answer(FIXTURE);
    const user = userEvent.setup();
    renderWithProviders(<PayoutLedgerPage />);
    await screen.findByRole("table");
    answer([FIXTURE[0]]);
    const refresh = screen.getByRole("button", { name: "Refresh" });
    await user.click(refresh);
    // The header and the one payout left in the second answer; waiting is needed because the old
    // rows stay up during the read.
    await waitFor(() => expect(within(screen.getByRole("table")).getAllByRole("row")).toHaveLength(2));
    expect(refresh).toBeEnabled();
  });
});

describe("payout ledger, compact", () => {
  it("lists cards with capitalised statuses and filters with chips", async () => {
    // Set before rendering so that the first render already picks the card layout.
    setCompact(true);
    signInAsDemoMerchant();
    answer(FIXTURE);
    const user = userEvent.setup();
    renderWithProviders(<PayoutLedgerPage />);
    const list = await screen.findByRole("list", { name: "Payouts" });
    // Cards have no header row, so the count equals the five payouts.
    expect(within(list).getAllByRole("listitem")).toHaveLength(5);
    expect(within(list).getByText("REF: TRX-ABCDEFGH")).toBeInTheDocument();
    expect(within(list).getByText("failed")).toBeInTheDocument();
    // Chips are named by the filter's id here, hence the lower case; the wide layout uses its
    // label, "Completed".
    await user.click(screen.getByRole("button", { name: "completed" }));
    expect(within(screen.getByRole("list")).getAllByRole("listitem")).toHaveLength(3);
    expect(screen.queryByRole("button", { name: "CSV" })).not.toBeInTheDocument();
  });

  it("says an empty ledger is empty", async () => {
    setCompact(true);
    // No answer is set for this store, so the reply comes from the shared test server.
    signInAsDemoMerchant({ currentStoreId: STORE_IDS.dropship });
    renderWithProviders(<PayoutLedgerPage />);
    expect(await screen.findByText("Node Registry Empty")).toBeInTheDocument();
  });
});
