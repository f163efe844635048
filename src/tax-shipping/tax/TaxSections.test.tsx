/*
 * Exercises the checkout rules, the manual tax form, the store currency change and the live
 * converter against a simulated platform. A typical test signs in a demo merchant, sets rules that
 * make chosen requests fail, renders the section and then checks both the screen and the log of
 * requests. The sign-in, the rules and the log have to be in place before rendering where the
 * first loads matter, because a section starts loading as soon as it mounts. Sections that take
 * their settings from outside are wrapped in small hosts that feed changes back, so typing behaves
 * as it does in the real frame.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { MemoryRouter } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { defaultStoreSettings } from "../../app/store/storeSettings";
import { clearPlatformRules, platform, platformRule } from "../../test/platform";
import { testQueryClient } from "../../test/render";
import { logRequests } from "../../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { toast } from "../../ui/toast";
import CheckoutSection from "./CheckoutSection";
import { CurrencyMigrator } from "./CurrencyMigrator";
import { LiveFxConverter } from "./LiveFxConverter";
import TaxesSection from "./TaxesSection";

// The replacement has to be callable as well as carry the three methods, since a toast can be
// raised either way. Vitest hoists this call above the imports, so the sections under test receive
// the spies too.
vi.mock("../../ui/toast", () => ({
  toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn(), info: vi.fn() }),
}));

/**
 * Wraps the section in what it needs to mount: a query client for its loads and a router, without
 * which the links inside would throw. The client is returned for tests that want to look at the
 * cache.
 */
function renderIn(ui: React.ReactElement) {
  const client = testQueryClient();
  render(
    <QueryClientProvider client={client}>
      <MemoryRouter>{ui}</MemoryRouter>
    </QueryClientProvider>,
  );
  return client;
}

/** The checkout section over a working copy of its own, as the frame holds one. */
function CheckoutHost({ onChange }: { onChange: (field: string, value: unknown) => void }) {
  // Starts from the defaults of the retail store, spread into a new object so that edits do not
  // touch the value the helper returned.
  const [settings, setSettings] = useState<Record<string, unknown>>({
    ...defaultStoreSettings(STORE_IDS.retail),
  });
  return (
    <CheckoutSection
      settings={settings}
      handleInputChange={(field, value) => {
        // The spy sees the change first, exactly as the section reported it. The state update then
        // feeds it back, so the next keystroke works on the current value and not on the default.
        onChange(field, value);
        setSettings((current) => ({ ...current, [field]: value }));
      }}
    />
  );
}

/**
 * A function and not a constant, so each call reads the simulated platform as it is at that
 * moment. A test can therefore compare the stored currency before and after a change.
 */
const retail = () =>
  platform.ctx.state.stores.find((s) => s.id === STORE_IDS.retail) as Record<string, unknown>;

