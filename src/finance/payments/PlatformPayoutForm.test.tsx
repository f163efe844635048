/*
 * Drives the platform payout form against mocked HTTP handlers and checks both what the fields
 * show and what is sent. A save makes two requests, first the routing with the country and then
 * the payout details, and the request log tells whether each went out and with which body. Before
 * that, a confirm dialog wants its checkbox ticked. Each test signs in before rendering and then
 * waits for the country select, which starts out disabled.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeAll, describe, expect, it, onTestFinished, vi } from "vitest";
import { API_BASE_URL } from "../../app/config";
import { AppToaster } from "../../app/start/AppToaster";
import { server } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { logRequests } from "../../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { answerStepUps } from "../../test/stepUp";
import { PlatformPayoutForm } from "./PlatformPayoutForm";
import type { StoredPlatformPayout } from "./payoutSettings";

// Fetches the toaster module ahead of the tests, some of which wait for messages such as "Payout
// details saved".
beforeAll(() => import("../../app/start/LoadedToaster"));

/**
 * Without `initialData` the form starts blank, as for a first payout. The returned spy tells
 * whether a save went through.
 */
function renderForm(initialData?: StoredPlatformPayout) {
  const onSuccess = vi.fn();
  renderWithProviders(
    <>
      <PlatformPayoutForm initialData={initialData} onSuccess={onSuccess} />
      <AppToaster />
    </>,
  );
  return { onSuccess };
}

/**
 * Hands out the select only once it is enabled, because choosing an option in a disabled one would
 * have no effect.
 */
async function countrySelect() {
  const select = screen.getByLabelText(/Payout Country/);
  await waitFor(() => expect(select).toBeEnabled());
  return select;
}

