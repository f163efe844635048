/*
 * Draws a list of points as a uPlot canvas inside a React frame and lays an HTML tooltip over it.
 * One effect owns the plot: it assembles the options, waits for the page to paint, builds, and
 * tears everything down when an input that shapes the plot changes. While alive, the plot reads
 * labels, colours and values through a ref to the newest props, so new callbacks need no rebuild.
 * Pointer moves travel the other way: uPlot's cursor hook stores a hover in state, React renders
 * the tooltip hidden, and a layout effect measures, places and reveals it.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import uPlot from "uplot";
import "uplot/dist/uPlot.min.css";
import { type ChartProps, labelIndices, tooltipPlacement, xRange, yRange } from "./chartLayout";

const AXIS_FONT = "11px system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif";
const X_AXIS_HEIGHT = 24;

/**
 * `index` points into `points`; `x` and `y` are CSS pixels from the top left of the chart's
 * element, not of the plot area inside the axes.
 */
interface Hover {
  index: number;
  x: number;
  y: number;
}

/** Canvas colours from CSS ones: custom properties are read from the chart's element (and the theme). */
function colourReader(host: HTMLElement) {
  // Drawing asks for the same colours again and again, so each computed style lookup is kept until
  // `clear()`; without that call a theme change would go on using the old values.
  const cache = new Map<string, string>();
  return {
    get(value: string): string {
      const found = cache.get(value);
      if (found !== undefined) return found;
      // For `var(--line, #ccc)` the groups are `--line` and `#ccc`. The property's value wins,
      // then the fallback, then "#888"; anything that is not a `var()` passes through unchanged.
      const variable = /^var\(\s*(--[\w-]+)\s*(?:,\s*(.+))?\)$/.exec(value.trim());
      const resolved = variable
        ? getComputedStyle(host).getPropertyValue(variable[1]).trim() || variable[2]?.trim() || "#888"
        : value;
      cache.set(value, resolved);
      return resolved;
    },
    clear: () => cache.clear(),
  };
}

/** The colour with an opacity, through the canvas's own parsing (it reads any CSS colour). */
function withAlpha(ctx: CanvasRenderingContext2D, colour: string, alpha: number): string {
  // Reading `fillStyle` back gives a normalised form: an opaque colour becomes six hex digits, so
  // `#3366ff` with alpha 0.3 ends as `rgba(51,102,255,0.3)`.
  ctx.fillStyle = colour;
  const parsed = String(ctx.fillStyle);
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(parsed);
  if (hex)
    return `rgba(${hex
      .slice(1)
      .map((h) => Number.parseInt(h, 16))
      .join(",")},${alpha})`;
  const rgba = /^rgba?\(([^,]+),([^,]+),([^,)]+)/.exec(parsed.replace(/\s/g, ""));
  return rgba ? `rgba(${rgba[1]},${rgba[2]},${rgba[3]},${alpha})` : parsed;
}

/**
 * Undefined means not probed yet. A result of false is kept too, so the probe canvas is created
 * once.
 */
let canvasWorks: boolean | undefined;
/** Test pages without a canvas (jsdom) get the chart's frame only. */
function canDraw(): boolean {
  canvasWorks ??= Boolean(document.createElement("canvas").getContext?.("2d"));
  return canvasWorks;
}

const reducedMotion = () => window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;

/**
 * Areas and columns over a list of points, with axes, grid and a hover tooltip, drawn on a canvas
 * by uPlot. Load it through `LazyChart`, so the library arrives only with a page that charts.
 */
