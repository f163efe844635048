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
import { server } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { logRequests } from "../../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import PaymentsSection from "./PaymentsSection";

beforeAll(() => import("../../app/start/LoadedToaster"));
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The reveal header of every payout settings read, in order. */
function watchSettingsReads() {
  const log = logRequests({ headers: ["x-authenticator-verified-token"] });
  return {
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

async function reveal(user: ReturnType<typeof userEvent.setup>) {
  await user.click(await screen.findByRole("button", { name: "Toggle sensitive payout details" }));
  const dialog = screen.getByRole("dialog", { name: "Security Verification" });
  await user.type(within(dialog).getByLabelText("Authenticator code"), totpCode(AUTHENTICATOR_TEST_SECRET));
  await user.click(within(dialog).getByRole("button", { name: "Verify Identity" }));
  expect(await screen.findByText("Identity verified")).toBeInTheDocument();
}

describe("payout details reveal", () => {
  it("sends the token with every read of its key, polls included, and hiding drops it from the cache", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    signInAsDemoMerchant({ currentStoreId: STORE_IDS.dropship });
    const reads = watchSettingsReads();
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const { client } = renderSection();
    expect(await screen.findByText("•••• •••• 6819")).toBeInTheDocument();
    expect(screen.getByText("Z••• D••••••• C•• L••")).toBeInTheDocument();

    await reveal(user);
    expect(await screen.findByText("31926819")).toBeInTheDocument();
    expect(screen.getByText("Zuri Dropship Co. Ltd")).toBeInTheDocument();
    const token = reads.tokens.at(-1);
    expect(token).toMatch(/^avt_/);
    const before = reads.tokens.length;
    await act(() => vi.advanceTimersByTimeAsync(10_500));
    await waitFor(() => expect(reads.tokens.length).toBeGreaterThanOrEqual(before + 2));
    expect(reads.tokens.slice(before)).toEqual(reads.tokens.slice(before).map(() => token));
    expect(screen.getByText("31926819")).toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "Toggle sensitive payout details" }));
    expect(await screen.findByText("•••• •••• 6819")).toBeInTheDocument();
    const keys = client
      .getQueryCache()
      .findAll({ queryKey: ["payout-settings"] })
      .map((q) => q.queryKey);
    expect(keys).toEqual([["payout-settings", STORE_IDS.dropship, null]]);
  });

  it("hides the details again once the verification expires", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    signInAsDemoMerchant({ currentStoreId: STORE_IDS.supplier });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const { client } = renderSection();
    await reveal(user);
    expect(await screen.findByText("0170283746512")).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(5 * 60 * 1000 + 1000));
    expect(await screen.findByText("•••• •••• 6512")).toBeInTheDocument();
    expect(screen.queryByText("0170283746512")).not.toBeInTheDocument();
    expect(
      client
        .getQueryCache()
        .findAll({ queryKey: ["payout-settings"] })
        .map((q) => q.queryKey[2]),
    ).toEqual([null]);
  });

  it("reveals nothing for a verification without a readable expiry", async () => {
    signInAsDemoMerchant({ currentStoreId: STORE_IDS.supplier });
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
    await user.type(field, "12a 3 45");
    expect(field).toHaveValue("12345");
    expect(within(dialog).getByRole("button", { name: "Verify Identity" })).toBeDisabled();
    await user.type(field, "67");
    expect(field).toHaveValue("123456");
    await user.click(within(dialog).getByRole("button", { name: "Verify Identity" }));
    expect(await screen.findByText("Verification expired. Try again.")).toBeInTheDocument();
    expect(screen.getByText("•••• •••• 6512")).toBeInTheDocument();
  });

  it("keeps the dialog open with the platform's reason for a wrong code", async () => {
    signInAsDemoMerchant({ currentStoreId: STORE_IDS.supplier });
    const user = userEvent.setup();
    renderSection();
    await user.click(await screen.findByRole("button", { name: "Toggle sensitive payout details" }));
    const dialog = screen.getByRole("dialog", { name: "Security Verification" });
    await user.type(within(dialog).getByLabelText("Authenticator code"), "000000");
    await user.click(within(dialog).getByRole("button", { name: "Verify Identity" }));
    expect(await screen.findByText("Invalid authenticator code")).toBeInTheDocument();
    expect(within(dialog).getByLabelText("Authenticator code")).toHaveValue("000000");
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
    await reveal(user);
  });

  it("offers no toggle for a Stripe connect account or before any destination exists", async () => {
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
    expect(await screen.findByText("Account ID")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /sensitive payout details/ })).not.toBeInTheDocument();
    server.resetHandlers();
  });
});
