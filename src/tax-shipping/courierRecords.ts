import { flag, isRecord } from "../app/api/replyReaders";

export type CarrierAuthType = "none" | "bearer" | "header" | "basic" | "oauth_client_credentials";
export type CarrierSignatureMode = "none" | "hmac_sha256";

export interface CarrierTestStage {
  ok: boolean;
  skipped: boolean;
  error?: unknown;
  summary?: unknown;
  data?: Record<string, unknown>;
}

export interface CarrierTestResult {
  quote: CarrierTestStage;
  shipment: CarrierTestStage;
  status: CarrierTestStage;
}

const AUTH_TYPES: readonly string[] = ["none", "bearer", "header", "basic", "oauth_client_credentials"];
const SIGNATURE_MODES: readonly string[] = ["none", "hmac_sha256"];

function cleanText(value: unknown): string {
  return value === undefined || value === null ? "" : String(value).trim().toLowerCase();
}

export function normalizeCarrierAuthType(value: unknown): CarrierAuthType {
  const type = cleanText(value);
  return AUTH_TYPES.includes(type) ? (type as CarrierAuthType) : "bearer";
}

/**
 * Webhook signatures stay checked unless the platform plainly says "none": a missing mode is
 * "hmac_sha256", and so is one this client does not know (see `unrecognizedSignatureMode`).
 */
export function normalizeSignatureMode(value: unknown): CarrierSignatureMode {
  const mode = cleanText(value);
  return mode === "none" ? "none" : "hmac_sha256";
}

/** The mode text when the platform sent one that is neither mode, so the form can report it. */
export function unrecognizedSignatureMode(value: unknown): string | null {
  const mode = cleanText(value);
  return mode && !SIGNATURE_MODES.includes(mode) ? String(value).trim() : null;
}

/** A record (not a list, not null), else undefined. */
export function asPlainObject(value: unknown): Record<string, unknown> | undefined {
  return isRecord(value) ? value : undefined;
}

export function normalizeCarrierTestStage(value: unknown): CarrierTestStage {
  const raw = asPlainObject(value) ?? {};
  const stage: CarrierTestStage = { ok: flag(raw.ok) === true, skipped: flag(raw.skipped) === true };
  if (raw.error !== undefined) stage.error = raw.error;
  if (raw.summary !== undefined) stage.summary = raw.summary;
  const data = asPlainObject(raw.data);
  if (data) stage.data = data;
  return stage;
}

export function normalizeCarrierTestResult(payload: unknown): CarrierTestResult {
  const raw = asPlainObject(payload) ?? {};
  const stages = asPlainObject(raw.data) ?? raw;
  return {
    quote: normalizeCarrierTestStage(stages.quote),
    shipment: normalizeCarrierTestStage(stages.shipment),
    status: normalizeCarrierTestStage(stages.status),
  };
}
