/*
 * Keeps a store's direct-order settings on the store row itself and simulates WhatsApp
 * verification by elapsed time. The handlers get the one mutable channel object from `channelOf`,
 * and `view` turns it into the reply, settling a pending verification as it does. Saving a new
 * number therefore has to clear the old verification before the channel is viewed.
 */
import { randomInt } from "node:crypto";
import type { PlatformModule } from "../context";
import { ok } from "../envelope";
import { nowIso } from "../ids";
import { readBody } from "../requestBody";
import { validate } from "../resourceFields";
import type { Row } from "../state";
import { currentStore } from "../storeScope";

/** How long after a verification start the stand-in treats the WhatsApp message as received. */
const VERIFY_DELAY_MS = Number(process.env.LOCAL_WHATSAPP_VERIFY_MS ?? 4000);

interface Channel {
  commerce_mode: string;
  destination: { destination_type: string; display_value: string } | null;
  /**
   * Kept when the destination changes to a link; the verification start reads the number from
   * here.
   */
  whatsapp: string | null;
  verified: boolean;
  verification?: { code: string; started_at: number };
}

/**
 * Creates the channel from the store's older fields on first use, then returns that same object,
 * so changes made by callers persist on the row.
 */
function channelOf(store: Row): Channel {
  if (!store.sales_channel) {
    const whatsapp = typeof store.whatsapp === "string" ? store.whatsapp : null;
    store.sales_channel = {
      commerce_mode: String(store.commerce_mode ?? "checkout"),
      destination: whatsapp ? { destination_type: "whatsapp", display_value: whatsapp } : null,
      whatsapp,
      verified: false,
    } satisfies Channel;
  }
  return store.sales_channel as Channel;
}

/**
 * Reading can change state: no timer runs, so the first view at or after the delay marks the
 * channel verified. With the default 4000 ms, a view after 3999 ms still shows it unverified.
 */
function view(channel: Channel) {
  if (
    channel.verification &&
    !channel.verified &&
    Date.now() - channel.verification.started_at >= VERIFY_DELAY_MS
  ) {
    channel.verified = true;
  }
  // A redirect link is ready at once; a WhatsApp destination waits for verification.
  const isUrl = channel.destination?.destination_type === "external_url";
  return {
    commerce_mode: channel.commerce_mode,
    destination: channel.destination,
    whatsapp: channel.whatsapp,
    direct_ready: Boolean(channel.destination) && (isUrl || channel.verified),
  };
}

/** A store's direct-order channel: WhatsApp number (verified by a message) or a redirect link. */
export const salesChannelModule: PlatformModule = (_api, _ctx, scope) => {
  const base = "/sales-channel";

  scope.get(base, (c) => {
    const store = currentStore(c);
    return ok(c, view(channelOf(store)));
  });

  scope.put(base, async (c) => {
    const store = currentStore(c);
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const input = validate(
      {
        destination_type: {
          type: "enum",
          values: ["whatsapp", "external_url"],
          required: true,
          message: "Choose WhatsApp or a redirect link",
        },
        destination_value: { type: "string", default: "" },
      },
      body,
      ({ destination_type: type, destination_value: value }) => {
        if (type === "whatsapp" && !/^\+?[0-9 ()-]{7,20}$/.test(value))
          return { destination_value: "Enter a valid WhatsApp number" };
        if (type === "external_url" && !/^https:\/\/\S+$/.test(value))
          return { destination_value: "Redirect links must start with https://" };
      },
    );
    if (input instanceof Response) return input;
    const { destination_type: type, destination_value: value } = input;
    const channel = channelOf(store);
    // Compared as exact text with the current destination, so the same digits spaced differently,
    // or a return from a link, count as a new number.
    const sameNumber = channel.destination?.display_value === value;
    channel.commerce_mode = String(body.commerce_mode ?? "direct");
    channel.destination = { destination_type: type, display_value: value };
    if (type === "whatsapp") {
      channel.whatsapp = value;
      if (!sameNumber) {
        channel.verified = false;
        // Left in place, an old start time would let `view` verify the new number without a fresh
        // start.
        channel.verification = undefined;
      }
    }
    store.commerce_mode = channel.commerce_mode;
    store.updated_at = nowIso();
    return ok(c, view(channel));
  });

  scope.post(`${base}/direct/verification/start`, (c) => {
    const store = currentStore(c);
    const channel = channelOf(store);
    // The upper bound is exclusive, and the code has six digits throughout the range.
    const code = `VENDRIX-${randomInt(100000, 999999)}`;
    channel.verification = { code, started_at: Date.now() };
    // The link takes digits alone: "+254 (700) 123-456" becomes "254700123456".
    const number = (channel.whatsapp ?? "").replace(/\D/g, "");
    return ok(c, {
      message: code,
      wa_url: `https://wa.me/${number}?text=${encodeURIComponent(code)}`,
    });
  });

  scope.get(`${base}/readiness`, (c) => {
    const store = currentStore(c);
    const state = view(channelOf(store));
    const reasons: string[] = [];
    // At most one reason is given; a destination that isn't ready can only be an unverified
    // WhatsApp number, since links need no verification.
    if (!state.destination) reasons.push("Add a direct order destination");
    else if (!state.direct_ready) reasons.push("Verify your WhatsApp number");
    return ok(c, { ready: reasons.length === 0, reasons });
  });
};
