/*
 * Drives the whole wizard through its visible labels and roles against a mocked platform. A test
 * signs in, fixes the screen width, renders the wizard and usually walks the steps with fillSteps
 * before checking what is shown and which requests were sent. Handlers added with server.use
 * refuse or delay single calls, and a gate holds an answer back while the state in between is
 * checked. The toast spies are shared by the tests and reset before each one.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { server } from "../../test/platform";
import { readsAnswered, renderWithProviders } from "../../test/render";
import { logRequests } from "../../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { gate } from "../../test/testGate";
import { fixedMediaQuery } from "../../test/viewport";
import AutomationWizard from "./AutomationWizard";
import { LIVE_DATA_FALLBACK_WARNING, TEST_EMAIL_INVALID } from "./useAutomationWizard";

/**
 * Created through vi.hoisted because vi.mock is moved above the imports; an ordinary constant
 * would not be initialised yet when the mock factory reads it.
 */
const toasts = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn() }));
vi.mock("../../ui/toast", () => ({ toast: toasts }));

/**
 * The default sign-in works in the retail store, so handlers for the signed-in store use
 * STORE_IDS.retail.
 */
const api = (store: string, path: string) => `http://api.test/api/v1/merchant/stores/${store}/agents${path}`;

/**
 * Only the 1024px query can match; any other media query is answered with false. The tests call
 * this before rendering, so the first render already has the right width.
 */
function layout(wide: boolean) {
  vi.spyOn(window, "matchMedia").mockImplementation((query) =>
    fixedMediaQuery(query, wide && query === "(min-width: 1024px)"),
  );
}

/** Walks the steps: a name, the given triggers and one tool, ending on the instructions. */
async function fillSteps(user: ReturnType<typeof userEvent.setup>, triggers: string[], tool = "SendEmail") {
  await user.type(screen.getByLabelText("Agent name"), "Greeter");
  await user.click(screen.getByRole("button", { name: "Continue" }));
  const picker = screen.getByRole("region", { name: "Trigger" });
  // Waits for each name with findByText because the triggers are loaded from the platform, and
  // clicks one after another so the order of selection is fixed.
  for (const name of triggers) await user.click(await within(picker).findByText(name));
  await user.click(screen.getByRole("button", { name: "Continue" }));
  await user.click(within(screen.getByRole("region", { name: "Actions" })).getByText(tool));
  await user.click(screen.getByRole("button", { name: "Continue" }));
}

// Without the reset, a toast from an earlier test could satisfy a later check or break one that
// expects none.
beforeEach(() => {
  toasts.success.mockReset();
  toasts.error.mockReset();
});

