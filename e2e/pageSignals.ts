import type { Page, Request } from "@playwright/test";
import { expect, PLATFORM } from "./helpers";

// What a page shows and asks for, read the same way by every sweep.

/**
 * Waits until the page has run what it had queued and drawn the result: two animation frames, then an
 * idle moment of its own. A navigation under way counts as done once the new page is there.
 */
export async function pageIdle(page: Page): Promise<void> {
  try {
    await page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => requestIdleCallback(() => resolve(), { timeout: 1000 })),
          ),
        ),
    );
  } catch (error) {
    // The page navigated while it was asked: wait for the next one instead.
    if (!String(error).includes("Execution context was destroyed")) throw error;
    await page.waitForLoadState("domcontentloaded");
  }
}

/**
 * Starts watching the page's requests; the function it gives resolves once none but the event
 * streams (which stay open) is in flight, and none has started by the time the page is idle again.
 */
export function trackRequests(page: Page): () => Promise<void> {
  const open = new Set<Request>();
  let settle: (() => void) | undefined;
  const counts = (request: Request) => !request.url().includes("/stream");
  const done = (request: Request) => {
    open.delete(request);
    if (open.size === 0) settle?.();
  };
  page.on("request", (request) => counts(request) && open.add(request));
  page.on("requestfinished", done);
  page.on("requestfailed", done);
  return async () => {
    for (let quiet = 0; quiet < 2; ) {
      if (open.size > 0) {
        await new Promise<void>((resolve) => {
          settle = resolve;
        });
        quiet = 0;
        continue;
      }
      await pageIdle(page);
      quiet = open.size === 0 ? quiet + 1 : 0;
    }
  };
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

/** The platform paths the page asked for that answered with that status, in order. */
export function answered(page: Page, status: number): string[] {
  const paths: string[] = [];
  page.on("response", (response) => {
    const url = new URL(response.url());
    if (url.origin === PLATFORM && response.status() === status) paths.push(url.pathname);
  });
  return paths;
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
export async function expectLoaded(page: Page, message: string, timeout?: number): Promise<void> {
  await expect.poll(() => loadingMarks(page), { message, timeout }).toEqual([]);
}

/** Digits after the point of the currencies the seeds hold, as their formatter writes them. */
const CURRENCY_DIGITS: Record<string, number> = {
  KES: 2,
  USD: 2,
  EUR: 2,
  GBP: 2,
  NGN: 2,
  GHS: 2,
  ZAR: 2,
  TZS: 2,
  UGX: 0,
  RWF: 0,
  JPY: 0,
  KWD: 3,
};

/**
 * Amounts on the page that show more or fewer digits than their currency has ("KES 0.1",
 * "KES 3.3000000000000003", "JPY 5.00"). Short forms ("KES 1.2K") are left alone: they round on purpose.
 */
export async function amountsOffTheirDigits(page: Page): Promise<string[]> {
  // The rendered text, with breaks between blocks, so figures of neighbouring boxes never run together.
  // biome-ignore lint/performance/useDomNodeTextContent: textContent would join neighbouring figures
  const text = await pageArea(page).evaluate((root) => (root as HTMLElement).innerText);
  const found: string[] = [];
  const amount =
    /(?<![A-Z])([A-Z]{3})[\s\u00a0]?(-?\d[\d,]*(?:\.(\d+))?)(?![\d.,]*[\s\u00a0]?[KMBT]\b)(?![\d.])/g;
  for (const match of text.matchAll(amount)) {
    const digits = CURRENCY_DIGITS[match[1]];
    if (digits === undefined) continue;
    if ((match[3]?.length ?? 0) !== digits) found.push(match[0]);
  }
  return found;
}
