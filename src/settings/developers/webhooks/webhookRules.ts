import type { EventCatalogEntry, WebhookDelivery, WebhookEndpoint } from "./webhookRecords";
import { DEFAULT_WEBHOOK_EVENT, isLiveMode } from "./webhookRecords";

export type WebhookAction = "create" | "test" | "rotate" | "disable" | "enable" | "delete" | "replay";

export const WEBHOOK_PROMPTS: Record<WebhookAction | "reveal", string> = {
  create: "Verify to create a live webhook endpoint.",
  test: "Verify to send a test event to this live webhook endpoint.",
  rotate: "Verify to rotate this live webhook secret.",
  disable: "Verify to disable this live webhook endpoint.",
  enable: "Verify to enable this live webhook endpoint.",
  delete: "Verify to delete this live webhook endpoint.",
  replay: "Verify to replay this live webhook delivery.",
  reveal: "Verify to reveal this live webhook signing secret.",
};

export interface GateSubject {
  consoleMode: string;
  endpoint?: Pick<WebhookEndpoint, "mode">;
  delivery?: Pick<WebhookDelivery, "mode">;
}

/**
 * The verification prompt an action needs, or null when it runs without one: creation follows the
 * console mode, a replay the delivery's own mode, everything else the endpoint's mode.
 */
export function gatePrompt(action: WebhookAction, subject: GateSubject): string | null {
  const mode =
    action === "create"
      ? subject.consoleMode
      : action === "replay"
        ? subject.delivery?.mode
        : subject.endpoint?.mode;
  return isLiveMode(mode) ? WEBHOOK_PROMPTS[action] : null;
}

/** The event a test sends: the endpoint's first subscription, else the default event. */
export function testEventOf(endpoint: Pick<WebhookEndpoint, "events">): string {
  return endpoint.events[0] ?? DEFAULT_WEBHOOK_EVENT;
}

export function pickerSummary(selected: readonly string[], catalogue: readonly EventCatalogEntry[]): string {
  if (catalogue.length === 0) return "No events available";
  if (selected.length === 0) return "Select events";
  if (selected.length === catalogue.length) return `All events (${selected.length})`;
  return `${selected.length} selected`;
}

/** Ticking adds the id at the end, unticking removes it. */
export function toggleEvent(selected: readonly string[], id: string): string[] {
  return selected.includes(id) ? selected.filter((e) => e !== id) : [...selected, id];
}

export function eventLabel(id: string, catalogue: readonly EventCatalogEntry[]): string {
  return catalogue.find((e) => e.id === id)?.name || id;
}
