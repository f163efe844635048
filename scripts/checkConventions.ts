import { readdirSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join, normalize, relative } from "node:path";
import {
  bareFetches,
  casePairs,
  envelopePeels,
  handStatusSpinners,
  handToggleGroups,
  importsApiClient,
  isApiObjectFile,
  isQueriesFile,
  isRoutesFile,
  layoutSwitches,
  queryHooks,
  routePathLiterals,
} from "./checks/codeShapeRules";
import {
  declaredPagePaths,
  type Finding,
  formsOffLifecycle,
  type ImportEdge,
  moneyFormatting,
  pagePathLiterals,
  readerDefinitions,
  twoWayImports,
  valueImports,
} from "./checks/conventionRules";

// Conventions dependency-cruiser cannot see: no local reply readers outside app/api/, no page path
// spelled outside the path files and route fragments, no two subsystems importing each other, no
// amount rounded or written outside app/money/, no form or submit handler outside the one form
// lifecycle; and what code does: no envelope peel or camel/snake pair read outside app/api/, the
// API client and fetch only where they belong, route fragments on path constants, one page per
// route, queries in queries files, no hand-drawn panel waits or toggle groups outside ui/.
// Files in scripts/checks/exceptions.cjs pass with their reason until their change lands.

const require = createRequire(import.meta.url);
const exceptions = require("./checks/exceptions.cjs") as Record<string, Record<string, string>>;

const SUBSYSTEMS = [
  "products",
  "orders",
  "inventory",
  "capture",
  "settings",
  "finance",
  "tax-shipping",
  "storefront",
  "growth",
  "wholesale",
  "connectors",
  "automations",
];

function sourceFiles(dir: string): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) files.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) files.push(path);
  }
  return files;
}

const files = sourceFiles("src").filter((file) => !file.startsWith(join("src", "test")));
const text = new Map(files.map((file) => [file, readFileSync(file, "utf8")]));
const problems: string[] = [];
const stale: string[] = [];

function report(
  check: string,
  found: Map<string, Finding[] | string[]>,
  describe: (f: Finding | string) => string,
) {
  const allowed = exceptions[check] ?? {};
  for (const [file, list] of found) {
    if (list.length === 0 || Object.hasOwn(allowed, file)) continue;
    for (const item of list) problems.push(`${check}: ${file}: ${describe(item)}`);
  }
  for (const file of Object.keys(allowed)) if (!found.get(file)?.length) stale.push(`${check}: ${file}`);
}

const at = (f: Finding | string) => (typeof f === "string" ? f : `line ${f.line}: ${f.text}`);

// Local reply readers.
const readers = new Map<string, Finding[]>();
for (const file of files) {
  if (file.startsWith(join("src", "app", "api"))) continue;
  readers.set(file, readerDefinitions(text.get(file) ?? ""));
}
report("readerNames", readers, (f) => `${at(f)} (use app/api/replyReaders.ts)`);

// Page paths by hand. API objects hold request paths, not page links.
const declares = (file: string) => /Paths\.ts$|Routes\.tsx$/.test(file);
const pages = declaredPagePaths(files.filter(declares).map((file) => text.get(file) ?? ""));
const literals = new Map<string, Finding[]>();
for (const file of files) {
  if (declares(file) || /Api\.ts$/.test(file)) continue;
  literals.set(file, pagePathLiterals(text.get(file) ?? "", pages));
}
report("pagePaths", literals, (f) => `${at(f)} (use a builder from a *Paths.ts)`);

// Money rounded or written by hand.
const money = new Map<string, Finding[]>();
for (const file of files) {
  if (file.startsWith(join("src", "app", "money"))) continue;
  money.set(file, moneyFormatting(text.get(file) ?? ""));
}
report("moneyFormatting", money, (f) => `${at(f)} (use app/money/moneyFormat.ts)`);

