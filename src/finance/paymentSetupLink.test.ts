/*
 * Tests the way to a hosted payment setup page: checking the link, asking the platform for it, and
 * steering the browser tab that waits for it. Requests run against the mock platform with a
 * signed-in merchant, while tabs are plain objects returned by a stubbed window.open. The label
 * text for Stripe requirement keys is tested at the end.
 */
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { server } from "../test/platform";
import { logRequests } from "../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../test/session";
import { answerStepUps } from "../test/stepUp";
import {
  closePendingTab,
  createPaymentConnectLink,
  HTTPS_REQUIRED_MESSAGE,
  navigatePendingTab,
  openPendingSetupTab,
  requireHttpsSetupLink,
} from "./paymentSetupLink";
import { formatStripeRequirement } from "./stripeRequirements";

/**
 * The full address is needed to override the mock's answer for this one store.
 */
const CONNECT = `http://api.test/api/v1/merchant/stores/${STORE_IDS.retail}/payments/connect-account`;
const REQUEST = {
  storeId: STORE_IDS.retail,
  country: "KE",
  businessName: "Amani Home",
  merchantEmail: "merchant@vendrix.test",
};

describe("requireHttpsSetupLink", () => {
  // The URL parser lower-cases scheme and host and adds the root slash. Blank text returns before
  // parsing, because new URL("") would throw.
  it.each([
    ["  https://connect.stripe.com/setup/e/acct_1  ", "https://connect.stripe.com/setup/e/acct_1"],
    ["HTTPS://Connect.Stripe.com", "https://connect.stripe.com/"],
    ["", ""],
    ["   ", ""],
  ])("accepts %j as %j", (link, out) => {
    expect(requireHttpsSetupLink(link)).toBe(out);
  });

  // The first two parse and are refused for their protocol; the relative path has no base, so the
  // URL constructor itself throws.
  it.each([
    ["http://connect.stripe.com/x", HTTPS_REQUIRED_MESSAGE],
    ["javascript:alert(1)", HTTPS_REQUIRED_MESSAGE],
    ["/setup/relative", "Invalid URL"],
  ])("refuses %j", (link, message) => {
    expect(() => requireHttpsSetupLink(link)).toThrow(message);
  });
});

describe("createPaymentConnectLink", () => {
  it("posts the snake_case body after the payout step-up and gives the platform's https link", async () => {
    signInAsDemoMerchant();
    // A new payout account moves the store's money: it asks for the authenticator as a destination change does.
    const purposes = answerStepUps();
    const all = logRequests();
    const link = await createPaymentConnectLink(REQUEST);
    expect(purposes).toEqual(["payments:change_payout"]);
    const log = all.filter((r) => r.path.endsWith("/payments/connect-account"));
    // The same post goes out twice, once before the step-up is answered and once after it, so the
    // repeat must carry an unchanged body.
    expect(log).toHaveLength(2);
    expect(log[1].body).toEqual(log[0].body);
    // The caller passes camelCase names, so these keys show the conversion on the way out; storeId
    // travels only in the path.
    expect(log[0].body).toEqual({
      country: "KE",
      business_name: "Amani Home",
      merchant_email: "merchant@vendrix.test",
    });
    expect(link).toMatch(/^https:\/\/connect\.stripe\.com\/setup\/e\/acct_/);
  });

  // The first answer is unwrapped from data. The second has no data, so the body itself is read,
  // and authorization_url wins over url. An empty record gives "" and no error.
  it.each([
    [{ data: { url: "https://pay.example/onboard" } }, "https://pay.example/onboard"],
    [{ authorization_url: "https://pay.example/a", url: "https://pay.example/b" }, "https://pay.example/a"],
    [{ data: {} }, ""],
  ])("reads the link of %j", async (answer, link) => {
    signInAsDemoMerchant();
    server.use(http.post(CONNECT, () => HttpResponse.json(answer)));
    expect(await createPaymentConnectLink(REQUEST)).toBe(link);
  });

  it("fails on an http link and passes the platform's refusal on", async () => {
    signInAsDemoMerchant();
    server.use(http.post(CONNECT, () => HttpResponse.json({ data: { url: "http://pay.example" } })));
    await expect(createPaymentConnectLink(REQUEST)).rejects.toThrow(HTTPS_REQUIRED_MESSAGE);
    // Drops the http override, so the next call reaches the mock platform's own validation.
    server.resetHandlers();
    await expect(createPaymentConnectLink({ ...REQUEST, merchantEmail: "nope" })).rejects.toMatchObject({
      code: "validation_failed",
    });
  });
});

