import { type AppPage, pagesMatching } from "../e2e/pages";
import type { BareChromium } from "./bareChromium";
import { startProfile } from "./benchProfile";

// Every page of the route table (e2e/pages.ts), timed as a merchant meets it on a slow phone: at a
// slowed CPU, at 1440 and 375 px, once as a client-side visit from the home (the app already running)
// and once as a cold load of the address, over the bare DevTools pipe (scripts/bareChromium.ts).
// BENCH_PAGES=/inventory,/tax/advanced narrows the table to the pages whose path starts so ("/" is
// the home alone); BENCH_RUNS repeats each timing (the median is printed); BENCH_FRAMES=1 adds what
// ran in the longest frame of each page over target, BENCH_PROFILE=1 the heaviest functions of each
// timing over target (the profiler slows the page a little).

export interface SignedInState {
  cookies: { name: string; value: string; expires: number; [key: string]: unknown }[];
  origins: { origin: string; localStorage: { name: string; value: string }[] }[];
}

export interface PagesBench {
  bare: BareChromium;
  app: string;
  state: SignedInState;
  slowdown: number;
  runs: number;
  targetMs: number;
  /** Collects long tasks and long frames into `window.__bench` on every document. */
  observers: string;
  /** Gzip bytes of one of the build's files, by its address. */
  gzipOf: (url: string) => number;
  stores: Record<string, string>;
}

export const LAYOUTS = [
  { name: "wide", width: 1440, height: 900 },
  { name: "compact", width: 375, height: 812 },
] as const;
type LayoutName = (typeof LAYOUTS)[number]["name"];
type Mode = "visit" | "cold";

/** One timing of one page: one layout, one way in. */
interface Timing {
  longest: number;
  over: number;
  kib: number;
  shownMs: number | null;
  frame: string;
  /** The heaviest functions of the timing (BENCH_PROFILE=1). */
  profile: string;
}

/**
 * Resolves with the ms from `since` until the page's own content shows: the main area (or the whole
 * page outside the workspace) has text and holds no loading block or busy list; null when it does
 * not within the time given. Polled from the page itself, so no DevTools evaluation runs meanwhile.
 * The poll reads no layout (textContent, not innerText, which lays the page out and serialises it:
 * on a long list it made its own long task every 50 ms); only a loading block found by its words is
 * asked whether it shows.
 */
export const contentShown = (since: string, timeoutMs: number) => `new Promise((resolve) => {
  const until = performance.now() + ${timeoutMs};
  const shown = () => {
    const area = document.querySelector("main") || document.getElementById("root");
    if (!area || area.querySelector('[aria-busy="true"]')) return false;
    const text = (area.textContent || "").trim();
    // On a visit, the page left must have gone first (unless the address sent the visit back to it).
    if (!text || (text === window.__benchLeft && location.pathname + location.search === window.__benchTo)) return false;
    return ![...area.querySelectorAll('[role="status"]')].some(
      (n) => /^loading/i.test(n.getAttribute("aria-label") || n.textContent || "") && n.getClientRects().length > 0,
    );
  };
  const poll = () => {
    if (shown()) resolve(Math.round(performance.now() - (${since})));
    else if (performance.now() > until) resolve(null);
    else setTimeout(poll, 50);
  };
  poll();
})`;

/** After two frames and a quiet while, the long tasks, frames and scripts since the mark. */
export const SINCE_MARK = `new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => {
  const b = window.__bench;
  const mark = window.__benchMark || { tasks: 0, frames: 0, at: 0 };
  const scripts = performance.getEntriesByType("resource")
    .filter((e) => e.startTime >= mark.at && /\\.m?js(\\?|$)/.test(e.name))
    .map((e) => e.name);
  resolve({ tasks: b.longTasks.slice(mark.tasks), frames: b.frames.slice(mark.frames), scripts });
}, 600))))`;

/** Marks where the step starts; evaluates to that time. */
export const MARK = `(window.__benchMark = { tasks: window.__bench.longTasks.length, frames: window.__bench.frames.length, at: performance.now() }).at`;

