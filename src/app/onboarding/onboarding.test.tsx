/*
 * Tests the onboarding pages and the direct order form by rendering them and acting as a user
 * would. Cases that depend on a store sign in a demo merchant, put MSW handlers in front of the
 * standing ones where a certain answer is needed, and then render, because loading starts on
 * mount. Handlers that read a local flag let a test change the answer between two clicks. Results
 * are read from the screen, the location, captured request bodies or the auth store.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { server } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { authStore, useAuthStore } from "../session/authStore";
import { DirectOrderDestinationForm, safeExternalLink } from "./DirectOrderDestinationForm";
import OnboardingCategoriesPage from "./OnboardingCategoriesPage";
import OnboardingSetupPage from "./OnboardingSetupPage";

/**
 * Settings are read by GET and saved by PUT at this one address, so tests replace the two methods
 * separately.
 */
const CHANNEL = `http://api.test/api/v1/merchant/stores/${STORE_IDS.retail}/sales-channel`;

describe("onboarding categories", () => {
  it("enables Continue only with a tile or non-blank text; Skip always goes on", async () => {
    renderWithProviders(<OnboardingCategoriesPage />, {
      route: "/onboarding/categories",
      path: "/onboarding/categories",
    });
    const next = screen.getByRole("button", { name: "Continue" });
    expect(next).toBeDisabled();
    // Three spaces trim to an empty string, so the field alone does not enable Continue.
    await userEvent.type(screen.getByLabelText("Something else?"), "   ");
    expect(next).toBeDisabled();
    await userEvent.click(screen.getByRole("button", { name: /Pet Supplies/ }));
    expect(next).toBeEnabled();
    // The second click takes the id out again, which empties the selection while the field still
    // holds only spaces.
    await userEvent.click(screen.getByRole("button", { name: /Pet Supplies/ }));
    expect(next).toBeDisabled();
    // Clicked while Continue is disabled, which shows that Skip does not depend on a choice.
    await userEvent.click(screen.getByRole("button", { name: "Skip for now" }));
    expect(screen.getByTestId("location")).toHaveTextContent("/dashboard");
  });
});

describe("onboarding setup", () => {
  // JSON leaves out undefined members, so the first row's reply has no commerce_mode at all and
  // the page falls back to the launch assistant.
  it.each([
    [undefined, "Finish setup from your dashboard"],
    ["direct", "Direct orders"],
  ])("a store with commerce mode %s shows %s", async (mode, heading) => {
    signInAsDemoMerchant();
    server.use(
      http.get(`http://api.test/api/v1/merchant/stores/${STORE_IDS.retail}`, () =>
        HttpResponse.json({ data: { id: STORE_IDS.retail, name: "A", commerce_mode: mode } }),
      ),
    );
    renderWithProviders(<OnboardingSetupPage />);
    expect(await screen.findByRole("heading", { name: heading })).toBeInTheDocument();
  });

  // The store list still answers: its entry has no commerce mode, so it must not stand in.
  it("a store that could not be read says so instead of guessing its steps, and shows them after a retry", async () => {
    signInAsDemoMerchant();
    // Stays true until the test flips it, so each request before that fails, however many the
    // query makes.
    let down = true;
    // Returning undefined makes MSW pass the request on to the next matching handler, so after the
    // flip the retry gets the standing answer.
    const refused = () =>
      down ? HttpResponse.json({ code: "unavailable", message: "Down" }, { status: 503 }) : undefined;
    server.use(http.get(`http://api.test/api/v1/merchant/stores/${STORE_IDS.retail}`, refused));
    renderWithProviders(<OnboardingSetupPage />);
    expect(await screen.findByText("Your store could not be loaded.")).toBeInTheDocument();
    expect(
      screen.queryByRole("heading", { name: "Finish setup from your dashboard" }),
    ).not.toBeInTheDocument();
    down = false;
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(
      await screen.findByRole("heading", { name: "Finish setup from your dashboard" }),
    ).toBeInTheDocument();
  });

  it("without a current store opens the store creation", async () => {
    // With no store id the page's effect navigates after render, so the location has to be
    // awaited.
    signInAsDemoMerchant({ currentStoreId: null });
    renderWithProviders(<OnboardingSetupPage />, { route: "/onboarding/setup", path: "/onboarding/setup" });
    await waitFor(() => expect(screen.getByTestId("location")).toHaveTextContent("/create-store"));
  });
});

