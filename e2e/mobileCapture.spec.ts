/*
 * Drives product capture against the local platform, from a barcode read by a fake camera to the
 * saved product. The long phone journey builds on itself: scanning creates a draft, photos and a
 * note join it, Next Item opens a second draft, and the queue hands the first to the create page.
 * The draft id in the address ties these stages together, so it is read again at each turn.
 * Shorter tests cover a barcode save that fails, the wide layout and a queue that fails to load.
 * The platform is reset before each test because they change and count its seeded drafts.
 */
import type { Page } from "@playwright/test";
import { DEV_TOKEN } from "../local-platform/api/app";
import { STORE_IDS } from "../local-platform/api/seed";
import { findChromium } from "../scripts/findChromium";
import { ensureFakeCameraY4m, FAKE_CAMERA_EAN13 } from "../scripts/renderFakeCamera";
import {
  addPlatformRule,
  expect,
  expectNoSeriousA11yViolations,
  openStorePage,
  PLATFORM,
  resetPlatform,
  shot,
  test,
} from "./helpers";
import { COMPACT, photo, WIDE } from "./layouts";

// The browser flags accept the camera prompt and swap the real camera for a video file. That file
// is made ready while this module loads, because its path must be known before the browser starts.
// The phone viewport holds for the whole file unless a test resizes the page.
test.use({
  person: "merchant",
  viewport: COMPACT,
  // The camera plays a rendered EAN-13.
  launchOptions: {
    executablePath: findChromium(),
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--use-fake-ui-for-media-stream",
      "--use-fake-device-for-media-stream",
      `--use-file-for-fake-video-capture=${ensureFakeCameraY4m()}`,
    ],
  },
});

const CAPTURE = "/products/new/mobile-capture";

/**
 * Filtering by text picks one toast out of several that may be on screen together; the match is on
 * part of the text.
 */
const toast = (page: Page, text: string) => page.locator("[data-sonner-toast]").filter({ hasText: text });
const chips = (page: Page) => page.getByRole("list", { name: "Capture status" });
/**
 * Reads the address as it is at that moment, without waiting, and gives an empty string when no
 * draft is named. Callers therefore wait first for something that shows the page has moved on.
 */
const draftOf = (page: Page) => new URL(page.url()).searchParams.get("draft") ?? "";

// Without this, drafts left by one test would upset the next, such as the two tests that expect
// exactly four in the queue.
test.beforeEach(async ({ page }) => {
  await resetPlatform(page);
});

