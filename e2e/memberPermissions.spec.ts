import type { Page } from "@playwright/test";
import { DEV_TOKEN } from "../local-platform/api/app";
import { INVITED_STAFF_USER_ID, STORE_IDS } from "../local-platform/api/seed";
import {
  authenticatorCode,
  expect,
  expectNoSeriousA11yViolations,
  openStorePage,
  PLATFORM,
  resetPlatform,
  shot,
  test,
} from "./helpers";
import { LAYOUTS } from "./layouts";

// The money pages as a staff member who was granted nothing: the app offers none of their actions,
// and the platform refuses each one sent straight to it.

test.use({ person: "staff" });

const STORE = `${PLATFORM}/api/v1/merchant/stores/${STORE_IDS.retail}`;
const OWNER = { Authorization: `Bearer ${DEV_TOKEN}` };

/** The invited person joins the demo retail store through the app's join page; returns their bearer header. */
async function joinRetailStore(page: Page): Promise<{ Authorization: string }> {
  const link = await page.request.post(`${STORE}/staff/invite-link`, { headers: OWNER, data: {} });
  const token = ((await link.json()) as { data: { token: string } }).data.token;
  const sent = page.waitForRequest(
    (r) => r.url().includes("/api/v1/merchant/") && !!r.headers().authorization,
  );
  await page.goto(`/staff/join?store_id=${STORE_IDS.retail}&token=${encodeURIComponent(token)}`);
  const authorization = (await sent).headers().authorization as string;
  await page.getByRole("button", { name: "Accept Invitation" }).click();
  await expect(page.getByText("Successfully joined the store")).toBeVisible();
  return { Authorization: authorization };
}

const MONEY_PAGES: [path: string, refusal: string][] = [
  ["/settings/payments", "You don't have permission to change store settings, payouts, tax and shipping."],
  ["/settings/taxes", "You don't have permission to change store settings, payouts, tax and shipping."],
  ["/settings/shipping", "You don't have permission to change store settings, payouts, tax and shipping."],
  ["/growth/gift-cards", "You don't have permission to manage discounts and gift cards."],
  ["/finance/earnings", "You don't have permission to view analytics and reports."],
  ["/orders", "You don't have permission to manage orders."],
  ["/agents", "You don't have permission to change store settings, payouts, tax and shipping."],
];

/** What a member could send past the app: each is refused for lack of the permission. */
const DIRECT_REQUESTS: [method: "get" | "put" | "post", path: string, permission: string][] = [
  ["get", "/payments/payout-settings", "manage_settings"],
  ["put", "/payments/payout-destination", "manage_settings"],
  ["put", "/payments/bank-details", "manage_settings"],
  ["post", "/gift-cards", "manage_discounts"],
  ["post", "/gift-cards/gc_1/topup", "manage_discounts"],
  ["post", "/currency-migration/apply", "manage_settings"],
  ["put", "/tax/engine", "manage_settings"],
  ["put", "/shipping/provider", "manage_settings"],
  ["post", "/agents/activities/act_1/approve", "manage_settings"],
  ["put", "/agents/agent_1/settings", "manage_settings"],
  ["get", "/orders/export", "manage_orders"],
  ["get", "/payouts/earnings", "view_analytics"],
];

for (const layout of LAYOUTS) {
  test(`${layout.name}: a member without permissions is offered no money action and refused each one`, async ({
    page,
  }) => {
    await resetPlatform(page);
    await page.setViewportSize(layout.viewport);
    const member = await joinRetailStore(page);

    // The home's figures are reports: refused, and said so, never as a lost connection.
    await openStorePage(page, "/");
    await expect(
      page.getByText("You don't have permission to view analytics and reports.").first(),
    ).toBeVisible();
    await expect(page.getByText(/connection/i)).toHaveCount(0);

    for (const [path, refusal] of MONEY_PAGES) {
      await openStorePage(page, path);
      await expect(page.getByRole("heading", { name: "No access" })).toBeVisible();
      await expect(page.getByText(refusal)).toBeVisible();
      // Never a failed connection in its place.
      await expect(page.getByText(/connection/i)).toHaveCount(0);
    }
    await expectNoSeriousA11yViolations(page);
    await shot(page, `member-no-access-${layout.name}`);

    // Neither the navigation nor the palette offers them.
    await openStorePage(page, "/products");
    if (layout.name === "wide") {
      const sidebar = page.getByRole("navigation", { name: "Main navigation" });
      // "Sell" is open: its catalogue stays, its orders and customers are gone.
      await expect(sidebar.getByRole("button", { name: "Products", exact: true })).toBeVisible();
      for (const name of ["Orders", "Customers", "Payments", "Gift Cards", "Automations"])
        await expect(sidebar.getByRole("button", { name, exact: true })).toHaveCount(0);
    }
    await page.keyboard.press("Control+k");
    const palette = page.getByRole("dialog", { name: "Search" });
    await palette.getByRole("combobox", { name: "Search" }).fill("Payments");
    // Only the offer to ask the assistant is left; no page of that name.
    await expect(palette.getByRole("option", { name: /^ask:/ })).toBeVisible();
    await expect(palette.getByRole("option", { name: /^Payments/ })).toHaveCount(0);
    await page.keyboard.press("Escape");

    for (const [method, path, permission] of DIRECT_REQUESTS) {
      const reply = await page.request[method](`${STORE}${path}`, { headers: member, data: {} });
      expect(reply.status(), `${method.toUpperCase()} ${path}`).toBe(403);
      expect(await reply.json()).toMatchObject({ code: "permission_denied", details: { permission } });
    }

    // Granted the settings, the member sees the payments section, and its changes still need a code.
    const verified = await page.request.post(`${PLATFORM}/api/v1/merchant/security/authenticator/verify`, {
      headers: OWNER,
      data: { code: await authenticatorCode(page), purpose: "staff:manage" },
    });
    const stepUp = ((await verified.json()) as { data: { result: { verification_token: string } } }).data
      .result.verification_token;
    const granted = await page.request.put(`${STORE}/staff/${INVITED_STAFF_USER_ID}/permissions`, {
      headers: { ...OWNER, "X-Authenticator-Verified-Token": stepUp },
      data: { permissions: ["manage_settings"] },
    });
    expect(granted.status()).toBe(200);
    await page.reload();
    await openStorePage(page, "/settings/payments");
    await expect(page.getByText("Payment Account")).toBeVisible();
    await expect(page.getByRole("button", { name: "Set Up Account" })).toBeEnabled();
    const unverified = await page.request.put(`${STORE}/payments/payout-destination`, {
      headers: member,
      data: {
        destination_type: "mobile_money",
        bank_code: "MPESA",
        account_number: "712345678",
        business_name: "Amani Home",
        payout_country: "KE",
      },
    });
    expect(unverified.status()).toBe(403);
    expect(await unverified.json()).toMatchObject({
      code: "authenticator_required",
      details: { purpose: "payments:change_payout" },
    });
  });
}
