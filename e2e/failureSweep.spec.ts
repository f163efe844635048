import type { Page } from "@playwright/test";
import { resetPlatform, test } from "./helpers";
import { LAYOUTS } from "./layouts";
import { type AppPage, pagesMatching, SWEEP_KINDS, type SweepKind } from "./pages";
import {
  clearRules,
  offlineSweep,
  pendingFault,
  signedOutSweep,
  slowSweep,
  unavailableSweep,
} from "./sweepSteps";

// Every signed-in page under each kind of failure, in both layouts: one test per page and layout,
// spread over the workers; each kind runs in a fresh tab of the test's browser, so the files the
// first one loaded serve the rest. SWEEP_PAGES=/products,/settings/account narrows it to those path
// prefixes, SWEEP_KINDS=unavailable,slow to those kinds.
const pages = pagesMatching(process.env.SWEEP_PAGES);
const kinds = process.env.SWEEP_KINDS
  ? SWEEP_KINDS.filter((kind) => process.env.SWEEP_KINDS?.split(",").includes(kind))
  : SWEEP_KINDS;

// A pending fault may pass by luck of timing; SWEEP_STRICT_PENDING=1 fails it, to check a mend.
const strictPending = process.env.SWEEP_STRICT_PENDING === "1";

// Signing out goes last: it ends the session the others run in.
const sweeps: Record<SweepKind, (page: Page, entry: AppPage) => Promise<void>> = {
  unavailable: unavailableSweep,
  slow: slowSweep,
  offline: offlineSweep,
  signedOut: signedOutSweep,
};
const order = (Object.keys(sweeps) as SweepKind[]).filter((kind) => kinds.includes(kind));

/** What a kind's outcome says against its pending mark: a problem to fail on, or nothing. */
function judged(kind: SweepKind, fault: string | undefined, failure: Error | null): string | null {
  const note = (type: string) => test.info().annotations.push({ type, description: `${kind}: ${fault}` });
  if (!fault) return failure ? `${kind}: ${failure.message}` : null;
  if (failure) note("pending");
  else if (strictPending) return `${kind} passes now: drop its pending mark ("${fault}")`;
  else note("pending passed");
  return null;
}

for (const layout of LAYOUTS) {
  test.describe(`failure sweep, ${layout.name}`, () => {
    test.use({ viewport: layout.viewport, person: "merchant" });

    for (const entry of pages) {
      test(entry.path, async ({ page, context }) => {
        // Up to four page loads, a slow one among them, and the wait of any pending fault.
        test.setTimeout(20_000 * order.length);
        const problems: string[] = [];
        let tab = page;
        for (const kind of order) {
          const excused = entry.except?.[kind];
          if (excused) {
            test.info().annotations.push({ type: "excused", description: `${kind}: ${excused}` });
            continue;
          }
          const fault = pendingFault(entry, kind, layout.name);
          if (tab.isClosed()) tab = await context.newPage();
          let failure: Error | null = null;
          try {
            await test.step(kind, async () => {
              await resetPlatform(tab);
              await sweeps[kind](tab, entry);
            });
          } catch (error) {
            failure = error as Error;
          }
          const problem = judged(kind, fault, failure);
          if (problem) problems.push(problem);
          if (!tab.isClosed()) {
            await clearRules(tab);
            await tab.close();
          }
        }
        if (problems.length) throw new Error(problems.join("\n\n"));
      });
    }
  });
}
