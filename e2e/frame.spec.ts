/*
 * Checks the dashboard's frame in a browser: getting around at wide and compact sizes, the light
 * theme, and the authenticator prompt that interrupts a refused call. The tests start from a reset
 * platform, pick a viewport and open a page, then act through roles and names as a user would. The
 * step-up tests also plant rules on the platform, but after the page has loaded, so its opening
 * requests cannot use them up. Two of them listen to the page's traffic to count refused and
 * repeated calls.
 */
import { STORE_IDS } from "../local-platform/api/seed";
import {
  addPlatformRule,
  authenticatorCode,
  control,
  expect,
  expectNoSeriousA11yViolations,
  IDENTITY,
  openStorePage,
  resetPlatform,
  settled,
  shot,
  signIn,
  test,
} from "./helpers";
import { COMPACT, WIDE } from "./layouts";

test.use({ person: "merchant" });

test.describe("frame navigation", () => {
  test.beforeEach(async ({ page }) => {
    await resetPlatform(page);
  });

  test("wide: the sidebar navigates, collapses to a rail with flyouts, and the store list works by keyboard", async ({
    page,
  }) => {
    await page.setViewportSize(WIDE);
    await openStorePage(page, "/dashboard");
    const sidebar = page.getByRole("complementary", { name: "Sidebar" });
    const nav = sidebar.getByRole("navigation", { name: "Main navigation" });
    await expect(nav.getByRole("button", { name: "Home" })).toHaveAttribute("aria-current", "page");

    await nav.getByRole("button", { name: "Products" }).click();
    await expect(page).toHaveURL(/\/products$/);
    await expect(nav.getByRole("button", { name: "Products" })).toHaveAttribute("aria-current", "page");
    await expect(page.getByRole("navigation", { name: "Primary mobile navigation" })).toBeHidden();
    await shot(page, "frame-sidebar-wide");

    // Store selector: open with the keyboard, walk to the third store, choose it.
    const selector = page.getByRole("button", { name: /^Store selector: / });
    // Focus plus ArrowDown opens the list without a click. Waiting for the listbox before the next
    // presses keeps them from going to a list that is not open yet.
    await selector.focus();
    await page.keyboard.press("ArrowDown");
    const listbox = page.getByRole("listbox", { name: "Select a store" });
    await expect(listbox).toBeVisible();
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("ArrowDown");
    // Focus does not move onto an option; the list names its active one by id, so this attribute
    // is what shows where the keyboard stands. The first entry is active on opening, and two more
    // presses step 1, 2, 3.
    await expect(listbox).toHaveAttribute("aria-activedescendant", `store-option-${STORE_IDS.dropship}`);
    await shot(page, "store-selector-wide");
    await settled(page);
    // The open store list and the frame around it; the products page has its own checks.
    await expectNoSeriousA11yViolations(page, { exclude: ["main"] });
    // Escape picks no store, so the rest of the test stays in the same one. Focus must come back
    // to the button, or a keyboard user would lose their place.
    await page.keyboard.press("Escape");
    await expect(listbox).toBeHidden();
    await expect(selector).toBeFocused();

    // Collapsed rail: groups open a flyout on hover whose entries navigate.
    await sidebar.getByRole("button", { name: "Collapse sidebar" }).click();
    // The width class tells the two states apart: w-14 for the rail, w-52 for the full sidebar.
    // Changing either width in the sidebar means changing these checks too.
    await expect(sidebar).toHaveClass(/w-14/);
    const inventory = nav.getByRole("button", { name: "Inventory" });
    await inventory.hover();
    const flyout = page.locator("#sidebar-flyout-inventory");
    await expect(flyout).toBeVisible();
    await shot(page, "frame-rail-flyout-wide");
    await flyout.getByRole("button", { name: "Warehouses" }).click();
    await expect(page).toHaveURL(/\/inventory\/warehouses$/);
    // Inventory is a group, not a page, so with Warehouses open it is marked through data-active,
    // where Home and Products carry aria-current.
    await expect(inventory).toHaveAttribute("data-active", "true");
    // The pointer still rests on the flyout after the click, which would hold it open. Moving it
    // into the page area ends the hover.
    await page.mouse.move(900, 500);
    await expect(flyout).toBeHidden();
    await sidebar.getByRole("button", { name: "Expand sidebar" }).click();
    await expect(sidebar).toHaveClass(/w-52/);
  });

  // Signing out ends the session, so this one signs in on its own instead of using the saved one.
  test.describe("with a session of its own", () => {
    // Replaces the file-wide merchant for this block only. The outer beforeEach still runs first,
    // so the platform is reset here as well.
    test.use({ person: null });

    test("compact: the bottom bar, the menu with recents and the store picker, then sign out", async ({
      page,
    }) => {
      await page.setViewportSize(COMPACT);
      await signIn(page);
      await page.goto("/orders");
      const bar = page.getByRole("navigation", { name: "Primary mobile navigation" });
      await expect(bar).toBeVisible();
      // The mirror of the wide test, which expects the bottom bar to be hidden: exactly one of the
      // two navigations shows at a given size.
      await expect(page.getByRole("complementary", { name: "Sidebar" })).toBeHidden();
      await expect(page.getByRole("button", { name: /^Store selector: / })).toBeHidden();
      // Entries in the bottom bar are links, while those in the sidebar are buttons, so the role
      // differs between the two tests.
      await expect(bar.getByRole("link", { name: "Orders" })).toHaveAttribute("aria-current", "page");
      await shot(page, "frame-bottom-bar-compact");

      await bar.getByRole("link", { name: "Products" }).click();
      await expect(page).toHaveURL(/\/products$/);
      // The products page must really have opened before the menu does, because the recents
      // checked below depend on which pages were visited and in what order.
      await expect(page.getByRole("heading", { name: "Products", level: 1 })).toBeVisible();
      await settled(page);
      await bar.getByRole("button", { name: "Open menu" }).click();
      const menu = page.getByRole("dialog", { name: "Mobile menu" });
      await expect(menu).toBeVisible();
      const recent = menu.getByRole("region", { name: "Recently used" });
      // Visited pages first (products, then orders), then the defaults not yet among them.
      await expect(recent.getByRole("link")).toHaveText(["Products", "Orders", "Overview", "Design Studio"]);
      await shot(page, "mobile-menu-compact");
      await settled(page);
      await expectNoSeriousA11yViolations(page);

      await menu.getByRole("button", { name: /Current store/ }).click();
      await shot(page, "mobile-store-list-compact");
      await menu
        .getByRole("list", { name: "Stores" })
        .getByRole("button", { name: "Baraka Wholesale Supplies" })
        .click();
      // Another business model: the frame rebuilds the bar for that workspace and the menu closes.
      await expect(menu).toBeHidden();
      await expect(bar.getByRole("link", { name: "Quorvel" })).toBeVisible();

      // Locators are looked up again at each use, so bar and menu still work after the frame has
      // rebuilt the bar and closed the menu.
      await bar.getByRole("button", { name: "Open menu" }).click();
      await menu.getByRole("button", { name: "Sign out" }).click();
      // Sign-out may end on the identity service or on the app's own login page; either one shows
      // that the session is over.
      await page.waitForURL((url) => url.origin === IDENTITY || url.pathname === "/login");
    });
  });
});

