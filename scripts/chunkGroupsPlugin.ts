import type { Plugin } from "vite";

/**
 * Puts the icons the workspace pages share into one chunk: each icon is a tiny module, and left to
 * itself the bundler gives most of them a file of their own, so a page would open with dozens of
 * requests. Icons the start scripts use stay with them, so the group never joins the start path.
 */
export function chunkGroupsPlugin(entryModule: string, appModule: string): Plugin {
  const staticImports = new Map<string, readonly string[]>();
  const graphs = new Map<string, Set<string>>();
  /** Every module a start script loads through static imports. */
  const reach = (root: string) => {
    let graph = graphs.get(root);
    if (!graph) {
      graph = new Set();
      const queue = [...staticImports.keys()].filter((id) => id.endsWith(root));
      while (queue.length) {
        const next = queue.pop() as string;
        if (graph.has(next)) continue;
        graph.add(next);
        queue.push(...(staticImports.get(next) ?? []));
      }
      graphs.set(root, graph);
    }
    return graph;
  };
  const inStartPath = (id: string) => reach(entryModule).has(id) || reach(appModule).has(id);
  return {
    name: "vendrix-chunk-groups",
    apply: "build",
    moduleParsed(info) {
      staticImports.set(info.id, info.importedIds);
    },
    outputOptions(options) {
      return {
        ...options,
        codeSplitting: {
          groups: [
            {
              // The app's start script stays one file: with a group beside it, the bundler would
              // otherwise split the modules it shares with the pages into files of their own.
              name: "AppRoot",
              test: (id) => reach(appModule).has(id) && !reach(entryModule).has(id),
              priority: 10,
              includeDependenciesRecursively: false,
            },
            {
              name: "icons",
              test: (id) => /node_modules[\\/]lucide-react[\\/]/.test(id) && !inStartPath(id),
              // Icons need only React, which the entry has already run; leave it there.
              includeDependenciesRecursively: false,
            },
          ],
        },
      };
    },
  };
}
