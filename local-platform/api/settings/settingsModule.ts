/*
 * Handles a store's storefront settings, profile and logo, and a person's account export and
 * deletion. Store routes are registered on scope and take the store from currentStore; account
 * routes are registered on api and work from the current user. Updates follow one pattern: read
 * the body, validate it, then change the stored row, returning early whenever a step yields a
 * Response. Profiles and logos live in tables of their own, and profileView merges a saved profile
 * with the store's identity.
 */
import {
  currentUserId,
  isMember,
  type PlatformContext,
  type PlatformModule,
  requireStepUp,
} from "../context";
import { fail, notFound, ok, validationFailed } from "../envelope";
import { newId, nowIso } from "../ids";
import { IMAGE_TYPES, sendFile } from "../products/productMedia";
import { readBody } from "../requestBody";
import { type FieldSpec, validate } from "../resourceFields";
import { type PlatformState, type Row, table } from "../state";
import { currentStore } from "../storeScope";
import { storefrontSettings } from "../stores/storeRecords";

/**
 * Each name listed here gets a strict true-or-false rule in storefrontFields, so adding a flag
 * takes one entry.
 */
const STOREFRONT_FLAGS = [
  "allow_guest_checkout",
  "require_phone_number",
  "tax_included_in_prices",
  "tax_apply_to_shipping",
] as const;

/** What the profile form may change; id, slug and the storefront address are the store's own. */
const PROFILE_FIELDS = [
  "email",
  "phone",
  "logo_url",
  "address_line1",
  "city",
  "state_province",
  "postal_code",
  "country",
] as const;

/**
 * The general text rule is generated for every profile field first; the e-mail rule must come
 * after the spread to replace it.
 */
const profileFields: Record<(typeof PROFILE_FIELDS)[number], FieldSpec> = {
  ...(Object.fromEntries(
    PROFILE_FIELDS.map((key) => [key, { type: "string", message: "Must be text" }]),
  ) as Record<(typeof PROFILE_FIELDS)[number], FieldSpec>),
  email: { type: "string", pattern: /^[^\s@]+@[^\s@]+\.[^\s@]+$/, message: "Enter a valid support email" },
};
/**
 * 5,242,880 bytes; a file of exactly this size is accepted, since only larger ones are refused.
 */
const MAX_LOGO_BYTES = 5 * 1024 * 1024;

interface Upload extends Row {
  content_type: string;
  bytes: Uint8Array;
}

/**
 * A profile row uses the store's id as its own, so there is at most one per store and the store
 * row itself is never edited.
 */
const profiles = (state: PlatformState) => table(state, "store_profiles");
const logos = (state: PlatformState) => table<Upload>(state, "store_logos");

/**
 * Later spreads win. With nothing saved, the country comes from the store, say "KE"; a saved "UG"
 * replaces it. The id, slug and address come last so that no saved value can override them.
 */
function profileView(ctx: PlatformContext, store: Row): Row {
  const saved = profiles(ctx.state).find((p) => p.id === store.id) ?? { id: store.id };
  const blank = Object.fromEntries(PROFILE_FIELDS.map((key) => [key, ""]));
  return {
    ...blank,
    country: typeof store.country === "string" ? store.country : "",
    ...saved,
    id: store.id,
    slug: store.slug ?? "",
    store_url: store.domain ? `https://${store.domain}` : `https://${store.slug}.vendrix.store`,
  };
}

/** A person's rows of a table as an export shows them: no owner member, no hash of a secret. */
function ownRows(ctx: PlatformContext, name: string, userId: string): Row[] {
  return table(ctx.state, name)
    .filter((row) => row.user_id === userId)
    .map((row) =>
      Object.fromEntries(
        Object.entries(row).filter(([key]) => key !== "user_id" && !key.endsWith("_hash") && key !== "hash"),
      ),
    ) as Row[];
}

/**
 * Gathers what belongs to one person. Domains are found through the stores the person is a member
 * of, while sessions and developer records are matched by user id and pass through ownRows, which
 * drops the hash fields.
 */
function exportOf(ctx: PlatformContext, userId: string): Row {
  // A user without a stored record still gets an export, with just the id as profile.
  const user = ctx.state.users.get(userId) ?? { id: userId };
  const stores = ctx.state.stores.filter((s) => isMember(s, userId));
  const storeIds = new Set(stores.map((s) => s.id));
  return {
    id: userId,
    exported_at: nowIso(),
    profile: user,
    store_memberships: stores.map((s) => ({
      store_id: s.id,
      name: s.name,
      role: s.owner_id === userId ? "MERCHANT_OWNER" : "STAFF",
      archived_at: s.archived_at ?? null,
    })),
    domains: table(ctx.state, "domains")
      .filter((d) => storeIds.has(String(d.store_id)))
      .map((d) => ({ host: d.host, status: d.status, store_id: d.store_id })),
    sessions: [
      ...ownRows(ctx, "browser_sessions", userId).map((row) => ({ kind: "browser", ...row })),
      ...ownRows(ctx, "android_sessions", userId).map((row) => ({ kind: "android", ...row })),
    ],
    developer_access: {
      api_keys: ownRows(ctx, "apiKeys", userId),
      oauth_apps: ownRows(ctx, "developerApps", userId),
      webhooks: ownRows(ctx, "webhooks", userId),
    },
  };
}

/**
 * Zero itself is allowed. The strict flag goes with the tested behaviour that "16" is refused
 * instead of being read as 16.
 */
