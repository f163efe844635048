import type { Page, Request } from "@playwright/test";
import { APP, addPlatformRule, chooseStore, control, expect, IDENTITY, PLATFORM, shot } from "./helpers";
import type { Layout } from "./layouts";
import type { AppPage, SweepKind } from "./pages";

/**
 * The frame's store list: without it no workspace page draws at all (the store gate says so), so
 * the sweep leaves it alone to reach what each page reads.
 */
export const FRAME_READS = "^/merchant/stores$";

/** The pending fault of the page for the kind in that layout, if any. */
export function pendingFault(entry: AppPage, kind: SweepKind, layout: Layout["name"]): string | undefined {
  const mark = entry.pending?.[kind];
  if (typeof mark === "string") return mark;
  return mark?.only === layout ? mark.fault : undefined;
}

/** Every platform read answers 503 until `clearRules`; the frame's store list is spared unless told. */
export async function failEveryRead(page: Page, { storeList = false } = {}): Promise<void> {
  await addPlatformRule(page, {
    method: "GET",
    path: "^/",
    ...(storeList ? {} : { unless: FRAME_READS }),
    kind: "status",
    status: 503,
    body: { success: false, code: "service_unavailable", message: "Service unavailable" },
  });
}

export async function clearRules(page: Page): Promise<void> {
  await control(page).delete("/__control/rules");
}

/**
 * Starts watching the page's requests; the function it gives resolves once none but the event
 * streams (which stay open) has been in flight for a while.
 */
export function trackRequests(page: Page): () => Promise<void> {
  const open = new Set<Request>();
  const counts = (request: Request) => !request.url().includes("/stream");
  page.on("request", (request) => counts(request) && open.add(request));
  page.on("requestfinished", (request) => open.delete(request));
  page.on("requestfailed", (request) => open.delete(request));
  return async () => {
    for (let quiet = 0; quiet < 3; ) {
      await page.waitForTimeout(150);
      quiet = open.size === 0 ? quiet + 1 : 0;
    }
  };
}

/** Opens the listed page in its store. */
export async function openListed(page: Page, entry: AppPage): Promise<void> {
  if (entry.store) await chooseStore(page, entry.store);
  await page.goto(entry.path);
}

/** The part of the screen the page draws: the workspace's main area, or the whole page outside it. */
export function pageArea(page: Page) {
  return page
    .locator("main")
    .first()
    .or(page.locator("#root").filter({ hasNot: page.locator("main") }));
}

