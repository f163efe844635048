import type { Page } from "@playwright/test";
import { addPlatformRule, chooseStore, control, expect, PLATFORM, test } from "./helpers";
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

/** Marks the test as expected to fail while the page carries a pending fault for the kind. */
export function expectPending(entry: AppPage, kind: SweepKind, layout: Layout["name"]): void {
  const fault = pendingFault(entry, kind, layout);
  test.fail(Boolean(fault), fault);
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
        if (empty.test(text)) found.push(text);
        else if (zero.test(element.textContent?.trim() ?? "")) found.push(element.textContent?.trim() ?? "");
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
  await failEveryRead(page, { storeList: entry.outsideStoreGate });
  await openListed(page, entry);
  const failed = page.getByRole("alert").filter({ has: page.getByRole("button", { name: "Try again" }) });
  try {
    await expect(failed.first(), "the page says what it could not load").toBeVisible({ timeout: 10_000 });
  } catch (error) {
    throw new Error(`${(error as Error).message}\nReads that failed: ${refused.join(", ") || "none"}`);
  }
  // Let every read of the page settle into its failure before judging the rest of the screen.
  await page.waitForLoadState("networkidle");
  expect(await dishonestTexts(page), "empty, healthy or zero texts after a failed read").toEqual([]);

  await clearRules(page);
  await retryAll(page);
  await expect(pageArea(page)).not.toBeEmpty();
  await expect(page.getByRole("alert").filter({ hasText: /could not|couldn't|failed/i })).toHaveCount(0);
}
