/*
 * Tests the automations pages: switching agents on, following and approving actions in the live
 * activity drawer, building an agent in the wizard, and what happens without AI credentials or
 * with a refused token. The first three tests run for each layout, the last two once. Beside the
 * page, the tests use the platform's control interface to fire triggers, count open activity
 * streams and remove faked failures. Each test starts from a reset platform, because the counts it
 * expects, such as "Active 2", depend on the seeded agents.
 */
import type { Page } from "@playwright/test";
import {
  addPlatformRule,
  chooseStore,
  control,
  expect,
  expectNoSeriousA11yViolations,
  openStorePage,
  resetPlatform,
  shot,
  test,
} from "./helpers";
import { LAYOUTS } from "./layouts";
import { trackRequests } from "./pageSignals";

/** The automations list's refresh period (`AGENTS_REFRESH_MS` in src/automations/agentQueries.ts). */
const AGENTS_REFRESH_MS = 10_000;

test.use({ person: "merchant" });

/**
 * Asks the platform, not the page, how many activity streams are open, so a connection left behind
 * by a closed drawer is noticed.
 */
async function openActivityStreams(page: Page): Promise<number> {
  const reply = await control(page).get("/api/v1/__control/agents/streams");
  return ((await reply.json()) as { data: { open: number } }).data.open;
}

