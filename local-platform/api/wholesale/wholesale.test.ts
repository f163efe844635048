/*
 * Drives the wholesale routes through a test client, from buyers and tiers to catalog rules,
 * drafts, invoices and payments. The tests follow the order the API needs: a draft must be
 * approved before it can be invoiced, and payments go against an invoice. Effects are checked by
 * reading other routes afterwards, such as the buyer's balance after an invoice or the dashboard
 * after a payment. Amounts are whole minor units, so totals are compared exactly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { STORE_IDS } from "../seed";
import { type Json, testPlatform } from "../testClient";

const t = testPlatform();
// The exact balances below, such as 123456 and 0 for the same buyer in two tests, hold only when
// rows written by earlier tests are gone.
beforeEach(t.reset);
const at = (path: string) => t.client.store(`/wholesale${path}`, STORE_IDS.wholesale);
/**
 * Reads the buyer afresh through the list route, so a test sees the balance and the derived fields
 * after its writes. An unknown id gives undefined.
 */
const company = async (id: string): Promise<Json> =>
  (await t.client.get(at("/companies"))).body.data.find((c: Json) => c.id === id);

describe("wholesale buyers and tiers", () => {
  it("seeds buyers over their limit, with limit 0 and without tier or tax id, and three tiers", async () => {
    const buyers = (await t.client.get(at("/companies"))).body.data;
    // The lookup also tests the seed: with no buyer over the limit, find gives undefined and the
    // match fails. Limit minus balance is negative here, so the expected 0 shows the floor.
    expect(buyers.find((c: Json) => c.outstanding_balance > c.credit_limit)).toMatchObject({
      available_credit: 0,
    });
    expect(buyers.find((c: Json) => c.credit_limit === 0)).toBeTruthy();
    expect(buyers.find((c: Json) => !c.tier_id && !c.tax_id)).toMatchObject({ tier_name: null });
    expect((await t.client.get(at("/tiers"))).body.data).toHaveLength(3);
  });

  it("creates a buyer in a new tier and refuses bad bodies with messages", async () => {
    const tier = await t.client.post(at("/tiers"), {
      name: "Gold",
      discount_percentage: 10,
      minimum_order_value: 0,
    });
    expect(tier.status).toBe(201);
    const made = await t.client.post(at("/companies"), {
      company_name: "Thika Traders",
      payment_terms: "net_15",
      credit_limit: 1_000_000,
      tier_id: tier.body.data.id,
    });
    expect(made.status).toBe(201);
    // The request sent no balance, so 0 comes from the resource's defaults, and available credit
    // is the full limit: 1,000,000 - 0.
    expect(await company(made.body.data.id)).toMatchObject({
      tier_name: "Gold",
      outstanding_balance: 0,
      available_credit: 1_000_000,
      tax_id: "",
    });
    // Each body breaks one rule: the company name, a limit below 0, a tier id that no tier has,
    // and a discount above 100.
    const refused = [
      await t.client.post(at("/companies"), { company_name: "", credit_limit: 0 }),
      await t.client.post(at("/companies"), { company_name: "X", credit_limit: -1 }),
      await t.client.post(at("/companies"), { company_name: "Y", credit_limit: 0, tier_id: "nope" }),
      await t.client.post(at("/tiers"), {
        name: "Too much",
        discount_percentage: 101,
        minimum_order_value: 0,
      }),
    ];
    for (const reply of refused) {
      expect(reply.status).toBe(422);
      expect(reply.body.message).toEqual(expect.any(String));
    }
  });
});

