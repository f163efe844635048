import { currentUserId, type PlatformContext, roleIn } from "../context";
import { resource } from "../resource";
import { STORE_IDS } from "../seed";
import { permissionsIn } from "../staff/memberPermissions";
import { type Row, table } from "../state";
import { seedDomains } from "./domainDns";

// The plain records of a store: the store itself, its storefront settings and its domain list.

export const BUSINESS_MODELS = ["RETAIL", "WHOLESALE", "DROPSHIP", "SUPPLIER"] as const;

export function storeView(store: Row, userId: string): Row {
  const { owner_id: _owner, members: _members, ...rest } = store;
  return { ...rest, role: roleIn(store, userId), permissions: permissionsIn(store, userId) };
}

const fixed = { type: "any", readonly: true } as const;

/**
 * GET and PUT "/merchant/stores/:storeId". The record is open: members the store form adds (design,
 * payout account, contacts) are kept as sent; owner, team and archive state only change through
 * their own actions.
 */
export const storeRecord = resource({
  path: "",
  table: "stores",
  rows: (ctx) => ctx.state.stores,
  storeKey: "id",
  singleton: true,
  open: true,
  only: ["get", "update"],
  label: "Store",
  fields: {
    name: { type: "string", required: true, min: 2, message: "Store name must be at least 2 characters" },
    business_model: { type: "enum", values: BUSINESS_MODELS, message: "Unknown business model" },
    owner_id: fixed,
    members: fixed,
    archived_at: fixed,
    role: fixed,
  },
  view: (store, c) => storeView(store, currentUserId(c)),
});

export const storefrontSettings = resource({
  path: "/storefront/settings",
  table: "storefront_settings",
  singleton: true,
  only: ["get"],
  label: "Storefront settings",
  fields: {},
  seed: () => [
    {
      id: "st_retail_amani",
      store_id: "st_retail_amani",
      tax_rate: 16,
      tax_included_in_prices: true,
      tax_apply_to_shipping: false,
      tax_country: "KE",
    },
    // The partner stores keep nothing of their own yet; an empty record still answers the read.
    ...[STORE_IDS.wholesale, STORE_IDS.dropship, STORE_IDS.supplier].map((id) => ({ id, store_id: id })),
  ],
});

export const domains = (ctx: PlatformContext) => table(ctx.state, "domains", seedDomains);

export function domainView(domain: Row): Row {
  const { store_id: _store, ...rest } = domain;
  return rest;
}

/** The list of a store's domains; adding, verifying and removing are actions of the stores module. */
export const domainList = resource({
  path: "/domains",
  table: "domains",
  seed: seedDomains,
  only: ["list"],
  fields: {},
  list: { key: null, paging: false },
  view: domainView,
});
