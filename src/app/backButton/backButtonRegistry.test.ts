/*
 * Checks the registry without React: the order of handlers, the removal of entries and the outcome
 * of dispatch.
 */
import { describe, expect, it } from "vitest";
import { createBackButtonRegistry } from "./backButtonRegistry";

describe("back button registry", () => {
  // The second "a" replaces the first and gets order 3, ahead of "b" with order 1; "c" leads
  // through priority 20.
  it("orders by priority, then newest first; re-registering an id makes it newest", () => {
    const registry = createBackButtonRegistry();
    registry.register("a", () => true, 10);
    registry.register("b", () => true, 10);
    registry.register("c", () => true, 20);
    registry.register("a", () => true, 10);
    expect(registry.ordered().map((r) => r.id)).toEqual(["c", "a", "b"]);
  });

  // Matters when an overlay is replaced by one with the same id before its own cleanup runs.
  it("an old unregister leaves a newer registration of the same id alone", () => {
    const registry = createBackButtonRegistry();
    const removeOld = registry.register("menu", () => true, 900);
    const removeNew = registry.register("menu", () => true, 900);
    removeOld();
    expect(registry.ordered()).toHaveLength(1);
    removeNew();
    expect(registry.ordered()).toHaveLength(0);
  });

  it.each([
    { answers: [false, true], outcome: "consumed" },
    { answers: [false, false], outcome: "unhandled" },
  ] as const)("dispatch answers $outcome", async ({ answers, outcome }) => {
    const registry = createBackButtonRegistry();
    // The index is the priority, so the last answer is asked first: with [false, true], h1
    // consumes the press and h0 is not called.
    answers.forEach((answer, i) => {
      registry.register(`h${i}`, () => answer, i);
    });
    expect(await registry.dispatch()).toBe(outcome);
  });
});
