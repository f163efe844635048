/*
 * Sends the merchant API requests for webhook endpoints and their deliveries, and turns the
 * replies into the record types of webhookRecords. The plain reads send no verification headers,
 * while calls that change an endpoint or cause a delivery take an optional token and send the
 * headers built from it. Reply bodies that are returned go through a reader or normalizer first. A
 * rejected request reaches the caller, since nothing here catches it.
 */
import { apiClient } from "../../../app/api/apiClient";
import { apiPath } from "../../../app/api/apiPath";
import { keyedWrite } from "../../../app/api/idempotencyKey";
import { readList, readRecord } from "../../../app/api/replyReaders";
import { verifiedTokenHeaders } from "../apiKeys/apiKeyRules";
import {
  normalizeWebhook,
  normalizeWebhookDelivery,
  readEventCatalog,
  readSecretResult,
  type WebhookDelivery,
  type WebhookEndpoint,
  type WebhookEventCatalog,
  type WebhookSecretResult,
} from "./webhookRecords";

const BASE = "/merchant/webhooks";

export interface WebhookInput {
  name: string;
  targetUrl: string;
  mode: string;
  events: string[];
  description?: string;
}

const tokenConfig = (token?: string | null) => ({ headers: verifiedTokenHeaders(token) });

export const WebhooksApi = {
  async list(mode?: string): Promise<WebhookEndpoint[]> {
    // A missing mode and "all" both mean no filter: list("test") passes { mode: "test" }, while
    // list("all") passes undefined.
    const params = mode && mode !== "all" ? { mode } : undefined;
    return readList((await apiClient.get(BASE, params)).data, "webhooks").map((w) => normalizeWebhook(w));
  },

  async listEvents(): Promise<WebhookEventCatalog> {
    return readEventCatalog((await apiClient.get(`${BASE}/events`)).data);
  },

  async create(
    input: WebhookInput,
    token?: string | null,
    idempotencyKey?: string,
  ): Promise<WebhookSecretResult> {
    const body: Record<string, unknown> = {
      name: input.name,
      targetUrl: input.targetUrl,
      mode: input.mode,
      events: input.events,
    };
    // An empty description is left out of the body, just like a missing one.
    if (input.description) body.description = input.description;
    // The idempotency headers are spread last, so they win if both sets share a name.
    const headers = { ...verifiedTokenHeaders(token), ...keyedWrite(idempotencyKey).headers };
    return readSecretResult((await apiClient.post(BASE, body, { headers })).data);
  },

  async rotateSecret(id: string, token?: string | null): Promise<WebhookSecretResult> {
    const path = `${BASE}${apiPath`/${id}/rotate-secret`}`;
    // The body is the second argument of post, so undefined holds its place and the headers land
    // in the config.
    return readSecretResult((await apiClient.post(path, undefined, tokenConfig(token))).data);
  },

  async enable(id: string, token?: string | null): Promise<WebhookEndpoint> {
    const answer = await apiClient.post(`${BASE}${apiPath`/${id}/enable`}`, undefined, tokenConfig(token));
    return normalizeWebhook(readRecord(answer.data).webhook);
  },

  async disable(id: string, token?: string | null): Promise<WebhookEndpoint> {
    const answer = await apiClient.post(`${BASE}${apiPath`/${id}/disable`}`, undefined, tokenConfig(token));
    return normalizeWebhook(readRecord(answer.data).webhook);
  },

  async remove(id: string, token?: string | null): Promise<void> {
    await apiClient.delete(`${BASE}${apiPath`/${id}`}`, tokenConfig(token));
  },

  async sendTest(
    id: string,
    eventId: string,
    token?: string | null,
    endpointMode?: string,
  ): Promise<WebhookDelivery> {
    const answer = await apiClient.post(`${BASE}${apiPath`/${id}/test`}`, { eventId }, tokenConfig(token));
    // endpointMode is not sent in the request; it only goes to the normalizer along with the
    // delivery.
    return normalizeWebhookDelivery(readRecord(answer.data).delivery, endpointMode);
  },

  async listDeliveries(id: string, limit = 20, endpointMode?: string): Promise<WebhookDelivery[]> {
    const answer = await apiClient.get(`${BASE}${apiPath`/${id}/deliveries`}`, { limit });
    // The arrow function keeps map's index from arriving as endpointMode.
    return readList(answer.data, "deliveries").map((d) => normalizeWebhookDelivery(d, endpointMode));
  },

  async replayDelivery(
    id: string,
    deliveryId: string,
    token?: string | null,
    endpointMode?: string,
  ): Promise<WebhookDelivery> {
    const path = `${BASE}${apiPath`/${id}/deliveries/${deliveryId}/replay`}`;
    const answer = await apiClient.post(path, undefined, tokenConfig(token));
    return normalizeWebhookDelivery(readRecord(answer.data).delivery, endpointMode);
  },
};
