import react from "@vitejs/plugin-react";
import { playwright } from "@vitest/browser-playwright";
import { defineConfig } from "vitest/config";
import { findChromium } from "./scripts/findChromium";
import { renderFakeCameraY4m } from "./scripts/renderFakeCamera";

const env = {
  VITE_API_BASE_URL: "http://api.test/api/v1",
  VITE_WEB_APP_URL: "http://localhost:3000",
  LOCAL_AI_JOB_DELAY_MS: "0",
  // The local outside-stores stand-in's default origin (platform port + 6).
  VITE_CONNECTOR_CONSENT_ORIGIN: "http://127.0.0.1:4016",
};

/** Chromium with fake media devices: the camera plays a rendered EAN-13, the microphone a tone. */
function chromiumLaunchOptions() {
  return {
    executablePath: findChromium(),
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--use-fake-ui-for-media-stream",
      "--use-fake-device-for-media-stream",
      `--use-file-for-fake-video-capture=${renderFakeCameraY4m()}`,
    ],
  };
}

export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          environment: "jsdom",
          globals: false,
          setupFiles: ["./src/test/setup.ts"],
          include: ["src/**/*.test.{ts,tsx}", "local-platform/**/*.test.ts", "scripts/**/*.test.ts"],
          exclude: ["**/*.browser.test.{ts,tsx}", "**/*.node.test.ts", "**/node_modules/**"],
          css: false,
          restoreMocks: true,
          // Several checkouts run their suites on this machine at once; a starved worker is not a failure.
          testTimeout: 15000,
          env,
        },
      },
      {
        extends: true,
        // Code that runs only outside the page (the text recogniser's Node build fails under jsdom).
        test: {
          name: "node",
          environment: "node",
          include: ["src/**/*.node.test.ts"],
          restoreMocks: true,
          testTimeout: 120000,
          env,
        },
      },
      {
        extends: true,
        // Pre-bundled up front: a re-optimisation mid-run reloads the page and splits React in two.
        optimizeDeps: {
          include: [
            "react",
            "react/jsx-dev-runtime",
            "react-dom",
            "react-dom/client",
            "@testing-library/react",
            "@zxing/library",
          ],
        },
        test: {
          name: "browser",
          globalSetup: ["./scripts/browserTestPlatform.ts"],
          include: ["src/**/*.browser.test.{ts,tsx}"],
          restoreMocks: true,
          env,
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({ launchOptions: chromiumLaunchOptions() }),
            instances: [{ browser: "chromium" }],
          },
        },
      },
    ],
  },
});