// Subsystems importing each other.
const folderOf = (path: string) => {
  const [root, folder] = path.split(/[\\/]/);
  return root === "src" && SUBSYSTEMS.includes(folder) ? folder : null;
};
const edges: ImportEdge[] = [];
for (const file of files) {
  const from = folderOf(file);
  if (!from) continue;
  for (const specifier of valueImports(text.get(file) ?? "")) {
    if (!specifier.startsWith(".")) continue;
    const to = folderOf(relative(".", normalize(join(dirname(file), specifier))));
    if (to && to !== from) edges.push({ from, to, file });
  }
}
const twoWay = new Map<string, string[]>();
for (const [pair, list] of twoWayImports(edges)) {
  for (const edge of list)
    twoWay.set(edge.file, [...(twoWay.get(edge.file) ?? []), `imports ${edge.to} (${pair})`]);
}
report("twoWayImports", twoWay, at);

// Forms outside the one form lifecycle.
const forms = new Map<string, Finding[]>();
for (const file of files) {
  if (file.startsWith(join("src", "app", "forms"))) continue;
  forms.set(file, formsOffLifecycle(text.get(file) ?? ""));
}
report("formLifecycle", forms, (f) => `${at(f)} (run the form lifecycle, app/forms/useRecordForm.ts)`);

// What code does, file by file: each rule with the files it applies to.
const under =
  (...parts: string[]) =>
  (file: string) =>
    file.startsWith(join("src", ...parts));
const inApi = under("app", "api");
const inApp = under("app");
const inUi = under("ui");
const isWireNames = (file: string) => /WireNames\.ts$/.test(file);
const shapeRules: {
  check: string;
  applies: (file: string) => boolean;
  find: (source: string) => Finding[];
  advice: string;
}[] = [
  {
    check: "envelopePeels",
    applies: (f) => !inApi(f),
    find: envelopePeels,
    advice: "normalise in the API object with app/api/replyReaders.ts",
  },
  {
    check: "casePairs",
    applies: (f) => !inApi(f) && !isWireNames(f),
    find: casePairs,
    advice: "replies arrive camelCased; list a real wire name in a *WireNames.ts with its reason",
  },
  {
    check: "apiClientImports",
    applies: (f) => !inApp(f) && !isApiObjectFile(f),
    find: (source) => (importsApiClient(source) ? [{ line: 1, text: "imports apiClient" }] : []),
    advice: "call the API client from an *Api.ts object",
  },
  {
    check: "bareFetches",
    applies: (f) => f !== join("src", "app", "api", "httpTransport.ts"),
    find: bareFetches,
    advice: "go through apiClient, or say why with // Outside the API client: …",
  },
  {
    check: "routePathLiterals",
    applies: isRoutesFile,
    find: routePathLiterals,
    advice: "use a path constant from a *Paths.ts",
  },
  {
    check: "layoutSwitches",
    applies: () => true,
    find: layoutSwitches,
    advice: "one page for both layouts: read useIsMobile() or take compact",
  },
  {
    check: "queryHooks",
    applies: (f) => !isQueriesFile(f),
    find: queryHooks,
    advice: "put the hook in the resource's *Queries.ts",
  },
  {
    check: "statusSpinners",
    applies: (f) => !inUi(f),
    find: handStatusSpinners,
    advice: "use ui/LoadingState (compact for a panel)",
  },
  {
    check: "toggleGroups",
    applies: (f) => !inUi(f),
    find: handToggleGroups,
    advice: "use ui/SegmentedControl",
  },
];
for (const rule of shapeRules) {
  const found = new Map<string, Finding[]>();
  for (const file of files) if (rule.applies(file)) found.set(file, rule.find(text.get(file) ?? ""));
  report(rule.check, found, (f) => `${at(f)} (${rule.advice})`);
}

if (stale.length) console.log(`Exceptions no longer needed (remove them):\n  ${stale.join("\n  ")}`);
if (problems.length) {
  console.error(`✖ ${problems.length} convention problem(s):\n  ${problems.join("\n  ")}`);
  process.exit(1);
}
console.log(
  "✔ conventions hold (reply readers, page paths, subsystem imports, money formatting, form lifecycle, reply peels, key pairs, API client and fetch use, route paths, one page per route, queries files, shared waits and toggles)",
);