describe("checkout section", () => {
  // Each row holds a description for the test name, the role, the permissions and whether editing
  // is expected. The two staff rows differ only in "manage_settings", so they show that the
  // permission decides and not the role; the owner passes with the wildcard.
  it.each([
    ["a member without the settings right", "MERCHANT_STAFF", [], false],
    ["a member granted settings", "MERCHANT_STAFF", ["manage_settings"], true],
    ["the owner", "MERCHANT_OWNER", ["*"], true],
  ])("offers its rules and tax source to %s only when allowed", async (_who, role, permissions, allowed) => {
    signInAsDemoMerchant({
      stores: [
        { id: STORE_IDS.retail, name: "Amani", currency: "KES", business_model: "RETAIL", role, permissions },
      ],
    });
    const log = logRequests();
    renderIn(<CheckoutHost onChange={() => {}} />);
    const controls = [
      screen.getByLabelText("Min. Order (KES)"),
      screen.getByRole("button", { name: "Require Phone" }),
      screen.getByRole("button", { name: "Guest Checkout" }),
    ];
    // The controls are rendered in every case and differ only in being enabled, so a member
    // without the right can still read the rules.
    for (const control of controls) {
      if (allowed) expect(control).toBeEnabled();
      else expect(control).toBeDisabled();
    }
    if (allowed) {
      // The tax source is loaded in the background, so its request has to be waited for.
      await waitFor(() => expect(log.some((r) => r.path.endsWith("/tax/overview"))).toBe(true));
    } else {
      expect(
        screen.getByText("You don't have permission to change store settings, payouts, tax and shipping."),
      ).toBeInTheDocument();
      // Without the right no tax request may leave at all; hiding the answer would not be enough.
      expect(log.filter((r) => r.path.includes("/tax/"))).toEqual([]);
    }
  });

  // The spy separates what is shown from what is stored. Typing 250 reports 250 as the last value;
  // three backspaces then empty the field and "-5" is typed. The field keeps that text and is
  // marked invalid, while -5 is never reported.
  it("keeps the last valid minimum order when the text does not read as an amount", async () => {
    signInAsDemoMerchant();
    const change = vi.fn();
    renderIn(<CheckoutHost onChange={change} />);
    const field = screen.getByLabelText("Min. Order (KES)");
    await userEvent.clear(field);
    await userEvent.type(field, "250");
    expect(change).toHaveBeenLastCalledWith("minimum_order_amount", 250);
    await userEvent.type(field, "{backspace}{backspace}{backspace}-5");
    expect(field).toHaveAttribute("aria-invalid", "true");
    expect(change).not.toHaveBeenCalledWith("minimum_order_amount", -5);
    expect(screen.getByText(/The last valid amount/)).toBeInTheDocument();
  });

  it("says the tax source failed instead of reading manual", async () => {
    signInAsDemoMerchant();
    // The pattern ends in `$`, so it matches the overview path itself and not a longer path that
    // merely contains it.
    platformRule({ method: "GET", path: "/tax/overview$", kind: "status", status: 500 });
    renderIn(<CheckoutHost onChange={vi.fn()} />);
    expect(await screen.findByText("The tax source could not be loaded.")).toBeInTheDocument();
    // A failed load must not fall through to the manual label, which would state a tax source
    // nobody has read. The query form is used because it returns null for absent text where the
    // get form would throw.
    expect(screen.queryByText("Manual storefront policy")).toBeNull();
  });
});

describe("manual tax", () => {
  // Fake timers are global to the file's run, so they are put back even when a test fails halfway;
  // later tests would otherwise wait on a faked clock.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("says a failed country list failed, with a retry, instead of an empty country select", async () => {
    // The list's own retries wait 1 s and 2 s: a fake clock runs them at once.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"], shouldAdvanceTime: true });
    // User events pause between steps with setTimeout, which is faked here, so the library needs a
    // way to move the clock itself or its clicks could hang.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    signInAsDemoMerchant();
    platformRule({ method: "GET", path: "/payments/supported-countries", kind: "status", status: 500 });
    renderIn(
      <TaxesSection
        settings={{ ...defaultStoreSettings(STORE_IDS.retail), tax_country: "KE" }}
        handleInputChange={vi.fn()}
      />,
    );
    // The two retry waits add up to 3 s, so 5 s takes the query past its last attempt and into its
    // failed state.
    await vi.advanceTimersByTimeAsync(5000);
    const failed = await screen.findByRole("alert", { name: "Country list unavailable" });
    expect(screen.queryByRole("combobox", { name: "Tax country" })).toBeNull();

    // The failure has to be lifted before the button is pressed; with the rule still active the
    // retry would get another 500.
    await clearPlatformRules();
    await user.click(within(failed).getByRole("button", { name: "Try again" }));
    const select = await screen.findByRole("combobox", { name: "Tax country" });
    // Looks for the option text built from flag, name and code. The flag comes first, which is why
    // the pattern is not anchored at the start.
    expect(within(select).getByRole("option", { name: /Kenya \(KE\)/ })).toBeInTheDocument();
    expect(screen.queryByText("Country list unavailable")).toBeNull();
  });
});

