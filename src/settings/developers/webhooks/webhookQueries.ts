/*
 * Wraps the webhook API in React Query hooks, so that screens share cached lists and see changes
 * after a write. Reads are filed under the keys below, and writes invalidate by key prefix instead
 * of patching cached data. Test and replay also invalidate the delivery logs, because their
 * requests concern deliveries.
 */
import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import type { WebhookEndpoint } from "./webhookRecords";
import { type WebhookInput, WebhooksApi } from "./webhooksApi";

/** Webhooks belong to the merchant account, so no key carries a store id. */
export const webhookKeys = {
  events: ["merchant-webhook-events"] as const,
  all: ["merchant-webhooks"] as const,
  // Starts with the same element as the key above, so invalidating that prefix reaches every
  // filter, plus the catalog and health lists. The delivery keys start differently and need their
  // own invalidation.
  list: (filter: string) => ["merchant-webhooks", filter] as const,
  eventsCatalog: ["merchant-webhooks", "events-catalog", "all"] as const,
  systemKeyHealth: (mode: string) => ["merchant-webhooks", "system-key-health", mode] as const,
  deliveriesAll: ["merchant-webhook-deliveries"] as const,
  deliveries: (webhookId: string) => ["merchant-webhook-deliveries", webhookId] as const,
};

/**
 * Upper bound on the rows requested for one endpoint's log.
 */
export const DELIVERY_LOG_LIMIT = 20;

export function useWebhookEvents() {
  return useQuery({ queryKey: webhookKeys.events, queryFn: () => WebhooksApi.listEvents() });
}

/** The webhook tab's list: "all", "test" or "live". */
export function useWebhooks(filter: string) {
  return useQuery({ queryKey: webhookKeys.list(filter), queryFn: () => WebhooksApi.list(filter) });
}

/** Every endpoint of both modes, for the event catalog's subscriber figures. */
export function useCatalogWebhooks() {
  return useQuery({ queryKey: webhookKeys.eventsCatalog, queryFn: () => WebhooksApi.list("all") });
}

/** The endpoints of the console mode, for the system key tab's health card. */
export function useSystemKeyWebhooks(mode: string) {
  return useQuery({ queryKey: webhookKeys.systemKeyHealth(mode), queryFn: () => WebhooksApi.list(mode) });
}

/** The latest deliveries of one endpoint, fetched only while its log is open. */
export function useWebhookDeliveries(webhook: WebhookEndpoint | undefined) {
  return useQuery({
    queryKey: webhookKeys.deliveries(webhook?.id ?? ""),
    // The empty id is a placeholder to satisfy the types: enabled is false without an id, so it is
    // not fetched automatically. The endpoint's mode goes along as the fallback for deliveries
    // that report none.
    queryFn: () => WebhooksApi.listDeliveries(webhook?.id ?? "", DELIVERY_LOG_LIMIT, webhook?.mode),
    enabled: Boolean(webhook?.id),
  });
}

function useInvalidate() {
  const queryClient = useQueryClient();
  // Returns the promise so that onSuccess can pass it on. React Query waits for it, which keeps a
  // mutation pending until the active lists have refetched.
  return (withDeliveries = false) =>
    Promise.all([
      queryClient.invalidateQueries({ queryKey: webhookKeys.all }),
      withDeliveries ? queryClient.invalidateQueries({ queryKey: webhookKeys.deliveriesAll }) : null,
    ]);
}

/**
 * Null is sent when the action needed no verification.
 */
type Token = string | null;

export function useCreateWebhook() {
  const invalidate = useInvalidate();
  return useMutation({
    mutationFn: ({
      input,
      token,
      idempotencyKey,
    }: {
      input: WebhookInput;
      token: Token;
      /**
       * Optional for callers, but without it a repeated create cannot be matched to the first.
       */
      idempotencyKey?: string;
    }) => WebhooksApi.create(input, token, idempotencyKey),
    onSuccess: () => invalidate(),
  });
}

export function useRotateWebhookSecret() {
  const invalidate = useInvalidate();
  return useMutation({
    mutationFn: ({ id, token }: { id: string; token: Token }) => WebhooksApi.rotateSecret(id, token),
    onSuccess: () => invalidate(),
  });
}

export function useSetWebhookStatus() {
  const invalidate = useInvalidate();
  return useMutation({
    // One mutation covers both directions, so a single pending flag serves the status switch.
    mutationFn: ({ id, enable, token }: { id: string; enable: boolean; token: Token }) =>
      enable ? WebhooksApi.enable(id, token) : WebhooksApi.disable(id, token),
    onSuccess: () => invalidate(),
  });
}

export function useRemoveWebhook() {
  const invalidate = useInvalidate();
  return useMutation({
    mutationFn: ({ id, token }: { id: string; token: Token }) => WebhooksApi.remove(id, token),
    onSuccess: () => invalidate(),
  });
}

export function useSendWebhookTest() {
  const invalidate = useInvalidate();
  return useMutation({
    mutationFn: ({ webhook, eventId, token }: { webhook: WebhookEndpoint; eventId: string; token: Token }) =>
      WebhooksApi.sendTest(webhook.id, eventId, token, webhook.mode),
    // Passing true refreshes open delivery logs as well as the endpoint lists.
    onSuccess: () => invalidate(true),
  });
}

export function useReplayDelivery() {
  const invalidate = useInvalidate();
  return useMutation({
    mutationFn: ({
      webhook,
      deliveryId,
      token,
    }: {
      webhook: WebhookEndpoint;
      deliveryId: string;
      token: Token;
    }) => WebhooksApi.replayDelivery(webhook.id, deliveryId, token, webhook.mode),
    onSuccess: () => invalidate(true),
  });
}
