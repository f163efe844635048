/*
 * Pins down the avatar colour, the avatar initials and the list toggle with fixed examples. The
 * colour is also checked against a second hash written in another way, so a slip in the 32-bit
 * arithmetic shows up as a mismatch.
 */
import { describe, expect, it } from "vitest";
import { AGENT_AVATAR_COLORS, agentAvatarColor, agentInitials } from "./agentAvatar";
import { AGENT_FILTER_LABELS, INITIAL_AGENT_PROMPT, toggleListItem } from "./agentWizardConstants";

/**
 * Computes the same hash with BigInt, wrapping to signed 32 bits after each code unit. BigInt
 * keeps the product exact, so it does not rely on Math.imul as the tested code does.
 */
function referenceHash(name: string): number {
  let h = 0;
  for (const unit of name.split("").map((c) => c.charCodeAt(0)))
    h = Number(BigInt.asIntN(32, BigInt(h) * 31n + BigInt(unit)));
  return h;
}

describe("agentAvatarColor", () => {
  // A single "a" hashes to 97, and 97 % 6 is 1, the second colour. "abc" hashes to 96354, which
  // divides by 6 evenly and gives the first.
  it.each([
    ["", "#34d399"],
    [undefined, "#34d399"],
    ["a", "#38bdf8"],
    ["abc", "#34d399"],
  ])("%j gets %s", (name, colour) => {
    expect(agentAvatarColor(name)).toBe(colour);
  });

  it.each([
    "Business Analyst",
    "   ",
    " Analyst",
    "Analyst ",
    "Агент продаж",
    "販売エージェント",
    "🤖 Bot",
    "a".repeat(500),
  ])("%j gets the colour its wrapped 32-bit hash indexes, the same every time", (name) => {
    const expected = AGENT_AVATAR_COLORS[Math.abs(referenceHash(name)) % 6];
    expect(agentAvatarColor(name)).toBe(expected);
    expect(agentAvatarColor(name)).toBe(agentAvatarColor(name));
  });

  it("is not trimmed: a padded name may differ from the bare one", () => {
    const names = ["Ops", " Ops", "Ops ", "  Ops  "];
    expect(new Set(names.map(agentAvatarColor)).size).toBeGreaterThan(1);
  });

  it("a name hashing to the smallest 32-bit value gets the colour at index 2", () => {
    // Found by search; "DADdgbx" lands on the same value.
    for (const name of ["DADdgcY", "DADdgbx"]) {
      // The absolute value is 2147483648, and that % 6 is 2. Kept in 32 bits it would stay
      // negative and index nothing.
      expect(referenceHash(name)).toBe(-(2 ** 31));
      expect(agentAvatarColor(name)).toBe("#f472b6");
    }
  });
});

describe("agentInitials", () => {
  // Blank names fall back to "AI", words after the second are ignored, and "ß" grows to two
  // letters when upper-cased.
  it.each([
    ["", "AI"],
    [undefined, "AI"],
    ["    ", "AI"],
    ["\t\n ", "AI"],
    ["x", "X"],
    ["analyst", "AN"],
    ["  business   analyst  ", "BA"],
    ["inventory stock watcher", "IS"],
    ["élan vital", "ÉV"],
    ["агент продаж", "АП"],
    ["販売エージェント", "販売"],
    ["ß", "SS"],
  ])("%j gives %j", (name, initials) => {
    expect(agentInitials(name)).toBe(initials);
  });

  it("takes whole characters, never half of an emoji", () => {
    expect(agentInitials("😀x")).toBe("😀X");
    expect(agentInitials("😀 bot")).toBe("😀B");
  });
});

describe("wizard constants and toggleListItem", () => {
  it("holds the colours, the empty prompt and the filter labels in order", () => {
    // The order matters as much as the values: moving a colour would change the avatars of
    // existing names.
    expect(AGENT_AVATAR_COLORS).toEqual(["#34d399", "#38bdf8", "#f472b6", "#facc15", "#fb923c", "#a78bfa"]);
    expect(INITIAL_AGENT_PROMPT).toBe("");
    expect(Object.entries(AGENT_FILTER_LABELS)).toEqual([
      ["all", "All"],
      ["custom", "Custom"],
      ["native", "Built-in"],
    ]);
  });

  it.each([
    [["a", "b"], "c", ["a", "b", "c"]],
    [["a", "b", "a"], "a", ["b"]],
    [[], "a", ["a"]],
    [["a"], "a", []],
  ])("toggleListItem(%j, %j) gives %j and leaves the list unchanged", (list, value, expected) => {
    // Copied first, so that a change made in place would show up in the second check.
    const before = [...list];
    expect(toggleListItem(list, value)).toEqual(expected);
    expect(list).toEqual(before);
  });
});
