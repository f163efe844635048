/*
 * Checks the review list and the moderation writes against the seeded reviews. Each test builds
 * its own platform, so the counts and ids it relies on are those of the fresh seed.
 */
import { describe, expect, it } from "vitest";
import { testPlatform } from "../testClient";

describe("reviews stand-in", () => {
  it("pages, filters and sorts the store's reviews", async () => {
    const { client } = testPlatform();
    const first = await client.get(client.store("/reviews?page=1&per_page=20&sort=newest"));
    expect(first.status).toBe(200);
    expect(first.body.data).toHaveLength(20);
    const third = await client.get(client.store("/reviews?page=3&per_page=20"));
    // The seed has 45 reviews, so pages of 20 leave 5 for the third.
    expect(third.body.data).toHaveLength(5);
    const fours = (await client.get(client.store("/reviews?rating=4&per_page=100"))).body.data;
    expect(fours.length).toBeGreaterThan(0);
    expect(fours.every((r: { rating: number }) => r.rating === 4)).toBe(true);
    const lowest = (await client.get(client.store("/reviews?sort=lowest&per_page=5"))).body.data;
    // The seed gives ratings from 1 to 5, so the lowest order must start with a 1.
    expect(lowest[0].rating).toBe(1);
    const hidden = (await client.get(client.store("/reviews?is_visible=false&per_page=100"))).body.data;
    expect(hidden.every((r: { is_visible: boolean }) => !r.is_visible)).toBe(true);
  });

  it("moderates one review and refuses a blank response", async () => {
    const { client } = testPlatform();
    expect(
      (await client.put(client.store("/reviews/rev_002/visibility"), { is_visible: false })).body.data
        .is_visible,
    ).toBe(false);
    // The flag must be a real boolean; a word such as "yes" is refused.
    expect((await client.put(client.store("/reviews/rev_002/featured"), { is_featured: "yes" })).status).toBe(
      422,
    );
    expect((await client.post(client.store("/reviews/rev_002/response"), { response: "   " })).status).toBe(
      422,
    );
    const answered = await client.post(client.store("/reviews/rev_002/response"), { response: " Thanks! " });
    // Spaces matter only for the blank check; the text itself is kept as sent.
    expect(answered.body.data.admin_response).toBe(" Thanks! ");
    // The seeded ids end at rev_045, so this one is unknown.
    expect((await client.put(client.store("/reviews/rev_999/featured"), { is_featured: true })).status).toBe(
      404,
    );
  });
});
