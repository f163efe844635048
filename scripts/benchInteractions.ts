/*
 * Drives busy pages of the app with real mouse and key input on a slowed CPU and returns a text
 * table of how slowly they answered. measureInteractions opens a tab for each page and layout, has
 * measureOne run each interaction the requested number of times, and hands the run picked by the
 * median to interactionsTable. Much of the work is JavaScript source held in strings and evaluated
 * in the page, where window.__bench.events collects the timing entries. Within a run the order
 * matters: load, find the control, mark the moment, act, wait, then read only what came after the
 * mark.
 */
import {
  contentShown,
  LAYOUTS,
  MARK,
  median,
  openContext,
  type PagesBench,
  SINCE_MARK,
  type Tab,
} from "./benchPages";
import { startProfile } from "./benchProfile";

// How long the busiest pages take to answer a merchant's hand at a slowed CPU: typing in a list's
// search, switching a tab, opening a dialog or a sheet, ticking a row. Each is done with trusted
// input over the DevTools pipe, and timed by the browser's Event Timing entries (as INP is): the
// figure is the slowest interaction, from the input to the next paint. BENCH_PAGES narrows the list
// as for the page table; BENCH_RUNS repeats each (the median is printed).

type Kind = "type" | "tab" | "open" | "tick";

/**
 * The kind picks the CSS selector, and the name is the source of a case-insensitive regular
 * expression, hence the ^ anchors in the list below. Of the controls that match, the first in
 * document order that is visible and enabled is used.
 */
interface Interaction {
  kind: Kind;
  /** Matched against the control's aria-label, placeholder or text; any control of the kind when absent. */
  name?: string;
  /** What is typed, one key at a time. */
  text?: string;
}

interface BusyPage {
  path: string;
  interactions: Interaction[];
}

/**
 * Anchored at the start, so a box labelled "Search orders" matches and one labelled "Research"
 * does not.
 */
const SEARCH = "^search";

export const BUSY_PAGES: BusyPage[] = [
  { path: "/products", interactions: [{ kind: "type", name: SEARCH, text: "hammock" }] },
  {
    path: "/orders",
    interactions: [
      { kind: "type", name: SEARCH, text: "wanjiru" },
      { kind: "tab" },
      { kind: "tick", name: "^select order" },
    ],
  },
  { path: "/customers", interactions: [{ kind: "type", name: SEARCH, text: "walk-in" }] },
  {
    path: "/inventory/products",
    interactions: [
      { kind: "type", name: `${SEARCH}|^find product`, text: "hammock" },
      { kind: "open", name: "^(adjust |actions for )" },
    ],
  },
  {
    path: "/inventory/transfers",
    interactions: [
      { kind: "type", name: SEARCH, text: "nairobi" },
      { kind: "open", name: "^(new|create) transfer" },
    ],
  },
  {
    path: "/inventory/warehouses",
    interactions: [
      { kind: "type", name: SEARCH, text: "main" },
      { kind: "open", name: "^add warehouse" },
    ],
  },
  { path: "/inventory/prod_0260", interactions: [{ kind: "open", name: "^adjust stock" }] },
  { path: "/reviews", interactions: [{ kind: "type", name: SEARCH, text: "great" }] },
  { path: "/growth/gift-cards", interactions: [{ kind: "tab" }] },
  { path: "/tax/advanced", interactions: [{ kind: "tab" }] },
];

/** Evaluates to the centre of the control, scrolled into view; null until it shows. */
const findControl = (kind: Kind, name: string | undefined) => `(() => {
  const selectors = {
    type: 'input[type="search"], [role="searchbox"], input[placeholder]',
    tab: '[role="tab"][aria-selected="false"], [role="radio"][aria-checked="false"], button[aria-pressed="false"]',
    open: 'button, [role="button"]',
    tick: 'input[type="checkbox"]',
  };
  const wanted = ${JSON.stringify(name ?? "")};
  const re = wanted ? new RegExp(wanted, "i") : null;
  const called = (n) => (n.getAttribute("aria-label") || n.getAttribute("placeholder") || n.textContent || "").trim();
  const area = document.querySelector("main") || document.body;
  const control = [...area.querySelectorAll(selectors[${JSON.stringify(kind)}])].find(
    (n) => n.getClientRects().length > 0 && !n.disabled && (!re || re.test(called(n))),
  );
  if (!control) return null;
  control.scrollIntoView({ block: "center" });
  const r = control.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top + r.height / 2, called: called(control).slice(0, 40) };
})()`;

