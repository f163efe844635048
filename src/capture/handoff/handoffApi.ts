import { apiClient } from "../../app/api/apiClient";
import { isApiError } from "../../app/api/apiError";
import { apiPath, storePath } from "../../app/api/apiPath";
import { API_DIRECT_BASE } from "../../app/config";
import { type HandoffSession, type HandoffSessionType, sessionFromReply } from "./handoffSession";

export const HANDOFF_TEXTS = {
  loadFailed: "Failed to load session",
  uploadFailed: "Upload failed",
  scanFailed: "Barcode submission failed",
  completeFailed: "Your dashboard did not receive the photos. Please try again.",
} as const;

function publicSessionUrl(sessionId: string): string {
  return `${API_DIRECT_BASE}${apiPath`/public/handoff/${sessionId}`}`;
}

// The phone is not signed in: public calls go out bare, without credentials or key conversion.
async function publicCall(url: string, init: RequestInit, failure: string): Promise<HandoffSession> {
  let reply: Response;
  try {
    // Outside the API client: the phone holds no session, so nothing may refresh, replay or sign out.
    reply = await fetch(url, { ...init, credentials: "omit" });
  } catch {
    throw new Error(failure);
  }
  if (!reply.ok) throw new Error(failure);
  const body = await reply.json().catch(() => {
    throw new Error(failure);
  });
  return sessionFromReply(body);
}

export const HandoffApi = {
  /**
   * Opens a session. The singular path is an older form of the same resource, tried only when the
   * plural one does not exist (404): after any other failure a second try could open two sessions.
   */
  async createSession(
    storeId: string,
    type: HandoffSessionType,
    draftId?: string | null,
  ): Promise<HandoffSession> {
    const body = draftId ? { type, draftId } : { type };
    try {
      return sessionFromReply((await apiClient.post(storePath(storeId, "/handoff/sessions"), body)).data);
    } catch (error) {
      if (!isApiError(error) || error.status !== 404) throw error;
      return sessionFromReply((await apiClient.post(storePath(storeId, "/handoff/session"), body)).data);
    }
  },

  async getSession(storeId: string, sessionId: string): Promise<HandoffSession> {
    try {
      return sessionFromReply(
        (await apiClient.get(storePath(storeId, apiPath`/handoff/sessions/${sessionId}`))).data,
      );
    } catch {
      return sessionFromReply(
        (await apiClient.get(storePath(storeId, apiPath`/handoff/session/${sessionId}`))).data,
      );
    }
  },

  publicSessionUrl,

  publicSessionEventsUrl(sessionId: string): string {
    return `${publicSessionUrl(sessionId)}/events`;
  },

  getPublicSession(sessionId: string): Promise<HandoffSession> {
    return publicCall(publicSessionUrl(sessionId), { method: "GET" }, HANDOFF_TEXTS.loadFailed);
  },

  uploadFiles(sessionId: string, files: readonly Blob[]): Promise<HandoffSession> {
    const form = new FormData();
    for (const file of files) form.append("images", file);
    return publicCall(
      `${publicSessionUrl(sessionId)}/upload`,
      { method: "POST", body: form },
      HANDOFF_TEXTS.uploadFailed,
    );
  },

  uploadFile(sessionId: string, file: Blob): Promise<HandoffSession> {
    return HandoffApi.uploadFiles(sessionId, [file]);
  },

  /** The phone is done: the desktop takes every photo uploaded so far. */
  completeSession(sessionId: string): Promise<HandoffSession> {
    return publicCall(
      `${publicSessionUrl(sessionId)}/complete`,
      { method: "POST" },
      HANDOFF_TEXTS.completeFailed,
    );
  },

  submitBarcode(sessionId: string, barcode: string, barcodeData?: unknown): Promise<HandoffSession> {
    return publicCall(
      `${publicSessionUrl(sessionId)}/scan`,
      {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ barcode, barcode_data: barcodeData ?? null }),
      },
      HANDOFF_TEXTS.scanFailed,
    );
  },
};
