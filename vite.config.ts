import tailwindcss from "@tailwindcss/vite";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

export default defineConfig({
  plugins: [react(), tailwindcss()],
  server: { host: "127.0.0.1", port: 5173, strictPort: true },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  build: {
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // Browser tests also mount single components through a page of their own; never in a release build.
    rollupOptions: process.env.VITE_E2E_HARNESS
      ? { input: { main: "index.html", editors: "e2e/harness/editors.html" } }
      : undefined,
  },
});
