/*
 * Lists a store's reviews and lets the store hide, feature or answer one of them. The resource
 * supplies the list route, the lookup of a single row and the view sent to clients, while the
 * three writes are added by hand. Each write looks up the review, reads the body, checks its one
 * value and only then changes the row, so a refused request changes nothing.
 */
import type { PlatformModule } from "../context";
import { ok, validationFailed } from "../envelope";
import { nowIso } from "../ids";
import { readBody } from "../requestBody";
import { resource } from "../resource";
import { STORE_IDS } from "../seed";
import type { Row } from "../state";
import type { StoreContextT } from "../storeScope";

// Product reviews of a store: a paged, filtered and sorted list, and the three moderation writes.

const NAMES = [
  "Wanjiru Kamau",
  "Otieno Odhiambo",
  "Achieng Atieno",
  "Kipchoge Rono",
  "Njeri Mwangi",
  "Baraka Mutua",
  "Amina Hassan",
  "Kamau Njoroge",
  "Zawadi Chebet",
];
/**
 * The undefined entry yields reviews without a product name, which lets the list be seen with that
 * gap.
 */
const PRODUCTS = [
  "Linen Throw",
  "Clay Vase",
  "Woven Basket",
  "Cotton Cushion",
  "Oak Serving Board",
  undefined,
];
/**
 * Keyed by rating, so the text of a sample review fits its stars.
 */
const COMMENTS: Record<number, string[]> = {
  5: [
    "Beautiful quality, arrived well packed.",
    "Exactly as pictured and even softer in person.",
    "My second order, still delighted.",
  ],
  4: [
    "Lovely piece, delivery took a day longer.",
    "Good value, the colour is a little darker.",
    "Sturdy and well made.",
  ],
  3: ["Fine for the price, nothing special.", "Looks nice but smaller than I expected."],
  2: ["The stitching came loose after a week.", "Arrived with a small chip."],
  1: ["Never arrived in the colour I ordered.", "Broke on the first use."],
};

/**
 * Builds 45 reviews from the counter alone. With a fixed start time and no random values, every
 * run gives the same rows, and tests can rely on their ids and counts.
 */
function seedReviews(publicBase: string): Row[] {
  const rows: Row[] = [];
  const start = Date.parse("2026-11-30T10:00:00Z");
  for (let n = 0; n < 45; n += 1) {
    // Ratings run 5, 4, 3, 2, 1 and start again, which makes nine reviews of each.
    const rating = 5 - (n % 5);
    const comments = COMMENTS[rating];
    const product = PRODUCTS[n % PRODUCTS.length];
    // The remainders spread the flags unevenly on purpose of variety: n = 3 is hidden, n = 9 is
    // featured. Reviews lie a day and a half apart, and an answer is dated n days before the
    // start, so for n = 8 the review is 12 days back and its answer 8.
    rows.push({
      id: `rev_${String(n + 1).padStart(3, "0")}`,
      store_id: STORE_IDS.retail,
      rating,
      title:
        n % 3 === 0
          ? `${["Great", "Good", "Okay", "Meh", "Poor"][5 - rating]} ${product ?? "purchase"}`
          : null,
      comment: comments[n % comments.length],
      customer_name: NAMES[n % NAMES.length],
      product_name: product ?? null,
      created_at: new Date(start - n * 86400000 * 1.5).toISOString(),
      is_visible: n % 7 !== 3,
      is_featured: n % 9 === 0,
      verified_purchase: n % 4 !== 1,
      images:
        n % 6 === 0
          ? [`${publicBase}/uploads/products/ph-${(n * 37) % 360}-RV.svg`, "javascript:alert(1)"]
          : [],
      admin_response: n % 8 === 0 ? "Thank you for shopping with us!" : null,
      admin_response_at: n % 8 === 0 ? new Date(start - n * 86400000).toISOString() : null,
      helpful_count: (n * 7) % 13,
      not_helpful_count: n % 3,
    });
  }
  return rows;
}

/**
 * Only the list comes from the resource; reviews cannot be created or deleted here. The sort words
 * map to a field, with a minus for descending, and a null key makes the rows themselves the
 * reply's data.
 */
export const reviews = resource({
  path: "/reviews",
  table: "product_reviews",
  idParam: "reviewId",
  label: "Review",
  only: ["list"],
  fields: {
    rating: "integer",
    is_visible: "boolean",
    is_featured: "boolean",
    created_at: "string",
    helpful_count: "integer",
  },
  filters: { rating: "eq", is_visible: "bool", is_featured: "bool", product_id: "eq" },
  sort: {
    default: "-created_at",
    fields: ["created_at", "rating", "helpful_count"],
    words: {
      newest: "-created_at",
      oldest: "created_at",
      highest: "-rating",
      lowest: "rating",
      helpful: "-helpful_count",
    },
  },
  list: { key: null, paging: "page", perPage: 20, pagination: "body" },
  seed: (ctx) => seedReviews(`${ctx.publicOrigin}/api/v1`),
  // Copies the row without its store id, so the stored row keeps the member that ties it to its
  // store.
  view: (row) => {
    const { store_id: _store, ...rest } = row;
    return rest;
  },
});

/**
 * Makes the handler for one flag, so both flag routes share the same checks and differ only in the
 * member they write.
 */
function flagWrite(member: "is_visible" | "is_featured") {
  return async (c: StoreContextT) => {
    const row = reviews.record(c);
    // A failed lookup comes back as a finished reply, such as the 404 for an unknown id, and is
    // passed on unchanged.
    if (row instanceof Response) return row;
    const body = await readBody(c);
    if (body instanceof Response) return body;
    // Strings, numbers and a missing member are all refused, with the error filed under the flag's
    // own name.
    if (typeof body[member] !== "boolean")
      return validationFailed(c, { [member]: `${member} must be true or false` });
    // The flag is set directly on the row that the lookup returned; no separate save follows.
    row[member] = body[member];
    return ok(c, reviews.view(row, c));
  };
}

export const reviewsModule: PlatformModule = (_api, _ctx, scope) => {
  reviews.mount(scope);
  scope.put("/reviews/:reviewId/visibility", flagWrite("is_visible"));
  scope.put("/reviews/:reviewId/featured", flagWrite("is_featured"));
  scope.post("/reviews/:reviewId/response", async (c) => {
    const row = reviews.record(c);
    if (row instanceof Response) return row;
    const body = await readBody(c);
    if (body instanceof Response) return body;
    // Anything but a string is treated as an empty response and gets the same message.
    const response = typeof body.response === "string" ? body.response : "";
    if (!response.trim()) return validationFailed(c, { response: "Write a response first" });
    // The length is taken from the text as sent, outer spaces included.
    if (response.length > 2000)
      return validationFailed(c, { response: "Keep the response under 2000 characters" });
    // Text and time are set together, and answering again replaces both.
    row.admin_response = response;
    row.admin_response_at = nowIso();
    return ok(c, reviews.view(row, c));
  });
};
