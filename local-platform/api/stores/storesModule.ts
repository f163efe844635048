/*
 * Mounts the routes that act on a whole store: its record, the storefront switch and figures,
 * custom domains, archiving, ownership transfer and workspace status. Handlers take the store from
 * the request scope and change its row, or the shared domain rows, in place. A domain starts as
 * PENDING with the records it needs, configure publishes those records, and repeated verify calls
 * then move it to VERIFIED through checkDomain. Helpers that can refuse a request hand back a
 * Response, which the handler must return at once.
 */
import { randomBytes } from "node:crypto";
import { currentUserId, type PlatformContext, type PlatformModule, requireStepUp } from "../context";
import { fail, ok, validationFailed } from "../envelope";
import { newId, nowIso } from "../ids";
import { orderRows } from "../orders/orderSeed";
import { productRows } from "../products/productsModule";
import { readBody } from "../requestBody";
import { validate } from "../resourceFields";
import type { Row } from "../state";
import { currentStore } from "../storeScope";
import {
  checkDomain,
  detectProvider,
  MANAGED_CLOUDFLARE_STORES,
  publishRecords,
  registrarUrlOf,
} from "./domainDns";
import {
  BUSINESS_MODELS,
  domainList,
  domains,
  domainView,
  storefrontSettings,
  storeRecord,
} from "./storeRecords";

/** Adding and removing a custom domain changes where the storefront answers: a step-up guards both. */
const DOMAIN_STEP_UP = "store:domain";
/**
 * True when the store row holds its own token or the platform keeps one for it; either lets
 * configure run without a token in the body.
 */
const managedToken = (store: Row) =>
  Boolean(store.cloudflare_managed_token) || MANAGED_CLOUDFLARE_STORES.has(store.id);

/**
 * One label of 1 to 63 characters: a first, up to 61 in the middle and a last. Hyphens are allowed
 * only inside, so "my-shop" passes and "-shop" does not. Upper case fails.
 */
const DNS_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;
/** Where custom domains point their routing record. */
const STOREFRONT_EDGE = "stores.vendrix.store";
/** The name of the ownership TXT record, below the domain: the set-up wizard shows the same label. */
const CHALLENGE_LABEL = "_vendrix-challenge";

/** The platform's own storefront domains: their stores' addresses are handed out, never claimed. */
const PLATFORM_STOREFRONT_DOMAINS = ["vendrix.store", "vendrix.shop"];
/** Top-level names with no public owner (local networks, documentation, tests). */
const RESERVED_TLDS = new Set([
  "localhost",
  "local",
  "localdomain",
  "internal",
  "lan",
  "home",
  "corp",
  "intranet",
  "private",
  "test",
  "example",
  "invalid",
  "onion",
  "alt",
  "arpa",
]);
const RESERVED_NAMES = ["example.com", "example.net", "example.org"];

/**
 * The added dot keeps the match on whole labels: "amani.vendrix.store" is under "vendrix.store",
 * "myvendrix.store" is not.
 */
const under = (host: string, domain: string) => host === domain || host.endsWith(`.${domain}`);

/**
 * Why a host cannot be a store's custom domain, or null: a public DNS name of two labels or more,
 * not an address literal (an all-numeric top label), not a reserved name, not the platform's own.
 */
function customDomainProblem(host: string): string | null {
  const labels = host.split(".");
  // A leading, trailing or doubled dot leaves an empty label after the split, which DNS_LABEL
  // refuses.
  if (host.length > 253 || labels.length < 2 || !labels.every((label) => DNS_LABEL.test(label)))
    return "Enter a valid domain name";
  const top = labels[labels.length - 1];
  if (/^\d+$/.test(top)) return "Enter a domain name, not an IP address";
  if (RESERVED_TLDS.has(top) || RESERVED_NAMES.some((name) => under(host, name)))
    return "This name is reserved and cannot be connected";
  if (PLATFORM_STOREFRONT_DOMAINS.some((domain) => under(host, domain)))
    return "Vendrix storefront addresses cannot be added as custom domains";
  return null;
}

function domainOf(ctx: PlatformContext, storeId: string, host: string): Row | undefined {
  // Matching on the store as well makes another store's domain look absent. Hosts are stored in
  // lower case, so the path value is lowered first. Callers get the stored row itself, and their
  // changes to it persist.
  return domains(ctx).find((d) => d.store_id === storeId && d.host === host.toLowerCase());
}

