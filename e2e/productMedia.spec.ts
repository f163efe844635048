/*
 * Exercises the image and video editors on a harness page of their own, outside the full product
 * form. The image steps build on one another: two uploads, then a swap of the primary image, then
 * an AI job that adds a third. Tiles are identified by position and by their src, so the order in
 * the gallery is itself under test.
 */
import type { Page } from "@playwright/test";
import { DEV_TOKEN } from "../local-platform/api/app";
import { STORE_IDS } from "../local-platform/api/seed";
import { expect, expectNoSeriousA11yViolations, resetPlatform, test } from "./helpers";
import { COMPACT } from "./layouts";

const SHOTS = process.env.SHOTS_DIR;
// 48 × 48 pixels, one colour per file so the two uploads are different images.
const RED_PNG =
  "iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAIAAADYYG7QAAAAO0lEQVR42u3OMQ0AAAgDsMnhxr8AZOGCcDSpgGaqX4mQkJCQkJCQkJCQkJCQkJCQkJCQkJCQkJCQ0J0FMNsyl3UA1R8AAAAASUVORK5CYII=";
const BLUE_PNG =
  "iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAIAAADYYG7QAAAAOklEQVR42u3OQQ0AAAgEoItjJhMbyxbOBxsBSPW8EiEhISEhISEhISEhISEhISEhISEhISEhISGhOwspB5qmegvEdAAAAABJRU5ErkJggg==";

const png = (name: string, data: string) => ({
  name,
  mimeType: "image/png",
  buffer: Buffer.from(data, "base64"),
});
/**
 * Looked up again on every use, so nth(0) means whichever tile is first at that moment, even after
 * a reorder.
 */
const tiles = (page: Page) => page.getByTestId("gallery-tile");

async function shot(page: Page, name: string) {
  // Screenshots are taken only when SHOTS_DIR is set; otherwise this does nothing and the test
  // runs the same.
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
}

test("media editors: upload two images, set the primary, run an AI photo job, add a video link", async ({
  page,
}) => {
  await resetPlatform(page);
  // The harness receives its token and store in the URL fragment, which browsers do not send to
  // the server.
  await page.goto(`/e2e/harness/editors.html#token=${DEV_TOKEN}&store=${STORE_IDS.retail}`);

  await page
    .getByTestId("image-file-input")
    .setInputFiles([png("red.png", RED_PNG), png("blue.png", BLUE_PNG)]);
  await expect(tiles(page)).toHaveCount(2);
  // Both addresses are remembered so that the images can be told apart after they change places.
  const first = await tiles(page).nth(0).getByRole("img", { name: "product" }).getAttribute("src");
  const second = await tiles(page).nth(1).getByRole("img", { name: "product" }).getAttribute("src");
  // The width is 0 until the browser has loaded the image, hence the polling. Reaching 48 shows
  // that the stored file really is displayed and is not just a tile with a broken link.
  await expect
    .poll(() =>
      tiles(page)
        .nth(1)
        .locator("img")
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBe(48);
  await expect(tiles(page).nth(0).getByText("Primary")).toBeVisible();

  await tiles(page).nth(1).hover();
  await tiles(page).nth(1).getByRole("button", { name: "Main" }).click();
  // Making the second image the main one moves it to the front and the former primary to second
  // place. The fallback to an empty string is there because getAttribute may return null.
  await expect(tiles(page).nth(0).locator("img")).toHaveAttribute("src", second ?? "");
  await expect(tiles(page).nth(1).locator("img")).toHaveAttribute("src", first ?? "");

  await page.getByRole("button", { name: "Create with AI" }).click();
  const dialog = page.getByRole("dialog", { name: "AI product photo" });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole("textbox")).toBeFocused();
  await dialog.getByRole("textbox").fill("A ceramic mug on a wooden table");
  await shot(page, "media-ai-dialog");
  await dialog.getByRole("button", { name: "Generate" }).click();
  // These checks catch the job while it is still running, when a second one cannot be started.
  // They must come before the wait for the finished image.
  await expect(page.getByText("Building a new product image")).toBeVisible();
  await expect(page.getByRole("button", { name: "Create with AI" })).toBeDisabled();
  await shot(page, "media-generating");
  await expect(page.getByText("Generated image added")).toBeVisible();
  await expect(tiles(page)).toHaveCount(3);
  // The result is appended as the third tile, so the order chosen above stays as it was.
  await expect(tiles(page).nth(2).locator("img")).toHaveAttribute("src", /\/uploads\/ai\/.+\.svg$/);

  const videoField = page.getByRole("textbox", { name: "Video link" });
  // The fragment "#t=10" is dropped when the link is added, while the query that names the video
  // is kept.
  await videoField.fill("https://www.youtube.com/watch?v=abc123#t=10");
  await videoField.press("Enter");
  await expect(page.getByRole("list", { name: "Video links" })).toHaveText(
    "https://www.youtube.com/watch?v=abc123",
  );
  await expect(videoField).toHaveValue("");

  await expectNoSeriousA11yViolations(page);
  await shot(page, "media-wide");
  // The page is resized without a reload, so the compact view is checked with the three images and
  // the video link still in place.
  await page.setViewportSize(COMPACT);
  await expect(tiles(page).nth(0).getByRole("button", { name: "AI Photo" })).toBeVisible();
  await shot(page, "media-compact");
});
