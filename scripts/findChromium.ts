import { execFileSync, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { pathToFileURL } from "node:url";

// Finds the Chromium the browser tests, the browser unit tests and the bench drive, and on a fresh
// Debian machine installs one: a test tool's own browser download does not work everywhere, Debian's
// package does. `npx tsx scripts/findChromium.ts` does the same from a shell and prints the path.

const NAMES = ["chromium", "chromium-browser"];

/** The one line that says how to get a Chromium when this step cannot install one itself. */
export const INSTALL_HINT =
  "No Chromium found: run `sudo apt-get install -y chromium` (Debian), or set CHROMIUM_PATH to a Chromium or Chrome.";

function onPath(name: string): string | undefined {
  try {
    return (
      execFileSync("which", [name], { encoding: "utf8", stdio: ["ignore", "pipe", "ignore"] }).trim() ||
      undefined
    );
  } catch {
    return undefined;
  }
}

/** Chromium from the CHROMIUM_PATH setting, else the one on PATH. */
export function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

export interface ChromiumFacts {
  /** The CHROMIUM_PATH setting, and whether that file exists. */
  setting?: { path: string; exists: boolean };
  /** The Chromium found on PATH. */
  found?: string;
  isRoot: boolean;
  hasAptGet: boolean;
}

export type ChromiumPlan =
  | { kind: "use"; path: string }
  | { kind: "install"; commands: string[][] }
  | { kind: "stop"; message: string };

/** What to do about the browser, from what the machine offers. */
export function planChromium(facts: ChromiumFacts): ChromiumPlan {
  if (facts.setting) {
    return facts.setting.exists
      ? { kind: "use", path: facts.setting.path }
      : { kind: "stop", message: `CHROMIUM_PATH names ${facts.setting.path}, which does not exist.` };
  }
  if (facts.found) return { kind: "use", path: facts.found };
  if (facts.isRoot && facts.hasAptGet) {
    return {
      kind: "install",
      commands: [
        ["apt-get", "update", "-qq"],
        ["apt-get", "install", "-y", "-qq", "chromium"],
      ],
    };
  }
  return { kind: "stop", message: INSTALL_HINT };
}

function machineFacts(): ChromiumFacts {
  const setting = process.env.CHROMIUM_PATH;
  return {
    setting: setting ? { path: setting, exists: existsSync(setting) } : undefined,
    found: NAMES.map(onPath).find(Boolean),
    isRoot: process.getuid?.() === 0,
    hasAptGet: Boolean(onPath("apt-get")),
  };
}

/**
 * The Chromium to use, installed first with Debian's package when there is none and this runs as root;
 * otherwise the process stops at once with one line that says what to run.
 */
export function ensureChromium(): string {
  const plan = planChromium(machineFacts());
  if (plan.kind === "use") return plan.path;
  if (plan.kind === "install") {
    console.log("▶ no Chromium found: installing Debian's chromium package");
    for (const [command, ...args] of plan.commands) {
      const run = spawnSync(command, args, {
        stdio: ["ignore", "ignore", "inherit"],
        env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
      });
      if (run.status !== 0) {
        console.error(`✖ ${command} ${args.join(" ")} failed. ${INSTALL_HINT}`);
        process.exit(1);
      }
    }
    const installed = findChromium();
    if (installed) return installed;
    console.error(`✖ chromium was installed but is not on PATH. ${INSTALL_HINT}`);
    process.exit(1);
  }
  console.error(`✖ ${plan.message}`);
  process.exit(1);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log(ensureChromium());
}
