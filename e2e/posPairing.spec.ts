/*
 * Pairs point-of-sale registers from the setup page, in each layout. A store without registers
 * gets its first one by generating a code, which is copied and then claimed directly at the
 * platform. A second store with two registers then shows that the code request follows the
 * selected one.
 */
import {
  chooseStore,
  expect,
  expectNoSeriousA11yViolations,
  openStorePage,
  PLATFORM,
  resetPlatform,
  shot,
  test,
} from "./helpers";
import { LAYOUTS } from "./layouts";

test.use({ person: "merchant" });

/**
 * Eight characters from capital letters and the digits 2 to 9, so 0 and 1 never match. The anchors
 * require the element's whole text to be the code.
 */
const CODE = /^[A-Z2-9]{8}$/;

for (const layout of LAYOUTS) {
  test(`${layout.name}: pairs a store without registers, copies the code and pairs another register`, async ({
    page,
    context,
  }) => {
    await resetPlatform(page);
    // The test reads the clipboard back itself, so it needs read permission besides write.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await page.setViewportSize(layout.viewport);
    await chooseStore(page, "dropship");
    await openStorePage(page, "/pos/setup");
    await expect(page.getByText("No register yet")).toBeVisible();
    await expect(page.getByRole("button", { name: "Copy code" })).toBeDisabled();

    await page.getByRole("button", { name: "Generate code" }).click();
    await expect(page.getByText("Pairing code generated")).toHaveCount(1);
    const shown = page.getByText(CODE);
    await expect(shown).toBeVisible();
    const code = (await shown.textContent()) ?? "";
    const registers = page.getByRole("region", { name: "Registers" });
    // Generating the code also created the store's first register and selected it.
    await expect(registers.getByRole("button", { name: /Main counter/ })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(registers.getByText("1 total")).toBeVisible();

    await page.getByRole("button", { name: "Copy code" }).click();
    await expect(page.getByText("Pairing code copied")).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
    await expectNoSeriousA11yViolations(page);
    await shot(page, `pos-paired-${layout.name}`);

    // The device types it once; the platform takes it, then refuses it.
    const claim = () => page.request.post(`${PLATFORM}/api/v1/pos/pairing/claim`, { data: { code } });
    // The same code is sent twice: the first claim spends it with 200, and the second gets 409.
    expect((await claim()).status()).toBe(200);
    expect((await claim()).status()).toBe(409);

    // In a store with two counters, the other one gets the next code.
    await chooseStore(page, "wholesale");
    await openStorePage(page, "/pos/setup");
    await expect(page.getByText("2 total")).toBeVisible();
    await page.getByRole("button", { name: /Trade desk/ }).click();
    await expect(page.getByRole("button", { name: /Trade desk/ })).toHaveAttribute("aria-pressed", "true");
    // The register id in the address shows that the code is asked for the pressed register; the
    // wait starts before the click so the request is not missed.
    const request = page.waitForRequest((r) =>
      r.url().includes("/pos/registers/reg_baraka_trade/pairing-codes"),
    );
    await page.getByRole("button", { name: "Generate code" }).click();
    await request;
    await expect(page.getByText(CODE)).toBeVisible();
    await expect(page.getByText("Trade desk", { exact: true }).first()).toBeVisible();
    await shot(page, `pos-other-register-${layout.name}`);
  });
}
