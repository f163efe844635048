import { randomBytes } from "node:crypto";
import { type PlatformModule, requireStepUp } from "../context";
import { ok } from "../envelope";
import { newId } from "../ids";
import { readBody } from "../requestBody";
import { validate } from "../resourceFields";
import { currentStore } from "../storeScope";
import { beginStripeOnboarding, CHANGE_PAYOUT } from "./payoutSettingsModule";

// Card-processor onboarding: the platform creates the connected account and hands out the
// processor's hosted onboarding link, always over https on the processor's own host.

export const PAYMENT_ONBOARDING_ORIGIN = "https://connect.stripe.com";

export const paymentsConnectModule: PlatformModule = (_api, ctx, scope) => {
  scope.post("/payments/connect-account", async (c) => {
    const current = currentStore(c);
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const input = validate(
      {
        country: {
          type: "string",
          required: true,
          case: "upper",
          pattern: /^[A-Z]{2}$/,
          message: "Choose a payout country",
        },
        merchant_email: {
          type: "string",
          required: true,
          pattern: /^[^\s@]+@[^\s@]+$/,
          message: "Enter a valid email",
        },
      },
      body,
    );
    if (input instanceof Response) return input;
    // A new payout account moves where the store's money goes: the same step-up as a destination change.
    const denied = requireStepUp(c, ctx, CHANGE_PAYOUT);
    if (denied) return denied;
    if (!current.payment_account_id) current.payment_account_id = newId("acct");
    beginStripeOnboarding(ctx, current, String(current.payment_account_id));
    const link = `${PAYMENT_ONBOARDING_ORIGIN}/setup/e/${current.payment_account_id}/${randomBytes(12).toString("hex")}`;
    return ok(c, { account_id: current.payment_account_id, authorization_url: link });
  });
};
