import type { Page } from "@playwright/test";
import {
  APP,
  addPlatformRule,
  chooseStore,
  control,
  type DemoStore,
  expect,
  IDENTITY,
  shot,
  test,
} from "./helpers";
import type { Layout } from "./layouts";
import {
  amountsOffTheirDigits,
  answered,
  dishonestTexts,
  expectLoaded,
  loadingMarks,
  pageArea,
  trackLayoutShift,
  trackRequests,
} from "./pageSignals";
import type { AppPage, SweepKind } from "./pages";

export { dishonestTexts, expectLoaded, loadingMarks, pageArea, trackRequests } from "./pageSignals";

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

/** For a spec with one test per kind: marks it as expected to fail while the fault is pending. */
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

/** The demo stores' names, as the store pickers show them. */
export const DEMO_STORE_NAMES: Record<DemoStore, string> = {
  retail: "Amani Home & Living",
  wholesale: "Baraka Wholesale Supplies",
  dropship: "Zuri Dropship Co.",
  supplier: "Pwani Fresh Suppliers",
};

/**
 * Makes another store the current one as a person does, without leaving the page: the header's store
 * selector wide, the menu's store list compact (closed again afterwards).
 */
export async function switchStore(page: Page, store: DemoStore, compact: boolean): Promise<void> {
  const name = DEMO_STORE_NAMES[store];
  if (compact) {
    await page.getByRole("button", { name: "Open menu" }).click();
    const menu = page.getByRole("dialog", { name: "Mobile menu" });
    await menu.getByRole("button", { name: /Current store/ }).click();
    await menu.getByRole("list", { name: "Stores" }).getByRole("button", { name, exact: true }).click();
    // A store of another kind closes the menu itself; one of the same kind leaves it open.
    const current = menu.getByRole("button", { name: /Current store/ });
    await expect
      .poll(async () => !(await menu.isVisible()) || ((await current.textContent()) ?? "").includes(name))
      .toBe(true);
    if (await menu.isVisible()) await menu.getByRole("button", { name: "Close menu" }).click();
    await expect(menu).toBeHidden();
    // Read back where the switch landed.
    await page.getByRole("button", { name: "Open menu" }).click();
    await expect(current).toContainText(name);
    await menu.getByRole("button", { name: "Close menu" }).click();
    await expect(menu).toBeHidden();
  } else {
    await page.getByRole("button", { name: /^Store selector: / }).click();
    await page.getByRole("listbox", { name: "Select a store" }).getByRole("option", { name }).click();
    await expect(page.getByRole("button", { name: `Store selector: ${name}` })).toBeVisible();
  }
}

/** Opens the listed page in its store. */
export async function openListed(page: Page, entry: AppPage): Promise<void> {
  if (entry.store) await chooseStore(page, entry.store);
  await page.goto(entry.path);
}

/** The shared failure panel's retry, or the text a page gives it ("Retry Queue" on the ingestion queue). */
const RETRY = /^(Try again|Retry Queue)$/;

/** Presses every "Try again" the page shows, until none is left or `rounds` are spent. */
export async function retryAll(page: Page, rounds = 8): Promise<void> {
  const retry = page.getByRole("button", { name: RETRY });
  const quiet = trackRequests(page);
  for (let round = 0; round < rounds && (await retry.count()) > 0; round += 1) {
    await retry.first().click();
    // The retried reads answered and their panels redrew before the next one is looked for.
    await quiet();
  }
  await expect(retry).toHaveCount(0);
}

/** Kind "unavailable": every read fails, the page says what failed; once it answers again, retrying heals. */
export async function unavailableSweep(page: Page, entry: AppPage): Promise<void> {
  const refused = answered(page, 503);
  const quiet = trackRequests(page);
  await failEveryRead(page, { storeList: entry.outsideStoreGate });
  await openListed(page, entry);
  const failed = page.getByRole("alert").filter({ has: page.getByRole("button", { name: RETRY }) });
  try {
    await expect(failed.first(), "the page says what it could not load").toBeVisible();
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

/**
 * The layout-shift score past which content replacing the loading state is a jump. The web calls
 * up to 0.1 good; the limit sits a little above it, as a busy machine's timing moves the score about.
 */
export const MAX_LAYOUT_SHIFT = 0.12;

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
  // Every read is held 2 s and a page reads in turn (the frame's, then its own, then what they name):
  // three rounds of the delay are more than the suite's 5 s.
  await expectLoaded(page, "the loading state gives way to the content", 15_000);
  await expect(page.getByRole("button", { name: RETRY })).toHaveCount(0);
  await expect(pageArea(page)).not.toBeEmpty();
  expect(await amountsOffTheirDigits(page), "amounts with more or fewer digits than their currency").toEqual(
    [],
  );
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
  // Time on a clock of the test's own: a retry or a sign-out the app puts off fires when it is run on.
  await page.clock.install();
  await page.goto(entry.path);
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole("status").filter({ hasText: SESSION_REFUSED_NOTICE })).toBeVisible();
  await quiet();
  const settled = loads;
  await page.clock.runFor(60_000);
  await quiet();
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
    await expect(banner, "the offline banner after a reload").toBeVisible();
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
      ).toBeVisible();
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