const atLeastZero = {
  type: "number",
  strict: true,
  min: 0,
  message: "Must be a number of at least 0",
} as const;
const storefrontFields = {
  ...(Object.fromEntries(
    STOREFRONT_FLAGS.map((key) => [key, { type: "boolean", message: "Must be true or false" }]),
  ) as Record<(typeof STOREFRONT_FLAGS)[number], FieldSpec>),
  minimum_order_amount: atLeastZero,
  tax_rate: {
    ...atLeastZero,
    // Adds the upper end to the inherited minimum: 100 passes and 100.5 is refused.
    check: (rate: number) => (rate > 100 ? "Must be at most 100" : null),
  },
  tax_country: { type: "string", trim: false, message: "Must be text" },
} as const;

/** The settings screens' own resources: store profile and logo, account export and deletion. */
export const settingsModule: PlatformModule = (api, ctx, scope) => {
  scope.put("/storefront/settings", async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    // The whole body is validated before the row is looked up, so one bad field leaves all the
    // settings unchanged.
    const input = validate(storefrontFields, body);
    if (input instanceof Response) return input;
    const storeId = currentStore(c).id;
    const rows = storefrontSettings.rows(ctx);
    // A store without saved settings gets a new row keyed by its own id; the includes check that
    // follows adds it once and skips rows already in the table.
    const settings: Row = rows.find((s) => s.store_id === storeId) ?? { id: storeId, store_id: storeId };
    if (!rows.includes(settings)) rows.push(settings);
    // Omitted fields keep their stored value, whereas false and 0 are real values and are saved.
    for (const [key, value] of Object.entries(input)) if (value !== undefined) settings[key] = value;
    settings.updated_at = nowIso();
    return ok(c, settings);
  });

  scope.get("/profile", (c) => ok(c, profileView(ctx, currentStore(c))));

  scope.put("/profile", async (c) => {
    const store = currentStore(c);
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const input = validate(profileFields, body);
    if (input instanceof Response) return input;
    const rows = profiles(ctx.state);
    const saved = rows.find((p) => p.id === store.id) ?? { id: store.id };
    if (!rows.includes(saved)) rows.push(saved);
    // Walking the fixed list instead of the body's keys is what keeps a submitted slug or id out
    // of the saved row.
    for (const key of PROFILE_FIELDS) if (input[key] !== undefined) saved[key] = input[key];
    saved.updated_at = nowIso();
    // Answers with the merged view, so the client sees the store's own fields along with the ones
    // just saved.
    return ok(c, profileView(ctx, store));
  });

  api.get("/uploads/logos/:file", (c) => {
    // The stored id includes the extension, so the file name in the address must match it in full,
    // for example ending in ".png".
    const upload = logos(ctx.state).find((u) => u.id === c.req.param("file"));
    return upload ? sendFile(c, upload.bytes, upload.content_type) : notFound(c, "File");
  });

  scope.post("/upload-logo", async (c) => {
    // A body that cannot be parsed as a form becomes null and ends in the same "file is required"
    // answer as a form without a file.
    const form = await c.req.formData().catch(() => null);
    const file = form?.get("file");
    if (!file || typeof file === "string") return validationFailed(c, { file: "An image file is required" });
    if (!IMAGE_TYPES.has(file.type)) return validationFailed(c, { file: "File must be JPEG, PNG, or WebP" });
    // The size is checked before the bytes are copied into the table, where they stay in memory.
    if (file.size > MAX_LOGO_BYTES) return validationFailed(c, { file: "File is too large" });
    // The extension is the second half of the media type: "image/png" gives ".png" and
    // "image/jpeg" gives ".jpeg".
    const id = `${newId("logo")}.${file.type.split("/")[1]}`;
    logos(ctx.state).push({ id, content_type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) });
    return ok(c, { url: `${ctx.publicOrigin}/api/v1/uploads/logos/${id}` }, {}, 201);
  });

  api.get("/merchant/account/export", (c) => ok(c, exportOf(ctx, currentUserId(c))));

  api.post("/merchant/account/delete", async (c) => {
    // Comes before the body is read, so an unverified caller gets 403 whatever was sent.
    const denied = requireStepUp(c, ctx, "account:delete");
    if (denied) return denied;
    const userId = currentUserId(c);
    const user = ctx.state.users.get(userId);
    if (!user) return fail(c, 404, "user_not_found", "User not found");
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const mismatch = "Confirmation email does not match";
    // The rules are built per request because the e-mail check compares against this user's own
    // address. A wrong type and a wrong address share one message.
    const input = validate(
      {
        confirm_email: {
          type: "string",
          required: true,
          case: "lower",
          message: mismatch,
          check: (typed: string) => (typed === String(user.email ?? "").toLowerCase() ? null : mismatch),
        },
        acknowledge: {
          type: "boolean",
          required: true,
          message: "Acknowledge the deletion",
          check: (sure: boolean) => (sure ? null : "Acknowledge the deletion"),
        },
      },
      body,
    );
    if (input instanceof Response) return input;
    // One timestamp marks the user and all stores archived with the account, so they can be
    // matched later.
    const at = nowIso();
    const archived: string[] = [];
    for (const store of ctx.state.stores) {
      const members = (store.members as Row[] | undefined) ?? [];
      // Stores with members stay active, and a store archived earlier keeps its original date and
      // is left out of the returned ids.
      if (store.owner_id === userId && members.length === 0 && !store.archived_at) {
        store.archived_at = at;
        store.status = "ARCHIVED";
        archived.push(store.id);
      }
    }
    // The record is marked and kept, not removed, so the id still resolves to a user who is known
    // to be deleted.
    ctx.state.users.set(userId, { ...user, deleted_at: at, disabled: true });
    return ok(c, { deleted: true, deleted_at: at, archived_store_ids: archived });
  });
};
