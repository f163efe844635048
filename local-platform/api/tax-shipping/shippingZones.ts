/*
 * Serves a store's delivery areas from three tables, where destinations and rates point to their
 * area through zone_id. The tables are declared with resource(), and their hooks fill in the area
 * id from the path, check a row before it is saved and nest the children in the area's answer.
 * Requests below an area pass zoneGuard first, which is why it is registered ahead of the routes.
 * Deleting an area removes its destinations and rates as well, so the link by zone_id is kept up
 * by this code.
 */
import { fail, ok } from "../envelope";
import { newId, nowIso } from "../ids";
import { readBody } from "../requestBody";
import { resource } from "../resource";
import { STORE_IDS } from "../seed";
import type { Row } from "../state";
import { currentStore, platformOf, type StoreContextT, type StoreRoutes } from "../storeScope";
import { requiredName } from "./taxResources";

// Delivery areas ("zones") with their destinations and rates: plain records of a store. A zone's
// answer carries its destinations and rates, as the delivery screens read them in one request.

export const CONTINENTS = ["Africa", "Asia", "Europe", "North America", "South America", "Oceania"];

/**
 * Shared by the guard and the routes it protects; if the two used different prefixes, child routes
 * would miss the ownership check.
 */
const ZONE_PATH = "/shipping/zones";

function zoneIdOf(c: StoreContextT): string {
  return c.req.param("zoneId") ?? "";
}

/**
 * Changes the row as well as checking it: "ke" becomes "KE" and a blank code becomes null. Returns
 * the field errors, or undefined when the row is fine.
 */
function upperCountry(row: Row): Record<string, string> | undefined {
  const code = typeof row.country_code === "string" ? row.country_code.trim().toUpperCase() : "";
  row.country_code = code || null;
  if (code && !/^[A-Z]{2}$/.test(code)) return { country_code: "Use a two-letter country code" };
  // A region or city alone does not make a destination; either a country code or a continent has
  // to be there.
  if (!code && !row.continent) return { country_code: "Choose a place or a continent" };
  return undefined;
}

/**
 * Destinations can be added and removed but not edited, so a change means deleting one and
 * creating another.
 */
export const zoneLocations = resource({
  path: `${ZONE_PATH}/:zoneId/locations`,
  table: "shipping_zone_locations",
  idPrefix: "zloc",
  label: "Destination",
  only: ["create", "delete"],
  fields: {
    country_code: { type: "string", nullable: true, max: 2 },
    region: { type: "string", nullable: true, max: 120 },
    city: { type: "string", nullable: true, max: 120 },
    postal_code: { type: "string", nullable: true, max: 20 },
    osm_id: { type: "string", nullable: true, max: 40 },
    type: { type: "string", nullable: true, max: 40 },
    name: { type: "string", nullable: true, max: 160 },
    continent: { type: "enum", values: CONTINENTS, nullable: true },
  },
  seed: seedLocations,
  // The area id is taken from the path, which the guard has checked against the store, and is not
  // among the fields a body may set.
  defaults: (c) => ({ zone_id: zoneIdOf(c) }),
  prepare: (row) => upperCountry(row),
  view: ({ store_id: _store, ...row }) => row,
});

export const zoneRates = resource({
  path: `${ZONE_PATH}/:zoneId/rates`,
  table: "shipping_zone_rates",
  idPrefix: "zrate",
  label: "Rate",
  only: ["create", "update", "delete"],
  fields: {
    name: requiredName("Give the rate a name"),
    price: { type: "number", required: true, min: 0, message: "Enter a price of at least 0" },
    min_order_amount: { type: "number", min: 0, default: 0 },
    max_order_amount: { type: "number", min: 0, nullable: true, default: null },
    is_active: { type: "boolean", default: true },
  },
  seed: seedRates,
  defaults: (c) => ({ zone_id: zoneIdOf(c) }),
  prepare: (row) => {
    const max = row.max_order_amount;
    // A null maximum means no upper limit and skips the check. Equal bounds pass, while a minimum
    // of 10000 with a maximum of 9999 is refused.
    if (typeof max === "number" && max < Number(row.min_order_amount ?? 0)) {
      return { max_order_amount: "The maximum must not be below the minimum" };
    }
    return undefined;
  },
  view: ({ store_id: _store, ...row }) => row,
});

/**
 * Reads the children of the same store, keeps those of this area and passes them through their own
 * views, so store_id is dropped at both levels.
 */
function zoneView(row: Row, c: StoreContextT): Row {
  const ctx = platformOf(c);
  const { store_id: _store, ...zone } = row;
  const mine = (r: Row) => r.zone_id === row.id;
  return {
    ...zone,
    locations: zoneLocations
      .of(ctx, String(row.store_id))
      .filter(mine)
      .map((r) => zoneLocations.view(r, c)),
    rates: zoneRates
      .of(ctx, String(row.store_id))
      .filter(mine)
      .map((r) => zoneRates.view(r, c)),
  };
}

export const shippingZones = resource({
  path: ZONE_PATH,
  table: "shipping_zones",
  idPrefix: "zone",
  label: "Delivery area",
  list: { key: null, paging: false },
  sort: { default: "created_at", fields: ["created_at", "name"] },
  fields: {
    name: requiredName("Give the delivery area a name"),
    is_active: { type: "boolean", default: true },
  },
  seed: seedZones,
  view: zoneView,
  // Runs over the whole child tables instead of one store's share, because the rows have to be
  // spliced out of the stored arrays themselves.
  onDelete: (row, c) => {
    const ctx = platformOf(c);
    for (const child of [zoneLocations, zoneRates]) {
      const rows = child.rows(ctx);
      // Goes backwards because splice shifts the later rows down. With matches at 2 and 3, a
      // forward loop would remove 2, move on to 3 and skip the row that had just slid into 2.
      for (let i = rows.length - 1; i >= 0; i -= 1) if (rows[i].zone_id === row.id) rows.splice(i, 1);
    }
  },
});

