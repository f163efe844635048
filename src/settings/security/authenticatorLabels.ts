/*
 * Turns authenticator codes, statuses and times into the plain values and words that the settings
 * use.
 */
import { formatDateTime } from "../../app/format/dates";
export function sanitizeOtpCode(value: string): string {
  // "12 34-56" becomes "123456", and a longer paste is cut to its first six digits.
  return value.replace(/\D/g, "").slice(0, 6);
}

const LABELS: Record<string, string> = {
  active: "Active",
  pending: "Pending Verification",
  disabled: "Disabled",
};

export function authenticatorStatusLabel(status: string | null | undefined): string {
  const key = (status ?? "").toLowerCase();
  // Object.hasOwn keeps inherited names such as "constructor" from matching.
  return Object.hasOwn(LABELS, key) ? LABELS[key] : "Not Configured";
}

/** Badge tone: green when active, amber while pending, neutral otherwise. */
export function authenticatorStatusTone(
  status: string | null | undefined,
): "pro" | "experimental" | "neutral" {
  const key = (status ?? "").toLowerCase();
  if (key === "active") return "pro";
  if (key === "pending") return "experimental";
  return "neutral";
}

export function formatAuthenticatorTime(value: string | null | undefined): string {
  if (!value) return "Never";
  return formatDateTime(value, "Unknown");
}
