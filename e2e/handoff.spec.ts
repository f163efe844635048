/*
 * Follows a handoff from the desktop dashboard to a phone, with two browser contexts in one test:
 * the signed-in merchant page and a separate phone page. The link reaches the phone either by
 * decoding the QR code on screen or from a session created directly through the API. Both contexts
 * must use the same platform partition, since the session made on one side is looked up from the
 * other. The tests then check both ends: what the phone says, and what the desktop or the stored
 * session received.
 */
import type { Browser, Page } from "@playwright/test";
import jsQR from "jsqr";
import { DEV_TOKEN } from "../local-platform/api/app";
import { PARTITION_HEADER } from "../local-platform/api/partitions";
import { STORE_IDS } from "../local-platform/api/seed";
import {
  APP,
  addPlatformRule,
  control,
  expect,
  expectNoSeriousA11yViolations,
  openStorePage,
  PLATFORM,
  resetPlatform,
  shot,
  test,
} from "./helpers";
import { photo } from "./layouts";

test.use({ person: "merchant" });

// The newest seeded product and its barcode; a second product shows the list really narrows.
const PRODUCT = { name: "Nile Glass Woven Basket", barcode: "616401001813" };

/** The phone: compact, not signed in, on the same platform partition as the test's merchant. */
async function openPhone(browser: Browser): Promise<Page> {
  // A new context shares no cookies with the merchant's page. The parallelIndex stays the same
  // when a worker is restarted, so the header keeps naming the same partition.
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    extraHTTPHeaders: { [PARTITION_HEADER]: `worker-${test.info().parallelIndex}` },
  });
  const phone = await context.newPage();
  // An uncaught script error on the phone page should fail the test instead of passing unnoticed.
  phone.on("pageerror", (error) => {
    throw error;
  });
  return phone;
}

/** Draws the dialog's QR code on a canvas and decodes it, as a phone camera would. */
async function decodeQr(page: Page): Promise<string | undefined> {
  const pixels = await page
    .getByTestId("handoff-qr")
    .locator("svg")
    .evaluate(async (svg) => {
      // Drawn at three times its screen size, so a 200 pixel code becomes 600 and each module
      // covers more pixels for the decoder.
      const scale = 3;
      const size = svg.getBoundingClientRect().width * scale;
      const image = new Image();
      // Escaping is required: a raw # in the SVG, as in a colour, would end the data URL early.
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = size;
      canvas.height = size;
      const context = canvas.getContext("2d");
      if (!context) throw new Error("no canvas");
      // Painted white first, because transparent canvas pixels read as 0, 0, 0 and the gaps would
      // look black to the decoder.
      context.fillStyle = "#fff";
      context.fillRect(0, 0, size, size);
      context.drawImage(image, 0, 0, size, size);
      // Sent back from the browser as a plain array and turned into the clamped bytes jsQR expects
      // on the other side.
      return { size, data: Array.from(context.getImageData(0, 0, size, size).data) };
    });
  // When no code is found jsQR gives null, so the result is undefined and the caller's check of
  // the link fails.
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.size, pixels.size)?.data;
}

async function createSession(page: Page, type: string): Promise<string> {
  // Skips the dashboard's dialog, so that tests about the phone do not depend on it. The bearer
  // token stands in for a signed-in request.
  const reply = await page.request.post(
    `${PLATFORM}/api/v1/merchant/stores/${STORE_IDS.retail}/handoff/sessions`,
    {
      headers: { Authorization: `Bearer ${DEV_TOKEN}` },
      data: { type },
    },
  );
  expect(reply.status()).toBe(201);
  return ((await reply.json()) as { data: { id: string } }).data.id;
}

test.beforeEach(async ({ page }) => {
  await resetPlatform(page);
});

