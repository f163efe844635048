/*
 * Exercises the merchant's security settings: switching the authenticator off and on,
 * reconfiguring it, and revoking a session from another browser. The setup test plays the part of
 * the phone: readQrCode decodes the code on screen, the secret in its URI goes to totpCode, and
 * the resulting digits enable the authenticator. Where one is already active, the digits come from
 * authenticatorCode. The authenticator tests run once per layout, while the session test signs in
 * two separate browser contexts itself.
 */
import type { Page } from "@playwright/test";
import jsQR from "jsqr";
import { totpCode } from "../local-platform/api/security/authenticatorModule";
import {
  authenticatorCode,
  expect,
  expectNoSeriousA11yViolations,
  openStorePage,
  resetPlatform,
  shot,
  signIn,
  test,
} from "./helpers";
import { LAYOUTS } from "./layouts";

/** Draws the QR code's SVG onto a canvas in the page and reads it back as pixels for jsQR. */
async function readQrCode(page: Page): Promise<string> {
  const qr = page.getByRole("img", { name: "Authenticator setup QR code" });
  await expect(qr).toBeVisible();
  // Runs in the browser, which has the canvas. Only plain data can come back, so the pixels are
  // returned as an ordinary array and wrapped again for jsQR.
  const pixels = await qr.evaluate(async (svg) => {
    // Drawing at twice the shown size gives each square of the code more pixels. A code 200 pixels
    // wide becomes 400 by 400, which returns 400 × 400 × 4 = 640,000 numbers.
    const scale = 2;
    const size = svg.getBoundingClientRect().width * scale;
    const markup = new XMLSerializer().serializeToString(svg);
    const image = new Image();
    // The markup is encoded because a bare # in it, as in a colour, would end the data URL early.
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
    // The image must be decoded before it is drawn, or the canvas would hold nothing but the white
    // ground.
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext("2d") as CanvasRenderingContext2D;
    // A canvas starts out transparent with all channels at 0, which reads as black. Without white
    // beneath, the dark squares of an SVG with no background of its own would not stand out.
    context.fillStyle = "#fff";
    context.fillRect(0, 0, size, size);
    context.drawImage(image, 0, 0, size, size);
    return { size, data: Array.from(context.getImageData(0, 0, size, size).data) };
  });
  const found = jsQR(Uint8ClampedArray.from(pixels.data), pixels.size, pixels.size);
  // jsQR gives null when it finds no code; stopping here names the cause, where a caller would
  // otherwise fail on the missing data.
  if (!found) throw new Error("no QR code found");
  return found.data;
}

