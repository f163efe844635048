import { type ChildProcess, spawn, spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, type BrowserContext, chromium, type Page } from "@playwright/test";
import { DEMO_STORES } from "../e2e/helpers";
import { type BareChromium, launchBareChromium } from "./bareChromium";
import { EVENT_OBSERVER, measureInteractions } from "./benchInteractions";
import { measurePages, type PagesBench } from "./benchPages";
import { E2E_API_PORT, E2E_APP_PORT, E2E_DIST, e2eBuildEnv, e2ePlatformEnv } from "./e2eEnv";
import { ensureChromium, findChromium } from "./findChromium";

// Start-path size, JavaScript before the home's figures, LCP and long tasks on the home and the
// products list, against a production build and the local platform seeded with BENCH_PRODUCTS
// products (10,000 by default). E2E_SLOT picks the ports; BENCH_CPU_SLOWDOWN (default 4, as a
// mobile preset) throttles the CPU for the slowed home; BENCH_SKIP_BUILD=1 reuses the last build,
// BENCH_DIST=folder times a build made elsewhere (another commit's, for before/after pairs);
// BENCH_RUNS (default 3) repeats each timing and prints the median. The slowed home's longest task is
// timed in a Chromium driven over a bare DevTools pipe (scripts/bareChromium.ts says why), and printed
// beside the same visit's through Playwright. BENCH_TRACE=file writes a Chromium trace of the slowed
// home run (to open in DevTools; tracing changes the timings), BENCH_TRACE_PRODUCTS=file one of the
// products list's runs; BENCH_ONLY=home measures only the slowed home and prints its lines,
// BENCH_ONLY=products only the products list; BENCH_FRAMES=1 adds what ran in each long frame of the
// bare home runs and of each products run (the browser's long-animation-frame entries);
// BENCH_ONLY=pages times every page of the route table (scripts/benchPages.ts), BENCH_ONLY=interactions
// the busiest pages' interactions (scripts/benchInteractions.ts);
// BENCH_LIGHTHOUSE=1 also scores "/login" and the signed-in home with Lighthouse (fetched through npx).
const PRODUCTS = Number(process.env.BENCH_PRODUCTS) || 10_000;
const RECORDS = Number(process.env.BENCH_RECORDS) || 10_000;
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN) || 4;
/** Runs of each timing; the figure printed is their median (the machine is shared). */
const RUNS = Number(process.env.BENCH_RUNS) || 3;
/** BENCH_DIST names a build made elsewhere (another commit's), to time two builds in the same minutes. */
const DIST = process.env.BENCH_DIST || `${E2E_DIST}-bench`;
const APP = `http://127.0.0.1:${E2E_APP_PORT}`;
const API_HEALTH = `http://127.0.0.1:${E2E_API_PORT}/api/v1/health`;
const TARGETS = {
  loginKiB: 120,
  homeKiB: 200,
  longTaskMs: 50,
  interactionMs: 100,
  chunkKiB: 60,
  chartKiB: 30,
  homeScore: 97,
  loginScore: 100,
  allKiB: 1024,
};
const LIGHTHOUSE = "lighthouse@12.8.2";

const children: ChildProcess[] = [];
const stopAll = () => {
  for (const child of children) {
    try {
      if (child.pid) process.kill(-child.pid, "SIGTERM");
    } catch {
      // already gone (the first platform is stopped before the big books)
    }
  }
};
process.on("exit", stopAll);
process.on("SIGINT", () => process.exit(130));

function start(command: string, args: string[], env: Record<string, string>): ChildProcess {
  const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: "ignore", detached: true });
  children.push(child);
  return child;
}

/** The local platform seeded with the bench's products, and with big order and customer books when asked. */
async function startPlatform(records: number): Promise<ChildProcess> {
  const platform = start("npx", ["--no-install", "tsx", "local-platform/server.ts"], {
    ...e2ePlatformEnv,
    LOCAL_SEED_PRODUCTS: String(PRODUCTS),
    ...(records ? { LOCAL_SEED_ORDERS: String(records), LOCAL_SEED_CUSTOMERS: String(records) } : {}),
  });
  await waitFor(API_HEALTH);
  return platform;
}

