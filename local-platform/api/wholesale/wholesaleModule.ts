/*
 * Handles the wholesale store's requests and keeps its records in step with each other. Work moves
 * along one path: a draft is priced, approved, turned into an invoice, and the invoice is paid off
 * in one or more payments. The handlers change the stored rows directly, and a buyer's outstanding
 * balance rises with an invoice and falls with a payment, so those writes must stay together.
 * Handlers check everything first and write last, which means a refused request leaves no partial
 * change.
 */
import { randomUUID } from "node:crypto";
import { newestFirstBy } from "../clock";
import type { PlatformContext, PlatformModule } from "../context";
import { fail, notFound, ok, validationFailed } from "../envelope";
import { nowIso } from "../ids";
import { productRows } from "../products/productsResource";
import { readBody } from "../requestBody";
import { type FieldErrors, fieldErrorsReply, validate } from "../resourceFields";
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

/**
 * The statuses a client may set. "invoiced" is left out because createInvoice sets it together
 * with the invoice row and the buyer's balance; setting it by hand would mark a quote as billed
 * with no invoice behind it.
 */
const DRAFT_STATUSES = ["draft", "quote_sent", "approved", "rejected", "cancelled"];
const PAYMENT_METHODS = ["bank_transfer", "ach", "check", "cash"];
/** Drafts still waiting on the merchant or the buyer. */
const PENDING_DRAFTS = new Set(["draft", "quote_sent", "approved"]);

/** A whole number from `min` up, always the same message. */
const whole = (min: number, message: string) =>
  ({ type: "integer", strict: true, required: true, min, message }) as const;

/**
 * The id may come straight from a request body, and a value of another type simply matches
 * nothing. Callers handle undefined differently: createDraft refuses, invoiceView shows a null
 * name and logPayment leaves the balance step out.
 */
function companyOf(ctx: PlatformContext, storeId: string, id: unknown): Row | undefined {
  return wholesaleCompanies.of(ctx, storeId).find((c) => c.id === id);
}

/**
 * Balance and status are worked out on each read, so an invoice becomes overdue without any write.
 * The status must come after the spread to replace the stored one. With 500 due and 200 paid, the
 * view shows a balance of 300 and "partial" until the due date has passed.
 */
function invoiceView(ctx: PlatformContext, invoice: Row) {
  return {
    ...invoice,
    company_name: companyOf(ctx, String(invoice.store_id), invoice.company_id)?.company_name ?? null,
    balance_due: Number(invoice.amount_due) - Number(invoice.amount_paid),
    status: invoiceStatus(invoice),
  };
}

/**
 * The result is a new array, so sorting it leaves the table's order alone, but the rows in it are
 * the stored ones. logPayment relies on that when it changes the invoice it finds.
 */
function storeInvoices(ctx: PlatformContext, storeId: string) {
  return wholesaleInvoiceRows(ctx).filter((i) => i.store_id === storeId);
}

/**
 * Month revenue is money received, not money invoiced: a payment counts by its own date, even if
 * its invoice is older. The month is the year and month at the start of the ISO time, matched as a
 * prefix. Payments are tied to the store through its invoice ids.
 */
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

/**
 * Keeps one rule per store and product: a second save for the same product updates the rule and
 * answers 200, while a first save answers 201.
 */
async function saveCatalogRule(c: StoreContextT) {
  const ctx = platformOf(c);
  const store = currentStore(c);
  const body = await readBody(c);
  // readBody and validate each hand back a finished Response when they refuse. It has to be
  // returned at once, before any row is touched; the other handlers follow the same pattern.
  if (body instanceof Response) return body;
  const input = validate(
    {
      product_id: { type: "string", message: "Choose a product of this store" },
      base_wholesale_price: whole(0, "Wholesale price must be a whole amount of minor units, at least 0"),
      minimum_order_quantity: whole(1, "MOQ must be a whole number of at least 1"),
      case_pack_size: whole(1, "Case pack must be a whole number of at least 1"),
    },
    body,
    ({ product_id }) =>
      productRows(ctx).some((p) => p.id === product_id && p.store_id === store.id)
        ? undefined
        : { product_id: "Choose a product of this store" },
  );
  if (input instanceof Response) return input;
  // The product id is split off because it identifies the rule. The remaining values are the three
  // figures that an update may overwrite.
  const { product_id: productId, ...values } = input;
  const rows = wholesaleCatalog.rows(ctx);
  const existing = rows.find((r) => r.store_id === store.id && r.product_id === productId);
  const at = nowIso();
  if (existing) {
    // The id and created_at stay as they were. Drafts already made keep their prices, since they
    // store their own lines and total.
    Object.assign(existing, values, { updated_at: at });
    return ok(c, existing);
  }
  const row: Row = {
    id: `wcat-${randomUUID()}`,
    store_id: store.id,
    product_id: productId,
    ...values,
    updated_at: at,
    created_at: at,
  };
  rows.push(row);
  return ok(c, row, {}, 201);
}

