/*
 * Turns an assembled product record into one of three downloadable bodies: indented JSON, a
 * standalone HTML report, or a signed manifest. renderEvidence picks the renderer and the content
 * type. The manifest renders the other two bodies again and hashes them, so both renderers must
 * stay deterministic: a clock value or random id inside either would give hashes that miss the
 * files fetched separately. That is why the export time goes into the manifest alone.
 */
import type { Row } from "../state";
import { sha256 } from "./ledgerChain";
import { signingKey, signText } from "./ledgerSigning";

// The three evidence files of a record. The manifest names the other two by their hashes and is
// signed, so a file changed after the export no longer matches it.

type Json = Record<string, unknown>;

function escapeHtml(value: unknown): string {
  // Null and undefined become empty text, which lets callers add a fallback with `||`, while the
  // number 0 still prints as "0". The five characters become numeric references, so `<` turns into
  // `&#60;`.
  return String(value ?? "").replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

// The JSON and HTML files depend on the record alone, so the manifest's hashes match the files of
// the same record state whenever each was fetched.
export function evidenceJson(record: Json): string {
  return JSON.stringify(record, null, 2);
}

/**
 * Each column pairs the key read from an item with the heading shown. Cells are escaped here, so
 * callers pass raw values, and a key that an item lacks gives an empty cell.
 */
function rows(items: Json[], columns: [string, string][]): string {
  if (items.length === 0) return `<p class="empty">None recorded.</p>`;
  const head = columns.map(([, label]) => `<th>${escapeHtml(label)}</th>`).join("");
  const body = items
    .map((item) => `<tr>${columns.map(([key]) => `<td>${escapeHtml(item[key])}</td>`).join("")}</tr>`)
    .join("");
  return `<table><thead><tr>${head}</tr></thead><tbody>${body}</tbody></table>`;
}

export function evidenceHtml(record: Json): string {
  const product = record.product as Json;
  const proof = record.proof as Json;
  const summary = record.summary as Json;
  // Record values enter the template through escapeHtml or rows, or only choose between fixed
  // words; a new field has to do the same. Whitespace and styles are part of the hashed text, so
  // an edit to the template changes the hash in later manifests.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Product evidence: ${escapeHtml(product.name)}</title>
<style>
body{font:14px/1.45 system-ui,sans-serif;color:#111;margin:32px}
h1{font-size:22px;margin:0 0 4px}h2{font-size:16px;margin:24px 0 8px}
table{border-collapse:collapse;width:100%;font-size:12px}th,td{border:1px solid #ccc;padding:4px 6px;text-align:left}
dl{display:grid;grid-template-columns:max-content 1fr;gap:4px 16px}dt{font-weight:600}
code{font-size:12px;word-break:break-all}.empty{color:#555}
</style></head><body>
<h1>${escapeHtml(product.name)}</h1>
<p>Product evidence report</p>
<dl>
<dt>Product ID</dt><dd><code>${escapeHtml(product.id)}</code></dd>
<dt>SKU</dt><dd>${escapeHtml(product.sku) || "Not recorded"}</dd>
<dt>Barcode</dt><dd>${escapeHtml(product.barcode) || "Not recorded"}</dd>
<dt>Status</dt><dd>${product.deleted ? "Deleted" : escapeHtml(product.status)}</dd>
<dt>Hash chain</dt><dd>${proof.chain_verified ? "Verified" : "Failed"}: ${escapeHtml(proof.verification_message)}</dd>
<dt>Events</dt><dd>${escapeHtml(proof.event_count)}</dd>
<dt>Latest hash</dt><dd><code>${escapeHtml(proof.latest_event_hash)}</code></dd>
<dt>Anchored</dt><dd>${escapeHtml(proof.latest_anchored_at) || "Not anchored"}</dd>
<dt>Units sold</dt><dd>${escapeHtml(summary.units_sold)}</dd>
<dt>Gross paid</dt><dd>${escapeHtml(summary.currency)} ${escapeHtml(summary.gross_sales)}</dd>
</dl>
<h2>Purchases</h2>
${rows(record.purchases as Json[], [
  ["order_number", "Order"],
  ["customer_name", "Customer"],
  ["quantity", "Quantity"],
  ["line_total", "Line total"],
  ["purchased_at", "Purchased at"],
])}
<h2>Product events</h2>
${rows(record.product_events as Json[], [
  ["sequence_no", "#"],
  ["event_type", "Event"],
  ["occurred_at", "Occurred at"],
  ["event_hash", "Hash"],
])}
<h2>Inventory movement</h2>
${rows(record.inventory_events as Json[], [
  ["movement_type", "Movement"],
  ["quantity_before", "Before"],
  ["quantity_delta", "Delta"],
  ["quantity_after", "After"],
  ["created_at", "Created at"],
])}
</body></html>`;
}

export function evidenceManifest(record: Json, generatedAt: string, storeId: string): string {
  const product = record.product as Json;
  const proof = record.proof as Json;
  const key = signingKey();
  const content = {
    store_id: storeId,
    product_id: product.id,
    generated_at: generatedAt,
    files: [
      { name: `product-evidence-${product.id}.json`, sha256: sha256(evidenceJson(record)) },
      { name: `product-evidence-${product.id}.html`, sha256: sha256(evidenceHtml(record)) },
    ],
    event_count: proof.event_count,
    latest_event_hash: proof.latest_event_hash,
    latest_anchored_at: proof.latest_anchored_at,
  };
  // The signature covers this compact text, without indentation and without the signature field. A
  // reader checks it by removing `signature` from the parsed manifest and stringifying the rest,
  // so the key order of `content` must be the same in both places.
  const signed = JSON.stringify(content);
  return JSON.stringify(
    {
      ...content,
      signature: {
        key_id: key.keyId,
        algorithm: key.algorithm,
        public_key: key.publicKeyPem,
        value: signText(signed),
      },
    },
    null,
    2,
  );
}

/**
 * Has to stay in step with FORMATS in the route module, which casts the checked query text to this
 * type.
 */
export type EvidenceFormat = "json" | "html" | "manifest";

export function renderEvidence(format: EvidenceFormat, record: Json, store: Row, generatedAt: string) {
  if (format === "html") return { body: evidenceHtml(record), type: "text/html; charset=utf-8" };
  if (format === "manifest")
    return { body: evidenceManifest(record, generatedAt, String(store.id)), type: "application/json" };
  // Any format not handled above ends here, so the route rejects unknown names before calling.
  return { body: evidenceJson(record), type: "application/json" };
}
