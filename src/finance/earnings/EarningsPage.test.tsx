/*
 * Renders the earnings page against mocked HTTP replies and checks what a merchant reads on a wide
 * and on a compact screen. A test signs in, may replace a reply or switch the viewport, and then
 * renders; that order matters because the page starts its reads when it mounts. The first
 * assertion usually waits for loaded text, after which the rest of the screen can be read
 * synchronously. Reads a test does not replace are answered by the shared test server, and the
 * request log shows which paths were asked for.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { API_BASE_URL } from "../../app/config";
import { server } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { logRequests } from "../../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { setCompact } from "../../test/viewport";
import EarningsPage from "./EarningsPage";

const BASE = `${API_BASE_URL}/merchant/stores/${STORE_IDS.retail}/payouts`;
/**
 * The expected derived figures trace back to these numbers: 1500 of 2000 is the 75.0% retention,
 * and fees of 10, 40 and 0 add up to the 50 shown as the aggregate. The recorded balance of
 * 1250.555 is separate from the net payout of 1500, so mixing the two up would fail the first
 * test.
 */
const SUMMARY = {
  total_gross_sales: 2000,
  total_platform_fees: 10,
  total_paystack_fees: 40,
  total_processor_fees: 0,
  total_net_payout: 1500,
  recorded_net_balance: 1250.555,
  payout_processing_amount: 300,
  payout_processing_count: 2,
  customer_pending_amount: 90,
  customer_pending_count: 2,
  growth_percentage: -3.2,
  currency: "KES",
};

/**
 * Must run before the render, since the summary is read on mount. A handler added through
 * server.use is matched ahead of the earlier ones, so this reply wins over the default.
 */
function summaryReply(body: Record<string, unknown>, status = 200) {
  server.use(http.get(`${BASE}/earnings`, () => HttpResponse.json(body, { status })));
}

/**
 * Formatted money can hold a no-break space between code and amount; swapping it for a plain one
 * lets expectations be typed as "-KES 10.00".
 */
const text = (element: HTMLElement) => element.textContent?.replace(/\u00a0/g, " ");

// The CSV test replaces methods on URL and on the anchor prototype, which outlive a single render,
// so they are put back before the next test.
afterEach(() => vi.restoreAllMocks());