/** Resolves once the control shows (polled in the page), with its centre; null when it never does. */
const controlShown = (kind: Kind, name: string | undefined, timeoutMs: number) => `new Promise((resolve) => {
  const until = performance.now() + ${timeoutMs};
  const poll = () => {
    const found = ${findControl(kind, name)};
    if (found || performance.now() > until) resolve(found);
    else setTimeout(poll, 50);
  };
  poll();
})`;

/**
 * Waits in the page for up to 10 seconds and gives false on timeout instead of rejecting. Client
 * rects are checked because a dialog can sit in the document while hidden. Menus count too, since
 * an "open" control may be a row's actions button.
 */
const DIALOG_SHOWN = `new Promise((resolve) => {
  const until = performance.now() + 10000;
  const poll = () => {
    const shown = [...document.querySelectorAll('[role="dialog"], dialog[open], [role="menu"]')].some((n) => n.getClientRects().length > 0);
    if (shown || performance.now() > until) resolve(shown);
    else setTimeout(poll, 50);
  };
  poll();
})`;

// Event Timing entries of real interactions (those with an id), from the document's start.
export const EVENT_OBSERVER = `
  window.__bench.events = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.interactionId) continue;
      window.__bench.events.push({
        id: e.interactionId,
        name: e.name,
        start: e.startTime,
        duration: e.duration,
        delay: e.processingStart - e.startTime,
        handlers: e.processingEnd - e.processingStart,
      });
    }
  }).observe({ type: "event", durationThreshold: 16, buffered: true });
`;

/**
 * Mirrors the object EVENT_OBSERVER pushes; the two are tied only by these names, so change them
 * together. Times are in milliseconds, with start counted from the document's start. One
 * interaction can give several entries with the same id, such as pointerdown and click.
 */
interface EventEntry {
  id: number;
  name: string;
  start: number;
  duration: number;
  delay: number;
  handlers: number;
}

interface Measured {
  /** The slowest interaction's duration (input to next paint), 0 when none passed 16 ms. */
  ms: number;
  /** The slowest entry: its event, input delay and handler time. */
  what: string;
  /** The long frame that held it, when one did. */
  frame: string;
  longestTask: number;
  missing?: string;
  /** The heaviest functions while it ran (BENCH_PROFILE=1). */
  profile?: string;
}

/**
 * The timer is set inside the animation frame callback, so it fires after that frame has had its
 * chance to paint.
 */
const nextFrame = `new Promise((r) => requestAnimationFrame(() => setTimeout(r, 80)))`;

/**
 * Takes viewport coordinates, as getBoundingClientRect gives them, so they hold only while the
 * page has not scrolled or shifted since the control was found.
 */
async function click(tab: Tab, x: number, y: number) {
  await tab.send("Input.dispatchMouseEvent", { type: "mouseMoved", x, y });
  await tab.send("Input.dispatchMouseEvent", {
    type: "mousePressed",
    x,
    y,
    button: "left",
    buttons: 1,
    clickCount: 1,
  });
  await tab.send("Input.dispatchMouseEvent", {
    type: "mouseReleased",
    x,
    y,
    button: "left",
    buttons: 0,
    clickCount: 1,
  });
}

/**
 * Sends a full key press for each character to whatever has focus, so the field must have been
 * clicked first.
 */
