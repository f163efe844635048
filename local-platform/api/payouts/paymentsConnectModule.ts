import { randomBytes } from "node:crypto";
import { type PlatformModule, storeOr404 } from "../context";
import { ok, readJson, validationFailed } from "../envelope";
import { newId } from "../ids";

// Card-processor onboarding: the platform creates the connected account and hands out the
// processor's hosted onboarding link, always over https on the processor's own host.

export const PAYMENT_ONBOARDING_ORIGIN = "https://connect.stripe.com";

export const paymentsConnectModule: PlatformModule = (api, ctx) => {
  api.post("/merchant/stores/:storeId/payments/connect-account", async (c) => {
    const store = storeOr404(c, ctx);
    if (store instanceof Response) return store;
    const body = await readJson(c);
    const country = typeof body.country === "string" ? body.country.trim().toUpperCase() : "";
    if (!/^[A-Z]{2}$/.test(country)) return validationFailed(c, { country: "Choose a payout country" });
    const email = typeof body.merchant_email === "string" ? body.merchant_email.trim() : "";
    if (!/^[^\s@]+@[^\s@]+$/.test(email))
      return validationFailed(c, { merchant_email: "Enter a valid email" });
    if (!store.payment_account_id) store.payment_account_id = newId("acct");
    const link = `${PAYMENT_ONBOARDING_ORIGIN}/setup/e/${store.payment_account_id}/${randomBytes(12).toString("hex")}`;
    return ok(c, { account_id: store.payment_account_id, authorization_url: link });
  });
};
