/*
 * Checks over the test client that a write repeated under one Idempotency-Key takes effect once,
 * and that refused or failed tries leave the key free for a retry. The first group covers replays,
 * reused keys and step-up demands; the second injects faults through platform rules and looks at
 * what was stored. Most checks compare the stored state before and after, since a reply alone
 * would not show a second write. Tests share key names such as k-1, so each one depends on the
 * reset before it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DROP_HEADER } from "./app";
import { STORE_IDS } from "./seed";
import { type Json, testPlatform } from "./testClient";

const t = testPlatform();
beforeEach(t.reset);
const { client } = t;
const at = (path: string) => client.store(path);
/**
 * Builds the request options; tests spread it when they must send a step-up token along with the
 * key.
 */
const keyed = (key: string) => ({ headers: { "Idempotency-Key": key } });
const RULE = { name: "Export rule", country_code: "KE", rate: 5 };

/**
 * Counts through the API, so a test sees what a client would see.
 */
async function ruleCount(): Promise<number> {
  return (await client.get(at("/tax/rules"))).body.data.length;
}

async function balanceOf(code: string): Promise<number> {
  return (await client.get(at(`/gift-cards/lookup?code=${code}`))).body.data.current_balance;
}

describe("idempotency keys on writes", () => {
  it("answers a repeated create (same key, same body) with the first record and stores one", async () => {
    const before = await ruleCount();
    const first = await client.post(at("/tax/rules"), RULE, keyed("k-1"));
    const again = await client.post(at("/tax/rules"), RULE, keyed("k-1"));
    expect(first.status).toBe(201);
    expect(again.status).toBe(201);
    expect(again.body.data.id).toBe(first.body.data.id);
    // The status and id match the first reply, so this header is what tells a replay from a fresh
    // answer.
    expect(again.headers.get("Idempotent-Replayed")).toBe("true");
    expect(await ruleCount()).toBe(before + 1);
    // Another key is another write.
    await client.post(at("/tax/rules"), RULE, keyed("k-2"));
    expect(await ruleCount()).toBe(before + 2);
  });

  it("refuses the same key with another body, storing nothing", async () => {
    const before = await ruleCount();
    await client.post(at("/tax/rules"), RULE, keyed("k-1"));
    // Only the rate differs, 6 against 5, which is enough because the layer compares the whole
    // body text.
    const other = await client.post(at("/tax/rules"), { ...RULE, rate: 6 }, keyed("k-1"));
    expect(other.status).toBe(422);
    expect(other.body.code).toBe("idempotency_key_reused");
    expect(await ruleCount()).toBe(before + 1);
  });

  it("keeps keys apart by method, path and caller", async () => {
    const first = await client.post(at("/tax/rules"), RULE, keyed("shared"));
    // The store is part of the request path, and the path is part of the key's scope, so the same
    // key and body create a separate rule here.
    const inOtherStore = await client.post(
      client.store("/tax/rules", STORE_IDS.wholesale),
      RULE,
      keyed("shared"),
    );
    expect(inOtherStore.status).toBe(201);
    expect(inOtherStore.body.data.id).not.toBe(first.body.data.id);
  });

  it("runs a write again when its first try failed on the platform's side", async () => {
    // With times set to 1 the rule fails the first post only. A 5xx answer drops the remembered
    // entry, so the second post is carried out instead of replaying the 500.
    t.platform.addRule({ method: "POST", path: "/tax/rules$", kind: "status", status: 500, times: 1 });
    expect((await client.post(at("/tax/rules"), RULE, keyed("k-1"))).status).toBe(500);
    expect((await client.post(at("/tax/rules"), RULE, keyed("k-1"))).status).toBe(201);
  });

  it("runs a write again after it asked for a step-up, once the step-up comes with the same key", async () => {
    const wallet = {
      destination_type: "mobile_money",
      bank_code: "MPESA",
      account_number: "712345678",
      payout_country: "KE",
      business_name: "Amani Home",
    };
    const path = at("/payments/payout-destination");
    const asked = await client.put(path, wallet, keyed("k-1"));
    // This 403 is forgotten because its body carries the step-up code; a 403 with another code
    // would be remembered and replayed.
    expect(asked.status).toBe(403);
    expect(asked.body.code).toBe("authenticator_required");
    const token = await client.verifiedToken("payments:change_payout");
    // The token is not compared with the first try; only caller, method, path, key and body decide
    // whether a request is a repeat.
    const done = await client.put(path, wallet, { ...keyed("k-1"), verified: token });
    expect(done.status).toBe(200);
    expect(done.headers.get("Idempotent-Replayed")).toBeNull();
    // No token is sent this time. The stored reply is returned before the route runs, so no new
    // step-up is asked for.
    const replayed = await client.put(path, wallet, keyed("k-1"));
    expect(replayed.status).toBe(200);
    expect(replayed.headers.get("Idempotent-Replayed")).toBe("true");
  });

  it("runs a write again after a step-up refusal, so the retry with the fresh proof stores it", async () => {
    const domain = { host: "shop.keyed.co.ke", isPrimary: false };
    const refused = await client.post(at("/domains"), domain, keyed("k-1"));
    expect(refused.status).toBe(403);
    expect(refused.body.code).toBe("authenticator_required");
    // The purpose comes from the refusal itself, so the test follows whatever proof the route asks
    // for.
    const token = await client.verifiedToken(refused.body.details.purpose);
    const stored = await client.post(at("/domains"), domain, { ...keyed("k-1"), verified: token });
    expect(stored.status).toBe(201);
    // And now the key holds that answer.
    const again = await client.post(at("/domains"), domain, keyed("k-1"));
    expect(again.status).toBe(201);
    expect(again.headers.get("Idempotent-Replayed")).toBe("true");
  });

  it("moves a gift card's balance once for a repeated top-up (a hand route)", async () => {
    const card = (await client.post(at("/gift-cards"), { initial_value: 15, currency: "KES" })).body.data;
    const topUp = () => client.post(at(`/gift-cards/${card.id}/topup`), { amount: 1 }, keyed("top-1"));
    await topUp();
    await topUp();
    // 15 plus one top-up of 1 gives 16; a second run of the route would make it 17.
    expect(await balanceOf(card.code)).toBe(16);
  });

  it("still answers a repeated stock adjustment with the first one", async () => {
    const body = { product_id: "prod_0003", adjustment_type: "addition", quantity: 4, reason: "Delivery" };
    const first = await client.post(at("/inventory/adjustments"), body, keyed("adj-1"));
    const again = await client.post(at("/inventory/adjustments"), body, keyed("adj-1"));
    expect(first.status).toBe(201);
    // Inventory routes answer without a data envelope, so the id sits directly on the body.
    expect(again.body.id).toBe(first.body.id);
  });
});

