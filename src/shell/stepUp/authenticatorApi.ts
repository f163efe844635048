/*
 * Calls the merchant authenticator endpoints and turns their replies into complete records. Each
 * method takes the fields it needs from the reply's data and hands them to a normalizer, so
 * missing values become defaults, while a rejected request reaches the caller unchanged.
 */
import { apiClient } from "../../app/api/apiClient";
import { readRecord } from "../../app/api/replyReaders";
import {
  type AuthenticatorSetup,
  type AuthenticatorStatus,
  type AuthenticatorVerification,
  normalizeAuthenticatorSetup,
  normalizeAuthenticatorStatus,
  normalizeAuthenticatorVerification,
} from "./authenticatorRecords";

const BASE = "/merchant/security/authenticator";

export interface AuthenticatorStatusReply {
  status: AuthenticatorStatus;
  email: string;
}

export const AuthenticatorApi = {
  async getStatus(): Promise<AuthenticatorStatusReply> {
    const payload = readRecord((await apiClient.get(BASE)).data);
    return {
      status: normalizeAuthenticatorStatus(payload.status),
      email: typeof payload.email === "string" ? payload.email : "",
    };
  },

  async beginSetup(accountName?: string): Promise<AuthenticatorSetup> {
    // An empty account name counts as none and is left out of the body.
    const body = accountName ? { accountName } : {};
    const payload = readRecord((await apiClient.post(`${BASE}/setup`, body)).data);
    return normalizeAuthenticatorSetup(payload.setup);
  },

  async verify(code: string, purpose?: string): Promise<AuthenticatorVerification> {
    // Without a purpose the key is omitted, not sent as empty text.
    const body = purpose ? { code, purpose } : { code };
    const payload = readRecord((await apiClient.post(`${BASE}/verify`, body)).data);
    return normalizeAuthenticatorVerification(payload.result);
  },

  async disable(code: string): Promise<{ status: AuthenticatorStatus }> {
    const payload = readRecord((await apiClient.post(`${BASE}/disable`, { code })).data);
    return { status: normalizeAuthenticatorStatus(payload.status) };
  },
};
