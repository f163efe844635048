import { randomUUID } from "node:crypto";
import type { PlatformContext, PlatformModule } from "../context";
import { fail, notFound, ok, validationFailed } from "../envelope";
import { nowIso } from "../ids";
import { productRows } from "../products/productsResource";
import { readBody } from "../requestBody";
import type { Row } from "../state";
import { currentStore, platformOf, type StoreContextT } from "../storeScope";
import { mountPartnerDashboards } from "./partnerDashboards";
import { dueDateFor, invoiceStatus, priceLines } from "./wholesalePricing";
import {
  tierOf,
  wholesaleCatalog,
  wholesaleCompanies,
  wholesaleDrafts,
  wholesaleInvoiceRows,
  wholesalePaymentRows,
  wholesaleTiers,
} from "./wholesaleResources";
import { ensureWholesaleProducts } from "./wholesaleSeed";

const DRAFT_STATUSES = ["draft", "quote_sent", "approved", "rejected", "cancelled"];
const PAYMENT_METHODS = ["bank_transfer", "ach", "check", "cash"];
/** Drafts still waiting on the merchant or the buyer. */
const PENDING_DRAFTS = new Set(["draft", "quote_sent", "approved"]);

const isWholeAmount = (value: unknown, min: number) =>
  typeof value === "number" && Number.isInteger(value) && value >= min;

function companyOf(ctx: PlatformContext, storeId: string, id: unknown): Row | undefined {
  return wholesaleCompanies.of(ctx, storeId).find((c) => c.id === id);
}

function invoiceView(ctx: PlatformContext, invoice: Row) {
  return {
    ...invoice,
    company_name: companyOf(ctx, String(invoice.store_id), invoice.company_id)?.company_name ?? null,
    balance_due: Number(invoice.amount_due) - Number(invoice.amount_paid),
    status: invoiceStatus(invoice),
  };
}

function storeInvoices(ctx: PlatformContext, storeId: string) {
  return wholesaleInvoiceRows(ctx).filter((i) => i.store_id === storeId);
}

function dashboard(ctx: PlatformContext, storeId: string) {
  const month = nowIso().slice(0, 7);
  const invoiceIds = new Set<unknown>(storeInvoices(ctx, storeId).map((i) => i.id));
  const companies = wholesaleCompanies.of(ctx, storeId);
  return {
    revenue_mtd: wholesalePaymentRows(ctx)
      .filter((p) => invoiceIds.has(p.invoice_id) && String(p.created_at).startsWith(month))
      .reduce((sum, p) => sum + Number(p.amount_paid), 0),
    active_retailers: companies.length,
    outstanding_credit: companies.reduce((sum, c) => sum + Number(c.outstanding_balance ?? 0), 0),
    pending_bulk_orders: wholesaleDrafts.of(ctx, storeId).filter((d) => PENDING_DRAFTS.has(String(d.status)))
      .length,
  };
}

async function saveCatalogRule(c: StoreContextT) {
  const ctx = platformOf(c);
  const store = currentStore(c);
  const body = await readBody(c);
  if (body instanceof Response) return body;
  const errors: Record<string, string> = {};
  const productId = String(body.product_id ?? "");
  if (!productRows(ctx).some((p) => p.id === productId && p.store_id === store.id)) {
    errors.product_id = "Choose a product of this store";
  }
  if (!isWholeAmount(body.base_wholesale_price, 0)) {
    errors.base_wholesale_price = "Wholesale price must be a whole amount of minor units, at least 0";
  }
  if (!isWholeAmount(body.minimum_order_quantity, 1))
    errors.minimum_order_quantity = "MOQ must be a whole number of at least 1";
  if (!isWholeAmount(body.case_pack_size, 1))
    errors.case_pack_size = "Case pack must be a whole number of at least 1";
  if (Object.keys(errors).length) return validationFailed(c, errors);
  const rows = wholesaleCatalog.rows(ctx);
  const existing = rows.find((r) => r.store_id === store.id && r.product_id === productId);
  const at = nowIso();
  const values = {
    base_wholesale_price: body.base_wholesale_price,
    minimum_order_quantity: body.minimum_order_quantity,
    case_pack_size: body.case_pack_size,
    updated_at: at,
  };
  if (existing) {
    Object.assign(existing, values);
    return ok(c, existing);
  }
  const row: Row = {
    id: `wcat-${randomUUID()}`,
    store_id: store.id,
    product_id: productId,
    ...values,
    created_at: at,
  };
  rows.push(row);
  return ok(c, row, {}, 201);
}

