import type { Plugin } from "vite";

/**
 * The app starts in two scripts, so the browser runs them as two tasks instead of one long one: the
 * entry (React and the page renderer) and the app it imports. The page asks for the app's scripts
 * at once, beside the entry, so the split costs no round trip.
 */
export function bootPreloadPlugin(appModule: string): Plugin {
  return {
    name: "vendrix-boot-preload",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, { path, bundle, chunk }) {
        if (path !== "/index.html" || !bundle || !chunk) return [];
        const entryGraph = new Set<string>();
        const walk = (file: string, into: Set<string>) => {
          const item = bundle[file];
          if (into.has(file) || !item || item.type !== "chunk") return;
          into.add(file);
          for (const imported of item.imports) walk(imported, into);
        };
        walk(chunk.fileName, entryGraph);
        const app = Object.values(bundle).find(
          (item) => item.type === "chunk" && item.moduleIds.some((id) => id.endsWith(appModule)),
        );
        if (!app) throw new Error(`no chunk for ${appModule}`);
        const appGraph = new Set<string>();
        walk(app.fileName, appGraph);
        return [...appGraph]
          .filter((file) => !entryGraph.has(file))
          .map((file) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: `/${file}` },
            injectTo: "head" as const,
          }));
      },
    },
  };
}
