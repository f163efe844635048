/*
 * Checks how warehouse codes are given out and kept, and how the place search matches its queries.
 * The warehouse tests create rows through the API and read back the codes the server settled on.
 * State is reset before each test, so the suffixes always count from the same start.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type Json, testPlatform } from "../testClient";

const t = testPlatform();
beforeEach(t.reset);

const call = (path: string, init: { method?: string; body?: unknown } = {}) =>
  t.client.call(init.method ?? "GET", t.client.store(path), init.body);

const create = (body: Record<string, unknown>) => call("/inventory/warehouses", { method: "POST", body });

describe("warehouses stand-in", () => {
  it("keeps a code once given and never hands out one already taken", async () => {
    const first = await create({ name: "North Hub", code: "NORTH_HUB" });
    const second = await create({ name: "North  Hub", code: "NORTH_HUB" });
    expect([first.status, second.status]).toEqual([201, 201]);
    // A taken code is not an error: the second warehouse is created with the next free ending.
    expect(second.body.code).toBe("NORTH_HUB_2");

    const renamed = await call(`/inventory/warehouses/${first.body.id}`, {
      method: "PUT",
      body: { name: "South Hub", code: "SOUTH_HUB" },
    });
    // The new name is accepted, while the new code in the same request is passed over without an
    // error.
    expect(renamed.body).toMatchObject({ name: "South Hub", code: "NORTH_HUB" });

    const long = await create({ name: "x", code: "WAREHOUSE_NUMBER_ONE" });
    const longAgain = await create({ name: "x", code: "WAREHOUSE_NUMBER_ONE" });
    // The code already fills the 20 characters allowed, so its last two give way to "_2" and 18 of
    // the original remain.
    expect([long.body.code, longAgain.body.code]).toEqual(["WAREHOUSE_NUMBER_ONE", "WAREHOUSE_NUMBER_O_2"]);
  });

  it("leaves a retired warehouse out of the list, its code still taken", async () => {
    const made = await create({ name: "Pop-up", code: "POP_UP" });
    await call(`/inventory/warehouses/${made.body.id}`, { method: "PUT", body: { is_active: false } });
    const list = (await call("/inventory/warehouses")).body as Json[];
    expect(list.some((w) => w.id === made.body.id)).toBe(false);
    // Retired is not deleted: the row can still be read by id, which is why its code stays taken.
    expect((await call(`/inventory/warehouses/${made.body.id}`)).body.is_active).toBe(false);
    expect((await create({ name: "Pop-up", code: "POP_UP" })).body.code).toBe("POP_UP_2");
  });
});

describe("place search", () => {
  // "dusseldorf" shows that accents may be left out; "munchen" shows that a place without a match
  // gives an empty list.
  it.each([
    ["nai", "Nairobi", "city"],
    ["kenya", "Kenya", "country"],
    ["00100", "00100", "postcode"],
    ["munchen", undefined, undefined],
    ["dusseldorf", "Düsseldorf", "city"],
    ["waiyaki", "Waiyaki Way", "street"],
  ])("%s finds %s", async (q, name, type) => {
    const found = (await call(`/shipping/locations/search?q=${encodeURIComponent(q)}`)).body.data as Json[];
    // Only the first hit is compared, so a better match must be ranked ahead of the others.
    if (name === undefined) expect(found).toEqual([]);
    else expect(found[0]).toMatchObject({ name, type });
  });

  it("asks for two characters and answers at most ten places", async () => {
    // One letter gives an empty list, not an error, so a search box can send each keystroke.
    expect((await call("/shipping/locations/search?q=n")).body.data).toEqual([]);
    expect((await call("/shipping/locations/search?q=an")).body.data.length).toBeLessThanOrEqual(10);
  });
});
