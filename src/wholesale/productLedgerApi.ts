/*
 * Reads and writes a store's product ledger: single records, search, anchors, the access log and
 * the evidence export. The JSON calls go through apiClient, and their payloads pass a normaliser
 * before they reach the caller. The export instead uses fetch directly, so it builds its own URL,
 * authorisation header and error message.
 */
import { apiClient } from "../app/api/apiClient";
import { apiPath, storePath } from "../app/api/apiPath";
import { asRecord, readData, readRecord } from "../app/api/replyReaders";
import { API_BASE_URL } from "../app/config";
import { authStore } from "../app/session/authStore";

export type EvidenceExportFormat = "json" | "html" | "manifest";

export interface ProductRecordSearchQuery {
  query?: string;
  year?: string;
  fromYear?: number;
  toYear?: number;
  limit?: number;
}

import {
  type AnchorResult,
  type EvidenceAccessLogEntry,
  normalizeAccessLogEntry,
  normalizeAnchorResult,
  normalizeProductRecord,
  normalizeRecordSearchResult,
  type ProductRecord,
  type ProductRecordSearchResult,
} from "./productRecordModel";

const DEFAULT_LIMIT = 25;
const EXPORT_FAILED = "Product evidence export failed";

/**
 * The suffix must arrive already encoded, which is why callers build ids into it with apiPath:
 * product "p/1" becomes "p%2F1".
 */
function ledgerPath(storeId: string, suffix: string): string {
  return storePath(storeId, `/product-ledger${suffix}`);
}

/** The records of a list member of the reply's payload, each through its normaliser. */
function recordsOf<T>(body: unknown, name: string, normalize: (raw: unknown) => T): T[] {
  // A missing member, or one that is not an array, gives an empty list rather than an error.
  const list = readRecord(body)[name];
  return Array.isArray(list) ? list.map(normalize) : [];
}

/** Query parameters with a value; the others are left out. */
function present(params: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(params).filter(([, v]) => v !== undefined && v !== null && v !== ""),
  );
}

/**
 * Reads the reply's body, so it may run once per reply, and only where the body is not needed as a
 * blob.
 */
async function failureMessage(reply: Response): Promise<string> {
  try {
    const body = asRecord(await reply.json());
    // message is consulted only when error is null or absent; a result that is not text, or is
    // empty, gives way to the fixed text.
    const message = body.error ?? body.message;
    return typeof message === "string" && message ? message : EXPORT_FAILED;
  } catch {
    // Reached when the body is not valid JSON, such as an HTML error page.
    return EXPORT_FAILED;
  }
}

export const ProductLedgerApi = {
  async getRecord(storeId: string, productId: string): Promise<ProductRecord> {
    const reply = await apiClient.get(ledgerPath(storeId, apiPath`/products/${productId}`));
    return normalizeProductRecord(readData(reply.data));
  },

  async search(storeId: string, query: ProductRecordSearchQuery): Promise<ProductRecordSearchResult[]> {
    // Empty filters are dropped, while a number such as 0 is kept. A query of "mug" with year ""
    // is sent as query "mug" and limit 25.
    const params = present({
      query: query.query,
      year: query.year,
      from_year: query.fromYear,
      to_year: query.toYear,
      limit: query.limit ?? DEFAULT_LIMIT,
    });
    const reply = await apiClient.get(ledgerPath(storeId, "/search"), params);
    return recordsOf(reply.data, "results", normalizeRecordSearchResult);
  },

  async createAnchor(storeId: string): Promise<AnchorResult> {
    const reply = await apiClient.post(ledgerPath(storeId, "/anchors"));
    return normalizeAnchorResult(readData(reply.data));
  },

  /** The export file itself, fetched outside the API client: no key conversion, no replay. */
  async downloadEvidence(storeId: string, productId: string, format: EvidenceExportFormat): Promise<Blob> {
    const { accessToken, isAuthValidated, isAuthenticated } = authStore.get();
    const headers: Record<string, string> = {};
    // A token alone is not enough: it is sent only when the session is both validated and
    // authenticated. Otherwise the request still goes out, without the header.
    if (accessToken && isAuthValidated && isAuthenticated) headers.Authorization = `Bearer ${accessToken}`;
    const path = ledgerPath(storeId, apiPath`/products/${productId}/evidence-export`);
    // One trailing slash is cut from the base because the path brings its own leading slash.
    const url = `${API_BASE_URL.replace(/\/$/, "")}${path}?format=${encodeURIComponent(format)}`;
    const reply = await fetch(url, { headers });
    // fetch resolves even on a 409 or 500, so without this check an error body would be returned
    // as the export file.
    if (!reply.ok) throw new Error(await failureMessage(reply));
    return reply.blob();
  },

  async listAccessLogs(
    storeId: string,
    productId: string,
    limit = DEFAULT_LIMIT,
  ): Promise<EvidenceAccessLogEntry[]> {
    const reply = await apiClient.get(ledgerPath(storeId, apiPath`/products/${productId}/access-log`), {
      limit,
    });
    return recordsOf(reply.data, "logs", normalizeAccessLogEntry);
  },
};