describe("wholesale catalog and drafts", () => {
  it("upserts a rule per product", async () => {
    const before = (await t.client.get(at("/catalogs"))).body.data.length;
    const rule = {
      product_id: "prod_w001",
      base_wholesale_price: 2500,
      minimum_order_quantity: 6,
      case_pack_size: 3,
    };
    // Status 200 means an existing rule was updated; a new one would answer 201. The unchanged row
    // count below confirms that nothing was added.
    expect((await t.client.post(at("/catalogs"), rule)).status).toBe(200);
    const rules = (await t.client.get(at("/catalogs"))).body.data;
    expect(rules).toHaveLength(before);
    expect(rules.find((r: Json) => r.product_id === "prod_w001")).toMatchObject(rule);
    // The figures are still valid, so the refusal comes from the product id, which must belong to
    // this store.
    const bad = await t.client.post(at("/catalogs"), { ...rule, product_id: "prod_0001" });
    expect(bad.status).toBe(422);
  });

  // Totals are in minor units, so 4_900_00 is 4900.00. For Eldoret, 12 units make 5,880,000, under
  // the 10,000,000 threshold, and stay undiscounted. 24 units make 11,760,000, and 12 % off leaves
  // 10,348,800. The 18 is the MOQ of 12 plus one pack of 6.
  it.each([
    // Oil: 4900.00 a unit, MOQ 12, pack 6; Eldoret's Platinum tier takes 12 % above 100,000.00.
    ["the MOQ", "wco-kisumu", [{ product_id: "prod_w002", quantity: 12 }], 12 * 4_900_00],
    ["one pack above the MOQ", "wco-kisumu", [{ product_id: "prod_w002", quantity: 18 }], 18 * 4_900_00],
    ["below the tier threshold", "wco-eldoret", [{ product_id: "prod_w002", quantity: 12 }], 12 * 4_900_00],
    [
      "above the tier threshold",
      "wco-eldoret",
      [{ product_id: "prod_w002", quantity: 24 }],
      Math.round(24 * 4_900_00 * 0.88),
    ],
  ])("prices %s", async (_case, companyId, lines, total) => {
    const reply = await t.client.post(at("/drafts"), {
      company_id: companyId,
      status: "draft",
      line_items: lines,
    });
    expect(reply.status).toBe(201);
    expect(reply.body.data).toMatchObject({ total_amount: total, status: "draft" });
  });

  // Quantity 14 passes the MOQ of 12 but is 2 over it, not a full pack of 6. An empty list counts
  // as sent lines, so it passes the check for lines or a total and is refused during pricing.
  it.each([
    ["below the MOQ", { line_items: [{ product_id: "prod_w002", quantity: 6 }] }],
    ["off the case pack", { line_items: [{ product_id: "prod_w002", quantity: 14 }] }],
    ["without a rule", { line_items: [{ product_id: "prod_w006", quantity: 1 }] }],
    ["with no lines", { line_items: [] }],
    ["with lines and a total", { line_items: [{ product_id: "prod_w002", quantity: 12 }], total_amount: 5 }],
    ["with a negative total", { total_amount: -5 }],
    ["with a fractional total", { total_amount: 10.5 }],
    ["with a PO number over 60 characters", { total_amount: 5, po_number: "P".repeat(61) }],
  ])("refuses a draft %s", async (_case, body) => {
    const reply = await t.client.post(at("/drafts"), { company_id: "wco-kisumu", status: "draft", ...body });
    expect(reply.status).toBe(422);
    expect(reply.body.message).toEqual(expect.any(String));
  });

  it("keeps a PO number of 60 characters whole", async () => {
    // Three characters of prefix and 57 digits make exactly 60, the longest length accepted; the
    // case above refuses 61.
    const po = `PO-${"7".repeat(57)}`;
    const reply = await t.client.post(at("/drafts"), {
      company_id: "wco-kisumu",
      status: "draft",
      total_amount: 5,
      po_number: po,
    });
    expect(reply.body.data.po_number).toBe(po);
  });

  it("moves statuses but never to invoiced", async () => {
    const draft = (
      await t.client.post(at("/drafts"), { company_id: "wco-kisumu", status: "draft", total_amount: 1000 })
    ).body.data;
    expect(
      (await t.client.put(at(`/drafts/${draft.id}/status`), { status: "approved" })).body.data.status,
    ).toBe("approved");
    // The answer is 422 because "invoiced" is not a status this route accepts. A 409 would mean
    // that the draft had already been invoiced.
    expect((await t.client.put(at(`/drafts/${draft.id}/status`), { status: "invoiced" })).status).toBe(422);
  });
});

