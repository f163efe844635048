/*
 * Checks the text search over normalized reviews and the requests that reviewsApi sends. The
 * search cases share three fixed reviews, while the request case signs in, starts a log and
 * compares its last entry after each call.
 */
import { describe, expect, it } from "vitest";
import { logRequests } from "../../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { normalizeReview, searchReviews } from "./reviewRecords";
import { reviewsApi } from "./reviewsApi";

describe("reviews", () => {
  // The second review has no product name, so each non-empty search also runs over a missing
  // field.
  const reviews = [
    normalizeReview({ id: "1", customerName: "Wanjiru Kamau", comment: "Soft linen", productName: "Throw" }),
    normalizeReview({ id: "2", customerName: "Otieno", comment: "Chipped on arrival" }),
    normalizeReview({ id: "3", customerName: "Amina", comment: "Lovely", productName: "Clay Vase" }),
  ];

  it.each([
    ["", ["1", "2", "3"]],
    ["WANJIRU", ["1"]],
    ["chipped", ["2"]],
    ["vase", ["3"]],
    ["throw", ["1"]],
    ["nobody", []],
  ])("search %j keeps %j", (search, ids) =>
    expect(searchReviews(reviews, search).map((r) => r.id)).toEqual(ids),
  );

  it("asks with the page's parameters, leaves out empty ones and reads the bare list", async () => {
    signInAsDemoMerchant();
    const log = logRequests();
    const { reviews: page, total } = await reviewsApi.listStoreReviews(STORE_IDS.retail, {
      page: 1,
      per_page: 20,
      rating: 4,
      is_visible: undefined,
      sort: "newest",
    });
    // The undefined is_visible leaves no trace in the address, and the other members keep their
    // order.
    expect(log.at(-1)?.path).toBe(
      `/merchant/stores/${STORE_IDS.retail}/reviews?page=1&per_page=20&rating=4&sort=newest`,
    );
    expect(total).toBe(page.length);
    expect(page.every((r) => r.rating === 4)).toBe(true);
    // Taking the first review needs a page with at least one entry, which the every check above
    // does not prove.
    await reviewsApi.setVisibility(STORE_IDS.retail, page[0].id, false);
    expect(log.at(-1)).toMatchObject({ method: "PUT", body: { is_visible: false } });
  });
});
