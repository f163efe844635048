import {
  type CreatedApiKey,
  type CredentialCounts,
  type CredentialKeyType,
  defaultCredentialKeyName,
  plannedPair,
} from "./apiKeyRules";
import type { ApiKeyInput } from "./apiKeysApi";

export const KEY_LIMIT_MESSAGE = "Credential key limit reached";

export interface PairOutcome {
  created: CreatedApiKey[];
  /** The key that could not be made after another one was. */
  failed?: { keyType: CredentialKeyType; error: unknown };
}

export interface PairRequest {
  mode: "test" | "live";
  counts: CredentialCounts;
  allowedIps: string[];
  token: string | null;
  /** The submission's key: each key type's create carries its own derivation, reused by a retry. */
  idempotencyKey?: string;
  /** When the submission was made: a retry names its keys as the first send did. */
  now?: Date;
  create: (input: ApiKeyInput, token: string | null, idempotencyKey?: string) => Promise<CreatedApiKey>;
}

/**
 * Makes the secret key, then the publishable one, within the limits. A failure of the first
 * creation fails the whole; once a key exists its value is never dropped, so a failure of the
 * second comes back beside the first result.
 */
export async function createCredentialPair({
  mode,
  counts,
  allowedIps,
  token,
  idempotencyKey,
  now,
  create,
}: PairRequest): Promise<PairOutcome> {
  const plan = plannedPair(counts);
  if (plan.length === 0) throw new Error(KEY_LIMIT_MESSAGE);
  const created: CreatedApiKey[] = [];
  for (const keyType of plan) {
    const input: ApiKeyInput = {
      name: defaultCredentialKeyName(keyType, mode, now),
      keyType,
      mode,
      scopes: [keyType === "secret" ? "public:write" : "public:read"],
      ...(keyType === "secret" ? { allowedIps } : {}),
    };
    try {
      created.push(await create(input, token, idempotencyKey && `${idempotencyKey}:${keyType}`));
    } catch (error) {
      if (created.length === 0) throw error;
      return { created, failed: { keyType, error } };
    }
  }
  return { created };
}
