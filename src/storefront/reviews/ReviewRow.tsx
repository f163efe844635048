/*
 * Lays out one review in full for the wide list: customer, badges, stars, date, product, text,
 * pictures, the merchant's response and the helpful counts. Optional parts are left out when their
 * value is blank, and pictures first pass a link filter. It holds no state; the action buttons
 * receive the same props, with tooltips switched on.
 */
import { BadgeCheck, Sparkles } from "lucide-react";
import { formatDatePattern } from "../../app/format/dates";
import { safeHttpLink } from "../../app/format/safeLink";
import { Card } from "../../ui/Card";
import { type ReviewActionProps, ReviewActions } from "./ReviewActions";
import { ReviewStars } from "./ReviewStars";

/**
 * Shared by the review's date and the response's date, so the two read alike within a row.
 */
const US_DATE = "MMM d, yyyy";

/** One review as a full row of the wide list. */
export function ReviewRow(props: ReviewActionProps) {
  // The props stay whole as well, because they are spread into ReviewActions below.
  const { review } = props;
  // Only web addresses become images; anything else the platform passes on is left out.
  const images = review.images.map(safeHttpLink).filter((src): src is string => Boolean(src));
  // Pictures are numbered after the filter: if the second of three addresses is dropped, the third
  // is called "Review image 2". They load lazily, and no-referrer keeps the address of this page
  // from the hosts that serve them. The merchant's response keeps its line breaks through
  // whitespace-pre-wrap, whereas the review's own text has them collapsed into spaces.
  return (
    <Card as="article" aria-label={`Review by ${review.customerName}`} className="flex flex-col gap-3">
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div className="flex min-w-0 flex-col gap-1">
          <div className="flex flex-wrap items-center gap-2">
            <span className="font-semibold text-ink">{review.customerName}</span>
            {review.verifiedPurchase ? (
              <span className="inline-flex items-center gap-1 rounded-full bg-emerald-500/15 px-2 py-0.5 text-xs text-emerald-700 dark:text-emerald-300">
                <BadgeCheck aria-hidden="true" className="size-3.5" />
                Verified Purchase
              </span>
            ) : null}
            {review.isFeatured ? <Sparkles aria-label="Featured" className="size-4 text-brand" /> : null}
            {!review.isVisible ? (
              <span className="rounded-full bg-surface-2 px-2 py-0.5 text-xs">Hidden</span>
            ) : null}
          </div>
          <div className="flex flex-wrap items-center gap-2 text-xs text-muted">
            <ReviewStars rating={review.rating} />
            <span>{formatDatePattern(review.createdAt, US_DATE, "")}</span>
            {review.productName ? <span>• {review.productName}</span> : null}
          </div>
        </div>
        <ReviewActions {...props} tooltips />
      </div>
      {review.title ? <p className="font-semibold text-ink">{review.title}</p> : null}
      <p className="text-sm text-ink">{review.comment}</p>
      {images.length ? (
        <div className="flex flex-wrap gap-2">
          {images.map((src, n) => (
            <img
              key={src}
              src={src}
              // biome-ignore lint/a11y/noRedundantAlt: the shopper's pictures are named by their place in the review
              alt={`Review image ${n + 1}`}
              loading="lazy"
              referrerPolicy="no-referrer"
              className="size-16 rounded-lg object-cover"
            />
          ))}
        </div>
      ) : null}
      {review.adminResponse ? (
        <Card padding="sm" className="bg-surface-2 text-sm">
          <p className="flex items-center gap-2 font-semibold text-ink">
            Your Response
            {review.adminResponseAt ? (
              <span className="text-xs font-normal text-muted">
                {formatDatePattern(review.adminResponseAt, US_DATE, "")}
              </span>
            ) : null}
          </p>
          <p className="mt-1 whitespace-pre-wrap text-muted">{review.adminResponse}</p>
        </Card>
      ) : null}
      <p className="text-xs text-muted">
        👍 {review.helpfulCount} helpful <span className="ml-3">👎 {review.notHelpfulCount} not helpful</span>
      </p>
    </Card>
  );
}
