/*
 * Saves a product's variants twice over HTTP and compares the option and value ids in the two
 * replies. The first save sends labels alone, so the ids come from the platform; the second mixes
 * plain labels with a renamed value that carries its ids. The ids of the first reply are the
 * expected values of the second, so the two saves must stay in this order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type Json, testPlatform } from "../testClient";

const t = testPlatform();
beforeEach(t.reset);

/**
 * `ids` is spread last and defaults to nothing, so a value without ids goes out with no
 * `option_id` or `value_id` member at all.
 */
const value = (code: string, label: string, ids: Record<string, string> = {}) => ({
  option_code: code,
  option_name: code,
  value_label: label,
  ...ids,
});

async function putVariants(productId: string, rows: Json[]) {
  const reply = await t.client.put(t.client.store(`/products/${productId}/variants`), rows);
  expect(reply.status).toBe(200);
  return reply.body.data.variants as Json[];
}

describe("variant option value ids", () => {
  it("gives values sent without ids one id per option and label, and keeps them across saves", async () => {
    const made = await t.client.post(t.client.store("/products"), { name: "Cup", price: 5 });
    // Accepts the new product's id directly under `data` or under `data.product`.
    const productId = made.body.data.id ?? made.body.data.product?.id;
    const first = await putVariants(productId, [
      { title: "Sand S", option_values: [value("color", "Sand"), value("size", "S")] },
      { title: "Sand M", option_values: [value("color", "Sand"), value("size", "M")] },
      { title: "Moss S", option_values: [value("color", "Moss"), value("size", "S")] },
    ]);
    // Turns each variant into `[option_id, value_id]` pairs in the order its values were sent:
    // index 0 is the color, index 1 the size.
    const ids = first.map((v) => v.option_values.map((o: Json) => [o.option_id, o.value_id]));
    const [sandS, sandM, mossS] = ids;
    expect(sandS[0]).toEqual(sandM[0]);
    expect(sandS[1]).toEqual(mossS[1]);
    expect(sandS[0][0]).toEqual(mossS[0][0]);
    expect(sandS[0][1]).not.toEqual(mossS[0][1]);
    // Two options, four values.
    expect(new Set(ids.flat().flat()).size).toBe(6);

    // A later save without ids finds the same ones; a renamed value sent with its id keeps it.
    const again = await putVariants(productId, [
      { id: first[0].id, option_values: [value("color", "Sand"), value("size", "S")] },
      {
        id: first[2].id,
        option_values: [
          value("color", "Mossy", { option_id: mossS[0][0], value_id: mossS[0][1] }),
          value("size", "S"),
        ],
      },
    ]);
    // "Sand" and "S" can be matched by label, but "Mossy" matches no earlier label, so its pair
    // survives through the ids sent with it.
    expect(again.map((v) => v.option_values.map((o: Json) => [o.option_id, o.value_id]))).toEqual([
      sandS,
      mossS,
    ]);
    expect(again[1].option_values[0].value_label).toBe("Mossy");
  });
});
