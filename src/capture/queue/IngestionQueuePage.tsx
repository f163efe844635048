/*
 * Shows the open ingestion drafts of the current store for review. The page draws the heading and
 * the links, while QueueBody takes the store id from the session, asks for its drafts and renders
 * one of four states: loading, failed, empty or a grid of cards. Retrying goes back through the
 * same query, whose flags then decide what is shown next.
 */
import { ArrowLeft } from "lucide-react";
import { Link } from "react-router";
import { PRODUCT_NEW_PATH, PRODUCTS_PATH } from "../../app/paths/productPaths";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { buttonClassName } from "../../ui/Button";
import { cardClassName } from "../../ui/Card";
import { LoadFailed } from "../../ui/LoadFailed";
import { LoadingState } from "../../ui/LoadingState";
import { MOBILE_CAPTURE_PATH } from "../capturePaths";
import { useOpenIngestionDrafts } from "../captureQueries";
import { IngestionDraftCard } from "./IngestionDraftCard";

/**
 * Kept apart from the page so that a change in the query renders this part again and not the
 * heading around it.
 */
function QueueBody() {
  const { storeId } = useCurrentStore();
  const { drafts, isLoading, isError, isFetching, refetch } = useOpenIngestionDrafts(storeId);
  // Checked before the list is looked at, so that a queue still loading is not announced as having
  // no drafts.
  if (isLoading) {
    return <LoadingState compact label="Loading open product drafts..." className="py-12" />;
  }
  // Comes before the empty check, so a failed load does not read as an empty queue. The promise of
  // refetch is discarded on purpose: the outcome returns through the hook's flags, and isFetching
  // marks the button as busy meanwhile.
  if (isError) {
    return (
      <LoadFailed
        message="Queue unavailable"
        detail="The ingestion queue could not be loaded. Retry, then confirm the latest migrations are applied in this environment."
        onRetry={() => void refetch()}
        retryLabel="Retry Queue"
        retrying={isFetching}
      />
    );
  }
  // Reached only when nothing is loading or failed, so an empty list here really means that no
  // draft is open. Both links lead to ways of starting one.
  if (!drafts.length) {
    return (
      <section className="space-y-3 rounded-xl border border-dashed border-line bg-surface p-6 text-center">
        <h2 className="text-lg font-semibold text-ink">No open drafts yet</h2>
        <p className="text-sm text-muted">
          Start with mobile capture, phone handoff, or manual draft creation. Saved drafts will show up here
          as review cards.
        </p>
        <div className="flex flex-wrap justify-center gap-2">
          <Link to={MOBILE_CAPTURE_PATH} className={buttonClassName("default", "sm")}>
            Start Mobile Capture
          </Link>
          <Link to={PRODUCT_NEW_PATH} className={buttonClassName("outline", "sm")}>
            Open Manual Form
          </Link>
        </div>
      </section>
    );
  }
  // The draft id is the key, so a card stays tied to its draft when the list is reordered or an
  // applied draft drops out.
  return (
    <ul aria-label="Open drafts" className="grid grid-cols-1 gap-4 md:grid-cols-2 xl:grid-cols-3">
      {drafts.map((draft) => (
        <li key={draft.id} className="flex">
          <div className="w-full">
            <IngestionDraftCard draft={draft} />
          </div>
        </li>
      ))}
    </ul>
  );
}

/** "/products/ingestion-queue": the store's open ingestion drafts as review cards. */
export default function IngestionQueuePage() {
  // The heading and its links do not depend on the query, so the merchant can leave the page or
  // start a capture even while the queue loads or has failed.
  return (
    <div className="mx-auto w-full max-w-6xl space-y-4">
      <header className="flex flex-wrap items-center gap-3">
        <Link
          to={PRODUCTS_PATH}
          aria-label="Back to products"
          className="rounded-md border border-line p-2 hover:bg-surface-2"
        >
          <ArrowLeft aria-hidden="true" className="size-4" />
        </Link>
        <div className="min-w-0 flex-1">
          <p className="text-xs font-semibold uppercase tracking-[0.18em] text-muted">Batch Review</p>
          <h1 className="text-2xl font-semibold text-ink">Open ingestion queue</h1>
        </div>
        <div className="flex gap-2">
          <Link to={MOBILE_CAPTURE_PATH} className={buttonClassName("default", "sm")}>
            Capture Next Item
          </Link>
          <Link to={PRODUCT_NEW_PATH} className={buttonClassName("outline", "sm")}>
            Manual Product
          </Link>
        </div>
      </header>
      <p className={cardClassName("none", "bg-surface-2 p-4 text-sm text-muted")}>
        Review captured drafts as cards instead of reopening product creation from zero for each item. This is
        the first practical step toward batch mobile ingestion.
      </p>
      <QueueBody />
    </div>
  );
}