async function stopPlatform(platform: ChildProcess): Promise<void> {
  const gone = new Promise((r) => platform.once("exit", r));
  if (platform.pid) process.kill(-platform.pid, "SIGTERM");
  await gone;
}

async function waitFor(url: string, timeoutMs = 60_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

const gzipCache = new Map<string, number>();
/** Gzip size of a built file the page fetched (the preview server sends it uncompressed). */
function gzipOf(url: string): number {
  const path = join(DIST, new URL(url).pathname);
  if (!gzipCache.has(path)) gzipCache.set(path, existsSync(path) ? gzipSync(readFileSync(path)).length : 0);
  return gzipCache.get(path) ?? 0;
}

/** Scripts of the app's own origin the page has fetched so far. */
function scriptLog(page: Page): { files: Set<string>; kib: () => number } {
  const files = new Set<string>();
  page.on("response", (response) => {
    const url = response.url();
    if (url.startsWith(APP) && response.request().resourceType() === "script") files.add(url);
  });
  return { files, kib: () => [...files].reduce((sum, url) => sum + gzipOf(url), 0) / 1024 };
}

// Collects LCP and long tasks from the first paint on; read back with `perf(page)`.
const PERF_OBSERVERS = `
  window.__bench = { lcp: 0, longTasks: [], longTaskStarts: [], frames: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.lcp = e.startTime;
  }).observe({ type: "largest-contentful-paint", buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      window.__bench.longTasks.push(e.duration);
      window.__bench.longTaskStarts.push(e.startTime);
    }
  }).observe({ type: "longtask", buffered: true });
  // What ran in each long frame: its scripts by what called them, and its own style and layout.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.duration <= 50) continue;
      const scripts = e.scripts
        .filter((s) => s.duration >= 5)
        .map((s) => (s.invoker + " " + (s.sourceURL || "").split("/").pop() + ":" + s.sourceCharPosition).trim() + " " + Math.round(s.duration));
      const layout = e.renderStart ? Math.round(e.startTime + e.duration - e.renderStart) : 0;
      window.__bench.frames.push(Math.round(e.startTime) + " (" + Math.round(e.duration) + " ms): " + [...scripts, "render " + layout].join(", "));
    }
  }).observe({ type: "long-animation-frame", buffered: true });
`;

interface Perf {
  lcp: number;
  longTasks: number[];
  longTaskStarts: number[];
  /** Long animation frames: start, then each script over 5 ms (caller, file:char, ms) and the rendering. */
  frames: string[];
}

const perf = (page: Page) => page.evaluate(() => (window as unknown as { __bench: Perf }).__bench);
const settle = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 300))));

async function longTasksDuring(page: Page, step: () => Promise<void>): Promise<number[]> {
  return (await stepPerf(page, step)).longTasks;
}

/** The long tasks, and the long frames' scripts, of what one step set off. */
async function stepPerf(
  page: Page,
  step: () => Promise<void>,
): Promise<{ longTasks: number[]; frames: string[] }> {
  const before = await perf(page);
  await step();
  await settle(page);
  const after = await perf(page);
  return {
    longTasks: after.longTasks.slice(before.longTasks.length),
    frames: after.frames.slice(before.frames.length),
  };
}

async function signIn(browser: Browser): Promise<Awaited<ReturnType<BrowserContext["storageState"]>>> {
  const context = await browser.newContext();
  await signInOn(await context.newPage());
  const state = await context.storageState();
  await context.close();
  return state;
}

