/*
 * Answers the store's inventory routes: levels, low stock, summary, adjustments and movements. Two
 * middlewares wrap them all: one expires old reservations before a handler runs, the other strips
 * the success envelope afterwards. An adjustment is validated, looked up by its idempotency key,
 * turned into a signed change and checked against the stock; changeStock then applies it, and the
 * adjustment row is recorded with the totals that call returned. The middlewares have to be
 * registered before the routes they cover.
 */
import type { MiddlewareHandler } from "hono";
import { newestFirstBy } from "../clock";
import { currentUserId, type PlatformContext, type PlatformModule } from "../context";
import { fail, ok } from "../envelope";
import { newId, nowIso } from "../ids";
import { readBody } from "../requestBody";
import { type FieldErrors, fieldErrorsReply, validate } from "../resourceFields";
import type { Row } from "../state";
import { currentStore, platformOf, type StoreContextT } from "../storeScope";
import {
  adjustmentRows,
  changeStock,
  findProduct,
  ledgerRows,
  lowStockProducts,
  stockLevel,
  stockSummary,
  storeProducts,
  thresholdOf,
  totalOf,
} from "./inventoryStock";
import { mountLedgerReports } from "./ledgerReports";
import { expireReservations, mountReservations } from "./reservations";
import { mountTransfers } from "./transfers";
import { warehouses } from "./warehouses";

// Stock levels, adjustments with reasons, low stock and the movement history; reservations,
// transfers and the ledger's reports live beside this module. The platform answers
// every inventory route with the payload itself, not inside a "data" envelope; failures keep the
// usual error body.

const ADJUSTMENT_TYPES = ["addition", "removal", "correction"] as const;
type AdjustmentType = (typeof ADJUSTMENT_TYPES)[number];
const MAX_REASON = 500;
const MAX_LIST = 500;

/** Replaces a success envelope by its payload. */
const bareReplies: MiddlewareHandler = async (c, next) => {
  // The handler runs first, as its finished reply is what gets rewritten.
  await next();
  // Failures and replies that are not JSON pass through untouched, so error bodies keep their code
  // and fields.
  if (!c.res.ok || !c.res.headers.get("content-type")?.includes("application/json")) return;
  // Reads a clone, because the original body must stay readable when there is no envelope to
  // remove.
  const body = (await c.res.clone().json()) as unknown;
  if (body && typeof body === "object" && "data" in body) {
    // Status and headers carry over, but the copied length would describe the longer enveloped
    // body.
    const headers = new Headers(c.res.headers);
    headers.delete("content-length");
    c.res = new Response(JSON.stringify((body as { data: unknown }).data), { status: c.res.status, headers });
  }
};

const newestFirst = newestFirstBy<Row>("created_at");

/**
 * Missing, unreadable, zero or negative limits give the fallback, and larger ones are capped: "25"
 * gives 25, "0" the fallback, "9999" gives 500.
 */
function limitOf(c: StoreContextT, fallback: number): number {
  const n = Number.parseInt(c.req.query("limit") ?? "", 10);
  return Number.isFinite(n) && n > 0 ? Math.min(n, MAX_LIST) : fallback;
}

function actorName(c: StoreContextT, ctx: PlatformContext): string {
  const id = currentUserId(c);
  const user = ctx.state.users.get(id);
  // Uses || so that an empty name falls through to the email, and an empty email to the id.
  return String(user?.name || user?.email || id);
}

function withoutStore(row: Row): Row {
  const { store_id: _store, ...rest } = row;
  return rest;
}

/**
 * The filter makes a new array, so sorting does not reorder the ledger itself. The limit is cut
 * after sorting, or it could drop the newest rows.
 */
function movementsOf(c: StoreContextT, fallbackLimit: number): Row[] {
  const ctx = platformOf(c);
  const storeId = currentStore(c).id;
  const productId = c.req.query("product_id");
  return ledgerRows(ctx)
    .filter((r) => r.store_id === storeId && (!productId || r.product_id === productId))
    .sort(newestFirst)
    .slice(0, limitOf(c, fallbackLimit))
    .map(withoutStore);
}

