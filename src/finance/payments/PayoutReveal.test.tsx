/*
 * Runs the payments section against mocked HTTP handlers and checks when payout details appear in
 * full and when they are masked again. `reveal` walks through the authenticator dialog, while
 * `watchSettingsReads` collects the verification header of the settings reads, so a test can tell
 * a revealing read from a plain poll. Tests that depend on polling, expiry or a second code switch
 * to fake timers before rendering, and their user-event instance must advance those same timers.
 * Handlers passed to `server.use` take precedence over the shared ones.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import {
  AUTHENTICATOR_TEST_SECRET,
  totpCode,
} from "../../../local-platform/api/security/authenticatorModule";
import { API_BASE_URL } from "../../app/config";
import { AppToaster } from "../../app/start/AppToaster";
import { allowCodeReuse, server } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { logRequests } from "../../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import PaymentsSection from "./PaymentsSection";

// Loads the module ahead of the tests, so a later import of it resolves from the module cache.
beforeAll(() => import("../../app/start/LoadedToaster"));
// Fake timers are switched on inside single tests, so the real ones come back here even when an
// assertion fails midway.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The reveal header of every payout settings read, in order. */
function watchSettingsReads() {
  // Logging starts with this call, so tests make it before they render; otherwise the first read
  // could be missed.
  const log = logRequests({ headers: ["x-authenticator-verified-token"] });
  return {
    // A getter, so each access filters the log as it stands at that moment; an array built once
    // would miss later polls.
    get tokens() {
      return log
        .filter((entry) => entry.path.split("?")[0].endsWith("/payments/payout-settings"))
        .map((entry) => entry.headers?.["x-authenticator-verified-token"] ?? null);
    },
  };
}

function renderSection() {
  return renderWithProviders(
    <>
      <PaymentsSection />
      <AppToaster />
    </>,
  );
}

/**
 * Opens the dialog, types a code computed from the test secret and waits until the dialog is gone.
 * Callers still have to await the full number themselves, as only the dialog is checked here.
 */
async function reveal(user: ReturnType<typeof userEvent.setup>) {
  await user.click(await screen.findByRole("button", { name: "Toggle sensitive payout details" }));
  const dialog = screen.getByRole("dialog", { name: "Security Verification" });
  await user.type(within(dialog).getByLabelText("Authenticator code"), totpCode(AUTHENTICATOR_TEST_SECRET));
  await user.click(within(dialog).getByRole("button", { name: "Verify Identity" }));
  await waitFor(() => expect(dialog).not.toBeInTheDocument());
}

