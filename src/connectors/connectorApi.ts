/*
 * Turns calls about a store's connectors into requests through apiClient and turns the replies
 * into normalised records. Paths are built by base, replies are opened with readRecord, and a
 * missing member becomes an empty list, a default record, null or undefined, depending on the
 * method. Failed requests are not caught here, so they reach the caller as rejections. The usual
 * order is beginConnect by provider name, then list or getProviderStatus to learn the connector's
 * id, then the preview, run, fix and disconnect calls with that id.
 */
import { apiClient } from "../app/api/apiClient";
import { ApiError } from "../app/api/apiError";
import { apiPath, storePath } from "../app/api/apiPath";
import { isRecord, readRecord } from "../app/api/replyReaders";
import { type SHOPIFY_CONSENT_RESOURCES, trustedAuthorizeUrl } from "./connectorProviders";
import {
  type ConnectorRecord,
  type ImportJobRecord,
  type ImportPreview,
  normalizeConnector,
  normalizeImportJob,
  normalizeImportPreview,
} from "./connectorRecords";

export interface ConnectConsent {
  accepted: boolean;
  version: string;
  /**
   * The element type is taken from the catalogue's constant, so a resource not listed there fails
   * type checking.
   */
  resources: readonly (typeof SHOPIFY_CONSENT_RESOURCES)[number][];
}

/** Typed credentials in these bodies go to the platform once; nothing here keeps or logs them. */
export type ConnectRequest =
  | { shopDomain: string; returnTo: string; consent: ConnectConsent }
  | { returnTo: string }
  | { apiPath: string; accessToken: string; returnTo: string }
  | { apiKey: string; returnTo: string };

/** The connect answer as it came; `authorizeUrl` is present when the browser must go there. */
export type ConnectResult = Record<string, unknown> & { authorizeUrl?: string };

export interface ImportRunResult {
  /**
   * The job may still be pending when the reply arrives, with both maps empty; its later state is
   * read with getImportJob and this job's id.
   */
  job: ImportJobRecord;
  imported: Record<string, number>;
  skipped: Record<string, number>;
  warnings: string[];
}

export interface FixMissingOptions {
  generateSku?: boolean;
  assignCategory?: boolean;
  priceMode?: string;
}

export interface FixMissingResult {
  updatedProducts?: number;
  /**
   * Other members of the reply stay reachable, but as unknown, so a reader must check their type
   * first.
   */
  [key: string]: unknown;
}

export const UNTRUSTED_AUTHORIZE_URL = "UNTRUSTED_AUTHORIZE_URL";

/**
 * Ids in the suffix must already be encoded, which callers do with the apiPath tag. For connector
 * "c1", a suffix of "/c1/import/run" becomes "/connectors/c1/import/run" under the store.
 */
function base(storeId: string, suffix = ""): string {
  return storePath(storeId, `/connectors${suffix}`);
}

/**
 * Only the outer shape is checked: anything but a record becomes an empty map, while the members
 * pass through as they came.
 */
function mapOf(value: unknown): Record<string, number> {
  return isRecord(value) ? (value as Record<string, number>) : {};
}

/** The store's connections to other commerce platforms and their import jobs. */
export const ConnectorApi = {
  async list(storeId: string): Promise<ConnectorRecord[]> {
    const payload = readRecord((await apiClient.get(base(storeId))).data);
    return Array.isArray(payload.connectors) ? payload.connectors.map(normalizeConnector) : [];
  },

  // Null means the reply held no connector for this provider; a request that fails rejects
  // instead.
  async getProviderStatus(storeId: string, provider: string): Promise<ConnectorRecord | null> {
    const payload = readRecord((await apiClient.get(base(storeId, apiPath`/${provider}/status`))).data);
    return isRecord(payload.connector) ? normalizeConnector(payload.connector) : null;
  },

  /**
   * Starts a connection. An authorisation address in the answer is kept only when it is https on a
   * host the catalogue lists for the provider; any other address fails the call.
   */
  async beginConnect(storeId: string, provider: string, request: ConnectRequest): Promise<ConnectResult> {
    const payload = readRecord(
      (await apiClient.post(base(storeId, apiPath`/${provider}/connect`), request)).data,
    );
    const address = payload.authorizeUrl;
    // Undefined, null and an empty string all mean that the browser has nowhere to go, as after
    // connecting with a key, and the payload is then returned unchanged.
    if (address !== undefined && address !== null && address !== "") {
      const trusted = trustedAuthorizeUrl(provider, address);
      if (!trusted) {
        throw new ApiError(
          "The connection could not start: the platform gave an unexpected authorisation address.",
          UNTRUSTED_AUTHORIZE_URL,
        );
      }
      // The checked address comes after the spread so that it replaces the raw one from the
      // payload.
      return { ...payload, authorizeUrl: trusted };
    }
    return payload;
  },

  async disconnect(storeId: string, connectorId: string): Promise<void> {
    await apiClient.post(base(storeId, apiPath`/${connectorId}/disconnect`));
  },

  async listImportJobs(storeId: string): Promise<ImportJobRecord[]> {
    const payload = readRecord((await apiClient.get(base(storeId, "/import-jobs"))).data);
    return Array.isArray(payload.jobs) ? payload.jobs.map(normalizeImportJob) : [];
  },

  async getImportJob(storeId: string, jobId: string): Promise<ImportJobRecord> {
    const payload = readRecord((await apiClient.get(base(storeId, apiPath`/import-jobs/${jobId}`))).data);
    // A reply without a job does not fail: the empty record normalises to a job with id "" and
    // status "pending".
    return normalizeImportJob(payload.job ?? {});
  },

  async previewImport(storeId: string, connectorId: string): Promise<ImportPreview> {
    const payload = readRecord(
      (await apiClient.post(base(storeId, apiPath`/${connectorId}/import/preview`))).data,
    );
    return normalizeImportPreview(payload.preview ?? {});
  },

  async runImport(storeId: string, connectorId: string): Promise<ImportRunResult> {
    const payload = readRecord(
      (await apiClient.post(base(storeId, apiPath`/${connectorId}/import/run`))).data,
    );
    // The run's members sit one level deeper, under result. If that is missing, each falls back
    // separately to its own empty value.
    const result = isRecord(payload.result) ? payload.result : {};
    return {
      job: normalizeImportJob(result.job ?? {}),
      imported: mapOf(result.imported),
      skipped: mapOf(result.skipped),
      warnings: Array.isArray(result.warnings) ? (result.warnings as string[]) : [],
    };
  },

  async fixMissing(
    storeId: string,
    connectorId: string,
    options: FixMissingOptions = {},
  ): Promise<FixMissingResult | undefined> {
    // The body carries the three fields whatever was passed. A flag left out becomes false, and ||
    // rather than ?? makes an empty price mode "skip" too.
    const body = {
      generateSku: options.generateSku === true,
      assignCategory: options.assignCategory === true,
      priceMode: options.priceMode || "skip",
    };
    const reply = await apiClient.post(base(storeId, apiPath`/${connectorId}/import/fix-missing`), body);
    const result = readRecord(reply.data).result;
    return isRecord(result) ? (result as FixMissingResult) : undefined;
  },
};