async function typeText(tab: Tab, text: string) {
  for (const key of text) {
    // "h" gives KeyH with key code 72 and "-" gives Minus with 189. Other characters, such as a
    // space, go out with an empty code and 0, and rely on the text field of keyDown to be entered.
    const code = /[a-z]/i.test(key) ? `Key${key.toUpperCase()}` : key === "-" ? "Minus" : "";
    const keyCode = /[a-z]/i.test(key) ? key.toUpperCase().charCodeAt(0) : key === "-" ? 189 : 0;
    await tab.send("Input.dispatchKeyEvent", {
      type: "keyDown",
      key,
      code,
      text: key,
      windowsVirtualKeyCode: keyCode,
    });
    await tab.send("Input.dispatchKeyEvent", { type: "keyUp", key, code, windowsVirtualKeyCode: keyCode });
    // Lets the page paint between keys, so that each key is timed as its own interaction instead
    // of piling up behind the last.
    await tab.inPage(nextFrame);
  }
}

/**
 * Reads the leading number of a frame string: "1200 (85 ms)" starts at 1200 and lasts 85. A string
 * of another shape gives NaN here, which fails each comparison in measureOne and so drops the
 * frame.
 */
const frameStart = (frame: string) => Number(/^(\d+) /.exec(frame)?.[1] ?? Number.NaN);
const frameMs = (frame: string) => Number(/^\d+ \((\d+) ms\)/.exec(frame)?.[1] ?? 0);

/** One interaction on a freshly loaded page: loaded at full speed, done at the slowed CPU. */
async function measureOne(
  bench: PagesBench,
  tab: Tab,
  path: string,
  interaction: Interaction,
): Promise<Measured> {
  await tab.throttle(1);
  await tab.send("Page.navigate", { url: `${bench.app}${path}` });
  await tab.inPage(contentShown("0", 30_000));
  const control = await tab.inPage<{ x: number; y: number; called: string } | null>(
    controlShown(interaction.kind, interaction.name, 10_000),
  );
  const nothing = { ms: 0, what: "", frame: "", longestTask: 0 };
  // Returns before the CPU is slowed, so there is no throttle to undo.
  if (!control) return { ...nothing, missing: `no ${interaction.kind} control ${interaction.name ?? ""}` };
  await tab.inPage(SINCE_MARK);
  await tab.throttle(bench.slowdown);
  // The comma expression stores how many events exist already and returns the mark's time, both in
  // one evaluation so nothing can slip in between.
  const since = await tab.inPage<number>(`(window.__benchEvents = window.__bench.events.length, ${MARK})`);
  const profiler = process.env.BENCH_PROFILE === "1" ? await startProfile(tab.send) : null;
  // Done for typing as well, to focus the field. The click falls after the mark, so it can itself
  // be the slowest interaction reported for a "type" row.
  await click(tab, control.x, control.y);
  if (interaction.kind === "type") await typeText(tab, interaction.text ?? "a");
  let missing: string | undefined;
  if (interaction.kind === "open" && !(await tab.inPage<boolean>(DIALOG_SHOWN)))
    missing = `no dialog or menu after ${control.called}`;
  const settled = await tab.inPage<{ tasks: number[]; frames: string[] }>(SINCE_MARK);
  const profile = profiler ? await profiler.stop() : "";
  // The stored count skips entries recorded before the action. The start filter below also drops
  // interactions that began before the mark but whose entries arrived after it.
  const events = await tab.inPage<EventEntry[]>(`window.__bench.events.slice(window.__benchEvents)`);
  await tab.throttle(1);
  const slowest = events.filter((e) => e.start >= since).sort((a, b) => b.duration - a.duration)[0];
  const frame = slowest
    ? (settled.frames
        .filter((f) => {
          // Keeps frames that overlap the event. An event from 1250 lasting 104 ends at 1354; a
          // frame from 1200 lasting 85 ends at 1285, so it starts before 1354 and ends after 1250,
          // and is kept. The longest such frame wins.
          const at = frameStart(f);
          return at <= slowest.start + slowest.duration && at + frameMs(f) >= slowest.start;
        })
        .sort((a, b) => frameMs(b) - frameMs(a))[0] ?? "")
    : "";
  return {
    ms: slowest?.duration ?? 0,
    what: slowest
      ? `${slowest.name} (delay ${Math.round(slowest.delay)}, handlers ${Math.round(slowest.handlers)}) on "${control.called}"`
      : "",
    frame,
    longestTask: Math.max(0, ...settled.tasks),
    missing,
    profile,
  };
}

