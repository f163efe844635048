import { availableParallelism } from "node:os";
import { defineConfig } from "@playwright/test";
import { E2E_API_PORT, E2E_APP_PORT, E2E_DIST, e2eBuildEnv, e2ePlatformEnv } from "./scripts/e2eEnv";
import { findChromium } from "./scripts/findChromium";

// E2E_DEV=1 serves the app from the Vite dev server instead of the build, so React's development
// double mount runs under the tests too.
const devServer = process.env.E2E_DEV === "1";
const resultsName = `e2e${devServer ? "-dev" : ""}${process.env.E2E_SLOT ? `-slot${process.env.E2E_SLOT}` : ""}`;

export default defineConfig({
  testDir: "e2e",
  // Tests run side by side; each worker has a platform state of its own (see e2e/helpers.ts).
  fullyParallel: true,
  // Half the cores, at least four: the failure sweep alone opens every page several times per layout.
  workers: Number(process.env.E2E_WORKERS) || Math.max(4, Math.floor(availableParallelism() / 2)),
  retries: process.env.CI ? 1 : 0,
  timeout: 30000,
  reporter: [
    ["list"],
    [
      "json",
      {
        outputFile: `.test-results/${resultsName}.json`,
      },
    ],
  ],
  outputDir: process.env.E2E_SLOT ? `test-results/slot${process.env.E2E_SLOT}` : "test-results",
  use: {
    baseURL: `http://127.0.0.1:${E2E_APP_PORT}`,
    browserName: "chromium",
    launchOptions: {
      executablePath: findChromium(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
    trace: "off",
    screenshot: "only-on-failure",
  },
  projects: [
    // Signs each person in once and saves the browser state the other tests start from.
    { name: "sign-in", testMatch: /\.setup\.ts$/ },
    { name: "chromium", testMatch: /\.spec\.ts$/, dependencies: ["sign-in"] },
  ],
  webServer: [
    {
      command: "npx --no-install tsx local-platform/server.ts",
      url: `http://127.0.0.1:${E2E_API_PORT}/api/v1/health`,
      env: e2ePlatformEnv,
      reuseExistingServer: false,
      timeout: 30000,
    },
    {
      command: devServer
        ? `npx --no-install vite --bypass-lock --host 127.0.0.1 --port ${E2E_APP_PORT} --strictPort`
        : `npx --no-install vite preview --bypass-lock --host 127.0.0.1 --port ${E2E_APP_PORT} --strictPort --outDir ${E2E_DIST}`,
      url: `http://127.0.0.1:${E2E_APP_PORT}`,
      // The preview's security headers name the platform and identity origins the build talks to.
      env: e2eBuildEnv,
      reuseExistingServer: false,
      timeout: 30000,
    },
  ],
});