describe("earnings, wide", () => {
  it("shows the summary as sent, derived figures and the deductions", async () => {
    signInAsDemoMerchant();
    summaryReply({ success: true, data: SUMMARY });
    const user = userEvent.setup();
    renderWithProviders(<EarningsPage />);
    const net = await screen.findByText("Recorded Net");
    // Code and amount sit in neighbouring elements separated by a margin, so the joined text has
    // no space. The third decimal has to survive formatting.
    expect(text(net.parentElement as HTMLElement)).toContain("KES1,250.555");
    expect(screen.getByText("75.0%")).toBeInTheDocument();
    expect(screen.getByText("-3.2%")).toBeInTheDocument();
    expect(screen.getByText("2 Processing")).toBeInTheDocument();
    expect(screen.getByText("2 Checkout")).toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "Deductions" }));
    const strip = screen.getByText("Aggregate").closest("dl") as HTMLElement;
    // The order is platform fee, processing, then their sum: 10 + 40 = 50. The minus sign is part
    // of the markup, not of the amounts.
    expect(
      within(strip)
        .getAllByRole("definition")
        .map((d) => text(d)),
    ).toEqual(["-KES 10.00", "-KES 40.00", "-KES 50.00"]);
    expect(screen.getByRole("button", { name: "Less" })).toHaveAttribute("aria-expanded", "true");
  });

  it("reads the trend again for another range", async () => {
    signInAsDemoMerchant();
    const log = logRequests();
    const user = userEvent.setup();
    renderWithProviders(<EarningsPage />);
    await user.click(await screen.findByRole("button", { name: "year" }));
    await waitFor(() =>
      expect(log.map((r) => r.path)).toContain(
        `/merchant/stores/${STORE_IDS.retail}/payouts/trend?range=year`,
      ),
    );
    // Looked up afresh because the loading state may replace the whole page, switch included,
    // while the new range loads. The choice survives that because the page itself holds it.
    expect(await screen.findByRole("button", { name: "year" })).toHaveAttribute("aria-pressed", "true");
  });

  it("says a failed summary or trend failed, never KES 0 or an empty chart", async () => {
    signInAsDemoMerchant();
    summaryReply({ code: "down", message: "Ledger offline" }, 503);
    server.use(http.get(`${BASE}/trend`, () => HttpResponse.json({ message: "no" }, { status: 500 })));
    renderWithProviders(<EarningsPage />);
    expect(await screen.findByText("Earnings could not be loaded.")).toBeInTheDocument();
    expect(screen.getByText("The earnings trend could not be loaded.")).toBeInTheDocument();
    expect(screen.queryByText("Recorded Net")).not.toBeInTheDocument();
    expect(screen.queryByRole("img")).not.toBeInTheDocument();
    // Summary and trend fail separately, so two retries are expected, one per failed read.
    expect(screen.getAllByRole("button", { name: "Try again" })).toHaveLength(2);
  });

  // The replies are functions, so a response is built when the request arrives. The last column is
  // the text the failure notice must contain.
  it.each([
    [
      "a refusal",
      () => HttpResponse.json({ code: "down", message: "Ledger offline" }, { status: 503 }),
      "Ledger offline",
    ],
    ["a refusal without words", () => new HttpResponse(null, { status: 500 }), "Please try again."],
    ["a network failure", () => HttpResponse.error(), "Check your connection and try again."],
  ])(
    "says what %s of the summary was, in the platform's words where it gave some",
    async (_case, reply, said) => {
      signInAsDemoMerchant();
      server.use(http.get(`${BASE}/earnings`, reply));
      renderWithProviders(<EarningsPage />);
      const failed = (await screen.findByText("Earnings could not be loaded.")).closest("[role=alert]");
      expect(failed?.textContent).toContain(said);
      // The first two cases got an answer from the server, so advice about the connection would
      // mislead there.
      if (said !== "Check your connection and try again.")
        expect(failed?.textContent).not.toContain("Check your connection");
    },
  );

  it("opens the ledger from Statement and downloads its file from CSV", async () => {
    signInAsDemoMerchant();
    const log = logRequests();
    let saved: Promise<string> | undefined;
    // Captures the file's text at the moment the page hands over its blob; the returned address is
    // a placeholder that nothing opens.
    vi.spyOn(URL, "createObjectURL").mockImplementation((blob) => {
      saved = (blob as Blob).text();
      return "blob:x";
    });
    vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
    // Keeps the download link's click from being acted on in the test DOM.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
    const user = userEvent.setup();
    renderWithProviders(<EarningsPage />, { route: "/finance/earnings" });
    await user.click(await screen.findByRole("button", { name: "CSV" }));
    // The file is made after the ledger rows arrive, so the blob does not exist yet when the click
    // returns.
    await waitFor(() => expect(saved).toBeDefined());
    expect((await saved)?.split("\n")[0]).toBe(
      '"Reference","Date","Gross","Platform fee","Processing fee","Net","Method","Status"',
    );
    expect(log.some((r) => r.path.endsWith("/payouts/history?limit=100"))).toBe(true);
    await user.click(screen.getByRole("button", { name: "Statement" }));
    expect(screen.getByTestId("location")).toHaveTextContent("/finance/payouts");
  });
});

describe("earnings, compact", () => {
  it("shows the balance, the plural checkouts and the latest payouts", async () => {
    setCompact(true);
    signInAsDemoMerchant();
    summaryReply({ success: true, data: SUMMARY });
    renderWithProviders(<EarningsPage />);
    expect(await screen.findByText("Hub")).toBeInTheDocument();
    expect(screen.getByText("2 Checkouts")).toBeInTheDocument();
    expect(screen.getByText("-3.2% Velocity")).toBeInTheDocument();
    // The page cuts the list to six rows, however many the server sends.
    expect(
      within(screen.getByRole("list", { name: "Recent payouts" })).getAllByRole("listitem"),
    ).toHaveLength(6);
    expect(screen.getByRole("link", { name: "View Ledger" })).toHaveAttribute("href", "/finance/payouts");
    // The compact switch offers week and month, so "year" must be absent.
    expect(screen.queryByRole("button", { name: "year" })).not.toBeInTheDocument();
  });

  it("says the latest payouts failed instead of reporting no activity", async () => {
    setCompact(true);
    signInAsDemoMerchant();
    server.use(http.get(`${BASE}/history`, () => HttpResponse.json({ message: "no" }, { status: 500 })));
    renderWithProviders(<EarningsPage />);
    expect(await screen.findByText("Recent payouts could not be loaded.")).toBeInTheDocument();
    // A failed read must not look like a store without payouts.
    expect(screen.queryByText("No Recent Stream Activity")).not.toBeInTheDocument();
  });
});
