/*
 * Drives the category routes through the test client, on a platform reset before each test, to pin
 * down slug making, the duplicate and parent checks, and edits and deletes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { testPlatform } from "../testClient";

const t = testPlatform();
beforeEach(t.reset);
const { client } = t;
const path = (rest = "") => client.store(`/categories${rest}`);

describe("product categories", () => {
  it("slugs a new category from its name, once per store, under a known parent", async () => {
    const made = await client.post(path(), { name: " Garden Tools " });
    expect(made).toMatchObject({
      status: 201,
      body: { data: { name: "Garden Tools", slug: "garden-tools" } },
    });
    // The name differs in case alone, so it gives the slug "garden-tools" again.
    expect((await client.post(path(), { name: "garden tools" })).status).toBe(409);
    expect((await client.post(path(), { name: "Rakes", parent_id: "cat_nope" })).body.details.fields).toEqual(
      {
        parent_id: "Unknown parent category",
      },
    );
    const child = await client.post(path(), { name: "Rakes", parent_id: made.body.data.id });
    expect(child.body.data).toMatchObject({ slug: "rakes", parent_id: made.body.data.id });
    // A name of blanks counts as missing.
    expect((await client.post(path(), { name: "  " })).status).toBe(422);
  });

  it("keeps the slug an edit leaves blank, and deletes", async () => {
    const { categories } = (await client.get(path())).body.data;
    // One row for each name in the default library.
    expect(categories).toHaveLength(8);
    const first = categories[0];
    const renamed = await client.put(path(`/${first.id}`), { name: "Decor", slug: "" });
    expect(renamed.body.data).toMatchObject({ id: first.id, name: "Decor", slug: first.slug });
    // The run " & " collapses into a single hyphen.
    expect((await client.put(path(`/${first.id}`), { slug: "Home & Decor" })).body.data.slug).toBe(
      "home-decor",
    );
    expect((await client.del(path(`/${first.id}`))).body.data.deleted).toBe(true);
    expect((await client.get(path())).body.data.categories).toHaveLength(7);
    // The deleted default row is not seeded again, so its id stays unknown.
    expect((await client.put(path(`/${first.id}`), { name: "Back" })).status).toBe(404);
  });
});
