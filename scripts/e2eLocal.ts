import { spawnSync } from "node:child_process";
import { E2E_DIST, e2eBuildEnv } from "./e2eEnv";

// Builds into the slot's own folder and runs the named browser specs against it:
//   E2E_SLOT=3 npx tsx scripts/e2eLocal.ts e2e/products.spec.ts
// With E2E_DEV=1 the specs run against the dev server and nothing is built.
const specs = process.argv.slice(2);
const env = { ...process.env, ...e2eBuildEnv };
const build =
  process.env.E2E_DEV === "1"
    ? { status: 0 }
    : spawnSync(
        "npx",
        ["--no-install", "vite", "build", "--bypass-lock", "--outDir", E2E_DIST, "--emptyOutDir"],
        {
          stdio: ["ignore", "ignore", "inherit"],
          env,
        },
      );
if (build.status !== 0) process.exit(build.status ?? 1);
const run = spawnSync("npx", ["--no-install", "playwright", "test", ...specs], { stdio: "inherit", env });
process.exit(run.status ?? 1);
