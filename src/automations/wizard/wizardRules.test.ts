/*
 * Pins the wizard's pure rules by feeding them plain inputs and comparing exact results, with no
 * rendering and no mocks. Prompt texts and error messages are compared word for word, so a changed
 * sentence in the rules has to be changed here too. Step checks build their answers from an empty
 * base, which means each case states just the answers it relies on. Where order decides the
 * result, as with error rules, the test trigger and event groups, the inputs are arranged so that
 * a different order would give a different outcome.
 */
import { describe, expect, it } from "vitest";
import {
  AUTOMATION_WIZARD_STEPS,
  buildTemplatePrompt,
  canOpenStep,
  followTestTrigger,
  formatAgentError,
  groupEvents,
  isWizardStepValid,
  type WizardAnswers,
} from "./wizardRules";

/**
 * Must match the sentence in buildTemplatePrompt character for character. The double braces are
 * literal text in an ordinary string, so nothing is substituted into them.
 */
const EMAIL_LINE =
  "When composing customer emails, use placeholders like {{customer_name}}, {{store_name}}, and {{total_amount}} with {{currency}} instead of hard-coding values.";

describe("buildTemplatePrompt", () => {
  // Each row holds the test title, the input and the full list of expected prompt lines. Taking
  // the input type from the function's own parameter makes a changed field show up here as a type
  // error.
  it.each<[string, Parameters<typeof buildTemplatePrompt>[0], string[]]>([
    [
      "nothing chosen",
      { name: "  ", description: "", triggerNames: [], toolNames: [] },
      [
        "You are assistant.",
        "When selected triggers occurs, analyze the event data and decide the best action.",
        "Use the following tools when appropriate: approved tools.",
        "Be concise, explain your reasoning briefly, and only call tools when necessary.",
      ],
    ],
    [
      "a name, one trigger and SendEmail",
      { name: " Greeter ", description: " ", triggerNames: ["Order Created"], toolNames: ["SendEmail"] },
      [
        "You are Greeter.",
        "When Order Created occurs, analyze the event data and decide the best action.",
        "Use the following tools when appropriate: SendEmail.",
        "Be concise, explain your reasoning briefly, and only call tools when necessary.",
        EMAIL_LINE,
      ],
    ],
    [
      "a description, two triggers and tools without e-mail",
      {
        name: "Ops",
        description: " Keeps stock healthy. ",
        triggerNames: ["Inventory Low Stock", "Order Paid"],
        toolNames: ["TagOrder", "NotifyMerchant"],
      },
      [
        "You are Ops. Keeps stock healthy.",
        "When Inventory Low Stock, Order Paid occurs, analyze the event data and decide the best action.",
        "Use the following tools when appropriate: TagOrder, NotifyMerchant.",
        "Be concise, explain your reasoning briefly, and only call tools when necessary.",
      ],
    ],
  ])("%s", (_name, input, lines) => {
    // Comparing the split list as a whole catches a missing, extra or reordered line. It also pins
    // trimming: " Greeter " gives "You are Greeter." and the blank description leaves no space
    // after the full stop.
    expect(buildTemplatePrompt(input).split("\n")).toEqual(lines);
  });

  // The table above covers SendEmail; these are the other two names that bring in the e-mail line.
  // Each comes second, after TagOrder, so looking at just the first tool would fail.
  it.each(["SendRecoveryEmail", "SendInvoiceEmail"])("adds the e-mail line for %s", (tool) => {
    const prompt = buildTemplatePrompt({
      name: "A",
      description: "",
      triggerNames: [],
      toolNames: ["TagOrder", tool],
    });
    // Checking the end of the prompt also fixes the position: the e-mail sentence comes after the
    // general instructions.
    expect(prompt.endsWith(EMAIL_LINE)).toBe(true);
  });
});