export default function Chart<P>(props: ChartProps<P>) {
  const host = useRef<HTMLDivElement>(null);
  const tip = useRef<HTMLDivElement>(null);
  const [hover, setHover] = useState<Hover | null>(null);
  // Callbacks the plot reads while it draws: always the latest props, without rebuilding the plot.
  const latest = useRef(props);
  latest.current = props;
  const { points, series, height, xLabel, yLabel, tooltip, grid, drawInMs = 0 } = props;
  const { yAxisWidth = 60, activeDotRadius = 4, margin } = props;
  // Unpacked to plain numbers because the effect depends on them: a new `margin` object with equal
  // values then causes no rebuild.
  const [padTop, padRight, padBottom, padLeft] = [
    margin?.top ?? 10,
    margin?.right ?? 10,
    margin?.bottom ?? 0,
    margin?.left ?? 0,
  ];
  // The effect depends on whether these callbacks exist, not on their identity, so inline
  // functions are fine. `points` and `series` are compared by reference, so a caller that creates
  // new arrays on every render rebuilds the plot each time.
  const hasX = Boolean(xLabel);
  const hasY = Boolean(yLabel);
  const hasTooltip = Boolean(tooltip);

  // The plot is rebuilt when what it draws changes; the callbacks are read through `latest`.
  useEffect(() => {
    const element = host.current;
    if (!element || !canDraw()) return;
    const colours = colourReader(element);
    const columns = series.some((s) => s.kind === "column");
    const count = points.length;
    let progress = drawInMs > 0 && !reducedMotion() ? 0 : 1;

    // Wraps a path builder so that its result is clipped to the revealed share of the width.
    // `progress` is read at call time, which is why the animation must have the paths rebuilt on
    // each frame.
    const revealed =
      (builder: uPlot.Series.PathBuilder): uPlot.Series.PathBuilder =>
      (u, seriesIdx, idx0, idx1) => {
        const paths = builder(u, seriesIdx, idx0, idx1);
        if (progress < 1 && paths && !paths.clip) {
          const clip = new Path2D();
          // Canvas pixels: with the plot area starting at 60 and 300 wide, a progress of 0.5 clips
          // at 60 + 150 = 210.
          clip.rect(0, 0, u.bbox.left + u.bbox.width * progress, u.ctx.canvas.height);
          paths.clip = clip;
        }
        return paths;
      };
    const area = revealed(uPlot.paths.spline?.() as uPlot.Series.PathBuilder);
    const bars = revealed(uPlot.paths.bars?.({ size: [0.6, 48] }) as uPlot.Series.PathBuilder);

    // Measures with the unscaled axis font, so the width is in CSS pixels like the spacing it is
    // compared with. Saving and restoring the context keeps uPlot's own font setting intact.
    const widestLabel = (u: uPlot) => {
      const label = latest.current.xLabel;
      if (!label) return 0;
      u.ctx.save();
      u.ctx.font = AXIS_FONT;
      let widest = 0;
      latest.current.points.forEach((point, i) => {
        widest = Math.max(widest, u.ctx.measureText(label(point, i)).width);
      });
      u.ctx.restore();
      return widest;
    };

    const options: uPlot.Options = {
      width: element.clientWidth || 600,
      height,
      padding: [padTop, padRight, padBottom, padLeft],
      legend: { show: false },
      select: { show: false, left: 0, top: 0, width: 0, height: 0 },
      cursor: {
        show: hasTooltip,
        x: hasTooltip && !columns,
        y: false,
        drag: { setScale: false, x: false, y: false },
        points: {
          // uPlot's series 0 is the x values, so its series `i` is ours at `i - 1`. The size is a
          // diameter: a radius of 4 gives 8, and columns get no dot.
          size: (_u, i) => (latest.current.series[i - 1]?.kind === "area" ? activeDotRadius * 2 : 0),
          width: 2,
          fill: (_u, i) => colours.get(latest.current.series[i - 1]?.color ?? "#888"),
          stroke: () => colours.get("var(--vx-surface)"),
        },
      },
      scales: {
        x: { time: false, range: () => xRange(count, columns) },
        y: { range: (_u, lowest, largest) => yRange(lowest, largest, latest.current.yMax) },
      },
      axes: [
        {
          show: hasX,
          size: X_AXIS_HEIGHT,
          gap: 6,
          font: AXIS_FONT,
          stroke: () => colours.get("var(--vx-muted)"),
          grid: { show: false },
          ticks: { show: false },
          splits: (u) => {
            const [min, max] = xRange(count, columns);
            // `bbox` is in canvas pixels, hence the division by the pixel ratio. A plot 320 CSS
            // pixels wide over a range of 4 leaves 80 for each point.
            const perPoint = u.bbox.width / uPlot.pxRatio / (max - min);
            return labelIndices(count, perPoint, widestLabel(u), latest.current.xLabelGap ?? 16);
          },
          values: (_u, splits) =>
            splits.map((i) => {
              const point = latest.current.points[i];
              return point === undefined ? "" : (latest.current.xLabel?.(point, i) ?? "");
            }),
        },
        {
          show: hasY || Boolean(grid),
          size: hasY ? yAxisWidth : 0,
          gap: 6,
          font: AXIS_FONT,
          space: 36,
          stroke: () => colours.get("var(--vx-muted)"),
          grid: {
            show: Boolean(grid),
            stroke: () => colours.get("var(--vx-line)"),
            dash: [4, 4],
            width: 1,
          },
          ticks: { show: false },
          values: (_u, splits) => splits.map((v) => latest.current.yLabel?.(v) ?? ""),
        },
      ],
      series: [
        {},
        ...series.map(
          (s, i): uPlot.Series => ({
            stroke: () => colours.get(latest.current.series[i]?.color ?? s.color),
            width: s.kind === "area" ? (s.lineWidth ?? 2) : 0,
            fill:
              s.kind === "column"
                ? () => colours.get(latest.current.series[i]?.color ?? s.color)
                : (u) => {
                    const opacity = latest.current.series[i]?.fillOpacity ?? 0.3;
                    const colour = colours.get(latest.current.series[i]?.color ?? s.color);
                    const { top, height: plotHeight } = u.bbox;
                    // The gradient spans the plot area rather than the curve, so a low stretch of
                    // the area starts out fainter than a peak.
                    const fade = u.ctx.createLinearGradient(0, top, 0, top + plotHeight);
                    fade.addColorStop(0, withAlpha(u.ctx, colour, opacity));
                    fade.addColorStop(1, withAlpha(u.ctx, colour, 0));
                    return fade;
                  },
            fillTo: s.kind === "column" ? 0 : undefined,
            paths: s.kind === "column" ? bars : area,
            points: { show: false },
          }),
        ),
      ],
      hooks: {
        setCursor: [
          (u) => {
            // The index is null when the pointer is off the plot, and that is what hides the
            // tooltip.
            const index = u.cursor.idx;
            if (index == null || !latest.current.tooltip) {
              setHover(null);
              return;
            }
            const point = latest.current.points[index];
            const ys = point
              ? latest.current.series
                  .map((s) => s.value(point))
                  .filter((v): v is number => typeof v === "number" && Number.isFinite(v))
              : [];
            // The tooltip is anchored at the highest series value: 100 and 300 give 300. With no
            // finite value it sits at zero.
            const top = ys.length ? Math.max(...ys) : 0;
            const x = u.bbox.left / uPlot.pxRatio + u.valToPos(index, "x");
            const y = u.bbox.top / uPlot.pxRatio + u.valToPos(top, "y");
            // Returning the same object for the same index lets React skip the update while the
            // pointer moves around one point.
            setHover((was) => (was?.index === index ? was : { index, x, y }));
          },
        ],
      },
    };

    // The plot is made after the page's first paint, in a task of its own: uPlot's set-up (canvas,
    // axes, the first draw) then never lengthens the task that shows the page.
    let plot: uPlot | null = null;
    let frame = 0;
    let resize: ResizeObserver | null = null;
    let theme: MutationObserver | null = null;
    const build = () => {
      // The x values are the indices 0, 1, 2 and so on, which is why ticks and the cursor can look
      // points up directly. Missing or non-finite values become null, uPlot's mark for no data.
      const data: uPlot.AlignedData = [
        points.map((_, i) => i),
        ...series.map((s) =>
          points.map((point) => {
            const v = s.value(point);
            return typeof v === "number" && Number.isFinite(v) ? v : null;
          }),
        ),
      ];
      const made = new uPlot(options, data, element);
      plot = made;
      const cursorLine = made.root.querySelector<HTMLElement>(".u-cursor-x");
      if (cursorLine) cursorLine.style.borderRight = "1px solid var(--vx-line)";

      if (progress < 1) {
        const started = performance.now();
        const step = (now: number) => {
          const t = Math.min(1, (now - started) / drawInMs);
          // Cubic ease-out: halfway through the time, 1 - 0.5 ** 3 = 0.875 of the width is already
          // shown.
          progress = 1 - (1 - t) ** 3;
          made.redraw(true, false);
          if (t < 1) frame = requestAnimationFrame(step);
        };
        frame = requestAnimationFrame(step);
      }

      resize = new ResizeObserver(() => {
        const width = element.clientWidth;
        // A width of 0, as when the chart is hidden, is ignored, and an unchanged width causes no
        // redraw.
        if (width > 0 && width !== made.width) made.setSize({ width, height });
      });
      resize.observe(element);
      // A theme change swaps the custom properties the colours come from.
      theme = new MutationObserver(() => {
        colours.clear();
        made.redraw(true, true);
      });
      theme.observe(document.documentElement, { attributes: true, attributeFilter: ["class"] });
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before the paint, so the timer set inside it is what moves the build
    // past it.
    const painted = requestAnimationFrame(() => {
      timer = setTimeout(build, 0);
    });

    return () => {
      // Teardown can come at any stage: before the frame, before the timer, or with the plot
      // running. Cancelling the first two keeps a plot from being built for an effect that has
      // ended.
      cancelAnimationFrame(painted);
      clearTimeout(timer);
      cancelAnimationFrame(frame);
      resize?.disconnect();
      theme?.disconnect();
      (plot as uPlot | null)?.destroy();
      // The stored index and position belonged to the old plot and may not fit the new points.
      setHover(null);
    };
  }, [
    points,
    series,
    height,
    hasX,
    hasY,
    hasTooltip,
    grid,
    drawInMs,
    yAxisWidth,
    activeDotRadius,
    padTop,
    padRight,
    padBottom,
    padLeft,
  ]);

  useLayoutEffect(() => {
    const box = tip.current;
    const element = host.current;
    if (!hover || !box || !element) return;
    // Placement needs the tooltip's real size, so it is already in the page, though hidden. A
    // layout effect runs before the paint, so it is not seen unplaced.
    const { left, top } = tooltipPlacement(
      hover,
      { width: box.offsetWidth, height: box.offsetHeight },
      element.clientWidth,
    );
    box.style.transform = `translate(${left}px, ${top}px)`;
    box.style.visibility = "visible";
  }, [hover]);

  // The points may have shrunk since the hover was stored; an index past the end then gives no
  // tooltip.
  const point = hover ? points[hover.index] : undefined;
  let tipContent: ReactNode = null;
  if (point !== undefined && hover && tooltip) tipContent = tooltip(point, hover.index);

  return (
    <div className="relative w-full" style={{ height }}>
      <div ref={host} role="img" aria-label={props.label} className="h-full w-full" />
      {tipContent ? (
        <div
          ref={tip}
          className="pointer-events-none absolute top-0 left-0 z-10"
          style={{ visibility: "hidden" }}
        >
          {tipContent}
        </div>
      ) : null}
    </div>
  );
}