/** The taxes section over a working copy of its own, as the frame holds one. */
function TaxesHost() {
  // Changes must flow back here because the section derives the rate it saves from its settings.
  // With fixed settings the typed 14 would be lost and the save would send the default rate. The
  // country is set so the saved policy has one to check.
  const [settings, setSettings] = useState<Record<string, unknown>>({
    ...defaultStoreSettings(STORE_IDS.retail),
    tax_country: "KE",
  });
  return (
    <TaxesSection
      settings={settings}
      handleInputChange={(field, value) => setSettings((current) => ({ ...current, [field]: value }))}
    />
  );
}

describe("save tax", () => {
  it("puts a refused rate on its field, keeps what was typed, and saves what is shown on the next press", async () => {
    signInAsDemoMerchant();
    // The rule applies once, so the first save is refused with a message for `tax_rate` and the
    // second reaches the platform without any cleanup in between.
    platformRule({
      method: "PUT",
      path: "/storefront/settings$",
      kind: "status",
      status: 422,
      times: 1,
      body: {
        success: false,
        code: "validation_failed",
        message: "Validation failed",
        details: { fields: { tax_rate: "Use the rate of your registration" } },
      },
    });
    const log = logRequests();
    const user = userEvent.setup();
    renderIn(<TaxesHost />);
    // The input has type "number", so its value is compared as the number 14 further down.
    // Clicking the save button also blurs the field, after which it shows the rate held in the
    // settings.
    const rate = screen.getByLabelText("Tax rate (%)");
    await user.clear(rate);
    await user.type(rate, "14");
    await user.click(screen.getByRole("button", { name: "Save tax" }));
    // The label in front of the message shows that the form notice named the field. The text under
    // the input carries the message alone and would not match this pattern.
    expect(await screen.findByText(/Tax rate \(%\): Use the rate of your registration/)).toBeInTheDocument();
    expect(rate).toHaveAttribute("aria-invalid", "true");
    expect(rate).toHaveValue(14);
    await user.click(screen.getByRole("button", { name: "Save tax" }));
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith("Tax configuration saved"));
    // Exactly two saves are expected, the refused one and the accepted one. The second body must
    // hold the typed 14, which proves that the refusal did not reset the form.
    const puts = log.filter((r) => r.method === "PUT");
    expect(puts).toHaveLength(2);
    expect(puts[1]?.body).toMatchObject({ tax_country: "KE", tax_rate: 14 });
  });
});