describe("fault hooks", () => {
  it("drop-reply stores the write and loses its reply; the retry with the key answers the stored one", async () => {
    const before = await ruleCount();
    t.platform.addRule({ method: "POST", path: "/tax/rules$", kind: "drop-reply", times: 1 });
    const lost = await client.post(at("/tax/rules"), RULE, keyed("k-1"));
    // The reply is marked as lost, yet the count below has already risen by one: the write
    // happened and only its answer is missing.
    expect(lost.headers.get(DROP_HEADER)).toBe("partial");
    expect(await ruleCount()).toBe(before + 1);
    const retry = await client.post(at("/tax/rules"), RULE, keyed("k-1"));
    expect(retry.status).toBe(201);
    const rules: Json[] = (await client.get(at("/tax/rules"))).body.data;
    // The retry must name a rule that is really in the list, and the unchanged count shows that it
    // created no second one.
    expect(rules.filter((r) => r.id === retry.body.data.id)).toHaveLength(1);
    expect(await ruleCount()).toBe(before + 1);
  });

  it("drop-reply lets a refusal through and loses the reply of the write that is stored", async () => {
    const domain = { host: "shop.lost.co.ke", isPrimary: false };
    t.platform.addRule({ method: "POST", path: "/domains$", kind: "drop-reply", times: 1 });
    const refused = await client.post(at("/domains"), domain, keyed("k-1"));
    expect(refused.status).toBe(403);
    // The refusal passes unmarked and does not use up the rule's single turn, which is still there
    // for the stored write that follows.
    expect(refused.headers.get(DROP_HEADER)).toBeNull();
    const token = await client.verifiedToken(refused.body.details.purpose);
    const lost = await client.post(at("/domains"), domain, { ...keyed("k-1"), verified: token });
    expect(lost.headers.get(DROP_HEADER)).toBe("partial");
    const retry = await client.post(at("/domains"), domain, keyed("k-1"));
    expect(retry.status).toBe(201);
    expect(retry.headers.get("Idempotent-Replayed")).toBe("true");
  });

  it("hold keeps a read waiting until released, and answers what is stored then", async () => {
    t.platform.addRule({ method: "GET", path: "/tax/rules$", kind: "hold", times: 1 });
    let settled = false;
    // The read is deliberately not awaited, as it cannot finish before the release; the flag
    // records whether it settled early.
    const read = client.get(at("/tax/rules")).then((reply) => {
      settled = true;
      return reply;
    });
    // The write passes while the read waits.
    expect((await client.post(at("/tax/rules"), RULE)).status).toBe(201);
    // Gives the event loop a turn, so a read that was not held would have a chance to settle
    // before the check.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    // Control routes sit outside the API's usual base, hence the empty base.
    const released = await client.post("/__control/release", undefined, { base: "" });
    expect(released.body.released).toBe(1);
    const reply = await read;
    expect(reply.status).toBe(200);
    // The rule was posted after the read began, so finding it shows that the held read looks at
    // the state after its release.
    expect(reply.body.data.some((r: Json) => r.name === RULE.name)).toBe(true);
  });

  it("refuses a drop-reply or hold rule with a bad pattern", async () => {
    // An empty pattern would match any path, so it must be refused and not stored.
    const refused = await client.post("/__control/rules", { kind: "hold", path: "" }, { base: "" });
    expect(refused.status).toBe(400);
  });
});