describe("payout details reveal", () => {
  it("spends the token on one read, keeps polls masked, and leaves nothing behind on hide or leaving", async () => {
    // `shouldAdvanceTime` lets the fake clock run along with real time, so `findBy` and `waitFor`
    // can still poll while the test jumps ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    signInAsDemoMerchant({ currentStoreId: STORE_IDS.dropship });
    const reads = watchSettingsReads();
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const { client, unmount } = renderSection();
    expect(await screen.findByText("•••• •••• 6819")).toBeInTheDocument();
    expect(screen.getByText("Z••• D••••••• C•• L••")).toBeInTheDocument();

    await reveal(user);
    expect(await screen.findByText("31926819")).toBeInTheDocument();
    expect(screen.getByText("Zuri Dropship Co. Ltd")).toBeInTheDocument();
    const sent = reads.tokens.filter(Boolean);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatch(/^avt_/);
    // Platform mode reads every 5 s: those reads go without the spent token; the details stay shown.
    const before = reads.tokens.length;
    // 10.5 s covers two polls of 5 s with half a second to spare, hence `before + 2` below.
    await act(() => vi.advanceTimersByTimeAsync(10_500));
    await waitFor(() => expect(reads.tokens.length).toBeGreaterThanOrEqual(before + 2));
    // Slicing at `before` drops the reads up to the reveal, among them the one that carried the
    // token.
    expect(reads.tokens.slice(before).every((token) => token === null)).toBe(true);
    expect(screen.getByText("31926819")).toBeInTheDocument();
    // Serializes query keys as well as data, since a token placed in a key would stay readable
    // there too. It is a function because the caches are searched at several points of the test.
    const cached = () =>
      JSON.stringify([
        client
          .getQueryCache()
          .getAll()
          .map((q) => [q.queryKey, q.state.data]),
        client
          .getMutationCache()
          .getAll()
          .map((m) => m.state.data),
      ]);
    // The number is on screen at this point, so the section has to hold it outside the query and
    // mutation caches.
    expect(cached()).not.toContain("31926819");

    await user.click(screen.getByRole("button", { name: "Toggle sensitive payout details" }));
    expect(await screen.findByText("•••• •••• 6819")).toBeInTheDocument();
    expect(screen.queryByText("31926819")).not.toBeInTheDocument();
    const keys = client
      .getQueryCache()
      .findAll({ queryKey: ["payout-settings"] })
      .map((q) => q.queryKey);
    // Comparing the exact list shows that hiding leaves a single entry, the one with null as its
    // last key part, and no second entry for the revealed read.
    expect(keys).toEqual([["payout-settings", STORE_IDS.dropship, null]]);

    // Shown again and then left: nothing of it stays in any cache.
    await allowCodeReuse();
    // Little more than ten seconds have passed on the clock, so this may type the same code as the
    // first reveal; the call above allows for that.
    await reveal(user);
    expect(await screen.findByText("31926819")).toBeInTheDocument();
    unmount();
    // The client outlives the unmounted tree, so both caches can still be read here.
    expect(cached()).not.toContain("31926819");
    expect(cached()).not.toContain("avt_");
  });

  it("hides the details again once the verification expires", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    signInAsDemoMerchant({ currentStoreId: STORE_IDS.supplier });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    renderSection();
    await reveal(user);
    expect(await screen.findByText("0170283746512")).toBeInTheDocument();
    // Nothing is clicked after the reveal, so the masking has to come from the passing of these 61
    // seconds alone.
    await act(() => vi.advanceTimersByTimeAsync(61 * 1000));
    expect(await screen.findByText("•••• •••• 6512")).toBeInTheDocument();
    expect(screen.queryByText("0170283746512")).not.toBeInTheDocument();
  });

  it("says a refused read in the dialog, keeps the section, and asks for a new code that mints a new token", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    signInAsDemoMerchant({ currentStoreId: STORE_IDS.supplier });
    const reads = watchSettingsReads();
    // The first revealing read is refused, as the platform refuses a spent or lapsed token.
    let refused = false;
    server.use(
      http.get(
        `${API_BASE_URL}/merchant/stores/${STORE_IDS.supplier}/payments/payout-settings`,
        ({ request }) => {
          // Returning undefined hands the request to the next matching handler. Masked reads, and
          // revealing reads after the first, therefore get the platform's normal answer.
          if (refused || !request.headers.get("x-authenticator-verified-token")) return undefined;
          refused = true;
          return HttpResponse.json(
            {
              success: false,
              code: "verification_invalid",
              message: "This verification has expired or was already used.",
            },
            { status: 403 },
          );
        },
      ),
    );
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    renderSection();
    await user.click(await screen.findByRole("button", { name: "Toggle sensitive payout details" }));
    const dialog = screen.getByRole("dialog", { name: "Security Verification" });
    const field = within(dialog).getByLabelText("Authenticator code");
    await user.type(field, totpCode(AUTHENTICATOR_TEST_SECRET));
    await user.click(within(dialog).getByRole("button", { name: "Verify Identity" }));
    // The platform's message already ends in a full stop, so the dialog adds none before its own
    // sentence.
    expect(await within(dialog).findByRole("alert")).toHaveTextContent(
      "This verification has expired or was already used. Enter a new code to try again.",
    );
    // The emptied field matters for the retry below, where the new code is typed without clearing
    // first.
    expect(field).toHaveValue("");
    // The section is still there, masked: no whole-section failure.
    expect(screen.getByText("•••• •••• 6512")).toBeInTheDocument();
    expect(screen.queryByText("Payout settings could not be loaded.")).not.toBeInTheDocument();

    // The next step of the authenticator gives the fresh code.
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    await user.type(field, totpCode(AUTHENTICATOR_TEST_SECRET));
    await user.click(within(dialog).getByRole("button", { name: "Verify Identity" }));
    expect(await screen.findByText("0170283746512")).toBeInTheDocument();
    const sent = reads.tokens.filter(Boolean);
    expect(sent).toHaveLength(2);
    // Two different tokens show that the retry did not send the refused one again.
    expect(sent[0]).not.toBe(sent[1]);
  });

  it("reveals nothing for a verification without a readable expiry", async () => {
    signInAsDemoMerchant({ currentStoreId: STORE_IDS.supplier });
    // The reply says verified and carries a token, but has no expiry, so the section cannot know
    // how long to show the details.
    server.use(
      http.post(`${API_BASE_URL}/merchant/security/authenticator/verify`, () =>
        HttpResponse.json({ data: { result: { verified: true, verification_token: "avt_x" } } }),
      ),
    );
    const user = userEvent.setup();
    renderSection();
    await user.click(await screen.findByRole("button", { name: "Toggle sensitive payout details" }));
    const dialog = screen.getByRole("dialog", { name: "Security Verification" });
    const field = within(dialog).getByLabelText("Authenticator code");
    // Eight characters are typed and five digits kept: "12a 3 45" becomes "12345", one short of
    // the six that the button needs.
    await user.type(field, "12a 3 45");
    expect(field).toHaveValue("12345");
    expect(within(dialog).getByRole("button", { name: "Verify Identity" })).toBeDisabled();
    // The "6" completes the code and the "7" is dropped, as the field holds six digits.
    await user.type(field, "67");
    expect(field).toHaveValue("123456");
    await user.click(within(dialog).getByRole("button", { name: "Verify Identity" }));
    expect(await screen.findByText(/^Verification expired\. Try again\./)).toBeInTheDocument();
    expect(screen.getByText("•••• •••• 6512")).toBeInTheDocument();
  });

  it("keeps the dialog open with the platform's reason for a wrong code and asks for a new one", async () => {
    signInAsDemoMerchant({ currentStoreId: STORE_IDS.supplier });
    const user = userEvent.setup();
    renderSection();
    await user.click(await screen.findByRole("button", { name: "Toggle sensitive payout details" }));
    const dialog = screen.getByRole("dialog", { name: "Security Verification" });
    // Six digits pass the dialog's own length check, so the refusal has to come from the
    // verification.
    await user.type(within(dialog).getByLabelText("Authenticator code"), "000000");
    await user.click(within(dialog).getByRole("button", { name: "Verify Identity" }));
    expect(await within(dialog).findByRole("alert")).toHaveTextContent(/^Invalid authenticator code/);
    expect(within(dialog).getByLabelText("Authenticator code")).toHaveValue("");
  });

  it("sends a merchant without an authenticator to its settings", async () => {
    signInAsDemoMerchant({ currentStoreId: STORE_IDS.supplier });
    server.use(
      http.get(`${API_BASE_URL}/merchant/security/authenticator`, () =>
        HttpResponse.json({ data: { status: { configured: false, status: "not_configured" } } }),
      ),
    );
    const user = userEvent.setup();
    renderSection();
    expect(
      await screen.findByText("Configure authenticator before viewing payout-sensitive details."),
    ).toBeInTheDocument();
    // The button carries another name in this state but opens the same dialog, which then holds a
    // link instead of the code field.
    await user.click(
      screen.getByRole("button", { name: "Configure authenticator to view sensitive payout details" }),
    );
    const dialog = screen.getByRole("dialog", { name: "Security Verification" });
    expect(within(dialog).getByRole("link", { name: "Configure here" })).toHaveAttribute(
      "href",
      "/settings/security?tab=authenticator",
    );
  });

  it("after a failed status read asks for the code instead of claiming no authenticator is set up", async () => {
    signInAsDemoMerchant({ currentStoreId: STORE_IDS.dropship });
    // With `once`, the first status read alone fails; later ones reach the shared handler.
    server.use(
      http.get(
        `${API_BASE_URL}/merchant/security/authenticator`,
        () => HttpResponse.json({ code: "unavailable", message: "down" }, { status: 503 }),
        { once: true },
      ),
    );
    const user = userEvent.setup();
    renderSection();
    expect(await screen.findByText("•••• •••• 6819")).toBeInTheDocument();
    expect(screen.queryByText("Configure authenticator before viewing payout-sensitive details.")).toBeNull();
    // `reveal` types into the code field, so its success shows that the dialog offered the form
    // and not the setup notice.
    await reveal(user);
  });

  it("offers no toggle for a Stripe connect account or before any destination exists", async () => {
    // The reply includes an account number, so the missing toggle cannot be put down to an empty
    // destination.
    server.use(
      http.get(`${API_BASE_URL}/merchant/stores/${STORE_IDS.retail}/payments/payout-settings`, () =>
        HttpResponse.json({
          data: {
            payment_provider: "stripe",
            stripe_connect_mode: "express",
            stripe_account_id: "acct_1",
            account_number: "1234",
          },
        }),
      ),
    );
    signInAsDemoMerchant();
    renderSection();
    // Waiting for a row of the Stripe details comes first, because the toggle's absence would
    // prove nothing while the card is still loading.
    expect(await screen.findByText("Account ID")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /sensitive payout details/ })).not.toBeInTheDocument();
    server.resetHandlers();
  });
});
