/*
 * Declares a store's subscriber list as a resource and adds two hand-written routes beside the
 * ones the resource mounts. Writes through the resource pass its field rules and then a duplicate
 * check in prepare. The customer sync pushes straight into the same table, so it normalises and
 * checks each address itself. Both paths share one address comparison, which ignores case and
 * looks at a single store's rows.
 */
import type { PlatformContext } from "../context";
import { profiles } from "../customers/customerSeed";
import { fail, ok } from "../envelope";
import { newId, nowIso } from "../ids";
import { resource } from "../resource";
import { STORE_IDS } from "../seed";
import type { Row } from "../state";
import { currentStore, platformOf, type StoreRoutes } from "../storeScope";

// The newsletter audience: plain records, plus a sync that copies the store's customers in by hand.

const STATUSES = ["subscribed", "unsubscribed", "bounced"] as const;
const SOURCES = ["footer", "checkout", "popup", "dashboard", "import"];
const FIRST = ["Amina", "Baraka", "Chao", "Daudi", "Esther", "Faith", "Gideon", "Halima", "Imani", "Juma"];
const LAST = ["Otieno", "Mwangi", "Njeri", "Kamau", "Wanjiru", "Odhiambo", "Achieng", "Mutua"];
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function seedSubscribers(): Row[] {
  // The bounced test comes first, so row 55, divisible by both 11 and 5, is bounced. Rows lie
  // seven hours apart with row 1 the newest, and 236 of them spill past one page of 200.
  return Array.from({ length: 236 }, (_, i) => {
    const n = i + 1;
    // Row 4 gets no name at all, row 6 a first name only because 6 divides by three, and row 5
    // both.
    const named = n % 4 !== 0;
    return {
      id: `sub_${String(n).padStart(4, "0")}`,
      store_id: STORE_IDS.retail,
      email: `reader${n}@amani-mail.test`,
      first_name: named ? FIRST[n % FIRST.length] : null,
      last_name: named && n % 3 ? LAST[n % LAST.length] : null,
      status: n % 11 === 0 ? "bounced" : n % 5 === 0 ? "unsubscribed" : "subscribed",
      // One early reader came in before sources were kept.
      source: n === 3 ? null : SOURCES[n % SOURCES.length],
      created_at: new Date(Date.UTC(2026, 11, 27, 12) - n * 3_600_000 * 7).toISOString(),
    };
  });
}

/**
 * Without except, no row is skipped. An update passes its own id, or a subscriber would clash with
 * itself.
 */
function sameAddress(rows: Row[], email: string, except?: unknown): boolean {
  return rows.some((r) => r.id !== except && String(r.email).toLowerCase() === email.toLowerCase());
}

export const subscribers = resource({
  path: "/newsletter/subscribers",
  table: "newsletter_subscribers",
  idPrefix: "sub",
  label: "Subscriber",
  sort: "-created_at",
  // The pages ask with page and limit; pages are of 200.
  list: { key: "items", paging: "page", perPage: 200 },
  filters: { status: "eq", source: "eq", search: { search: ["email", "first_name", "last_name"] } },
  seed: seedSubscribers,
  fields: {
    email: {
      type: "string",
      required: true,
      case: "lower",
      max: 254,
      pattern: EMAIL,
      message: "Enter a valid email address",
    },
    first_name: { type: "string", nullable: true, default: null, max: 80 },
    last_name: { type: "string", nullable: true, default: null, max: 80 },
    status: { type: "enum", values: STATUSES, default: "subscribed" },
    source: { type: "string", nullable: true, default: "dashboard", max: 40 },
  },
  prepare: (row, { c }) => {
    const rows = subscribers.of(platformOf(c), currentStore(c).id);
    if (sameAddress(rows, String(row.email), row.id)) {
      return { email: "This email is already on the list" };
    }
  },
});

/**
 * Returns how many rows were added, so a second run with no new customers gives 0. An address
 * already listed is skipped whatever its status, which keeps an unsubscribed reader unsubscribed.
 */
function syncCustomers(ctx: PlatformContext, storeId: string): number {
  const rows = subscribers.rows(ctx);
  const mine = rows.filter((r) => r.store_id === storeId);
  let added = 0;
  for (const customer of profiles(ctx, storeId)) {
    const email = typeof customer.email === "string" ? customer.email.trim().toLowerCase() : "";
    if (!EMAIL.test(email) || sameAddress(mine, email)) continue;
    // The first word becomes the first name and the rest the last name: "Amina Njeri Otieno" gives
    // "Amina" and "Njeri Otieno". An empty name gives null for both.
    const [first, ...rest] = String(customer.name ?? "").split(" ");
    const row = {
      id: newId("sub"),
      store_id: storeId,
      email,
      first_name: first || null,
      last_name: rest.join(" ") || null,
      status: "subscribed",
      source: "customer_sync",
      created_at: nowIso(),
      updated_at: nowIso(),
    };
    rows.push(row);
    // Because mine is a filtered copy, the new row must go in here too, or two customers sharing
    // an address would both be added in one run.
    mine.push(row);
    added += 1;
  }
  return added;
}

/**
 * The fixed paths are registered ahead of the resource's own routes, so they are matched first.
 */
export function subscriberRoutes(scope: StoreRoutes): void {
  scope.post("/newsletter/subscribers/sync-customers", (c) => {
    const added = syncCustomers(platformOf(c), currentStore(c).id);
    return ok(c, { synced: added });
  });
  scope.post("/newsletter/subscribers/import", (c) =>
    fail(c, 501, "not_supported", "Importing subscribers is not available here"),
  );
  subscribers.mount(scope);
}
