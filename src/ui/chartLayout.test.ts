/*
 * Pins the chart's geometry with plain numbers and no rendering: which labels show, what the two
 * scales span, and where the tooltip box lands.
 */
import { describe, expect, it } from "vitest";
import { labelIndices, roundUp, tooltipPlacement, xRange, yRange } from "./chartLayout";

describe("labelIndices", () => {
  // In the second row the step is ceil((40 + 28) / 30) = 3, counted back from 29, so the first
  // label is 2 and not 0. Zero pixels per point makes the step the whole count, leaving just the
  // last label.
  it.each([
    // count, px per point, widest label, gap, shown
    [7, 100, 40, 28, [0, 1, 2, 3, 4, 5, 6]],
    [30, 30, 40, 28, [2, 5, 8, 11, 14, 17, 20, 23, 26, 29]],
    [5, 10, 40, 0, [0, 4]],
    [1, 0, 40, 28, [0]],
    [0, 10, 40, 28, []],
  ])("%i points %i px apart, labels %i px with %i px gap", (count, perPoint, widest, gap, shown) => {
    expect(labelIndices(count, perPoint, widest, gap)).toEqual(shown);
  });

  it("always keeps the newest point's label and leaves the gap between neighbours", () => {
    // The step is ceil(70 / 9.5) = 8, so neighbours sit 76 pixels apart, above the 70 needed.
    const shown = labelIndices(90, 9.5, 42, 28);
    expect(shown.at(-1)).toBe(89);
    for (let i = 1; i < shown.length; i += 1)
      expect((shown[i] - shown[i - 1]) * 9.5).toBeGreaterThanOrEqual(70);
  });
});

describe("scales", () => {
  it.each([
    [30, false, [0, 29]],
    [1, false, [-0.5, 0.5]],
    [4, true, [-0.5, 3.5]],
    [0, true, [-0.5, 0.5]],
  ] as const)("%i points, columns %s: x from %j", (count, columns, range) => {
    expect(xRange(count, columns)).toEqual(range);
  });

  // 70,900 is 7.09 times 10,000, and the next factor is 8, giving 80,000. An empty span such as 0
  // to 0 is widened to 1, and NaN counts as 0.
  it.each([
    [0, 70_900, undefined, [0, 80_000]],
    [0, 123_456, undefined, [0, 150_000]],
    [-500, 2_000, undefined, [-500, 2_000]],
    [0, 0, undefined, [0, 1]],
    // A column of 150 against a largest of 300 stands half as high: the top is the largest, at least 1.
    [0, 300, (largest: number) => Math.max(largest, 1), [0, 300]],
    [0, 0.5, (largest: number) => Math.max(largest, 1), [0, 1]],
    [0, Number.NaN, undefined, [0, 1]],
  ])("values %d to %d: y over %j", (lowest, largest, yMax, range) => {
    expect(yRange(lowest, largest, yMax)).toEqual(range);
  });

  it.each([
    [1, 1],
    [7, 8],
    [11, 12],
    [100, 100],
    [101, 120],
    [0.3, 0.3],
    [0, 0],
  ])("rounds %d up to %d", (value, round) => {
    // Compared approximately because 3 * 0.1 is not exactly 0.3 in floating point.
    expect(roundUp(value)).toBeCloseTo(round, 10);
  });
});

describe("tooltipPlacement", () => {
  // With the default offset of 10, a point at y 120 puts the top at 120 - 10 - 40 = 70; at y 30
  // that would be -20, so the box goes below, at 40.
  const box = { width: 100, height: 40 };
  it.each([
    ["centred above the point", { x: 200, y: 120 }, { left: 150, top: 70 }],
    ["kept off the left edge", { x: 20, y: 120 }, { left: 0, top: 70 }],
    ["kept off the right edge", { x: 395, y: 120 }, { left: 300, top: 70 }],
    ["below a point near the top", { x: 200, y: 30 }, { left: 150, top: 40 }],
  ])("%s", (_case, at, placed) => {
    expect(tooltipPlacement(at, box, 400)).toEqual(placed);
  });
});