async function createDraft(c: StoreContextT) {
  const ctx = platformOf(c);
  const store = currentStore(c);
  const body = await readBody(c);
  if (body instanceof Response) return body;
  const company = companyOf(ctx, store.id, body.company_id);
  if (!company) return validationFailed(c, { company_id: "Choose a buyer company" });
  if (body.status !== undefined && body.status !== "draft") {
    return validationFailed(c, { status: "A new quote starts as a draft" });
  }
  const hasLines = body.line_items !== undefined;
  const hasTotal = body.total_amount !== undefined;
  if (hasLines === hasTotal) {
    return validationFailed(c, { line_items: "Send either catalog lines or a manual total" });
  }
  let lines: unknown[] = [];
  let total: number;
  if (hasLines) {
    const names = new Map(
      productRows(ctx)
        .filter((p) => p.store_id === store.id)
        .map((p) => [p.id, String(p.name)]),
    );
    const priced = priceLines(
      body.line_items,
      wholesaleCatalog.of(ctx, store.id),
      names,
      tierOf(ctx, store.id, company.tier_id),
    );
    if (!priced.ok) return validationFailed(c, { line_items: priced.message });
    lines = priced.lines;
    total = priced.total;
  } else {
    if (!isWholeAmount(body.total_amount, 0)) {
      return validationFailed(c, { total_amount: "Total must be a whole amount of minor units, at least 0" });
    }
    total = body.total_amount as number;
  }
  const poNumber =
    typeof body.po_number === "string" && body.po_number.trim() ? body.po_number.trim().slice(0, 60) : null;
  const at = nowIso();
  const row: Row = {
    id: randomUUID(),
    store_id: store.id,
    company_id: company.id,
    po_number: poNumber,
    total_amount: total,
    line_items: lines,
    status: "draft",
    created_at: at,
    updated_at: at,
  };
  wholesaleDrafts.rows(ctx).push(row);
  return ok(c, wholesaleDrafts.view(row, c), {}, 201);
}

async function changeDraftStatus(c: StoreContextT) {
  const ctx = platformOf(c);
  const store = currentStore(c);
  const draft = wholesaleDrafts.of(ctx, store.id).find((d) => d.id === c.req.param("draftId"));
  if (!draft) return notFound(c, "Draft quote");
  const body = await readBody(c);
  if (body instanceof Response) return body;
  const status = String(body.status ?? "");
  if (!DRAFT_STATUSES.includes(status)) return validationFailed(c, { status: "Choose a quote status" });
  if (draft.status === "invoiced") {
    return fail(c, 409, "draft_invoiced", "This quote has already been invoiced");
  }
  draft.status = status;
  draft.updated_at = nowIso();
  return ok(c, wholesaleDrafts.view(draft, c));
}

async function createInvoice(c: StoreContextT) {
  const ctx = platformOf(c);
  const store = currentStore(c);
  const body = await readBody(c);
  if (body instanceof Response) return body;
  const key = typeof body.idempotency_key === "string" ? body.idempotency_key : "";
  const invoices = wholesaleInvoiceRows(ctx);
  // A repeated key answers the invoice it created, so a retried request never bills twice.
  const repeated = key && invoices.find((i) => i.store_id === store.id && i.idempotency_key === key);
  if (repeated) return ok(c, invoiceView(ctx, repeated));
  const draft = wholesaleDrafts.of(ctx, store.id).find((d) => d.id === body.draft_id);
  if (!draft) return validationFailed(c, { draft_id: "Choose a draft quote" });
  if (body.company_id !== draft.company_id)
    return validationFailed(c, { company_id: "The buyer does not match the quote" });
  if (draft.status !== "approved") {
    return fail(c, 409, "draft_not_approved", "Approve the quote before creating its invoice");
  }
  if (body.amount_due !== draft.total_amount) {
    return validationFailed(c, { amount_due: "The amount due must match the quote total" });
  }
  if (body.status !== undefined && body.status !== "pending") {
    return validationFailed(c, { status: "A new invoice starts as pending" });
  }
  const company = companyOf(ctx, store.id, draft.company_id) as Row;
  const at = nowIso();
  const invoice: Row = {
    id: randomUUID(),
    store_id: store.id,
    draft_id: draft.id,
    company_id: company.id,
    amount_due: draft.total_amount,
    amount_paid: 0,
    due_date: dueDateFor(company.payment_terms),
    status: "pending",
    idempotency_key: key || null,
    created_at: at,
  };
  invoices.push(invoice);
  draft.status = "invoiced";
  draft.updated_at = at;
  company.outstanding_balance = Number(company.outstanding_balance ?? 0) + Number(draft.total_amount);
  return ok(c, invoiceView(ctx, invoice), {}, 201);
}

