import { type ApiKey, type CreatedApiKey, isActiveKey, normalizeKeyMode } from "../apiKeys/apiKeyRules";
import type { ApiKeyInput } from "../apiKeys/apiKeysApi";

export const MAX_SYSTEM_KEYS_PER_MODE = 3;

export interface RevealedSystemKey {
  id: string;
  mode: "test" | "live";
  apiKey: string;
}

export function isSystemKey(key: ApiKey): boolean {
  return key.keyType.toLowerCase() === "client";
}

export function systemKeyInput(mode: "test" | "live"): ApiKeyInput {
  return { name: `System API Key ${mode.toUpperCase()}`, keyType: "client", mode, scopes: ["public:*"] };
}

export function toRevealedSystemKey(result: CreatedApiKey, now: number = Date.now()): RevealedSystemKey {
  return {
    id: result.key.id || `system-${now}`,
    mode: normalizeKeyMode(result.key.mode),
    apiKey: result.apiKey || "",
  };
}

export function keyFingerprint(key: Pick<ApiKey, "id" | "tokenPrefix">): string {
  const tail = key.id.replace(/-/g, "").slice(-4);
  return `${key.tokenPrefix || "key"} **** **** ${tail || "hash"}`;
}

export type KeyStatusTone = "success" | "warning" | "neutral";

export function keyStatusTone(status: string): KeyStatusTone {
  const lower = status.toLowerCase();
  if (lower === "active") return "success";
  return lower === "disabled" ? "warning" : "neutral";
}

/** The mode's active system keys, in list order. */
export function activeSystemKeys(keys: readonly ApiKey[], mode: string): ApiKey[] {
  return keys.filter((k) => isSystemKey(k) && isActiveKey(k) && normalizeKeyMode(k.mode) === mode);
}

export interface AutoCreateState {
  mode: "test" | "live";
  /** The key list was read successfully; a failed or pending read never starts a creation. */
  keysLoaded: boolean;
  creating: boolean;
  hasCurrentKey: boolean;
  alreadyTried: boolean;
}

/** Test mode creates its key by itself, once per mode while the tab is open. */
export function shouldAutoCreate(state: AutoCreateState): boolean {
  return (
    state.mode !== "live" &&
    state.keysLoaded &&
    !state.creating &&
    !state.hasCurrentKey &&
    !state.alreadyTried
  );
}

/** Signals that hold: traffic in the sample, an active webhook; a read still loading counts as not holding. */
export function operationalSignals(
  sample: { loading: boolean; count: number },
  webhooks: { loading: boolean; statuses: readonly string[] },
): number {
  const traffic = !sample.loading && sample.count > 0 ? 1 : 0;
  const hooks = !webhooks.loading && webhooks.statuses.some((s) => s.toLowerCase() === "active") ? 1 : 0;
  return traffic + hooks;
}
