/*
 * Exercises the payout destination form the way a merchant uses it, through labels, buttons and
 * the method picker, while msw answers its requests. A test signs in, sets up the rules and logs
 * it needs and only then renders, so the form's first requests already meet them. It then picks a
 * method or country, fills fields and in most cases verifies and saves. Assertions compare what
 * the page shows with the request bodies and headers the log caught, and the callback spies tell
 * whether the form reported success.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from "vitest";
import { API_BASE_URL } from "../../app/config";
import { AppToaster } from "../../app/start/AppToaster";
import { platformRule, releaseHeldRequests, server } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { logRequests } from "../../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { answerStepUps } from "../../test/stepUp";
import { PayoutDestinationForm } from "./PayoutDestinationForm";

/**
 * Base address for overriding one of the store's routes in msw. The id has to be that of the store
 * the demo merchant works in, or an override built on it would match no request.
 */
const STORE = `${API_BASE_URL}/merchant/stores/${STORE_IDS.retail}`;

/**
 * Renders the form beside the toaster, so a message shown as a toast can be found on the page too.
 * The given props are spread last: a test's own callback replaces the default spy, and the
 * returned handlers are the very ones the form received.
 */
function renderForm(props: Partial<Parameters<typeof PayoutDestinationForm>[0]> = {}) {
  // The default provider switch succeeds at once. The form chains a catch onto its result, so a
  // callback passed in its place must return a promise as well.
  const handlers = {
    onSuccess: vi.fn(),
    onCancel: vi.fn(),
    onStripeCountrySelected: vi.fn(() => Promise.resolve()),
    ...props,
  };
  const view = renderWithProviders(
    <>
      <PayoutDestinationForm {...handlers} />
      <AppToaster />
    </>,
  );
  return { ...view, handlers };
}

/**
 * Waits for the picker, which an effect opens after the first render. Searching inside the dialog
 * keeps the loose name pattern from matching a button elsewhere on the page.
 */
async function chooseBank(user: ReturnType<typeof userEvent.setup>) {
  const picker = await screen.findByRole("dialog", { name: "Choose Payout Method" });
  await user.click(within(picker).getByRole("button", { name: /Bank Account/ }));
}

// Loads this module ahead of the tests. A later import of it resolves from the module cache, so
// its loading time can't use up the timeout of a findBy query.
beforeAll(() => import("../../app/start/LoadedToaster"));
// Puts back window.open, which one test replaces, so that later tests don't inherit its null
// result.
afterEach(() => vi.restoreAllMocks());

