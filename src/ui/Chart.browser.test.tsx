/*
 * Mounts the real chart in a 400px wide box at a height of 200 and checks the canvas size, the
 * delayed creation of the plot and the life of the hover tooltip. Each test draws through one
 * helper, which returns the element with the image role; another helper sends synthetic mouse
 * events to the plot area. As the plot appears only some time after mounting, tests wait for its
 * elements before pointing at them.
 */
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import Chart from "./Chart";
import type { ChartSeries } from "./chartLayout";

interface Week {
  week: string;
  redeemed: number;
}

/**
 * The closing zero matters: a week with no redemptions must still give a tooltip, which two tests
 * read as "0 KES in week of Mar 24".
 */
const WEEKS: Week[] = [
  { week: "Mar 03", redeemed: 100 },
  { week: "Mar 10", redeemed: 300 },
  { week: "Mar 17", redeemed: 150 },
  { week: "Mar 24", redeemed: 0 },
];
/**
 * The colour is a custom property set on the wrapper that `drawChart` renders, so drawing columns
 * also goes through the chart's lookup of CSS variables.
 */
const COLUMNS: ChartSeries<Week>[] = [{ kind: "column", value: (w) => w.redeemed, color: "var(--probe)" }];
const AREA: ChartSeries<Week>[] = [
  { kind: "area", value: (w) => w.redeemed, color: "#10b981", lineWidth: 3 },
];

function drawChart(series: ChartSeries<Week>[], withTooltip = true) {
  render(
    <div style={{ width: 400, ["--probe" as string]: "#3366ff" }}>
      <Chart
        points={WEEKS}
        series={series}
        height={200}
        label="Redemptions by week"
        xLabel={(w) => w.week}
        yLabel={(v) => String(v)}
        tooltip={withTooltip ? (w) => <p>{`${w.redeemed} KES in week of ${w.week}`}</p> : undefined}
        grid
      />
    </div>,
  );
  return screen.getByRole("img", { name: "Redemptions by week" });
}

/** Moves the pointer over the plot at a share of its width, as uPlot reads it. */
function pointAt(chart: HTMLElement, share: number) {
  const over = chart.querySelector<HTMLElement>(".u-over");
  if (!over) throw new Error("no plot area");
  const rect = over.getBoundingClientRect();
  // This event is sent straight to the plot area because it does not bubble.
  over.dispatchEvent(new MouseEvent("mouseenter", { bubbles: false }));
  over.dispatchEvent(
    new MouseEvent("mousemove", {
      bubbles: true,
      clientX: rect.left + rect.width * share,
      clientY: rect.top + rect.height / 2,
    }),
  );
  // Handed back so a test can later send `mouseleave` to the same element.
  return over;
}

afterEach(cleanup);

describe("Chart", () => {
  it("draws on a canvas the size of its box", async () => {
    const chart = drawChart(COLUMNS);
    const canvas = await waitFor(() => {
      const found = chart.querySelector("canvas");
      if (!found) throw new Error("no canvas yet");
      return found;
    });
    expect(canvas.getBoundingClientRect().width).toBe(400);
    expect(canvas.getBoundingClientRect().height).toBe(200);
  });

  it("makes the plot after the first paint, not in the task that mounts it", async () => {
    const chart = drawChart(COLUMNS);
    // Checked synchronously, before any animation frame or timer can run, so a plot built during
    // mounting would fail here.
    expect(chart.querySelector("canvas")).toBeNull();
    await waitFor(() => expect(chart.querySelector("canvas")).not.toBeNull());
  });

  it("shows the hovered column's tooltip, follows the pointer and hides when it leaves", async () => {
    const chart = drawChart(COLUMNS);
    await waitFor(() => expect(chart.querySelector(".u-over")).not.toBeNull());
    // Four columns share the width equally, so 1.5 / 4 is the middle of the second one: index 1,
    // Mar 10, 300.
    pointAt(chart, 1.5 / 4);
    expect(await screen.findByText("300 KES in week of Mar 10")).toBeVisible();
    const over = pointAt(chart, 3.5 / 4);
    expect(await screen.findByText("0 KES in week of Mar 24")).toBeVisible();
    expect(screen.queryByText(/Mar 10/)).toBeNull();
    over.dispatchEvent(new MouseEvent("mouseleave", { bubbles: false }));
    await waitFor(() => expect(screen.queryByText(/KES in week/)).toBeNull());
  });

  it("keeps the tooltip inside the chart at its right edge", async () => {
    const chart = drawChart(AREA);
    await waitFor(() => expect(chart.querySelector(".u-over")).not.toBeNull());
    pointAt(chart, 0.99);
    const tip = await screen.findByText("0 KES in week of Mar 24");
    // The tooltip is mounted hidden and shown once placed, so its box is measured only after it
    // turns visible.
    await waitFor(() => expect(tip.parentElement).toHaveStyle({ visibility: "visible" }));
    const box = chart.parentElement?.getBoundingClientRect();
    const tipBox = tip.getBoundingClientRect();
    // Half a pixel of tolerance absorbs fractional layout positions.
    expect(tipBox.right).toBeLessThanOrEqual((box?.right ?? 0) + 0.5);
    expect(tipBox.left).toBeGreaterThanOrEqual((box?.left ?? 0) - 0.5);
  });

  it("without a tooltip, hovering shows nothing", async () => {
    const chart = drawChart(AREA, false);
    await waitFor(() => expect(chart.querySelector(".u-over")).not.toBeNull());
    // uPlot answers the move in the event and a microtask after it; act runs both and React's update.
    await act(async () => {
      pointAt(chart, 0.5);
    });
    expect(screen.queryByText(/KES in week/)).toBeNull();
  });
});
