import { IdentityCardIcon, PromptIcon, ToolsIcon, TriggersIcon } from "../../ui/icons/automationIcons";
import type { IconProps } from "../../ui/icons/iconClassName";
import type { EventCatalogEntry } from "../agentRecords";

export interface WizardAnswers {
  name: string;
  triggers: readonly string[];
  tools: readonly string[];
  prompt: string;
}

export interface WizardStep {
  key: "identity" | "triggers" | "tools" | "prompt";
  label: string;
  icon: (props: IconProps) => React.JSX.Element;
}

export const AUTOMATION_WIZARD_STEPS: readonly WizardStep[] = [
  { key: "identity", label: "Identity", icon: IdentityCardIcon },
  { key: "triggers", label: "Trigger", icon: TriggersIcon },
  { key: "tools", label: "Actions", icon: ToolsIcon },
  { key: "prompt", label: "Instructions", icon: PromptIcon },
];

export function isWizardStepValid(index: number, answers: WizardAnswers): boolean {
  switch (AUTOMATION_WIZARD_STEPS[index]?.key) {
    case "identity":
      return answers.name.trim() !== "";
    case "triggers":
      return answers.triggers.length > 0;
    case "tools":
      return answers.tools.length > 0;
    case "prompt":
      return answers.prompt.trim() !== "";
    default:
      return false;
  }
}

/** A later step of the step bar opens only when the step just before it is valid. */
export function canOpenStep(index: number, current: number, answers: WizardAnswers): boolean {
  return index <= current || isWizardStepValid(index - 1, answers);
}

const EMAIL_TOOLS = new Set(["SendEmail", "SendRecoveryEmail", "SendInvoiceEmail"]);

export interface TemplateInput {
  name: string;
  description: string;
  triggerNames: readonly string[];
  toolNames: readonly string[];
}

/** The instructions the wizard writes from the other answers until the merchant edits them. */
export function buildTemplatePrompt({ name, description, triggerNames, toolNames }: TemplateInput): string {
  const who = name.trim() || "assistant";
  const about = description.trim() ? ` ${description.trim()}` : "";
  const lines = [
    `You are ${who}.${about}`,
    `When ${triggerNames.length ? triggerNames.join(", ") : "selected triggers"} occurs, analyze the event data and decide the best action.`,
    `Use the following tools when appropriate: ${toolNames.length ? toolNames.join(", ") : "approved tools"}.`,
    "Be concise, explain your reasoning briefly, and only call tools when necessary.",
  ];
  if (toolNames.some((tool) => EMAIL_TOOLS.has(tool))) {
    lines.push(
      "When composing customer emails, use placeholders like {{customer_name}}, {{store_name}}, and {{total_amount}} with {{currency}} instead of hard-coding values.",
    );
  }
  return lines.join("\n");
}

/** Each selected id as its catalogue event's name, or as the id when the catalogue lacks it. */
export function triggerNamesOf(ids: readonly string[], catalog: readonly EventCatalogEntry[]): string[] {
  return ids.map((id) => catalog.find((event) => event.id === id)?.name ?? id);
}

/** The draft test's trigger after the selection changed: kept while selected, else the first selected. */
export function followTestTrigger(current: string, selected: readonly string[]): string {
  if (selected.length === 0) return "";
  return selected.includes(current) ? current : selected[0];
}

export const GENERIC_AGENT_ERROR = "Something went wrong. Please try again.";

const ERROR_RULES: [(text: string) => boolean, string][] = [
  [
    (t) => t.includes("context deadline exceeded") || t.includes("timeout"),
    "AI is taking too long to respond. Please try again.",
  ],
  [
    (t) => t.includes("ai is not configured") || t.includes("ai is unavailable"),
    "AI is not configured or available for this store.",
  ],
  [
    (t) => t.includes("failed to parse ai action") || t.includes("valid json action"),
    "AI response was incomplete. Please try again.",
  ],
  [
    (t) => t.includes("invalid tools") || t.includes("tool is required"),
    "Please select valid tools for this agent.",
  ],
  [(t) => t.includes("trigger") && t.includes("required"), "Please select at least one trigger."],
  [(t) => t.includes("system_prompt") && t.includes("required"), "System prompt is required."],
];

/** A back-end or AI error text as the merchant reads it; the first matching rule decides. */
export function formatAgentError(text: string | null | undefined): string {
  if (!text) return GENERIC_AGENT_ERROR;
  const lower = text.toLowerCase();
  return ERROR_RULES.find(([matches]) => matches(lower))?.[1] ?? GENERIC_AGENT_ERROR;
}

/** Words that may appear in a search: trimmed, lower-cased; empty matches everything. */
export function matchesSearch(query: string, ...fields: (string | undefined)[]): boolean {
  const needle = query.trim().toLowerCase();
  return !needle || fields.some((field) => (field ?? "").toLowerCase().includes(needle));
}

export interface EventGroup {
  category: string;
  events: EventCatalogEntry[];
}

/** Events grouped by category in the order of each group's first event; no category is "general". */
export function groupEvents(events: readonly EventCatalogEntry[]): EventGroup[] {
  const groups = new Map<string, EventCatalogEntry[]>();
  for (const event of events) {
    const category = event.category || "general";
    const group = groups.get(category) ?? [];
    group.push(event);
    groups.set(category, group);
  }
  return [...groups].map(([category, list]) => ({ category, events: list }));
}
