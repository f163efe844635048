/*
 * Shows a store's fulfilment records as cards, under a heading with a refresh button and an
 * optional warning about dead-lettered records. It holds no state: the parent supplies records,
 * counts and flags, and every button calls back to it. Records and counts fail separately, each
 * with its own notice and retry, so a failure of the counts leaves the list in place. Links taken
 * from a record pass through safeHttpLink before they are rendered.
 */
import type { ReactNode } from "react";
import { safeHttpLink } from "../../app/format/safeLink";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { LoadFailed } from "../../ui/LoadFailed";
import { deadLetterWarning, getFulfillmentStatusTone } from "../shippingReadiness";
import type { FulfillmentMetrics, OffsetPagination, ShippingFulfillment } from "../shippingRecords";
import { formatShippingProvider, formatShippingTime, shortenOrderId } from "../shippingText";
import { StatusPill } from "./StatusPill";

interface FulfillmentTrackingListProps {
  provider: string;
  /**
   * Expected to hold all records loaded so far, not just the latest page, because its length is
   * compared with the total to decide whether more can be loaded.
   */
  items: ShippingFulfillment[];
  pagination: OffsetPagination;
  /** Undefined while the metrics are unknown (loading or failed). */
  metrics: FulfillmentMetrics | undefined;
  /**
   * Replaces the list with a loading line and hides Load More, whereas isRefreshing leaves the
   * list visible and only disables Refresh and marks the retries as running.
   */
  isLoading: boolean;
  isRefreshing: boolean;
  /** The current page failed; its retry. */
  pageFailed: boolean;
  onRetryPage: () => void;
  metricsFailed: boolean;
  onRetryMetrics: () => void;
  onRefresh: () => void;
  onLoadMore: () => void;
}

/**
 * Renders nothing when safeHttpLink returns no link, so a missing or rejected address leaves no
 * dead anchor. The rel values keep the opened tab from reaching this window and withhold the
 * referrer.
 */
function OutsideLink({ href, children }: { href: string | undefined; children: string }) {
  const safe = safeHttpLink(href);
  if (!safe) return null;
  return (
    <a
      href={safe}
      target="_blank"
      rel="noopener noreferrer"
      className="text-brand underline-offset-4 hover:underline"
    >
      {children}
    </a>
  );
}

function Column({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="min-w-0">
      <p className="text-xs font-medium text-muted">{label}</p>
      <div className="mt-0.5 flex flex-col gap-0.5 text-sm break-words">{children}</div>
    </div>
  );
}

function RecordBlock({ record }: { record: ShippingFulfillment }) {
  // Checked here as well as in OutsideLink because the label column needs to know beforehand
  // whether a link will appear. Without one, an "internal_rules" record reads "No label required"
  // and other providers show a dash; the tracking column simply omits its link.
  const label = safeHttpLink(record.labelUrl);
  return (
    <Card as="li" padding="sm" className="bg-surface-2">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <div>
          <p className="text-xs font-medium text-muted">Order</p>
          <p className="font-mono text-sm font-semibold" title={record.orderId}>
            {shortenOrderId(record.orderId)}
          </p>
        </div>
        <div className="flex flex-wrap gap-2">
          <StatusPill tone="neutral">{formatShippingProvider(record.provider)}</StatusPill>
          <StatusPill tone={getFulfillmentStatusTone(record.status)}>
            {record.status.toUpperCase()}
          </StatusPill>
        </div>
      </div>
      <div className="mt-3 grid grid-cols-1 gap-3 sm:grid-cols-3">
        <Column label="Tracking">
          <span>{record.trackingNumber || "—"}</span>
          <OutsideLink href={record.trackingUrl}>Open tracking</OutsideLink>
        </Column>
        <Column label="Label">
          {label ? (
            <OutsideLink href={label}>Open shipping label</OutsideLink>
          ) : (
            <span>{record.provider === "internal_rules" ? "No label required" : "—"}</span>
          )}
        </Column>
        <Column label="Attempts">
          <span>{record.attemptCount}</span>
          <span className="text-muted">Next: {formatShippingTime(record.nextAttemptAt)}</span>
        </Column>
      </div>
      {record.lastError ? (
        <div className="mt-3 rounded-lg border border-danger/40 bg-danger/10 px-3 py-2 text-sm">
          <p className="text-xs font-semibold text-danger">Last error</p>
          <p className="break-all">{record.lastError}</p>
        </div>
      ) : null}
      <p className="mt-3 text-xs text-muted">Updated: {formatShippingTime(record.updatedAt)}</p>
    </Card>
  );
}

/** The store's fulfilment records, with the dead-letter warning, a refresh and a load-more. */
export function FulfillmentTrackingList(props: FulfillmentTrackingListProps) {
  const { items, metrics } = props;
  let body: ReactNode;
  // The order of these branches matters. A failed page wins over everything, even records already
  // loaded, and loading is tested before emptiness so that "No records" does not appear while the
  // first records are still on their way.
  if (props.pageFailed) {
    body = (
      <LoadFailed
        message="Fulfillment records could not be loaded."
        onRetry={props.onRetryPage}
        retrying={props.isRefreshing}
      />
    );
  } else if (props.isLoading) {
    body = (
      <p role="status" className="py-6 text-center text-sm text-muted">
        Loading
      </p>
    );
  } else if (items.length === 0) {
    body = (
      <div className="py-6 text-center">
        <p className="font-medium">No records</p>
        <p className="text-sm text-muted">{formatShippingProvider(props.provider)}</p>
      </div>
    );
  } else {
    // Records are keyed by order id, so the list counts on one record per order.
    body = (
      <ul aria-label="Fulfillment records" className="flex flex-col gap-3">
        {items.map((record) => (
          <RecordBlock key={record.orderId} record={record} />
        ))}
      </ul>
    );
  }

  // The warning needs known metrics with a dead-letter count above zero; while the counts are
  // unknown but not failed, nothing is shown. Load More appears only with a settled page and
  // records left to fetch: 20 items of a total of 45 show it, 45 of 45 do not.
  return (
    <Card as="section" aria-labelledby="tracking-title" className="flex flex-col gap-4 pb-20 md:pb-5">
      <div className="flex items-center justify-between gap-3">
        <h2 id="tracking-title" className="text-lg font-semibold">
          Tracking
        </h2>
        <Button
          type="button"
          size="sm"
          variant="outline"
          disabled={props.isRefreshing}
          onClick={props.onRefresh}
        >
          {props.isRefreshing ? "Refreshing..." : "Refresh"}
        </Button>
      </div>
      {props.metricsFailed ? (
        <LoadFailed
          compact
          message="Fulfillment counts could not be loaded."
          onRetry={props.onRetryMetrics}
          retrying={props.isRefreshing}
        />
      ) : metrics && metrics.deadLetter > 0 ? (
        <p
          role="status"
          className="rounded-lg border border-warning/40 bg-warning/10 px-3 py-2 text-sm text-warning"
        >
          {deadLetterWarning(metrics.deadLetter)}
        </p>
      ) : null}
      {body}
      {!props.isLoading && !props.pageFailed && items.length < props.pagination.total ? (
        <Button type="button" variant="outline" className="self-center" onClick={props.onLoadMore}>
          Load More
        </Button>
      ) : null}
    </Card>
  );
}
