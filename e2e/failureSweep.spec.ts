import { resetPlatform, test } from "./helpers";
import { LAYOUTS } from "./layouts";
import { type AppPage, pagesMatching, type SweepKind } from "./pages";
import { expectPending, unavailableSweep } from "./sweepSteps";

// Every signed-in page under each kind of failure, in both layouts; one test per page, kind and
// layout, spread over the workers. SWEEP_PAGES=/products,/settings/account narrows it to those prefixes.
const pages = pagesMatching(process.env.SWEEP_PAGES);

const sweeps: Record<
  SweepKind,
  ((page: import("@playwright/test").Page, entry: AppPage) => Promise<void>) | null
> = {
  unavailable: unavailableSweep,
  slow: null,
  signedOut: null,
  offline: null,
};

for (const layout of LAYOUTS) {
  test.describe(`failure sweep, ${layout.name}`, () => {
    test.use({ viewport: layout.viewport, person: "merchant" });

    for (const [kind, sweep] of Object.entries(sweeps) as [SweepKind, typeof sweeps.unavailable][]) {
      if (!sweep) continue;
      for (const entry of pages) {
        const excused = entry.except?.[kind];
        test(`${kind}: ${entry.path}`, async ({ page }) => {
          test.skip(Boolean(excused), excused);
          expectPending(entry, kind, layout.name);
          await resetPlatform(page);
          await sweep(page, entry);
        });
      }
    }
  });
}
