import { apiClient } from "../api/apiClient";
import { isApiError } from "../api/apiError";

/**
 * Tells the platform about a sign-in: POST "/auth/sync" with the identity's own token, before the
 * session store holds it (so no session bearer and no refresh on a refusal).
 */
export async function postAuthSync(token: string): Promise<void> {
  try {
    await apiClient.post("/auth/sync", undefined, {
      auth: false,
      headers: { Authorization: `Bearer ${token}` },
    });
  } catch (error) {
    const status = isApiError(error) ? error.status : undefined;
    throw new Error(status ? `User sync failed with status ${status}` : "User sync failed");
  }
}
