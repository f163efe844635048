import { newId } from "../ids";
import { type PlatformState, type Row, table } from "../state";

export interface SecurityEventRow extends Row {
  user_id: string;
  event_type: string;
  description: string;
  ip: string;
  /** Seconds since 1970, as the platform sends it. */
  timestamp: number;
}

export const securityEvents = (state: PlatformState) => table<SecurityEventRow>(state, "security_events");

/** Appends what just happened to the user's security activity. */
export function recordSecurityEvent(
  state: PlatformState,
  userId: string,
  eventType: string,
  description: string,
  ip = "",
): void {
  securityEvents(state).push({
    id: newId("sev"),
    user_id: userId,
    event_type: eventType,
    description,
    ip,
    timestamp: Math.floor(Date.now() / 1000),
  });
}