describe("payout destination form", () => {
  // The code has to travel as a string: as a number, "001" would arrive as 1 and name no bank in
  // the list.
  it("offers Kenya's banks without the M-Pesa rows and sends the code as text", async () => {
    signInAsDemoMerchant();
    const log = logRequests();
    const user = userEvent.setup();
    renderForm();
    await chooseBank(user);
    const bank = screen.getByLabelText("Bank");
    // 24 banks and the placeholder make 25. Waiting for the count first keeps the name checks
    // below from running against the placeholder alone.
    await waitFor(() => expect(within(bank).getAllByRole("option")).toHaveLength(25));
    const names = within(bank)
      .getAllByRole("option")
      .map((o) => o.textContent);
    expect(names.slice(0, 2)).toEqual(["-- Select Bank --", "KCB Bank"]);
    expect(names.at(-1)).toBe("Middle East Bank");
    expect(names).not.toContain("M-Pesa");

    await user.selectOptions(bank, "001");
    // The dash, the space and the letters are dropped while typing, so "01-2345 6789ab" leaves the
    // ten digits 0123456789.
    await user.type(screen.getByLabelText("Account Number"), "01-2345 6789ab");
    expect(screen.getByLabelText("Account Number")).toHaveValue("0123456789");
    await user.click(screen.getByRole("button", { name: "Verify" }));
    expect(await screen.findByText("Account Verified")).toBeInTheDocument();
    // The bank route has a verification endpoint of its own. If no such request was sent, find
    // gives undefined and the comparison of the body fails.
    const check = log.find((r) => r.path.endsWith("/payments/verify-account"));
    expect(check?.body).toEqual({ settlement_bank: "001", account_number: "0123456789" });
    // The holder's name fills the empty business name.
    expect(screen.getByLabelText("Business Name")).toHaveValue("AMANI HOME LIMITED");

    // Any change of the number drops the verification.
    await user.type(screen.getByLabelText("Account Number"), "0");
    // The verification is cleared by the same change event that stores the number, so no wait is
    // needed here.
    expect(screen.queryByText("Account Verified")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Save Bank" })).toBeDisabled();
  });

  it("keeps a typed business name and shows the platform's reason for a refused save", async () => {
    signInAsDemoMerchant();
    // Handlers added with use come before the standing ones, so this 502 wins. It is set on
    // bank-details because that is where the bank route saves; wallets go to another endpoint.
    server.use(
      http.put(`${STORE}/payments/bank-details`, () =>
        HttpResponse.json({ code: "paystack_down", message: "Paystack is not answering" }, { status: 502 }),
      ),
    );
    const user = userEvent.setup();
    const { handlers } = renderForm();
    await chooseBank(user);
    await user.selectOptions(await screen.findByLabelText("Bank"), "068");
    await user.type(screen.getByLabelText("Account Number"), "0123456789");
    // Typed before verifying, so the holder's name in the reply finds the field already filled and
    // must leave it alone.
    await user.type(screen.getByLabelText("Business Name"), "Amani Home");
    await user.click(screen.getByRole("button", { name: "Verify" }));
    await screen.findByText("Account Verified");
    expect(screen.getByLabelText("Business Name")).toHaveValue("Amani Home");
    await user.click(screen.getByRole("button", { name: "Save Bank" }));
    expect(await screen.findByText("Paystack is not answering")).toBeInTheDocument();
    // A failed save must not be reported as a success, and the number must still be there for
    // another attempt.
    expect(handlers.onSuccess).not.toHaveBeenCalled();
    expect(screen.getByLabelText("Account Number")).toHaveValue("0123456789");
  });

  it("saves an M-Pesa wallet with the number the provider normalised", async () => {
    // Changing where payouts go takes an authenticator code, as the merchant gives it.
    const purposes = answerStepUps();
    // Compared once the test is over, so the list holds the purposes gathered during all of it. A
    // second prompt, or one for another purpose, would fail the comparison.
    onTestFinished(() => expect(purposes).toEqual(["payments:change_payout"]));
    signInAsDemoMerchant();
    const log = logRequests();
    const user = userEvent.setup();
    const { handlers } = renderForm();
    const picker = await screen.findByRole("dialog", { name: "Choose Payout Method" });
    await user.click(within(picker).getByRole("button", { name: /M-Pesa Wallet/ }));
    // The field itself keeps 712345678, without the leading zero and the spaces. The +254712345678
    // expected in the saved body comes from the verification reply.
    await user.type(screen.getByLabelText("M-Pesa Phone Number"), "0712 345 678");
    await user.type(screen.getByLabelText("Business Name"), "Amani Home");
    await user.click(screen.getByRole("button", { name: "Verify" }));
    expect(await screen.findByText("Destination Ready")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Connect M-Pesa" }));
    await waitFor(() => expect(handlers.onSuccess).toHaveBeenCalled());
    const saved = log.find((r) => r.method === "PUT" && r.path.endsWith("/payments/payout-destination"));
    expect(saved?.body).toEqual({
      destination_type: "mobile_money",
      payout_country: "KE",
      business_name: "Amani Home",
      bank_code: "MPESA",
      account_number: "+254712345678",
    });
  });

  // Verifying a wallet needs only the number, so a name of spaces gets as far as the submit. The
  // schema's check is what stops it there.
  it("refuses a business name of spaces on its field and sends nothing", async () => {
    signInAsDemoMerchant();
    answerStepUps();
    const log = logRequests();
    const user = userEvent.setup();
    const { handlers } = renderForm();
    const picker = await screen.findByRole("dialog", { name: "Choose Payout Method" });
    await user.click(within(picker).getByRole("button", { name: /M-Pesa Wallet/ }));
    await user.type(screen.getByLabelText("M-Pesa Phone Number"), "0712 345 678");
    await user.type(screen.getByLabelText("Business Name"), "   ");
    await user.click(screen.getByRole("button", { name: "Verify" }));
    await screen.findByText("Destination Ready");
    await user.click(screen.getByRole("button", { name: "Connect M-Pesa" }));
    expect(await screen.findByText("Enter the business name")).toBeInTheDocument();
    expect(screen.getByLabelText("Business Name")).toHaveAttribute("aria-invalid", "true");
    // The field's message has appeared by now, so this looks at a submit that has already been
    // refused.
    expect(log.some((r) => r.method === "PUT")).toBe(false);
    expect(handlers.onSuccess).not.toHaveBeenCalled();

    // Typing appends to the three spaces, so the field now holds "   Amani Home " and the body
    // must carry it trimmed at both ends. No second verification is needed, because changing the
    // name doesn't drop the first.
    await user.type(screen.getByLabelText("Business Name"), "Amani Home ");
    await user.click(screen.getByRole("button", { name: "Connect M-Pesa" }));
    await waitFor(() => expect(handlers.onSuccess).toHaveBeenCalled());
    const saved = log.find((r) => r.method === "PUT");
    expect(saved?.body).toMatchObject({ business_name: "Amani Home" });
  });

  it("names the method picker's cross for what it closes, and closing it leaves the setup card", async () => {
    signInAsDemoMerchant();
    const user = userEvent.setup();
    renderForm();
    const picker = await screen.findByRole("dialog", { name: "Choose Payout Method" });
    // Closing changes neither the country nor the method, so the effect that opens the picker
    // doesn't run again, and the card's button becomes the way back in.
    await user.click(within(picker).getByRole("button", { name: "Close payout method picker" }));
    expect(screen.queryByRole("dialog", { name: "Choose Payout Method" })).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Choose payout method" })).toBeInTheDocument();
  });

  it("shows a refused verification and never enables the save", async () => {
    signInAsDemoMerchant();
    const user = userEvent.setup();
    renderForm();
    const picker = await screen.findByRole("dialog", { name: "Choose Payout Method" });
    await user.click(within(picker).getByRole("button", { name: /M-Pesa Till/ }));
    await user.type(screen.getByLabelText("Till Number"), "99999");
    await user.type(screen.getByLabelText("Business Name"), "Amani");
    await user.click(screen.getByRole("button", { name: "Verify" }));
    expect(await screen.findByText("Verification Failed")).toBeInTheDocument();
    // A refusal is stored as a verification too, so the button has to depend on isValid and not
    // merely on an answer being there.
    expect(screen.getByRole("button", { name: "Connect M-Pesa Till" })).toBeDisabled();
  });

  it("goes back to the previous country when the switch to a Stripe country fails", async () => {
    signInAsDemoMerchant();
    // A browser returns null from window.open when it blocks the tab. The form passes that on,
    // hence the null in the call checked below.
    vi.spyOn(window, "open").mockReturnValue(null);
    const user = userEvent.setup();
    const onStripeCountrySelected = vi.fn(() => Promise.reject(new Error("refused")));
    renderForm({ onStripeCountrySelected });
    const picker = await screen.findByRole("dialog", { name: "Choose Payout Method" });
    await user.click(within(picker).getByRole("button", { name: "Close payout method picker" }));
    const country = screen.getByLabelText("Payout Country");
    // Until the country list has loaded, Kenya is the only option and selecting NG would throw.
    await waitFor(() => expect(within(country).getAllByRole("option").length).toBeGreaterThan(1));
    // Moving to Nigeria first gives the rollback a target other than the default: a form that
    // merely reset itself to Kenya would fail this test.
    await user.selectOptions(country, "NG");
    expect(await screen.findByLabelText("Bank")).toBeInTheDocument();
    await user.selectOptions(country, "US");
    expect(onStripeCountrySelected).toHaveBeenCalledWith("US", null);
    await waitFor(() => expect(country).toHaveValue("NG"));
    expect(screen.getByLabelText("Account Number")).toHaveValue("");
  });

  it("after a lost reply says the outcome is unknown; its retry sends the same key and saves", async () => {
    signInAsDemoMerchant();
    answerStepUps();
    // The reply to the first matching PUT is lost, so the form can't know whether the save took
    // place. With times at 1 the rule is then spent and a later attempt gets its answer.
    platformRule({ method: "PUT", path: "/payments/payout-destination$", kind: "drop-reply", times: 1 });
    const log = logRequests({ headers: ["idempotency-key"] });
    const user = userEvent.setup();
    const { handlers } = renderForm();
    const picker = await screen.findByRole("dialog", { name: "Choose Payout Method" });
    await user.click(within(picker).getByRole("button", { name: /M-Pesa Wallet/ }));
    await user.type(screen.getByLabelText("M-Pesa Phone Number"), "0712 345 678");
    await user.type(screen.getByLabelText("Business Name"), "Amani Home");
    await user.click(screen.getByRole("button", { name: "Verify" }));
    await screen.findByText("Destination Ready");
    await user.click(screen.getByRole("button", { name: "Connect M-Pesa" }));
    expect(await screen.findByText(/the outcome is unknown/)).toBeInTheDocument();
    expect(handlers.onSuccess).not.toHaveBeenCalled();
    await user.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(handlers.onSuccess).toHaveBeenCalled());
    const puts = log.filter((r) => r.method === "PUT");
    // A lower bound is enough here; the point is that the PUTs share one key, however many there
    // were.
    expect(puts.length).toBeGreaterThan(1);
    const keys = new Set(puts.map((r) => r.headers?.["idempotency-key"]));
    expect(keys.size).toBe(1);
    // A set of size one would also result if the header were missing from every request, so the
    // key itself has to be non-empty.
    expect([...keys][0]).toBeTruthy();
  });

  it("drops a verification answered for a number changed while it was out", async () => {
    signInAsDemoMerchant();
    // Keeps the request open until releaseHeldRequests, which leaves time to edit the number while
    // the answer is out.
    platformRule({ method: "POST", path: "/payments/payout-destination/verify$", kind: "hold", times: 1 });
    const user = userEvent.setup();
    renderForm();
    const picker = await screen.findByRole("dialog", { name: "Choose Payout Method" });
    await user.click(within(picker).getByRole("button", { name: /M-Pesa Wallet/ }));
    const phone = screen.getByLabelText("M-Pesa Phone Number");
    await user.type(phone, "0712 345 678");
    await user.type(screen.getByLabelText("Business Name"), "Amani Home");
    await user.click(screen.getByRole("button", { name: "Verify" }));
    // The pending label shows that the request has started before the number is changed.
    await waitFor(() => expect(screen.getByRole("button", { name: "Verifying..." })).toBeDisabled());
    await user.clear(phone);
    await user.type(phone, "0799 999 999");
    await releaseHeldRequests();
    // The button returns to "Verify" only when the request has settled, so the missing result
    // checked next isn't simply one still on its way.
    await waitFor(() => expect(screen.getByRole("button", { name: "Verify" })).toBeEnabled());
    expect(screen.queryByText("Destination Ready")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Connect M-Pesa" })).toBeDisabled();
  });

  it("puts the platform's refusal of the number on its field and keeps what was typed", async () => {
    signInAsDemoMerchant();
    // The refusal names account_number while the form's field is accountNumber. The two have to be
    // matched for the message to land under the input.
    platformRule({
      method: "PUT",
      path: "/payments/payout-destination$",
      kind: "status",
      status: 422,
      times: 1,
      body: {
        success: false,
        code: "validation_failed",
        message: "Not a wallet",
        details: { fields: { account_number: "Not a wallet" } },
      },
    });
    const user = userEvent.setup();
    const { handlers } = renderForm();
    const picker = await screen.findByRole("dialog", { name: "Choose Payout Method" });
    await user.click(within(picker).getByRole("button", { name: /M-Pesa Wallet/ }));
    const phone = screen.getByLabelText("M-Pesa Phone Number");
    await user.type(phone, "0712 345 678");
    await user.type(screen.getByLabelText("Business Name"), "Amani Home");
    await user.click(screen.getByRole("button", { name: "Verify" }));
    await screen.findByText("Destination Ready");
    await user.click(screen.getByRole("button", { name: "Connect M-Pesa" }));
    await waitFor(() => expect(phone).toHaveAttribute("aria-invalid", "true"));
    // The description joins the refusal and the rail's helper text, so a pattern is matched
    // instead of the whole string.
    expect(phone).toHaveAccessibleDescription(/Not a wallet/);
    expect(phone).toHaveValue("712345678");
    expect(handlers.onSuccess).not.toHaveBeenCalled();
  });
});
