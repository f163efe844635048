// Import directions of the back office (see CONTRIBUTING.md). Tests and the test harness may reach
// the local platform; shipped code may not.
const FEATURES =
  "^src/(products|orders|inventory|capture|settings|finance|tax-shipping|storefront|growth|wholesale|connectors|automations)/";
/**
 * Matches a name ending in .test.ts or .test.tsx in any folder, and whatever lies under src/test/.
 * Rules take it as pathNot on the importing side, so src/orders/list.test.tsx may import what
 * list.tsx beside it may not.
 */
const TESTS = "(\\.test\\.tsx?$|^src/test/)";
/**
 * The two files that may import feature and shell routes. The pattern is anchored at both ends, so
 * another file in src/app/routes/ stays under the app-ui rules; a renamed table has to be renamed
 * here too.
 */
const ROUTE_TABLE = "^src/app/routes/(AppRoutes|SignedInRoutes)\\.tsx$";
/**
 * Only the keys are read here: each is a file path from the repository root, which the components
 * rule turns into an exemption.
 */
const { apiInComponents } = require("./scripts/checks/exceptions.cjs");

/** A file name as an anchored pattern. */
function exactPath(file) {
  // Escaping puts a backslash before each regex sign, since $& stands for the matched character:
  // src/ui/Card.tsx becomes ^src/ui/Card\.tsx$. Without it the dot would match any character, and
  // without the anchors a longer path containing the name would be exempt as well.
  return `^${file.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}$`;
}

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: "app-ui-not-features",
      comment: "app/ and ui/ import no feature folder; only the route table composes their route fragments.",
      severity: "error",
      from: { path: "^src/(app|ui)/", pathNot: [ROUTE_TABLE, TESTS] },
      to: { path: FEATURES },
    },
    {
      name: "app-ui-not-shell",
      comment: "app/ and ui/ import not shell/; only the route table composes the shell's routes.",
      severity: "error",
      from: { path: "^src/(app|ui)/", pathNot: [ROUTE_TABLE, TESTS] },
      to: { path: "^src/shell/" },
    },
    {
      name: "shell-only-app-ui",
      comment: "shell/ imports app/ and ui/ only.",
      severity: "error",
      from: { path: "^src/shell/", pathNot: TESTS },
      to: { path: FEATURES },
    },
    {
      name: "ui-only-ui",
      comment: "ui/ holds the shared pieces: it imports ui/ and app/config only.",
      severity: "error",
      from: { path: "^src/ui/", pathNot: TESTS },
      to: { path: "^src/", pathNot: "^src/(ui/|app/config\\.ts$)" },
    },
    {
      name: "components-use-api-through-queries",
      comment:
        "A component reaches an API object through its queries file; it imports an *Api.ts for types only.",
      severity: "error",
      from: { path: "\\.tsx$", pathNot: [TESTS, ...Object.keys(apiInComponents).map(exactPath)] },
      to: { path: "Api\\.ts$", dependencyTypesNot: ["type-only"] },
    },
    {
      name: "src-not-local-platform",
      comment: "Shipped code never imports the stand-in platform.",
      severity: "error",
      from: { path: "^src/", pathNot: TESTS },
      to: { path: "^local-platform/" },
    },
    {
      name: "local-platform-not-src",
      comment: "The stand-in platform knows nothing of the app.",
      severity: "error",
      from: { path: "^local-platform/" },
      to: { path: "^src/" },
    },
    {
      name: "no-cycles",
      comment: "No import cycles, type-only imports aside.",
      severity: "error",
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ["type-only"] } },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "(^|/)(node_modules|dist[^/]*)/" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: { extensions: [".ts", ".tsx", ".js", ".mjs", ".cjs", ".json"] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
