/*
 * Keeps the chosen tab in step with the address, runs the queries behind the tabs and hands the
 * panels their data and callbacks. Only the panel of the current tab is mounted, but the queries
 * and the authenticator state live here, so switching tabs does not lose a setup in progress. The
 * helpers separate data that has not arrived, a failed read and a list that is really empty.
 */
import { useEffect, useState } from "react";
import { useSearchParams } from "react-router";
import { errorMessage } from "../../app/api/apiError";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { toast } from "../../ui/toast";
import { useStaffInvites } from "../staff/staffQueries";
import { AuthenticatorPanel } from "./AuthenticatorPanel";
import { SecurityActivityPanel } from "./SecurityActivityPanel";
import { SecurityOverview } from "./SecurityOverview";
import { SecurityTabBar } from "./SecurityTabBar";
import { SessionsPanel } from "./SessionsPanel";
import { isSecurityTab, type SecurityTab, securityTabOf, securityTabSearch } from "./securityLabels";
import {
  useAndroidSessions,
  useRevokeAndroidSession,
  useRevokeOtherAndroidSessions,
  useRevokeSession,
  useSecurityEvents,
  useSecuritySessions,
} from "./securityQueries";
import { useAuthenticatorSettings } from "./useAuthenticatorSettings";

/**
 * Limits the list of recent invites alone; the pending count runs over the whole list.
 */
const RECENT_INVITES = 3;

/** Account security: overview, sign-in sessions, activity and the authenticator. */
export default function SecuritySection() {
  const [searchParams, setSearchParams] = useSearchParams();
  const tabParam = searchParams.get("tab");
  // The initializer counts only at mount; later changes of the address come in through the effect.
  const [tab, setTab] = useState<SecurityTab>(() => securityTabOf(tabParam));
  const { storeId } = useCurrentStore();

  useEffect(() => {
    // A missing or unknown tab leaves the shown tab alone. That matters after choosing Overview,
    // which removes the parameter: tabParam becomes null, and the tab set by choose stands.
    if (isSecurityTab(tabParam)) setTab(tabParam);
  }, [tabParam]);

  const sessions = useSecuritySessions();
  const androidSessions = useAndroidSessions();
  const events = useSecurityEvents();
  const invites = useStaffInvites(storeId);
  const authenticator = useAuthenticatorSettings();
  const revoke = useRevokeSession();
  const revokeAndroid = useRevokeAndroidSession();
  const revokeOthers = useRevokeOtherAndroidSessions();

  // The empty fallbacks make missing data look like an empty list, so whether it arrived is read
  // from the query itself, not from these.
  const sessionList = sessions.data ?? [];
  const androidList = androidSessions.data ?? [];
  const eventList = events.data ?? [];
  // Without a store no invite data is used: the list is empty, the pending count is 0 rather than
  // a dash, and no failure is reported.
  const inviteList = storeId ? (invites.data ?? []) : [];
  // A list that failed is unknown: its count reads "—" and its panel says it failed.
  const failed = (query: { isError: boolean; data?: unknown }) => query.isError && query.data === undefined;
  // Returns undefined unless the read failed, because SecurityActivityPanel takes the mere
  // presence of a retry function as the sign of failure. A query that errors while older data is
  // still held does not count as failed, so its list stays on show.
  const retryOf = (query: { isError: boolean; data?: unknown; refetch: () => unknown }) =>
    failed(query) ? () => void query.refetch() : undefined;
  const invitesFailed = Boolean(storeId) && failed(invites);
  // A count is known only once its list arrived: loading or failed, it reads "—", never 0.
  const known = (query: { data?: unknown }) => query.data !== undefined;

  const choose = (next: SecurityTab) => {
    setTab(next);
    // Starting from the current parameters keeps the unrelated ones, and replace swaps the history
    // entry, so Back does not step through the tabs visited.
    setSearchParams((current) => securityTabSearch(current, next), { replace: true });
  };

  const onRevoke = (id: string) =>
    revoke.mutate(id, {
      onSuccess: () => toast.success("Session revoked"),
      onError: (error) => toast.error(errorMessage(error, "Failed to revoke session")),
    });
  const onRevokeAndroid = (deviceId: string) =>
    revokeAndroid.mutate(deviceId, {
      onSuccess: () => toast.success("Android session revoked"),
      onError: (error) => toast.error(errorMessage(error, "Failed to revoke Android session")),
    });
  // There is no id to pass, so undefined fills the first argument and the callbacks stay in the
  // second.
  const onRevokeOtherAndroid = () =>
    revokeOthers.mutate(undefined, {
      onSuccess: () => toast.success("Other Android sessions revoked"),
      onError: (error) => toast.error(errorMessage(error, "Failed to revoke Android sessions")),
    });

  return (
    <div className="flex flex-col gap-4">
      <SecurityTabBar activeTab={tab} onChange={choose} />
      <div className="min-h-0 overflow-y-auto">
        {tab === "overview" ? (
          <SecurityOverview
            pendingInvitesCount={
              storeId && !known(invites)
                ? null
                : inviteList.filter((invite) => invite.status === "pending").length
            }
            recentInviteSummaries={invitesFailed ? null : inviteList.slice(0, RECENT_INVITES)}
            onRetryInvites={() => void invites.refetch()}
            activeSessions={known(sessions) ? sessionList.filter((session) => !session.revokedAt) : null}
            activeAndroidSessionsCount={
              known(androidSessions) ? androidList.filter((session) => !session.revokedAt).length : null
            }
            events={known(events) ? eventList : null}
          />
        ) : tab === "sessions" ? (
          <SessionsPanel
            sessions={sessionList}
            androidSessions={androidList}
            isLoading={sessions.isLoading || androidSessions.isLoading}
            retryBrowser={retryOf(sessions)}
            retryAndroid={retryOf(androidSessions)}
            isRevoking={revoke.isPending}
            isRevokingAndroid={revokeAndroid.isPending || revokeOthers.isPending}
            onRevoke={onRevoke}
            onRevokeAndroid={onRevokeAndroid}
            onRevokeOtherAndroid={onRevokeOtherAndroid}
          />
        ) : tab === "events" ? (
          <SecurityActivityPanel events={eventList} isLoading={events.isLoading} retry={retryOf(events)} />
        ) : (
          <AuthenticatorPanel {...authenticator} />
        )}
      </div>
    </div>
  );
}
