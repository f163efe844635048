import { createHash } from "node:crypto";
import { currentUserId, type PlatformModule } from "../context";
import { fail, ok } from "../envelope";
import { nowIso } from "../ids";
import { findProduct, storeProducts } from "../inventory/inventoryStock";
import type { Row } from "../state";
import { currentStore, platformOf, type StoreContextT } from "../storeScope";

// Product records for disputes and warranty cases: the product, its hash-chained events, anchors
// and who looked at or exported the record. Purchases come from no order data here and read empty.

type Json = Record<string, unknown>;

const FORMATS = new Set(["json", "html", "manifest"]);
const MAX_LIMIT = 100;

interface LedgerState {
  anchors: Row[];
  access: Row[];
}

const stateOf = new WeakMap<object, LedgerState>();

function ledger(c: StoreContextT): LedgerState {
  const ctx = platformOf(c);
  let state = stateOf.get(ctx.state);
  if (!state) {
    state = { anchors: [], access: [] };
    stateOf.set(ctx.state, state);
  }
  return state;
}

function limitOf(c: StoreContextT): number {
  const n = Number.parseInt(c.req.query("limit") ?? "", 10);
  return Number.isFinite(n) && n > 0 ? Math.min(n, MAX_LIMIT) : 25;
}

function sha(text: string): string {
  return createHash("sha256").update(text).digest("hex");
}

function eventsOf(product: Row): Json[] {
  const created = {
    type: "product.created",
    at: product.created_at,
    name: product.name,
    price: product.price,
  };
  const hash = sha(JSON.stringify(created));
  return [{ ...created, hash, previous_hash: null }];
}

function recordOf(c: StoreContextT, product: Row): Json {
  const events = eventsOf(product);
  const storeId = currentStore(c).id;
  const anchor = ledger(c)
    .anchors.filter((a) => a.store_id === storeId)
    .at(-1);
  return {
    product: {
      id: product.id,
      name: product.name,
      sku: product.sku,
      barcode: product.barcode,
      price: product.price,
    },
    purchases: [],
    customers: [],
    timeline: events,
    events,
    movements: [],
    proof: { head_hash: events.at(-1)?.hash, event_count: events.length, anchored: Boolean(anchor), anchor },
  };
}

function logAccess(c: StoreContextT, productId: string, action: string, format?: string): void {
  ledger(c).access.unshift({
    id: `acc_${ledger(c).access.length + 1}`,
    store_id: currentStore(c).id,
    product_id: productId,
    action,
    format,
    actor_id: currentUserId(c),
    created_at: nowIso(),
  });
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

export const productLedgerModule: PlatformModule = (_api, _ctx, store) => {
  store.get("/product-ledger/search", (c) => {
    const q = (c.req.query("query") ?? "").trim().toLowerCase();
    const products = storeProducts(platformOf(c), currentStore(c).id);
    const results = products
      .filter(
        (p) =>
          !q ||
          [p.name, p.sku, p.barcode].some((v) =>
            String(v ?? "")
              .toLowerCase()
              .includes(q),
          ),
      )
      .slice(0, limitOf(c))
      .map((p) => ({ product_id: p.id, name: p.name, sku: p.sku, matched_on: q ? "product" : "all" }));
    return ok(c, { results });
  });

  store.get("/product-ledger/products/:productId", (c) => {
    const product = findProduct(platformOf(c), currentStore(c).id, c.req.param("productId"));
    if (!product) return fail(c, 404, "not_found", "Product record not found");
    logAccess(c, String(product.id), "product_record.viewed");
    return ok(c, recordOf(c, product));
  });

  store.get("/product-ledger/products/:productId/access-log", (c) => {
    const productId = c.req.param("productId");
    const storeId = currentStore(c).id;
    const logs = ledger(c)
      .access.filter((a) => a.store_id === storeId && a.product_id === productId)
      .slice(0, limitOf(c));
    return ok(c, { logs });
  });

  store.post("/product-ledger/anchors", (c) => {
    const storeId = currentStore(c).id;
    const heads = storeProducts(platformOf(c), storeId).flatMap((p) =>
      eventsOf(p).map((e) => String(e.hash)),
    );
    const anchor = {
      id: `anc_${ledger(c).anchors.length + 1}`,
      store_id: storeId,
      root: sha(heads.join("")),
      event_count: heads.length,
      anchored_at: nowIso(),
    };
    ledger(c).anchors.push(anchor);
    return ok(c, anchor, {}, 201);
  });

  store.get("/product-ledger/products/:productId/evidence-export", (c) => {
    const format = c.req.query("format") ?? "json";
    if (!FORMATS.has(format)) return c.json({ error: "format must be json, html or manifest" }, 422);
    const product = findProduct(platformOf(c), currentStore(c).id, c.req.param("productId"));
    if (!product) return c.json({ error: "Product record not found" }, 404);
    logAccess(c, String(product.id), "product_record.exported", format);
    const record = recordOf(c, product);
    if (format === "html") {
      const html = `<!doctype html><meta charset="utf-8"><title>Evidence</title><h1>${escapeHtml(String(product.name ?? ""))}</h1><pre>${escapeHtml(JSON.stringify(record, null, 2))}</pre>`;
      return c.body(html, 200, { "Content-Type": "text/html; charset=utf-8" });
    }
    const body = format === "manifest" ? { product_id: product.id, proof: record.proof } : record;
    return c.body(JSON.stringify(body, null, 2), 200, { "Content-Type": "application/json" });
  });
};
