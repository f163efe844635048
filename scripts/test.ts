import { spawnSync } from "node:child_process";
import { mkdirSync } from "node:fs";
import { E2E_DIST, e2eBuildEnv } from "./e2eEnv";
import { ensureChromium } from "./findChromium";

// Type check, lint, import directions and conventions, unit tests, production build, browser tests; stops at the
// first failure.
// The browser unit tests and the browser tests need a Chromium: find or install it before the first
// step, so a machine without one stops now rather than after the unit tests.
console.log(`▶ Chromium: ${ensureChromium()}`);
mkdirSync(".test-results", { recursive: true });

const steps: [string, string[], Record<string, string>?][] = [
  ["tsc", ["--noEmit", "-p", "tsconfig.json"]],
  ["biome", ["check", "."]],
  ["depcruise", ["src", "local-platform", "--config", ".dependency-cruiser.cjs", "--output-type", "err"]],
  ["tsx", ["scripts/checkConventions.ts"]],
  // Half the cores: several developers test on one machine, and a crowded run times tests out.
  [
    "vitest",
    [
      "run",
      "--maxWorkers=50%",
      "--reporter=default",
      "--reporter=json",
      "--outputFile.json=.test-results/unit.json",
    ],
  ],
  // The browser tests serve the slot's own build folder.
  // Budgets are read off a release build: the test build's second page splits files differently.
  [
    "vite",
    ["build", "--bypass-lock", "--outDir", `${E2E_DIST}-release`, "--emptyOutDir"],
    { ...e2eBuildEnv, VITE_E2E_HARNESS: "" },
  ],
  ["tsx", ["scripts/size.ts", "--check"], { SIZE_DIST: `${E2E_DIST}-release` }],
  // The browser tests serve the slot's own build folder.
  ["vite", ["build", "--bypass-lock", "--outDir", E2E_DIST, "--emptyOutDir"], e2eBuildEnv],
  ["playwright", ["test"]],
  // The capture journey once more on the dev server, where React mounts every page twice.
  ["playwright", ["test", "e2e/mobileCapture.spec.ts"], { E2E_DEV: "1" }],
];

for (const [tool, args, env] of steps) {
  console.log(`\n▶ ${tool} ${args.join(" ")}`);
  const run = spawnSync("npx", ["--no-install", tool, ...args], {
    stdio: "inherit",
    env: { ...process.env, ...env },
  });
  if (run.status !== 0) {
    console.error(`\n✖ ${tool} failed`);
    process.exit(run.status ?? 1);
  }
}
console.log("\n✔ all checks passed");
