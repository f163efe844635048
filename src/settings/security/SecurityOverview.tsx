/*
 * Draws four headline figures and a short list of recent invites from props. Each figure is either
 * a number or unknown, and unknown is drawn as a dash. For the invites, null leads to a failure
 * notice with a retry, while an empty list leads to a plain message.
 */
import type { StaffInvite } from "../../app/store/staffApi";
import { Card } from "../../ui/Card";
import { LoadFailed } from "../../ui/LoadFailed";
import type { BrowserSession, SecurityEvent } from "./securityApi";
import { formatCreatedAt } from "./securityLabels";

/** A list that did not load is null: its count is unknown, never zero. */
export interface SecurityOverviewProps {
  pendingInvitesCount: number | null;
  /**
   * Drawn in full and in the given order; any cut to a few entries happens before.
   */
  recentInviteSummaries: StaffInvite[] | null;
  /**
   * Counted by length without looking at revokedAt, so revoked sessions must be filtered out
   * beforehand.
   */
  activeSessions: BrowserSession[] | null;
  activeAndroidSessionsCount: number | null;
  events: SecurityEvent[] | null;
  /**
   * Optional: without it the retry callback handed to the failure notice does nothing.
   */
  onRetryInvites?: () => void;
}

export function SecurityOverview(props: SecurityOverviewProps) {
  // Null becomes undefined here so that one type covers both counts and optional lengths. Zero
  // survives each ?? step: a count of 0 is drawn as 0, and only null or undefined ends as the
  // dash.
  const figures: [string, number | undefined][] = [
    ["Pending member invites", props.pendingInvitesCount ?? undefined],
    ["Active sessions", props.activeSessions?.length],
    ["Security events", props.events?.length],
    ["Android devices", props.activeAndroidSessionsCount ?? undefined],
  ];
  return (
    <div className="flex flex-col gap-4">
      <Card as="section" padding="none" className="flex flex-col gap-3 p-4">
        <h3 className="text-base font-semibold">Overview</h3>
        <dl className="grid grid-cols-2 gap-3 lg:grid-cols-4">
          {figures.map(([label, value]) => (
            <div key={label} className="rounded-lg border border-line bg-surface-2 p-3">
              <dt className="text-xs text-muted">{label}</dt>
              <dd className="text-2xl font-semibold">{value ?? "—"}</dd>
            </div>
          ))}
        </dl>
      </Card>
      <Card as="section" padding="none" className="flex flex-col gap-3 p-4">
        <h3 className="text-base font-semibold">Recent Invite Activity</h3>
        {props.recentInviteSummaries === null ? (
          <LoadFailed
            compact
            message="Invite activity could not be loaded."
            onRetry={() => props.onRetryInvites?.()}
          />
        ) : props.recentInviteSummaries.length === 0 ? (
          <p className="text-sm text-muted">No recent invite activity yet.</p>
        ) : (
          <ul className="flex flex-col gap-2">
            {props.recentInviteSummaries.map((invite) => (
              <li key={invite.id} className="rounded-lg border border-line p-3 text-sm">
                <p className="font-medium">{invite.email}</p>
                <p className="text-muted">
                  {invite.status} • {formatCreatedAt(invite.createdAt as string | undefined, "recently")}
                </p>
              </li>
            ))}
          </ul>
        )}
      </Card>
    </div>
  );
}
