/*
 * Builds the rows a wholesale demo store starts with, dated relative to the moment they are built.
 * Products are pushed into the shared catalogue through ensureWholesaleProducts, while the tiers,
 * companies, catalog rules, drafts, invoices and payment are plain exported arrays. Rows refer to
 * one another by id: companies to tiers, catalog rules to products, drafts to companies, invoices
 * to drafts and the payment to an invoice. Invoices and the payment take those ids by array
 * position, so the arrays must stay declared in this order. Balances, totals and paid amounts are
 * written by hand and have to be kept in step.
 */
import type { PlatformContext } from "../context";
import { productRows } from "../products/productsResource";
import { STORE_IDS } from "../seed";
import { type Row, table } from "../state";

// The wholesale store's demo book: three tiers, four buyers (one over its limit, one with limit 0,
// one without tier or tax id), catalog rules, drafts and two open invoices. Money in minor units.

const STORE = STORE_IDS.wholesale;
const DAY_MS = 86_400_000;
/**
 * A negative count gives a future time: daysAgo(-5) is five days from now. The exported arrays
 * call this while the module loads, so their dates stay fixed for the life of the process.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * DAY_MS).toISOString();
/**
 * Keeps the YYYY-MM-DD part of an ISO string, which is the UTC day because toISOString writes UTC.
 */
const dateOnly = (iso: string) => iso.slice(0, 10);

const PRODUCTS: [id: string, name: string, price: number, sku: string][] = [
  ["prod_w001", "Pishori Rice 25 kg Sack", 3200, "BWS-RICE25"],
  ["prod_w002", "Sunflower Cooking Oil 20 L", 5400, "BWS-OIL20"],
  ["prod_w003", "Maize Flour 2 kg (Bale of 12)", 1250, "BWS-UGALI12"],
  ["prod_w004", "Bar Soap 800 g (Carton of 24)", 2600, "BWS-SOAP24"],
  ["prod_w005", "Brown Sugar 50 kg Sack", 7800, "BWS-SUGAR50"],
  ["prod_w006", "Exercise Books A4 (Pack of 48)", 1900, "BWS-BOOK48"],
];

/**
 * The index spreads the rows out: the first product is 120 days old with 400 in stock, the sixth
 * 115 days old with 575. In the slug, a run of other characters becomes one hyphen and a hyphen
 * left at either end is dropped, so "Maize Flour 2 kg (Bale of 12)" gives
 * "maize-flour-2-kg-bale-of-12".
 */
function productRow([id, name, price, sku]: (typeof PRODUCTS)[number], index: number): Row {
  const at = daysAgo(120 - index);
  return {
    id,
    store_id: STORE,
    name,
    slug: name
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, "-")
      .replace(/^-|-$/g, ""),
    description: `${name} for trade buyers.`,
    price,
    compare_price: null,
    sku,
    barcode: null,
    brand: "Baraka",
    inventory_quantity: 400 + index * 35,
    min_stock_threshold: null,
    status: "active",
    published: true,
    published_at: at,
    is_active: true,
    images: [],
    video_urls: [],
    description_images: [],
    specifications: {},
    tags: ["wholesale"],
    categories: [],
    seo_title: "",
    seo_description: "",
    created_at: at,
    updated_at: at,
  };
}

/** Adds the wholesale store's products to the catalogue once per platform state. */
export function ensureWholesaleProducts(ctx: PlatformContext): void {
  // The table serves only as a run-once marker: the callback's real work is the push into the
  // product rows, and the empty array it returns is the marker's content. Renaming the key would
  // lose track of an earlier seeding.
  table(ctx.state, "wholesale_products_seeded", () => {
    productRows(ctx).push(...PRODUCTS.map(productRow));
    return [];
  });
}

/**
 * In amounts such as 5_000_00 the last two digits are the minor units, so this one reads 5,000.00.
 */
export const TIER_SEED: Row[] = [
  { id: "tier_bronze", name: "Bronze Partners", discount_percentage: 5, minimum_order_value: 5_000_00 },
  { id: "tier_silver", name: "Silver Partners", discount_percentage: 8, minimum_order_value: 20_000_00 },
  {
    id: "tier_platinum",
    name: "Platinum Distributors",
    discount_percentage: 12,
    minimum_order_value: 100_000_00,
  },
].map((t, i) => ({ ...t, store_id: STORE, created_at: daysAgo(200 - i), updated_at: daysAgo(200 - i) }));

function company(row: Row, days: number): Row {
  // The row is spread last, so a store or date given in it wins over these defaults.
  return { store_id: STORE, created_at: daysAgo(days), updated_at: daysAgo(days), ...row };
}

/**
 * Outstanding balances match the open invoices below: Nairobi owes 6,200.00 with nothing paid, and
 * Kisumu owes 3,000.00 less 1,200.00 paid, leaving 1,800.00. Nairobi is therefore 1,200.00 over
 * its limit of 5,000.00. Change an invoice or payment and the balance here must follow.
 */