describe("direct order destination", () => {
  // The accepted link comes back unchanged, query included. The http, javascript and whatsapp rows
  // are refused for their scheme, while text that is no URL and a missing value give null instead
  // of throwing.
  it.each([
    ["https://wa.me/254700000000?text=VX-1", "https://wa.me/254700000000?text=VX-1"],
    ["http://wa.me/254700000000", null],
    ["javascript:alert(1)", null],
    ["whatsapp://send?text=x", null],
    ["not a url", null],
    [undefined, null],
  ])("opens the verification link %s only over https", (url, expected) => {
    expect(safeExternalLink(url)).toBe(expected);
  });

  it("saves a WhatsApp number trimmed, shows the message to send, and finishes once verified", async () => {
    signInAsDemoMerchant();
    const onComplete = () => useAuthStore.setState({ onboardingComplete: true });
    const sent: unknown[] = [];
    // Read when a GET arrives, so changing it alters what the next Refresh receives.
    let ready = false;
    server.use(
      http.put(CHANNEL, async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({ data: { direct_ready: false } });
      }),
      http.get(CHANNEL, () => HttpResponse.json({ data: { direct_ready: ready } })),
    );
    renderWithProviders(<DirectOrderDestinationForm onComplete={onComplete} />);
    await userEvent.type(screen.getByLabelText("Business WhatsApp number"), "  +254 700 123 456 ");
    await userEvent.click(screen.getByRole("button", { name: "Save destination" }));
    expect(await screen.findByText("Send this from your business WhatsApp")).toBeInTheDocument();
    // One entry proves a single PUT. The outer spaces are gone, the inner ones stay, and the
    // member names are snake_case on the wire although SalesChannelUpdate uses camelCase.
    expect(sent).toEqual([
      { commerce_mode: "direct", destination_type: "whatsapp", destination_value: "+254 700 123 456" },
    ]);
    // noopener keeps the opened page from reaching this window, and noreferrer withholds the
    // referring address.
    expect(screen.getByRole("link", { name: "Open WhatsApp" })).toHaveAttribute("rel", "noopener noreferrer");
    await userEvent.click(screen.getByRole("button", { name: "Refresh" }));
    expect(authStore.get().onboardingComplete).toBe(false);
    ready = true;
    await userEvent.click(screen.getByRole("button", { name: "Refresh" }));
    await waitFor(() => expect(authStore.get().onboardingComplete).toBe(true));
  });

  it("preselects a loaded redirect link, and editing it hides ready and Continue", async () => {
    signInAsDemoMerchant();
    server.use(
      http.get(CHANNEL, () =>
        HttpResponse.json({
          data: {
            destination: { destination_type: "external_url", display_value: "https://shop.example/buy" },
            direct_ready: true,
          },
        }),
      ),
    );
    renderWithProviders(<DirectOrderDestinationForm onComplete={() => {}} />);
    const input = await screen.findByDisplayValue("https://shop.example/buy");
    expect(screen.getByRole("button", { name: "Redirect link" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("button", { name: "Continue" })).toBeInTheDocument();
    // Appends one character, so the text no longer equals the loaded link that was reported ready.
    await userEvent.type(input, "x");
    expect(screen.queryByRole("button", { name: "Continue" })).not.toBeInTheDocument();
    expect(screen.queryByText("Direct order destination is ready.")).not.toBeInTheDocument();
  });

  it("says the destination could not be loaded instead of offering an empty form, and retries", async () => {
    signInAsDemoMerchant();
    let fail = true;
    server.use(
      http.get(CHANNEL, () =>
        fail
          ? HttpResponse.json({ error: "Down" }, { status: 503 })
          : HttpResponse.json({ data: { whatsapp: "+254 700 000 111", direct_ready: false } }),
      ),
    );
    renderWithProviders(<DirectOrderDestinationForm onComplete={() => {}} />);
    expect(await screen.findByText("The direct order destination could not be loaded.")).toBeInTheDocument();
    // An empty form here could lead a merchant to save over a destination that exists but was not
    // read.
    expect(screen.queryByRole("button", { name: "Save destination" })).not.toBeInTheDocument();
    fail = false;
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByDisplayValue("+254 700 000 111")).toBeInTheDocument();
  });

  // No handler is replaced, so the standing ones answer the save. onComplete must fire without a
  // click on Refresh, unlike the WhatsApp case above, which waits for verification.
  it("works against the local platform: a redirect link is ready at once", async () => {
    signInAsDemoMerchant();
    let done = false;
    renderWithProviders(<DirectOrderDestinationForm onComplete={() => (done = true)} />);
    await userEvent.click(screen.getByRole("button", { name: "Redirect link" }));
    await userEvent.type(screen.getByLabelText("Redirect URL"), "https://wa.me/254700000000");
    await userEvent.click(screen.getByRole("button", { name: "Save destination" }));
    await waitFor(() => expect(done).toBe(true));
  });
});
