import { apiClient } from "../../app/api/apiClient";
import {
  type AuthenticatorSetup,
  type AuthenticatorStatus,
  type AuthenticatorVerification,
  normalizeAuthenticatorSetup,
  normalizeAuthenticatorStatus,
  normalizeAuthenticatorVerification,
} from "./authenticatorRecords";

const BASE = "/merchant/security/authenticator";

/** The answer's `data` member, else the body itself, else an empty object. */
function payloadOf(body: unknown): Record<string, unknown> {
  if (!body || typeof body !== "object") return {};
  const data = (body as Record<string, unknown>).data;
  if (data && typeof data === "object") return data as Record<string, unknown>;
  return body as Record<string, unknown>;
}

export interface AuthenticatorStatusReply {
  status: AuthenticatorStatus;
  email: string;
}

export const AuthenticatorApi = {
  async getStatus(): Promise<AuthenticatorStatusReply> {
    const payload = payloadOf((await apiClient.get(BASE)).data);
    return {
      status: normalizeAuthenticatorStatus(payload.status),
      email: typeof payload.email === "string" ? payload.email : "",
    };
  },

  async beginSetup(accountName?: string): Promise<AuthenticatorSetup> {
    const body = accountName ? { accountName } : {};
    const payload = payloadOf((await apiClient.post(`${BASE}/setup`, body)).data);
    return normalizeAuthenticatorSetup(payload.setup);
  },

  async verify(code: string, purpose?: string): Promise<AuthenticatorVerification> {
    const body = purpose ? { code, purpose } : { code };
    const payload = payloadOf((await apiClient.post(`${BASE}/verify`, body)).data);
    return normalizeAuthenticatorVerification(payload.result);
  },

  async disable(code: string): Promise<{ status: AuthenticatorStatus }> {
    const payload = payloadOf((await apiClient.post(`${BASE}/disable`, { code })).data);
    return { status: normalizeAuthenticatorStatus(payload.status) };
  },
};