describe("platform payout form", () => {
  it("lets a filled-in currency follow the country and keeps a typed one", async () => {
    signInAsDemoMerchant({ currentStoreId: STORE_IDS.wholesale });
    const user = userEvent.setup();
    renderForm();
    const select = await countrySelect();
    // Only the card processor's countries, by name.
    expect(
      within(select)
        .getAllByRole("option")
        .map((o) => (o as HTMLOptionElement).value),
    ).toEqual(["CA", "DE", "AE", "GB", "US"]);
    const currency = screen.getByLabelText(/Currency/);
    // The form filled this in by itself, which is why choosing GB may replace it with GBP.
    await waitFor(() => expect(currency).toHaveValue("USD"));
    await user.selectOptions(select, "GB");
    expect(currency).toHaveValue("GBP");
    expect(screen.getByLabelText(/Sort Code/)).toBeInTheDocument();
    await user.clear(currency);
    // Typing makes the currency the merchant's own, so the switch to CA must leave it alone. The
    // lower case input also shows that the field turns it into upper case.
    await user.type(currency, "usd");
    expect(currency).toHaveValue("USD");
    await user.selectOptions(select, "CA");
    expect(currency).toHaveValue("USD");
  });

  it("offers every country when none is the card processor's", async () => {
    signInAsDemoMerchant({ currentStoreId: STORE_IDS.wholesale });
    // The one country offered belongs to Paystack, so keeping only the card processor's countries
    // would leave nothing to choose.
    server.use(
      http.get(`${API_BASE_URL}/payments/supported-countries`, () =>
        HttpResponse.json({ data: [{ code: "KE", name: "Kenya", currency: "KES", provider: "paystack" }] }),
      ),
    );
    renderForm();
    const select = await countrySelect();
    await waitFor(() => expect(screen.getByLabelText(/Currency/)).toHaveValue("KES"));
    // The test selects nothing itself, so the form has to pick the only country on its own.
    expect(select).toHaveValue("KE");
  });

  it("stops at the first broken rule, confirms, and saves past a locked routing with hidden fields empty", async () => {
    // Changing where payouts go takes an authenticator code, as the merchant gives it.
    const purposes = answerStepUps();
    // Runs when the test has finished and the list is complete. A single entry means that the two
    // requests of a save ask for one code between them.
    onTestFinished(() => expect(purposes).toEqual(["payments:change_payout"]));
    signInAsDemoMerchant({ currentStoreId: STORE_IDS.dropship });
    const log = logRequests();
    const user = userEvent.setup();
    // A German payout with an IBAN and no account number, so that the later change to US hides a
    // filled field and reveals an empty one.
    const { onSuccess } = renderForm({
      id: "ppo_zuri",
      countryCode: "DE",
      currency: "EUR",
      accountHolderName: "Zuri GmbH",
      accountNumber: "",
      bankName: "Deutsche Bank",
      bankCode: "",
      iban: "DE89370400440532013000",
      swiftCode: "",
      routingNumber: "",
      bankAddress: "",
    });
    const select = await countrySelect();
    await waitFor(() => expect(select).toHaveValue("DE"));
    expect(screen.getByLabelText(/Account Holder Name/)).toHaveValue("Zuri GmbH");
    expect(screen.queryByLabelText(/Account Number/)).not.toBeInTheDocument();

    await user.selectOptions(select, "US");
    // A stored currency stays when the country changes.
    expect(screen.getByLabelText(/Currency/)).toHaveValue("EUR");
    // Account number and routing number are both still empty here; the account number's rule is
    // the one reported, and the confirm dialog must not open.
    await user.click(screen.getByRole("button", { name: "Save Details" }));
    expect(await screen.findByText("Account number is required")).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    await user.type(screen.getByLabelText(/Account Number/), "000123456789");
    await user.type(screen.getByLabelText(/Routing Number/), "021000021");
    await user.click(screen.getByRole("button", { name: "Save Details" }));

    const confirm = screen.getByRole("dialog", { name: "Confirm payout details" });
    const save = within(confirm).getByRole("button", { name: "Confirm & Save" });
    // Stays disabled until the checkbox below is ticked.
    expect(save).toBeDisabled();
    expect(within(confirm).getByText("Zuri GmbH")).toBeInTheDocument();
    await user.click(within(confirm).getByRole("checkbox"));
    await user.click(save);
    // By the time `onSuccess` runs the requests are over, so the log can be searched without
    // further waiting.
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    expect(await screen.findByText("Payout details saved")).toBeInTheDocument();

    const routing = log.find((r) => r.path.endsWith("/payments/routing"));
    // `toEqual` pins the whole body: the routing request carries the country and nothing else.
    expect(routing?.body).toEqual({ country: "US" });
    const details = log.find((r) => r.path.endsWith("/payments/platform-payout"));
    // The form was filled with a German IBAN, but US does not show that field, so it must go out
    // as an empty string instead of keeping the old value.
    expect(details?.body).toMatchObject({
      country_code: "US",
      account_number: "000123456789",
      routing_number: "021000021",
      iban: "",
      swift_code: "",
    });
  });

  it("says why a refused save failed and keeps the details", async () => {
    signInAsDemoMerchant({ currentStoreId: STORE_IDS.wholesale });
    // Refuses the first of the two requests, which must end the save before any details are sent.
    server.use(
      http.put(`${API_BASE_URL}/merchant/stores/${STORE_IDS.wholesale}/payments/routing`, () =>
        HttpResponse.json({ code: "forbidden", message: "Routing refused" }, { status: 403 }),
      ),
    );
    const log = logRequests();
    const user = userEvent.setup();
    const { onSuccess } = renderForm();
    await countrySelect();
    await user.type(screen.getByLabelText(/Account Holder Name/), "Baraka");
    await user.type(screen.getByLabelText(/Account Number/), "1234");
    await user.type(screen.getByLabelText(/Routing Number/), "021000021");
    await user.type(screen.getByLabelText(/Bank Name/), "Chase");
    await user.click(screen.getByRole("button", { name: "Save Details" }));
    await user.click(within(screen.getByRole("dialog")).getByRole("checkbox"));
    await user.click(screen.getByRole("button", { name: "Confirm & Save" }));
    expect(await screen.findByText("Routing refused")).toBeInTheDocument();
    // Checked after the message has appeared, when the save has already given up, so the missing
    // request is not just a late one.
    expect(log.some((r) => r.path.endsWith("/payments/platform-payout"))).toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
    // The typed values have to survive the failure, so the merchant can try again without entering
    // them anew.
    expect(screen.getByLabelText(/Account Holder Name/)).toHaveValue("Baraka");
  });

  it("never sends the masked values it was filled with: untouched masked fields are left out", async () => {
    signInAsDemoMerchant({ currentStoreId: STORE_IDS.dropship });
    answerStepUps();
    const log = logRequests();
    const user = userEvent.setup();
    // Holder name and account number arrive masked with asterisks, while bank name and routing
    // number arrive readable.
    const { onSuccess } = renderForm({
      id: "ppo_zuri",
      countryCode: "US",
      currency: "USD",
      accountHolderName: "Z*** G****",
      accountNumber: "********6789",
      bankName: "Chase",
      bankCode: "",
      iban: "",
      swiftCode: "",
      routingNumber: "021000021",
      bankAddress: "",
    });
    await countrySelect();
    await waitFor(() => expect(screen.getByLabelText(/Bank Name/)).toHaveValue("Chase"));
    // Masked text is kept out of the fields; left in, it could be saved as if it were the real
    // number.
    expect(screen.getByLabelText(/Account Number/)).toHaveValue("");
    expect(screen.getByLabelText(/Account Holder Name/)).toHaveValue("");
    // Edits one readable field only. The form must accept the blank name and account number,
    // although it demands an account number when none is stored.
    await user.clear(screen.getByLabelText(/Bank Name/));
    await user.type(screen.getByLabelText(/Bank Name/), "Chase Bank");
    await user.click(screen.getByRole("button", { name: "Save Details" }));
    const confirm = screen.getByRole("dialog", { name: "Confirm payout details" });
    await user.click(within(confirm).getByRole("checkbox"));
    await user.click(within(confirm).getByRole("button", { name: "Confirm & Save" }));
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    const sent = log.find((r) => r.path.endsWith("/payments/platform-payout"))?.body as Record<
      string,
      unknown
    >;
    expect(sent).toMatchObject({ bank_name: "Chase Bank", routing_number: "021000021" });
    // The key is absent altogether, unlike the hidden IBAN in the earlier test, which is sent as
    // an empty string. An untouched field thus differs from an emptied one.
    expect(sent).not.toHaveProperty("account_number");
    expect(sent).not.toHaveProperty("account_holder_name");
    // Searches the entire body, so a mask that slipped into some other field would be caught as
    // well.
    expect(JSON.stringify(sent)).not.toContain("*");
  });
});