test("light theme: the sidebar, the store list, the account menu and the mobile menu", async ({ page }) => {
  await resetPlatform(page);
  await page.setViewportSize(WIDE);
  // An init script runs before the page's own scripts, so the theme is already stored when the app
  // first reads it. It has to be added before the page is opened.
  await page.addInitScript(() => localStorage.setItem("vendrix-dashboard-theme", "light"));
  await openStorePage(page, "/orders");
  // The word boundaries keep a class such as "highlight" from passing as "light".
  await expect(page.locator("html")).toHaveClass(/\blight\b/);
  await page.getByRole("button", { name: /^Store selector: / }).click();
  await expect(page.getByRole("listbox", { name: "Select a store" })).toBeVisible();
  await shot(page, "store-selector-wide-light");
  await settled(page);
  await expectNoSeriousA11yViolations(page);
  // Each popup is closed before the next opens, so a screenshot and scan cover one open surface at
  // a time.
  await page.keyboard.press("Escape");
  await page.getByRole("button", { name: "Open account menu" }).click();
  await expect(page.getByRole("menu", { name: "Account" })).toBeVisible();
  await shot(page, "account-menu-wide-light");
  await settled(page);
  await expectNoSeriousA11yViolations(page);
  await page.keyboard.press("Escape");

  // The loaded page is resized rather than opened again, so the compact frame has to take over in
  // place and keep the light theme.
  await page.setViewportSize(COMPACT);
  await page.getByRole("button", { name: "Open menu" }).click();
  await expect(page.getByRole("dialog", { name: "Mobile menu" })).toBeVisible();
  await shot(page, "mobile-menu-compact-light");
  await settled(page);
  await expectNoSeriousA11yViolations(page);
});

