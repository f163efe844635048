/*
 * Lays out one review as a small card for narrow screens, with badges for its hidden and featured
 * states and the shared action buttons below. It holds no state and passes its callbacks straight
 * on.
 */
import { formatDate } from "../../app/format/dates";
import { Card } from "../../ui/Card";
import { type ReviewActionProps, ReviewActions } from "./ReviewActions";
import { ReviewStars } from "./ReviewStars";

/** The compact card of one review. */
export function ReviewCard(props: ReviewActionProps) {
  const { review } = props;
  // A long comment is cut to three lines by line-clamp-3. The actions get no tooltips flag, so the
  // visibility button is not highlighted here, and the "Hidden" badge marks a review that is not
  // shown.
  return (
    <Card as="article" aria-label={`Review by ${review.customerName}`} className="flex flex-col gap-2">
      <div className="flex flex-wrap items-center gap-2">
        <ReviewStars rating={review.rating} />
        <span className="text-xs text-muted">{formatDate(review.createdAt, "")}</span>
        {!review.isVisible ? (
          <span className="rounded-full bg-surface-2 px-2 py-0.5 text-xs">Hidden</span>
        ) : null}
        {review.isFeatured ? (
          <span className="rounded-full bg-brand-soft px-2 py-0.5 text-xs">Featured</span>
        ) : null}
      </div>
      {review.title ? <p className="font-semibold text-ink">{review.title}</p> : null}
      <p className="line-clamp-3 text-sm text-ink">{review.comment}</p>
      <div className="flex items-center justify-between gap-2">
        <span className="text-xs text-muted">by {review.customerName}</span>
        <ReviewActions {...props} />
      </div>
    </Card>
  );
}