for (const layout of LAYOUTS) {
  test.describe(`automations, ${layout.name}`, () => {
    test.use({ viewport: layout.viewport });

    test.beforeEach(async ({ page }) => {
      await resetPlatform(page);
    });

    test("switches an agent live, then autonomous, and approves an action in its feed", async ({ page }) => {
      await openStorePage(page, "/agents");
      await expect(page.getByRole("heading", { name: "Automations", level: 1 })).toBeVisible();
      // Baseline for the count: activating the idle guard below must raise it from 2 to 3.
      await expect(page.getByText("Active 2")).toBeVisible();
      const guard = page.getByRole("article", { name: "Inventory Guard" });
      await expect(guard.getByText("Idle")).toBeVisible();
      // Autonomous mode requires a live agent. The switch is disabled while the agent is idle, so
      // the test has to activate it first.
      await expect(guard.getByRole("switch", { name: "Enable autonomous mode" })).toBeDisabled();
      await expectNoSeriousA11yViolations(page, { include: ["main"] });
      await shot(page, `automations-${layout.name}`);

      await guard.getByRole("button", { name: "Activate agent" }).click();
      await expect(guard.getByText("Live")).toBeVisible();
      await expect(page.getByText("Active 3")).toBeVisible();
      await guard.getByRole("switch", { name: "Enable autonomous mode" }).click();
      await expect(guard.getByRole("switch", { name: "Disable autonomous mode" })).toBeChecked();
      await expect(guard.getByText("Off", { exact: true })).toBeVisible();

      await page.getByRole("button", { name: "Custom", exact: true }).click();
      // The seed holds one custom agent, so the filter must leave exactly one card. Going back to
      // All is needed, since the next step looks for a card that this filter hides.
      await expect(page.getByRole("article")).toHaveCount(1);
      await expect(page.getByRole("article", { name: "VIP Greeter" })).toBeVisible();
      await page.getByRole("button", { name: "All", exact: true }).click();

      await page
        .getByRole("article", { name: "Order Concierge" })
        .getByRole("button", { name: "View Feed" })
        .click();
      const drawer = page.getByRole("dialog", { name: "Order Concierge Activity" });
      await expect(drawer.getByText("Live Monitoring Active")).toBeVisible();
      // The trigger must not fire before the stream is open, or its action could already be in the
      // first load and would prove nothing about live delivery. The server learns of the
      // connection a little later than the page, hence the poll.
      await expect.poll(() => openActivityStreams(page)).toBe(1);

      // A trigger fires while the drawer is open: its pending action arrives live.
      const fired = await control(page).post("/api/v1/__control/agents/trigger", {
        data: { agent_id: "agent_order_concierge" },
      });
      // Fails here if the platform refuses the trigger, rather than later with a missing entry in
      // the drawer.
      expect(fired.ok()).toBe(true);
      const entries = drawer.getByRole("listitem");
      await expect(entries.first()).toContainText("Status: pending approval");
      // Two are pending now: the one from the seed and the one just triggered, which stands first.
      await expect(drawer.getByText("Status: pending approval")).toHaveCount(2);
      // The collapsed toggle is the row's own button. Only one row is opened, so a single Details
      // button is there for the next click.
      await entries.first().getByRole("button", { expanded: false }).click();
      await drawer.getByRole("button", { name: "Details" }).click();
      await expect(entries.first().getByText("Agent Notes")).toBeVisible();
      await shot(page, `automations-feed-${layout.name}`);
      await entries.first().getByRole("button", { name: "Approve" }).click();
      // The two states are awaited in turn, so the action has to stay in "executing" long enough
      // to be seen before it succeeds.
      await expect(entries.first()).toContainText("Status: executing");
      await expect(entries.first()).toContainText("Status: success");

      await drawer.getByRole("button", { name: "Close", exact: true }).click();
      await expect(drawer).toBeHidden();
      // Closing the drawer must end its stream as well; a count still at 1 would mean the page
      // keeps listening in the background.
      await expect.poll(() => openActivityStreams(page)).toBe(0);
    });

    // Each wizard step has to be valid before Continue leads on, so the order of the steps is
    // fixed. The created agent is looked up under Custom, where agents made by the merchant are
    // listed.
    test("builds an agent with two triggers and one tool and finds it under Custom", async ({ page }) => {
      await openStorePage(page, "/agents");
      await page.getByRole("button", { name: "New Automation" }).click();
      await expect(page).toHaveURL(/\/agents\/new$/);
      await expect(page.getByRole("heading", { name: "Create Automation" })).toBeVisible();
      const continueButton = page.getByRole("button", { name: "Continue" });
      // Without a name the first step is incomplete. Filling the fields enables the button, and
      // click waits for that.
      await expect(continueButton).toBeDisabled();
      await page.getByLabel("Agent name").fill("Thank-you Writer");
      await page.getByLabel("Short description").fill("Thanks customers after they order.");
      await continueButton.click();

      const triggers = page.getByRole("region", { name: "Trigger" });
      await triggers.getByRole("searchbox").fill("order");
      await triggers.getByText("Order Created", { exact: true }).click();
      await triggers.getByText("Order Paid", { exact: true }).click();
      // The triggers were chosen by clicking their text, so this confirms that both clicks reached
      // the checkboxes.
      await expect(triggers.getByRole("checkbox", { checked: true })).toHaveCount(2);
      await continueButton.click();

      const tools = page.getByRole("region", { name: "Actions" });
      await tools.getByRole("checkbox", { name: /SendEmail/ }).check();
      await continueButton.click();

      const instructions = page.getByRole("textbox", { name: "Instructions" });
      // Until something is generated, the instructions are a template made from the earlier steps.
      // It opens with the name and the description on one line; the chosen triggers follow, joined
      // by a comma.
      await expect(instructions).toHaveValue(
        /^You are Thank-you Writer\. Thanks customers after they order\.\n/,
      );
      await expect(instructions).toHaveValue(/When Order Created, Order Paid occurs/);
      await page.getByRole("button", { name: "Auto-generate" }).click();
      // This phrase is not expected from the template, so it tells the generated text from the one
      // that was there before.
      await expect(instructions).toHaveValue(/an automation for this store/);
      await shot(page, `automation-wizard-${layout.name}`);

      // The profile panel with the test run is checked on wide layouts only; on compact ones the
      // test goes straight on to creating the agent.
      if (!layout.compact) {
        const panel = page.getByRole("complementary", { name: "Automation Profile" });
        await expect(panel.getByRole("listitem").filter({ hasText: "Order Paid" })).toBeVisible();
        // The option is chosen by the event's key, while the result below names it by its label,
        // "Order Paid".
        await panel.getByLabel("Test trigger").selectOption("order.paid");
        await panel.getByRole("checkbox", { name: "Use live data" }).check();
        await panel.getByRole("button", { name: "Run Test" }).click();
        const result = panel.getByRole("region", { name: "Last Test Result" });
        await expect(result.getByText("Action: SendEmail")).toBeVisible();
        await expect(result.getByText("Live data", { exact: true })).toBeVisible();
        await expect(result).toContainText("1. The trigger Order Paid fired");
        await expectNoSeriousA11yViolations(page, { include: ["main"] });
        await shot(page, `automation-wizard-tested-${layout.name}`);
      }

      await page.getByRole("button", { name: "Create Automation" }).click();
      await expect(page.getByText("Automation created")).toBeVisible();
      await expect(page).toHaveURL(/\/agents$/);
      await page.getByRole("button", { name: "Custom", exact: true }).click();
      const created = page.getByRole("article", { name: "Thank-you Writer" });
      await expect(created).toBeVisible();
      await expect(created.getByText("Custom", { exact: true })).toBeVisible();
    });

    test("without AI credentials generation falls back to the template and Create stays disabled", async ({
      page,
    }) => {
      // The store is chosen before the page opens, so that the wizard loads with the supplier
      // store, which has no AI credentials.
      await chooseStore(page, "supplier");
      await openStorePage(page, "/agents/new");
      await page.getByLabel("Agent name").fill("Supplier Helper");
      await page.getByRole("button", { name: "Continue" }).click();
      await page.getByRole("region", { name: "Trigger" }).getByText("Order Created", { exact: true }).click();
      await page.getByRole("button", { name: "Continue" }).click();
      await page
        .getByRole("region", { name: "Actions" })
        .getByText("NotifyMerchant", { exact: true })
        .click();
      await page.getByRole("button", { name: "Continue" }).click();
      // Two messages are expected: this one stands on the step by itself, the next one answers the
      // click on Auto-generate.
      await expect(page.getByText("AI is not configured. Using a template instead.")).toBeVisible();
      await page.getByRole("button", { name: "Auto-generate" }).click();
      await expect(
        page.getByText("AI is not available for this store. Using a template prompt."),
      ).toBeVisible();
      // No description was entered, so the line ends right after the name. In the previous test
      // the description stands between the two.
      await expect(page.getByRole("textbox", { name: "Instructions" })).toHaveValue(
        /^You are Supplier Helper\.\n/,
      );
      // all() does not wait and returns the buttons present at that moment, however many the
      // layout draws. The checks above have made sure that the last step is on screen.
      for (const create of await page.getByRole("button", { name: "Create Automation" }).all()) {
        await expect(create).toBeDisabled();
      }
      if (!layout.compact) {
        await expect(
          page.getByText("AI is not configured for this store. Add AI credentials to enable automations."),
        ).toBeVisible();
      }
    });
  });
}

