/*
 * Builds and holds the customer profiles of each store, along with the rules that sort them into
 * segments. The first read of a store's table groups its orders by buyer e-mail and adds walk-in
 * buyers without orders; later reads return the same rows, so callers edit a profile by changing
 * the object they get. The segment functions are pure: they take a profile, the store's rules and,
 * for at-risk, the current time.
 */
import { newestFirstBy, nowIso } from "../clock";
import type { PlatformContext } from "../context";
import { orderRows } from "../orders/orderSeed";
import { type Row, table } from "../state";

// Customer profiles of a store: drawn once per reset from the store's orders, then kept and edited.

const DAY_MS = 86_400_000;
const WHOLESALE_WORDS = /wholesale|trade|ltd|limited/i;

export interface Profile extends Row {
  id: string;
  name: string;
  email: string | null;
  phone: string | null;
  notes: string;
  tags: string[];
  created_at: string;
  orders_count: number;
  total_spent: number;
  last_order_at: string | null;
  group_ids: string[];
  anonymized_at: string | null;
}

export interface SegmentationRow extends Row {
  vip_min_spent: number;
  at_risk_days: number;
}

function slug(value: string): string {
  return value
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");
}

/**
 * The given fields are spread last, so they win over the blank values.
 */
function blankProfile(storeId: string, fields: Partial<Profile> & Pick<Profile, "id" | "name">): Profile {
  return {
    store_id: storeId,
    email: null,
    phone: null,
    notes: "",
    tags: [],
    created_at: nowIso(),
    orders_count: 0,
    total_spent: 0,
    last_order_at: null,
    group_ids: [],
    anonymized_at: null,
    ...fields,
  };
}

/** 24 by default; `LOCAL_SEED_CUSTOMERS` seeds more (the benchmark pages through 10,000). */
const WALK_IN_COUNT = Math.max(1, Math.floor(Number(process.env.LOCAL_SEED_CUSTOMERS) || 24));

/** One profile per buyer e-mail of the store's orders, plus walk-in buyers without orders. */
export function profiles(ctx: PlatformContext, storeId: string): Profile[] {
  return table<Profile>(ctx.state, `customers:${storeId}`, () => {
    const byEmail = new Map<string, Profile>();
    // Drafts are left out, but other statuses count as orders whether or not they were paid.
    const orders = orderRows(ctx).filter((o) => o.store_id === storeId && o.status !== "draft");
    for (const order of orders) {
      const customer = (order.customer ?? {}) as Record<string, unknown>;
      const email = String(customer.email ?? "")
        .trim()
        .toLowerCase();
      if (!email) continue;
      const created = String(order.created_at ?? "");
      let profile = byEmail.get(email);
      // Name and phone come from the first order met for an e-mail; later orders change just the
      // figures and dates.
      if (!profile) {
        profile = blankProfile(storeId, {
          id: `cus_${slug(email)}`,
          name: String(customer.name ?? ""),
          email,
          phone: typeof customer.phone === "string" ? customer.phone : null,
          created_at: created,
        });
        byEmail.set(email, profile);
      }
      profile.orders_count += 1;
      // Only paid orders add to the spend, and a total that is not a number adds 0 so that it
      // cannot turn the sum into NaN.
      if (order.payment_status === "paid") profile.total_spent += Number(order.total) || 0;
      // The dates are compared as text, which matches time order as long as they share one ISO
      // format.
      if (created < profile.created_at) profile.created_at = created;
      if (!profile.last_order_at || created > profile.last_order_at) profile.last_order_at = created;
    }
    const list = [...byEmail.values()];
    // Enough profiles without orders that the directory has more than one page.
    for (let i = 1; i <= WALK_IN_COUNT; i += 1) {
      // Number 12, for example, is "Walk-in Trade 12 Ltd", has no phone, belongs to the regulars
      // and was created 36 days ago.
      list.push(
        blankProfile(storeId, {
          id: `cus_walkin_${i}`,
          name: i % 6 === 0 ? `Walk-in Trade ${i} Ltd` : `Walk-in Buyer ${String(i).padStart(2, "0")}`,
          email: `walkin${i}@example.test`,
          phone: i % 2 ? `+254 700 000 ${String(100 + i)}` : null,
          created_at: new Date(Date.now() - i * 3 * DAY_MS).toISOString(),
          group_ids: i % 4 === 0 ? ["grp_regulars"] : [],
        }),
      );
    }
    return list.sort(newestFirstBy("created_at"));
  });
}

export function findProfile(ctx: PlatformContext, storeId: string, id: string): Profile | undefined {
  return profiles(ctx, storeId).find((p) => p.id === id);
}

/** The store's segment rules; the seed's VIP line sits where the demo data has a few VIPs. */
export function segmentation(ctx: PlatformContext, storeId: string): SegmentationRow {
  const rows = table<SegmentationRow>(ctx.state, `customer-segmentation:${storeId}`, () => [
    { id: storeId, vip_min_spent: 20000, at_risk_days: 90 },
  ]);
  return rows[0];
}

/**
 * The first test matters when the threshold is 0, which the settings allow: without it, customers
 * who never paid would be VIPs.
 */
export function isVip(p: Profile, rules: SegmentationRow): boolean {
  return p.total_spent > 0 && p.total_spent >= rules.vip_min_spent;
}

/**
 * Without a last order date, just a profile that has orders is at risk, so walk-ins are not. With
 * 90 days set, a last order 91 days ago matches.
 */
function atRisk(p: Profile, rules: SegmentationRow, now: number): boolean {
  if (!p.last_order_at) return p.orders_count > 0;
  return Date.parse(p.last_order_at) < now - rules.at_risk_days * DAY_MS;
}

/**
 * A segment that is none of the fixed words is taken as a group id, so an unknown one matches
 * nobody and raises no error.
 */
export function matchesSegment(p: Profile, segment: string, rules: SegmentationRow, now: number): boolean {
  if (!segment || segment === "all") return true;
  if (segment === "vip") return isVip(p, rules);
  if (segment === "at_risk") return atRisk(p, rules, now);
  if (segment === "wholesale") return WHOLESALE_WORDS.test(p.name);
  return p.group_ids.includes(segment);
}

/** A profile as the directory and the editors read it. */
export function profileView(p: Profile, rules: SegmentationRow) {
  const { store_id: _s, group_ids: _g, ...rest } = p;
  return { ...rest, is_vip: isVip(p, rules) };
}
