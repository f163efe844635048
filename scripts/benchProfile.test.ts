/*
 * Checks how heaviest turns CPU samples into one ranked line, using profiles small enough to add
 * up by hand. Each profile ties a sample to its node by id and to its time by position.
 */
import { describe, expect, it } from "vitest";
import { type CpuProfile, heaviest } from "./benchProfile";

/**
 * Line and column count from 0 here, while heaviest prints them from 1; an empty url leaves the
 * place out of the entry.
 */
const frame = (functionName: string, url = "", lineNumber = 0, columnNumber = 0) => ({
  functionName,
  url,
  lineNumber,
  columnNumber,
});

describe("heaviest", () => {
  it("sums each function's own samples across its nodes, leaves out idle, program and GC, heaviest first", () => {
    const profile: CpuProfile = {
      nodes: [
        { id: 1, callFrame: frame("(idle)") },
        { id: 2, callFrame: frame("render", "http://app/assets/index-abc.js", 8, 41) },
        // The same function reached by another path: a node of its own, one entry in the list.
        { id: 3, callFrame: frame("render", "http://app/assets/index-abc.js", 8, 41) },
        { id: 4, callFrame: frame("", "http://app/assets/Page-x.js", 0, 9) },
        { id: 5, callFrame: frame("appendChild") },
        { id: 6, callFrame: frame("(program)") },
        { id: 7, callFrame: frame("(garbage collector)") },
      ],
      samples: [1, 2, 3, 4, 5, 6, 7, 2],
      // Microseconds since the sample before.
      timeDeltas: [9000, 2000, 3000, 1500, 4000, 9000, 9000, 1000],
    };
    // render has samples of 2000, 3000 and 1000 microseconds, hence 6.0 ms, and its 8 and 41 print
    // as 9:42.
    expect(heaviest(profile)).toBe(
      "render index-abc.js:9:42 6.0; appendChild 4.0; (anonymous) Page-x.js:1:10 1.5",
    );
  });

  it("keeps the ten heaviest", () => {
    const nodes = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, callFrame: frame(`f${i + 1}`) }));
    const profile: CpuProfile = {
      nodes,
      samples: nodes.map((n) => n.id),
      timeDeltas: nodes.map((n) => n.id * 1000),
    };
    const names = heaviest(profile)
      .split("; ")
      .map((entry) => entry.split(" ")[0]);
    // f1 and f2, at 1 and 2 ms, fall outside the ten.
    expect(names).toEqual(["f12", "f11", "f10", "f9", "f8", "f7", "f6", "f5", "f4", "f3"]);
  });
});
