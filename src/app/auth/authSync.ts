import { API_DIRECT_BASE } from "../config";

/** Tells the platform about a sign-in: POST "/auth/sync" with only the bearer header, outside apiClient. */
export function postAuthSync(token: string): Promise<Response> {
  return fetch(`${API_DIRECT_BASE}/auth/sync`, {
    method: "POST",
    headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
  });
}
