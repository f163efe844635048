/*
 * Plays the merchant's dealings with three connectors, from connecting through preview and import
 * to disconnecting. Some journeys leave the app for a consent or sign-in page on another origin
 * and have to wait for the return before checking anything. Tests that look at what follows a
 * connection may create it through connectByApi instead of repeating the journey. The connector
 * groups reset the platform before each test, so a connection made in one does not show up in the
 * next.
 */
import type { Page } from "@playwright/test";
import { REFUSED_SQUARESPACE_KEY } from "../local-platform/api/connectors/connectorsModule";
import { connectByApi, OUTSIDE } from "./connectorSetup";
import {
  APP,
  expect,
  expectNoSeriousA11yViolations,
  IDENTITY,
  openStorePage,
  resetPlatform,
  SIGN_IN_USERS,
  shot,
  test,
} from "./helpers";
import { COMPACT } from "./layouts";

/** Back from an outside page: a full load of the app, which a cold dev server takes a while to draw. */
async function backInApp(page: Page, pathname?: string) {
  // The origin is compared as well as the path, because outside pages have paths too. Without a
  // pathname, any page of the app counts as the return.
  await page.waitForURL((url) => url.origin === APP && (!pathname || url.pathname === pathname));
  await expect(page.locator("main")).toBeVisible({ timeout: 10_000 });
}

/** Opens a run from the recent runs and waits until it reads completed (Refresh reloads it). */
async function openLatestRunUntilDone(page: Page, provider: string) {
  // The name is matched by its beginning because a run's own details follow "from". With several
  // runs listed, first() takes the topmost.
  await page
    .getByRole("button", { name: new RegExp(`^View ${provider} import run from`) })
    .first()
    .click();
  await expect(page).toHaveURL(/\/connectors\/runs\/job_/);
  // Only the first letter is raised to form the heading: "squarespace" becomes "Squarespace
  // Import".
  await expect(
    page.getByRole("heading", { name: `${provider[0].toUpperCase()}${provider.slice(1)} Import` }),
  ).toBeVisible();
  // The run completes 1.5 s after it starts.
  await expect(async () => {
    // Every attempt presses Refresh again and gives the result one second, since the page is not
    // relied on to update itself. With a run of 1.5 s the first attempt may fail; toPass repeats
    // the pair for up to 5 s.
    await page.getByRole("button", { name: "Refresh", exact: true }).click();
    await expect(page.getByText("Completed", { exact: true })).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 5_000 });
}

