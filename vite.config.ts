import { fileURLToPath } from "node:url";
import tailwindcss from "@tailwindcss/vite";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";
import { bootPreloadPlugin } from "./scripts/bootPreloadPlugin";
import { chunkGroupsPlugin } from "./scripts/chunkGroupsPlugin";
import { firstPaintPlugin } from "./scripts/firstPaintPlugin";
import { hostingPlugin, resolveBuildId } from "./scripts/hostingPlugin";
import { ocrAssetsPlugin } from "./scripts/ocrAssetsPlugin";

// The router package exports only its development build, which keeps its warnings; a release takes
// the production build it ships beside it.
const routerRelease = fileURLToPath(
  new URL("./node_modules/react-router/dist/production/index.mjs", import.meta.url),
);

export default defineConfig(({ command, mode }) => {
  const settings = { ...loadEnv(mode, process.cwd(), "VITE_"), ...process.env };
  // Every build carries an id, so the Android update prompt can tell builds apart.
  process.env.VITE_BUILD_ID = resolveBuildId(settings);
  return {
    plugins: [
      react(),
      tailwindcss(),
      hostingPlugin(settings),
      ocrAssetsPlugin(),
      bootPreloadPlugin("/src/app/start/AppRoot.tsx"),
      chunkGroupsPlugin({
        entry: "/src/main.tsx",
        app: "/src/app/start/AppRoot.tsx",
        frame: ["/src/app/routes/SignedInRoutes.tsx", "/src/shell/workspace/WorkspaceFrame.tsx"],
        home: ["/src/shell/home/DashboardHomePage.tsx", "/src/shell/home/useDashboardHomeData.ts"],
        login: "/src/app/auth/LoginPage.tsx",
      }),
      firstPaintPlugin(),
    ],
    resolve: command === "build" ? { alias: [{ find: /^react-router$/, replacement: routerRelease }] } : {},
    server: { host: "127.0.0.1", port: 5173, strictPort: true },
    preview: { host: "127.0.0.1", port: 4173, strictPort: true },
    build: {
      target: "es2022",
      // Every browser the build targets preloads modules itself.
      modulePreload: { polyfill: false },
      sourcemap: false,
      chunkSizeWarningLimit: 800,
      // Browser tests also mount single components through a page of their own; never in a release build.
      rollupOptions: settings.VITE_E2E_HARNESS
        ? { input: { main: "index.html", editors: "e2e/harness/editors.html" } }
        : undefined,
    },
  };
});