async function signInOn(page: Page): Promise<void> {
  await page.goto(`${APP}/login`);
  await page.getByRole("button", { name: "Sign In" }).click();
  await page.waitForURL((url) => url.origin !== APP);
  await page.getByLabel("Email").fill("merchant@vendrix.test");
  await page.getByLabel("Password").fill(process.env.LOCAL_DEMO_PASSWORD ?? "vendrix-demo-pass");
  await page.getByRole("button", { name: "Continue" }).click();
  await page.waitForURL((url) => url.origin === APP && !["/auth/callback", "/login"].includes(url.pathname));
}

interface LighthouseRun {
  score: number;
  fcp: string;
  lcp: string;
  tbt: string;
}

/** Lighthouse's mobile performance score of a page, median of three runs on the given browser profile. */
function lighthouse(url: string, profile: string): LighthouseRun {
  const runs: LighthouseRun[] = [];
  for (let i = 0; i < 3; i++) {
    const run = spawnSync(
      "npx",
      [
        "--yes",
        LIGHTHOUSE,
        url,
        // As Playwright does, without the sandbox (it cannot start as root).
        `--chrome-flags=--headless=new --no-sandbox --disable-gpu --user-data-dir=${profile}`,
        "--only-categories=performance",
        "--disable-storage-reset",
        "--output=json",
        "--output-path=stdout",
        "--quiet",
      ],
      {
        encoding: "utf8",
        maxBuffer: 64 * 1024 * 1024,
        env: { ...process.env, CHROME_PATH: findChromium() },
      },
    );
    if (run.status !== 0) throw new Error(`lighthouse failed: ${run.stderr}`);
    const report = JSON.parse(run.stdout);
    runs.push({
      score: Math.round((report.categories.performance.score ?? 0) * 100),
      fcp: report.audits["first-contentful-paint"].displayValue,
      lcp: report.audits["largest-contentful-paint"].displayValue,
      tbt: report.audits["total-blocking-time"].displayValue,
    });
  }
  return runs.sort((a, b) => a.score - b.score)[1];
}

