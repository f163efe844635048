import { currentUserId, type PlatformContext, roleIn } from "../context";
import { resource } from "../resource";
import { STORE_IDS } from "../seed";
import { permissionsIn } from "../staff/memberPermissions";
import { type Row, table } from "../state";
import { seedDomains } from "./domainDns";

// The plain records of a store: the store itself, its storefront settings and its domain list.

export const BUSINESS_MODELS = ["RETAIL", "WHOLESALE", "DROPSHIP", "SUPPLIER"] as const;

/** Secrets the store keeps for its providers: used by the platform, never sent. */
const PROVIDER_SECRETS = ["cloudflare_managed_token"] as const;

export function storeView(store: Row, userId: string): Row {
  const { owner_id: _owner, members: _members, ...rest } = store;
  for (const secret of PROVIDER_SECRETS) delete rest[secret];
  return { ...rest, role: roleIn(store, userId), permissions: permissionsIn(store, userId) };
}

const fixed = { type: "any", readonly: true } as const;
const text = (max: number) => ({ type: "string", max, nullable: true }) as const;

/**
 * Members that change only through their own actions (domains, the currency migration, archiving,
 * the storefront switch, the sales channel, the DNS provider link); a body may repeat their stored
 * value but never change it.
 */
const BY_OWN_ACTION = [
  "domain",
  "slug",
  "currency",
  "status",
  "is_public",
  "commerce_mode",
  "sales_channel",
  ...PROVIDER_SECRETS,
] as const;

/** Members of what the client read, sent back with the edits, that a write never changes. */
const CARRIED = [
  "id",
  "store_id",
  "owner_id",
  "members",
  "archived_at",
  "role",
  "permissions",
  "created_at",
  "updated_at",
];

const STORE_FIELDS = {
  name: { type: "string", required: true, min: 2, message: "Store name must be at least 2 characters" },
  business_model: { type: "enum", values: BUSINESS_MODELS, message: "Unknown business model" },
  store_name: text(120),
  store_description: text(2000),
  description: text(2000),
  contact_email: text(254),
  contact_phone: text(40),
  timezone: text(64),
  language: text(16),
  country: text(3),
  industry: text(60),
  address_line1: text(200),
  city: text(120),
  state_province: text(120),
  postal_code: text(20),
  tax_rate: { type: "number", min: 0, max: 100 },
  tax_included_in_prices: { type: "boolean" },
  tax_apply_to_shipping: { type: "boolean" },
  tax_country: text(3),
  require_phone_number: { type: "boolean" },
  allow_guest_checkout: { type: "boolean" },
  minimum_order_amount: { type: "number", min: 0 },
  gift_card_config: { type: "object", nullable: true },
  storefront_design: { type: "object", nullable: true },
  ...Object.fromEntries([...BY_OWN_ACTION, ...CARRIED].map((name) => [name, fixed])),
} as const;

/**
 * GET and PUT "/merchant/stores/:storeId": the members the settings screens edit. Unknown members are
 * refused; owner, team, archive state, domain, slug, currency, status and provider secrets only
 * change through their own actions.
 */
export const storeRecord = resource({
  path: "",
  table: "stores",
  rows: (ctx) => ctx.state.stores,
  storeKey: "id",
  singleton: true,
  only: ["get", "update"],
  label: "Store",
  fields: STORE_FIELDS,
  prepare: (_row, { body, previous }) => {
    const errors: Record<string, string> = {};
    for (const [name, value] of Object.entries(body)) {
      if (!(name in STORE_FIELDS)) errors[name] = "Unknown store member";
      else if ((BY_OWN_ACTION as readonly string[]).includes(name) && value !== (previous?.[name] ?? null))
        errors[name] = "Changes through its own action";
    }
    return errors;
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
