/*
 * Draws one list item for a browser session or an Android device session. Both cards fill the same
 * frame, which lays out a title, an optional badge, detail boxes, the first and last times and a
 * side slot. Neither card calls the server: the Revoke button hands an id to onRevoke and the
 * caller decides what follows. A session marked current gets a badge in the side slot in place of
 * that button, so it can't be revoked from its own card.
 */
import type { ReactNode } from "react";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { ToneBadge } from "../../ui/ToneBadge";
import type { AndroidDeviceSession, BrowserSession } from "./securityApi";
import { formatSessionTime, sessionLocationLabel, sessionTitle } from "./securityLabels";

function Box({ top, bottom }: { top: string; bottom: string }) {
  return (
    <div className="min-w-0 flex-1 rounded-lg border border-line bg-surface-2 p-3 text-sm">
      <p className="truncate font-medium">{top}</p>
      <p className="truncate text-muted">{bottom}</p>
    </div>
  );
}

interface CardFrameProps {
  title: string;
  badge: string | null;
  boxes: ReactNode;
  firstSeenAt?: string | null;
  lastSeenAt?: string | null;
  side: ReactNode;
}

/**
 * Renders as an li, so it must be placed inside a list. formatSessionTime turns a missing or
 * unreadable time into "Recently", so neither time is left blank.
 */
function SessionCardFrame({ title, badge, boxes, firstSeenAt, lastSeenAt, side }: CardFrameProps) {
  return (
    <Card as="li" padding="none" className="flex flex-col gap-3 p-4 sm:flex-row sm:items-start">
      <div className="flex min-w-0 flex-1 flex-col gap-3">
        <div className="flex flex-wrap items-center gap-2">
          <h4 className="text-sm font-semibold">{title}</h4>
          {badge ? <ToneBadge tone="pro">{badge}</ToneBadge> : null}
        </div>
        <div className="flex flex-col gap-2 md:flex-row">{boxes}</div>
        <p className="text-xs text-muted">
          <span>First seen {formatSessionTime(firstSeenAt)}</span>
          <span className="mx-2" aria-hidden="true">
            ·
          </span>
          <span>Last active {formatSessionTime(lastSeenAt)}</span>
        </p>
      </div>
      <div className="shrink-0">{side}</div>
    </Card>
  );
}

/**
 * isRevoking carries no id, so it disables the button of a card whichever session is being
 * revoked.
 */
interface CardProps<T> {
  session: T;
  isRevoking: boolean;
  onRevoke: (id: string) => void;
}

/**
 * The heading tidies the device type through sessionTitle while the box prints it as received:
 * "DESKTOP" reads "Desktop" above and "DESKTOP" below.
 */
export function BrowserSessionCard({ session, isRevoking, onRevoke }: CardProps<BrowserSession>) {
  // Used for the heading and again in the button's aria-label, so a screen reader can tell several
  // Revoke buttons apart.
  const title = sessionTitle(session);
  return (
    <SessionCardFrame
      title={title}
      badge={session.current ? "Current session" : null}
      boxes={
        <>
          <Box
            top={session.browser || "Unknown browser"}
            bottom={`${session.operatingSystem || "Unknown OS"} • ${session.deviceType || "Unknown device"}`}
          />
          <Box top={sessionLocationLabel(session)} bottom={session.ip || "Unknown IP"} />
        </>
      }
      firstSeenAt={session.firstSeenAt}
      lastSeenAt={session.lastSeenAt}
      side={
        session.current ? (
          <ToneBadge tone="neutral">Protected</ToneBadge>
        ) : (
          <Button
            type="button"
            size="sm"
            variant="outline"
            disabled={isRevoking}
            aria-label={`Revoke ${title}`}
            onClick={() => onRevoke(session.id)}
          >
            Revoke
          </Button>
        )
      }
    />
  );
}

/**
 * Null, undefined, NaN and infinite counts are treated as 0. So null gives "0 active tokens", 1
 * gives "1 active token" and 3 gives "3 active tokens".
 */
export function androidTokenText(count: number | null | undefined): string {
  const n = typeof count === "number" && Number.isFinite(count) ? count : 0;
  return `${n} active token${n === 1 ? "" : "s"}`;
}

/**
 * Revokes by deviceId, not by id as the browser card does. The second box shows tokens instead of
 * a location, and its lower line depends on the expiry time alone, not on the count above it.
 */
export function AndroidSessionCard({ session, isRevoking, onRevoke }: CardProps<AndroidDeviceSession>) {
  const title = session.label || "Android app";
  return (
    <SessionCardFrame
      title={title}
      badge={session.current ? "This phone" : null}
      boxes={
        <>
          <Box
            top={session.operatingSystem || "Android"}
            bottom={`${session.browser || "Android WebView"} • ${session.deviceType || "Mobile"}`}
          />
          <Box
            top={androidTokenText(session.activeRefreshTokens)}
            bottom={
              session.refreshTokenExpiresAt
                ? `Expires ${formatSessionTime(session.refreshTokenExpiresAt)}`
                : "No active refresh token"
            }
          />
        </>
      }
      firstSeenAt={session.firstSeenAt}
      lastSeenAt={session.lastSeenAt}
      side={
        session.current ? (
          <ToneBadge tone="neutral">Current</ToneBadge>
        ) : (
          <Button
            type="button"
            size="sm"
            variant="outline"
            disabled={isRevoking}
            aria-label={`Revoke ${title}`}
            onClick={() => onRevoke(session.deviceId)}
          >
            Revoke
          </Button>
        )
      }
    />
  );
}
