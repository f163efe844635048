import type { ApiKey } from "../apiKeys/apiKeyRules";
import type { RequestLogEntry } from "../requestLogs/requestLogRecords";
import type { WebhookEndpoint } from "../webhooks/webhookRecords";

export interface SystemKeyPanelProps {
  mode: "test" | "live";
  keys: ApiKey[];
  logs: RequestLogEntry[];
  webhooks: WebhookEndpoint[];
  maxKeys: number;
  isLoadingKeys: boolean;
  isLoadingLogs: boolean;
  isLoadingWebhooks: boolean;
  /** The key list could not be read: no empty state, no count, no creation past an unknown limit. */
  keysFailed: boolean;
  retryingKeys: boolean;
  onRetryKeys: () => void;
  /** The endpoints could not be read: the webhook health is unknown. */
  webhooksFailed: boolean;
  /** The traffic sample could not be read. */
  logsFailed: boolean;
  /** The sample reached its limit of 200 entries. */
  sampleTruncated: boolean;
  isCreating: boolean;
  rotatePending: boolean;
  deletePending: boolean;
  limitReached: boolean;
  revealedRowID: string | null;
  onCreate: () => void;
  onView: (key: ApiKey) => void;
  onRotate: (key: ApiKey) => void;
  onDelete: (key: ApiKey) => void;
}

export interface SystemKeyCardProps {
  apiKey: ApiKey;
  logs: RequestLogEntry[];
  sampleTruncated: boolean;
  isRevealed: boolean;
  rotatePending: boolean;
  deletePending: boolean;
  onView: (key: ApiKey) => void;
  onRotate: (key: ApiKey) => void;
  onDelete: (key: ApiKey) => void;
}

export const STATUS_BADGE_TONE = { success: "pro", warning: "experimental", neutral: "neutral" } as const;