test("the list and the activity drawer keep their contrast in the light theme", async ({ page }) => {
  await resetPlatform(page);
  // Runs before the app's scripts on each load, so the page is drawn in the light theme from the
  // start and the contrast check does not meet a change of theme.
  await page.addInitScript(() => localStorage.setItem("vendrix-dashboard-theme", "light"));
  await openStorePage(page, "/agents");
  await expect(
    page.getByRole("article", { name: "VIP Greeter" }).getByText("Custom", { exact: true }),
  ).toBeVisible();
  await expectNoSeriousA11yViolations(page, { include: ["main"] });
  await page
    .getByRole("article", { name: "Order Concierge" })
    .getByRole("button", { name: "View Feed" })
    .click();
  const drawer = page.getByRole("dialog", { name: "Order Concierge Activity" });
  // Opens the seeded pending entry, so that the check covers the status colours and the details
  // and not only the closed rows.
  await drawer.getByText("Status: pending approval").click();
  await drawer.getByRole("button", { name: "Details" }).click();
  await expect(drawer.getByText("Awaiting Approval")).toBeVisible();
  await expectNoSeriousA11yViolations(page, { include: ["dialog"] });
});

// The platform answers the list request with 401 until the rule is removed. The test counts
// requests over several refresh periods to show that the timer has stopped, then lets the manual
// retry succeed.
test("a refused token stops the list's refresh until the merchant tries again", async ({ page }) => {
  await resetPlatform(page);
  await addPlatformRule(page, {
    method: "GET",
    path: "/merchant/stores/*/agents$",
    kind: "status",
    status: 401,
    body: { error: "Token expired" },
  });
  let listLoads = 0;
  page.on("request", (request) => {
    // Compares the path without its query and only at its end, so a request for a single agent is
    // not counted. The page's own address may match too, which does no harm: only the difference
    // between two readings matters.
    if (request.method() === "GET" && /\/agents$/.test(new URL(request.url()).pathname)) {
      listLoads += 1;
    }
  });
  // The list's refresh runs on the page's clock, moved on below by hand.
  await page.clock.install();
  // Set up before the page opens, so that requests from the first load on are tracked. It is
  // awaited after each move of the clock, because an answer may lead to another request.
  const quiet = trackRequests(page);
  await openStorePage(page, "/agents");
  const failed = page.getByRole("alert").filter({ hasText: "Automations could not be loaded." });
  await expect(failed).toContainText("Token expired");
  // A failed load must not look like an empty list, which would invite the merchant to start over.
  await expect(page.getByText("No automations yet. Start with a bounded workflow.")).toBeHidden();
  // The session's own token refresh at start-up may load once more; after that, for several refresh
  // periods, nothing is sent by itself.
  await page.clock.runFor(AGENTS_REFRESH_MS);
  await quiet();
  // Taken after one full period, so the extra load at start-up is already included.
  const settled = listLoads;
  // Three periods are 30 s; a refresh still running would add about three loads and break the
  // comparison below.
  await page.clock.runFor(AGENTS_REFRESH_MS * 3);
  await quiet();
  expect(listLoads).toBe(settled);
  // The rule has to go before the click, or the retry would get the same 401.
  await control(page).delete("/__control/rules");
  await failed.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByRole("article", { name: "Order Concierge" })).toBeVisible();
});
