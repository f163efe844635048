/*
 * Lets a phone hand a barcode or photos to a desktop through a short-lived session row. The
 * desktop creates the row; the phone's public routes change it, and every open event stream on
 * that session is woken to send the new view. No timer ends a session: expiry is applied when a
 * row is looked up or when a stream comes round. Handlers therefore fetch rows through find,
 * refuse closed sessions before reading the body, change the row and only then announce it.
 */
import { randomBytes } from "node:crypto";
import type { Context, Hono } from "hono";
import { streamSSE } from "hono/streaming";
import { nowMs } from "../clock";
import type { PlatformContext, PlatformModule } from "../context";
import { fail, notFound, ok, validationFailed } from "../envelope";
import { nowIso } from "../ids";
import { IMAGE_TYPES, MAX_IMAGE_BYTES, storeUploadedImage } from "../products/productMedia";
import { readBody } from "../requestBody";
import { validate } from "../resourceFields";
import { type PlatformState, type Row, table } from "../state";
import { currentStore } from "../storeScope";

// Phone handoff sessions: the desktop opens one for its store, the phone reaches it without
// credentials by its id alone, so the id carries 192 random bits and the session lives 15 minutes.

export const HANDOFF_TTL_MS = 15 * 60 * 1000;
/**
 * The first value is also the default for a session created without a type. A session accepts only
 * the kind of data its type names.
 */
export const HANDOFF_TYPES = ["product_upload", "barcode_scan"] as const;
/** Stream keep-alive; also when the stream notices an expiry nobody announced. */
export const HANDOFF_PING_MS = 15_000;
const MAX_BARCODE_LENGTH = 48;
/** What one phone may hand over in a session. */
export const MAX_SESSION_IMAGES = 30;
/**
 * Counts the photos of all uploads to the session together, not those of one request.
 */
export const MAX_SESSION_BYTES = 60 * 1024 * 1024;
const MAX_BARCODE_DATA_BYTES = 4 * 1024;
// Control and bidirectional-override characters would show one code on the desktop and mean another.
const UNSAFE_TEXT = /[\p{Cc}\p{Cf}\u2028\u2029]/u;
// The desktop takes a code of printable ASCII only, so the platform refuses anything else up front
// rather than completing a session the desktop cannot use (Cyrillic letters, full-width digits).
const PRINTABLE_CODE = /^[\x20-\x7E]+$/;

/** The image type a file's first bytes show, whatever type it declares. */
export function sniffImageType(bytes: Uint8Array): string | null {
  // Reading past the end gives undefined, which equals no byte, so a file that is too short simply
  // fails the test.
  const starts = (...head: number[]) => head.every((b, i) => bytes[i] === b);
  if (starts(0xff, 0xd8, 0xff)) return "image/jpeg";
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return "image/png";
  if (starts(0x47, 0x49, 0x46, 0x38)) return "image/gif";
  // WebP needs two checks, because RIFF is a container shared by other formats: the name stands at
  // bytes 8 to 11, after a four-byte size.
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (ascii(0, 4) === "RIFF" && ascii(8, 12) === "WEBP") return "image/webp";
  return null;
}

/** Why barcode details are refused: too big, or text a person would misread. */
function barcodeDataProblem(details: Record<string, unknown>): string | null {
  // Size is measured in UTF-8 bytes of the JSON, not in characters. It is checked first, so the
  // recursive walk below only ever sees small input.
  const text = JSON.stringify(details);
  if (new TextEncoder().encode(text).length > MAX_BARCODE_DATA_BYTES) return "Barcode details are too large";
  // Walks objects and arrays to any depth and tests the keys as well as the values. Numbers,
  // booleans and null pass.
  const unsafe = (value: unknown): boolean =>
    typeof value === "string"
      ? UNSAFE_TEXT.test(value)
      : Boolean(value && typeof value === "object") &&
        Object.entries(value as object).some(([key, inner]) => UNSAFE_TEXT.test(key) || unsafe(inner));
  return unsafe(details) ? "Barcode details may not hold control characters" : null;
}

