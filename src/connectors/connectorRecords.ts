import { asList, isRecord, memberSet, textList } from "../app/api/replyReaders";

export type ConnectorStatus = "connected" | "pending" | "failed" | "disconnected" | (string & {});
export type ImportJobStatus = "pending" | "running" | "completed" | "failed" | (string & {});
export type ImportResource = "products" | "inventory" | "collections" | "locations" | "files";
export type ImportAction = "create" | "update" | "sync" | "import" | (string & {});

export interface ConnectorRecord {
  id: string;
  storeId: string;
  provider: string;
  status: ConnectorStatus;
  externalAccountId: string | null;
  externalAccountName: string | null;
  externalDomain: string | null;
  scopes: string[];
  connectedAt: string | null;
  disconnectedAt: string | null;
  lastSyncAt: string | null;
  metadata: Record<string, unknown>;
  createdAt: string;
  updatedAt: string;
}

export interface ImportJobSummary {
  imported?: Record<string, number>;
  skipped?: Record<string, number>;
  warnings?: string[];
  [key: string]: unknown;
}

export interface ImportJobRecord {
  id: string;
  storeId: string;
  connectorId: string;
  provider: string;
  mode: string;
  status: ImportJobStatus;
  requestedResources: string[];
  summary: ImportJobSummary;
  createdAt: string;
  updatedAt: string;
}

export interface ImportSampleRow {
  resource: string;
  externalId: string;
  title: string;
  handle: string | null;
  sku: string | null;
  price: number | null;
  inventoryTotal: number | null;
  action: ImportAction;
}

export interface ImportPreview {
  provider: string;
  connectorId: string;
  resources: string[];
  counts: Record<string, number>;
  decisionCounts: Record<string, number>;
  warnings: string[];
  sampleRows: ImportSampleRow[];
}

type Raw = Record<string, unknown>;

function textOr<T extends string | null>(raw: Raw, fallback: T, ...keys: string[]): string | T {
  const value = memberSet(raw, ...keys);
  return value === undefined ? fallback : String(value);
}

function mapOf<T = unknown>(value: unknown): Record<string, T> {
  return isRecord(value) ? (value as Record<string, T>) : {};
}

function numberOrNull(value: unknown): number | null {
  return typeof value === "number" ? value : null;
}

export function normalizeConnector(value: unknown): ConnectorRecord {
  const raw = isRecord(value) ? value : {};
  return {
    id: textOr(raw, "", "id"),
    storeId: textOr(raw, "", "storeId", "store_id"),
    provider: textOr(raw, "", "provider"),
    status: textOr(raw, "disconnected", "status"),
    externalAccountId: textOr(raw, null, "externalAccountId", "external_account_id"),
    externalAccountName: textOr(raw, null, "externalAccountName", "external_account_name"),
    externalDomain: textOr(raw, null, "externalDomain", "external_domain"),
    scopes: textList(raw.scopes),
    connectedAt: textOr(raw, null, "connectedAt", "connected_at"),
    disconnectedAt: textOr(raw, null, "disconnectedAt", "disconnected_at"),
    lastSyncAt: textOr(raw, null, "lastSyncAt", "last_sync_at"),
    metadata: mapOf(raw.metadata),
    createdAt: textOr(raw, "", "createdAt", "created_at"),
    updatedAt: textOr(raw, "", "updatedAt", "updated_at"),
  };
}

export function normalizeImportJob(value: unknown): ImportJobRecord {
  const raw = isRecord(value) ? value : {};
  return {
    id: textOr(raw, "", "id"),
    storeId: textOr(raw, "", "storeId", "store_id"),
    connectorId: textOr(raw, "", "connectorId", "connector_id"),
    provider: textOr(raw, "", "provider"),
    mode: textOr(raw, "preview", "mode"),
    status: textOr(raw, "pending", "status"),
    requestedResources: textList(memberSet(raw, "requestedResources", "requested_resources")),
    summary: mapOf(raw.summary) as ImportJobSummary,
    createdAt: textOr(raw, "", "createdAt", "created_at"),
    updatedAt: textOr(raw, "", "updatedAt", "updated_at"),
  };
}

function normalizeSampleRow(value: unknown): ImportSampleRow {
  const raw = isRecord(value) ? value : {};
  return {
    resource: textOr(raw, "", "resource"),
    externalId: textOr(raw, "", "externalId", "external_id"),
    title: textOr(raw, "", "title"),
    handle: textOr(raw, null, "handle"),
    sku: textOr(raw, null, "sku"),
    price: numberOrNull(memberSet(raw, "price")),
    inventoryTotal: numberOrNull(memberSet(raw, "inventoryTotal", "inventory_total")),
    action: textOr(raw, "", "action"),
  };
}

export function normalizeImportPreview(value: unknown): ImportPreview {
  const raw = isRecord(value) ? value : {};
  return {
    provider: textOr(raw, "", "provider"),
    connectorId: textOr(raw, "", "connectorId", "connector_id"),
    resources: textList(raw.resources),
    counts: mapOf<number>(raw.counts),
    decisionCounts: mapOf<number>(memberSet(raw, "decisionCounts", "decision_counts")),
    warnings: textList(raw.warnings),
    sampleRows: asList(memberSet(raw, "sampleRows", "sample_rows")).map(normalizeSampleRow),
  };
}

/** A metadata entry when it is a text, else "". Keys are camelCase after the API client. */
export function readConnectorMetadata(metadata: unknown, key: string): string {
  const value = isRecord(metadata) && Object.hasOwn(metadata, key) ? metadata[key] : undefined;
  return typeof value === "string" ? value : "";
}