/** "/login" on a fresh profile, as a first visit. */
function lighthouseLogin(): LighthouseRun {
  const profile = mkdtempSync(join(tmpdir(), "bench-lighthouse-"));
  try {
    return lighthouse(`${APP}/login`, profile);
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

/**
 * The signed-in home: the demo merchant signs in on a browser profile of its own first; Lighthouse
 * then opens that profile, so it finds the session (and the caching worker, as any returning
 * merchant has it).
 */
async function lighthouseHome(): Promise<LighthouseRun> {
  const profile = mkdtempSync(join(tmpdir(), "bench-lighthouse-"));
  try {
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      args: ["--disable-gpu"],
    });
    const page = await context.newPage();
    await signInOn(page);
    await settle(page);
    await context.close();
    return lighthouse(`${APP}/`, profile);
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

// Resolves once a compact KES figure shows. Polled through the DevTools protocol, so Playwright's own
// page script (a long evaluation on a slowed CPU) never runs in the page measured.
const FIGURE_SHOWN = `new Promise((resolve) => {
  const shown = () => [...document.querySelectorAll("body *")].some(
    (n) => n.childElementCount === 0 && /^KES\\s[\\d.]+[KM]$/.test((n.textContent || "").trim()) && n.getClientRects().length > 0,
  );
  const poll = () => (shown() ? resolve(true) : setTimeout(poll, 100));
  poll();
})`;
const SETTLED_PERF = `new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(window.__bench), 300)))`;

async function measureHome(browser: Browser, state: Awaited<ReturnType<typeof signIn>>, slowdown: number) {
  const context = await browser.newContext({ storageState: state });
  await context.addInitScript(PERF_OBSERVERS);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (slowdown > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
  const inPage = async (expression: string) =>
    (await cdp.send("Runtime.evaluate", { expression, awaitPromise: true, returnByValue: true })).result
      .value;
  const scripts = scriptLog(page);
  const trace = slowdown > 1 ? process.env.BENCH_TRACE : undefined;
  if (trace) await browser.startTracing(page, { path: trace, screenshots: false });
  const started = Date.now();
  await page.goto(`${APP}/`);
  await Promise.race([
    inPage(FIGURE_SHOWN),
    new Promise((_, reject) =>
      setTimeout(() => reject(new Error("the home's figures did not show")), 60_000),
    ),
  ]);
  const figuresMs = Date.now() - started;
  const kib = scripts.kib();
  const files = scripts.files.size;
  const { lcp, longTasks, longTaskStarts } = (await inPage(SETTLED_PERF)) as Perf;
  if (trace) await browser.stopTracing();
  await context.close();
  return {
    kib,
    files,
    figuresMs,
    lcp,
    longest: Math.max(0, ...longTasks),
    over: overTarget(longTasks, longTaskStarts),
  };
}

type SignedInState = Awaited<ReturnType<typeof signIn>>;

/**
 * The slowed home as a phone meets it: the same visit as `measureHome`, over a bare DevTools pipe
 * (see scripts/bareChromium.ts). The session is copied into a fresh profile first, on a page of the
 * app's origin that runs none of its scripts.
 */
async function measureHomeBare(bare: BareChromium, state: SignedInState, slowdown: number) {
  const { browserContextId } = await bare.send<{ browserContextId: string }>("Target.createBrowserContext");
  try {
    const cookies = state.cookies.map(({ expires, ...cookie }) => ({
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
    const inPage = async (expression: string) =>
      (
        (await send("Runtime.evaluate", { expression, awaitPromise: true, returnByValue: true })) as {
          result: { value: unknown };
        }
      ).result.value;
    await send("Page.enable");
    const loaded = async (url: string) => {
      await send("Page.navigate", { url });
      await inPage(
        `new Promise((r) => (document.readyState === "complete" ? r(0) : addEventListener("load", r)))`,
      );
    };
    await loaded(`${APP}/manifest.webmanifest`);
    const stored = state.origins.find((o) => o.origin === APP)?.localStorage ?? [];
    await inPage(
      `(${JSON.stringify(stored)}).forEach(({ name, value }) => localStorage.setItem(name, value))`,
    );
    await send("Page.addScriptToEvaluateOnNewDocument", { source: PERF_OBSERVERS });
    if (slowdown > 1) await send("Emulation.setCPUThrottlingRate", { rate: slowdown });
    await send("Page.navigate", { url: `${APP}/` });
    await Promise.race([
      inPage(FIGURE_SHOWN),
      new Promise((_, reject) =>
        setTimeout(() => reject(new Error("the home's figures did not show")), 60_000),
      ),
    ]);
    const { longTasks, longTaskStarts, frames } = (await inPage(SETTLED_PERF)) as Perf;
    return { longest: Math.max(0, ...longTasks), over: overTarget(longTasks, longTaskStarts), frames };
  } finally {
    await bare.send("Target.disposeBrowserContext", { browserContextId });
  }
}

/** Each task over the target, with where it started (ms after navigation), to find it in a trace. */
function overTarget(durations: number[], starts: number[]): string[] {
  return durations
    .map((ms, i) => [starts[i], ms])
    .filter(([, ms]) => ms > TARGETS.longTaskMs)
    .map(([at, ms]) => `${fmt(ms)} ms at ${Math.round(at)}`);
}

async function measureProducts(browser: Browser, state: Awaited<ReturnType<typeof signIn>>) {
  const context = await browser.newContext({ storageState: state });
  await context.addInitScript(PERF_OBSERVERS);
  const page = await context.newPage();
  const trace = process.env.BENCH_TRACE_PRODUCTS;
  if (trace) await browser.startTracing(page, { path: trace, screenshots: false });
  const load = await stepPerf(page, async () => {
    await page.goto(`${APP}/products`);
    await page.getByText(/^Page 1 of \d+/).waitFor({ timeout: 60_000 });
  });
  const pageLabel = (await page.getByText(/^Page 1 of \d+/).textContent()) ?? "";
  const turn = await stepPerf(page, async () => {
    await page.getByRole("button", { name: "Next" }).click();
    await page.getByText(/^Page 2 of \d+/).waitFor();
  });
  const search = await stepPerf(page, async () => {
    const box = page.getByRole("searchbox", { name: "Search products" });
    await box.pressSequentially("hammock", { delay: 40 });
    await page.getByText(/^Page 1 of \d+/).waitFor();
  });
  if (trace) await browser.stopTracing();
  await context.close();
  const longest = (tasks: number[]) => Math.max(0, ...tasks);
  const frames = [
    ...load.frames.map((f) => `load ${f}`),
    ...turn.frames.map((f) => `turn ${f}`),
    ...search.frames.map((f) => `search ${f}`),
  ];
  return {
    pageLabel,
    load: longest(load.longTasks),
    turn: longest(turn.longTasks),
    search: longest(search.longTasks),
    frames,
  };
}

type ProductsRun = Awaited<ReturnType<typeof measureProducts>>;

/** The products list's figures: the median of each step over the runs, and each run's long frames when asked. */
function productsLines(runs: ProductsRun[]): string {
  const products = {
    load: median(runs.map((run) => run.load)),
    turn: median(runs.map((run) => run.turn)),
    search: median(runs.map((run) => run.search)),
  };
  const longest = Math.max(products.load, products.turn, products.search);
  const lines = [
    `  products list (${runs[0].pageLabel})  longest task: load ${fmt(products.load)} ms, page turn ${fmt(products.turn)} ms, search ${fmt(products.search)} ms (target <= ${TARGETS.longTaskMs}: ${mark(longest <= TARGETS.longTaskMs)})`,
  ];
  if (process.env.BENCH_FRAMES === "1")
    runs.forEach((run, i) => {
      lines.push(
        `    run ${i + 1}: load ${fmt(run.load)}, page turn ${fmt(run.turn)}, search ${fmt(run.search)} ms`,
      );
      for (const frame of run.frames) lines.push(`      frame, ${frame}`);
    });
  return lines.join("\n");
}

interface ListBench {
  name: string;
  path: string;
  search: { placeholder: string; term: string };
}

// The long lists a merchant with a big shop pages through, each seeded with BENCH_RECORDS records.
const LISTS: ListBench[] = [
  {
    name: "orders list",
    path: "/orders",
    search: { placeholder: "Search customer, order #, or SKU...", term: "wanjiru" },
  },
  {
    name: "customers directory",
    path: "/customers",
    search: { placeholder: "Search customers by name, email, or phone...", term: "walk-in" },
  },
  {
    name: "stock levels",
    path: "/inventory/products",
    search: { placeholder: "Search by name or SKU...", term: "hammock" },
  },
];

/** Longest task while the list loads, turns a page (or scrolls to its end) and searches. */
async function measureList(browser: Browser, state: Awaited<ReturnType<typeof signIn>>, list: ListBench) {
  const context = await browser.newContext({ storageState: state });
  await context.addInitScript(PERF_OBSERVERS);
  const page = await context.newPage();
  const rows = page.locator("table tbody tr");
  const load = await longTasksDuring(page, async () => {
    await page.goto(`${APP}${list.path}`);
    await rows.first().waitFor({ timeout: 60_000 });
  });
  const turn = await longTasksDuring(page, async () => {
    const next = page.getByRole("button", { name: "Next" });
    if (await next.isVisible()) await next.click();
    else await page.mouse.wheel(0, 20_000);
    await rows.first().waitFor();
  });
  const search = await longTasksDuring(page, async () => {
    await page
      .getByPlaceholder(list.search.placeholder)
      .first()
      .pressSequentially(list.search.term, { delay: 40 });
    // The list settles after its search pause and the answer; the page keeps polling, so no idle network.
    await page.waitForTimeout(1500);
  });
  await context.close();
  const longest = (tasks: number[]) => Math.max(0, ...tasks);
  return { name: list.name, load: longest(load), turn: longest(turn), search: longest(search) };
}

/**
 * The slowed home's longest task, median of RUNS bare runs (the target), and beside it the same visit
 * with DevTools' Runtime domain on (`withRuntime`, Playwright's runs), where V8's detailed stack
 * traces add the entry's re-parse.
 */
async function slowedHomeLines(state: SignedInState, withRuntime: { longest: number; over: string[] }[]) {
  const executable = findChromium();
  if (!executable) throw new Error("no Chromium found");
  const bare = await launchBareChromium(executable);
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await measureHomeBare(bare, state, CPU_SLOWDOWN));
  } finally {
    await bare.close();
  }
  const longest = runs.map((run) => run.longest);
  const inspected = withRuntime.map((run) => run.longest);
  const lines = [
    `  home at ${CPU_SLOWDOWN}x CPU slowdown  longest task ${fmt(median(longest))} ms (runs ${longest.map(fmt).join(", ")}; target <= ${TARGETS.longTaskMs}: ${mark(median(longest) <= TARGETS.longTaskMs)})`,
    `    with DevTools' Runtime domain on  longest task ${fmt(median(inspected))} ms (runs ${inspected.map(fmt).join(", ")})`,
  ];
  runs.forEach((run, i) => {
    if (!run.over.length) return;
    lines.push(`    run ${i + 1} over ${TARGETS.longTaskMs} ms: ${run.over.join(", ")}`);
    if (process.env.BENCH_FRAMES === "1")
      for (const frame of run.frames) lines.push(`      frame at ${frame}`);
  });
  withRuntime.forEach((run, i) => {
    if (run.over.length)
      lines.push(`    with Runtime, run ${i + 1} over ${TARGETS.longTaskMs} ms: ${run.over.join(", ")}`);
  });
  return lines.join("\n");
}

function chunkReport(): { over: [string, number][]; chartKiB: number; allKiB: number } {
  const run = spawnSync("npx", ["--no-install", "tsx", "scripts/size.ts"], {
    env: { ...process.env, SIZE_DIST: DIST },
    encoding: "utf8",
  });
  const over: [string, number][] = [];
  let chartKiB = 0;
  const allKiB = Number(/all JavaScript: ([\d.]+) kB/.exec(run.stdout)?.[1] ?? 0);
  const lazy = run.stdout.slice(run.stdout.indexOf("lazy chunks:"));
  for (const line of lazy.split("\n")) {
    const m = /^\s+([\d.]+) kB\s+(\S+\.js)$/.exec(line);
    if (!m) continue;
    if (/^Chart-/.test(m[2])) chartKiB = Number(m[1]);
    if (Number(m[1]) > TARGETS.chunkKiB) over.push([m[2], Number(m[1])]);
  }
  return { over, chartKiB, allKiB };
}

const fmt = (n: number) => n.toFixed(1);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The run whose `key` is the median of all runs. */
async function medianRun<T>(measure: () => Promise<T>, key: (run: T) => number): Promise<T> {
  const runs: T[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await measure());
  return runs.sort((a, b) => key(a) - key(b))[Math.floor(runs.length / 2)];
}
const mark = (ok: boolean) => (ok ? "met" : "MISSED");
const loadAverage = () => readFileSync("/proc/loadavg", "utf8").split(" ").slice(0, 3).join(" ");

/** A bare Chromium for the page table or the interactions, closed once `measure` is done. */
async function withBareBench(
  state: SignedInState,
  measure: (bench: PagesBench) => Promise<string>,
): Promise<string> {
  const executable = findChromium();
  if (!executable) throw new Error("no Chromium found");
  const bare = await launchBareChromium(executable);
  try {
    return await measure({
      bare,
      app: APP,
      state,
      slowdown: CPU_SLOWDOWN,
      runs: RUNS,
      targetMs: TARGETS.longTaskMs,
      observers: PERF_OBSERVERS + EVENT_OBSERVER,
      gzipOf,
      stores: DEMO_STORES,
    });
  } finally {
    await bare.close();
  }
}

/** Every page of the route table, slowed, in both layouts, both ways in (scripts/benchPages.ts). */
const pagesLines = (state: SignedInState) => withBareBench(state, measurePages);

/** The busiest pages' interactions, slowed, in both layouts (scripts/benchInteractions.ts). */
const interactionLines = (state: SignedInState) =>
  withBareBench(state, (bench) => measureInteractions(bench, TARGETS.interactionMs));

async function main() {
  ensureChromium();
  if (process.env.BENCH_SKIP_BUILD !== "1" && !process.env.BENCH_DIST) {
    const build = spawnSync(
      "npx",
      ["--no-install", "vite", "build", "--bypass-lock", "--outDir", DIST, "--emptyOutDir"],
      {
        stdio: ["ignore", "ignore", "inherit"],
        env: { ...process.env, ...e2eBuildEnv, VITE_E2E_HARNESS: "" },
      },
    );
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  // The home and the products list are measured on the usual order book: the home's order figures
  // read every order, as the platform gives no summary; the big books come after, for the lists.
  let platform = await startPlatform(0);
  start(
    "npx",
    [
      "--no-install",
      "vite",
      "preview",
      "--bypass-lock",
      "--host",
      "127.0.0.1",
      "--port",
      String(E2E_APP_PORT),
      "--strictPort",
      "--outDir",
      DIST,
    ],
    e2eBuildEnv,
  );
  await waitFor(APP);

  const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu"] });
  try {
    const login = await browser.newContext();
    const loginPage = await login.newPage();
    const loginScripts = scriptLog(loginPage);
    await loginPage.goto(`${APP}/login`, { waitUntil: "networkidle" });
    await loginPage.getByRole("button", { name: "Sign In" }).waitFor();
    const loginKiB = loginScripts.kib();
    await login.close();

    const state = await signIn(browser);
    if (process.env.BENCH_ONLY === "home") {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await measureHome(browser, state, CPU_SLOWDOWN));
      console.log(
        `bench: home only, median of ${RUNS} runs, load average ${readFileSync("/proc/loadavg", "utf8").split(" ").slice(0, 3).join(" ")}`,
      );
      console.log(await slowedHomeLines(state, runs));
      return;
    }
    if (process.env.BENCH_ONLY === "pages") {
      const startLoad = loadAverage();
      const table = await pagesLines(state);
      console.log(
        `bench: pages only, ${PRODUCTS} products seeded, load average ${startLoad} at the start, ${loadAverage()} at the end`,
      );
      console.log(table);
      return;
    }
    if (process.env.BENCH_ONLY === "interactions") {
      const startLoad = loadAverage();
      const table = await interactionLines(state);
      console.log(
        `bench: interactions only, ${PRODUCTS} products seeded, load average ${startLoad} at the start, ${loadAverage()} at the end`,
      );
      console.log(table);
      return;
    }
    if (process.env.BENCH_ONLY === "products") {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await measureProducts(browser, state));
      console.log(
        `bench: products list only, ${PRODUCTS} products seeded, median of ${RUNS} runs, load average ${readFileSync("/proc/loadavg", "utf8").split(" ").slice(0, 3).join(" ")}`,
      );
      console.log(productsLines(runs));
      return;
    }
    const home = await medianRun(
      () => measureHome(browser, state, 1),
      (run) => run.longest,
    );
    const homeMobile = await medianRun(
      () => measureHome(browser, state, CPU_SLOWDOWN),
      (run) => run.longest,
    );
    const homeLines = await slowedHomeLines(state, [homeMobile]);
    const productRuns = [];
    for (let i = 0; i < RUNS; i++) productRuns.push(await measureProducts(browser, state));
    const pagesStartLoad = loadAverage();
    const pages = await pagesLines(state);
    const pagesLoad = `load average ${pagesStartLoad} at the start, ${loadAverage()} at the end`;
    const interactionsStartLoad = loadAverage();
    const interactions = await interactionLines(state);
    const interactionsLoad = `load average ${interactionsStartLoad} at the start, ${loadAverage()} at the end`;
    const scored = process.env.BENCH_LIGHTHOUSE === "1";
    const loginScore = scored ? lighthouseLogin() : null;
    const homeScore = scored ? await lighthouseHome() : null;
    await stopPlatform(platform);
    platform = await startPlatform(RECORDS);
    const bigState = await signIn(browser);
    const lists = [];
    for (const list of LISTS) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await measureList(browser, bigState, list));
      lists.push({
        name: list.name,
        load: median(runs.map((run) => run.load)),
        turn: median(runs.map((run) => run.turn)),
        search: median(runs.map((run) => run.search)),
      });
    }
    const chunks = chunkReport();

    console.log(
      `bench: ${PRODUCTS} products seeded, median of ${RUNS} runs, load average ${readFileSync("/proc/loadavg", "utf8").split(" ").slice(0, 3).join(" ")}`,
    );
    console.log(
      `  /login start path       ${fmt(loginKiB)} KiB gzip JS (target <= ${TARGETS.loginKiB}: ${mark(loginKiB <= TARGETS.loginKiB)})`,
    );
    console.log(
      `  page chunks over ${TARGETS.chunkKiB} KiB  ${chunks.over.length ? chunks.over.map(([f, k]) => `${f} ${k}`).join(", ") : "none"} (${mark(chunks.over.length === 0)})`,
    );
    console.log(
      `  chart chunk             ${fmt(chunks.chartKiB)} KiB gzip (target <= ${TARGETS.chartKiB}: ${mark(chunks.chartKiB > 0 && chunks.chartKiB <= TARGETS.chartKiB)})`,
    );
    console.log(
      `  all JavaScript          ${fmt(chunks.allKiB)} KiB gzip (target <= ${TARGETS.allKiB}: ${mark(chunks.allKiB > 0 && chunks.allKiB <= TARGETS.allKiB)})`,
    );
    console.log(
      `  home JS before figures  ${fmt(home.kib)} KiB gzip in ${home.files} files (target <= ${TARGETS.homeKiB}: ${mark(home.kib <= TARGETS.homeKiB)})`,
    );
    console.log(
      `  home figures shown      ${home.figuresMs} ms; LCP ${fmt(home.lcp)} ms; longest task ${fmt(home.longest)} ms`,
    );
    console.log(
      `  home at ${CPU_SLOWDOWN}x CPU slowdown  figures ${homeMobile.figuresMs} ms; LCP ${fmt(homeMobile.lcp)} ms`,
    );
    console.log(homeLines);
    if (loginScore)
      console.log(
        `  /login, Lighthouse mobile  score ${loginScore.score} (median of 3; FCP ${loginScore.fcp}, LCP ${loginScore.lcp}, TBT ${loginScore.tbt}) (target >= ${TARGETS.loginScore}: ${mark(loginScore.score >= TARGETS.loginScore)})`,
      );
    if (homeScore)
      console.log(
        `  home, Lighthouse mobile  score ${homeScore.score} (median of 3; FCP ${homeScore.fcp}, LCP ${homeScore.lcp}, TBT ${homeScore.tbt}) (target >= ${TARGETS.homeScore}: ${mark(homeScore.score >= TARGETS.homeScore)})`,
      );
    console.log(productsLines(productRuns));
    for (const list of lists) {
      const worst = Math.max(list.load, list.turn, list.search);
      console.log(
        `  ${list.name} (${RECORDS} records)  longest task: load ${fmt(list.load)} ms, page turn ${fmt(list.turn)} ms, search ${fmt(list.search)} ms (target <= ${TARGETS.longTaskMs}: ${mark(worst <= TARGETS.longTaskMs)})`,
      );
    }
    console.log(`  every page (${pagesLoad})`);
    console.log(pages);
    console.log(`  busiest pages' interactions (${interactionsLoad})`);
    console.log(interactions);
  } finally {
    await browser.close();
    stopAll();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