/**
 * One row shape serves both session types: a barcode session leaves images empty, and a photo
 * session leaves both barcode fields null.
 */
export interface HandoffRow extends Row {
  store_id: string;
  draft_id: string | null;
  type: string;
  /**
   * Moves from pending to active to completed, or to expired from either open status. A scan may
   * complete a session that is still pending.
   */
  status: "pending" | "active" | "completed" | "expired";
  images: string[];
  /** Bytes of the photos taken so far. */
  image_bytes?: number;
  barcode: string | null;
  barcode_data: unknown;
  created_at: string;
  expires_at: string;
}

/**
 * Callers push to this array and change its rows in place, so it has to be the state's own table
 * and not a copy.
 */
function sessions(state: PlatformState): HandoffRow[] {
  return table<HandoffRow>(state, "handoff_sessions");
}

export function newHandoffId(): string {
  return `hs_${randomBytes(24).toString("base64url")}`;
}

// Listeners per state (partition) and session, told of every change.
const listeners = new WeakMap<PlatformState, Map<string, Set<() => void>>>();

/**
 * Creates the set on first use, so callers need no check for a session nobody listens to. The
 * outer WeakMap lets the listeners go together with a state that is dropped.
 */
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

/**
 * Listeners run synchronously and get no arguments; they read the row themselves. The row must
 * therefore be fully updated before this is called.
 */
function changed(state: PlatformState, session: HandoffRow): void {
  for (const listener of listenersOf(state, session.id)) listener();
}

/** The session with its expiry applied: a session past its time that never completed is expired. */
function settle(state: PlatformState, session: HandoffRow): HandoffRow {
  // Only open sessions can expire, so a completed one keeps its result after its time. Reaching
  // the exact expiry instant already counts as expired.
  const open = session.status === "pending" || session.status === "active";
  if (open && Date.parse(session.expires_at) <= Date.now()) {
    session.status = "expired";
    changed(state, session);
  }
  return session;
}

function find(state: PlatformState, id: string): HandoffRow | undefined {
  // Looks up by id alone. The desktop route has to compare the store itself, while the public
  // routes rely on the id.
  const session = sessions(state).find((s) => s.id === id);
  return session && settle(state, session);
}

/**
 * The images list is copied, so later uploads do not alter a view already handed out. The byte
 * count and creation time stay internal.
 */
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
  // Expiry is tested before type, so an expired session answers 410 whatever is sent to it.
  // Completion is left out on purpose of the caller: the complete route accepts a repeat, the
  // others add completedFor.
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

/** A completed session takes nothing more. */
function completedFor(c: Context, session: HandoffRow): Response | null {
  if (session.status !== "completed") return null;
  const what = session.type === "barcode_scan" ? "A barcode was" : "The photos were";
  return fail(c, 409, "session_completed", `${what} already sent to this session`);
}

function markActive(state: PlatformState, session: HandoffRow): void {
  // Acts only on pending, so reading a completed or expired session cannot reopen it.
  if (session.status !== "pending") return;
  session.status = "active";
  changed(state, session);
}

