import { execSync } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";
import { contentSecurityPolicy, securityHeaders, staticHostingHeadersFile } from "./securityPolicy";

type Settings = Record<string, string | undefined>;

/** Marker in public/sw.js that the build replaces with the list of its own asset files. */
export const BUILD_ASSETS_MARKER = "const BUILD_ASSETS = null;";

/** A build id for the update prompt: the setting, else the commit, else the build time. */
export function resolveBuildId(settings: Settings): string {
  if (settings.VITE_BUILD_ID?.trim()) return settings.VITE_BUILD_ID.trim();
  try {
    return execSync("git rev-parse --short=12 HEAD", { stdio: ["ignore", "pipe", "ignore"] })
      .toString()
      .trim();
  } catch {
    return new Date().toISOString().replace(/\D/g, "").slice(0, 14);
  }
}

/**
 * Security policy in the page and in the servers' headers, the static-hosting headers file, and the
 * caching worker told which asset files belong to this build.
 */
export function hostingPlugin(settings: Settings): Plugin {
  let outDir = "dist";
  let isServe = false;
  const assets = new Set<string>();
  return {
    name: "vendrix-hosting",
    configResolved(config) {
      outDir = config.build.outDir;
      isServe = config.command === "serve";
    },
    config(_, { command }) {
      const dev = command === "serve";
      return {
        server: { headers: securityHeaders(settings, { dev }) },
        preview: { headers: securityHeaders(settings) },
      };
    },
    transformIndexHtml() {
      const content = contentSecurityPolicy(settings, { dev: isServe });
      return [
        {
          tag: "meta",
          attrs: { "http-equiv": "Content-Security-Policy", content },
          injectTo: "head-prepend",
        },
      ];
    },
    generateBundle(_, bundle) {
      for (const file of Object.keys(bundle)) if (file.startsWith("assets/")) assets.add(`/${file}`);
      this.emitFile({ type: "asset", fileName: "_headers", source: staticHostingHeadersFile(settings) });
    },
    writeBundle() {
      const worker = join(outDir, "sw.js");
      const source = readFileSync(worker, "utf8");
      if (!source.includes(BUILD_ASSETS_MARKER)) throw new Error("sw.js lost its build-assets marker");
      const list = JSON.stringify([...assets].sort());
      writeFileSync(worker, source.replace(BUILD_ASSETS_MARKER, `const BUILD_ASSETS = ${list};`));
    },
  };
}
