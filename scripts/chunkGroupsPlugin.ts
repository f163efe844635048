import type { Plugin } from "vite";

export interface ChunkGroupModules {
  /** The page's entry: React and the renderer. */
  entry: string;
  /** The app's start script, imported by the entry. */
  app: string;
  /** The signed-in route table and the workspace frame: every signed-in page loads both. */
  frame: readonly string[];
  /** The signed-in home, the page most visits open first, and what the start script asks of it. */
  home: readonly string[];
  /** The sign-in page, the start path's own page: what it loads stays in files of their own. */
  login: string;
}

type Edges = Map<string, readonly string[]>;

/** Every module reached from the roots through the given edges, never entering a module in `stop`. */
function closure(edges: Edges, roots: Iterable<string>, stop: (id: string) => boolean = () => false) {
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length) {
    const next = queue.pop() as string;
    if (seen.has(next) || stop(next)) continue;
    seen.add(next);
    queue.push(...(edges.get(next) ?? []));
  }
  return seen;
}

/**
 * Groups modules into fewer, larger files where many small ones would each cost a request:
 * - the app's start script stays one file (beside any group the bundler would otherwise split the
 *   modules it shares with the pages into files of their own);
 * - the route table, the frame and the modules only signed-in pages use are one file, and the
 *   home with its own modules another, so the home opens with a handful of requests, not dozens;
 * - the icons the pages share are one file.
 * Modules a signed-out page can reach (the sign-in page's, say) stay out of the frame and home
 * files, so those pages never load them. Each group holds every static import of its modules but
 * those of the start path and of the signed-out pages, whose files never import a group's: no
 * group file sits in an import cycle, so modules run in order.
 */
export function chunkGroupsPlugin(modules: ChunkGroupModules): Plugin {
  const staticEdges: Edges = new Map();
  const allEdges: Edges = new Map();
  // Every page the build serves (a test build adds a harness page beside the app's).
  const entries = new Set<string>();
  let memo: ReturnType<typeof classify> | null = null;
  const find = (suffix: string) => [...staticEdges.keys()].filter((id) => id.endsWith(suffix));
  const classify = () => {
    const entry = closure(staticEdges, find(modules.entry));
    const app = closure(staticEdges, find(modules.app));
    const start = new Set([...closure(staticEdges, entries), ...app]);
    const frameRoots = modules.frame.flatMap(find);
    const homeRoots = modules.home.flatMap(find);
    const signedInRoots = new Set([...frameRoots, ...homeRoots]);
    // What a signed-out page can load: the entries' reach through every import, stopping at the
    // signed-in roots (the start script asks for those ahead of time while a session is restored).
    const signedOut = closure(allEdges, entries, (id) => signedInRoots.has(id));
    const login = closure(allEdges, find(modules.login));
    const lucide = (id: string) => /node_modules[\\/]lucide-react[\\/]/.test(id);
    const elsewhere = (id: string) => start.has(id) || lucide(id);
    const frameReach = closure(staticEdges, frameRoots);
    const homeReach = closure(staticEdges, homeRoots);
    const frame = new Set([...frameReach].filter((id) => !elsewhere(id) && !signedOut.has(id)));
    const home = new Set(
      [...homeReach].filter((id) => !elsewhere(id) && !signedOut.has(id) && !frame.has(id)),
    );
    // Modules the frame or home share with signed-out pages other than the sign-in page.
    const shared = new Set(
      [...frameReach, ...homeReach].filter((id) => !elsewhere(id) && signedOut.has(id) && !login.has(id)),
    );
    return { entry, app, start, frame, home, shared };
  };
  const groups = () => {
    memo ??= classify();
    return memo;
  };
  return {
    name: "vendrix-chunk-groups",
    apply: "build",
    moduleParsed(info) {
      // A browser-test page beside the app is not a start path: counted as one, the modules it
      // mounts fell out of the groups into files that import the groups and are imported back.
      if (info.isEntry && !isTestPage(info.id)) entries.add(info.id);
      staticEdges.set(info.id, info.importedIds);
      allEdges.set(info.id, [...info.importedIds, ...info.dynamicallyImportedIds]);
    },
    outputOptions(options) {
      return {
        ...options,
        codeSplitting: {
          groups: [
            {
              name: "AppRoot",
              test: (id) => groups().app.has(id) && !groups().entry.has(id),
              priority: 10,
              includeDependenciesRecursively: false,
            },
            {
              name: "WorkspaceFrame",
              test: (id) => groups().frame.has(id),
              priority: 8,
              includeDependenciesRecursively: false,
            },
            {
              name: "DashboardHomePage",
              test: (id) => groups().home.has(id),
              priority: 6,
              includeDependenciesRecursively: false,
            },
            {
              name: "signedInShared",
              test: (id) => groups().shared.has(id),
              priority: 4,
              includeDependenciesRecursively: false,
            },
            {
              name: "icons",
              test: (id) => /node_modules[\\/]lucide-react[\\/]/.test(id) && !groups().start.has(id),
              // Icons need only React, which the entry has already run; leave it there.
              includeDependenciesRecursively: false,
            },
          ],
        },
      };
    },
    generateBundle(_options, bundle) {
      const cycle = findImportCycle(
        Object.values(bundle).flatMap((file) =>
          file.type === "chunk" ? [[file.fileName, file.imports] as const] : [],
        ),
      );
      // A file in an import cycle may run before a file it needs: its top-level values read
      // undefined (a page component drawn as undefined, say), depending on which file loaded first.
      if (cycle) this.error(`Built files import each other: ${cycle.join(" → ")}`);
    },
  };
}

/** A browser-test page of the build (never in a release). */
function isTestPage(id: string): boolean {
  return /[\\/]e2e[\\/]/.test(id);
}

/** The first import cycle among built files (each with the files it imports statically), or null. */
export function findImportCycle(files: Iterable<readonly [string, readonly string[]]>): string[] | null {
  const imports = new Map(files);
  const state = new Map<string, "open" | "done">();
  const path: string[] = [];
  const visit = (file: string): string[] | null => {
    if (state.get(file) === "done") return null;
    if (state.get(file) === "open") return [...path.slice(path.indexOf(file)), file];
    state.set(file, "open");
    path.push(file);
    for (const next of imports.get(file) ?? []) {
      if (!imports.has(next)) continue;
      const found = visit(next);
      if (found) return found;
    }
    path.pop();
    state.set(file, "done");
    return null;
  };
  for (const file of imports.keys()) {
    const found = visit(file);
    if (found) return found;
  }
  return null;
}
