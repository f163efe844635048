/*
 * Checks the pure functions behind the activity drawer: merging stream events into a list,
 * choosing a title, splitting numbered reasoning and printing tool parameters. The inputs are
 * plain records from one small factory, so neither a server nor a rendered component is needed.
 */
import { describe, expect, it } from "vitest";
import {
  activityTitle,
  mergeActivityEvent,
  mergeLoadedActivities,
  payloadText,
  splitReasoningSteps,
} from "./agentActivity";
import type { AgentActivity, AgentActivityStatus } from "./agentRecords";

/**
 * The factory and the merge calls share this id, because an event whose agent_id differs from the
 * requested agent is dropped.
 */
const AGENT = "agent_order_concierge";

/**
 * The extra fields are spread last, so a case can override a default such as event_id or add an
 * optional field.
 */
const activity = (
  id: string,
  status: AgentActivityStatus,
  extra: Partial<AgentActivity> = {},
): AgentActivity => ({
  id,
  agent_id: AGENT,
  event_id: "order.created",
  status,
  created_at: "2026-12-28T10:00:00.000Z",
  ...extra,
});

describe("merging activity events", () => {
  // Each row gives the status already listed, the incoming status and the one expected afterwards.
  // Only a step from a finished status to an unfinished one is refused, which is why failed to
  // success passes: both are finished.
  it.each<[string, AgentActivityStatus, AgentActivityStatus, AgentActivityStatus]>([
    ["a late executing after success is dropped", "success", "executing", "success"],
    ["pending approval moves on to executing", "pending_approval", "executing", "executing"],
    ["failed may still become success", "failed", "success", "success"],
    ["rejected never goes back to pending", "rejected", "pending_approval", "rejected"],
  ])("%s", (_name, listed, incoming, expected) => {
    // The untouched a1 in front shows that a2 is replaced at its own index and not moved to the
    // top.
    const list = [activity("a1", "decision"), activity("a2", listed)];
    const next = mergeActivityEvent(
      list,
      JSON.stringify(activity("a2", incoming, { reasoning: "new" })),
      AGENT,
    );
    expect(next.map((a) => [a.id, a.status])).toEqual([
      ["a1", "decision"],
      ["a2", expected],
    ]);
    // A replacement takes the whole record.
    if (expected === incoming) expect(next[1].reasoning).toBe("new");
  });

  it.each<[string, string]>([
    ["data that is not JSON", "{not json"],
    ["another agent's activity", JSON.stringify({ ...activity("a9", "success"), agent_id: "agent_other" })],
    ["a value without an id", JSON.stringify({ status: "success", agent_id: AGENT })],
  ])("ignores %s", (_name, data) => {
    const list = [activity("a1", "decision")];
    // toBe compares identity: an ignored event must give back the very same array, not an equal
    // copy.
    expect(mergeActivityEvent(list, data, AGENT)).toBe(list);
  });

  it("puts an unknown id first", () => {
    const next = mergeActivityEvent(
      [activity("a1", "success")],
      JSON.stringify(activity("a2", "decision")),
      AGENT,
    );
    expect(next.map((a) => a.id)).toEqual(["a2", "a1"]);
  });

  it("applies events that arrived before the load answer on top of it", () => {
    const loaded = [activity("a1", "pending_approval"), activity("a0", "success")];
    // Events are applied in this order. The unknown a2 goes in front, a1 moves from
    // pending_approval to executing, and a0 keeps success because executing would move it back.
    const received = [activity("a2", "decision"), activity("a1", "executing"), activity("a0", "executing")];
    expect(mergeLoadedActivities(loaded, received, AGENT).map((a) => [a.id, a.status])).toEqual([
      ["a2", "decision"],
      ["a1", "executing"],
      ["a0", "success"],
    ]);
  });
});

describe("activityTitle", () => {
  // Rejected is the one status here that hides the tool behind the event title, and only without
  // details. An empty event_id falls back to the word EVENT, giving "EVENT: EVENT".
  it.each<[Partial<AgentActivity>, AgentActivityStatus, boolean, string]>([
    [{ action_tool: undefined }, "decision", false, "EVENT: ORDER.CREATED"],
    [{ event_id: "" }, "success", false, "EVENT: EVENT"],
    [{ action_tool: "SendEmail" }, "pending_approval", false, "ACTION: SendEmail"],
    [{ action_tool: "SendEmail" }, "failed", false, "ACTION: SendEmail"],
    [{ action_tool: "TagOrder" }, "rejected", false, "EVENT: ORDER.CREATED"],
    [{ action_tool: "TagOrder" }, "rejected", true, "TagOrder"],
    [{ action_tool: "TagOrder" }, "success", true, "TagOrder"],
  ])("%j in status %s with details %s reads %s", (extra, status, details, title) => {
    expect(activityTitle(activity("a", status, extra), details)).toBe(title);
  });
});

describe("splitReasoningSteps", () => {
  // A step starts at digits, a dot and whitespace, so "2.5" does not split. Text before the first
  // number is lost once a step is found, as "Intro text" shows, while unnumbered text comes back
  // trimmed as one step.
  it.each<[string, string[]]>([
    ["1. Read the order. 2. Send a note.", ["Read the order.", "Send a note."]],
    ["Intro text 1. First\n2. Second", ["First", "Second"]],
    ["10. Tenth step 11. Eleventh", ["Tenth step", "Eleventh"]],
    ["  No numbered steps here.  ", ["No numbered steps here."]],
    ["Version 2.5 is fine", ["Version 2.5 is fine"]],
  ])("%j", (text, steps) => {
    expect(splitReasoningSteps(text)).toEqual(steps);
  });
});

describe("payloadText", () => {
  it("shows text and object parameters alike, {} when absent and unreadable text as it came", () => {
    const object = { to: "a@b.test", nested: { n: 1 } };
    // The text form is parsed and printed again with two-space indents, so both forms must end up
    // identical.
    expect(payloadText(JSON.stringify(object))).toBe(payloadText(object));
    expect(payloadText(object)).toBe('{\n  "to": "a@b.test",\n  "nested": {\n    "n": 1\n  }\n}');
    expect(payloadText(undefined)).toBe("{}");
    expect(payloadText("<b>not json</b>")).toBe("<b>not json</b>");
  });
});
