/*
 * Defines the authenticator records and turns untyped reply values into them, so callers never
 * meet a missing field. The normalizers first make the value a readable record, then fill its
 * fields: flags count only when exactly true, an absent status text becomes not_configured, and
 * other absent texts become null in a status but empty text in a setup or verification. Separate
 * helpers choose the title for a step-up purpose and recognise errors that mean no authenticator
 * is set up.
 */
import { asRecord, nonBlank } from "../../app/api/replyReaders";

export interface AuthenticatorStatus {
  configured: boolean;
  status: string;
  issuer: string | null;
  accountName: string | null;
  enabledAt: string | null;
  disabledAt: string | null;
  lastVerifiedAt: string | null;
  createdAt: string | null;
  updatedAt: string | null;
}

export interface AuthenticatorSetup {
  status: AuthenticatorStatus;
  secret: string;
  otpauthUrl: string;
  issuer: string;
  accountName: string;
}

export interface AuthenticatorVerification {
  status: AuthenticatorStatus;
  verifiedAt: string;
  purpose: string;
  verified: boolean;
  verificationToken: string;
  verificationExpiresAt: string;
}

/**
 * setup, developer:secrets and account:delete have no entry in the label table below, so
 * stepUpTitle gives them the default title.
 */
export type StepUpPurpose =
  | "setup"
  | "authenticator:reconfigure"
  | "developer:secrets"
  | "account:delete"
  | "payments:view_sensitive"
  | "staff:manage"
  | "staff:transfer_ownership"
  | "store:archive"
  | "store:domain"
  | "payments:change_payout"
  | "payments:change_routing"
  | "shipping:provider";

export const STEP_UP_PURPOSE_LABELS: Readonly<Record<string, string>> = {
  "authenticator:reconfigure": "Reconfigure authenticator",
  "staff:manage": "Manage staff",
  "staff:transfer_ownership": "Transfer ownership",
  "store:archive": "Archive store",
  "store:domain": "Change domain settings",
  "payments:view_sensitive": "View payout details",
  "payments:change_payout": "Change payout details",
  "payments:change_routing": "Change payment routing",
  "shipping:provider": "Change shipping provider",
};

export const DEFAULT_STEP_UP_TITLE = "Confirm sensitive action";

export function stepUpTitle(purpose: string | null | undefined): string {
  // hasOwn keeps inherited names out: a plain lookup of toString would return a function where a
  // string is promised.
  if (!purpose || !Object.hasOwn(STEP_UP_PURPOSE_LABELS, purpose)) return DEFAULT_STEP_UP_TITLE;
  return STEP_UP_PURPOSE_LABELS[purpose];
}

export { AUTHENTICATOR_SETTINGS_PATH } from "../../app/paths/settingsPaths";

export function normalizeAuthenticatorStatus(value: unknown): AuthenticatorStatus {
  const raw = asRecord(value);
  return {
    configured: raw.configured === true,
    status: nonBlank(raw.status) ?? "not_configured",
    issuer: nonBlank(raw.issuer) ?? null,
    accountName: nonBlank(raw.accountName) ?? null,
    enabledAt: nonBlank(raw.enabledAt) ?? null,
    disabledAt: nonBlank(raw.disabledAt) ?? null,
    lastVerifiedAt: nonBlank(raw.lastVerifiedAt) ?? null,
    createdAt: nonBlank(raw.createdAt) ?? null,
    updatedAt: nonBlank(raw.updatedAt) ?? null,
  };
}

export function normalizeAuthenticatorSetup(value: unknown): AuthenticatorSetup {
  const raw = asRecord(value);
  return {
    status: normalizeAuthenticatorStatus(raw.status),
    secret: nonBlank(raw.secret) ?? "",
    otpauthUrl: nonBlank(raw.otpauthUrl) ?? "",
    issuer: nonBlank(raw.issuer) ?? "",
    accountName: nonBlank(raw.accountName) ?? "",
  };
}

export function normalizeAuthenticatorVerification(value: unknown): AuthenticatorVerification {
  const raw = asRecord(value);
  // The flag and the token are read independently: a reply with a token but no verified: true
  // gives verified false and still carries the token.
  return {
    status: normalizeAuthenticatorStatus(raw.status),
    verifiedAt: nonBlank(raw.verifiedAt) ?? "",
    purpose: nonBlank(raw.purpose) ?? "",
    verified: raw.verified === true,
    verificationToken: nonBlank(raw.verificationToken) ?? "",
    verificationExpiresAt: nonBlank(raw.verificationExpiresAt) ?? "",
  };
}

/** True when a failure says the merchant has no working authenticator yet. */
export function isAuthenticatorNotConfigured(error: unknown): boolean {
  const raw = asRecord(error);
  if (typeof raw.code === "string" && raw.code.toLowerCase() === "not_configured") return true;
  // A blank message falls through to the error field: with message "" and error "authenticator NOT
  // ENABLED", the second text is tested.
  const message = nonBlank(raw.message) ?? nonBlank(raw.error) ?? null;
  if (!message) return false;
  const lower = message.toLowerCase();
  // Both halves are needed, so "Two-factor is not enabled" gives false for lack of the word
  // authenticator.
  return (
    lower.includes("authenticator") && (lower.includes("not configured") || lower.includes("not enabled"))
  );
}