/**
 * Builds a draft from catalog lines, which are priced here, or from a manual total, which is taken
 * as sent.
 */
async function createDraft(c: StoreContextT) {
  const ctx = platformOf(c);
  const store = currentStore(c);
  const body = await readBody(c);
  if (body instanceof Response) return body;
  const input = validate(
    {
      company_id: { type: "any", required: true, message: "Choose a buyer company" },
      status: { type: "enum", values: ["draft"], message: "A new quote starts as a draft" },
      line_items: "any",
      total_amount: {
        ...whole(0, "Total must be a whole amount of minor units, at least 0"),
        required: false,
      },
      // A longer PO number is refused, never cut: the buyer's reference must stay whole.
      po_number: {
        type: "string",
        nullable: true,
        max: 60,
        message: "PO number must be at most 60 characters",
      },
    },
    body,
    (v): FieldErrors | undefined => {
      if (!companyOf(ctx, store.id, v.company_id)) return { company_id: "Choose a buyer company" };
      // Both tests being equal means that both fields were sent or neither was, and each case is
      // refused. Exactly one must be present.
      if ((v.line_items === undefined) === (v.total_amount === undefined))
        return { line_items: "Send either catalog lines or a manual total" };
    },
  );
  if (input instanceof Response) return input;
  // The cast holds because the check above has already found this buyer in this store.
  const company = companyOf(ctx, store.id, input.company_id) as Row;
  let lines: unknown[] = [];
  let total: number;
  if (input.line_items !== undefined) {
    // The names serve the refusal messages only; prices come from the catalog rules.
    const names = new Map(
      productRows(ctx)
        .filter((p) => p.store_id === store.id)
        .map((p) => [p.id, String(p.name)]),
    );
    const priced = priceLines(
      input.line_items,
      wholesaleCatalog.of(ctx, store.id),
      names,
      tierOf(ctx, store.id, company.tier_id),
    );
    // Pricing stops at the first line that fails, so the buyer sees one message even when several
    // lines are wrong.
    if (!priced.ok) return fieldErrorsReply({ line_items: priced.message });
    // The lines keep undiscounted prices, while the total has the tier discount taken off, so the
    // two can differ. For example, a line of 11,760,000 with 12 % off gives a total of 10,348,800.
    lines = priced.lines;
    total = priced.total;
  } else total = input.total_amount ?? 0;
  const poNumber = input.po_number || null;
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

/**
 * A draft may move between any of the listed statuses, in any direction, until it is invoiced.
 */
async function changeDraftStatus(c: StoreContextT) {
  const ctx = platformOf(c);
  const store = currentStore(c);
  const draft = wholesaleDrafts.of(ctx, store.id).find((d) => d.id === c.req.param("draftId"));
  if (!draft) return notFound(c, "Draft quote");
  const body = await readBody(c);
  if (body instanceof Response) return body;
  const input = validate(
    { status: { type: "enum", values: DRAFT_STATUSES, required: true, message: "Choose a quote status" } },
    body,
  );
  if (input instanceof Response) return input;
  const { status } = input;
  // An invoice and the buyer's balance now rest on this draft, so its status is final.
  if (draft.status === "invoiced") {
    return fail(c, 409, "draft_invoiced", "This quote has already been invoiced");
  }
  draft.status = status;
  draft.updated_at = nowIso();
  return ok(c, wholesaleDrafts.view(draft, c));
}

/**
 * Turns an approved draft into an invoice and adds its amount to the buyer's balance. The repeated
 * key must be checked first and all refusals must come before the first write.
 */
async function createInvoice(c: StoreContextT) {
  const ctx = platformOf(c);
  const store = currentStore(c);
  const body = await readBody(c);
  if (body instanceof Response) return body;
  // A key that is not a string counts as no key. A retry without one gets no invoice back, but it
  // still cannot bill twice, because the draft is no longer "approved".
  const key = typeof body.idempotency_key === "string" ? body.idempotency_key : "";
  const invoices = wholesaleInvoiceRows(ctx);
  // A repeated key answers the invoice it created, so a retried request never bills twice.
  const repeated = key && invoices.find((i) => i.store_id === store.id && i.idempotency_key === key);
  // Answers 200 instead of 201, and before the draft is examined: after the first call the draft
  // is "invoiced" and would be refused with 409.
  if (repeated) return ok(c, invoiceView(ctx, repeated));
  const draft = wholesaleDrafts.of(ctx, store.id).find((d) => d.id === body.draft_id);
  if (!draft) return validationFailed(c, { draft_id: "Choose a draft quote" });
  if (body.company_id !== draft.company_id)
    return validationFailed(c, { company_id: "The buyer does not match the quote" });
  if (draft.status !== "approved") {
    return fail(c, 409, "draft_not_approved", "Approve the quote before creating its invoice");
  }
  // The client's amount is just a confirmation of what it saw; the invoice takes its figure from
  // the draft. The comparison is strict, so the text "500" does not match the number 500.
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
  // The invoice row, this status and the balance below belong together. Without the status, the
  // same draft could be invoiced again under another key.
  draft.status = "invoiced";
  draft.updated_at = at;
  company.outstanding_balance = Number(company.outstanding_balance ?? 0) + Number(draft.total_amount);
  return ok(c, invoiceView(ctx, invoice), {}, 201);
}

/**
 * Searches the current store's invoices alone, so the id of another store's invoice gives
 * undefined and the routes answer not found.
 */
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
  // Read before validation because it is the upper limit for the payment. With 500 due and 200
  // paid, 300 is accepted and settles the invoice, while 301 is refused.
  const balance = Number(invoice.amount_due) - Number(invoice.amount_paid);
  const input = validate(
    {
      amount_paid: whole(1, "Enter a payment above 0"),
      payment_method: {
        type: "enum",
        values: PAYMENT_METHODS,
        required: true,
        message: "Choose a payment method",
      },
      reference_check_number: { type: "string", nullable: true },
    },
    body,
    ({ amount_paid }) =>
      amount_paid > balance ? { amount_paid: "The payment is more than the balance due" } : undefined,
  );
  if (input instanceof Response) return input;
  const amount = input.amount_paid;
  // A long reference is cut to 64 characters, unlike the PO number of a draft, which is refused
  // when too long.
  const reference = input.reference_check_number?.slice(0, 64) ?? "";
  const payment: Row = {
    id: randomUUID(),
    store_id: invoice.store_id,
    invoice_id: invoice.id,
    amount_paid: amount,
    payment_method: input.payment_method,
    reference_check_number: reference || null,
    created_at: nowIso(),
  };
  wholesalePaymentRows(ctx).push(payment);
  invoice.amount_paid = Number(invoice.amount_paid) + amount;
  // Must follow the new amount_paid, since the status is derived from it.
  invoice.status = invoiceStatus(invoice);
  const company = companyOf(ctx, String(invoice.store_id), invoice.company_id);
  // The balance is stored separately from the invoices, so it may be smaller than the payment; the
  // floor keeps it from going below 0.
  if (company) company.outstanding_balance = Math.max(0, Number(company.outstanding_balance) - amount);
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

  // Each mount adds the routes its resource declares. Catalog rules and drafts declare just a
  // list, so their writes are the hand-written routes next to them.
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
        .sort(newestFirstBy("created_at"))
        .map((i) => invoiceView(ctx, i)),
    ),
  );
  scope.post("/wholesale/invoices", createInvoice);
  scope.get("/wholesale/invoices/:invoiceId/payments", (c) => {
    const invoice = invoiceOf(c);
    if (!invoice) return notFound(c, "Invoice");
    // invoiceOf has already tied the invoice to this store, so matching on its id is enough. The
    // filter makes a new array, which keeps the sort from reordering the stored payments.
    const payments = wholesalePaymentRows(ctx)
      .filter((p) => p.invoice_id === invoice.id)
      .sort(newestFirstBy("created_at"));
    return ok(c, payments);
  });
  scope.post("/wholesale/invoices/:invoiceId/payments", logPayment);
  scope.get("/wholesale/dashboard", (c) => ok(c, dashboard(ctx, currentStore(c).id)));
  mountPartnerDashboards(scope);
};