const describe = (i: Interaction) => `${i.kind}${i.text ? ` "${i.text}"` : i.name ? ` ${i.name}` : ""}`;

interface Row {
  path: string;
  layout: string;
  interaction: string;
  result: Measured;
}

export async function measureInteractions(bench: PagesBench, limitMs = 100): Promise<string> {
  const wanted = (process.env.BENCH_PAGES ?? "")
    .split(",")
    .map((p) => p.trim())
    .filter(Boolean);
  // Matches by prefix, so "/inventory" selects four pages. "/" is compared exactly, as every path
  // starts with it.
  const pages = wanted.length
    ? BUSY_PAGES.filter((p) => wanted.some((w) => (w === "/" ? p.path === "/" : p.path.startsWith(w))))
    : BUSY_PAGES;
  const rows: Row[] = [];
  for (const page of pages)
    for (const layout of LAYOUTS) {
      // One tab serves all interactions and runs of this page and layout; measureOne navigates
      // afresh each time, so a run does not start from the previous one's state.
      const tab = await openContext(bench, undefined, layout);
      try {
        for (const interaction of page.interactions) {
          const runs: Measured[] = [];
          for (let i = 0; i < bench.runs; i++)
            runs.push(await measureOne(bench, tab, page.path, interaction));
          const mid = median(runs.map((r) => r.ms));
          // Takes a whole run, so the event, frame and profile shown belong to the figure. When no
          // run has exactly the median, the first stands in.
          const result = runs.find((r) => r.ms === mid) ?? runs[0];
          rows.push({ path: page.path, layout: layout.name, interaction: describe(interaction), result });
        }
      } finally {
        await tab.close();
      }
      // Goes to stderr, apart from the table, which is returned as a string.
      if (process.env.BENCH_PROGRESS === "1") console.error(`  ${page.path} ${layout.name} done`);
    }
  return interactionsTable(rows, bench, limitMs);
}

function interactionsTable(rows: Row[], bench: PagesBench, limitMs: number): string {
  // The longest path plus a gap of two: "/inventory/warehouses" has 21 characters, giving a column
  // of 23.
  const width = Math.max(...rows.map((r) => r.path.length)) + 2;
  const lines = [
    `  interactions at ${bench.slowdown}x CPU slowdown, median of ${bench.runs} runs: slowest interaction (Event Timing, input to next paint), longest task while it ran`,
  ];
  for (const row of rows) {
    const { ms, longestTask, what, missing } = row.result;
    const figure = missing ? `MISSING: ${missing}` : `${ms} ms (task ${Math.round(longestTask)})  ${what}`;
    lines.push(`  ${row.path.padEnd(width)}${row.layout.padEnd(9)}${row.interaction.padEnd(26)}${figure}`);
  }
  // Strictly above the limit, so exactly 100 ms passes a limit of 100. A control that was not
  // found carries 0 ms and stays out of this list; it appears as MISSING above.
  const slow = rows.filter((r) => r.result.ms > limitMs).sort((a, b) => b.result.ms - a.result.ms);
  const pagesShown = new Set(rows.map((r) => r.path));
  // One figure per page, the worst over its layouts and interactions.
  const slowest = [...pagesShown].map((path) => {
    const mine = rows.filter((r) => r.path === path).sort((a, b) => b.result.ms - a.result.ms)[0];
    return `${path} ${mine.result.ms}`;
  });
  lines.push(`  slowest interaction of each page: ${slowest.join(", ")}`);
  lines.push(
    `  interactions over ${limitMs} ms: ${slow.length} of ${rows.length}${slow.length ? "" : " (met)"}`,
  );
  for (const row of slow) {
    lines.push(`    ${row.path} ${row.layout} ${row.interaction} ${row.result.ms} ms`);
    if (row.result.frame) lines.push(`      frame at ${row.result.frame}`);
    if (row.result.profile) lines.push(`      heaviest: ${row.result.profile}`);
  }
  return lines.join("\n");
}
