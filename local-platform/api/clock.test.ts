/*
 * Checks that clock readings strictly increase whatever the wall clock does, and that row ordering
 * is settled when times are equal. The last test follows this through the API, where payments
 * recorded at one frozen instant must still list in order.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { newestFirstBy, nowIso, nowMs, oldestFirstBy } from "./clock";
import { STORE_IDS } from "./seed";
import { type Json, testPlatform } from "./testClient";

const t = testPlatform();
const FROZEN = Date.parse("2026-03-01T09:00:00.000Z");

// Without this a frozen Date.now would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the stand-in's clock", () => {
  it("never gives the same reading twice, even while the wall clock stands still", () => {
    vi.spyOn(Date, "now").mockReturnValue(FROZEN);
    const readings = Array.from({ length: 200 }, () => nowIso());
    // The set proves the readings distinct; the sort proves that their text order is the order
    // they were taken in.
    expect(new Set(readings).size).toBe(readings.length);
    expect([...readings].sort()).toEqual(readings);
  });

  it("never goes back when the wall clock does", () => {
    const now = vi.spyOn(Date, "now").mockReturnValue(FROZEN + 60_000);
    const before = nowMs();
    now.mockReturnValue(FROZEN);
    expect(nowMs()).toBeGreaterThan(before);
  });

  it("follows the wall clock when it moves on", () => {
    // An hour ahead, to lie beyond readings already given; the clock can then return the wall time
    // exactly.
    const later = Date.now() + 3_600_000;
    vi.spyOn(Date, "now").mockReturnValue(later);
    expect(nowMs()).toBe(later);
  });

  // Rows a and c share a time, and a comes first in both directions, so oldest first is not simply
  // the reverse of newest first. The input has c before a, so a stable sort without the id rule
  // would fail.
  it.each([
    ["newest first", newestFirstBy, ["b", "a", "c", "d"]],
    ["oldest first", oldestFirstBy, ["d", "a", "c", "b"]],
  ] as const)("orders rows of one time by id, %s", (_name, order, ids) => {
    const rows = [
      { id: "c", created_at: "2026-01-02T00:00:00.000Z" },
      { id: "d", created_at: "2026-01-01T00:00:00.000Z" },
      { id: "a", created_at: "2026-01-02T00:00:00.000Z" },
      { id: "b", created_at: "2026-01-03T00:00:00.000Z" },
    ];
    expect([...rows].sort(order("created_at")).map((r) => r.id)).toEqual(ids);
  });
});

describe("records written in one millisecond", () => {
  it("list back in the order they were written", async () => {
    await t.reset();
    const at = (path: string) => t.client.store(`/wholesale${path}`, STORE_IDS.wholesale);
    const draft = (
      await t.client.post(at("/drafts"), { company_id: "wco-eldoret", status: "draft", total_amount: 40 })
    ).body.data;
    await t.client.put(at(`/drafts/${draft.id}/status`), { status: "approved" });
    const invoice = (
      await t.client.post(at("/invoices"), {
        company_id: draft.company_id,
        draft_id: draft.id,
        amount_due: 40,
        status: "pending",
        idempotency_key: `wholesale-invoice:${draft.id}`,
      })
    ).body.data;

    // The inner Date.now() still reads the real time, which then stays fixed for the payments
    // below.
    vi.spyOn(Date, "now").mockReturnValue(Date.now());
    // The amounts differ, so they identify the payments, and their sum of 36 stays under the 40
    // due.
    const amounts = [1, 2, 3, 4, 5, 6, 7, 8];
    for (const amount of amounts) {
      const paid = await t.client.post(at(`/invoices/${invoice.id}/payments`), {
        amount_paid: amount,
        payment_method: "check",
        reference_check_number: `CHK-${amount}`,
      });
      expect(paid.status).toBe(201);
    }
    const history = (await t.client.get(at(`/invoices/${invoice.id}/payments`))).body.data;
    expect(history.map((p: Json) => p.amount_paid)).toEqual([...amounts].reverse());
  });
});