/** The store as a whole: record, storefront switch and figures, domains, archive, transfer, workspaces. */
export const storesModule: PlatformModule = (_api, ctx, scope) => {
  storeRecord.mount(scope);
  storefrontSettings.mount(scope);
  domainList.mount(scope);

  // The two routes differ only in the value they write, so repeating a call leaves the switch as
  // it is.
  for (const action of ["enable", "disable"] as const) {
    scope.post(`/storefront/${action}`, (c) => {
      const store = currentStore(c);
      store.is_public = action === "enable";
      store.updated_at = nowIso();
      return ok(c, { store_id: store.id, is_enabled: store.is_public });
    });
  }

  scope.get("/storefront/stats", (c) => {
    const store = currentStore(c);
    const orders = orderRows(ctx).filter((o) => o.store_id === store.id);
    const products = productRows(ctx).filter((p) => p.store_id === store.id);
    // A total that is missing or not numeric counts as 0, so one such order cannot turn the whole
    // sum into NaN.
    return ok(c, {
      is_enabled: Boolean(store.is_public),
      total_products: products.length,
      total_orders: orders.length,
      total_revenue: orders.reduce((sum, o) => sum + (Number(o.total) || 0), 0),
      visits: 0,
    });
  });

  scope.post("/domains", async (c) => {
    const store = currentStore(c);
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const input = validate(
      {
        host: {
          type: "string",
          required: true,
          case: "lower",
          message: "Enter a valid domain name",
          check: customDomainProblem,
        },
      },
      body,
    );
    if (input instanceof Response) return input;
    const { host } = input;
    // This comes after validation, so a malformed host is reported before the user is asked for
    // the step-up, and before the claim lookup, so the 409 replies are given only once it is
    // passed.
    const denied = requireStepUp(c, ctx, DOMAIN_STEP_UP);
    if (denied) return denied;
    // The search covers all stores, which keeps a host unique across the platform.
    const holder = domains(ctx).find((d) => d.host === host);
    if (holder && holder.store_id !== store.id) {
      return fail(c, 409, "CONFLICT", "This domain is already claimed by another store");
    }
    if (holder) return fail(c, 409, "CONFLICT", "This domain is already connected to this store");
    // Twelve random bytes give 24 hexadecimal characters after the prefix.
    const token = `vendrix-verify=${randomBytes(12).toString("hex")}`;
    const isPrimary = body.is_primary === true;
    // The store's other domains lose the flag before the new row is pushed, so the store does not
    // end up with two primaries. Without the flag the current primary stays.
    if (isPrimary) {
      for (const d of domains(ctx)) if (d.store_id === store.id) d.is_primary = false;
    }
    const provider = detectProvider(host);
    // The token is stored twice on purpose: configure publishes the copy in required_records, and
    // checkDomain compares the published value with verification_token. If the two differed, the
    // domain could not be verified.
    const domain: Row = {
      id: newId("dom"),
      store_id: store.id,
      host,
      status: "PENDING",
      provider,
      is_primary: isPrimary,
      verification_token: token,
      required_records: [
        { type: "TXT", host: `${CHALLENGE_LABEL}.${host}`, value: token },
        { type: "CNAME", host, value: STOREFRONT_EDGE },
      ],
      registrar_url: registrarUrlOf(host, provider),
      error_message: null,
      cloudflare_managed_zone_ready: provider === "CLOUDFLARE",
      cloudflare_managed_token_available: managedToken(store),
      created_at: nowIso(),
    };
    domains(ctx).push(domain);
    return ok(c, domainView(domain), {}, 201);
  });

  scope.delete("/domains/:host", (c) => {
    const store = currentStore(c);
    const domain = domainOf(ctx, store.id, c.req.param("host"));
    // An unknown host answers 404 before any step-up is asked for.
    if (!domain) return fail(c, 404, "not_found", "Domain not found");
    const denied = requireStepUp(c, ctx, DOMAIN_STEP_UP);
    if (denied) return denied;
    const rows = domains(ctx);
    // The row is removed from the shared array in place. Published DNS records stay, but adding
    // the host again creates a new token, which the old TXT record does not match.
    rows.splice(rows.indexOf(domain), 1);
    return ok(c, { host: domain.host, deleted: true });
  });

  scope.put("/domains/:host/primary", (c) => {
    const store = currentStore(c);
    const domain = domainOf(ctx, store.id, c.req.param("host"));
    if (!domain) return fail(c, 404, "not_found", "Domain not found");
    // One pass sets the flag on the chosen row and clears it on the store's others, leaving
    // exactly one primary.
    for (const d of domains(ctx)) if (d.store_id === store.id) d.is_primary = d === domain;
    return ok(c, domainView(domain));
  });

  scope.post("/domains/:host/verify", (c) => {
    const store = currentStore(c);
    const domain = domainOf(ctx, store.id, c.req.param("host"));
    if (!domain) return fail(c, 404, "not_found", "Domain not found");
    // The check updates the row's status, counter and error message, so calling it is what
    // advances the domain. A missing TXT record is a normal reply with is_valid false, not an
    // error.
    const isValid = checkDomain(ctx, domain);
    domain.checked_at = nowIso();
    return ok(c, { host: domain.host, status: domain.status, is_valid: isValid, domain: domainView(domain) });
  });

  scope.post("/domains/:host/configure", async (c) => {
    const store = currentStore(c);
    const domain = domainOf(ctx, store.id, c.req.param("host"));
    if (!domain) return fail(c, 404, "not_found", "Domain not found");
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const input = validate({ api_token: { type: "string", nullable: true } }, body);
    if (input instanceof Response) return input;
    // A token in the body is enough for any store; only its presence is tested here.
    if (!input.api_token && !managedToken(store)) {
      return fail(c, 400, "TOKEN_REQUIRED", "A Cloudflare API token is required to configure this domain");
    }
    // The platform writes the domain's records at Cloudflare; only the published TXT record proves it.
    const records = Array.isArray(domain.required_records) ? domain.required_records : [];
    // Records of the same name and type are replaced, so configuring twice leaves no duplicates.
    publishRecords(ctx, records as { type: string; host: string; value: string }[]);
    // The status and counter start over, even for a verified domain: the next check gives 1 and
    // PROPAGATING, the one after gives 2 and VERIFIED.
    domain.status = "CONFIGURED";
    domain.checks = 0;
    domain.provider = "CLOUDFLARE";
    domain.error_message = null;
    return ok(c, domainView(domain));
  });

  scope.post("/archive", (c) => {
    const store = currentStore(c);
    if (store.owner_id !== currentUserId(c)) {
      return fail(c, 403, "forbidden", "Only the store owner can archive this store");
    }
    store.archived_at = nowIso();
    store.status = "ARCHIVED";
    return ok(c, { id: store.id, status: store.status, archived_at: store.archived_at });
  });

  scope.post("/staff/transfer-ownership", async (c) => {
    const store = currentStore(c);
    const userId = currentUserId(c);
    if (store.owner_id !== userId) {
      return fail(c, 403, "forbidden", "Only the store owner can transfer ownership");
    }
    const body = await readBody(c);
    if (body instanceof Response) return body;
    // A value that is not a string becomes empty and is refused below with the same message as an
    // unknown member.
    const target = typeof body.target_user_id === "string" ? body.target_user_id : "";
    const members = (store.members as Row[] | undefined) ?? [];
    // The target may be given as the id of the member row or as the user's id.
    const next = members.find((m) => m.id === target || m.user_id === target);
    if (!target || !next)
      return validationFailed(c, { target_user_id: "Choose a staff member of this store" });
    const previousOwner: Row = {
      id: newId("stf"),
      user_id: userId,
      role: "STAFF",
      email: ctx.state.users.get(userId)?.email ?? null,
      name: ctx.state.users.get(userId)?.name ?? null,
      joined_at: nowIso(),
    };
    // The new owner leaves the member list and the previous one joins it as STAFF, so the owner is
    // not also listed as a member and the list keeps its length.
    store.members = [...members.filter((m) => m !== next), previousOwner];
    // The owner is taken from the member row, because the target sent may have been the row's own
    // id.
    store.owner_id = next.user_id;
    store.updated_at = nowIso();
    return ok(c, { store_id: store.id, owner_id: store.owner_id });
  });

  scope.get("/workspaces/status", (c) => {
    const store = currentStore(c);
    const current = String(store.business_model ?? "RETAIL");
    // RETAIL, WHOLESALE and the store's own model are available. A SUPPLIER store therefore has
    // three available types, with DROPSHIP the exception.
    return ok(
      c,
      BUSINESS_MODELS.map((type) => ({
        workspace_type: type,
        is_active: type === current,
        is_available: type === "RETAIL" || type === "WHOLESALE" || type === current,
        status: type === current ? "ACTIVE" : "AVAILABLE",
      })),
    );
  });
};