test("capture on a phone: live scan, photos with one failing, a note, next item; queue and create page", async ({
  page,
}) => {
  // On the dev server each of the journey's pages compiles on first open: 23.5 s alone there and over
  // the 30 s limit with the machine busy (30.6 s; 17.6 s on the build under the same load).
  test.slow(process.env.E2E_DEV === "1", "five pages compiled on demand by the dev server");
  await openStorePage(page, CAPTURE);
  await expect(page.getByRole("heading", { name: "Mobile Capture" })).toBeVisible();
  await expect(chips(page)).toContainText("No code");
  await expect(page.getByText("Barcode, photos, notes")).toBeVisible();
  await expectNoSeriousA11yViolations(page, { include: ["main"] });

  await page.getByRole("button", { name: "Scan Live" }).click();
  // The scanner loads its decoder on first use and needs several matching reads of the camera.
  await expect(toast(page, "Barcode saved to product draft")).toBeVisible({ timeout: 10_000 });
  await expect(chips(page)).toContainText(`Code ${FAKE_CAMERA_EAN13}`);
  await expect(page.getByRole("button", { name: "Scan Live" })).toBeVisible();
  await expect(page.getByRole("textbox", { name: "Barcode" })).toHaveValue(FAKE_CAMERA_EAN13);
  // The first saved barcode is what puts the batch and draft ids in the address; waiting for both
  // makes the read on the next line sound.
  await expect(page).toHaveURL(/batch=batch_.*&draft=draft_/);
  const firstDraft = draftOf(page);

  // Every attempt of the first upload is refused; the other two go through.
  await addPlatformRule(page, {
    method: "POST",
    path: "/merchant/stores/*/products/images$",
    kind: "status",
    status: 503,
    times: 3,
  });
  // Three files go in as one selection. The three refusals cover one photo's three tries, so they
  // fall on a.jpg alone as long as its retries finish before b.jpg is sent: 3 chosen, 1 failed, 2
  // added.
  await page
    .getByLabel("Product photos from gallery")
    .setInputFiles([
      await photo(page, "a.jpg", 10),
      await photo(page, "b.jpg", 120),
      await photo(page, "c.jpg", 240),
    ]);
  // The failing photo is tried three times, with pauses of 0.5 and 1 s between the tries.
  await expect(toast(page, "2 photos added. 1 failed, retry below.")).toBeVisible({ timeout: 10_000 });
  // The name must end in a single digit after "Captured product", and the failed photo must not be
  // counted among these images.
  await expect(page.getByRole("img", { name: /^Captured product \d$/ })).toHaveCount(2);
  await expect(page.getByText("2 saved", { exact: true })).toBeVisible();

  // One free sentence carries three facts, and the assistant must pick out each: 2400 becomes the
  // price KES 2,400, then 12 units, then the category Kitchen.
  await page.getByLabel("Capture note").fill("sell at 2400, 12 units, put in kitchen");
  await page.getByRole("button", { name: "Save note" }).click();
  const assistant = page.getByRole("region", { name: "Capture Assistant" }).last();
  await expect(assistant.getByText("KES 2,400")).toBeVisible();
  await expect(assistant.getByText("12 units")).toBeVisible();
  await expect(assistant.getByText("Kitchen")).toBeVisible();
  // Photos and note must land in the draft the barcode opened, not start another.
  await expect(draftOf(page)).toBe(firstDraft);
  await shot(page, "mobile-capture-compact");
  await expectNoSeriousA11yViolations(page, { include: ["main"] });

  await page.getByRole("button", { name: "Next Item" }).click();
  await expect(toast(page, "Current item saved. Capture the next product.")).toBeVisible();
  await expect(chips(page)).toContainText("No code");
  await expect(chips(page)).toContainText("0 photos");
  await expect(chips(page)).toContainText("0 notes");
  // Both drafts count as open: the first is saved but not yet a product, the second is still
  // empty.
  await expect(page.getByText("Batch active · 2/2 open")).toBeVisible();
  const secondDraft = draftOf(page);
  expect(secondDraft).not.toBe(firstDraft);

  // Next Item was one new history entry: back returns to the first item.
  await page.goBack();
  // Going back changes the page without a full load, so the returned code is awaited before the
  // address is read.
  await expect(chips(page)).toContainText(`Code ${FAKE_CAMERA_EAN13}`);
  expect(draftOf(page)).toBe(firstDraft);

  await page
    .getByRole("navigation", { name: "Capture actions" })
    .getByRole("link", { name: "Queue" })
    .click();
  await expect(page.getByRole("heading", { name: "Open ingestion queue" })).toBeVisible();
  const first = page.getByRole("article", { name: `Barcode ${FAKE_CAMERA_EAN13}` });
  await expect(first).toContainText("Mobile Capture");
  await expect(first).toContainText("2 photos");
  await expect(first).toContainText("1 note");
  // This is the empty second draft: with no code to be named after, it goes by this general title.
  await expect(page.getByRole("article", { name: "Draft is ready for review" })).toHaveCount(1);
  await shot(page, "ingestion-queue-compact");
  await expectNoSeriousA11yViolations(page, { include: ["main"] });

  await first.getByRole("link", { name: "Continue Draft" }).click();
  // The dollar sign demands that the draft is the last thing in the address, so the batch id must
  // not follow it here.
  await expect(page).toHaveURL(new RegExp(`/products/new\\?draft=${firstDraft}$`));
  await expect(page.getByRole("heading", { name: "Create Product" })).toBeVisible();
  await page.getByLabel("Product Name").fill("Kitchen Scale");
  await page.getByRole("button", { name: "Choose category" }).click();
  const sheet = page.getByRole("dialog", { name: "Category" });
  await sheet.getByRole("searchbox").fill("kitch");
  await sheet.getByRole("button", { name: "Kitchen" }).click();
  await page.getByRole("button", { name: "Pricing & stock, step 2" }).click();
  // Labels match on part of their text by default; exact keeps other fields with "Price" in their
  // label out.
  await page.getByLabel("Price", { exact: true }).fill("2400");
  await page.getByLabel("Inventory Quantity").fill("12");
  await page.getByRole("button", { name: /, step 5$/ }).click();
  await page.getByRole("main").getByRole("button", { name: "Save product" }).first().click();
  await expect(toast(page, "Product created successfully.")).toBeVisible();
  await expect(page).toHaveURL(/\/products$/);

  // The applied draft leaves the queue at once.
  await page.goto("/products/ingestion-queue");
  // The remaining draft is awaited first. On a page still loading, the zero count on the next line
  // would pass without proving anything.
  await expect(page.getByRole("article", { name: "Draft is ready for review" })).toBeVisible();
  await expect(page.getByRole("article", { name: `Barcode ${FAKE_CAMERA_EAN13}` })).toHaveCount(0);

  // The store's capture session still names the applied draft; capture starts fresh in the batch.
  await page.goto(CAPTURE);
  // Capture must pick up the empty second draft, still open in the batch, rather than the one
  // already turned into a product.
  await expect(page).toHaveURL(new RegExp(`draft=${secondDraft}`));
  await expect(chips(page)).toContainText("No code");
  await expect(chips(page)).toContainText("0 photos");
});

