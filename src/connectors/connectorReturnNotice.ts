/*
 * Turns the query string left by a provider's redirect into a notice, or null when it holds
 * nothing for this page. The result code picks the wording: success first, then a fixed sentence
 * from the table, then a generic line built from the code itself.
 */
import { humanizeResultCode } from "./connectorFormat";

export interface ConnectorReturnNotice {
  text: string;
  tone: "success" | "failure";
}

const FAILURES: Readonly<Record<string, (name: string) => string>> = {
  token_exchange_failed: (name) =>
    `${name} authorization failed after approval. Check the app secret and callback URL.`,
  shop_identity_failed: (name) =>
    `${name} authorized, but Vendrix could not read the shop profile. Try again after clearing the attempt.`,
  catalog_access_failed: (name) =>
    `${name} could not confirm catalog permissions. Clear the attempt, confirm the released app version, then reconnect.`,
};

/** How a provider's authorisation ended, read from the address it sent the merchant back to. */
export function buildConnectorReturnNotice(
  search: string,
  providerId: string,
  providerName: string,
): ConnectorReturnNotice | null {
  const params = new URLSearchParams(search);
  // Trimming makes a blank result count as absent, but case is kept, so "Success" is not a
  // success.
  const result = (params.get("result") ?? "").trim();
  // Just the address side is lowercased, so providerId must be passed in lower case to match.
  const provider = (params.get("provider") ?? "").trim().toLowerCase();
  if (!result || provider !== providerId) return null;
  if (result === "success") return { text: `${providerName} connected`, tone: "success" };
  // The own-key check keeps a result such as "toString" from picking up an inherited function; it
  // gets the generic text instead.
  const known = Object.hasOwn(FAILURES, result) ? FAILURES[result] : null;
  return {
    text: known ? known(providerName) : `${providerName} connection ${humanizeResultCode(result)}`,
    tone: "failure",
  };
}
