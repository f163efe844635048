/*
 * Keeps each store's notification feed in the shared platform state and pushes new entries to the
 * streams open for that store. A new row goes through pushNotification, which puts it at the front
 * of the table and then publishes it on the channel that the stream route answers from. The feed
 * and mark-read routes work on those same rows, changing them in place, and match on the current
 * store's id before reading or changing one. Rows leave through publicView on the feed,
 * single-read and stream paths, so clients there don't see store_id. The control routes hang on
 * api instead of the store scope and take the store id from the request.
 */
import type { PlatformModule } from "../context";
import { fail, ok } from "../envelope";
import { newId, nowIso } from "../ids";
import { readBody } from "../requestBody";
import { STORE_IDS } from "../seed";
import { type PlatformState, type Row, table } from "../state";
import { storeEventChannel } from "../storeEventStream";
import { currentStore } from "../storeScope";

const notificationStream = storeEventChannel("notification");

/** How many notification streams of the store are open now (tests wait for theirs). */
export function openNotificationStreams(state: PlatformState, storeId: string): number {
  return notificationStream.open(state, storeId);
}

/**
 * Counts back from the moment of the call, so seed rows get ages relative to when they are built;
 * 95 minutes is 5,700,000 ms.
 */
function minutesAgo(minutes: number): string {
  return new Date(Date.now() - minutes * 60000).toISOString();
}

/**
 * Rows are listed newest first (12, 95 and 1,560 minutes old) because the feed never sorts and new
 * entries are put at the front.
 */
function seedNotifications(): Row[] {
  const store_id = STORE_IDS.retail;
  // The given fields are spread last so that a seed can override the unread defaults, as the
  // security row does with is_read and read_at.
  const row = (id: string, minutes: number, fields: Record<string, unknown>): Row => ({
    id,
    store_id,
    is_read: false,
    read_at: null,
    created_at: minutesAgo(minutes),
    ...fields,
  });
  return [
    row("ntf_seed_order", 12, {
      type: "general",
      title: "New order received",
      message: "Order ORD-2025-0107 was placed by Wanjiru Kamau.",
      data: { order_id: "ord_seed_0107", order_number: "ORD-2025-0107", customer_name: "Wanjiru Kamau" },
    }),
    row("ntf_seed_stock", 95, {
      type: "inventory",
      title: "Low stock",
      message: "Only 3 units left of a product.",
      data: { available_stock: 3, threshold: 10 },
    }),
    row("ntf_seed_security", 60 * 26, {
      type: "security",
      title: "New sign-in",
      message: "A new device signed in to your account.",
      is_read: true,
      read_at: minutesAgo(60 * 25),
    }),
  ];
}

/**
 * Callers change the returned array and its rows directly, so they rely on getting the stored
 * table and not a copy.
 */
function notificationsOf(state: PlatformState): Row[] {
  return table(state, "notifications", seedNotifications);
}

/**
 * The fallback applies only to non-strings; an empty string is returned as it is, so an empty
 * title stays empty.
 */
function text(value: unknown, fallback = ""): string {
  return typeof value === "string" ? value : fallback;
}

/** Adds a notification to a store's feed and tells every open stream of that store. */
export function pushNotification(state: PlatformState, storeId: string, input: Record<string, unknown>): Row {
  // An empty id is replaced by a generated one, while a non-empty string id is kept. The keys
  // action_url and data are left out, not set to null, when the input has no usable value.
  const notification: Row = {
    id: text(input.id) || newId("ntf"),
    store_id: storeId,
    type: text(input.type, "general"),
    title: text(input.title, "Notification"),
    message: text(input.message),
    is_read: false,
    read_at: null,
    created_at: nowIso(),
    ...(typeof input.action_url === "string" ? { action_url: input.action_url } : {}),
    ...(input.data && typeof input.data === "object" ? { data: input.data } : {}),
  };
  // Newest first, as the feed lists them.
  notificationsOf(state).unshift(notification);
  // Publishing comes after the insert, so a client that reloads the feed on this event already
  // finds the row.
  notificationStream.publish(state, storeId, publicView(notification));
  return notification;
}

/**
 * Makes a shallow copy, so the stored row keeps its store_id, but a nested data object is still
 * shared with it.
 */
function publicView(row: Row): Row {
  const { store_id: _store, ...rest } = row;
  return rest;
}

/** The store notification feed, mark-read actions and the live stream. */
export const notificationsModule: PlatformModule = (api, ctx, scope) => {
  scope.get("/notifications", (c) => {
    const store = currentStore(c);
    // A missing or non-numeric limit parses to NaN, which fails the limit > 0 test below, as do
    // zero and negatives; all of these return the full list.
    const limit = Number.parseInt(c.req.query("limit") ?? "", 10);
    const unreadOnly = c.req.query("unread_only") === "true";
    // For example, "general, ,inventory" gives two types, and an absent parameter gives an empty
    // list, which turns the type filter off.
    const types = (c.req.query("types") ?? "")
      .split(",")
      .map((t) => t.trim())
      .filter(Boolean);
    const matching = notificationsOf(ctx.state).filter(
      (n) =>
        n.store_id === store.id &&
        (!unreadOnly || !n.is_read) &&
        (types.length === 0 || types.includes(String(n.type))),
    );
    const page = limit > 0 ? matching.slice(0, limit) : matching;
    // The total is counted before the limit cuts the list: two matches with limit=1 return one
    // notification and a total of 2.
    return ok(c, { notifications: page.map(publicView), total: matching.length });
  });

  scope.post("/notifications/read-all", (c) => {
    const store = currentStore(c);
    // One timestamp is taken up front so that the rows marked by this call share it; rows already
    // read keep their earlier read_at.
    const at = nowIso();
    for (const n of notificationsOf(ctx.state)) {
      if (n.store_id === store.id && !n.is_read) Object.assign(n, { is_read: true, read_at: at });
    }
    return ok(c, { updated: true });
  });

  scope.post("/notifications/:id/read", (c) => {
    const store = currentStore(c);
    const row = notificationsOf(ctx.state).find((n) => n.store_id === store.id && n.id === c.req.param("id"));
    if (!row) return fail(c, 404, "notification_not_found", "Notification not found");
    // Marking a read row again succeeds without moving its first read_at.
    if (!row.is_read) Object.assign(row, { is_read: true, read_at: nowIso() });
    return ok(c, publicView(row));
  });

  scope.get("/notifications/stream", (c) => notificationStream.respond(c, ctx.state, currentStore(c).id));

  // Test hooks: how many streams a store has open, and raising a notification as the platform would.
  api.get("/__control/notifications/streams", (c) =>
    ok(c, { open: openNotificationStreams(ctx.state, c.req.query("store_id") ?? STORE_IDS.retail) }),
  );

  // Test hook: raises a notification as the platform would, for a store of the demo merchant.
  api.post("/__control/notifications/push", async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    // Only a missing or non-string store_id falls back to the retail store; any other string must
    // match an existing store or the call ends in 404.
    const storeId = text(body.store_id, STORE_IDS.retail);
    if (!ctx.state.stores.some((s) => s.id === storeId)) {
      return fail(c, 404, "store_not_found", "Store not found");
    }
    return ok(c, pushNotification(ctx.state, storeId, body), {}, 201);
  });
};