export const handoffModule: PlatformModule = (api, ctx, scope) => {
  scope.post("/handoff/sessions", async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const input = validate(
      {
        type: {
          type: "enum",
          values: HANDOFF_TYPES,
          default: "product_upload",
          message: "Type must be product_upload or barcode_scan",
        },
        draft_id: { type: "string", nullable: true, message: "Draft id must be text" },
      },
      body,
    );
    if (input instanceof Response) return input;
    // One reading of the clock gives both times, so they are exactly 15 minutes apart.
    const now = nowMs();
    const session: HandoffRow = {
      id: newHandoffId(),
      store_id: currentStore(c).id,
      draft_id: input.draft_id || null,
      type: input.type,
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
    // Another store's session gets the same 404 as an unknown id, so the answer does not reveal
    // that it exists.
    if (!session || session.store_id !== currentStore(c).id) return notFound(c, "Handoff session");
    return ok(c, handoffView(session));
  });

  // Public: the phone and the desktop's stream reach these with the session id alone.
  api.get("/public/handoff/:sessionId", (c) => {
    const session = find(ctx.state, c.req.param("sessionId"));
    if (!session) return notFound(c, "Handoff session");
    // This GET changes state: it is how the desktop learns that the phone has opened the session.
    markActive(ctx.state, session);
    return ok(c, handoffView(session));
  });

  api.post("/public/handoff/:sessionId/upload", async (c) => {
    // Taken once before the first await, so the lookup and the announcements below work on the
    // same state.
    const state = ctx.state;
    const session = find(state, c.req.param("sessionId"));
    if (!session) return notFound(c, "Handoff session");
    // Both helpers return null when the session may go on, so ?? passes on the first refusal.
    const refused = closedFor(c, session, "product_upload") ?? completedFor(c, session);
    if (refused) return refused;
    // A body that cannot be parsed becomes null and ends in the same answer as an upload without
    // images.
    const form = await c.req.formData().catch(() => null);
    const files = (form?.getAll("images") ?? []).filter((f): f is File => typeof f !== "string");
    if (files.length === 0) return validationFailed(c, { images: "At least one image is required" });
    const images: File[] = [];
    // The total starts from earlier uploads and is written back only after storing. All files are
    // checked before the first is stored, so one bad file refuses the whole batch.
    let bytes = session.image_bytes ?? 0;
    for (const file of files) {
      if (file.size > MAX_IMAGE_BYTES) return validationFailed(c, { images: "File is too large" });
      // 16 bytes cover the longest signature test, which ends at byte 12, without loading the
      // whole photo.
      const type = sniffImageType(new Uint8Array(await file.slice(0, 16).arrayBuffer()));
      if (!type || !IMAGE_TYPES.has(type))
        return validationFailed(c, { images: "File must be JPEG, PNG, or WebP" });
      bytes += file.size;
      // Wrapped again with the detected type, so that storage does not see the type the phone
      // declared.
      images.push(new File([file], file.name, { type }));
    }
    // Counts photos already held plus this batch: with 1 stored, a batch of 30 is refused and 29
    // still fits.
    if (session.images.length + images.length > MAX_SESSION_IMAGES)
      return fail(c, 413, "session_full", `A session takes at most ${MAX_SESSION_IMAGES} photos`);
    if (bytes > MAX_SESSION_BYTES)
      return fail(c, 413, "session_full", "This session has taken all the photos it can");
    // Stored one after another, so the session lists the photos in the order they were sent.
    for (const file of images) session.images.push(await storeUploadedImage(ctx, file));
    session.image_bytes = bytes;
    // Photos keep coming until the phone says it is done; each one is announced.
    markActive(state, session);
    // markActive announces only the step out of pending, so later uploads depend on this call to
    // reach the streams.
    changed(state, session);
    return ok(c, handoffView(session), {}, 201);
  });

  // The phone is done: the desktop takes every photo at once.
  api.post("/public/handoff/:sessionId/complete", (c) => {
    const state = ctx.state;
    const session = find(state, c.req.param("sessionId"));
    if (!session) return notFound(c, "Handoff session");
    const refused = closedFor(c, session, "product_upload");
    if (refused) return refused;
    if (session.images.length === 0)
      return validationFailed(c, { images: "Upload at least one photo first" });
    // A repeated completion returns the same view without announcing again, so the phone can retry
    // after a lost answer.
    if (session.status !== "completed") {
      session.status = "completed";
      changed(state, session);
    }
    return ok(c, handoffView(session));
  });

  api.post("/public/handoff/:sessionId/scan", async (c) => {
    const state = ctx.state;
    const session = find(state, c.req.param("sessionId"));
    if (!session) return notFound(c, "Handoff session");
    const refused = closedFor(c, session, "barcode_scan");
    if (refused) return refused;
    // A second scan is refused before its body is read, so the first barcode cannot be
    // overwritten.
    const completed = completedFor(c, session);
    if (completed) return completed;
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const input = validate(
      {
        barcode: {
          type: "string",
          required: true,
          message: "Barcode is required",
          // The tests run from the most specific message to the most general. Trimming before the
          // last one makes a code of spaces fail, since the pattern needs at least one character.
          check: (code: string) =>
            code.length > MAX_BARCODE_LENGTH
              ? "Barcode is too long"
              : UNSAFE_TEXT.test(code)
                ? "Barcode may not hold control characters"
                : PRINTABLE_CODE.test(code.trim())
                  ? null
                  : "Barcode must be at most 48 printable characters",
        },
        barcode_data: {
          type: "object",
          nullable: true,
          message: "Barcode details must be an object",
          check: barcodeDataProblem,
        },
      },
      body,
    );
    if (input instanceof Response) return input;
    // Code, details and status are all set before the announcement, so a woken stream never sends
    // a completed session without its barcode.
    session.barcode = input.barcode;
    session.barcode_data = input.barcode_data ?? null;
    session.status = "completed";
    changed(state, session);
    return ok(c, handoffView(session));
  });

  api.get("/public/handoff/:sessionId/events", (c) => {
    const state = ctx.state;
    const session = find(state, c.req.param("sessionId"));
    if (!session) return notFound(c, "Handoff session");
    return streamSSE(c, async (stream) => {
      // Does nothing until the loop first waits. The listener calls through this variable, so it
      // reaches whichever wait is current and needs registering only once.
      let wake: () => void = () => undefined;
      const listener = () => wake();
      const set = listenersOf(state, session.id);
      set.add(listener);
      // Waking the loop lets it notice the abort at once instead of at the end of the ping
      // interval.
      stream.onAbort(() => {
        set.delete(listener);
        wake();
      });
      try {
        // No record equals the empty string, so the first pass sends the current session straight
        // away.
        let sent = "";
        while (!stream.aborted && !stream.closed) {
          // Without this an idle stream would never report expiry, as nothing else needs to touch
          // the row when its time is up.
          settle(state, session);
          const record = JSON.stringify(handoffView(session));
          if (record !== sent) {
            await stream.writeSSE({ event: "session", data: record });
            sent = record;
          } else {
            // An unchanged record sends an SSE comment line, which clients ignore but which keeps
            // the connection in use. Wake-ups that changed nothing visible end here too.
            await stream.write(": ping\n\n");
          }
          // Tested after the write, so the expired status is still delivered. A completed session
          // does not end the stream.
          if (session.status === "expired") break;
          // Waits for a change or for the ping interval, whichever comes first. Clearing the timer
          // on a change keeps stale timers from piling up.
          await new Promise<void>((resolve) => {
            const timer = setTimeout(resolve, HANDOFF_PING_MS);
            wake = () => {
              clearTimeout(timer);
              resolve();
            };
          });
        }
      } finally {
        // Also covers the exits without an abort, such as expiry or a failed write. Deleting twice
        // does no harm.
        set.delete(listener);
      }
    });
  });
};

/** Test hook: "/__control/handoff/{id}/expire" ends a session now, as its 15 minutes would. */
export function mountHandoffControl(app: Hono, ctx: PlatformContext): void {
  app.post("/__control/handoff/:sessionId/expire", (c) => {
    // Reads the table directly instead of through find, and sets the status whatever it was, so a
    // completed session can be expired here as well.
    const session = sessions(ctx.state).find((s) => s.id === c.req.param("sessionId"));
    if (!session) return c.json({ ok: false }, 404);
    session.expires_at = nowIso();
    session.status = "expired";
    changed(ctx.state, session);
    return c.json({ ok: true });
  });
}
