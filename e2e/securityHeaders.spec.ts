/*
 * Checks that the app's content security policy lets its own pages work and stops what it should.
 * The page tests call watchPolicyViolations before the first navigation, wait with the function
 * from trackRequests for the requests to settle, and then expect the list of violations to be
 * empty. The form test turns this round and waits for a violation to appear. The last test reads
 * the headers directly and has the browser try to frame the sign-in page from another origin.
 */
import type { Page } from "@playwright/test";
import { connectByApi, OUTSIDE } from "./connectorSetup";
import { APP, expect, PLATFORM, resetPlatform, test } from "./helpers";
import { trackRequests } from "./pageSignals";

test.use({ person: "merchant" });

/** Records every policy violation the page reports, from the first script on. */
async function watchPolicyViolations(page: Page) {
  // The callbacks below keep adding to this same array after it is returned, so a test reads it at
  // the end.
  const violations: string[] = [];
  await page.exposeFunction("__reportViolation", (text: string) => violations.push(text));
  // The script runs in each document loaded from now on, frames included, before that document's
  // own scripts. A page that is already open is not watched, so this has to come before goto.
  await page.addInitScript(() => {
    // Each entry starts with the directive's name, which the form test relies on.
    document.addEventListener("securitypolicyviolation", (event) => {
      (window as unknown as { __reportViolation(text: string): void }).__reportViolation(
        `${event.violatedDirective} ${event.blockedURI}`,
      );
    });
  });
  // The console is a second source beside the event. One violation can therefore be listed twice,
  // so tests look for an empty list or a matching entry and do not count.
  page.on("console", (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  return violations;
}

test.describe("security headers", () => {
  test("the pages load with no policy violation", async ({ page }) => {
    await resetPlatform(page);
    const violations = await watchPolicyViolations(page);
    for (const path of ["/", "/products", "/notifications", "/store-management"]) {
      // Started before goto, so that it sees the page's requests from the first one on.
      const quiet = trackRequests(page);
      await page.goto(path);
      await expect(page.locator("main")).toBeVisible();
      // Late images and styles: every request but the event streams answered.
      await page.waitForLoadState("load");
      // Comparing the list sooner could miss a violation caused by a resource that loads late.
      await quiet();
    }
    expect(violations).toEqual([]);
  });

  test("the design page's preview frames load the storefront with no policy violation", async ({ page }) => {
    await resetPlatform(page);
    const violations = await watchPolicyViolations(page);
    const quiet = trackRequests(page);
    await page.goto("/storefront/design");
    const preview = page.frameLocator('iframe[title="Harbour Market preview"]');
    await expect(preview.getByRole("heading", { name: "Harbour Market" })).toBeVisible();
    await quiet();
    expect(violations).toEqual([]);
  });

  test("the fonts page loads the chosen web fonts with no policy violation", async ({ page }) => {
    await resetPlatform(page);
    const violations = await watchPolicyViolations(page);
    const quiet = trackRequests(page);
    const stylesheets: number[] = [];
    // The && serves as a short if: the status is stored only for addresses containing "/css2?".
    page.on("response", (answer) => answer.url().includes("/css2?") && stylesheets.push(answer.status()));
    await page.goto("/storefront/fonts");
    await expect(page.getByRole("button", { name: /^Headings/ })).toContainText("Playfair Display");
    // A blocked stylesheet gets no response, so this would time out. It also has to come before
    // the next check, because every() is true for an empty list.
    await expect.poll(() => stylesheets.length).toBeGreaterThanOrEqual(2);
    expect(stylesheets.every((status) => status === 200)).toBe(true);
    await quiet();
    expect(violations).toEqual([]);
  });

  test("connector previews show the outside stores' images with no policy violation", async ({ page }) => {
    await resetPlatform(page);
    const violations = await watchPolicyViolations(page);
    const quiet = trackRequests(page);
    for (const provider of ["shopify", "bigcommerce", "squarespace"] as const) {
      await connectByApi(page, provider);
      await page.goto(`/connectors/${provider}/preview`);
      await page.getByRole("button", { name: /^Media [0-9]/ }).click();
      const image = page.getByRole("img", { name: "Pillow front" });
      // The image must come straight from the outside origin, or loading it would not put the
      // policy to the test.
      await expect(image).toHaveAttribute("src", new RegExp(`^${OUTSIDE}/`));
      // A failed image also reports complete, but its naturalWidth is 0, so a width above 0 shows
      // that it really loaded.
      await expect
        .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
    }
    await quiet();
    expect(violations).toEqual([]);
  });

  test("a form on the app's pages cannot post to another origin", async ({ page }) => {
    const violations = await watchPolicyViolations(page);
    await page.goto("/login");
    const posted: string[] = [];
    page.on("request", (request) => request.method() === "POST" && posted.push(request.url()));
    // The function runs in the browser and cannot see the test's constants, so the address is
    // passed in as an argument.
    await page.evaluate((target) => {
      const form = document.createElement("form");
      form.method = "post";
      form.action = target;
      document.body.append(form);
      form.submit();
    }, `${PLATFORM}/api/v1/health`);
    // The violation is awaited first; only then does an empty list of posts mean that the form was
    // stopped and not merely slow.
    await expect.poll(() => violations.some((v) => v.startsWith("form-action"))).toBe(true);
    expect(posted.filter((url) => url.startsWith(PLATFORM))).toEqual([]);
  });

  test("the app answers with the policy headers and cannot be framed by another site", async ({ page }) => {
    const answer = await page.request.get(`${APP}/login`);
    const headers = answer.headers();
    // The policy headers hold several directives, so they are searched for a part; the headers
    // with a single value are compared whole.
    expect(headers["content-security-policy"]).toContain("frame-ancestors 'none'");
    expect(headers["x-frame-options"]).toBe("DENY");
    expect(headers["x-content-type-options"]).toBe("nosniff");
    expect(headers["referrer-policy"]).toBe("strict-origin-when-cross-origin");
    expect(headers["content-security-policy"]).toContain("form-action 'self'");
    expect(headers["cross-origin-opener-policy"]).toBe("same-origin");
    expect(headers["permissions-policy"]).toContain("camera=(self)");
    expect(headers["permissions-policy"]).toContain("microphone=(self)");

    // A page of another origin (the platform's) tries to frame the sign-in page.
    await page.goto(`${PLATFORM}/api/v1/health`);
    // setContent swaps the markup but keeps the page's origin, so the frame's parent is the
    // platform and not the app.
    await page.setContent(`<iframe id="framed" src="${APP}/login" width="400" height="300"></iframe>`);
    await expect
      .poll(async () => {
        // Looked up anew at each poll, because the frame needs time to navigate. Chrome puts its
        // own error page, with a chrome-error: address, in place of a refused frame. Otherwise the
        // poll returns "none" or the frame's text, so a failure shows what was loaded.
        const element = await page.$("#framed");
        const inner = await element?.contentFrame();
        if (!inner) return "none";
        return inner.url().startsWith("chrome-error:") ? "refused" : await inner.locator("body").innerText();
      })
      .toBe("refused");
  });
});