/**
 * The document is a real one, so text and anchors written into it can be read back. The opener
 * starts as an object, so finding null later proves that it was cut.
 */
function fakeTab() {
  const doc = document.implementation.createHTMLDocument("");
  return {
    closed: false,
    opener: {} as unknown,
    document: doc,
    location: { replace: vi.fn() },
    close: vi.fn(),
  };
}

describe("pending setup tab", () => {
  // Without this, a stubbed window.open or location would leak into the next test.
  afterEach(() => vi.restoreAllMocks());

  it("opens a blank tab without opener that says what is coming, then sends it to the link", () => {
    const tab = fakeTab();
    vi.spyOn(window, "open").mockReturnValue(tab as unknown as Window);
    const pending = openPendingSetupTab();
    expect(pending).toBe(tab);
    expect(tab.opener).toBeNull();
    expect(tab.document.title).toBe("Opening payment setup");
    expect(tab.document.body.textContent).toBe("Opening secure payment setup...");
    navigatePendingTab(pending, "https://connect.stripe.com/x");
    expect(tab.location.replace).toHaveBeenCalledWith("https://connect.stripe.com/x");
    closePendingTab(pending);
    expect(tab.close).toHaveBeenCalled();
  });

  it("gives none when the browser refuses, and then the page itself goes to the link", () => {
    vi.spyOn(window, "open").mockReturnValue(null);
    const assign = vi.fn();
    // Replacing the getter sends the assign call to a spy instead of navigating the test page.
    vi.spyOn(window, "location", "get").mockReturnValue({ ...window.location, assign });
    expect(openPendingSetupTab()).toBeNull();
    navigatePendingTab(null, "https://connect.stripe.com/x");
    expect(assign).toHaveBeenCalledWith("https://connect.stripe.com/x");
  });

  it("leaves a closed tab alone and follows the link in a fresh tab", () => {
    const closed = { ...fakeTab(), closed: true };
    const fresh = fakeTab();
    vi.spyOn(window, "open").mockReturnValue(fresh as unknown as Window);
    closePendingTab(closed as unknown as Window);
    // The closed flag is tested before close is called, so a tab the merchant has shut is not
    // touched.
    expect(closed.close).not.toHaveBeenCalled();
    navigatePendingTab(closed as unknown as Window, "https://connect.stripe.com/y");
    expect(closed.location.replace).not.toHaveBeenCalled();
    expect(fresh.opener).toBeNull();
    // In the fresh tab the link is followed by clicking an anchor, so the address is found in the
    // tab's document and not in location.replace.
    const anchor = fresh.document.querySelector("a");
    expect(anchor?.getAttribute("href")).toBe("https://connect.stripe.com/y");
    expect(anchor?.rel).toBe("noopener noreferrer");
  });
});

describe("formatStripeRequirement", () => {
  // One key has wording of its own; the others are split at dots and underscores and capitalised,
  // with outer spaces and the empty part between two dots dropped.
  it.each([
    ["individual.dob.day", "Owner birth day"],
    ["company.tax_id", "Company Tax Id"],
    ["  representative..first_name ", "Representative First Name"],
  ])("%j reads %j", (key, label) => {
    expect(formatStripeRequirement(key)).toBe(label);
  });
});
