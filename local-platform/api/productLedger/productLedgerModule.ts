/*
 * Registers the product ledger's routes on the store scope: search, one record, its access log,
 * anchoring and the evidence files. Handlers take the store from the request and pass its id on,
 * which keeps lookups within that store. Viewing and exporting follow one order: find the recorded
 * product, answer 404 if there is none, log the access, then build the record, so a request for an
 * unknown product leaves no log entry.
 */
import { currentUserId, type PlatformModule } from "../context";
import { fail, ok } from "../envelope";
import { newId, nowIso } from "../ids";
import { type Row, table } from "../state";
import { currentStore, platformOf, type StoreContextT } from "../storeScope";
import { type EvidenceFormat, renderEvidence } from "./evidenceExport";
import { anchorStore } from "./ledgerChain";
import { buildRecord, recordedProduct } from "./ledgerRecord";
import { searchLedger } from "./ledgerSearch";

// Product records for disputes and warranty cases: search, one product's record with its proof,
// anchoring, evidence files and the log of who viewed or exported a record.

const FORMATS = new Set<string>(["json", "html", "manifest"]);
const MAX_LIMIT = 100;
const NOT_FOUND = "Product record not found";

function limitOf(c: StoreContextT): number {
  // A missing or unreadable limit gives NaN and so the default of 25, as do 0 and negative
  // numbers; 500 is cut to 100. The search relies on the result being at least 1.
  const n = Number.parseInt(c.req.query("limit") ?? "", 10);
  return Number.isFinite(n) && n > 0 ? Math.min(n, MAX_LIMIT) : 25;
}

/**
 * Keeps three cases apart: null for an absent or blank parameter, which sets no bound, a number
 * for exactly four digits, and "invalid" for the rest, such as `20x3`.
 */
function yearParam(c: StoreContextT, name: string): number | null | "invalid" {
  const raw = (c.req.query(name) ?? "").trim();
  if (!raw) return null;
  return /^\d{4}$/.test(raw) ? Number(raw) : "invalid";
}

function accessRows(c: StoreContextT): Row[] {
  return table(platformOf(c).state, "product_ledger_access");
}

function logAccess(c: StoreContextT, productId: string, action: string, format = ""): void {
  // New entries go to the front, so the access log can take its first rows as the newest without
  // sorting.
  accessRows(c).unshift({
    id: newId("acc"),
    store_id: currentStore(c).id,
    product_id: productId,
    action,
    format,
    actor_id: currentUserId(c),
    created_at: nowIso(),
  });
}

export const productLedgerModule: PlatformModule = (_api, _ctx, scope) => {
  scope.get("/product-ledger/search", (c) => {
    const years = {
      year: yearParam(c, "year"),
      fromYear: yearParam(c, "from_year"),
      toYear: yearParam(c, "to_year"),
    };
    const bad = Object.entries(years).find(([, v]) => v === "invalid");
    if (bad) return fail(c, 422, "validation_failed", "Years have four digits", { field: bad[0] });
    // The check above has ruled out "invalid", which is what the casts below rest on.
    const results = searchLedger(platformOf(c), currentStore(c).id, {
      query: c.req.query("query") ?? "",
      year: years.year as number | null,
      fromYear: years.fromYear as number | null,
      toYear: years.toYear as number | null,
      limit: limitOf(c),
    });
    return ok(c, { results });
  });

  scope.get("/product-ledger/products/:productId", (c) => {
    // Deleted products are found as well, so the 404 is for ids without a snapshot in this store.
    const product = recordedProduct(platformOf(c), currentStore(c).id, c.req.param("productId"));
    if (!product) return fail(c, 404, "not_found", NOT_FOUND);
    logAccess(c, product.id, "product_record.viewed");
    return ok(c, buildRecord(platformOf(c), currentStore(c), product));
  });

  scope.get("/product-ledger/products/:productId/access-log", (c) => {
    const productId = c.req.param("productId");
    const storeId = currentStore(c).id;
    // The filter runs before the cut, so the limit counts this product's entries only. An unknown
    // product gives an empty list, not a 404.
    const logs = accessRows(c)
      .filter((a) => a.store_id === storeId && a.product_id === productId)
      .slice(0, limitOf(c));
    return ok(c, { logs });
  });

  scope.post("/product-ledger/anchors", (c) => {
    // An anchor is stored and answered with 201 even when no event was open; its event_count is
    // then 0.
    const anchor = anchorStore(platformOf(c), currentStore(c).id);
    return ok(c, anchor, {}, 201);
  });

  // The files themselves: plain bodies, failures as {"error": text} as the export client reads them.
  scope.get("/product-ledger/products/:productId/evidence-export", (c) => {
    // Only an absent parameter means json; an empty `format=` stays empty text and is refused with
    // 422.
    const format = c.req.query("format") ?? "json";
    if (!FORMATS.has(format)) return c.json({ error: "format must be json, html or manifest" }, 422);
    const product = recordedProduct(platformOf(c), currentStore(c).id, c.req.param("productId"));
    if (!product) return c.json({ error: NOT_FOUND }, 404);
    logAccess(c, product.id, "product_record.exported", format);
    const record = buildRecord(platformOf(c), currentStore(c), product);
    const file = renderEvidence(format as EvidenceFormat, record, currentStore(c), nowIso());
    // The manifest is saved as `.manifest.json`, which keeps its name apart from that of the JSON
    // file.
    return c.body(file.body, 200, {
      "Content-Type": file.type,
      "Content-Disposition": `attachment; filename="product-evidence-${product.id}.${format === "manifest" ? "manifest.json" : format}"`,
    });
  });
};