test.describe("security section", () => {
  for (const layout of LAYOUTS) {
    test.describe(layout.name, () => {
      test.use({ person: "merchant" });

      test("disables the authenticator, sets it up again from the QR code and verifies", async ({ page }) => {
        await resetPlatform(page);
        await page.setViewportSize(layout.viewport);
        await openStorePage(page, "/settings/security?tab=authenticator");
        await expect(page.getByText("Active", { exact: true })).toBeVisible();

        // The code depends on the time, so it is worked out right before it is used.
        await page
          .getByLabel("Enter a current 6-digit authenticator code to disable.")
          .fill(await authenticatorCode(page));
        await page.getByRole("button", { name: "Disable", exact: true }).click();
        await expect(page.getByText("Authenticator disabled")).toBeVisible();
        // Text is matched loosely unless exact is set, so "Disabled" would also hit the message
        // "Authenticator disabled".
        await expect(page.getByText("Disabled", { exact: true })).toBeVisible();

        await page.getByRole("button", { name: "Set Up" }).click();
        const uri = new URL(await readQrCode(page));
        expect(uri.protocol).toBe("otpauth:");
        const secret = uri.searchParams.get("secret") ?? "";
        // The key printed for typing in by hand must be the one the QR code carries.
        await expect(page.getByText(secret, { exact: true })).toBeVisible();
        await expect(page.getByText("Pending Verification")).toBeVisible();
        await expectNoSeriousA11yViolations(page);
        await shot(page, `security-authenticator-setup-${layout.name}`);

        // Letters never reach the field; five digits are refused before any request.
        const code = page.getByLabel("Verification Code");
        // fill sets the whole value at once, so the field itself has to drop the letter: "12a34"
        // becomes "1234", which is short of six digits.
        await code.fill("12a34");
        await expect(code).toHaveValue("1234");
        await page.getByRole("button", { name: "Verify & Enable" }).click();
        await expect(page.getByText("Enter a valid 6-digit code")).toBeVisible();

        // Computed from the scanned secret, so success shows that the QR code carries the very key
        // the platform checks against.
        await code.fill(totpCode(secret));
        await page.getByRole("button", { name: "Verify & Enable" }).click();
        await expect(page.getByText("Authenticator enabled")).toBeVisible();
        await expect(page.getByText("Active", { exact: true })).toBeVisible();
        await expect(page.getByText("Setup Authenticator")).toHaveCount(0);

        // The activity tab lists what just happened, and choosing the overview drops "tab" in place.
        await page.getByRole("main").getByRole("button", { name: "Activity" }).click();
        // The tab labelled "Activity" is called "events" in the address.
        await expect(page).toHaveURL(/\/settings\/security\?tab=events$/);
        await expect(page.getByText("Authenticator enabled").first()).toBeVisible();
        await expect(page.getByText("AUTHENTICATOR.DISABLED")).toBeVisible();
        await page.getByRole("main").getByRole("button", { name: "Overview" }).click();
        await expect(page).toHaveURL(/\/settings\/security$/);
        await expectNoSeriousA11yViolations(page);
        await shot(page, `security-overview-${layout.name}`);
      });

      test("Reconfigure asks a code of the working authenticator before showing a new key", async ({
        page,
      }) => {
        await resetPlatform(page);
        await page.setViewportSize(layout.viewport);
        await openStorePage(page, "/settings/security?tab=authenticator");
        await page.getByRole("button", { name: "Reconfigure" }).click();
        const dialog = page.getByRole("dialog", { name: "Reconfigure authenticator" });
        await expect(dialog).toBeVisible();
        // Checked while the dialog is waiting, since the new key must stay hidden until a code has
        // been accepted.
        await expect(page.getByRole("img", { name: "Authenticator setup QR code" })).toHaveCount(0);
        await shot(page, `security-reconfigure-${layout.name}`);
        await dialog.getByLabel("Authenticator code").fill(await authenticatorCode(page));
        await dialog.getByRole("button", { name: "Verify" }).click();
        await expect(page.getByRole("img", { name: "Authenticator setup QR code" })).toBeVisible();
        // The authenticator still counts as active while the new key is on screen.
        await expect(page.getByText("Active", { exact: true })).toBeVisible();
      });
    });
  }

  // Both sign in on their own: revoking must not end the sign-in other tests reuse.
  test("a session revoked from another browser lands on sign-in", async ({
    page,
    browser,
    baseURL,
    extraHTTPHeaders,
  }) => {
    await resetPlatform(page);
    await signIn(page);
    // A second context has its own cookies, so its sign-in is a separate session, as from another
    // browser.
    const other = await browser.newContext({ baseURL, extraHTTPHeaders });
    const otherPage = await other.newPage();
    try {
      await signIn(otherPage);
      await openStorePage(page, "/settings/security?tab=sessions");
      await expect(page.getByText("Current session", { exact: true }).first()).toBeVisible();
      const revoke = page.getByRole("button", { name: /^Revoke Chrome/ });
      // There are two sign-ins but one button: the session in use is not offered for revoking.
      await expect(revoke).toHaveCount(1);
      await expectNoSeriousA11yViolations(page);
      await shot(page, "security-sessions-wide");
      await revoke.click();
      await expect(page.getByText("Session revoked")).toBeVisible();
      await expect(page.getByText("No other active sessions are recorded for this account.")).toBeVisible();

      // The revoked browser finds out on its next page load, which must end at /login.
      await otherPage.goto("/settings/security");
      await otherPage.waitForURL((url) => url.pathname === "/login");
      // The first browser is still signed in.
      await page.reload();
      await expect(page.getByText("Current session", { exact: true }).first()).toBeVisible();
    } finally {
      // Closes the extra context even when a check above fails.
      await other.close();
    }
  });
});
