import { Eye, EyeOff, MessageSquare, Sparkles } from "lucide-react";
import { formatDate } from "../../app/format/dates";
import { Card } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { ReviewStars } from "./ReviewStars";
import type { Review } from "./reviewsApi";

interface ReviewCardProps {
  review: Review;
  onToggleVisibility: (review: Review) => void;
  onToggleFeatured: (review: Review) => void;
  onReply: (review: Review) => void;
}

const iconButton =
  "inline-flex size-9 items-center justify-center rounded-md border border-line bg-canvas text-ink hover:bg-surface-2";

/** The compact card of one review. */
export function ReviewCard({ review, onToggleVisibility, onToggleFeatured, onReply }: ReviewCardProps) {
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
        <div className="flex gap-1.5">
          <button
            type="button"
            className={iconButton}
            aria-label={review.isVisible ? "Hide review" : "Show review"}
            onClick={() => onToggleVisibility(review)}
          >
            {review.isVisible ? (
              <Eye aria-hidden="true" className="size-4" />
            ) : (
              <EyeOff aria-hidden="true" className="size-4" />
            )}
          </button>
          <button
            type="button"
            className={cn(iconButton, review.isFeatured && "border-brand bg-brand-soft text-brand")}
            aria-label={review.isFeatured ? "Unfeature review" : "Feature review"}
            aria-pressed={review.isFeatured}
            onClick={() => onToggleFeatured(review)}
          >
            <Sparkles aria-hidden="true" className="size-4" />
          </button>
          <button
            type="button"
            className={iconButton}
            aria-label="Respond to review"
            onClick={() => onReply(review)}
          >
            <MessageSquare aria-hidden="true" className="size-4" />
          </button>
        </div>
      </div>
    </Card>
  );
}