describe("formatAgentError", () => {
  // Several rows guard matching details. "Timeout: trigger is required" satisfies both the timeout
  // rule and the trigger rule, and the earlier one wins. "At least one Trigger is REQUIRED"
  // matches only because the text is lower-cased first. "Mail server exploded" contains the
  // letters "ai" but none of the full phrases, so it falls back to the generic message.
  it.each<[string | undefined, string]>([
    [undefined, "Something went wrong. Please try again."],
    ["", "Something went wrong. Please try again."],
    ["rpc error: context deadline exceeded", "AI is taking too long to respond. Please try again."],
    ["Timeout: trigger is required", "AI is taking too long to respond. Please try again."],
    ["AI is not configured for this store", "AI is not configured or available for this store."],
    ["AI is unavailable right now", "AI is not configured or available for this store."],
    ["failed to parse AI action", "AI response was incomplete. Please try again."],
    ["model did not return a valid JSON action", "AI response was incomplete. Please try again."],
    ["invalid tools for this store", "Please select valid tools for this agent."],
    ["at least one tool is required", "Please select valid tools for this agent."],
    ["At least one Trigger is REQUIRED", "Please select at least one trigger."],
    ["system_prompt is required", "System prompt is required."],
    ["Mail server exploded", "Something went wrong. Please try again."],
  ])("%j reads %j", (text, shown) => {
    expect(formatAgentError(text)).toBe(shown);
  });
});

describe("steps", () => {
  // The patch is spread last so that it overrides the empty defaults. With no patch, every step is
  // invalid.
  const answers = (patch: Partial<WizardAnswers> = {}): WizardAnswers => ({
    name: "",
    triggers: [],
    tools: [],
    prompt: "",
    ...patch,
  });

  it("validates each step on its own answer", () => {
    expect(AUTOMATION_WIZARD_STEPS.map((s) => s.label)).toEqual([
      "Identity",
      "Trigger",
      "Actions",
      "Instructions",
    ]);
    const rows = [answers(), answers({ name: " x ", triggers: ["a"], tools: ["t"], prompt: " p " })];
    // Turns each set of answers into four results, one per step index. The first row proves that
    // empty answers fail everywhere, the second that one entry or some non-blank text is enough.
    expect(rows.map((a) => [0, 1, 2, 3].map((i) => isWizardStepValid(i, a)))).toEqual([
      [false, false, false, false],
      [true, true, true, true],
    ]);
    // Three spaces trim to an empty string, so a blank name does not count as an answer.
    expect(isWizardStepValid(0, answers({ name: "   " }))).toBe(false);
  });

  // The numbers are the step to open and the current step. Opening 2 from 0 looks at step 1, so a
  // name alone fails and a chosen trigger passes. Going back from 3 to 0 needs no answers. Opening
  // 3 from 1 looks at step 2, where the missing tools block it although a trigger is set.
  it.each<[number, number, Partial<WizardAnswers>, boolean]>([
    [2, 0, { name: "A" }, false],
    [1, 0, { name: "A" }, true],
    [2, 0, { name: "A", triggers: ["x"] }, true],
    [0, 3, {}, true],
    [3, 1, { triggers: ["x"] }, false],
  ])("the step bar opens step %i from step %i with %j: %s", (index, current, patch, open) => {
    expect(canOpenStep(index, current, answers(patch))).toBe(open);
  });
});

describe("followTestTrigger", () => {
  it("follows the selection", () => {
    // Carried from one round to the next, because the rule depends on the previous choice as well
    // as the new selection.
    let trigger = "";
    // The second pair keeps "a" when "b" is added, and the third moves to "b" once "a" is gone.
    // The fourth lists "a" too but stays on "b", showing that a valid choice is not reset. An
    // empty selection clears it.
    const steps: [string[], string][] = [
      [["a"], "a"],
      [["a", "b"], "a"],
      [["b"], "b"],
      [["b", "a"], "b"],
      [[], ""],
    ];
    for (const [selected, expected] of steps) {
      trigger = followTestTrigger(trigger, selected);
      expect(trigger).toBe(expected);
    }
  });
});

describe("groupEvents", () => {
  it("groups by category in the order of each first event; no category is general", () => {
    // The event without a category sits between two orders, so the result shows that "o.2" joins
    // the existing group instead of starting a new one after "general".
    const events = [
      { id: "o.1", name: "O1", description: "", category: "orders" },
      { id: "x.1", name: "X1", description: "", category: "" },
      { id: "o.2", name: "O2", description: "", category: "orders" },
    ];
    // Reduced to category and ids, since names and descriptions play no part in the grouping.
    expect(groupEvents(events).map((g) => [g.category, g.events.map((e) => e.id)])).toEqual([
      ["orders", ["o.1", "o.2"]],
      ["general", ["x.1"]],
    ]);
  });
});
