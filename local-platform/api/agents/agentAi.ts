/*
 * Stands in for an AI service with pure functions: no network, no clock and no randomness, so
 * equal inputs give equal answers. writePrompt turns a wizard's request body into instructions,
 * and special words in the name or description steer it into the fallback or time-out outcome.
 * draftDecision picks a tool for an event and has parametersFor fill in matching parameters. The
 * tool lists and the credentials check depend only on the store id.
 */
import { STORE_IDS } from "../seed";

// The outside AI service, simulated: every answer follows from its inputs, so tests can count on it.

export interface AgentToolRow {
  name: string;
  description: string;
}

const COMMON_TOOLS: AgentToolRow[] = [
  { name: "SendEmail", description: "Send an e-mail to a customer." },
  { name: "TagOrder", description: "Add a tag to an order for the team." },
  { name: "NotifyMerchant", description: "Send the store owner a notification." },
  { name: "CreateRestockNote", description: "Draft a restock note for a product." },
  { name: "SendRecoveryEmail", description: "Send a cart recovery e-mail with a resume link." },
];

const WHOLESALE_TOOLS: AgentToolRow[] = [
  { name: "SendInvoiceEmail", description: "E-mail a business buyer their invoice." },
];

/** The tools an agent of this store may be given. */
export function storeTools(storeId: string): AgentToolRow[] {
  return storeId === STORE_IDS.wholesale ? [...COMMON_TOOLS, ...WHOLESALE_TOOLS] : COMMON_TOOLS;
}

/** The store that has no AI credentials set up. */
export const STORE_WITHOUT_AI = STORE_IDS.supplier;

export function aiConfigured(storeId: string): boolean {
  return storeId !== STORE_WITHOUT_AI;
}

/** A name or description holding this word makes the AI answer unusable, so the platform falls back. */
export const FALLBACK_WORD = "fallback";
/** A name or description holding this word makes the AI run out of time. */
export const TIMEOUT_WORD = "slowpoke";

/**
 * Tolerates loose input: anything but an array becomes an empty list, and entries that are not
 * text are dropped instead of refused.
 */
function list(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];
}

function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/**
 * The plain wording used when the AI answer is unusable. Empty inputs get neutral words, so the
 * sentences stay whole even for an empty request.
 */
function templatePrompt(name: string, triggers: string[], tools: string[]): string {
  return [
    `You are ${name || "assistant"}.`,
    `When ${triggers.join(", ") || "selected triggers"} occurs, analyze the event data and decide the best action.`,
    `Use the following tools when appropriate: ${tools.join(", ") || "approved tools"}.`,
  ].join("\n");
}

/**
 * A time-out carries no prompt, so callers must check kind before reading one; warning is set only
 * on the fallback answer.
 */
export type PromptAnswer =
  { kind: "prompt"; prompt: string; ai_used: boolean; warning?: string } | { kind: "timeout" };

export function writePrompt(body: Record<string, unknown>): PromptAnswer {
  const name = text(body.name);
  const description = text(body.description);
  const triggers = list(body.triggers);
  const tools = list(body.tools);
  // Name and description are joined and lowercased, so "Fallback Bot" matches as well. The
  // time-out word is tested first and wins when both words are present.
  const words = `${name} ${description}`.toLowerCase();
  if (words.includes(TIMEOUT_WORD)) return { kind: "timeout" };
  if (words.includes(FALLBACK_WORD)) {
    return {
      kind: "prompt",
      prompt: templatePrompt(name, triggers, tools),
      ai_used: false,
      warning: "failed to parse AI action: the model did not return a valid JSON action",
    };
  }
  const lines = [
    `You are ${name || "a store assistant"}, an automation for this store.`,
    description ? `Your role: ${description}` : "Your role: help the merchant run the store.",
    `Triggers: ${triggers.join(", ") || "none chosen yet"}.`,
    "Steps:",
    "1. Read the event data and identify the customer, order or product involved.",
    "2. Decide whether any action is needed; if not, explain why and stop.",
    `3. When action is needed, use only these tools: ${tools.join(", ") || "none"}.`,
    "4. Keep messages short, friendly and specific to the store.",
  ];
  return { kind: "prompt", prompt: lines.join("\n"), ai_used: true };
}

export interface DraftDecision {
  tool: string;
  reasoning: string;
  parameters: Record<string, unknown>;
}

/**
 * The choice goes by tool name: any name containing "email" in any case gets the mail shape, so
 * SendInvoiceEmail and SendRecoveryEmail need no entry of their own. The {{...}} marks stay in the
 * text unfilled.
 */
function parametersFor(tool: string, eventId: string, email: string): Record<string, unknown> {
  if (/email/i.test(tool)) {
    return {
      to: email,
      subject: "A note about your recent activity",
      body: "Hi {{customer_name}}, thank you for shopping with {{store_name}}.",
    };
  }
  if (tool === "TagOrder") return { order_id: "ord_sample", tag: "review" };
  return { event: eventId, note: `Draft action for ${eventId}` };
}

/** Picks the first allowed tool that suits the event's kind, else the first allowed tool. */
export function draftDecision(
  tools: string[],
  eventId: string,
  eventName: string,
  email: string,
  liveData: boolean,
  draft = true,
): DraftDecision {
  // The kind is the part before the first dot: "order.created" gives "order".
  const kind = eventId.split(".")[0] ?? "";
  const preferred: Record<string, RegExp> = {
    order: /email|order/i,
    cart: /recovery|email/i,
    inventory: /restock|notify/i,
    customer: /email/i,
  };
  // The order of the allowed tools decides, not the order inside the pattern. For "order.created"
  // with NotifyMerchant and SendEmail, the first fails /email|order/i and SendEmail is taken; for
  // "inventory.low_stock" the same list gives NotifyMerchant. A kind without a pattern falls to
  // the first tool, so callers must pass at least one.
  const tool = tools.find((t) => preferred[kind]?.test(t)) ?? tools[0];
  // This only changes the wording of the reasoning; no order is read here.
  const source = liveData ? "the store's most recent order" : "sample data for the store owner";
  return {
    tool,
    reasoning: [
      `1. The trigger ${eventName} fired with ${source}.`,
      `2. Of the allowed tools, ${tool} fits this event best.`,
      draft
        ? "3. Drafted the parameters; nothing is executed in a draft test."
        : "3. Prepared the parameters; the action runs once it is approved or in autonomous mode.",
    ].join(" "),
    parameters: parametersFor(tool, eventId, email),
  };
}
