/*
 * Talks to a store's product ledger: reads a record, searches, creates an anchor, downloads
 * evidence and lists access logs. Each method builds its address through ledgerPath and calls the
 * shared apiClient. JSON replies pass through a normaliser before they reach the caller, while the
 * evidence file is returned untouched.
 */
import { apiClient } from "../../../app/api/apiClient";
import { ApiError, hasPlatformMessage, isApiError } from "../../../app/api/apiError";
import { apiPath, storePath } from "../../../app/api/apiPath";
import { readData, readRecord } from "../../../app/api/replyReaders";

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
 * The suffix must start with a slash, and ids in it must already be encoded, which callers do with
 * the apiPath template.
 */
function ledgerPath(storeId: string, suffix: string): string {
  return storePath(storeId, `/product-ledger${suffix}`);
}

/** The records of a list member of the reply's payload, each through its normaliser. */
function recordsOf<T>(body: unknown, name: string, normalize: (raw: unknown) => T): T[] {
  const list = readRecord(body)[name];
  // A missing or malformed list reads as empty, so callers can always iterate. Because map also
  // passes the index, a normaliser given here should take just the raw item.
  return Array.isArray(list) ? list.map(normalize) : [];
}

/** Query parameters with a value; the others are left out. */
function present(params: Record<string, unknown>): Record<string, unknown> {
  // Only undefined, null and "" are dropped, so 0 and false are still sent: { query: "", year:
  // "2026", limit: 25 } becomes { year: "2026", limit: 25 }.
  return Object.fromEntries(
    Object.entries(params).filter(([, v]) => v !== undefined && v !== null && v !== ""),
  );
}

export const ProductLedgerApi = {
  async getRecord(storeId: string, productId: string): Promise<ProductRecord> {
    const reply = await apiClient.get(ledgerPath(storeId, apiPath`/products/${productId}`));
    return normalizeProductRecord(readData(reply.data));
  },

  async search(storeId: string, query: ProductRecordSearchQuery): Promise<ProductRecordSearchResult[]> {
    // Maps the camelCase range to the parameter names the endpoint takes. The limit is 25 unless
    // the caller gives one.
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
    // The path holds no product id and the post no body: an anchor is requested for the store as a
    // whole.
    const reply = await apiClient.post(ledgerPath(storeId, "/anchors"));
    return normalizeAnchorResult(readData(reply.data));
  },

  /** The export file itself, as bytes; a refusal without the platform's own text reads as a failed export. */
  async downloadEvidence(storeId: string, productId: string, format: EvidenceExportFormat): Promise<Blob> {
    const path = ledgerPath(storeId, apiPath`/products/${productId}/evidence-export`);
    try {
      // Asking for a blob keeps the export as the bytes received, whatever the format.
      const reply = await apiClient.getWithConfig<Blob>(path, { params: { format }, responseType: "blob" });
      return reply.data;
    } catch (error) {
      // An API error that carries the platform's own message falls through and is rethrown as it
      // is. One without gets the fixed text but keeps its code, details and status, so callers can
      // still tell failures apart.
      if (isApiError(error) && !hasPlatformMessage(error)) {
        throw new ApiError(EXPORT_FAILED, error.code, error.details, error.status);
      }
      throw error;
    }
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
