import { randomBytes } from "node:crypto";
import type { Context, Hono } from "hono";
import { streamSSE } from "hono/streaming";
import type { PlatformContext, PlatformModule } from "../context";
import { fail, notFound, ok, validationFailed } from "../envelope";
import { nowIso } from "../ids";
import { IMAGE_TYPES, MAX_IMAGE_BYTES, storeUploadedImage } from "../products/productMedia";
import { readBody } from "../requestBody";
import { type PlatformState, type Row, table } from "../state";
import { currentStore } from "../storeScope";

// Phone handoff sessions: the desktop opens one for its store, the phone reaches it without
// credentials by its id alone, so the id carries 192 random bits and the session lives 15 minutes.

export const HANDOFF_TTL_MS = 15 * 60 * 1000;
export const HANDOFF_TYPES = ["product_upload", "barcode_scan"] as const;
/** Stream keep-alive; also when the stream notices an expiry nobody announced. */
export const HANDOFF_PING_MS = 15_000;
const MAX_BARCODE_LENGTH = 48;

export interface HandoffRow extends Row {
  store_id: string;
  draft_id: string | null;
  type: string;
  status: "pending" | "active" | "completed" | "expired";
  images: string[];
  barcode: string | null;
  barcode_data: unknown;
  created_at: string;
  expires_at: string;
}

function sessions(state: PlatformState): HandoffRow[] {
  return table<HandoffRow>(state, "handoff_sessions");
}

export function newHandoffId(): string {
  return `hs_${randomBytes(24).toString("base64url")}`;
}

// Listeners per state (partition) and session, told of every change.
const listeners = new WeakMap<PlatformState, Map<string, Set<() => void>>>();

function listenersOf(state: PlatformState, id: string): Set<() => void> {
  let byId = listeners.get(state);
  if (!byId) {
    byId = new Map();
    listeners.set(state, byId);
  }
  let set = byId.get(id);
  if (!set) {
    set = new Set();
    byId.set(id, set);
  }
  return set;
}

function changed(state: PlatformState, session: HandoffRow): void {
  for (const listener of listenersOf(state, session.id)) listener();
}

/** The session with its expiry applied: a session past its time that never completed is expired. */
function settle(state: PlatformState, session: HandoffRow): HandoffRow {
  const open = session.status === "pending" || session.status === "active";
  if (open && Date.parse(session.expires_at) <= Date.now()) {
    session.status = "expired";
    changed(state, session);
  }
  return session;
}

function find(state: PlatformState, id: string): HandoffRow | undefined {
  const session = sessions(state).find((s) => s.id === id);
  return session && settle(state, session);
}

export function handoffView(session: HandoffRow) {
  return {
    id: session.id,
    store_id: session.store_id,
    draft_id: session.draft_id,
    type: session.type,
    status: session.status,
    data: { images: [...session.images], barcode: session.barcode, barcode_data: session.barcode_data },
    expires_at: session.expires_at,
    qr_url: null,
  };
}

/** Refuses a write to a session that can no longer take it. */
function closedFor(c: Context, session: HandoffRow, type: string): Response | null {
  if (session.status === "expired")
    return fail(c, 410, "session_expired", "This handoff session has expired");
  if (session.type !== type) {
    return fail(
      c,
      422,
      "wrong_session_type",
      `This handoff session does not take a ${type.replace("_", " ")}`,
    );
  }
  return null;
}

function markActive(state: PlatformState, session: HandoffRow): void {
  if (session.status !== "pending") return;
  session.status = "active";
  changed(state, session);
}