function invoiceOf(c: StoreContextT): Row | undefined {
  const store = currentStore(c);
  return storeInvoices(platformOf(c), store.id).find((i) => i.id === c.req.param("invoiceId"));
}

async function logPayment(c: StoreContextT) {
  const ctx = platformOf(c);
  const invoice = invoiceOf(c);
  if (!invoice) return notFound(c, "Invoice");
  const body = await readBody(c);
  if (body instanceof Response) return body;
  const balance = Number(invoice.amount_due) - Number(invoice.amount_paid);
  const amount = body.amount_paid;
  if (!isWholeAmount(amount, 1)) return validationFailed(c, { amount_paid: "Enter a payment above 0" });
  if ((amount as number) > balance) {
    return validationFailed(c, { amount_paid: "The payment is more than the balance due" });
  }
  if (!PAYMENT_METHODS.includes(String(body.payment_method))) {
    return validationFailed(c, { payment_method: "Choose a payment method" });
  }
  const reference =
    typeof body.reference_check_number === "string" ? body.reference_check_number.trim().slice(0, 64) : "";
  const payment: Row = {
    id: randomUUID(),
    store_id: invoice.store_id,
    invoice_id: invoice.id,
    amount_paid: amount,
    payment_method: body.payment_method,
    reference_check_number: reference || null,
    created_at: nowIso(),
  };
  wholesalePaymentRows(ctx).push(payment);
  invoice.amount_paid = Number(invoice.amount_paid) + (amount as number);
  invoice.status = invoiceStatus(invoice);
  const company = companyOf(ctx, String(invoice.store_id), invoice.company_id);
  if (company)
    company.outstanding_balance = Math.max(0, Number(company.outstanding_balance) - (amount as number));
  return ok(c, { payment, invoice: invoiceView(ctx, invoice) }, {}, 201);
}

/**
 * The wholesale store's book (buyers, tiers, catalog rules, priced drafts, invoices and payments) and
 * the partner workspaces' figures.
 */
export const wholesaleModule: PlatformModule = (_api, ctx, scope) => {
  // Before the catalogue's routes, so the wholesale store's products exist when first listed.
  scope.use("*", async (_c, next) => {
    ensureWholesaleProducts(ctx);
    await next();
  });

  wholesaleTiers.mount(scope);
  wholesaleCompanies.mount(scope);
  wholesaleCatalog.mount(scope);
  scope.post("/wholesale/catalogs", saveCatalogRule);
  wholesaleDrafts.mount(scope);
  scope.post("/wholesale/drafts", createDraft);
  scope.put("/wholesale/drafts/:draftId/status", changeDraftStatus);

  scope.get("/wholesale/invoices", (c) =>
    ok(
      c,
      storeInvoices(ctx, currentStore(c).id)
        .slice()
        .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)))
        .map((i) => invoiceView(ctx, i)),
    ),
  );
  scope.post("/wholesale/invoices", createInvoice);
  scope.get("/wholesale/invoices/:invoiceId/payments", (c) => {
    const invoice = invoiceOf(c);
    if (!invoice) return notFound(c, "Invoice");
    const payments = wholesalePaymentRows(ctx)
      .filter((p) => p.invoice_id === invoice.id)
      .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
    return ok(c, payments);
  });
  scope.post("/wholesale/invoices/:invoiceId/payments", logPayment);
  scope.get("/wholesale/dashboard", (c) => ok(c, dashboard(ctx, currentStore(c).id)));
  mountPartnerDashboards(scope);
};