/** Words a page shows when it read an empty list or a healthy state; never right after a failed read. */
const EMPTY_OR_WELL =
  /\b(no [a-z-]+( [a-z-]+){0,2} (yet|found|to show)|nothing (here|to show) yet|all caught up|all (is )?well|you're all set)\b/i;

/** A bare zero figure: "0", "0.00", "KES 0", "$0.00", "0%". */
const ZERO_FIGURE = /^(?:[A-Z]{3}\s?|[$€£₦]\s?)?0(?:[.,]0+)?\s?%?$/;

/** Texts of the page that read as an empty list, a healthy state or a zero figure. */
export async function dishonestTexts(page: Page): Promise<string[]> {
  const area = pageArea(page);
  return area.evaluate(
    (root, patterns) => {
      const [empty, zero] = patterns.map((source) => new RegExp(source, "i"));
      const found: string[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        if (!element || element.closest("[role=alert], input, textarea, select, script, style")) continue;
        const box = element.getBoundingClientRect();
        if (!box.width || !box.height || getComputedStyle(element).visibility === "hidden") continue;
        const text = (node.textContent ?? "").trim();
        if (!text) continue;
        // The figure with the words around it, so a report says which figure it was.
        let holder: Element | null = element;
        while (holder?.parentElement && holder.textContent?.trim() === text) holder = holder.parentElement;
        const around = (holder?.textContent ?? "").trim().replace(/\s+/g, " ").slice(0, 80);
        if (empty.test(text)) found.push(text);
        else if (zero.test(element.textContent?.trim() ?? "")) found.push(`${text} in "${around}"`);
      }
      return found;
    },
    [EMPTY_OR_WELL.source, ZERO_FIGURE.source],
  );
}

/** Presses every "Try again" the page shows, until none is left or `rounds` are spent. */
export async function retryAll(page: Page, rounds = 8): Promise<void> {
  const retry = page.getByRole("button", { name: "Try again" });
  for (let round = 0; round < rounds && (await retry.count()) > 0; round += 1) {
    await retry.first().click();
    await page.waitForTimeout(200);
  }
  await expect(retry).toHaveCount(0, { timeout: 10_000 });
}

/** The platform paths the page asked for that answered with that status, in order. */
function answered(page: Page, status: number): string[] {
  const paths: string[] = [];
  page.on("response", (response) => {
    const url = new URL(response.url());
    if (url.origin === PLATFORM && response.status() === status) paths.push(url.pathname);
  });
  return paths;
}

/** Kind "unavailable": every read fails, the page says what failed; once it answers again, retrying heals. */
export async function unavailableSweep(page: Page, entry: AppPage): Promise<void> {
  const refused = answered(page, 503);
  const quiet = trackRequests(page);
  await failEveryRead(page, { storeList: entry.outsideStoreGate });
  await openListed(page, entry);
  const failed = page.getByRole("alert").filter({ has: page.getByRole("button", { name: "Try again" }) });
  try {
    await expect(failed.first(), "the page says what it could not load").toBeVisible({ timeout: 10_000 });
  } catch (error) {
    throw new Error(`${(error as Error).message}\nReads that failed: ${refused.join(", ") || "none"}`);
  }
  // Let every read of the page settle into its failure before judging the rest of the screen.
  await quiet();
  expect(await dishonestTexts(page), "empty, healthy or zero texts after a failed read").toEqual([]);
  await shot(page, `unavailable-${entry.path.replace(/\W+/g, "-")}`);

  await clearRules(page);
  await retryAll(page);
  await expect(pageArea(page)).not.toBeEmpty();
  await expect(page.getByRole("alert").filter({ hasText: /could not|couldn't|failed/i })).toHaveCount(0);
}

/** How far the page's layout has shifted so far (the browser's layout-shift score, input aside). */
export async function trackLayoutShift(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const state = window as unknown as { __sweepShift: number };
    state.__sweepShift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[])
        if (!entry.hadRecentInput) state.__sweepShift += entry.value;
    }).observe({ type: "layout-shift", buffered: true });
  });
  return () => page.evaluate(() => (window as unknown as { __sweepShift: number }).__sweepShift);
}

/**
 * What a page shows while it waits: the shared loader, a skeleton, a busy region or a turning ring.
 * Only what is on the screen counts: a chart further down loads once it is scrolled to.
 */
const LOADING = '[aria-busy="true"], .animate-pulse, .animate-spin, .vx-loader-square';
/** Smaller marks are a live dot or a button's own ring, not the page waiting. */
const MIN_LOADING_AREA = 300;

/** The loading marks the page shows now, each as a short tag for the report. */
export function loadingMarks(page: Page): Promise<string[]> {
  return pageArea(page).evaluate(
    (root, [selector, minArea]) =>
      [...root.querySelectorAll(selector as string)]
        .filter((element) => {
          const box = element.getBoundingClientRect();
          const onScreen = box.bottom > 0 && box.top < window.innerHeight;
          return (
            onScreen &&
            box.width * box.height >= (minArea as number) &&
            getComputedStyle(element).visibility !== "hidden"
          );
        })
        .map(
          (element) => `<${element.tagName.toLowerCase()} class="${element.getAttribute("class") ?? ""}">`,
        ),
    [LOADING, MIN_LOADING_AREA] as const,
  );
}

/** Waits until the page shows no loading mark; fails naming the marks left. */
export async function expectLoaded(page: Page, message: string, timeout = 10_000): Promise<void> {
  await expect.poll(() => loadingMarks(page), { message, timeout }).toEqual([]);
}

/** The layout-shift score a page may reach while its content replaces its loading state ("good" on the web). */
export const MAX_LAYOUT_SHIFT = 0.1;