export async function openContext(
  bench: PagesBench,
  store: string | undefined,
  layout: (typeof LAYOUTS)[number],
) {
  const { bare } = bench;
  const { browserContextId } = await bare.send<{ browserContextId: string }>("Target.createBrowserContext");
  const cookies = bench.state.cookies.map(({ expires, ...cookie }) => ({
    ...cookie,
    ...(expires > 0 ? { expires } : {}),
  }));
  if (cookies.length) await bare.send("Storage.setCookies", { cookies, browserContextId });
  const { targetId } = await bare.send<{ targetId: string }>("Target.createTarget", {
    url: "about:blank",
    browserContextId,
  });
  const { sessionId } = await bare.send<{ sessionId: string }>("Target.attachToTarget", {
    targetId,
    flatten: true,
  });
  const send = (method: string, params: object = {}) => bare.send(method, params, sessionId);
  const inPage = async <T>(expression: string): Promise<T> =>
    (
      (await send("Runtime.evaluate", { expression, awaitPromise: true, returnByValue: true })) as {
        result: { value: T };
      }
    ).result.value;
  await send("Page.enable");
  await send("Emulation.setDeviceMetricsOverride", {
    width: layout.width,
    height: layout.height,
    deviceScaleFactor: 1,
    mobile: false,
  });
  const navigate = async (url: string) => {
    await send("Page.navigate", { url });
    await inPage(
      `new Promise((r) => (document.readyState === "complete" ? r(0) : addEventListener("load", r)))`,
    );
  };
  // The session goes in from a page of the app's origin that runs none of its scripts.
  await navigate(`${bench.app}/manifest.webmanifest`);
  const stored = [...(bench.state.origins.find((o) => o.origin === bench.app)?.localStorage ?? [])];
  if (store) {
    const auth = stored.find((s) => s.name === "auth-storage");
    const saved = auth ? JSON.parse(auth.value) : { state: {}, version: 0 };
    saved.state = { ...saved.state, currentStoreId: store };
    const value = JSON.stringify(saved);
    if (auth) auth.value = value;
    else stored.push({ name: "auth-storage", value });
  }
  await inPage(`(${JSON.stringify(stored)}).forEach(({ name, value }) => localStorage.setItem(name, value))`);
  // Room for every request's timing entry: the scripts fetched are read from them.
  await send("Page.addScriptToEvaluateOnNewDocument", {
    source: `performance.setResourceTimingBufferSize(100000);\n${bench.observers}`,
  });
  const throttle = (rate: number) => send("Emulation.setCPUThrottlingRate", { rate });
  return {
    inPage,
    throttle,
    close: () => bare.send("Target.disposeBrowserContext", { browserContextId }),
    send,
  };
}

export type Tab = Awaited<ReturnType<typeof openContext>>;

interface Settled {
  tasks: number[];
  frames: string[];
  scripts: string[];
}

async function timing(
  bench: PagesBench,
  tab: Tab,
  started: number | null,
  profiler: { stop: () => Promise<string> } | null,
): Promise<Timing> {
  const shownMs = await tab.inPage<number | null>(contentShown(String(started ?? 0), 15_000));
  const settled = await tab.inPage<Settled>(SINCE_MARK);
  const profile = profiler ? await profiler.stop() : "";
  const longest = Math.max(0, ...settled.tasks);
  // The frame of the longest task: frames over the target, the longest first.
  const frame = settled.frames.sort((a, b) => frameMs(b) - frameMs(a))[0] ?? "";
  return {
    longest,
    over: settled.tasks.filter((ms) => ms > bench.targetMs).length,
    kib: new Set(settled.scripts).size
      ? [...new Set(settled.scripts)].reduce((s, u) => s + bench.gzipOf(u), 0) / 1024
      : 0,
    shownMs,
    frame,
    profile,
  };
}

const profiling = (tab: Tab) => (process.env.BENCH_PROFILE === "1" ? startProfile(tab.send) : null);

/** A frame's length, from its "start (N ms): ..." line. */
const frameMs = (frame: string) => Number(/^\d+ \((\d+) ms\)/.exec(frame)?.[1] ?? 0);

/** A cold load of the address at the slowed CPU. */
async function coldLoad(bench: PagesBench, tab: Tab, path: string): Promise<Timing> {
  await tab.throttle(bench.slowdown);
  const profiler = await profiling(tab);
  await tab.send("Page.navigate", { url: `${bench.app}${path}` });
  const result = await timing(bench, tab, 0, profiler);
  await tab.throttle(1);
  return result;
}

/**
 * The home at full speed, then a client-side move to the page at the slowed CPU (to the home itself
 * from the notifications page).
 */