interface AdjustmentInput {
  product: Row;
  type: AdjustmentType;
  quantity: number;
  reason: string;
  warehouseId?: string;
}

/** Checks an adjustment body; returns the 4xx reply or what to apply. */
function readAdjustment(c: StoreContextT, body: Record<string, unknown>): AdjustmentInput | Response {
  const ctx = platformOf(c);
  const storeId = currentStore(c).id;
  // Field types and the sign rules per adjustment type are settled here; product and warehouse are
  // looked up afterwards because they need the store's data.
  const input = validate(
    {
      product_id: "string",
      adjustment_type: {
        type: "enum",
        values: ADJUSTMENT_TYPES,
        required: true,
        message: "adjustment_type must be addition, removal or correction",
      },
      quantity: { type: "integer", required: true, message: "quantity must be a whole number" },
      reason: { type: "string", nullable: true, max: MAX_REASON },
      warehouse_id: { type: "string", nullable: true },
    },
    body,
    ({ adjustment_type: type, quantity }) => {
      if (type === "addition" && quantity <= 0) return { quantity: "An addition needs a positive quantity" };
      // Either sign is accepted for a removal, since deltaOf makes it negative; only 0 has no
      // meaning.
      if (type === "removal" && quantity === 0)
        return { quantity: "A removal needs a quantity other than 0" };
      if (type === "correction" && quantity < 0) return { quantity: "A correction counts 0 or more units" };
    },
  );
  if (input instanceof Response) return input;
  // Product and warehouse errors are gathered first, so one reply can name both.
  const errors: FieldErrors = {};
  const product = input.product_id ? findProduct(ctx, storeId, input.product_id) : undefined;
  if (!input.product_id) errors.product_id = "product_id is required";
  else if (!product) errors.product_id = "Product not found in this store";
  // An empty string or null counts as no warehouse given.
  const warehouseId = input.warehouse_id || undefined;
  // A warehouse must belong to this store; one without an is_active value counts as active, and
  // only an explicit false rules it out.
  if (warehouseId && !warehouses.of(ctx, storeId).some((w) => w.id === warehouseId && w.is_active !== false))
    errors.warehouse_id = "Warehouse not found in this store";
  if (Object.keys(errors).length || !product) return fieldErrorsReply(errors);
  const type = input.adjustment_type as AdjustmentType;
  return { product, type, quantity: input.quantity, reason: input.reason ?? "", warehouseId };
}

/**
 * Turns the input into a signed change. With 12 in stock, an addition of 5 gives 5, a removal of 3
 * or -3 gives -3, and a correction to 40 gives 28.
 */
function deltaOf(input: AdjustmentInput): number {
  if (input.type === "addition") return input.quantity;
  if (input.type === "removal") return -Math.abs(input.quantity);
  return input.quantity - totalOf(input.product);
}

