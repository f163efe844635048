/*
 * Shows the account's browser sessions and Android app sessions as two blocks, each with its own
 * empty and failed state. Both lists are split into active, current and other records before
 * anything is drawn. The panel keeps no state and makes no requests: data, flags and callbacks
 * arrive as props and the cards pass revocations back up.
 */
import { Button } from "../../ui/Button";
import { LoadFailed } from "../../ui/LoadFailed";
import { AndroidSessionCard, BrowserSessionCard } from "./SessionCards";
import type { AndroidDeviceSession, BrowserSession } from "./securityApi";
import { splitSessions } from "./sessionGroups";

export interface SessionsPanelProps {
  sessions: BrowserSession[];
  androidSessions: AndroidDeviceSession[];
  isLoading: boolean;
  /** Set when that list failed to load: its retry. */
  retryBrowser?: () => void;
  /**
   * While this is set, "Revoke others" is disabled as well, since the list that button depends on
   * did not load.
   */
  retryAndroid?: () => void;
  /**
   * The two flags are separate, so a browser revocation under way leaves the Android buttons
   * usable, and the other way round.
   */
  isRevoking: boolean;
  isRevokingAndroid: boolean;
  onRevoke: (id: string) => void;
  onRevokeAndroid: (deviceId: string) => void;
  /**
   * Takes no ids. The button is enabled only when at least one Android session besides the current
   * one is listed.
   */
  onRevokeOtherAndroid: () => void;
}

function Caption({ children }: { children: string }) {
  return <h4 className="text-xs font-semibold uppercase tracking-wide text-muted">{children}</h4>;
}

function Empty({ children }: { children: string }) {
  return <p className="rounded-lg border border-dashed border-line p-4 text-sm text-muted">{children}</p>;
}

export function SessionsPanel(props: SessionsPanelProps) {
  // Revoked records are dropped here, so a list holding nothing else counts as empty below.
  const browser = splitSessions(props.sessions);
  const android = splitSessions(props.androidSessions);
  // Used for the current device and for the others, which share one list, so the key is set here
  // for both. It can be passed straight to map because it ignores the index and array that map
  // also hands over.
  const androidCard = (session: AndroidDeviceSession) => (
    <AndroidSessionCard
      key={session.deviceId}
      session={session}
      isRevoking={props.isRevokingAndroid}
      onRevoke={props.onRevokeAndroid}
    />
  );

  // The browser block checks loading first, then failure, then emptiness. In another order, an
  // empty list standing in for data that hasn't arrived would be reported as no active sessions.
  return (
    <div className="flex flex-col gap-6">
      <h3 className="text-base font-semibold">Sessions</h3>
      <div className="flex flex-col gap-3">
        {props.isLoading ? (
          <p className="text-sm text-muted">Loading sessions...</p>
        ) : props.retryBrowser ? (
          <LoadFailed compact message="Sessions could not be loaded." onRetry={props.retryBrowser} />
        ) : browser.active.length === 0 ? (
          <Empty>No active sessions recorded yet.</Empty>
        ) : (
          <>
            {browser.current ? (
              <>
                <Caption>Current session</Caption>
                <ul>
                  <BrowserSessionCard
                    session={browser.current}
                    isRevoking={props.isRevoking}
                    onRevoke={props.onRevoke}
                  />
                </ul>
              </>
            ) : null}
            <Caption>Other sessions</Caption>
            {browser.others.length ? (
              <ul className="flex flex-col gap-3">
                {browser.others.map((session) => (
                  <BrowserSessionCard
                    key={session.id}
                    session={session}
                    isRevoking={props.isRevoking}
                    onRevoke={props.onRevoke}
                  />
                ))}
              </ul>
            ) : (
              <Empty>No other active sessions are recorded for this account.</Empty>
            )}
          </>
        )}
      </div>
      <div className="flex flex-col gap-3">
        <div className="flex flex-wrap items-center justify-between gap-2">
          <Caption>Android app sessions</Caption>
          <Button
            type="button"
            size="sm"
            variant="outline"
            disabled={props.isRevokingAndroid || Boolean(props.retryAndroid) || android.others.length === 0}
            onClick={props.onRevokeOtherAndroid}
          >
            Revoke others
          </Button>
        </div>
        {props.retryAndroid ? (
          <LoadFailed compact message="Android sessions could not be loaded." onRetry={props.retryAndroid} />
        ) : android.active.length === 0 ? (
          <Empty>No Android app sessions are recorded for this account.</Empty>
        ) : (
          <ul className="flex flex-col gap-3">
            {android.current ? androidCard(android.current) : null}
            {android.others.map(androidCard)}
          </ul>
        )}
      </div>
    </div>
  );
}