export const COMPANY_SEED: Row[] = [
  company(
    {
      id: "wco-nairobi",
      company_name: "Nairobi Office Mart",
      tax_id: "P051234567X",
      payment_terms: "net_30",
      credit_limit: 5_000_00,
      outstanding_balance: 6_200_00,
      tier_id: "tier_silver",
    },
    180,
  ),
  company(
    {
      id: "wco-mombasa",
      company_name: "Mombasa Hardware Traders",
      tax_id: "P052223334Y",
      payment_terms: "net_15",
      credit_limit: 0,
      outstanding_balance: 0,
      tier_id: "tier_bronze",
    },
    150,
  ),
  company(
    {
      id: "wco-kisumu",
      company_name: "Kisumu Fresh Grocers",
      tax_id: "",
      payment_terms: "due_on_receipt",
      credit_limit: 20_000_00,
      outstanding_balance: 1_800_00,
      tier_id: null,
    },
    120,
  ),
  company(
    {
      id: "wco-eldoret",
      company_name: "Eldoret Agro Supplies",
      tax_id: "P059998887Z",
      payment_terms: "net_60",
      credit_limit: 50_000_00,
      outstanding_balance: 0,
      tier_id: "tier_platinum",
    },
    90,
  ),
];

/**
 * Only the first three products have a rule. Each minimum quantity is two full case packs (10 of
 * 5, 12 of 6, 24 of 12), so a minimum order never splits a case.
 */
export const CATALOG_SEED: Row[] = [
  {
    id: "wcat-rice",
    product_id: "prod_w001",
    base_wholesale_price: 2_850_00,
    minimum_order_quantity: 10,
    case_pack_size: 5,
  },
  {
    id: "wcat-oil",
    product_id: "prod_w002",
    base_wholesale_price: 4_900_00,
    minimum_order_quantity: 12,
    case_pack_size: 6,
  },
  {
    id: "wcat-flour",
    product_id: "prod_w003",
    base_wholesale_price: 1_100_00,
    minimum_order_quantity: 24,
    case_pack_size: 12,
  },
].map((r, i) => ({ ...r, store_id: STORE, created_at: daysAgo(80 - i), updated_at: daysAgo(80 - i) }));

/**
 * Position matters twice: the invoices point at the first two entries, and the index sets the age,
 * giving 40, 32, 24 and 16 days. The quote's line uses the catalog price for rice: 20 sacks at
 * 2,850.00 make the 57,000.00 total.
 */
export const DRAFT_SEED: Row[] = [
  {
    id: "7c41d2e9-0b1f-4d6a-9a55-2f1e6c3b8a01",
    company_id: "wco-nairobi",
    po_number: "PO-NOM-118",
    total_amount: 6_200_00,
    status: "invoiced",
    line_items: [],
  },
  {
    id: "3f2a9c1e-5d7b-4e2a-8c91-6b0d4f7e2a13",
    company_id: "wco-kisumu",
    po_number: null,
    total_amount: 3_000_00,
    status: "invoiced",
    line_items: [],
  },
  {
    id: "a8e5b7c2-9d3f-4b1e-a6c4-0e2f8d9b5c27",
    company_id: "wco-eldoret",
    po_number: "EAS-2207",
    total_amount: 4_500_00,
    status: "draft",
    line_items: [],
  },
  {
    id: "d1b6f3a4-2c8e-4f7d-b9a0-5e4c3d2b1a39",
    company_id: "wco-nairobi",
    po_number: null,
    total_amount: 57_000_00,
    status: "quote_sent",
    line_items: [{ product_id: "prod_w001", quantity: 20, unit_price: 2_850_00, line_total: 57_000_00 }],
  },
].map((r, i) => ({
  ...r,
  store_id: STORE,
  created_at: daysAgo(40 - i * 8),
  updated_at: daysAgo(40 - i * 8),
}));

/**
 * The first invoice is 40 days old on net_30 terms, so it fell due 10 days ago and is overdue
 * although its status is "pending". The second is part paid and falls due in five days. Each
 * idempotency key is derived from the draft id, tying one key to one draft.
 */
export const INVOICE_SEED: Row[] = [
  {
    id: "e4c9a1b7-6f2d-4a8e-9b3c-1d5e7f9a2b40",
    store_id: STORE,
    draft_id: DRAFT_SEED[0].id,
    company_id: "wco-nairobi",
    amount_due: 6_200_00,
    amount_paid: 0,
    due_date: dateOnly(daysAgo(10)),
    status: "pending",
    idempotency_key: `wholesale-invoice:${DRAFT_SEED[0].id}`,
    created_at: daysAgo(40),
  },
  {
    id: "b2d8f4e6-1a3c-4e5b-8d7f-9c0a2e4b6d51",
    store_id: STORE,
    draft_id: DRAFT_SEED[1].id,
    company_id: "wco-kisumu",
    amount_due: 3_000_00,
    amount_paid: 1_200_00,
    due_date: dateOnly(daysAgo(-5)),
    status: "partial",
    idempotency_key: `wholesale-invoice:${DRAFT_SEED[1].id}`,
    created_at: daysAgo(5),
  },
];

/**
 * Accounts for the whole amount_paid of the second invoice, so the two figures must change
 * together.
 */
export const PAYMENT_SEED: Row[] = [
  {
    id: "c5e7a9b1-3d5f-4a7c-9e1b-2d4f6a8c0e62",
    store_id: STORE,
    invoice_id: INVOICE_SEED[1].id,
    amount_paid: 1_200_00,
    payment_method: "bank_transfer",
    reference_check_number: "WT-4471",
    created_at: daysAgo(2),
  },
];