describe("draft tests", () => {
  it("retries once without live data in a store without orders, clears the box and says why", async () => {
    signInAsDemoMerchant({ currentStoreId: STORE_IDS.dropship });
    layout(true);
    const user = userEvent.setup();
    renderWithProviders(<AutomationWizard />);
    await fillSteps(user, ["Order Created"]);
    const panel = screen.getByRole("complementary", { name: "Automation Profile" });
    const live = within(panel).getByRole("checkbox", { name: "Use live data" });
    // The box starts unchecked, so this click turns live data on.
    await user.click(live);
    const log = logRequests();
    await user.click(within(panel).getByRole("button", { name: "Run Test" }));
    const result = await within(panel).findByRole("region", { name: "Last Test Result" });
    expect(within(result).getByText("Owner/test data")).toBeTruthy();
    expect(within(result).getByText("Action: SendEmail")).toBeTruthy();
    expect(within(panel).getByText(LIVE_DATA_FALLBACK_WARNING)).toBeTruthy();
    // The retry also has to change the form itself, otherwise the next run would ask for live data
    // again.
    expect(live).toHaveProperty("checked", false);
    const sent = log.filter((r) => r.path.endsWith("/test-draft"));
    // Exactly two requests in this order: the first with live data, then a single repeat without
    // it.
    expect(sent.map((r) => (r.body as { use_real_data: boolean }).use_real_data)).toEqual([true, false]);
    expect(sent[0].body).toMatchObject({
      event_id: "order.created",
      allowed_tools: ["SendEmail"],
      event_data: {},
    });
    // The email field was left empty, so the key must be missing from the body, not sent as empty
    // text.
    expect(sent[0].body).not.toHaveProperty("test_email");
  });

  it("refuses a test email that is not an address before sending anything, and sends a good one", async () => {
    signInAsDemoMerchant();
    layout(true);
    const user = userEvent.setup();
    renderWithProviders(<AutomationWizard />);
    await fillSteps(user, ["Order Created"]);
    const log = logRequests();
    const panel = screen.getByRole("complementary", { name: "Automation Profile" });
    const email = within(panel).getByRole("textbox", { name: "Test email" });
    // Has an @ but no dot in the domain, which the wizard must refuse by itself; the empty request
    // log below shows that nothing was sent.
    await user.type(email, "owner@shop");
    await user.click(within(panel).getByRole("button", { name: "Run Test" }));
    expect(within(panel).getByRole("alert").textContent).toBe(TEST_EMAIL_INVALID);
    expect(email).toHaveAttribute("aria-invalid", "true");
    expect(log.filter((r) => r.path.endsWith("/test-draft"))).toHaveLength(0);

    await user.type(email, ".test ");
    await user.click(within(panel).getByRole("button", { name: "Run Test" }));
    await within(panel).findByRole("region", { name: "Last Test Result" });
    expect(within(panel).queryByRole("alert")).toBeNull();
    const sent = log.filter((r) => r.path.endsWith("/test-draft"));
    expect(sent.map((r) => (r.body as { test_email?: string }).test_email)).toEqual(["owner@shop.test"]);
  });

  it("does not retry a live-data refusal while live data is off, and shows the error as text", async () => {
    signInAsDemoMerchant();
    layout(true);
    // Answers with the refusal code for live data although none was asked for, so a retry decided
    // by the code alone would show up as a second request.
    server.use(
      http.post(api(STORE_IDS.retail, "/test-draft"), () =>
        HttpResponse.json({ error: "<b>timeout</b>", code: "real_data_unavailable" }, { status: 422 }),
      ),
    );
    const user = userEvent.setup();
    renderWithProviders(<AutomationWizard />);
    await fillSteps(user, ["Order Created"]);
    const log = logRequests();
    const panel = screen.getByRole("complementary", { name: "Automation Profile" });
    await user.click(within(panel).getByRole("button", { name: "Run Test" }));
    // The alert shows the wizard's own sentence, not the reply's text with its markup.
    expect((await within(panel).findByRole("alert")).textContent).toBe(
      "AI is taking too long to respond. Please try again.",
    );
    expect(log.filter((r) => r.path.endsWith("/test-draft"))).toHaveLength(1);
  });
});

