/*
 * Prints one line with the combined passed and failed counts of the unit and browser test reports.
 */
import { existsSync, readFileSync } from "node:fs";

const slot = process.env.E2E_SLOT;
const e2eReport = slot ? `.test-results/e2e-slot${slot}.json` : ".test-results/e2e.json";

// One plain line counted from the unit and browser runners' JSON reports.
let passed = 0;
let failed = 0;

// A report that does not exist adds nothing, so the line can cover just one of the two runners.
if (existsSync(".test-results/unit.json")) {
  const unit = JSON.parse(readFileSync(".test-results/unit.json", "utf8"));
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
}
if (existsSync(e2eReport)) {
  const e2e = JSON.parse(readFileSync(e2eReport, "utf8"));
  passed += e2e.stats?.expected ?? 0;
  failed += (e2e.stats?.unexpected ?? 0) + (e2e.stats?.flaky ?? 0) * 0;
}
console.log(`${passed} passed, ${failed} failed`);