test("a barcode whose save failed is sent with the next save, never wiped by it", async ({ page }) => {
  await openStorePage(page, CAPTURE);
  await expect(page.getByRole("heading", { name: "Mobile Capture" })).toBeVisible();
  // A single refusal hits the creation of the batch, so the barcode has neither batch nor draft on
  // the platform when the photo is added.
  await addPlatformRule(page, {
    method: "POST",
    path: "/merchant/stores/*/product-ingestion/batches$",
    kind: "status",
    status: 503,
    body: { success: false, message: "Draft sync offline" },
    times: 1,
  });
  const field = page.getByRole("textbox", { name: "Barcode" });
  await field.fill("5901234123457");
  await page.getByRole("button", { name: "Use", exact: true }).click();
  await expect(toast(page, "Draft sync offline")).toBeVisible();
  // The code stays on the page although its save failed; that kept value is what the next save has
  // to carry.
  await expect(chips(page)).toContainText("Code 5901234123457");

  await page.getByLabel("Product photos from gallery").setInputFiles([await photo(page, "a.jpg", 10)]);
  // The photo is made smaller on the device before it goes up.
  await expect(toast(page, "Photo added to product draft")).toBeVisible({ timeout: 10_000 });
  // The reply to the photo's save must not overwrite the field with a draft that lacks the code.
  await expect(chips(page)).toContainText("Code 5901234123457");
  await expect(field).toHaveValue("5901234123457");
  await expect(page).toHaveURL(/batch=batch_.*&draft=draft_/);

  // The page could be showing its own unsaved value, so the draft is read straight from the
  // platform. Its id comes from the address, which the line above has waited for.
  const reply = await page.request.get(
    `${PLATFORM}/api/v1/merchant/stores/${STORE_IDS.retail}/product-ingestion/drafts/${draftOf(page)}`,
    { headers: { Authorization: `Bearer ${DEV_TOKEN}` } },
  );
  const saved = ((await reply.json()) as { data: { barcode: string; images: string[] } }).data;
  expect(saved.barcode).toBe("5901234123457");
  expect(saved.images).toHaveLength(1);
});

test("capture page and queue in the wide layout", async ({ page }) => {
  await page.setViewportSize(WIDE);
  await openStorePage(page, "/products/ingestion-queue");
  await expect(page.getByRole("article")).toHaveCount(4);
  await expect(page.getByRole("article", { name: "Barcode 7622210449283" })).toContainText("Mobile Capture");
  await expect(page.getByRole("article", { name: "1 photo captured" })).toContainText("Phone Handoff");
  await expect(page.getByRole("article", { name: "Barcode 4006381333931" })).toContainText("Manual Draft");
  await shot(page, "ingestion-queue-wide");

  await page
    .getByRole("article", { name: "1 photo captured" })
    .getByRole("link", { name: "Capture More" })
    .click();
  // The draft arrives with its seeded photo, so the barcode below is added to existing content.
  await expect(chips(page)).toContainText("1 photo");
  // The spaces around the code must be gone after saving. Another draft in the queue already has
  // this same code, and that must not block the save.
  await page.getByRole("textbox", { name: "Barcode" }).fill("  4006381333931 ");
  await page.getByRole("button", { name: "Use" }).click();
  await expect(toast(page, "Barcode saved to product draft")).toBeVisible();
  await expect(page.getByRole("textbox", { name: "Barcode" })).toHaveValue("4006381333931");
  await shot(page, "mobile-capture-wide");
  await expectNoSeriousA11yViolations(page, { include: ["main"] });

  await page.getByRole("button", { name: "Open Draft" }).click();
  // Still the seeded draft: adding a barcode to it did not create a new one.
  await expect(page).toHaveURL(/\/products\/new\?draft=draft_seed_handoff$/);
});

test("a failed queue load says so and retries", async ({ page }) => {
  // The rule is set before the page opens so that the first load meets it. Both refusals have to
  // be used up before a load can succeed, whether by the page's own tries or by the button.
  await addPlatformRule(page, {
    method: "GET",
    path: "/product-ingestion/drafts$",
    kind: "status",
    status: 500,
    times: 2,
  });
  await openStorePage(page, "/products/ingestion-queue");
  const failed = page.getByRole("alert").filter({ hasText: "Queue unavailable" });
  await expect(failed).toBeVisible();
  await failed.getByRole("button", { name: "Retry Queue" }).click();
  // Four drafts is the full seeded queue, so the retry brought back the real list.
  await expect(page.getByRole("article")).toHaveCount(4);
});