test.describe("step-up through the prompt", () => {
  test.beforeEach(async ({ page }) => {
    await resetPlatform(page);
    await page.setViewportSize(WIDE);
  });

  test("a right code replays the refused call once", async ({ page }) => {
    await openStorePage(page, "/orders");
    // Anchored at both ends, so the rule catches the write to the store itself and not calls to
    // paths below it.
    const storePath = `^/merchant/stores/${STORE_IDS.retail}$`;
    await addPlatformRule(page, {
      method: "PUT",
      path: storePath,
      kind: "step-up",
      purpose: "store:archive",
      times: 1,
    });
    // Holds one entry per write of the store: the token it carried, or an empty string if it had
    // none. The listener is attached before the click so that the first call is recorded too.
    const sends: string[] = [];
    page.on("request", (request) => {
      if (request.method() === "PUT" && request.url().endsWith(`/merchant/stores/${STORE_IDS.retail}`)) {
        sends.push(request.headers()["x-authenticator-verified-token"] ?? "");
      }
    });
    // The workspace switch writes the store: a chosen call that now needs a step-up.
    await page.getByRole("button", { name: "Open account menu" }).click();
    await page.getByRole("menuitemradio", { name: /Quorvel/ }).click();

    // The dialog's title follows the purpose in the rule: store:archive gives "Archive store",
    // staff:manage "Manage staff" and store:domain "Change domain settings". Changing a purpose
    // means changing the title looked for.
    const dialog = page.getByRole("dialog", { name: "Archive store" });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByLabel("Authenticator code")).toBeFocused();
    // A wrong code must keep the dialog open and send nothing. A replay at this point would leave
    // a third entry in sends and fail the count at the end.
    await dialog.getByLabel("Authenticator code").fill("000000");
    await dialog.getByRole("button", { name: "Verify" }).click();
    await expect(dialog.getByRole("alert")).toHaveText("Invalid authenticator code");
    await shot(page, "step-up-wide");
    await settled(page);
    await expectNoSeriousA11yViolations(page);
    await dialog.getByLabel("Authenticator code").fill(await authenticatorCode(page));
    await page.keyboard.press("Enter");
    await expect(dialog).toBeHidden();
    // The plain checks on sends below do not retry, so the test first waits for the page that
    // follows the successful replay.
    await expect(page).toHaveURL(/\/wholesale\/dashboard$/);
    // The expected trace is one call without a token, refused by the rule, then one with a token.
    // As the rule has times: 1, the second passes.
    expect(sends).toHaveLength(2);
    expect(sends[0]).toBe("");
    expect(sends[1]).toMatch(/^avt_/);
  });

  test("many calls needing step-up at once all end: cancel fails them with the server's message", async ({
    page,
  }) => {
    await openStorePage(page, "/products");
    await expect(page.getByRole("button", { name: "Publish All", exact: true })).toBeEnabled();
    // No times here, so the rule does not run out after one call: the publish calls of a whole
    // batch are refused, not just the first.
    await addPlatformRule(page, {
      method: "POST",
      path: "/products/[^/]+/publish$",
      kind: "step-up",
      purpose: "staff:manage",
    });
    await page.getByRole("button", { name: "Publish All", exact: true }).click();
    const dialog = page.getByRole("dialog", { name: "Manage staff" });
    await expect(dialog).toBeVisible();
    // One cancel declines the action: every waiting request for it ends.
    await dialog.getByRole("button", { name: "Close" }).click();
    await expect(dialog).toBeHidden();
    // This locator must match a single element, so the check also fails if the message appears
    // once per refused product.
    await expect(page.getByText("Authenticator verification required")).toBeVisible();
  });

  test("many calls needing step-up at once all end: each code replays its own call", async ({ page }) => {
    await openStorePage(page, "/products");
    await expect(page.getByRole("button", { name: "Publish All", exact: true })).toBeEnabled();
    await addPlatformRule(page, {
      method: "POST",
      path: "/products/[^/]+/publish$",
      kind: "step-up",
      purpose: "store:domain",
    });
    // Refused counts 403 answers to calls without a token; replayed counts answers to calls that
    // carry one, whatever their status. Both cover publish requests only.
    let refused = 0;
    let replayed = 0;
    page.on("response", async (response) => {
      const request = response.request();
      if (request.method() !== "POST" || !/\/publish$/.test(request.url())) return;
      if (request.headers()["x-authenticator-verified-token"]) replayed += 1;
      else if (response.status() === 403) refused += 1;
    });
    await page.getByRole("button", { name: "Publish All", exact: true }).click();

    const dialog = page.getByRole("dialog", { name: "Change domain settings" });
    await expect(dialog).toBeVisible();
    // At least two calls must be refused, or the test would not cover a queue. It also keeps the
    // loop below from ending at once on 0 === 0.
    await expect.poll(() => refused).toBeGreaterThan(1);
    // One code answers every prompt here, so the platform lets it serve again for this test.
    await control(page).post("/__control/authenticator/allow-reuse");
    const code = await authenticatorCode(page);
    const field = dialog.getByLabel("Authenticator code");
    // The dialog serves the waiting requests one after the other, each with a fresh field; a request
    // refused late opens it again, so keep answering until every refused call has been replayed.
    // Serving them in turn takes longer than one ordinary wait.
    await expect
      .poll(
        async () => {
          if (await dialog.isVisible()) {
            // An empty field means a new prompt is waiting; a filled one means the code was
            // already sent and is being checked. If the dialog closes between the two looks, the
            // read fails and counts as busy, so nothing is typed.
            if ((await field.inputValue().catch(() => "busy")) === "") {
              await field.fill(code);
              await dialog.getByRole("button", { name: "Verify" }).click();
            }
            return "serving";
          }
          // With the dialog closed, five refused and four replayed still reads "waiting"; only
          // equal counts end the loop.
          return replayed === refused ? "done" : "waiting";
        },
        { timeout: 10_000, intervals: [100] },
      )
      .toBe("done");
  });
});