describe("wholesale invoices and payments", () => {
  // Uses a manual total, so no tier discount changes the amount a test asks for. The returned
  // draft is the creation reply and still says "draft"; callers need just its id, buyer and total.
  async function approvedDraft(total: number) {
    const draft = (
      await t.client.post(at("/drafts"), { company_id: "wco-eldoret", status: "draft", total_amount: total })
    ).body.data;
    await t.client.put(at(`/drafts/${draft.id}/status`), { status: "approved" });
    return draft;
  }
  // The key is built from the draft id, so two bodies for one draft carry the same key and count
  // as a retry.
  const invoiceBody = (draft: Json) => ({
    company_id: draft.company_id,
    draft_id: draft.id,
    amount_due: draft.total_amount,
    status: "pending",
    idempotency_key: `wholesale-invoice:${draft.id}`,
  });

  it("answers a repeated key with the same invoice and bills the buyer once", async () => {
    const draft = await approvedDraft(123456);
    const first = await t.client.post(at("/invoices"), invoiceBody(draft));
    // The draft is already invoiced by now, so this succeeds only because the key is looked up
    // before the draft's status is checked.
    const again = await t.client.post(at("/invoices"), invoiceBody(draft));
    expect(first.status).toBe(201);
    expect(again.body.data.id).toBe(first.body.data.id);
    expect(first.body.data).toMatchObject({ amount_due: 123456, balance_due: 123456, status: "pending" });
    // The seeded balance is 0, so billing twice would show 246912 here.
    expect((await company("wco-eldoret")).outstanding_balance).toBe(123456);
    const drafts = (await t.client.get(at("/drafts"))).body.data;
    expect(drafts.find((d: Json) => d.id === draft.id).status).toBe("invoiced");
    // Both sides are year-month-day strings, which sort in date order, so a plain comparison
    // works.
    expect(first.body.data.due_date > new Date().toISOString().slice(0, 10)).toBe(true);
  });

  it("refuses an invoice for an unapproved draft or another amount", async () => {
    const draft = (
      await t.client.post(at("/drafts"), { company_id: "wco-eldoret", status: "draft", total_amount: 500 })
    ).body.data;
    // Buyer and amount match the draft, which leaves the missing approval as the reason for the
    // 409.
    expect((await t.client.post(at("/invoices"), invoiceBody(draft))).status).toBe(409);
    const approved = await approvedDraft(700);
    expect((await t.client.post(at("/invoices"), { ...invoiceBody(approved), amount_due: 1 })).status).toBe(
      422,
    );
  });

  it("moves an invoice to partial, then paid, and keeps the buyer and the figures", async () => {
    const draft = await approvedDraft(500);
    const invoice = (await t.client.post(at("/invoices"), invoiceBody(draft))).body.data;
    // Taken after invoicing and before any payment, so the later difference of 500 is the two
    // payments alone, whatever the seed holds.
    const before = (await t.client.get(at("/dashboard"))).body.data;
    const pay = (amount: number) =>
      t.client.post(at(`/invoices/${invoice.id}/payments`), {
        amount_paid: amount,
        payment_method: "check",
        reference_check_number: "CHK-1",
      });
    // 0 is under the minimum of 1 and 501 is over the balance of 500. Neither may change the
    // invoice, or the 200 below would not leave 300.
    expect((await pay(0)).status).toBe(422);
    expect((await pay(501)).status).toBe(422);
    expect((await pay(200)).body.data.invoice).toMatchObject({
      status: "partial",
      balance_due: 300,
      amount_paid: 200,
    });
    expect((await pay(300)).body.data.invoice).toMatchObject({ status: "paid", balance_due: 0 });
    expect((await company("wco-eldoret")).outstanding_balance).toBe(0);
    const after = (await t.client.get(at("/dashboard"))).body.data;
    expect(after.revenue_mtd - before.revenue_mtd).toBe(500);
    const history = (await t.client.get(at(`/invoices/${invoice.id}/payments`))).body.data;
    expect(history.map((p: Json) => p.amount_paid)).toEqual([300, 200]);
  });

  it("seeds one overdue and one partly paid invoice", async () => {
    // These are the statuses worked out on reading, not the stored ones. The match ignores order
    // and further statuses.
    const statuses = (await t.client.get(at("/invoices"))).body.data.map((i: Json) => i.status);
    expect(statuses).toEqual(expect.arrayContaining(["overdue", "partial"]));
  });
});
