import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

export default defineConfig({
  plugins: [react()],
  test: {
    environment: "jsdom",
    globals: false,
    setupFiles: ["./src/test/setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "local-platform/**/*.test.ts", "scripts/**/*.test.ts"],
    css: false,
    restoreMocks: true,
    env: {
      VITE_API_BASE_URL: "http://api.test/api/v1",
      VITE_WEB_APP_URL: "http://localhost:3000",
      LOCAL_AI_JOB_DELAY_MS: "0",
    },
  },
});
