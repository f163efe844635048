import type { PlatformContext, PlatformModule } from "../context";
import { notFound, ok } from "../envelope";
import { orderRows } from "../orders/orderSeed";
import { type Row, table } from "../state";
import { currentStore, platformOf } from "../storeScope";

// The customers directory: profiles drawn from the store's orders, figures, segments, groups and exports.

const DAY_MS = 86_400_000;
const VIP_SPEND = 20000;
const AT_RISK_DAYS = 90;
const WHOLESALE_WORDS = /wholesale|trade|ltd|limited/i;

interface Profile extends Row {
  id: string;
  name: string;
  email: string;
  phone: string | null;
  created_at: string;
  orders_count: number;
  total_spent: number;
  last_order_at: string | null;
  is_vip: boolean;
  group_ids: string[];
}

function slug(value: string): string {
  return value
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");
}

/** One profile per buyer e-mail of the store's orders, built once per reset. */
function profiles(ctx: PlatformContext, storeId: string): Profile[] {
  return table<Profile>(ctx.state, `customers:${storeId}`, () => {
    const byEmail = new Map<string, Profile>();
    const orders = orderRows(ctx).filter((o) => o.store_id === storeId && o.status !== "draft");
    for (const order of orders) {
      const customer = (order.customer ?? {}) as Record<string, unknown>;
      const email = String(customer.email ?? "")
        .trim()
        .toLowerCase();
      if (!email) continue;
      const created = String(order.created_at ?? "");
      let profile = byEmail.get(email);
      if (!profile) {
        profile = {
          id: `cus_${slug(email)}`,
          store_id: storeId,
          name: String(customer.name ?? ""),
          email,
          phone: typeof customer.phone === "string" ? customer.phone : null,
          created_at: created,
          orders_count: 0,
          total_spent: 0,
          last_order_at: null,
          is_vip: false,
          group_ids: [],
        };
        byEmail.set(email, profile);
      }
      profile.orders_count += 1;
      if (order.payment_status === "paid") profile.total_spent += Number(order.total) || 0;
      if (created < profile.created_at) profile.created_at = created;
      if (!profile.last_order_at || created > profile.last_order_at) profile.last_order_at = created;
    }
    const list = [...byEmail.values()];
    for (const p of list) p.is_vip = p.total_spent >= VIP_SPEND;
    // Enough profiles without orders that the directory has more than one page.
    for (let i = 1; i <= 24; i += 1) {
      list.push({
        id: `cus_walkin_${i}`,
        store_id: storeId,
        name: i % 6 === 0 ? `Walk-in Trade ${i} Ltd` : `Walk-in Buyer ${String(i).padStart(2, "0")}`,
        email: `walkin${i}@example.test`,
        phone: i % 2 ? `+254 700 000 ${String(100 + i)}` : null,
        created_at: new Date(Date.now() - i * 3 * DAY_MS).toISOString(),
        orders_count: 0,
        total_spent: 0,
        last_order_at: null,
        is_vip: false,
        group_ids: i % 4 === 0 ? ["grp_regulars"] : [],
      });
    }
    return list.sort((a, b) => b.created_at.localeCompare(a.created_at));
  });
}

function groups(ctx: PlatformContext, storeId: string): Row[] {
  return table(ctx.state, `customer-groups:${storeId}`, () => [
    { id: "grp_regulars", name: "Regulars", discount_type: "percentage", discount_value: 5 },
  ]);
}

function atRisk(p: Profile, now: number): boolean {
  if (!p.last_order_at) return p.orders_count > 0;
  return Date.parse(p.last_order_at) < now - AT_RISK_DAYS * DAY_MS;
}

function matches(p: Profile, segment: string, now: number): boolean {
  if (!segment || segment === "all") return true;
  if (segment === "vip") return p.is_vip;
  if (segment === "at_risk") return atRisk(p, now);
  if (segment === "wholesale") return WHOLESALE_WORDS.test(p.name);
  return p.group_ids.includes(segment);
}

function csvCell(value: unknown): string {
  const text = value === null || value === undefined ? "" : String(value);
  // A leading formula sign would run in a spreadsheet; quote it as text.
  const safe = /^[=+\-@]/.test(text) ? `'${text}` : text;
  return /[",\n]/.test(safe) ? `"${safe.replaceAll('"', '""')}"` : safe;
}

const CSV_COLUMNS = [
  "id",
  "name",
  "email",
  "phone",
  "orders_count",
  "total_spent",
  "last_order_at",
  "created_at",
];

export const customersModule: PlatformModule = (_api, _ctx, store) => {
  store.get("/customers/stats", (c) => {
    const list = profiles(platformOf(c), currentStore(c).id);
    const buyers = list.filter((p) => p.orders_count > 0);
    const orders = buyers.reduce((n, p) => n + p.orders_count, 0);
    const spent = buyers.reduce((n, p) => n + p.total_spent, 0);
    const returning = buyers.filter((p) => p.orders_count > 1).length;
    return ok(c, {
      total_customers: list.length,
      average_order_value: orders ? Math.round(spent / orders) : 0,
      returning_rate: list.length ? Math.round((returning / list.length) * 1000) / 10 : 0,
    });
  });

  store.get("/customers/enriched", (c) => {
    const now = Date.now();
    const q = (c.req.query("q") ?? "").trim().toLowerCase();
    const segment = c.req.query("segment") ?? "all";
    const page = Math.max(1, Number.parseInt(c.req.query("page") ?? "1", 10) || 1);
    const perPage = Math.min(100, Math.max(1, Number.parseInt(c.req.query("per_page") ?? "20", 10) || 20));
    const found = profiles(platformOf(c), currentStore(c).id).filter(
      (p) =>
        matches(p, segment, now) &&
        (!q || [p.name, p.email, p.phone ?? ""].some((field) => field.toLowerCase().includes(q))),
    );
    const customers = found.slice((page - 1) * perPage, page * perPage).map(({ store_id: _s, ...p }) => p);
    return ok(c, {
      customers,
      pagination: {
        page,
        per_page: perPage,
        total: found.length,
        total_pages: Math.ceil(found.length / perPage),
      },
    });
  });

  store.get("/customers/groups", (c) => ok(c, groups(platformOf(c), currentStore(c).id)));

  store.get("/customers/export", (c) => {
    const list = profiles(platformOf(c), currentStore(c).id);
    const lines = [
      CSV_COLUMNS.join(","),
      ...list.map((p) => CSV_COLUMNS.map((k) => csvCell(p[k])).join(",")),
    ];
    return c.body(`${lines.join("\n")}\n`, 200, {
      "Content-Type": "text/csv; charset=utf-8",
      "Content-Disposition": 'attachment; filename="customers.csv"',
    });
  });

  store.get("/customers/:customerId/export", (c) => {
    const ctx = platformOf(c);
    const storeId = currentStore(c).id;
    const profile = profiles(ctx, storeId).find((p) => p.id === c.req.param("customerId"));
    if (!profile) return notFound(c, "Customer");
    const orders = orderRows(ctx)
      .filter((o) => o.store_id === storeId && (o.customer as Row | undefined)?.email === profile.email)
      .map((o) => ({ id: o.id, order_number: o.order_number, total: o.total, created_at: o.created_at }));
    const { store_id: _s, ...customer } = profile;
    return c.body(JSON.stringify({ customer, orders }, null, 2), 200, {
      "Content-Type": "application/json",
    });
  });
};
