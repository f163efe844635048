/*
 * Describes the session and event records and makes the HTTP calls that list and revoke them under
 * one base path. The reads pick a named list out of the reply through readList. The writes return
 * nothing, so a caller must fetch again to see their effect.
 */
import { apiClient } from "../../app/api/apiClient";
import { apiPath } from "../../app/api/apiPath";
import { readList } from "../../app/api/replyReaders";

/**
 * Apart from id, every field may be absent, so the code that displays a record supplies its own
 * fallback text.
 */
export interface BrowserSession {
  id: string;
  current?: boolean;
  browser?: string | null;
  operatingSystem?: string | null;
  deviceType?: string | null;
  ip?: string | null;
  countryCode?: string | null;
  firstSeenAt?: string | null;
  lastSeenAt?: string | null;
  revokedAt?: string | null;
}

/**
 * Identified by deviceId, which is the value a revocation has to send.
 */
export interface AndroidDeviceSession {
  deviceId: string;
  label?: string | null;
  current?: boolean;
  operatingSystem?: string | null;
  browser?: string | null;
  deviceType?: string | null;
  activeRefreshTokens?: number | null;
  refreshTokenExpiresAt?: string | null;
  firstSeenAt?: string | null;
  lastSeenAt?: string | null;
  revokedAt?: string | null;
}

export interface SecurityEvent {
  id: string;
  description?: string | null;
  eventType?: string | null;
  ip?: string | null;
  /** Seconds since 1970. */
  timestamp?: number | null;
}

const BASE = "/merchant/security";

/** The signed-in user's sign-in sessions and security activity; not store-scoped. */
export const SecurityApi = {
  async getSessions(limit = 10): Promise<BrowserSession[]> {
    const reply = await apiClient.get(`${BASE}/sessions`, { limit });
    return readList<BrowserSession>(reply.data, "sessions");
  },
  async revokeSession(id: string): Promise<void> {
    // apiPath is a template tag, so it receives the id as a separate value and not already joined
    // into the path.
    await apiClient.delete(`${BASE}${apiPath`/sessions/${id}`}`);
  },
  async getAndroidSessions(limit = 10): Promise<AndroidDeviceSession[]> {
    const reply = await apiClient.get(`${BASE}/android-sessions`, { limit });
    // The Android list also arrives under "sessions".
    return readList<AndroidDeviceSession>(reply.data, "sessions");
  },
  async revokeAndroidSession(deviceId: string): Promise<void> {
    await apiClient.delete(`${BASE}${apiPath`/android-sessions/${deviceId}`}`);
  },
  async revokeOtherAndroidSessions(): Promise<void> {
    await apiClient.post(`${BASE}/android-sessions/revoke-others`);
  },
  async getEvents(limit = 15): Promise<SecurityEvent[]> {
    const reply = await apiClient.get(`${BASE}/events`, { limit });
    return readList<SecurityEvent>(reply.data, "events");
  },
};