test.describe("Shopify connector", () => {
  test.use({ person: "merchant" });
  test.beforeEach(async ({ page }) => resetPlatform(page));

  test("connects through the consent page, previews, fixes, runs, re-runs and disconnects", async ({
    page,
  }) => {
    await openStorePage(page, "/connectors");
    // The bare /connectors address leads on to the Shopify page.
    await expect(page).toHaveURL(/\/connectors\/shopify$/);
    const connect = page.getByRole("button", { name: "Connect", exact: true });
    // The spaces are there to be trimmed: after the round trip the field must hold the plain
    // domain.
    await page.getByRole("textbox", { name: "Shop domain" }).fill("  amani-home.myshopify.com ");
    // A filled-in domain is not enough. Connect stays disabled until the consent box is ticked.
    await expect(connect).toBeDisabled();
    await page.getByRole("checkbox").check();
    await connect.click();

    // The browser has now left the app for the consent page, which is served from the outside
    // origin. Its heading repeats the shop domain, showing that the request carried it over.
    await page.waitForURL((url) => url.origin === OUTSIDE);
    await expect(page.getByRole("heading", { name: /amani-home\.myshopify\.com/ })).toBeVisible();
    await page.getByRole("button", { name: "Allow" }).click();
    await backInApp(page, "/connectors/shopify");
    await expect(page.getByRole("status").filter({ hasText: "Shopify connected" })).toBeVisible();
    await expect(page.getByRole("textbox", { name: "Shop domain" })).toHaveValue("amani-home.myshopify.com");
    await expect(page.getByText("4 granted scopes ready for preview and import.")).toBeVisible();
    await shot(page, "shopify-connected-wide");
    await expectNoSeriousA11yViolations(page, { include: ["main"] });

    await page.getByRole("link", { name: "Preview" }).click();
    await expect(page.getByText("1 issue", { exact: true })).toBeVisible();
    const products = page.getByRole("table", { name: "Products import preview" });
    // Two rows lack a SKU, while the fix further down reports 3 products. The two numbers need not
    // agree, because the same fix also gives a category to products without one.
    await expect(products.getByText("Auto-generate on import")).toHaveCount(2);
    // The pattern accepts any count after "Media", which keeps the test independent of how many
    // files the preview holds.
    await page.getByRole("button", { name: /^Media [0-9]/ }).click();
    await expect(page.getByRole("img", { name: "Pillow front" })).toBeVisible();
    // A media entry that cannot be pictured must say so instead of showing a broken image.
    await expect(page.getByText("No preview", { exact: true })).toBeVisible();
    await shot(page, "shopify-preview-media-wide");
    await expectNoSeriousA11yViolations(page, { include: ["main"] });
    await page.getByRole("button", { name: "Products 42" }).click();

    await expect(page.getByText("Products without a category get one too.")).toBeVisible();
    await page.getByRole("button", { name: "Generate missing SKU" }).click();
    await expect(page.getByText("Fixed missing data for 3 products")).toBeVisible();
    await expect(products.getByText("SHO-gid-102")).toBeVisible();
    // The generated SKU alone would not prove that both rows were filled, so the placeholder has
    // to be gone from the table as well.
    await expect(products.getByText("Auto-generate on import")).toHaveCount(0);

    await page.getByRole("button", { name: "Run import" }).click();
    await expect(page.getByText("Shopify import started")).toBeVisible();
    // Starting an import from the preview leads back to the connector page, not to the run. There
    // the button now reads "Re-run import", and the run is opened from the recent runs.
    await expect(page).toHaveURL(/\/connectors\/shopify$/);
    await expect(page.getByRole("button", { name: "Re-run import" })).toBeVisible();

    await openLatestRunUntilDone(page, "shopify");
    // One product without a price is skipped and named in the result, and the run still reads
    // Completed.
    await expect(page.getByText("1 product skipped: missing price.")).toBeVisible();
    // The address contains the job id. Keeping it lets the test show that the re-run opened a
    // different job instead of restarting this one.
    const firstRun = page.url();
    await page.getByRole("button", { name: "Re-run import" }).click();
    await expect(page.getByText("Shopify import started again")).toBeVisible();
    await expect(page).not.toHaveURL(firstRun);

    await page.getByRole("button", { name: "Back to Shopify" }).click();
    await page.getByRole("button", { name: "Disconnect" }).click();
    await expect(page.getByText("Disconnect Shopify?")).toBeVisible();
    await page.getByRole("button", { name: "Yes, disconnect" }).click();
    await expect(page.getByText("Shopify disconnected")).toBeVisible();
    await expect(page.getByText("Inactive")).toBeVisible();
    // Disconnecting also empties the shop domain, so the form does not suggest a connection that
    // is gone.
    await expect(page.getByRole("textbox", { name: "Shop domain" })).toHaveValue("");

    // The imported products are in the store's catalogue.
    await openStorePage(page, "/products?search=Linen%20Throw");
    // Looked up after the disconnect, so this also shows that imported products outlive the
    // connection. The name may appear more than once on the page, hence first().
    await expect(page.getByText("Linen Throw Pillow").first()).toBeVisible();
  });

  test("a denied authorisation comes back as a failure notice and the attempt can be cleared", async ({
    page,
  }) => {
    await openStorePage(page, "/connectors/shopify");
    await page.getByRole("textbox", { name: "Shop domain" }).fill("amani-home.myshopify.com");
    await page.getByRole("checkbox").check();
    await page.getByRole("button", { name: "Connect", exact: true }).click();
    await page.waitForURL((url) => url.origin === OUTSIDE);
    await page.getByRole("button", { name: "Deny" }).click();
    // No path is given here, so only the return to the app is awaited. The notice below tells how
    // the attempt ended.
    await backInApp(page);
    await expect(
      page.getByRole("status").filter({ hasText: "Shopify connection access denied" }),
    ).toBeVisible();
    await expect(page.getByText("Failed", { exact: true })).toBeVisible();
    await expect(page.getByText("Last attempt")).toBeVisible();
    // A denied attempt leaves a record but nothing to read from, so no preview may be offered.
    await expect(page.getByRole("link", { name: "Preview" })).toHaveCount(0);

    // Clearing asks for confirmation in a second step. Afterwards the button itself must go, as
    // there is no attempt left to clear.
    await page.getByRole("button", { name: "Clear attempt" }).click();
    await page.getByRole("button", { name: "Yes, clear" }).click();
    await expect(page.getByText("Shopify attempt cleared")).toBeVisible();
    await expect(page.getByRole("button", { name: "Clear attempt" })).toHaveCount(0);
  });

  test("a failed connector load says so and offers to try again", async ({ page }) => {
    // The pattern could also match a page address ending in /connectors, so document loads are let
    // through and only the app's data requests are answered with 503.
    await page.route(/\/connectors$/, (route) =>
      route.request().resourceType() === "document"
        ? route.continue()
        : route.fulfill({ status: 503, body: "{}" }),
    );
    await openStorePage(page, "/connectors/shopify");
    await expect(page.getByText("Failed to load Shopify connector.")).toBeVisible();
    // While the load has failed, the state is unknown. Saying "Not connected" could lead the
    // merchant to connect a shop a second time.
    await expect(page.getByText("Not connected")).toHaveCount(0);
    // The route is removed before the retry so that "Try again" gets a real answer. Only then is
    // "Not connected" a true statement.
    await page.unroute(/\/connectors$/);
    await page.getByRole("button", { name: "Try again" }).click();
    await expect(page.getByText("Not connected")).toBeVisible();
  });
});