export const inventoryModule: PlatformModule = (_api, _ctx, scope) => {
  // Registered first, so it wraps the mounted routes as well as the ones below.
  scope.use("/inventory/*", bareReplies);
  scope.use("/inventory/*", async (c, next) => {
    // Runs ahead of every inventory handler, reads included, so no route works from reservations
    // that have already lapsed.
    expireReservations(platformOf(c), currentStore(c).id);
    await next();
  });
  warehouses.mount(scope);
  mountReservations(scope);
  mountTransfers(scope);
  mountLedgerReports(scope);

  scope.get("/inventory/stock", (c) => {
    const ctx = platformOf(c);
    return ok(
      c,
      storeProducts(ctx, currentStore(c).id).map((p) => stockLevel(ctx, p)),
    );
  });

  scope.get("/inventory/stock/:productId", (c) => {
    const ctx = platformOf(c);
    const product = findProduct(ctx, currentStore(c).id, c.req.param("productId"));
    // The lookup is limited to the current store, so another store's product also gives this 404.
    if (!product) return fail(c, 404, "not_found", "Product not found");
    return ok(c, stockLevel(ctx, product));
  });

  scope.get("/inventory/summary", (c) => ok(c, stockSummary(platformOf(c), currentStore(c).id)));

  // The lowest first; `limit` asks for the first few (the count is in the summary).
  scope.get("/inventory/low-stock", (c) => {
    const ctx = platformOf(c);
    const all = lowStockProducts(ctx, currentStore(c).id);
    // Without a limit the whole list is returned, even past 500 items; the cap applies only when a
    // limit is given.
    const low = (c.req.query("limit") ? all.slice(0, limitOf(c, MAX_LIST)) : all).map((p) => ({
      product_id: p.id,
      product_name: p.name,
      sku: p.sku ?? "",
      current_stock: totalOf(p),
      low_stock_threshold: thresholdOf(p),
    }));
    return ok(c, low);
  });

  scope.get("/inventory/adjustments", (c) => {
    const ctx = platformOf(c);
    const storeId = currentStore(c).id;
    const productId = c.req.query("product_id");
    const rows = adjustmentRows(ctx)
      .filter((r) => r.store_id === storeId && (!productId || r.product_id === productId))
      .sort(newestFirst)
      .slice(0, limitOf(c, MAX_LIST))
      .map(withoutStore);
    return ok(c, rows);
  });

  scope.post("/inventory/adjustments", async (c) => {
    const ctx = platformOf(c);
    const body = await readBody(c);
    if (body instanceof Response) return body;
    // Validation comes before the key lookup, so a repeat with an invalid body is refused and not
    // answered with the earlier adjustment.
    const input = readAdjustment(c, body);
    if (input instanceof Response) return input;
    // A repeated request (same key) answers with the adjustment it made, and moves nothing again.
    const key = c.req.header("Idempotency-Key")?.trim() || null;
    // The key is matched within the current store only.
    const made =
      key && adjustmentRows(ctx).find((r) => r.store_id === currentStore(c).id && r.idempotency_key === key);
    // A repeat found here answers 200, while the adjustment that was really made answers 201.
    if (made) return ok(c, withoutStore(made));
    // Worked out after the repeat check, since a correction's change depends on the stock at this
    // moment.
    const delta = deltaOf(input);
    // A correction cannot fail here: its change brings the total to the counted quantity, which
    // validation keeps at 0 or more.
    if (totalOf(input.product) + delta < 0) {
      return fail(c, 422, "insufficient_stock", `Only ${totalOf(input.product)} units are in stock`, {
        fields: { quantity: "More units than are in stock" },
      });
    }
    // Made before the stock moves, because the movement refers to the adjustment by this id.
    const id = newId("adj");
    const actor = actorName(c, ctx);
    const { before, after } = changeStock(ctx, {
      product: input.product,
      delta,
      warehouseId: input.warehouseId,
      reason: input.reason,
      actor,
      reference: { type: "adjustment", id },
      idempotencyKey: key,
    });
    // A removal is stored with its negative change even if it was sent as a positive number; a
    // correction keeps the count that was entered. The totals before and after come from
    // changeStock, so this row can only be built once the stock has moved.
    const row: Row = {
      id,
      store_id: currentStore(c).id,
      product_id: input.product.id,
      adjustment_type: input.type,
      quantity: input.type === "removal" ? delta : input.quantity,
      reason: input.reason,
      created_by: actor,
      quantity_before: before,
      quantity_after: after,
      warehouse_id: input.warehouseId ?? null,
      idempotency_key: key,
      created_at: nowIso(),
    };
    adjustmentRows(ctx).push(row);
    return ok(c, withoutStore(row), {}, 201);
  });

  // Every recorded movement, newest first; the ledger is the same list with its own default size.
  scope.get("/inventory/history", (c) => ok(c, movementsOf(c, MAX_LIST)));
  // Gives 100 rows unless a limit is sent, where the history gives 500; a limit can raise either
  // to 500 at most.
  scope.get("/inventory/ledger", (c) => ok(c, movementsOf(c, 100)));
};
