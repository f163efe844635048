/*
 * Draws five stars as one labelled image; the star at index i is filled while i is below the
 * rating, so 3 fills indexes 0 to 2.
 */
import { Star } from "lucide-react";
import { cn } from "../../ui/cn";

/** Five stars, the first `rating` of them filled. */
export function ReviewStars({ rating }: { rating: number }) {
  return (
    <span className="inline-flex gap-0.5" role="img" aria-label={`${rating} out of 5 stars`}>
      {[0, 1, 2, 3, 4].map((i) => (
        <Star
          key={i}
          aria-hidden="true"
          className={cn("size-4", i < rating ? "fill-amber-400 text-amber-400" : "text-muted")}
        />
      ))}
    </span>
  );
}