// Two delivery areas of the demo retail store, so its store delivery has something to show. Each
// table seeds itself on first use after a reset.
const SEEDED_AT = "2025-06-01T09:00:00.000Z";
const RETAIL = STORE_IDS.retail;

/**
 * The ids here are repeated as zone_id in seedLocations and seedRates, so they have to change
 * together or the demo areas lose their children.
 */
function seedZones(): Row[] {
  return [
    {
      id: "zone_nairobi",
      store_id: RETAIL,
      name: "Nairobi Metro",
      is_active: true,
      created_at: SEEDED_AT,
      updated_at: SEEDED_AT,
    },
    {
      id: "zone_kenya",
      store_id: RETAIL,
      name: "Rest of Kenya",
      is_active: true,
      created_at: SEEDED_AT,
      updated_at: SEEDED_AT,
    },
  ];
}

/**
 * The country-wide row has no city or region, so the demo's two areas overlap: Nairobi lies inside
 * Kenya.
 */
function seedLocations(): Row[] {
  return [
    {
      id: "zloc_nairobi",
      store_id: RETAIL,
      zone_id: "zone_nairobi",
      country_code: "KE",
      city: "Nairobi",
      region: "Nairobi County",
      type: "city",
      name: "Nairobi",
    },
    {
      id: "zloc_westlands",
      store_id: RETAIL,
      zone_id: "zone_nairobi",
      country_code: "KE",
      city: "Westlands",
      region: "Nairobi County",
      type: "suburb",
      name: "Westlands",
    },
    {
      id: "zloc_kenya",
      store_id: RETAIL,
      zone_id: "zone_kenya",
      country_code: "KE",
      type: "country",
      name: "Kenya",
    },
  ];
}

/**
 * The two Nairobi rates are neighbouring bands: 350 for 0 to 9999, and 0 from 10000 with no upper
 * limit.
 */
function seedRates(): Row[] {
  return [
    {
      id: "zrate_metro",
      store_id: RETAIL,
      zone_id: "zone_nairobi",
      name: "Metro delivery",
      price: 350,
      min_order_amount: 0,
      max_order_amount: 9999,
      is_active: true,
    },
    {
      id: "zrate_metro_free",
      store_id: RETAIL,
      zone_id: "zone_nairobi",
      name: "Free over 10,000",
      price: 0,
      min_order_amount: 10000,
      max_order_amount: null,
      is_active: true,
    },
    {
      id: "zrate_country",
      store_id: RETAIL,
      zone_id: "zone_kenya",
      name: "Countrywide courier",
      price: 750,
      min_order_amount: 0,
      max_order_amount: null,
      is_active: true,
    },
  ];
}

/** Child routes answer 404 for an area that is not the store's. */
function zoneGuard(scope: StoreRoutes) {
  scope.use(`${ZONE_PATH}/:zoneId/*`, async (c, next) => {
    const zoneId = zoneIdOf(c);
    // The search covers the current store's areas only, so another store's area id gets the same
    // 404 as an id that does not exist.
    const found = shippingZones.of(platformOf(c), currentStore(c).id).some((z) => z.id === zoneId);
    if (!found) return fail(c, 404, "not_found", "Delivery area not found");
    await next();
  });
}

export function mountShippingZones(scope: StoreRoutes): void {
  // Goes first so that the child routes registered below sit behind the check.
  zoneGuard(scope);
  scope.get("/shipping/continents", (c) => ok(c, CONTINENTS));
  // A whole continent becomes one destination of the area.
  scope.post(`${ZONE_PATH}/:zoneId/continents`, async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    // Matching ignores case and outer spaces, so " europe " finds "Europe"; the spelling from the
    // list is what gets stored. A value that is not text becomes "" and matches nothing.
    const wanted = typeof body.continent === "string" ? body.continent.trim().toLowerCase() : "";
    const continent = CONTINENTS.find((name) => name.toLowerCase() === wanted);
    if (!continent)
      return fail(c, 422, "validation_failed", "Choose a continent", {
        fields: { continent: "Choose a continent" },
      });
    const zoneId = zoneIdOf(c);
    const storeId = currentStore(c).id;
    // These are the rows of all stores, hence the store_id test in the search below.
    const rows = zoneLocations.rows(platformOf(c));
    const same = rows.find(
      (r) => r.store_id === storeId && r.zone_id === zoneId && r.continent === continent,
    );
    // Adding the same continent twice answers with the existing destination and the default
    // status, while a new one gets 201. This keeps the list free of duplicates.
    if (same) return ok(c, zoneLocations.view(same, c));
    // Built by hand, without the resource's prepare step. The continent is already known to be
    // valid, which meets the rule in upperCountry without a country code.
    const row: Row = {
      id: newId("zloc"),
      store_id: storeId,
      zone_id: zoneId,
      continent,
      name: continent,
      created_at: nowIso(),
    };
    rows.push(row);
    return ok(c, zoneLocations.view(row, c), {}, 201);
  });
  shippingZones.mount(scope);
  zoneLocations.mount(scope);
  zoneRates.mount(scope);
}
