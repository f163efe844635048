import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

// Gzip size of the start path (entry chunk, the scripts the page preloads beside it, and their
// static imports) and of each lazy chunk.
const dist = process.env.SIZE_DIST || "dist";
const assets = join(dist, "assets");
const html = readFileSync(join(dist, "index.html"), "utf8");
const entry = /<script[^>]+src="\/assets\/([^"]+\.js)"/.exec(html)?.[1];
if (!entry) throw new Error("no entry script in dist/index.html; run npm run build first");

const gz = (file: string) => gzipSync(readFileSync(join(assets, file))).length;
const staticImports = (file: string) =>
  [
    ...readFileSync(join(assets, file), "utf8").matchAll(
      /(?:^|[;\s}])import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g,
    ),
  ].map((m) => m[1]);

const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\/assets\/([^"]+\.js)"/g)].map(
  (m) => m[1],
);

/** The files and everything they import statically. */
function closure(roots: string[]): Set<string> {
  const files = new Set<string>();
  const queue = [...roots];
  while (queue.length) {
    const file = queue.pop() as string;
    if (files.has(file)) continue;
    files.add(file);
    queue.push(...staticImports(file));
  }
  return files;
}
const startPath = closure([entry, ...preloaded]);
const css = readdirSync(assets).filter((f) => f.endsWith(".css"));
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

const startJs = [...startPath].reduce((sum, f) => sum + gz(f), 0);
const startCss = css.reduce((sum, f) => sum + gz(f), 0);
console.log(`start path: ${kb(startJs)} js + ${kb(startCss)} css (gzip), ${startPath.size} chunk(s)`);
for (const f of [...startPath]) console.log(`  ${kb(gz(f)).padStart(10)}  ${f}`);

// "/login" loads the start path and the sign-in page's own files.
const loginChunk = readdirSync(assets).find((f) => /^LoginPage-[\w-]+\.js$/.test(f));
const loginJs = [...closure([...startPath, ...(loginChunk ? [loginChunk] : [])])].reduce(
  (sum, f) => sum + gz(f),
  0,
);
console.log(`"/login": ${kb(loginJs)} js (gzip)`);

const allJs = readdirSync(assets)
  .filter((f) => f.endsWith(".js"))
  .reduce((sum, f) => sum + gz(f), 0);
console.log(`all JavaScript: ${kb(allJs)} (gzip)`);

const lazy = readdirSync(assets)
  .filter((f) => f.endsWith(".js") && !startPath.has(f))
  .map((f) => [f, gz(f)] as const)
  .sort((a, b) => b[1] - a[1]);
const check = process.argv.includes("--check");
console.log(
  `lazy chunks: ${lazy.length}${check ? `, largest ${lazy[0]?.[0]} ${kb(lazy[0]?.[1] ?? 0)}` : ""}`,
);
if (!check) for (const [f, size] of lazy) console.log(`  ${kb(size).padStart(10)}  ${f}`);

// `--check` fails the run over budget: the start path, any lazy chunk, and the chart's own chunk
// (the chart library with our component) above its tighter budget.
const START_BUDGET = 120 * 1024;
const CHUNK_BUDGET = 60 * 1024;
const CHART_BUDGET = 30 * 1024;
const CHART_CHUNK = /^Chart-[\w-]+\.js$/;
const ALL_BUDGET = 1024 * 1024;
if (check) {
  const over = lazy.filter(([f, size]) => size > (CHART_CHUNK.test(f) ? CHART_BUDGET : CHUNK_BUDGET));
  const problems = [
    ...(startJs > START_BUDGET ? [`start path ${kb(startJs)} is over ${kb(START_BUDGET)}`] : []),
    ...(!loginChunk ? ["no sign-in page chunk found"] : []),
    ...(loginJs > START_BUDGET ? [`"/login" ${kb(loginJs)} is over ${kb(START_BUDGET)}`] : []),
    ...(allJs > ALL_BUDGET ? [`all JavaScript ${kb(allJs)} is over ${kb(ALL_BUDGET)}`] : []),
    ...over.map(
      ([f, size]) => `${f} ${kb(size)} is over ${kb(CHART_CHUNK.test(f) ? CHART_BUDGET : CHUNK_BUDGET)}`,
    ),
  ];
  for (const problem of problems) console.error(`over budget: ${problem}`);
  if (problems.length) process.exit(1);
}
