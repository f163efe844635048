/*
 * Serves a store's design templates: listing, renaming, publishing, previewing and generating them
 * through sessions. No background job moves a session; each read or stream poll calls advance,
 * which derives the stage from the start time, writes it to the stored row and, at the end, adds
 * the finished template to the table the other routes use. Reading one template also issues a
 * preview token, kept in a map per platform with a copy of the template, which previewTemplateOf
 * later checks. Handlers look rows up through the current store, so an id belonging to another
 * store is answered as not found.
 */
import { randomBytes } from "node:crypto";
import { streamSSE } from "hono/streaming";
import type { PlatformContext, PlatformModule } from "../context";
import { fail, notFound, ok } from "../envelope";
import { newId, nowIso } from "../ids";
import { readBody } from "../requestBody";
import { resource } from "../resource";
import { validate } from "../resourceFields";
import { type Row, table } from "../state";
import { currentStore, platformOf, type StoreContextT } from "../storeScope";
import { revisionOf, seedTemplates } from "./templateSeed";

// The design studio's stand-in for the generation service: templates with revisions and quality
// results, prompt enhancement, clarifying questions and sessions that pass through their stages on a
// clock, so a stream and a read of the same session always agree.

/** How long each stage of a session lasts. */
export const STAGE_MS = 500;
/**
 * The order is the timeline: the position in this list is the number of whole stage lengths since
 * the start, so six stages end after 3,000 ms.
 */
export const SESSION_STAGES = ["snapshot", "reasoning", "brand", "layout", "copy", "compiling"] as const;
/** A direction holding this word fails at the brand stage, as a generation the service cannot build. */
export const FAILING_PROMPT_WORD = "unbuildable";
/**
 * Index 2, so a failing session runs normally for its first 1,000 ms.
 */
const FAILED_AT = SESSION_STAGES.indexOf("brand");

/**
 * Uses the same table name and seed as the resource below; change them together, or the list and
 * the other routes would part ways.
 */
export function templatesOf(ctx: PlatformContext): Row[] {
  return table(ctx.state, "storefront_templates", seedTemplates);
}

/** How long a preview address works: long enough to look, short enough that a shared one soon stops. */
export const PREVIEW_TOKEN_MS = 30 * 60_000;

/**
 * One issued token's claim: the store and revision it is bound to, and the epoch millisecond from
 * which it no longer works.
 */
interface IssuedPreview {
  storeId: string;
  revisionId: string;
  expiresAtMs: number;
  /** What the preview shows, kept with the token: the preview site answers outside any test partition. */
  template: Row;
}

/** Tokens by platform, shared by its partitions, as the storefront preview sees them. */
const issuedPreviews = new WeakMap<PlatformContext, Map<string, IssuedPreview>>();

/**
 * Creates the map on first use. The weak key lets a platform's tokens be collected together with
 * the platform.
 */
function previewsOf(ctx: PlatformContext): Map<string, IssuedPreview> {
  let issued = issuedPreviews.get(ctx);
  if (!issued) {
    issued = new Map();
    issuedPreviews.set(ctx, issued);
  }
  return issued;
}

/** A fresh random token that shows this one revision of the store's design until it expires. */
function issuePreviewToken(ctx: PlatformContext, template: Row): string {
  const now = Date.now();
  const issued = previewsOf(ctx);
  // Expired entries are swept out here, whenever a new token is issued, so the map does not grow
  // without end. Deleting from a Map while looping over it is allowed.
  for (const [token, entry] of issued) if (entry.expiresAtMs <= now) issued.delete(token);
  // 24 random bytes become 32 base64url characters, which need no escaping in a query string.
  const token = `pvt_${randomBytes(24).toString("base64url")}`;
  // The template is cloned, so a later rename or publish does not change what an already issued
  // token shows.
  issued.set(token, {
    storeId: String(template.store_id),
    revisionId: String((template.revision as Row | undefined)?.id ?? ""),
    expiresAtMs: now + PREVIEW_TOKEN_MS,
    template: structuredClone(template),
  });
  return token;
}

/** The store's template whose revision this unexpired token was issued for. */
export function previewTemplateOf(
  ctx: PlatformContext,
  storeId: string,
  revisionId: string,
  token: string,
): Row | undefined {
  const issued = token ? previewsOf(ctx).get(token) : undefined;
  // The sweep runs only on issue, so an expired entry can still be in the map and its time must be
  // checked here too. A token stops working at the exact millisecond it expires.
  if (!issued || issued.expiresAtMs <= Date.now()) return undefined;
  // Both ids must match the ones recorded at issue. The result is the kept copy itself, so a
  // caller that changes it changes what the token shows next time.
  return issued.storeId === storeId && issued.revisionId === revisionId ? issued.template : undefined;
}