describe("store currency", () => {
  // Opens the select and picks a target. The button is awaited because it appears only after the
  // component has loaded; choosing an option is enough to bring up the confirmation.
  async function startChange(target: string) {
    await userEvent.click(await screen.findByRole("button", { name: "Change currency" }));
    await userEvent.selectOptions(screen.getByLabelText("Store Currency"), target);
  }

  it("asks with the preview's figures, converts on yes and reads everything again", async () => {
    signInAsDemoMerchant();
    const log = logRequests();
    renderIn(<CurrencyMigrator />);
    expect(await screen.findByText("KES • Kenyan Shilling")).toBeInTheDocument();
    await startChange("USD");
    const question = await screen.findByRole("dialog", { name: "Change store currency" });
    expect(question).toHaveTextContent("Change store currency from KES to USD?");
    // Only the shape of the figures is checked, so the test does not depend on a particular rate
    // or number of records.
    expect(question).toHaveTextContent(/Rate: 1 KES = [\d.,]+ USD\./);
    expect(question).toHaveTextContent(/Affected records: \d+\./);
    // Asking the question must not change anything: no apply request may exist until the merchant
    // confirms.
    expect(log.filter((r) => r.path.includes("/apply"))).toHaveLength(0);

    await userEvent.click(within(question).getByRole("button", { name: "Change to USD" }));
    expect(await screen.findByText("USD • US Dollar")).toBeInTheDocument();
    // The screen alone could show a new currency that was never stored, so the platform's own
    // record is checked as well.
    expect(retail().currency).toBe("USD");
    expect(toast.success).toHaveBeenCalledWith("Currency updated to US Dollar (USD)", expect.anything());
    // Cuts the log just after the apply request. The first request that follows must read the
    // store itself, and the store list must be read again at some point after it.
    const after = log.slice(log.findIndex((r) => r.path.includes("/currency-migration/apply")) + 1);
    expect(after[0].path).toBe(`/merchant/stores/${STORE_IDS.retail}`);
    expect(after.some((r) => r.path === "/merchant/stores")).toBe(true);
  });

  // Declining is checked in three places: the select is back on KES, no apply request was sent and
  // the stored currency is unchanged.
  it("sends nothing more when the merchant declines, and the select stays open", async () => {
    signInAsDemoMerchant();
    const log = logRequests();
    renderIn(<CurrencyMigrator />);
    await startChange("EUR");
    const question = await screen.findByRole("dialog", { name: "Change store currency" });
    await userEvent.click(within(question).getByRole("button", { name: "Cancel" }));
    expect(screen.getByLabelText("Store Currency")).toHaveValue("KES");
    expect(log.some((r) => r.path.includes("/apply"))).toBe(false);
    expect(retail().currency).toBe("KES");
  });

  it("reports a change that succeeded but could not be read back as done, never as failed", async () => {
    signInAsDemoMerchant();
    renderIn(<CurrencyMigrator />);
    await startChange("USD");
    const question = await screen.findByRole("dialog", { name: "Change store currency" });
    // Added only once the dialog is open, so the reads before it succeed. The pattern is anchored
    // at both ends, so it breaks the read of this one store and leaves longer paths below it
    // alone.
    platformRule({
      method: "GET",
      path: `^/merchant/stores/${STORE_IDS.retail}$`,
      kind: "status",
      status: 500,
    });
    await userEvent.click(within(question).getByRole("button", { name: "Change to USD" }));
    // The conversion itself went through, so an error toast would invite the merchant to run it a
    // second time. An information toast and the new currency on screen are expected instead.
    await waitFor(() =>
      expect(toast.info).toHaveBeenCalledWith("Currency updated; reload to refresh every figure"),
    );
    expect(toast.error).not.toHaveBeenCalled();
    expect(screen.getByText(/^USD •/)).toBeInTheDocument();
  });
});

describe("live FX", () => {
  it("converts an amount with grouping commas, and a swapped pair reads its own rate", async () => {
    signInAsDemoMerchant();
    const log = logRequests();
    renderIn(<LiveFxConverter />);
    const base = await screen.findByLabelText("Base currency");
    // The base starts from the store's currency, which arrives with a load. Picking the quote
    // before that could be overtaken by the default.
    await waitFor(() => expect(base).toHaveValue("KES"));
    await userEvent.selectOptions(screen.getByLabelText("Quote currency"), "CAD");
    const amount = screen.getByPlaceholderText("Amount in KES");
    await userEvent.clear(amount);
    await userEvent.type(amount, "1,000");
    const quick = screen.getByRole("region", { name: "Quick Convert" });
    // The grouped text "1,000" has to be read as one thousand, not as 1 or as invalid. The rate
    // itself is left open, so any number passes.
    await waitFor(() => expect(quick).toHaveTextContent(/1,000 KSh = [\d.]+ CA\$/));
    await userEvent.click(screen.getByRole("button", { name: "Swap currency pair" }));
    expect(base).toHaveValue("CAD");
    // After the swap the request must ask for CAD as base and KES as symbol, so the new direction
    // has a rate of its own. The logged path includes the query string, and only its start is
    // compared.
    await waitFor(() =>
      expect(log.some((r) => r.path.startsWith("/fx/rates?base=CAD&symbols=KES"))).toBe(true),
    );
  });

  it("says a failed rate load failed instead of waiting for the feed", async () => {
    signInAsDemoMerchant();
    // Set without a count, so repeated polls keep failing and the error cannot vanish during the
    // test.
    platformRule({ method: "GET", path: "/fx/rates", kind: "status", status: 500 });
    renderIn(<LiveFxConverter />);
    expect(await screen.findByText("The live rate could not be loaded.")).toBeInTheDocument();
    // No quote: its state is unknown, not fresh.
    expect(screen.queryByText(/Fresh quote/)).toBeNull();
    expect(screen.getByText(/^Status:/)).toHaveTextContent("Status: --");
  });
});
