import type { Page } from "@playwright/test";
import { resetPlatform, test } from "./helpers";
import { LAYOUTS } from "./layouts";
import { type AppPage, pagesMatching, SWEEP_KINDS, type SweepKind } from "./pages";
import { expectPending, offlineSweep, signedOutSweep, slowSweep, unavailableSweep } from "./sweepSteps";

// Every signed-in page under each kind of failure, in both layouts; one test per page, kind and
// layout, spread over the workers. SWEEP_PAGES=/products,/settings/account narrows it to those path
// prefixes, SWEEP_KINDS=unavailable,slow to those kinds.
const pages = pagesMatching(process.env.SWEEP_PAGES);
const kinds = process.env.SWEEP_KINDS
  ? SWEEP_KINDS.filter((kind) => process.env.SWEEP_KINDS?.split(",").includes(kind))
  : SWEEP_KINDS;

const sweeps: Record<SweepKind, (page: Page, entry: AppPage) => Promise<void>> = {
  unavailable: unavailableSweep,
  slow: slowSweep,
  signedOut: signedOutSweep,
  offline: offlineSweep,
};

for (const layout of LAYOUTS) {
  test.describe(`failure sweep, ${layout.name}`, () => {
    test.use({ viewport: layout.viewport, person: "merchant" });

    for (const kind of kinds) {
      for (const entry of pages) {
        const excused = entry.except?.[kind];
        test(`${kind}: ${entry.path}`, async ({ page }) => {
          test.skip(Boolean(excused), excused);
          expectPending(entry, kind, layout.name);
          await resetPlatform(page);
          await sweeps[kind](page, entry);
        });
      }
    }
  });
}
