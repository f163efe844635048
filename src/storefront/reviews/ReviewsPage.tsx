/*
 * Lets a merchant browse, filter and moderate the reviews of the current store and answer them.
 * Filters and page number form the query that fetches one page from the platform; the search text
 * then narrows that page locally, and the result is drawn as cards or rows depending on the
 * screen. Toggles and responses go out as mutations whose success refreshes the lists, so this
 * component never edits a review itself. Failed writes end in a toast.
 */
import { useState } from "react";
import { errorMessage } from "../../app/api/apiError";
import { failureToast } from "../../app/api/failureToast";
import { useIsMobile } from "../../app/format/useIsMobile";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { DialogFrame } from "../../ui/DialogFrame";
import { inputClassName } from "../../ui/Input";
import { LoadFailed } from "../../ui/LoadFailed";
import { Pager } from "../../ui/Pager";
import { Spinner } from "../../ui/Spinner";
import { useProgressiveList } from "../../ui/useProgressiveList";
import { ReviewCard } from "./ReviewCard";
import { ReviewRow } from "./ReviewRow";
import { ReviewStars } from "./ReviewStars";
import {
  useRespondToReview,
  useReviewsQuery,
  useSetReviewFeatured,
  useSetReviewVisibility,
} from "./reviewQueries";
import { REVIEW_SORTS, REVIEWS_PER_PAGE, type Review, type ReviewSort, searchReviews } from "./reviewRecords";

/**
 * An undefined member means no restriction, which differs from false: isVisible false asks for
 * hidden reviews only. The sort order always has a value.
 */
interface Filters {
  rating?: number;
  isVisible?: boolean;
  isFeatured?: boolean;
  sort: ReviewSort;
}

/**
 * Maps a select's value to a three-way flag: blank gives undefined, "true" gives true and "false"
 * gives false. Boolean() would not do, as the string "false" is truthy.
 */
const flagOf = (value: string) => (value === "" ? undefined : value === "true");
const selectClass = cn(inputClassName, "w-auto min-w-[9rem] max-sm:flex-1");

