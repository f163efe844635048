import { isPlatformId } from "../handoff/handoffPaths";
import type { VoiceNote } from "../ingestionRecords";

/** Where the capture page remembers its draft and batch for one store. */
export interface MobileCaptureSession {
  draftId?: string;
  batchId?: string;
  updatedAt: string;
}

/** A draft or batch id from outside (address, storage) counts only when it looks like a platform id. */
export function platformIdOrEmpty(value: unknown): string {
  const id = typeof value === "string" ? value.trim() : "";
  return isPlatformId(id) ? id : "";
}

export function mobileCaptureSessionKey(storeId: string): string {
  return `vendrix:product-ingestion:mobile-session:${storeId}`;
}

function storage(): Storage | null {
  try {
    return typeof window === "undefined" ? null : window.localStorage;
  } catch {
    return null;
  }
}

export function readMobileCaptureSession(storeId: string): MobileCaptureSession | null {
  const text = storage()?.getItem(mobileCaptureSessionKey(storeId));
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== "object" || Array.isArray(value)) return null;
  const raw = value as Record<string, unknown>;
  const draftId = platformIdOrEmpty(raw.draftId);
  const batchId = platformIdOrEmpty(raw.batchId);
  const updatedAt =
    typeof raw.updatedAt === "string" && raw.updatedAt.trim() ? raw.updatedAt : new Date().toISOString();
  return { ...(draftId ? { draftId } : {}), ...(batchId ? { batchId } : {}), updatedAt };
}

function clearMobileCaptureSession(storeId: string): void {
  storage()?.removeItem(mobileCaptureSessionKey(storeId));
}

export function saveMobileCaptureSession(storeId: string, ids: { draftId?: string; batchId?: string }): void {
  const draftId = ids.draftId?.trim() ?? "";
  const batchId = ids.batchId?.trim() ?? "";
  if (!draftId && !batchId) {
    clearMobileCaptureSession(storeId);
    return;
  }
  const session = {
    ...(draftId ? { draftId } : {}),
    ...(batchId ? { batchId } : {}),
    updatedAt: new Date().toISOString(),
  };
  try {
    storage()?.setItem(mobileCaptureSessionKey(storeId), JSON.stringify(session));
  } catch {
    // A full or refused storage only costs the return to this draft next time.
  }
}

/** What of a note list counts as a change worth saving. */
export function notesSignature(notes: readonly VoiceNote[]): string {
  return JSON.stringify(notes.map(({ id, text, source }) => ({ id, text, source })));
}
