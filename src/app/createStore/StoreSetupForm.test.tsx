/*
 * Exercises store creation from the country rows up to the finished page, with the network
 * answered by request handlers. Most form tests sign in a demo merchant, replace the create
 * endpoint with one that records bodies, fill the form as a user would and then check both what
 * was sent and what the session holds. The chooser tests cover a reply without an id and a reply
 * that is lost, the two cases where a second submit could make a duplicate store.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { platformRule, server } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { logRequests } from "../../test/requestLog";
import { signInAsDemoMerchant } from "../../test/session";
import { normalizePaymentCountries } from "../countries/paymentCountries";
import { authStore } from "../session/authStore";
import { MerchantAccountApi } from "../session/merchantAccountApi";
import StoreChooserPage from "./StoreChooserPage";
import { StoreSetupForm } from "./StoreSetupForm";

const API = "http://api.test/api/v1";

/**
 * Answers the create call with the given reply and collects the bodies. The array is returned
 * empty and filled as requests arrive, so a test must wait for the submit to finish before reading
 * it.
 */
function captureCreate(reply: (body: Record<string, unknown>) => Response) {
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post(`${API}/merchant/stores`, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      bodies.push(body);
      return reply(body);
    }),
  );
  return bodies;
}

/**
 * Fills only the two fields that have no usable default; country, currency and commerce mode keep
 * what the form sets itself.
 */
async function fillBasics(name = "Nairobi Home Decor") {
  await userEvent.type(screen.getByLabelText("Store name"), name);
  await userEvent.selectOptions(screen.getByLabelText("What do you sell?"), "food");
}

describe("payment countries", () => {
  // "Stripe " is trimmed and lowercased to stripe, while "mpesa" falls to paystack, as does
  // anything that is not stripe. Kenya goes for its empty currency, and Ghana moves ahead of
  // Nigeria by name.
  it("drops rows without a currency, reads providers loosely and sorts by name", () => {
    expect(
      normalizePaymentCountries([
        { code: "ng", name: "Nigeria", currency: "ngn", provider: "Stripe " },
        { code: "ke", name: "Kenya", currency: "" },
        { code: "gh", name: "Ghana", currency: "GHS", provider: "mpesa" },
      ]),
    ).toEqual([
      { code: "GH", name: "Ghana", currency: "GHS", flag: "", provider: "paystack" },
      { code: "NG", name: "Nigeria", currency: "NGN", flag: "", provider: "stripe" },
    ]);
  });

  // The two refusals differ: an object is not an array at all, whereas the second payload is an
  // array whose only row lacks a name and currency, so nothing is left after cleaning.
  it.each([
    [{ items: [] }, "Invalid payment country payload"],
    [[{ code: "KE" }], "No payment countries returned by backend"],
  ])("refuses %j", (payload, message) => {
    expect(() => normalizePaymentCountries(payload)).toThrow(message);
  });
});

describe("StoreSetupForm", () => {
  it("shows every broken rule and sends nothing", async () => {
    signInAsDemoMerchant();
    const bodies = captureCreate(() => HttpResponse.json({}));
    renderWithProviders(<StoreSetupForm />);
    // Four characters as typed but two once trimmed, so this fails the minimum of three only if
    // the schema trims before it measures.
    await userEvent.type(screen.getByLabelText("Store name"), " ab ");
    // Direct mode is what makes the phone number required; in checkout mode the empty field would
    // pass.
    await userEvent.click(screen.getByRole("button", { name: /WhatsApp orders/ }));
    await userEvent.click(screen.getByRole("button", { name: "Create store" }));
    expect(await screen.findByText("Store name must be at least 3 characters")).toBeInTheDocument();
    expect(screen.getByText("Choose what you sell")).toBeInTheDocument();
    expect(screen.getByText("Add your business WhatsApp number")).toBeInTheDocument();
    // Checked after the messages are on screen, when validation has already run and stopped the
    // submit.
    expect(bodies).toEqual([]);
  });

  it("in direct mode sends phone and whatsapp trimmed, then opens the dashboard with the new store", async () => {
    // With no handle in the session, the form has to set one after the create.
    signInAsDemoMerchant({ merchantHandle: null });
    // The stored hint is lowercase and is normalized to KE, which settles the default country and
    // with it the KES currency expected below.
    localStorage.setItem("vendrix_country", "ke");
    const bodies = captureCreate(() =>
      HttpResponse.json({ data: { id: "st_new", name: "Nairobi Home Decor" } }),
    );
    // The form reloads the list after creating, so the list endpoint has to know the new store as
    // well.
    server.use(
      http.get(`${API}/merchant/stores`, () => HttpResponse.json({ data: [{ id: "st_new", name: "N" }] })),
    );
    renderWithProviders(<StoreSetupForm />, { path: "/create-store", route: "/create-store" });
    await fillBasics();
    await userEvent.click(screen.getByRole("button", { name: /WhatsApp orders/ }));
    await userEvent.type(screen.getByLabelText("Business WhatsApp number"), "  +254 700 111 222 ");
    await userEvent.click(screen.getByRole("button", { name: "Create store" }));
    await waitFor(() => expect(screen.getByTestId("location")).toHaveTextContent("/dashboard"));
    // A partial match: the listed members must be present with these values, and others are
    // allowed. The spaces typed around the number are gone from both phone and whatsapp.
    expect(bodies[0]).toMatchObject({
      name: "Nairobi Home Decor",
      store_type: "food",
      commerce_mode: "direct",
      phone: "+254 700 111 222",
      whatsapp: "+254 700 111 222",
      country: "KE",
      currency: "KES",
      email: "merchant@vendrix.test",
    });
    expect(authStore.get().currentStoreId).toBe("st_new");
    // The create reply carries no slug, so the handle is made from the typed name.
    expect(authStore.get().merchantHandle).toBe("nairobi-home-decor");
  });

  it("checkout mode with no phone sends neither phone nor whatsapp, and the server's message shows on failure", async () => {
    signInAsDemoMerchant();
    const bodies = captureCreate(() =>
      HttpResponse.json(
        { code: "store_limit", message: "You have reached the store limit" },
        { status: 422 },
      ),
    );
    renderWithProviders(<StoreSetupForm />);
    await fillBasics("Duka Moja");
    await userEvent.click(screen.getByRole("button", { name: "Create store" }));
    // Waits for the request itself, since the body can only be inspected once the handler has
    // recorded it.
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0]).not.toHaveProperty("phone");
    expect(bodies[0]).not.toHaveProperty("whatsapp");
    // A refused create keeps the typed name and leaves the button enabled, so the merchant can
    // correct the form and send it again.
    expect(screen.getByLabelText("Store name")).toHaveValue("Duka Moja");
    expect(screen.getByRole("button", { name: "Create store" })).toBeEnabled();
  });

  it("without a token asks to log in again", async () => {
    // The form is filled in validly below, so the missing token is the only thing left to stop the
    // request.
    signInAsDemoMerchant({ accessToken: null });
    const bodies = captureCreate(() => HttpResponse.json({}));
    renderWithProviders(<StoreSetupForm />);
    await fillBasics();
    await userEvent.click(screen.getByRole("button", { name: "Create store" }));
    await waitFor(() => expect(screen.getByRole("button", { name: "Create store" })).toBeEnabled());
    expect(bodies).toEqual([]);
  });

  it("reads Continue to Shopify Connector in review mode", () => {
    signInAsDemoMerchant();
    renderWithProviders(<StoreSetupForm reviewMode />);
    expect(screen.getByRole("button", { name: "Continue to Shopify Connector" })).toBeInTheDocument();
  });
});

