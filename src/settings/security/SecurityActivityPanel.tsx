/*
 * Lists security events in the order they are given, or shows a single message in their place.
 * Loading wins over failure, and failure over an empty list, so the "none recorded" text appears
 * only when loading has ended without a retry handler.
 */
import { LoadFailed } from "../../ui/LoadFailed";
import type { SecurityEvent } from "./securityApi";
import { formatEventTimestamp } from "./securityLabels";

/**
 * Limits the rows drawn, not the events passed in: of 40 events the first 15 are shown, without
 * sorting.
 */
export const SHOWN_EVENTS = 15;

export function SecurityActivityPanel({
  events,
  isLoading,
  retry,
}: {
  /**
   * An event without an id is keyed by its position in the list.
   */
  events: SecurityEvent[];
  isLoading: boolean;
  /** Set when the events failed to load. */
  retry?: () => void;
}) {
  return (
    <div className="flex flex-col gap-3">
      <h3 className="text-base font-semibold">Security Activity</h3>
      {isLoading ? (
        <p className="text-sm text-muted">Loading security events...</p>
      ) : retry ? (
        <LoadFailed compact message="Security events could not be loaded." onRetry={retry} />
      ) : events.length === 0 ? (
        <p className="rounded-lg border border-dashed border-line p-4 text-sm text-muted">
          No security events recorded yet.
        </p>
      ) : (
        <ul className="flex flex-col gap-2">
          {events.slice(0, SHOWN_EVENTS).map((event, index) => (
            <li key={event.id ?? index} className="rounded-lg border border-line bg-surface p-3">
              <p className="text-sm font-medium">{event.description}</p>
              <p className="text-xs tracking-wide text-muted">{(event.eventType ?? "").toUpperCase()}</p>
              <p className="mt-1 flex flex-wrap gap-x-3 text-xs text-muted">
                <span>{event.ip || "Unknown IP"}</span>
                <span>{formatEventTimestamp(event.timestamp)}</span>
              </p>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