test("Quick Scan: the phone sends a typed barcode and the stock list filters by it", async ({
  page,
  browser,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await openStorePage(page, "/inventory/products");
  await expect(page.getByRole("heading", { name: "Inventory Overview" })).toBeVisible();
  await page.getByRole("button", { name: "Quick Scan" }).click();

  const dialog = page.getByRole("dialog", { name: "Quick Scan" });
  await expect(dialog.getByText("Barcode Handoff")).toBeVisible();
  await expect(dialog.getByText("Waiting for device")).toBeVisible();
  const link = await decodeQr(page);
  // The whole link is checked: the app's address, the upload path, then hs_ and exactly 32
  // letters, digits, underscores or hyphens.
  expect(link).toMatch(new RegExp(`^${APP}/mobile/upload/hs_[\\w-]{32}$`));
  // The link for people who cannot scan must lead to the very session that the QR code holds.
  await expect(dialog.getByRole("link", { name: "Open link" })).toHaveAttribute("href", link as string);
  await expectNoSeriousA11yViolations(page, { include: ["dialog[open], [role=dialog]"] });
  await shot(page, "handoff-quick-scan-dialog");

  const phone = await openPhone(browser);
  await phone.goto(link as string);
  await expect(phone.getByRole("heading", { name: "Scan Barcode" })).toBeVisible();
  // Opening the link on the phone must change the desktop dialog by itself; nothing is clicked on
  // the desktop here.
  await expect(dialog.getByText("Phone connected")).toBeVisible();
  await expectNoSeriousA11yViolations(phone);
  await shot(phone, "handoff-phone-barcode");

  // Typed with spaces on both sides. The desktop's search box must later hold the bare barcode, so
  // they have to be removed on the way.
  await phone.getByPlaceholder("Enter or paste barcode").fill(` ${PRODUCT.barcode} `);
  await phone.getByRole("button", { name: "Submit Barcode" }).click();
  await expect(
    phone.getByText("Your barcode has been sent to your dashboard.", { exact: false }),
  ).toBeVisible();

  await expect(dialog).toBeHidden();
  await expect(page.getByText("Barcode received. Inventory filtered.")).toBeVisible();
  await expect(page.getByRole("searchbox", { name: "Search by name or SKU" })).toHaveValue(PRODUCT.barcode);
  // One row proves that the list was really filtered; the product's name alone would also be found
  // in a full list.
  await expect(page.locator("tbody tr")).toHaveCount(1);
  await expect(page.locator("tbody tr").first()).toContainText(PRODUCT.name);
  // The page fixture closes its own context only, so the phone's is closed by the test that opened
  // it.
  await phone.context().close();
});

test("photo mode: one photo fails, the retry delivers it and the phone shows success", async ({
  page,
  browser,
}) => {
  const sessionId = await createSession(page, "product_upload");
  const phone = await openPhone(browser);
  await phone.goto(`${APP}/mobile/upload/${sessionId}`);
  await expect(phone.getByRole("heading", { name: "Add Photos" })).toBeVisible();
  await expectNoSeriousA11yViolations(phone);

  // Every attempt of the first photo fails; the second goes through.
  await addPlatformRule(page, {
    method: "POST",
    path: "/public/handoff/*/upload$",
    kind: "status",
    status: 503,
    times: 3,
  });
  await phone
    .getByLabel("Photos")
    .setInputFiles([await photo(phone, "front.jpg", 20), await photo(phone, "back.jpg", 200)]);
  await expect(phone.getByText("1 photo uploaded. 1 failed, retry below.")).toBeVisible();
  const queue = phone.getByRole("region", { name: "Photo Upload Queue" });
  await expect(queue.getByText("1 uploaded, 0 processing, 1 failed.")).toBeVisible();
  // One delivered photo out of two is not success, so the closing message must not show yet.
  await expect(phone.getByText("Success")).toBeHidden();
  await shot(phone, "handoff-phone-upload-failed");
  // The desktop waits for every photo: the session stays open while one is still to come.
  const held = async () =>
    (
      (await (await page.request.get(`${PLATFORM}/api/v1/public/handoff/${sessionId}`)).json()) as {
        data: { status: string; data: { images: string[] } };
      }
    ).data;
  expect((await held()).status).toBe("active");

  // The planted refusals are used up by now, so this attempt goes through.
  await queue.getByRole("button", { name: "Retry Failed" }).click();
  await expect(
    phone.getByText("Your photos have been sent to your dashboard.", { exact: false }),
  ).toBeVisible();
  await expect(phone.getByRole("button", { name: "Upload More" })).toBeVisible();
  await shot(phone, "handoff-phone-upload-success");

  const done = await held();
  expect(done.status).toBe("completed");
  // Two, not three: the retry sends the failed photo only, and the one already delivered is not
  // stored twice.
  expect(done.data.images).toHaveLength(2);
  await phone.context().close();
});

test("the phone page refuses a malformed link without a call and says when a session expired", async ({
  page,
  browser,
}) => {
  const phone = await openPhone(browser);
  const calls: string[] = [];
  phone.on("request", (request) => {
    if (request.url().includes("/public/handoff")) calls.push(request.url());
  });
  // Each %2F decodes to a slash, so the id would read ../../merchant and point to a different
  // route if it were put into an API path. The page must reject it by its form alone.
  await phone.goto(`${APP}/mobile/upload/..%2F..%2Fmerchant`);
  await expect(phone.getByRole("heading", { name: "Connection Error" })).toBeVisible();
  await expect(phone.getByText("Invalid session link")).toBeVisible();
  // Read after the error is on screen, when a lookup would already have been sent.
  expect(calls).toEqual([]);

  const sessionId = await createSession(page, "barcode_scan");
  // Expired through the platform's control route, so the test need not wait for time to pass. It
  // must happen before the phone opens the link.
  await control(page).post(`/__control/handoff/${sessionId}/expire`);
  await phone.goto(`${APP}/mobile/upload/${sessionId}`);
  await expect(
    phone.getByText("This session has expired. Please restart from your dashboard."),
  ).toBeVisible();
  await phone.context().close();
});

test("Quick Scan opens from the compact stock list too", async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await openStorePage(page, "/inventory/products");
  await page.getByRole("button", { name: "Quick Scan" }).click();
  const dialog = page.getByRole("dialog", { name: "Quick Scan" });
  await expect(dialog.getByText("Waiting for device")).toBeVisible();
  // Only the start of the link is matched, as the wide test already checks its full form. The
  // point here is that the code can still be decoded at this size.
  expect(await decodeQr(page)).toMatch(/\/mobile\/upload\/hs_/);
  await expectNoSeriousA11yViolations(page, { include: ["dialog[open], [role=dialog]"] });
  await shot(page, "handoff-quick-scan-compact");
  await dialog.getByRole("button", { name: "Close" }).click();
  await expect(dialog).toBeHidden();
});