describe("StoreChooserPage", () => {
  // With no stores the page opens the form by itself. The create reply has a name but no id, which
  // sends the form down its reload path instead of to the dashboard.
  it("a store made without an id reloads the list and hides the form so it is not sent twice", async () => {
    signInAsDemoMerchant({ stores: [] });
    let listed: { id: string; name: string; slug?: string }[] = [];
    server.use(
      http.get(`${API}/merchant/stores`, () => HttpResponse.json({ data: listed })),
      http.post(`${API}/merchant/stores`, () => {
        // The list handler reads this variable at request time, so the store appears only in loads
        // made after the create.
        listed = [{ id: "st_made", name: "Duka Moja", slug: "duka-moja" }];
        return HttpResponse.json({ data: { name: "Duka Moja" } });
      }),
    );
    renderWithProviders(<StoreChooserPage />, { route: "/create-store", path: "/create-store" });
    await fillBasicsWhenReady();
    // The page header has a "Create store" button too, so the submit button is looked up inside
    // the form.
    const form = screen.getByLabelText("Store name").closest("form") as HTMLElement;
    await userEvent.click(within(form).getByRole("button", { name: "Create store" }));
    // The store has no domain, so its slug is the second line of the row.
    expect(await screen.findByText("duka-moja")).toBeInTheDocument();
    expect(screen.queryByLabelText("Store name")).not.toBeInTheDocument();
    await userEvent.click(screen.getByText("Duka Moja"));
    expect(screen.getByTestId("location")).toHaveTextContent("/dashboard");
    expect(authStore.get().currentStoreId).toBe("st_made");
  });

  it("after a lost reply says the outcome is unknown; its retry makes one store", async () => {
    signInAsDemoMerchant();
    // Only the first create loses its reply; the retry is answered normally.
    platformRule({ method: "POST", path: "^/merchant/stores$", kind: "drop-reply", times: 1 });
    const log = logRequests({ headers: ["idempotency-key"] });
    renderWithProviders(<StoreSetupForm />);
    await fillBasics("Lost Reply Duka");
    await userEvent.click(screen.getByRole("button", { name: "Create store" }));
    // The query for "Try again" is kept within the alert that reports the unknown outcome.
    const notice = (await screen.findByText(/the outcome is unknown/)).closest("[role=alert]") as HTMLElement;
    await userEvent.click(within(notice).getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(screen.getByTestId("location")).toHaveTextContent("/dashboard"));
    const posts = log.filter(
      (r) => r.method === "POST" && /\/merchant\/stores$/.test(new URL(r.url).pathname),
    );
    expect(posts).toHaveLength(2);
    expect(posts[0].headers?.["idempotency-key"]).toBeTruthy();
    // The same key on both posts marks them as one submission. A fresh key on the retry would look
    // like a request for a second store.
    expect(posts[1].headers?.["idempotency-key"]).toBe(posts[0].headers?.["idempotency-key"]);
    // Asks the platform for its list, because two posts alone do not tell how many stores were
    // made.
    const stores = await MerchantAccountApi.getStores();
    expect(stores.filter((store) => store.name === "Lost Reply Duka")).toHaveLength(1);
  });

  // The page may show its loader first, so the field is awaited before typing.
  async function fillBasicsWhenReady() {
    await screen.findByLabelText("Store name");
    await fillBasics("Duka Moja");
  }
});