/** Kind "slow": every read takes 2 s; the page shows it is loading, then its content, without jumping. */
export async function slowSweep(page: Page, entry: AppPage): Promise<void> {
  const shifted = await trackLayoutShift(page);
  await addPlatformRule(page, {
    method: "GET",
    path: "^/",
    unless: FRAME_READS,
    kind: "delay",
    delayMs: 2000,
  });
  await openListed(page, entry);
  await expect
    .poll(async () => (await loadingMarks(page)).length > 0, {
      message: "a loading state while the reads run",
      timeout: 2500,
      intervals: [100],
    })
    .toBe(true);
  expect(await dishonestTexts(page), "empty, healthy or zero texts while loading").toEqual([]);
  await expectLoaded(page, "the loading state gives way to the content", 15_000);
  await expect(page.getByRole("button", { name: "Try again" })).toHaveCount(0);
  await expect(pageArea(page)).not.toBeEmpty();
  expect(await shifted(), "layout shift once the content replaced the loading state").toBeLessThan(
    MAX_LAYOUT_SHIFT,
  );
}

/**
 * Stands in for the identity service's sign-out in this browser only: forgets the context's cookies
 * and follows the redirect, so the shared signed-in state the other tests start from survives.
 * Resolves to how many sign-outs the page asked for so far.
 */
async function countSignOuts(page: Page): Promise<() => number> {
  let signOuts = 0;
  await page.route(`${IDENTITY}/logout**`, async (route) => {
    signOuts += 1;
    await page.context().clearCookies();
    const target = new URL(route.request().url()).searchParams.get("redirect") ?? `${APP}/login`;
    await route.fulfill({ status: 302, headers: { location: target } });
  });
  return () => signOuts;
}

const SESSION_REFUSED_NOTICE =
  "Your session was no longer accepted, so you were signed out. Please sign in again.";

/** Kind "signedOut": once the page is open every call answers 401; the session ends once, with the reason. */
export async function signedOutSweep(page: Page, entry: AppPage): Promise<void> {
  const signOuts = await countSignOuts(page);
  const quiet = trackRequests(page);
  await openListed(page, entry);
  await expect(pageArea(page)).not.toBeEmpty();
  await quiet();
  await addPlatformRule(page, {
    path: "^/",
    kind: "status",
    status: 401,
    body: { success: false, code: "unauthorized", message: "Token revoked" },
  });
  let loads = 0;
  page.on("load", () => {
    loads += 1;
  });
  await page.goto(entry.path);
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  await expect(page.getByRole("status").filter({ hasText: SESSION_REFUSED_NOTICE })).toBeVisible();
  const settled = loads;
  await page.waitForTimeout(1500);
  expect({ signOuts: signOuts(), loads: loads - settled }, "one sign-out, then no more loads").toEqual({
    signOuts: 1,
    loads: 0,
  });
  await expect(page).toHaveURL(/\/login$/);
}

/** Kind "offline": the page loaded, then the network goes; the banner says so and a reload stays honest. */
export async function offlineSweep(page: Page, entry: AppPage): Promise<void> {
  // The caching worker keeps the files the page loaded, so it opens again offline.
  await page.goto("/login");
  await page.waitForFunction(() =>
    navigator.serviceWorker.ready.then(() => navigator.serviceWorker.controller !== null),
  );
  const quiet = trackRequests(page);
  await openListed(page, entry);
  await expect(pageArea(page)).not.toBeEmpty();
  await expectLoaded(page, "the page loaded online");
  await quiet();
  const context = page.context();
  await context.setOffline(true);
  try {
    const banner = page.getByRole("status").filter({ hasText: "You're offline" });
    await expect(banner, "the offline banner").toBeVisible();
    await page.reload();
    await expect(banner, "the offline banner after a reload").toBeVisible({ timeout: 10_000 });
    if (entry.offlineCopy) {
      await expect(
        pageArea(page)
          .getByText(/showing saved/i)
          .first(),
        "the saved copy",
      ).toBeVisible();
    } else {
      await expect(
        pageArea(page)
          .getByText(/connection|offline/i)
          .first(),
        "the page says it needs a connection",
      ).toBeVisible({ timeout: 10_000 });
    }
    await expectLoaded(page, "no endless loading state offline");
    await shot(page, `offline-${entry.path.replace(/\W+/g, "-")}`);
    // A saved copy holds real figures, zeros among them; without one, none may be made up.
    if (!entry.offlineCopy) {
      expect(await dishonestTexts(page), "empty, healthy or zero texts offline").toEqual([]);
    }
  } finally {
    // Back online the app reloads itself; the page goes first so that cannot race the teardown.
    await page.close();
    await context.setOffline(false);
  }
}
