import { toCamelKeys } from "../../app/api/keyCase";
import { isRecord, member, nonBlank, text } from "../../app/api/replyReaders";
import { API_BASE_URL, API_URL, CDN_BASE_URL } from "../../app/config";
import { resolveAssetUrl } from "../../app/format/media";

export type HandoffSessionType = "product_upload" | "barcode_scan" | (string & {});
export type HandoffSessionStatus = "pending" | "active" | "completed" | "expired" | (string & {});

export interface HandoffSessionData {
  images: string[];
  barcode?: string;
  barcodeData?: unknown;
}

export interface HandoffSession {
  id: string;
  storeId: string;
  draftId?: string;
  type: HandoffSessionType;
  status: HandoffSessionStatus;
  data: HandoffSessionData;
  expiresAt: string;
  qrUrl?: string;
}

export const HANDOFF_POLL_INTERVAL_MS = 3000;

/** Builds the record from an authenticated answer, a public answer or a stream event, keys camelCased. */
export function normalizeHandoffSession(raw: unknown): HandoffSession {
  const record = isRecord(raw) ? raw : {};
  const data = member(record, "data");
  const images = member(data, "images");
  const barcode = text(member(data, "barcode"))?.trim();
  const barcodeData = member(data, "barcodeData");
  const draftId = nonBlank(member(record, "draftId"));
  const qrUrl = nonBlank(member(record, "qrUrl"));
  return {
    id: text(member(record, "id")) ?? "",
    storeId: text(member(record, "storeId")) ?? "",
    ...(draftId ? { draftId } : {}),
    type: text(member(record, "type")) || "product_upload",
    status: text(member(record, "status")) || "pending",
    data: {
      images: Array.isArray(images)
        ? images.filter((entry): entry is string => typeof entry === "string" && entry.trim() !== "")
        : [],
      ...(barcode ? { barcode } : {}),
      ...(barcodeData !== undefined ? { barcodeData } : {}),
    },
    expiresAt: text(member(record, "expiresAt")) ?? "",
    ...(qrUrl ? { qrUrl } : {}),
  };
}

/**
 * The session inside a reply: its "data" member, or the whole answer. A session has a "data" member
 * of its own, so only an envelope (a body without an id) is peeled, and only once.
 */
/**
 * A session from any answer: the public calls and the event stream bypass the API client, so their
 * keys get the client's camelCase conversion here.
 */
export function sessionFromReply(reply: unknown): HandoffSession {
  const body = toCamelKeys(reply);
  const envelope = isRecord(body) && body.id === undefined && isRecord(body.data);
  return normalizeHandoffSession(envelope ? body.data : body);
}

// What a phone sends is outside input: it is checked before the desktop hands it on.
export const MAX_HANDOFF_BARCODE_LENGTH = 48;
const PRINTABLE = /^[\x20-\x7E]+$/;
const MAX_BARCODE_DATA_CHARS = 4096;

/** The barcode trimmed, when it is 1 to 48 printable characters; else undefined. */
export function acceptedBarcode(value: unknown): string | undefined {
  const trimmed = typeof value === "string" ? value.trim() : "";
  if (!trimmed || trimmed.length > MAX_HANDOFF_BARCODE_LENGTH || !PRINTABLE.test(trimmed)) return undefined;
  return trimmed;
}

/** Capture details only as a small plain object; anything else is dropped. */
export function acceptedBarcodeData(value: unknown): Record<string, unknown> | undefined {
  if (!isRecord(value) || Object.getPrototypeOf(value) !== Object.prototype) return undefined;
  try {
    return JSON.stringify(value).length <= MAX_BARCODE_DATA_CHARS ? value : undefined;
  } catch {
    return undefined;
  }
}

function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === "http:" || url.protocol === "https:" ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** Origins a delivered photo may come from: the asset and API settings. */
export function photoOrigins(
  settings: readonly string[] = [CDN_BASE_URL, API_BASE_URL, API_URL],
): Set<string> {
  return new Set(settings.map((s) => originOf((s ?? "").trim())).filter((o): o is string => Boolean(o)));
}

/** The photo addresses that lie under an allowed origin, resolved as the asset resolver does. */
export function acceptedImages(images: readonly string[], origins: Set<string> = photoOrigins()): string[] {
  return images
    .map((image) => resolveAssetUrl(image))
    .filter((address) => {
      const origin = originOf(address);
      return origin !== undefined && origins.has(origin);
    });
}
