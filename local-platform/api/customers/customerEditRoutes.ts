/*
 * Serves the customer routes of one store. A resource declaration covers listing, reading,
 * creating and updating, and hand-written handlers add tags, group membership and anonymising on
 * the same profile rows, which they change in place. Edits to an anonymised profile are answered
 * with 409 on either path. Helpers return either a value or a finished Response, so a handler must
 * test for the Response and return it before going on.
 */
import type { Context } from "hono";
import { fail, notFound, ok } from "../envelope";
import { nowIso } from "../ids";
import { readBody } from "../requestBody";
import { resource } from "../resource";
import { validate } from "../resourceFields";
import { currentStore, platformOf, type StoreEnv, type StoreRoutes } from "../storeScope";
import { customerGroups } from "./customerGroupRoutes";
import { type Profile, profiles, profileView, segmentation } from "./customerSeed";

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const TAG_LIMIT = 50;
const TEXT_LIMIT = 2000;

const TAGS_MESSAGE = "Tags must be a list of texts";
/**
 * Builds a field check where null means valid: 2000 characters pass, 2001 give the message.
 */
const tooLong = (name: string) => (text: string) => (text.length > TEXT_LIMIT ? `${name} is too long` : null);
const contact = (name: string) =>
  ({ type: "string", nullable: true, default: null, check: tooLong(name) }) as const;
const tagsField = {
  type: "string[]",
  max: TAG_LIMIT,
  message: TAGS_MESSAGE,
  // One tag over 40 characters fails the whole list.
  check: (tags: string[]) => (tags.every((tag) => tag.length <= 40) ? null : TAGS_MESSAGE),
} as const;

/** Tags as stored: lower case, each once. */
const tagSet = (tags: string[]) => [...new Set(tags.map((tag) => tag.toLowerCase()))];

/** A store's customer profiles: drawn from its orders on first use, then added and edited here. */
export const customers = resource({
  path: "/customers",
  table: "customers",
  ownerRows: profiles,
  idParam: "customerId",
  idPrefix: "cus",
  label: "Customer",
  only: ["list", "get", "create", "update"],
  fields: {
    name: { type: "string", required: true, message: "Name is required", check: tooLong("name") },
    email: { ...contact("email"), case: "lower", pattern: EMAIL, message: "Enter a valid email address" },
    phone: contact("phone"),
    notes: { ...contact("notes"), default: "" },
    tags: { ...tagsField, default: () => [] },
  },
  // The whole list with its count (the signed-in home reads the count).
  list: { paging: false, count: "total" },
  newestFirst: true,
  // None of these is among the fields above. Being a function, it builds a new group_ids array on
  // each call, so rows do not start out sharing one.
  defaults: () => ({
    orders_count: 0,
    total_spent: 0,
    last_order_at: null,
    group_ids: [],
    anonymized_at: null,
  }),
  // Normalises the row, then refuses it with a Response or a message keyed by field, or accepts it
  // with undefined. Blank email and phone become null before the contact check, so "" counts as
  // missing.
  prepare: (row, { c, previous }) => {
    if (previous?.anonymized_at) return anonymized(c);
    row.email ||= null;
    row.phone ||= null;
    row.notes ??= "";
    row.tags = tagSet(row.tags as string[]);
    if (!row.email && !row.phone) return { phone: "Add an email or phone number" };
    // Email is optional, so a new customer with just a phone number skips the duplicate search.
    const taken =
      !previous &&
      row.email &&
      profiles(platformOf(c), currentStore(c).id).some((p) => p.email === row.email);
    return taken ? fail(c, 409, "customer_exists", "A customer with this email already exists") : undefined;
  },
  view: (row, c) => view(c, row as Profile),
});

/**
 * The resource above already refers to this constant, which works because prepare runs on a
 * request, after the module has loaded.
 */
const anonymized = (c: Context) => fail(c, 409, "customer_anonymized", "This customer was anonymized");

/**
 * The profile for a change, or the Response that refuses it. Handlers that must also work on an
 * anonymised profile call customers.record directly.
 */
function editable(c: Context<StoreEnv>): Profile | Response {
  const profile = customers.record(c) as Profile | Response;
  if (profile instanceof Response || !profile.anonymized_at) return profile;
  return anonymized(c);
}

function view(c: Context<StoreEnv>, profile: Profile) {
  return profileView(profile, segmentation(platformOf(c), currentStore(c).id));
}

/** Adding, editing, tagging, grouping and anonymising single customers. */
export function customerEditRoutes(scope: StoreRoutes): void {
  customers.mount(scope);

  scope.put("/customers/:customerId/tags", async (c) => {
    const profile = editable(c);
    if (profile instanceof Response) return profile;
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const input = validate({ tags: { ...tagsField, required: true } }, body);
    if (input instanceof Response) return input;
    // ["VIP", "vip", "New"] is stored as ["vip", "new"], and the reply shows the stored form.
    profile.tags = tagSet(input.tags);
    return ok(c, { tags: profile.tags });
  });

  scope.get("/customers/:customerId/groups", (c) => {
    const profile = customers.record(c) as Profile | Response;
    if (profile instanceof Response) return profile;
    // Filtering the store's groups, rather than looking up each id, drops ids that no longer match
    // a group.
    return ok(
      c,
      customerGroups
        .of(platformOf(c), currentStore(c).id)
        .filter((g) => profile.group_ids.includes(String(g.id)))
        .map((g) => customerGroups.view(g, c)),
    );
  });

  // Builds the join and the leave handler from one body, so both make the same checks.
  const membership = (join: boolean) => (c: Context<StoreEnv>) => {
    const profile = editable(c);
    if (profile instanceof Response) return profile;
    const group = customerGroups
      .of(platformOf(c), currentStore(c).id)
      .find((g) => g.id === c.req.param("groupId"));
    if (!group) return notFound(c, "Customer group");
    // Taking the id out first makes repeats harmless: joining "a" with ["a", "b"] gives ["b",
    // "a"], with no duplicate, and leaving a group the customer is not in changes nothing.
    const others = profile.group_ids.filter((id) => id !== group.id);
    profile.group_ids = join ? [...others, group.id] : others;
    return ok(c, { customer_id: profile.id, group_id: group.id, member: join });
  };
  scope.post("/customers/:customerId/groups/:groupId", membership(true));
  scope.delete("/customers/:customerId/groups/:groupId", membership(false));

  scope.post("/customers/:customerId/anonymize", (c) => {
    // Uses record instead of editable, so a repeated call succeeds and keeps the first
    // anonymized_at.
    const profile = customers.record(c) as Profile | Response;
    if (profile instanceof Response) return profile;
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