async function visit(bench: PagesBench, tab: Tab, path: string): Promise<Timing> {
  await tab.throttle(1);
  await tab.send("Page.navigate", { url: `${bench.app}${path === "/" ? "/notifications" : "/"}` });
  await tab.inPage(contentShown("0", 30_000));
  await tab.inPage(SINCE_MARK);
  await tab.throttle(bench.slowdown);
  const profiler = await profiling(tab);
  const started = await tab.inPage<number>(`(() => {
    const area = document.querySelector("main") || document.getElementById("root");
    window.__benchLeft = ((area && area.textContent) || "").trim();
    window.__benchTo = ${JSON.stringify(path)};
    const at = ${MARK};
    const idx = (history.state && typeof history.state.idx === "number" ? history.state.idx : 0) + 1;
    history.pushState({ usr: null, key: Math.random().toString(36).slice(2, 10), idx }, "", ${JSON.stringify(path)});
    dispatchEvent(new PopStateEvent("popstate", { state: history.state }));
    return at;
  })()`);
  const result = await timing(bench, tab, started, profiler);
  await tab.throttle(1);
  return result;
}

interface PageRow {
  page: AppPage;
  results: Record<`${LayoutName} ${Mode}`, Timing>;
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The run whose longest task is the median of the runs. */
function medianTiming(runs: Timing[]): Timing {
  const sorted = [...runs].sort((a, b) => a.longest - b.longest);
  const mid = sorted[Math.floor(sorted.length / 2)];
  const shown = runs.map((r) => r.shownMs).filter((ms): ms is number => ms !== null);
  return { ...mid, shownMs: shown.length === runs.length ? median(shown) : null };
}

export async function measurePages(bench: PagesBench): Promise<string> {
  const pages = pagesMatching(process.env.BENCH_PAGES);
  const rows: PageRow[] = [];
  for (const page of pages) {
    const results = {} as PageRow["results"];
    for (const layout of LAYOUTS) {
      const tab = await openContext(bench, page.store ? bench.stores[page.store] : undefined, layout);
      try {
        const runs: Record<Mode, Timing[]> = { visit: [], cold: [] };
        for (let i = 0; i < bench.runs; i++) {
          runs.visit.push(await visit(bench, tab, page.path));
          runs.cold.push(await coldLoad(bench, tab, page.path));
        }
        results[`${layout.name} visit`] = medianTiming(runs.visit);
        results[`${layout.name} cold`] = medianTiming(runs.cold);
      } finally {
        await tab.close();
      }
    }
    rows.push({ page, results });
    if (process.env.BENCH_PROGRESS === "1") console.error(`  ${page.path} done`);
  }
  return pagesTable(bench, rows);
}

const COLUMNS = ["wide visit", "wide cold", "compact visit", "compact cold"] as const;

function cell(t: Timing): string {
  const shown = t.shownMs === null ? "never" : `${t.shownMs}`;
  return `${t.longest.toFixed(0)}/${t.over} ${t.kib.toFixed(1)}K ${shown}`.padEnd(22);
}

function pagesTable(bench: PagesBench, rows: PageRow[]): string {
  const width = Math.max(...rows.map((r) => r.page.path.length), 4) + 2;
  const lines = [
    `  pages at ${bench.slowdown}x CPU slowdown, median of ${bench.runs} runs; each cell: longest task ms/tasks over ${bench.targetMs} ms, gzip JS fetched, ms until content shows`,
    `  ${"page".padEnd(width)}${COLUMNS.map((c) => c.padEnd(22)).join("")}`,
  ];
  for (const row of rows)
    lines.push(`  ${row.page.path.padEnd(width)}${COLUMNS.map((c) => cell(row.results[c])).join("")}`);
  const worst = (row: PageRow) => Math.max(...COLUMNS.map((c) => row.results[c].longest));
  const over = rows.filter((row) => worst(row) > bench.targetMs).sort((a, b) => worst(b) - worst(a));
  const never = rows.filter((row) => COLUMNS.some((c) => row.results[c].shownMs === null));
  lines.push(
    `  pages over ${bench.targetMs} ms: ${over.length} of ${rows.length}${over.length ? "" : " (met)"}`,
  );
  for (const row of over) {
    const where = COLUMNS.filter((c) => row.results[c].longest > bench.targetMs)
      .map((c) => `${c} ${row.results[c].longest.toFixed(0)}`)
      .join(", ");
    lines.push(`    ${row.page.path}  ${where}`);
    if (process.env.BENCH_FRAMES === "1" || process.env.BENCH_PROFILE === "1")
      for (const c of COLUMNS) {
        const { frame, longest, profile } = row.results[c];
        if (longest > bench.targetMs && frame) lines.push(`      ${c} frame at ${frame}`);
        if (longest > bench.targetMs && profile) lines.push(`      ${c} heaviest: ${profile}`);
      }
  }
  if (never.length)
    lines.push(
      `  content never showed (or showed a loading block throughout): ${never.map((r) => r.page.path).join(", ")}`,
    );
  return lines.join("\n");
}