export const handoffModule: PlatformModule = (api, ctx, scope) => {
  scope.post("/handoff/sessions", async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const type = body.type === undefined ? "product_upload" : body.type;
    if (typeof type !== "string" || !(HANDOFF_TYPES as readonly string[]).includes(type)) {
      return validationFailed(c, { type: "Type must be product_upload or barcode_scan" });
    }
    const draft = body.draft_id;
    if (draft !== undefined && draft !== null && typeof draft !== "string") {
      return validationFailed(c, { draft_id: "Draft id must be text" });
    }
    const now = Date.now();
    const session: HandoffRow = {
      id: newHandoffId(),
      store_id: currentStore(c).id,
      draft_id: typeof draft === "string" && draft.trim() ? draft.trim() : null,
      type,
      status: "pending",
      images: [],
      barcode: null,
      barcode_data: null,
      created_at: new Date(now).toISOString(),
      expires_at: new Date(now + HANDOFF_TTL_MS).toISOString(),
    };
    sessions(ctx.state).push(session);
    return ok(c, handoffView(session), {}, 201);
  });

  scope.get("/handoff/sessions/:sessionId", (c) => {
    const session = find(ctx.state, c.req.param("sessionId"));
    if (!session || session.store_id !== currentStore(c).id) return notFound(c, "Handoff session");
    return ok(c, handoffView(session));
  });

  // Public: the phone and the desktop's stream reach these with the session id alone.
  api.get("/public/handoff/:sessionId", (c) => {
    const session = find(ctx.state, c.req.param("sessionId"));
    if (!session) return notFound(c, "Handoff session");
    markActive(ctx.state, session);
    return ok(c, handoffView(session));
  });

  api.post("/public/handoff/:sessionId/upload", async (c) => {
    const state = ctx.state;
    const session = find(state, c.req.param("sessionId"));
    if (!session) return notFound(c, "Handoff session");
    const refused = closedFor(c, session, "product_upload");
    if (refused) return refused;
    const form = await c.req.formData().catch(() => null);
    const files = (form?.getAll("images") ?? []).filter((f): f is File => typeof f !== "string");
    if (files.length === 0) return validationFailed(c, { images: "At least one image is required" });
    for (const file of files) {
      if (!IMAGE_TYPES.has(file.type))
        return validationFailed(c, { images: "File must be JPEG, PNG, or WebP" });
      if (file.size > MAX_IMAGE_BYTES) return validationFailed(c, { images: "File is too large" });
    }
    for (const file of files) session.images.push(await storeUploadedImage(ctx, file));
    // Photos may keep coming after the first delivery ("Upload More"); each one is announced.
    session.status = "completed";
    changed(state, session);
    return ok(c, handoffView(session), {}, 201);
  });

  api.post("/public/handoff/:sessionId/scan", async (c) => {
    const state = ctx.state;
    const session = find(state, c.req.param("sessionId"));
    if (!session) return notFound(c, "Handoff session");
    const refused = closedFor(c, session, "barcode_scan");
    if (refused) return refused;
    if (session.status === "completed") {
      return fail(c, 409, "session_completed", "A barcode was already sent to this session");
    }
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const barcode = typeof body.barcode === "string" ? body.barcode.trim() : "";
    if (!barcode) return validationFailed(c, { barcode: "Barcode is required" });
    if (barcode.length > MAX_BARCODE_LENGTH) return validationFailed(c, { barcode: "Barcode is too long" });
    const details = body.barcode_data;
    if (
      details !== undefined &&
      details !== null &&
      (typeof details !== "object" || Array.isArray(details))
    ) {
      return validationFailed(c, { barcode_data: "Barcode details must be an object" });
    }
    session.barcode = barcode;
    session.barcode_data = details ?? null;
    session.status = "completed";
    changed(state, session);
    return ok(c, handoffView(session));
  });

  api.get("/public/handoff/:sessionId/events", (c) => {
    const state = ctx.state;
    const session = find(state, c.req.param("sessionId"));
    if (!session) return notFound(c, "Handoff session");
    return streamSSE(c, async (stream) => {
      let wake: () => void = () => undefined;
      const listener = () => wake();
      const set = listenersOf(state, session.id);
      set.add(listener);
      stream.onAbort(() => {
        set.delete(listener);
        wake();
      });
      try {
        let sent = "";
        while (!stream.aborted && !stream.closed) {
          settle(state, session);
          const record = JSON.stringify(handoffView(session));
          if (record !== sent) {
            await stream.writeSSE({ event: "session", data: record });
            sent = record;
          } else {
            await stream.write(": ping\n\n");
          }
          if (session.status === "expired") break;
          await new Promise<void>((resolve) => {
            const timer = setTimeout(resolve, HANDOFF_PING_MS);
            wake = () => {
              clearTimeout(timer);
              resolve();
            };
          });
        }
      } finally {
        set.delete(listener);
      }
    });
  });
};

/** Test hook: "/__control/handoff/{id}/expire" ends a session now, as its 15 minutes would. */
export function mountHandoffControl(app: Hono, ctx: PlatformContext): void {
  app.post("/__control/handoff/:sessionId/expire", (c) => {
    const session = sessions(ctx.state).find((s) => s.id === c.req.param("sessionId"));
    if (!session) return c.json({ ok: false }, 404);
    session.expires_at = nowIso();
    session.status = "expired";
    changed(ctx.state, session);
    return c.json({ ok: true });
  });
}
