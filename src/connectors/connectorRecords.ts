/*
 * Turns untyped API answers into connector, import job and preview records with every declared
 * member filled in. Each normaliser wraps its input with `fields`, reads members by name with a
 * default, and passes the awkward ones to small helpers for nullable text, maps and numbers.
 * Checking is shallow: the contents of maps keep whatever values arrived. Statuses and actions are
 * likewise passed on as text, so readers need a fallback for unfamiliar ones.
 */
import { type Fields, fields, isRecord } from "../app/api/replyReaders";

/**
 * `string & {}` accepts any text while editors still suggest the named values. A switch over such
 * a type cannot be exhaustive and needs a default branch.
 */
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

/**
 * Every member is optional because a missing summary becomes `{}`. The declared types are not
 * checked at run time, so test a member before using it.
 */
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
  /**
   * Null means that no number was given; 0 is a real price.
   */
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

/** The member's text, "" kept; null when the record does not hold it. */
const textOrNull = (raw: Fields, name: string) => (raw.has(name) ? raw.text(name) : null);

/**
 * The type argument is only a cast. With `T` as number, `{ products: "3" }` passes through and
 * still holds a text. A record is returned as the same object, not a copy, so changing the result
 * changes the answer it came from.
 */
function mapOf<T = unknown>(value: unknown): Record<string, T> {
  return isRecord(value) ? (value as Record<string, T>) : {};
}

/**
 * Numeric text is not parsed: "12.5" gives null, while 0 stays 0.
 */
function numberOrNull(value: unknown): number | null {
  return typeof value === "number" ? value : null;
}

/**
 * A missing status reads as "disconnected", so an incomplete answer never looks like a live
 * connection. An empty status is kept as it is.
 */
export function normalizeConnector(value: unknown): ConnectorRecord {
  const raw = fields(value);
  return {
    id: raw.text("id"),
    storeId: raw.text("storeId"),
    provider: raw.text("provider"),
    status: raw.text("status", "disconnected"),
    externalAccountId: textOrNull(raw, "externalAccountId"),
    externalAccountName: textOrNull(raw, "externalAccountName"),
    externalDomain: textOrNull(raw, "externalDomain"),
    scopes: raw.textList("scopes"),
    connectedAt: textOrNull(raw, "connectedAt"),
    disconnectedAt: textOrNull(raw, "disconnectedAt"),
    lastSyncAt: textOrNull(raw, "lastSyncAt"),
    metadata: mapOf(raw.value("metadata")),
    createdAt: raw.text("createdAt"),
    updatedAt: raw.text("updatedAt"),
  };
}

/**
 * Without a mode or status the job reads as a "preview" that is "pending", so a missing status is
 * not taken for a finished run.
 */
export function normalizeImportJob(value: unknown): ImportJobRecord {
  const raw = fields(value);
  return {
    id: raw.text("id"),
    storeId: raw.text("storeId"),
    connectorId: raw.text("connectorId"),
    provider: raw.text("provider"),
    mode: raw.text("mode", "preview"),
    status: raw.text("status", "pending"),
    requestedResources: raw.textList("requestedResources"),
    summary: mapOf(raw.value("summary")) as ImportJobSummary,
    createdAt: raw.text("createdAt"),
    updatedAt: raw.text("updatedAt"),
  };
}

/**
 * Runs once per entry of `sampleRows`. An entry that is null still becomes a row, with empty texts
 * and null numbers, and its empty action is labelled "Check".
 */
function normalizeSampleRow(value: unknown): ImportSampleRow {
  const raw = fields(value);
  return {
    resource: raw.text("resource"),
    externalId: raw.text("externalId"),
    title: raw.text("title"),
    handle: textOrNull(raw, "handle"),
    sku: textOrNull(raw, "sku"),
    price: numberOrNull(raw.value("price")),
    inventoryTotal: numberOrNull(raw.value("inventoryTotal")),
    action: raw.text("action"),
  };
}

/**
 * `counts` and `decisionCounts` become `{}` when absent, so looking up a resource there can give
 * undefined despite the declared number type.
 */
export function normalizeImportPreview(value: unknown): ImportPreview {
  const raw = fields(value);
  return {
    provider: raw.text("provider"),
    connectorId: raw.text("connectorId"),
    resources: raw.textList("resources"),
    counts: mapOf<number>(raw.value("counts")),
    decisionCounts: mapOf<number>(raw.value("decisionCounts")),
    warnings: raw.textList("warnings"),
    sampleRows: raw.list("sampleRows", normalizeSampleRow),
  };
}

/** A metadata entry when it is a text, else "". Keys are camelCase after the API client. */
export function readConnectorMetadata(metadata: unknown, key: string): string {
  // `Object.hasOwn` keeps inherited names such as `constructor` from being read as metadata.
  const value = isRecord(metadata) && Object.hasOwn(metadata, key) ? metadata[key] : undefined;
  return typeof value === "string" ? value : "";
}