describe("the wizard", () => {
  it("follows the answers with the template until edited, then creates the agent once", async () => {
    signInAsDemoMerchant();
    layout(false);
    // The platform created the agent but its answer names no id.
    let created = 0;
    // Keeps the create request unanswered until the button's busy state has been checked.
    const held = gate();
    server.use(
      http.post(api(STORE_IDS.retail, "/custom"), async () => {
        // Counted before the wait, so a second submission would be noticed even while the first is
        // still held.
        created += 1;
        await held.opened;
        return HttpResponse.json({ success: true });
      }),
    );
    const user = userEvent.setup();
    renderWithProviders(<AutomationWizard />, { route: "/agents/new" });
    const bar = screen.getByRole("navigation", { name: "Steps" });
    // Steps ahead stay locked in the bar until the earlier ones are filled in.
    expect(within(bar).getByRole("button", { name: "Actions" })).toHaveProperty("disabled", true);
    await fillSteps(user, ["Order Created", "Order Paid"]);
    const prompt = screen.getByRole("textbox", { name: "Instructions" }) as HTMLTextAreaElement;
    // Index 1 is the template's second line, where the trigger names are joined with a comma in
    // the order they were picked.
    expect(prompt.value.split("\n")[1]).toBe(
      "When Order Created, Order Paid occurs, analyze the event data and decide the best action.",
    );
    await user.type(prompt, " Always sign as the team.");
    await user.click(within(bar).getByRole("button", { name: "Identity" }));
    // Appends to the existing text, so the name is now "Greeter Two".
    await user.type(screen.getByLabelText("Agent name"), " Two");
    await user.click(within(bar).getByRole("button", { name: "Instructions" }));
    const edited = (screen.getByRole("textbox", { name: "Instructions" }) as HTMLTextAreaElement).value;
    // Still "Greeter" and not "Greeter Two": after a manual edit the template no longer overwrites
    // the text when earlier answers change.
    expect(edited.startsWith("You are Greeter.\n")).toBe(true);
    expect(edited.endsWith("Always sign as the team.")).toBe(true);

    const create = screen.getByRole("button", { name: "Create Automation" });
    await user.click(create);
    expect(screen.getByRole("button", { name: "Creating..." })).toHaveProperty("disabled", true);
    held.open();
    // The answer carried no id, yet the wizard treats the agent as created and moves on to the
    // list.
    await waitFor(() => expect(screen.getByTestId("location").textContent).toBe("/agents"));
    expect(toasts.success).toHaveBeenCalledWith("Automation created");
    expect(created).toBe(1);
  });

  it("says in the narrow layout that triggers could not be loaded, and loads them again", async () => {
    signInAsDemoMerchant();
    layout(false);
    // While true the handler refuses; afterwards it returns undefined, which makes msw pass the
    // request on to the next matching handler.
    let refuse = true;
    server.use(
      http.get("http://api.test/api/v1/merchant/webhooks/events", () =>
        refuse ? HttpResponse.json({ message: "down" }, { status: 503 }) : undefined,
      ),
    );
    const user = userEvent.setup();
    renderWithProviders(<AutomationWizard />);
    await user.type(screen.getByLabelText("Agent name"), "Greeter");
    await user.click(screen.getByRole("button", { name: "Continue" }));
    const picker = screen.getByRole("region", { name: "Trigger" });
    const failed = await within(picker).findByRole("alert");
    expect(failed.textContent).toContain("Triggers could not be loaded.");
    // A failed load must not be mistaken for a search without matches.
    expect(within(picker).queryByText("No triggers match your search.")).toBeNull();
    // Switched before the click, so the repeated request already gets the regular answer.
    refuse = false;
    await user.click(within(failed).getByRole("button", { name: "Try again" }));
    expect(await within(picker).findByText("Order Created")).toBeTruthy();
  });

  // Runs once per layout, since the failure has to be announced on the first step in both.
  it.each([true, false])(
    "says on the first step that triggers and tools could not be loaded (wide %s), and loads them again",
    async (wide) => {
      signInAsDemoMerchant();
      layout(wide);
      let refuse = true;
      server.use(
        http.get("http://api.test/api/v1/merchant/stores/:storeId/agents/tools", () =>
          refuse ? HttpResponse.json({ message: "down" }, { status: 503 }) : undefined,
        ),
      );
      const user = userEvent.setup();
      renderWithProviders(<AutomationWizard />);
      const failed = await screen.findByRole("alert", { name: "Triggers and tools could not be loaded." });
      expect(screen.getByLabelText("Agent name")).toBeTruthy();
      refuse = false;
      await user.click(within(failed).getByRole("button", { name: "Try again" }));
      // The repeated load answers later, so the check is polled, and queryByRole is used because
      // it returns null instead of throwing once the alert is gone.
      await waitFor(() =>
        expect(screen.queryByRole("alert", { name: "Triggers and tools could not be loaded." })).toBeNull(),
      );
    },
  );

  // No handler is overridden here; the unusable answer comes from the shared test server.
  it("falls back to the template with a toast when the AI answer is unusable", async () => {
    signInAsDemoMerchant();
    layout(false);
    const user = userEvent.setup();
    renderWithProviders(<AutomationWizard />);
    await user.type(screen.getByLabelText("Short description"), "fallback please");
    await fillSteps(user, ["Order Created"]);
    await user.click(screen.getByRole("button", { name: "Auto-generate" }));
    await waitFor(() =>
      expect(toasts.error).toHaveBeenCalledWith("AI response was incomplete. Please try again."),
    );
    // Despite the failed generation the field holds the template's text and is not left empty.
    expect((screen.getByRole("textbox", { name: "Instructions" }) as HTMLTextAreaElement).value).toMatch(
      /^You are Greeter\.\n/,
    );
  });

  it("drops a generation answer that arrives after the wizard was left", async () => {
    signInAsDemoMerchant();
    layout(false);
    const held = gate();
    server.use(
      http.post(api(STORE_IDS.retail, "/generate-prompt"), async () => {
        await held.opened;
        return HttpResponse.json({ data: { prompt: "late", ai_used: false } });
      }),
    );
    // Catches errors logged to the console by the late answer, which would otherwise pass
    // unnoticed.
    const errors = vi.spyOn(console, "error");
    const user = userEvent.setup();
    const view = renderWithProviders(<AutomationWizard />);
    await fillSteps(user, ["Order Created"]);
    await user.click(screen.getByRole("button", { name: "Auto-generate" }));
    // Makes sure the request is under way before the wizard is removed.
    expect(screen.getByRole("button", { name: "Generating..." })).toBeTruthy();
    // Unmounting has to come before the gate opens, otherwise the answer could still reach a
    // mounted wizard and the test would prove nothing.
    view.unmount();
    held.open();
    // The unmounted wizard's request still runs to its end in the cache; only then is "nothing shown" true.
    await readsAnswered(view.client);
    expect(toasts.error).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });
});
