/*
 * Serves the signed-in person's record and their stores from the in-memory state. Each handler
 * that touches personal data takes the user id from the request context, then reads or replaces
 * the row under that id. Profile changes pass through pickProfile, store creation through
 * validate, and both return early with an error before anything is written. Stores leave here
 * through storeView, which replaces ownership data with the caller's own role and permissions.
 */
import { currentUserId, isMember, type PlatformModule, roleIn, tokenEmail } from "../context";
import { fail, ok, validationFailed } from "../envelope";
import { newId, nowIso } from "../ids";
import { readBody } from "../requestBody";
import { validate } from "../resourceFields";
import { slugify } from "../slug";
import { permissionsIn } from "../staff/memberPermissions";
import type { Row } from "../state";

/**
 * The role and permissions are worked out for this user, so the same store gives different views
 * to its owner and to a member. The owner id and member list are taken out first and do not reach
 * the client.
 */
function storeView(store: Row, userId: string): Row {
  const { owner_id: _owner, members: _members, ...rest } = store;
  return { ...rest, role: roleIn(store, userId), permissions: permissionsIn(store, userId) };
}

/** The signed-in merchant: user record, store list, store creation and the sign-in sync. */
export const accountModule: PlatformModule = (api, ctx) => {
  // The person comes from the verified token alone; whatever the body says is not who they are.
  api.post("/auth/sync", (c) => {
    const userId = currentUserId(c);
    const users = ctx.state.users;
    const existing = users.get(userId);
    const email = tokenEmail(c);
    // Spread order matters: an existing record keeps its fields and its first created_at, the
    // token's e-mail replaces the stored one only when the token has one, and the id comes last so
    // nothing can override it. Repeating the sync therefore creates no second user.
    users.set(userId, {
      ...(existing ?? { id: userId, created_at: nowIso() }),
      ...(email ? { email } : {}),
      id: userId,
    });
    return ok(c, { synced: true, user: users.get(userId) });
  });

  api.get("/merchant/user", (c) => {
    const user = ctx.state.users.get(currentUserId(c));
    return user ? ok(c, user) : fail(c, 404, "user_not_found", "User not found");
  });

  api.put("/merchant/user", async (c) => {
    const userId = currentUserId(c);
    // A person who has not synced yet can still save a profile; the record then starts from the id
    // alone, without created_at.
    const user = ctx.state.users.get(userId) ?? { id: userId };
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const fields = pickProfile(body);
    // One bad field refuses the whole update, so the good fields beside it are not saved either.
    if ("errors" in fields) return validationFailed(c, fields.errors);
    // Fields missing from the body keep their stored value, while a null sent on purpose
    // overwrites it with null.
    const next = { ...user, ...fields.values, id: userId, updated_at: nowIso() };
    ctx.state.users.set(userId, next);
    return ok(c, next);
  });

  api.get("/payments/supported-countries", (c) => ok(c, SUPPORTED_COUNTRIES));

  api.get("/merchant/stores", (c) => {
    const userId = currentUserId(c);
    const stores = ctx.state.stores
      .filter((s) => isMember(s, userId) && !s.archived_at)
      .map((s) => storeView(s, userId));
    // The full list goes out as a single page; with no stores, per_page and total are 0 but
    // total_pages stays 1.
    return ok(
      c,
      { stores },
      { pagination: { page: 1, per_page: stores.length, total: stores.length, total_pages: 1 } },
    );
  });

  api.post("/merchant/stores", async (c) => {
    const userId = currentUserId(c);
    const body = await readBody(c);
    if (body instanceof Response) return body;
    // The last argument checks across fields: a store in "direct" commerce mode needs a WhatsApp
    // number, which no single field rule could express.
    const input = validate(
      {
        name: {
          type: "string",
          required: true,
          min: 3,
          message: "Store name must be at least 3 characters",
          check: (text: string) => (text.length > 80 ? "Store name is too long" : null),
        },
        store_type: { type: "string", required: true, message: "Choose what you sell" },
        country: { type: "string", required: true, min: 2, max: 2, message: "Choose your country" },
        currency: { type: "string", required: true, min: 3, max: 3, message: "Choose a currency" },
        slug: { type: "string", nullable: true },
      },
      body,
      () =>
        body.commerce_mode === "direct" && !body.whatsapp
          ? { whatsapp: "Add your business WhatsApp number" }
          : undefined,
    );
    if (input instanceof Response) return input;
    const { name } = input;
    // Handles are unique across the platform; a taken one gets a number.
    const wanted = slugify(input.slug || name, 48);
    let slug = wanted || "store";
    // Counting starts at 2 and goes on until no store holds the handle: if "amina" and "amina-2"
    // exist, the new store becomes "amina-3".
    for (let n = 2; ctx.state.stores.some((s) => s.slug === slug); n += 1) slug = `${wanted}-${n}`;
    // The body is spread first so that the keys after it win: an id, owner_id or status sent by
    // the client is replaced by the values set here.
    const store: Row = {
      ...body,
      id: newId("st"),
      name,
      slug,
      currency: input.currency,
      business_model: typeof body.business_model === "string" ? body.business_model : "RETAIL",
      owner_id: userId,
      status: "ACTIVE",
      is_public: false,
      domain: null,
      created_at: nowIso(),
    };
    ctx.state.stores.push(store);
    return ok(c, storeView(store, userId), {}, 201);
  });
};

export const SUPPORTED_COUNTRIES = [
  { code: "KE", name: "Kenya", currency: "KES", flag: "🇰🇪", provider: "paystack" },
  { code: "NG", name: "Nigeria", currency: "NGN", flag: "🇳🇬", provider: "paystack" },
  { code: "GH", name: "Ghana", currency: "GHS", flag: "🇬🇭", provider: "paystack" },
  { code: "ZA", name: "South Africa", currency: "ZAR", flag: "🇿🇦", provider: "paystack" },
  { code: "US", name: "United States", currency: "USD", flag: "🇺🇸", provider: "stripe" },
  { code: "GB", name: "United Kingdom", currency: "GBP", flag: "🇬🇧", provider: "stripe" },
  { code: "CA", name: "Canada", currency: "CAD", flag: "🇨🇦", provider: "stripe" },
  { code: "DE", name: "Germany", currency: "EUR", flag: "🇩🇪", provider: "stripe" },
  { code: "AE", name: "United Arab Emirates", currency: "AED", flag: "🇦🇪", provider: "stripe" },
];

/** Profile fields a person may change, with their longest length; the e-mail is the token's. */
const PROFILE_FIELDS: Record<string, number> = {
  given_name: 100,
  family_name: 100,
  name: 200,
  picture: 2048,
  phone: 32,
};

/**
 * Callers tell the two outcomes apart with "errors" in result, so values and errors must not
 * appear together.
 */
type ProfileFields = { values: Record<string, string | null> } | { errors: Record<string, string> };

/** Known fields only, each text (or null to clear it) within its length. */
export function pickProfile(body: Record<string, unknown>): ProfileFields {
  const values: Record<string, string | null> = {};
  const errors: Record<string, string> = {};
  for (const [key, max] of Object.entries(PROFILE_FIELDS)) {
    // An absent key means "leave it alone", unlike null, which clears the field.
    if (!(key in body)) continue;
    // The length is measured before trimming, so a phone of 32 characters plus one trailing space
    // counts as 33 and is refused.
    const value = body[key];
    if (value === null) values[key] = null;
    else if (typeof value !== "string") errors[key] = "Must be text";
    else if (value.length > max) errors[key] = `Must be at most ${max} characters`;
    else values[key] = value.trim();
  }
  return Object.keys(errors).length ? { errors } : { values };
}
