import { readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import react from "@vitejs/plugin-react";
import Beasties from "beasties";
import { createServer, type Plugin } from "vite";

const SCREENS_MODULE = "/src/app/start/firstScreens.tsx";
// Until the app removes the painted screen, whatever it draws beneath stays out of sight.
const BOOT_STYLE = "<style>#boot~#root{display:none}</style>";

interface FirstScreen {
  path: string | null;
  html: string;
}

/** `index.html` with the painted screen before the app's root and the styles it needs inlined. */
export function withFirstScreen(page: string, screen: FirstScreen): string {
  const path = screen.path ? ` data-path="${screen.path}"` : "";
  const boot = `<div id="boot"${path}>${screen.html}</div>`;
  if (!page.includes('<div id="root"></div>')) throw new Error("index.html lost its root element");
  return page
    .replace("</head>", `${BOOT_STYLE}</head>`)
    .replace('<div id="root"></div>', `${boot}<div id="root"></div>`);
}

/**
 * On a page whose painted screen is the page itself, the app's files load at low priority: the
 * browser paints first, and nothing is counted against the first paint.
 */
export function deferAppFiles(page: string): string {
  return page
    .replace(/<script type="module" crossorigin/g, '<script type="module" fetchpriority="low" crossorigin')
    .replace(
      /<link rel="(modulepreload|stylesheet)" crossorigin/g,
      '<link rel="$1" fetchpriority="low" crossorigin',
    );
}

/** The file a static host serves for a path: "/login" → "login.html" (the signed-in pages share index.html). */
export function fileForScreen(path: string | null): string {
  return path ? `${path.replace(/^\//, "")}.html` : "index.html";
}

/**
 * The first screen of each page is markup in its HTML file, with the few styles it needs inlined and
 * the stylesheet moved after it, so the browser paints it without a script or a stylesheet round trip.
 */
export function firstPaintPlugin(): Plugin {
  let outDir = "dist";
  let root = process.cwd();
  return {
    name: "vendrix-first-paint",
    apply: "build",
    configResolved(config) {
      outDir = config.build.outDir;
      root = config.root;
    },
    async writeBundle() {
      const server = await createServer({
        root,
        configFile: false,
        logLevel: "error",
        plugins: [react()],
        server: { middlewareMode: true, hmr: false, ws: false },
        appType: "custom",
      });
      let screens: FirstScreen[];
      try {
        const module = (await server.ssrLoadModule(SCREENS_MODULE)) as {
          renderFirstScreens: () => FirstScreen[];
        };
        screens = module.renderFirstScreens();
      } finally {
        await server.close();
      }
      const dir = resolve(root, outDir);
      const page = readFileSync(join(dir, "index.html"), "utf8");
      const beasties = new Beasties({
        path: dir,
        publicPath: "/",
        preload: "body",
        pruneSource: false,
        reduceInlineStyles: false,
        logLevel: "warn",
      });
      for (const screen of screens) {
        const painted = await beasties.process(withFirstScreen(page, screen));
        const html = screen.path ? deferAppFiles(painted) : painted;
        writeFileSync(join(dir, fileForScreen(screen.path)), html);
      }
    },
  };
}