/**
 * Leaves out the revision and the store id; the single-template route adds the revision back
 * beside this view.
 */
function listView(row: Row) {
  const { revision: _revision, store_id: _store, ...rest } = row;
  return rest;
}

/** The library's plain records: the list (revisions left out) and removal. */
export const templates = resource({
  path: "/templates",
  table: "storefront_templates",
  idParam: "templateId",
  idPrefix: "tpl",
  label: "Template",
  only: ["list", "delete"],
  fields: {},
  seed: seedTemplates,
  list: { key: "templates", paging: false },
  view: listView,
});

/**
 * Filters the shared table but returns the stored rows themselves, so a handler's assignment to
 * one of them is the save.
 */
function storeTemplates(c: StoreContextT): Row[] {
  const storeId = currentStore(c).id;
  return templatesOf(platformOf(c)).filter((t) => t.store_id === storeId);
}

function findTemplate(c: StoreContextT): Row | undefined {
  return storeTemplates(c).find((t) => t.id === c.req.param("templateId"));
}

/**
 * Tolerates loose input: a value that is not an array gives an empty list, and ["linen", 3] gives
 * ["linen"].
 */
function words(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];
}

const directionFields = {
  prompt: {
    type: "string",
    required: true,
    message: "Describe the direction you want",
    check: (text: string) => (text.length > 2000 ? "Keep the direction under 2000 characters" : null),
  },
  color_preference: { type: "string", nullable: true },
  template_name: { type: "string", nullable: true },
} as const;

/**
 * Returns either the parsed direction or a finished error Response, so callers must test for
 * Response before using it. Missing or null colour and name become empty strings, which later code
 * treats as not given.
 */
async function directionOf(c: StoreContextT) {
  const body = await readBody(c);
  if (body instanceof Response) return body;
  const input = validate(directionFields, body);
  if (input instanceof Response) return input;
  return {
    prompt: input.prompt,
    color: input.color_preference ?? "",
    hints: words(body.reference_hints),
    name: input.template_name ?? "",
  };
}

const QUESTIONS = [
  {
    id: "color_direction",
    prompt: "Which colors should lead the shop?",
    options: ["Calm and light", "Dark and bold"],
  },
  {
    id: "layout_family",
    prompt: "Which design family fits your shop?",
    options: ["Minimal", "Editorial", "Bold catalogue"],
  },
  {
    id: "shopping_model",
    prompt: "How should shopping feel?",
    options: ["A few focused products", "A dense catalogue to browse"],
  },
  { id: "audience", prompt: "Who buys from you most?" },
];

/** Ready once the colour and the other choices travel with the direction; else the questions. */
function clarification(color: string, hints: string[]) {
  // Hints are counted, not matched to questions: a colour with two hints is ready, while a colour
  // with one hint gets the full list of questions again.
  if (color && hints.length >= 2) return { status: "ready", questions: [] };
  return { status: "needs_input", questions: QUESTIONS };
}

/**
 * A computed snapshot of a session, not a stored row; errorMessage is set only on failure.
 */
interface Progress {
  status: string;
  stage: string;
  index: number;
  errorMessage?: string;
}

/** Where a session stands now, from its start time. */
function progressOf(session: Row): Progress {
  // Whole stages elapsed: 1,200 ms / 500 floors to 2, "brand".
  const step = Math.floor((Date.now() - Date.parse(String(session.started_at))) / STAGE_MS);
  // Must come before the completion test; otherwise a failing session first read after 3,000 ms
  // would count as completed and gain a template.
  if (session.failing && step >= FAILED_AT) {
    return {
      status: "failed",
      stage: "brand",
      index: FAILED_AT,
      errorMessage: "The design could not be built from this direction",
    };
  }
  if (step >= SESSION_STAGES.length)
    return { status: "completed", stage: "completed", index: SESSION_STAGES.length };
  // A clock set to before the start gives a negative step, which is held at the first stage.
  return { status: "running", stage: SESSION_STAGES[Math.max(0, step)], index: Math.max(0, step) };
}

const TITLE_WORDS = ["Studio", "Market", "House", "Supply", "Corner", "Edit"];