test.describe("Shopify review entry", () => {
  // No person is set for this group, so the browser starts signed out and has to pass through the
  // real sign-in form.
  test("leads a signed-out reviewer through sign-in and a workspace to the connector's banner", async ({
    page,
  }) => {
    await resetPlatform(page);
    await page.goto("/shopify-review");
    await expect(page.getByRole("heading", { name: "Connect a Shopify store" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Register to test" })).toBeVisible();
    await shot(page, "shopify-review-signed-out");
    await expectNoSeriousA11yViolations(page);
    await page.getByRole("button", { name: "Sign in" }).click();
    await page.waitForURL((url) => url.origin === IDENTITY);
    await page.getByLabel("Email").fill(SIGN_IN_USERS.merchant.email);
    await page.getByLabel("Password").fill(SIGN_IN_USERS.merchant.password);
    await page.getByRole("button", { name: "Continue" }).click();

    // Signing in must return to the review entry itself and not to some default page, or the
    // reviewer would lose the way to the connector.
    await page.waitForURL((url) => url.origin === APP && url.pathname === "/shopify-review");
    await expect(page.getByRole("heading", { name: "Choose a workspace" })).toBeVisible();
    await page.getByRole("button", { name: /Amani Home/ }).click();
    // The query flag has to survive the choice of a workspace, as it is what marks the visit as a
    // review on the connector page.
    await expect(page).toHaveURL(/\/connectors\/shopify\?shopify_review=1$/);
    await expect(page.getByRole("heading", { name: "Shopify connection setup" })).toBeVisible();
  });
});

test.describe("BigCommerce connector", () => {
  test.use({ person: "merchant" });
  test.beforeEach(async ({ page }) => resetPlatform(page));

  test("connects with credentials, previews and runs from the preview page", async ({ page }) => {
    await openStorePage(page, "/connectors/bigcommerce");
    const withCredentials = page.getByRole("button", { name: "Connect with API credentials" });
    await page.getByLabel("API path").fill("https://api.bigcommerce.com/stores/abc123/v3/");
    // A token of spaces counts as empty, so the credentials button stays disabled. Connecting
    // through the app needs neither field and remains available.
    await page.getByLabel("Access token").fill("   ");
    await expect(withCredentials).toBeDisabled();
    await expect(page.getByRole("button", { name: "Connect with app" })).toBeEnabled();
    await page.getByLabel("Access token").fill("bc-token-123456");
    await withCredentials.click();
    await expect(page.getByText("BigCommerce connected")).toBeVisible();
    // The token field is emptied after success so that the secret does not stay on the page; the
    // text below says instead that credentials are stored.
    await expect(page.getByLabel("Access token")).toHaveValue("");
    await expect(page.getByText("API credentials", { exact: true })).toBeVisible();
    await expect(page.getByText("Stored API credentials ready.")).toBeVisible();
    await shot(page, "bigcommerce-connected-wide");

    // The stored path comes back when the field is emptied.
    await page.getByLabel("API path").fill("");
    await expect(page.getByLabel("API path")).toHaveValue("https://api.bigcommerce.com/stores/abc123/v3/");

    await page.getByRole("link", { name: "Preview" }).click();
    await expect(page.getByRole("heading", { name: "Import preview" })).toBeVisible();
    await expect(page.getByRole("table", { name: "Products import preview" })).toBeVisible();
    await page.getByRole("button", { name: "Run import" }).click();
    await expect(page.getByText("BigCommerce import started")).toBeVisible();
    await expect(page).toHaveURL(/\/connectors\/bigcommerce$/);
    // The run started from the preview has to show up among the recent runs of the connector page.
    await expect(page.getByRole("button", { name: /^View bigcommerce import run from/ })).toBeVisible();
  });

  test("refuses an API path that is not https before sending it", async ({ page }) => {
    await openStorePage(page, "/connectors/bigcommerce");
    // The listener is attached before the form is filled in, so a request sent by the click cannot
    // be missed. The error text alone would not show that the address stayed in the browser.
    let sent = false;
    page.on("request", (request) => {
      if (request.url().endsWith("/bigcommerce/connect")) sent = true;
    });
    // Differs from an accepted path only in its scheme, http instead of https, so nothing else can
    // explain the refusal.
    await page.getByLabel("API path").fill("http://api.bigcommerce.com/stores/abc123/v3/");
    await page.getByLabel("Access token").fill("bc-token-123456");
    await page.getByRole("button", { name: "Connect with API credentials" }).click();
    await expect(page.getByText(/Enter the API path as an https address/)).toBeVisible();
    expect(sent).toBe(false);
  });

  test("connects through the app and lands on its page after the connectors redirect", async ({ page }) => {
    await openStorePage(page, "/connectors/bigcommerce");
    await page.getByRole("button", { name: "Connect with app" }).click();
    await page.waitForURL((url) => url.origin === OUTSIDE);
    await page.getByRole("button", { name: "Allow" }).click();
    await backInApp(page, "/connectors/bigcommerce");
    // The redirect names its provider in the query, and that parameter is still there once the app
    // has settled on the BigCommerce page.
    expect(new URL(page.url()).searchParams.get("provider")).toBe("bigcommerce");
    await expect(page.getByRole("status").filter({ hasText: "BigCommerce connected" })).toBeVisible();
    await expect(page.getByText("OAuth app is connected.")).toBeVisible();
  });
});

test.describe("Squarespace connector", () => {
  test.use({ person: "merchant" });
  test.beforeEach(async ({ page }) => resetPlatform(page));

  test("a refused key keeps the field and shows the platform's message", async ({ page }) => {
    await openStorePage(page, "/connectors/squarespace");
    await expect(page.getByText("Awaiting connection.")).toBeVisible();
    // The key comes from the platform's own module, so the test and the platform cannot drift
    // apart on which key is refused.
    await page.getByLabel("API key").fill(REFUSED_SQUARESPACE_KEY);
    await page.getByRole("button", { name: "Connect Squarespace" }).click();
    await expect(
      page.getByText("Squarespace refused this API key. Create a new Products API key and try again."),
    ).toBeVisible();
    // After a refusal the key stays in the field so that it can be corrected. After a success, as
    // in the next test, the field is emptied.
    await expect(page.getByLabel("API key")).toHaveValue(REFUSED_SQUARESPACE_KEY);
  });

  test("connects with a key, reads products, runs an import and opens the run", async ({ page }) => {
    await openStorePage(page, "/connectors/squarespace");
    await page.getByLabel("API key").fill("sq-products-key-1234");
    await page.getByRole("button", { name: "Connect Squarespace" }).click();
    await expect(page.getByText("Squarespace connected")).toBeVisible();
    await expect(page.getByLabel("API key")).toHaveValue("");
    await expect(page.getByText("Products read", { exact: true })).toBeVisible();
    await expect(page.getByText("USD")).toBeVisible();
    await shot(page, "squarespace-connected-wide");
    await page.getByRole("button", { name: "Run import" }).click();
    await expect(page.getByText("Squarespace import started")).toBeVisible();
    await openLatestRunUntilDone(page, "squarespace");
    // A run's address does not contain the provider, so the page must take it from the run itself
    // to mark the right link as current.
    await expect(page.getByRole("link", { name: "Squarespace" })).toHaveAttribute("aria-current", "page");
    await expect(page.getByRole("heading", { name: "Squarespace run details" })).toBeVisible();
    await shot(page, "run-page-wide");
    await expectNoSeriousA11yViolations(page, { include: ["main"] });
  });
});

test.describe("connector previews at 375 px", () => {
  test.use({ person: "merchant", viewport: COMPACT });

  test("the Shopify preview shows its rows as cards", async ({ page }) => {
    await resetPlatform(page);
    await connectByApi(page, "shopify");
    await openStorePage(page, "/connectors/shopify/preview");
    const cards = page.getByRole("list", { name: "Products import preview" });
    await expect(cards.getByRole("listitem")).toHaveCount(3);
    // The cards replace the table and do not merely accompany it, so no table may remain on the
    // page.
    await expect(page.getByRole("table")).toHaveCount(0);
    await shot(page, "shopify-preview-compact");
    await openStorePage(page, "/connectors/shopify");
    await expect(page.getByText("4 granted scopes ready for preview and import.")).toBeVisible();
    await shot(page, "shopify-connector-compact");
    // With as const the names keep their literal types, which connectByApi requires; a plain array
    // would widen them to string. Waiting for "Disconnect" makes sure that the screenshot shows
    // the connected state.
    for (const provider of ["bigcommerce", "squarespace"] as const) {
      await connectByApi(page, provider);
      await openStorePage(page, `/connectors/${provider}`);
      await expect(page.getByRole("button", { name: "Disconnect" })).toBeVisible();
      await shot(page, `${provider}-connector-compact`);
    }
  });
});
