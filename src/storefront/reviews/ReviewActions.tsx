/*
 * Renders the moderation buttons of one review and hands the review back to the parent's callbacks
 * on a click. It keeps no state: labels, icons and highlights follow from the review passed in, so
 * a button changes its look only once the parent supplies an updated review.
 */
import { Eye, EyeOff, MessageSquare, Sparkles } from "lucide-react";
import { cn } from "../../ui/cn";
import type { Review } from "./reviewRecords";

export interface ReviewActionProps {
  /**
   * The same object is passed to the callbacks, which read its current flags to work out the new
   * ones.
   */
  review: Review;
  onToggleVisibility: (review: Review) => void;
  onToggleFeatured: (review: Review) => void;
  onReply: (review: Review) => void;
}

const iconButton =
  "inline-flex size-9 items-center justify-center rounded-md border border-line bg-canvas text-ink hover:bg-surface-2";
/**
 * Marks an active toggle. The featured button uses it in both layouts, the visibility button only
 * when tooltips is set.
 */
const on = "border-brand bg-brand-soft text-brand";

/** Hide or show, feature, respond: the same three buttons in both layouts; tooltips only on the wide one. */
export function ReviewActions({
  review,
  onToggleVisibility,
  onToggleFeatured,
  onReply,
  tooltips = false,
}: ReviewActionProps & { tooltips?: boolean }) {
  // The label names what a click will do, while the icon shows the present state: a visible review
  // has the open eye and "Hide review".
  const visibility = review.isVisible ? "Hide review" : "Show review";
  const featured = review.isFeatured ? "Unfeature review" : "Feature review";
  // Undefined leaves the title attribute out; the aria-label still names the button.
  const tip = (text: string) => (tooltips ? text : undefined);
  return (
    <div className="flex gap-1.5">
      <button
        type="button"
        title={tip(visibility)}
        aria-label={visibility}
        className={cn(iconButton, tooltips && review.isVisible && on)}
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
        title={tip(featured)}
        aria-label={featured}
        className={cn(iconButton, review.isFeatured && on)}
        onClick={() => onToggleFeatured(review)}
      >
        <Sparkles aria-hidden="true" className="size-4" />
      </button>
      <button
        type="button"
        title={tip("Respond to review")}
        aria-label="Respond to review"
        className={iconButton}
        onClick={() => onReply(review)}
      >
        <MessageSquare aria-hidden="true" className="size-4" />
      </button>
    </div>
  );
}