/**
 * A name given with the direction wins. Otherwise the first prompt word made of at least three
 * plain letters is used: "A quiet linen shop" gives "Quiet", and a word with a comma attached is
 * passed over. "Fresh" covers a prompt with no such word.
 */
function templateName(session: Row): string {
  if (typeof session.template_name === "string" && session.template_name) return session.template_name;
  const first =
    String(session.prompt)
      .split(/\s+/)
      .find((w) => /^[a-z]{3,}$/i.test(w)) ?? "Fresh";
  // The last character of the id picks the word, so a session's name does not vary: "a" is code
  // 97, and 97 % 6 = 1 gives "Market".
  const word = TITLE_WORDS[String(session.id).charCodeAt(String(session.id).length - 1) % TITLE_WORDS.length];
  return `${first[0].toUpperCase()}${first.slice(1).toLowerCase()} ${word}`;
}

/** Brings a session up to date; a session that reaches the end adds its template once. */
function advance(ctx: PlatformContext, session: Row): Row {
  const progress = progressOf(session);
  session.status = progress.status;
  session.stage = progress.stage;
  if (progress.errorMessage) session.error_message = progress.errorMessage;
  // The stored template id is the guard against adding twice. Nothing awaits between this test and
  // the assignment below, so a read and a stream of the same session cannot both get through; keep
  // this block synchronous.
  if (progress.status === "completed" && !session.selected_template_id) {
    const id = newId("tpl");
    // Picks hex colours out of free text. The first three are used, but with only one or two the
    // whole default palette applies, not a mixture.
    const colors = String(session.color_preference ?? "").match(/#[0-9a-f]{6}/gi) ?? [];
    const palette = colors.length >= 3 ? colors.slice(0, 3) : ["#2563EB", "#DDE1EB", "#2C0AE8"];
    // Cutting four characters removes a "tpl_" prefix, so "tpl_ab12" would give "rev_ab12". With
    // preview_ready left out, the new design can be published at once.
    const revision = revisionOf(
      id.slice(4),
      { preview_score: 88, preview_warnings: ["width_mix_weak"] },
      palette,
    );
    const at = nowIso();
    templatesOf(ctx).push({
      id,
      store_id: session.store_id,
      name: templateName(session),
      status: "generated",
      summary: String(session.prompt).slice(0, 140),
      created_at: at,
      updated_at: at,
      revision,
    });
    session.selected_template_id = id;
    session.selected_revision_id = revision.id;
  }
  return session;
}

/**
 * Hides the start time and the failing flag, so a client learns of a failure only when the session
 * reaches that stage.
 */
function sessionView(session: Row) {
  const { store_id: _store, started_at: _start, failing: _f, ...rest } = session;
  return rest;
}

function sessionsOf(ctx: PlatformContext): Row[] {
  return table(ctx.state, "storefront_generation_sessions");
}

/**
 * Matches on store as well as id, since the table holds the sessions of different stores.
 */
function findSession(c: StoreContextT): Row | undefined {
  const storeId = currentStore(c).id;
  return sessionsOf(platformOf(c)).find((s) => s.id === c.req.param("sessionId") && s.store_id === storeId);
}

export const templatesModule: PlatformModule = (_api, ctx, scope) => {
  templates.mount(scope);
  // Registered ahead of "/templates/:templateId", which would otherwise take "presets" as an id.
  scope.get("/templates/presets", (c) => ok(c, { presets: [] }));

  scope.post("/templates/enhance-prompt", async (c) => {
    const direction = await directionOf(c);
    if (direction instanceof Response) return direction;
    // Strips closing full stops and spaces so that the joined text has just one full stop: "Linen
    // shop. " becomes "Linen shop" first.
    const base = direction.prompt.replace(/[.\s]+$/, "");
    // A prompt that already says "lead with" only gets its full stop back, so enhancing a result
    // again does not repeat the sentence.
    const prompt = /lead with/i.test(base)
      ? `${base}.`
      : `${base}. Lead with best sellers, keep prices clear and make checkout one tap away.`;
    return ok(c, { prompt, clarification: clarification(direction.color, direction.hints) });
  });

  scope.post("/templates/clarify", async (c) => {
    const direction = await directionOf(c);
    if (direction instanceof Response) return direction;
    return ok(c, { clarification: clarification(direction.color, direction.hints) });
  });

  scope.post("/templates/sessions", async (c) => {
    const direction = await directionOf(c);
    if (direction instanceof Response) return direction;
    // The outcome is settled here: failing is a case-blind substring test on the prompt, and
    // progress later depends on that flag and the start time alone.
    const session: Row = {
      id: newId("gsess"),
      store_id: currentStore(c).id,
      status: "running",
      stage: "snapshot",
      prompt: direction.prompt,
      color_preference: direction.color,
      reference_hints: direction.hints,
      template_name: direction.name,
      snapshot: { products: 24, categories: 5 },
      started_at: nowIso(),
      failing: direction.prompt.toLowerCase().includes(FAILING_PROMPT_WORD),
    };
    sessionsOf(ctx).push(session);
    return ok(c, sessionView(session), {}, 201);
  });

  scope.get("/templates/sessions/:sessionId", (c) => {
    const session = findSession(c);
    return session ? ok(c, sessionView(advance(ctx, session))) : notFound(c, "Session");
  });

  scope.get("/templates/sessions/:sessionId/events", (c) => {
    const session = findSession(c);
    if (!session) return notFound(c, "Session");
    // The lookup comes before the stream opens, so an unknown session still gets an ordinary
    // not-found answer.
    return streamSSE(c, async (stream) => {
      let open = true;
      stream.onAbort(() => {
        open = false;
      });
      // Passes a dropped request on to the stream, whose abort handler ends the loop at its next
      // check.
      c.req.raw.signal.addEventListener("abort", () => stream.abort());
      // Starts empty, so a client gets the current stage straight away. One that joins late sees
      // no events for stages already over.
      let sent = "";
      while (open) {
        advance(ctx, session);
        const step = `${session.status}:${session.stage}`;
        // Polling is faster than the stages change, so an event goes out only when the status and
        // stage pair differs from the last one sent.
        if (step !== sent) {
          sent = step;
          const ended = session.status === "completed" || session.status === "failed";
          await stream.writeSSE({
            event: "generation",
            data: JSON.stringify({
              event: ended ? session.status : "progress",
              status: session.status,
              stage: session.stage,
              snapshot: session.snapshot,
              ...(session.selected_template_id
                ? {
                    template: { id: session.selected_template_id },
                    revision: { id: session.selected_revision_id },
                  }
                : {}),
              ...(session.error_message ? { error_message: session.error_message } : {}),
            }),
          });
          // Leaves after the final event is written; the callback then returns and the stream
          // closes.
          if (ended) break;
        }
        // Polls every 100 ms, five times per stage, so an event trails its stage change by about
        // that much at most.
        await new Promise((resolve) => setTimeout(resolve, STAGE_MS / 5));
      }
    });
  });

  scope.get("/templates/generation-jobs/:jobId", (c) => notFound(c, "Generation job"));
  scope.post("/templates/generate", (c) =>
    fail(c, 409, "use_sessions", "Start a generation session to build a design"),
  );

  // Each read issues a new token and leaves earlier ones valid until they expire. The token goes
  // on a copy of the revision and is not stored in the template row.
  scope.get("/templates/:templateId", (c) => {
    const template = findTemplate(c);
    return template
      ? ok(c, {
          template: listView(template),
          revision: { ...(template.revision as Row), preview_token: issuePreviewToken(ctx, template) },
        })
      : notFound(c, "Template");
  });

  scope.post("/templates/:templateId/save", async (c) => {
    const template = findTemplate(c);
    if (!template) return notFound(c, "Template");
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const input = validate({ name: { type: "string", nullable: true } }, body);
    if (input instanceof Response) return input;
    // An empty or null name keeps the current one; a longer name is cut to 120 characters, not
    // refused.
    if (input.name) template.name = input.name.slice(0, 120);
    // Saving turns a generated design into a draft, while the live one stays live.
    if (template.status !== "published") template.status = "draft";
    template.updated_at = nowIso();
    return ok(c, listView(template));
  });

  scope.post("/templates/:templateId/publish", (c) => {
    const template = findTemplate(c);
    if (!template) return notFound(c, "Template");
    const quality = (template.revision as Row | undefined)?.manifest as {
      metadata?: { preview_ready?: boolean };
    };
    // Checked before any status changes, so a refused publish leaves the current live design in
    // place.
    if (quality?.metadata?.preview_ready === false) {
      return fail(c, 409, "preview_not_ready", "This design is still being refined");
    }
    // Demotes the store's other published designs to keep one live at a time; their update times
    // stay as they were.
    for (const other of storeTemplates(c)) {
      if (other.status === "published" && other !== template) other.status = "draft";
    }
    template.status = "published";
    template.updated_at = nowIso();
    return ok(c, listView(template));
  });
};
