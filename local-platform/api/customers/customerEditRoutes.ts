import type { Context } from "hono";
import { fail, notFound, ok, validationFailed } from "../envelope";
import { newId, nowIso } from "../ids";
import { readBody } from "../requestBody";
import { currentStore, platformOf, type StoreEnv, type StoreRoutes } from "../storeScope";
import { customerGroups } from "./customerGroupRoutes";
import { findProfile, type Profile, profiles, profileView, segmentation } from "./customerSeed";

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const TAG_LIMIT = 50;
const TEXT_LIMIT = 2000;

type Fields = Partial<Pick<Profile, "name" | "email" | "phone" | "notes" | "tags">>;

/** A text member: absent stays absent, null or blank clears, anything but text is refused. */
function optionalText(body: Record<string, unknown>, key: string): string | null | undefined | Error {
  const value = body[key];
  if (value === undefined) return undefined;
  if (value === null) return null;
  if (typeof value !== "string") return new Error(`${key} must be text`);
  if (value.length > TEXT_LIMIT) return new Error(`${key} is too long`);
  return value.trim() || null;
}

/** The writable fields of a create or update body, or the first problem found. */
function readFields(body: Record<string, unknown>): { fields: Fields; problems?: Record<string, string> } {
  const problems: Record<string, string> = {};
  const fields: Fields = {};
  for (const key of ["name", "email", "phone", "notes"] as const) {
    const value = optionalText(body, key);
    if (value instanceof Error) problems[key] = value.message;
    else if (value !== undefined) {
      if (key === "notes") fields.notes = value ?? "";
      else if (key === "name") fields.name = value ?? "";
      else fields[key] = value;
    }
  }
  if (fields.email && !EMAIL.test(fields.email)) problems.email = "Enter a valid email address";
  if (body.tags !== undefined) {
    const tags = readTags(body.tags);
    if (tags) fields.tags = tags;
    else problems.tags = "Tags must be a list of texts";
  }
  return Object.keys(problems).length ? { fields, problems } : { fields };
}

function readTags(value: unknown): string[] | null {
  if (!Array.isArray(value) || value.length > TAG_LIMIT) return null;
  if (!value.every((tag) => typeof tag === "string" && tag.length <= 40)) return null;
  return [...new Set(value.map((tag: string) => tag.trim().toLowerCase()).filter(Boolean))];
}

function editable(c: Context<StoreEnv>): Profile | Response {
  const profile = findProfile(platformOf(c), currentStore(c).id, c.req.param("customerId") ?? "");
  if (!profile) return notFound(c, "Customer");
  if (profile.anonymized_at) return fail(c, 409, "customer_anonymized", "This customer was anonymized");
  return profile;
}

function view(c: Context<StoreEnv>, profile: Profile) {
  return profileView(profile, segmentation(platformOf(c), currentStore(c).id));
}

/** Adding, editing, tagging, grouping and anonymising single customers. */
export function customerEditRoutes(scope: StoreRoutes): void {
  scope.post("/customers", async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const { fields: f, problems } = readFields(body);
    if (problems) return validationFailed(c, problems);
    if (!f.name) return validationFailed(c, { name: "Name is required" });
    if (!f.email && !f.phone) return validationFailed(c, { phone: "Add an email or phone number" });
    const list = profiles(platformOf(c), currentStore(c).id);
    if (f.email && list.some((p) => p.email === f.email?.toLowerCase())) {
      return fail(c, 409, "customer_exists", "A customer with this email already exists");
    }
    const profile: Profile = {
      id: newId("cus"),
      store_id: currentStore(c).id,
      name: f.name,
      email: f.email ? f.email.toLowerCase() : null,
      phone: f.phone ?? null,
      notes: f.notes ?? "",
      tags: f.tags ?? [],
      created_at: nowIso(),
      orders_count: 0,
      total_spent: 0,
      last_order_at: null,
      group_ids: [],
      anonymized_at: null,
    };
    list.unshift(profile);
    return ok(c, view(c, profile), {}, 201);
  });

  scope.get("/customers/:customerId", (c) => {
    const profile = findProfile(platformOf(c), currentStore(c).id, c.req.param("customerId"));
    return profile ? ok(c, view(c, profile)) : notFound(c, "Customer");
  });

  scope.put("/customers/:customerId", async (c) => {
    const profile = editable(c);
    if (profile instanceof Response) return profile;
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const { fields, problems } = readFields(body);
    if (problems) return validationFailed(c, problems);
    const next = { ...profile, ...fields };
    if (!next.name) return validationFailed(c, { name: "Name is required" });
    if (!next.email && !next.phone) return validationFailed(c, { phone: "Add an email or phone number" });
    Object.assign(profile, fields, next.email ? { email: next.email.toLowerCase() } : {});
    return ok(c, view(c, profile));
  });

  scope.put("/customers/:customerId/tags", async (c) => {
    const profile = editable(c);
    if (profile instanceof Response) return profile;
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const tags = readTags(body.tags);
    if (!tags) return validationFailed(c, { tags: "Tags must be a list of texts" });
    profile.tags = tags;
    return ok(c, { tags });
  });

  scope.get("/customers/:customerId/groups", (c) => {
    const ctx = platformOf(c);
    const storeId = currentStore(c).id;
    const profile = findProfile(ctx, storeId, c.req.param("customerId"));
    if (!profile) return notFound(c, "Customer");
    return ok(
      c,
      customerGroups
        .of(ctx, storeId)
        .filter((g) => profile.group_ids.includes(String(g.id)))
        .map((g) => customerGroups.view(g, c)),
    );
  });

  const membership = (join: boolean) => (c: Context<StoreEnv>) => {
    const profile = editable(c);
    if (profile instanceof Response) return profile;
    const group = customerGroups
      .of(platformOf(c), currentStore(c).id)
      .find((g) => g.id === c.req.param("groupId"));
    if (!group) return notFound(c, "Customer group");
    const others = profile.group_ids.filter((id) => id !== group.id);
    profile.group_ids = join ? [...others, group.id] : others;
    return ok(c, { customer_id: profile.id, group_id: group.id, member: join });
  };
  scope.post("/customers/:customerId/groups/:groupId", membership(true));
  scope.delete("/customers/:customerId/groups/:groupId", membership(false));

  scope.post("/customers/:customerId/anonymize", (c) => {
    const profile = findProfile(platformOf(c), currentStore(c).id, c.req.param("customerId"));
    if (!profile) return notFound(c, "Customer");
    // Contact details go; the figures stay for revenue tracking.
    Object.assign(profile, {
      name: "Anonymized Customer",
      email: null,
      phone: null,
      notes: "",
      tags: [],
      anonymized_at: profile.anonymized_at ?? nowIso(),
    });
    return ok(c, view(c, profile));
  });
}
