/*
 * Turns raw review replies into records with a fixed shape and searches those already loaded.
 * normalizeReview takes one unknown value and fills each gap with a default, so later code can
 * read the texts and counts without checks. searchReviews then works in memory on those records,
 * while ReviewQuery holds the filters and order that travel with a list request.
 */
import { asRecord, text, textList, toNumber } from "../../app/api/replyReaders";

export interface Review {
  id: string;
  rating: number;
  title?: string;
  comment: string;
  customerName: string;
  productName?: string;
  createdAt: string;
  isVisible: boolean;
  isFeatured: boolean;
  verifiedPurchase: boolean;
  images: string[];
  adminResponse?: string;
  adminResponseAt?: string;
  helpfulCount: number;
  notHelpfulCount: number;
}

export type ReviewSort = "newest" | "oldest" | "highest" | "lowest" | "helpful";

export const REVIEW_SORTS: { value: ReviewSort; label: string }[] = [
  { value: "newest", label: "Newest First" },
  { value: "oldest", label: "Oldest First" },
  { value: "highest", label: "Highest Rated" },
  { value: "lowest", label: "Lowest Rated" },
  { value: "helpful", label: "Most Helpful" },
];

export const REVIEWS_PER_PAGE = 20;

export interface ReviewQuery {
  page: number;
  per_page: number;
  rating?: number;
  is_visible?: boolean;
  is_featured?: boolean;
  sort: ReviewSort;
}

const optional = (value: unknown) => {
  // trim only decides whether the text counts as blank, and a kept text keeps its outer spaces: "
  // " gives undefined, " Hi " stays " Hi ".
  const t = text(value);
  return t?.trim() ? t : undefined;
};

export function normalizeReview(raw: unknown): Review {
  const r = asRecord(raw);
  // The rating is rounded, then held within 0 to 5, so 4.6 and 7 both give 5. A review is hidden
  // only by an explicit false, while the featured and verified marks need an explicit true.
  return {
    id: text(r.id) ?? "",
    rating: Math.max(0, Math.min(5, Math.round(toNumber(r.rating) ?? 0))),
    title: optional(r.title),
    comment: text(r.comment) ?? "",
    customerName: text(r.customerName) ?? "",
    productName: optional(r.productName),
    createdAt: text(r.createdAt) ?? "",
    isVisible: r.isVisible !== false,
    isFeatured: r.isFeatured === true,
    verifiedPurchase: r.verifiedPurchase === true,
    images: textList(r.images),
    adminResponse: optional(r.adminResponse),
    adminResponseAt: optional(r.adminResponseAt),
    helpfulCount: toNumber(r.helpfulCount) ?? 0,
    notHelpfulCount: toNumber(r.notHelpfulCount) ?? 0,
  };
}

/** The loaded reviews a search keeps: author, comment or product holding the text, any case. */
export function searchReviews(reviews: Review[], search: string): Review[] {
  const needle = search.toLowerCase();
  // An empty search hands back the same array, not a copy, so callers must not change the result
  // in place.
  if (!needle) return reviews;
  return reviews.filter((r) =>
    [r.customerName, r.comment, r.productName ?? ""].some((field) => field.toLowerCase().includes(needle)),
  );
}