/** The store's customer reviews: filters, search, moderation toggles and the merchant's responses. */
export default function ReviewsPage() {
  const { storeId } = useCurrentStore();
  const compact = useIsMobile();
  const [filters, setFilters] = useState<Filters>({ sort: "newest" });
  const [page, setPage] = useState(1);
  // Kept out of the query, so typing causes no request and leaves the page number alone; it
  // searches the loaded page only.
  const [search, setSearch] = useState("");
  // The review whose response dialog is open, or null when it is closed. It is the object as it
  // was at the click, so a refresh of the list does not alter the open dialog.
  const [answering, setAnswering] = useState<Review | null>(null);
  const [response, setResponse] = useState("");
  // Becomes part of the cache key, so a change to any member leads to a list of its own.
  const query = {
    page,
    per_page: REVIEWS_PER_PAGE,
    rating: filters.rating,
    is_visible: filters.isVisible,
    is_featured: filters.isFeatured,
    sort: filters.sort,
  };
  const list = useReviewsQuery(storeId, query);
  const visibility = useSetReviewVisibility(storeId);
  const featured = useSetReviewFeatured(storeId);
  const respond = useRespondToReview(storeId);

  // A new filter or order starts again from the first page.
  const filter = (patch: Partial<Filters>) => {
    // Merges over the latest state and leaves the other filters as they are. A patch member that
    // is present but undefined still overwrites, which is how "All Ratings" clears the rating.
    setFilters((held) => ({ ...held, ...patch }));
    // Page 4 of the old selection may not exist in the new one. Both updates fall in one event and
    // are batched, so the new filter is not first requested with the old page.
    setPage(1);
  };

  const toggleVisibility = async (review: Review) => {
    try {
      // Sends the opposite of the flag on the drawn review. Nothing is flipped locally; the button
      // changes when the refreshed list arrives.
      await visibility.mutateAsync({ id: review.id, isVisible: !review.isVisible });
    } catch (error) {
      // mutateAsync rejects when the write fails, and the buttons do not await this handler, so
      // without the catch the rejection would go unhandled.
      failureToast("Failed to update review visibility", error);
    }
  };
  const toggleFeatured = async (review: Review) => {
    try {
      await featured.mutateAsync({ id: review.id, isFeatured: !review.isFeatured });
    } catch (error) {
      failureToast("Failed to update featured status", error);
    }
  };
  // Starts the draft from the existing response, so the same dialog serves for a first answer and
  // for an edit.
  const openReply = (review: Review) => {
    setAnswering(review);
    setResponse(review.adminResponse ?? "");
  };
  // Clears the draft together with the review, so no text is left over for the next dialog.
  const closeReply = () => {
    setAnswering(null);
    setResponse("");
  };
  const submitResponse = async () => {
    // Blank text is refused here as well as by the disabled button. The trim serves this test
    // alone; the response is sent with its spaces as typed.
    if (!answering || !response.trim()) return;
    try {
      await respond.mutateAsync({ id: answering.id, response });
      // Reached only after a successful write. On failure the dialog stays open with the draft, so
      // the merchant can submit it again.
      closeReply();
    } catch (error) {
      failureToast("Failed to submit response", error);
    }
  };

  // Undefined until a first list has arrived. While another page or filter loads, it holds the
  // previous list, which the query keeps as placeholder.
  const loaded = list.data?.reviews;
  const shown = loaded ? searchReviews(loaded, search) : [];
  // A page of reviews (stars, icons, actions) draws a few a frame, never in one long task.
  const { rows: drawn, drawing } = useProgressiveList(shown);
  // Chooses the hint shown for an empty list. The flags are compared with undefined because false
  // is an active filter too; a truth test would miss "Hidden" and "Not Featured".
  const narrowed =
    Boolean(search) ||
    filters.rating !== undefined ||
    filters.isVisible !== undefined ||
    filters.isFeatured !== undefined;
  // One set of callbacks for both layouts, so a card and a row behave alike.
  const actions = {
    onToggleVisibility: toggleVisibility,
    onToggleFeatured: toggleFeatured,
    onReply: openReply,
  };

  // The branches go from no store or no answer yet, to a failure with nothing to show, to the
  // list. A failed refresh that still has data takes the last branch and only adds a notice. The
  // pager counts the loaded reviews, not the searched ones: a search that leaves 2 of a full page
  // must not block the next page. While a response is being sent, the dialog's onClose does
  // nothing, and a click on the backdrop never closes it, which protects the draft.
  return (
    <div className="mx-auto flex w-full max-w-5xl flex-col gap-4">
      <div>
        <h1 className="text-2xl font-semibold text-ink">Reviews</h1>
        <p className="text-sm text-muted">Manage customer reviews for your products</p>
      </div>
      <input
        type="search"
        aria-label="Search reviews"
        placeholder="Search reviews by customer, product, or comment..."
        className={inputClassName}
        value={search}
        onChange={(event) => setSearch(event.target.value)}
      />
      <div className="flex flex-wrap items-center gap-2">
        <span className="text-sm font-medium text-ink">Filters:</span>
        <select
          aria-label="Rating"
          className={selectClass}
          value={filters.rating ?? ""}
          onChange={(event) =>
            filter({ rating: event.target.value ? Number(event.target.value) : undefined })
          }
        >
          <option value="">All Ratings</option>
          {[5, 4, 3, 2, 1].map((n) => (
            <option key={n} value={n}>
              {n === 1 ? "1 Star" : `${n} Stars`}
            </option>
          ))}
        </select>
        <select
          aria-label="Visibility"
          className={selectClass}
          value={filters.isVisible === undefined ? "" : String(filters.isVisible)}
          onChange={(event) => filter({ isVisible: flagOf(event.target.value) })}
        >
          <option value="">All Reviews</option>
          <option value="true">Visible</option>
          <option value="false">Hidden</option>
        </select>
        <select
          aria-label="Featured"
          className={selectClass}
          value={filters.isFeatured === undefined ? "" : String(filters.isFeatured)}
          onChange={(event) => filter({ isFeatured: flagOf(event.target.value) })}
        >
          <option value="">All</option>
          <option value="true">Featured</option>
          <option value="false">Not Featured</option>
        </select>
        <select
          aria-label="Sort"
          className={selectClass}
          value={filters.sort}
          onChange={(event) => filter({ sort: event.target.value as ReviewSort })}
        >
          {REVIEW_SORTS.map((sort) => (
            <option key={sort.value} value={sort.value}>
              {sort.label}
            </option>
          ))}
        </select>
      </div>

      {!storeId || list.isPending ? (
        <div className="flex items-center justify-center gap-2 py-10 text-sm text-muted">
          <Spinner /> Loading reviews...
        </div>
      ) : !loaded ? (
        <LoadFailed
          message="Reviews could not be loaded."
          detail={errorMessage(list.error, "Check your connection and try again.")}
          onRetry={() => void list.refetch()}
          retrying={list.isFetching}
        />
      ) : (
        <>
          {list.isError ? (
            <p role="status" className="text-sm text-danger">
              The reviews could not be refreshed; showing the list last loaded.
            </p>
          ) : null}
          {shown.length === 0 ? (
            <Card className="text-center">
              <p className="font-semibold">No reviews found</p>
              <p className="mt-1 text-sm text-muted">
                {narrowed
                  ? "Try adjusting your search or filters"
                  : "Your customers haven't left any reviews yet"}
              </p>
            </Card>
          ) : (
            <div className="flex flex-col gap-3" aria-busy={list.isFetching || drawing || undefined}>
              {drawn.map((review) =>
                compact ? (
                  <ReviewCard key={review.id} review={review} {...actions} />
                ) : (
                  <ReviewRow key={review.id} review={review} {...actions} />
                ),
              )}
            </div>
          )}
          {/* The list carries no total: a full page means another may follow. */}
          <Pager
            label="Review pages"
            page={page}
            hasMore={loaded.length >= REVIEWS_PER_PAGE}
            onPage={setPage}
          />
        </>
      )}

      {answering ? (
        <DialogFrame
          title={answering.adminResponse ? "Edit Response" : "Respond to Review"}
          onClose={respond.isPending ? () => {} : closeReply}
          closeOnBackdrop={false}
          backButtonId="review-response"
          footer={
            <>
              <Button type="button" variant="outline" disabled={respond.isPending} onClick={closeReply}>
                Cancel
              </Button>
              <Button
                type="button"
                disabled={!response.trim() || respond.isPending}
                onClick={() => void submitResponse()}
              >
                {respond.isPending ? "Submitting..." : "Submit Response"}
              </Button>
            </>
          }
        >
          <div className="flex flex-col gap-3">
            <div className="rounded-xl bg-surface-2 p-3 text-sm">
              <p className="font-semibold text-ink">{answering.customerName}</p>
              <ReviewStars rating={answering.rating} />
              <p className="mt-1 text-muted">{answering.comment}</p>
            </div>
            <textarea
              aria-label="Response"
              rows={4}
              className={`${inputClassName} h-auto`}
              placeholder="Write your response..."
              value={response}
              onChange={(event) => setResponse(event.target.value)}
            />
          </div>
        </DialogFrame>
      ) : null}
    </div>
  );
}
