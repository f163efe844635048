/*
 * Pins down the convention rules with small source texts passed as strings, so no project file is
 * read. The tables pair a source with the finding texts expected from it, in order; an empty list
 * means the rule must stay silent, which guards against false alarms. Because the tables compare
 * text alone, separate tests check line numbers for reader names, money formatting and forms. Page
 * paths take two steps: one function collects the declared pages, and the set it returns feeds the
 * literal search.
 */
import { describe, expect, it } from "vitest";
import {
  declaredPagePaths,
  formsOffLifecycle,
  moneyFormatting,
  pagePathLiterals,
  readerDefinitions,
  twoWayImports,
  valueImports,
} from "./conventionRules";

// A reserved name counts only when a function is bound to it. `const pick =
// notifications.find(...)` stores a result, and `pickNumber` merely starts with a reserved name,
// so both rows expect nothing.
describe("reader names", () => {
  it.each([
    ["function pick(raw: Raw, key: string) {", ["pick"]],
    ["export async function payloadOf<T>(body: unknown) {", ["payloadOf"]],
    ["const listOf = (value: unknown) => [];", ["listOf"]],
    ["const peel = async (v) => v;", ["peel"]],
    ["const dataOf: Reader = (v) => v;", ["dataOf"]],
    ["const unwrap = value => value;", ["unwrap"]],
    ["const payload = readData(reply.data);", []],
    ["const pick = notifications.find((n) => !n.is_read);", []],
    ["function pickNumber(source: unknown) {", []],
    ["import { pick } from './x';", []],
  ])("%s", (source, names) => {
    expect(readerDefinitions(source).map((f) => f.text)).toEqual(names);
  });

  it("reports the line of each definition", () => {
    expect(readerDefinitions("const a = 1;\n\nfunction peel(v) {}\n")).toEqual([{ line: 3, text: "peel" }]);
  });
});

// Source texts holding a template placeholder, written without one here.
const placeholder = (text: string) => text.replace("{id}", `$${"{"}id}`);

describe("page path literals", () => {
  const pages = declaredPagePaths([
    'export const ORDERS_PATH = "/orders";\nexport const EDIT = "/products/:id/edit";',
    '<Route path="/settings/*" element={<X />} />\n<Route path="/" element={<Home />} />',
  ]);

  it("collects the declared pages, route patterns cut at their first parameter", () => {
    expect([...pages].sort()).toEqual(["/orders", "/products", "/settings"]);
  });

  // Lookup is by exact page after the query and trailing slash are dropped, so
  // `/orders?status=open` counts but `/orders-archive` does not. A template literal is read up to
  // its placeholder: `/orders/` becomes `/orders`. Lines that build a request are skipped whole,
  // even when they hold a declared page.
  it.each([
    ['navigate("/orders");', ["/orders"]],
    ['<Link to="/orders?status=open" />', ["/orders?status=open"]],
    [placeholder("to={`/orders/{id}`}"), ["/orders/"]],
    ['href: "/settings"', ["/settings"]],
    ['navigate("/");', []],
    ['const url = "/orders-archive";', []],
    [placeholder("apiClient.get(storePath(storeId, `/orders/{id}`));"), []],
    ['// goes to "/orders" on success', []],
    ['  * after "/orders" loads', []],
    ['postAndroidAuth<Reply>("/login", body)', []],
  ])("%s", (source, found) => {
    // The finding keeps the literal as written, query or trailing slash included, not the page it
    // was reduced to.
    expect(pagePathLiterals(source, pages).map((f) => f.text)).toEqual(found);
  });
});

describe("two-way imports", () => {
  it("reads value imports, not type-only ones", () => {
    const source = [
      'import { a } from "../products/a";',
      'import type { B } from "../capture/b";',
      'import { type C, d } from "../orders/c";',
      'export { e } from "../growth/e";',
      'const Page = lazy(() => import("../storefront/Page"));',
      'import "../ui/styles.css";',
    ].join("\n");
    // Order matters here: the function scans for `from` statements first, then dynamic imports,
    // then bare imports. Only a `type` directly after the keyword drops a statement, so `{ type C,
    // d }` still counts.
    expect(valueImports(source)).toEqual([
      "../products/a",
      "../orders/c",
      "../growth/e",
      "../storefront/Page",
      "../ui/styles.css",
    ]);
  });

  // The orders edge to itself must be dropped early, or it would find itself as its own way back
  // and form a pair.
  it("pairs only folders that import each other, with the files of both sides", () => {
    const pairs = twoWayImports([
      { from: "products", to: "capture", file: "src/products/a.ts" },
      { from: "capture", to: "products", file: "src/capture/b.ts" },
      { from: "orders", to: "products", file: "src/orders/c.ts" },
      { from: "orders", to: "orders", file: "src/orders/d.ts" },
    ]);
    // Both directions exist in the map, but only the one whose folders are in alphabetical order
    // makes a pair, so it appears once.
    expect([...pairs.keys()]).toEqual(["capture ⇄ products"]);
    expect(
      pairs
        .get("capture ⇄ products")
        ?.map((e) => e.file)
        .sort(),
    ).toEqual(["src/capture/b.ts", "src/products/a.ts"]);
  });
});

describe("money formatting", () => {
  // The excuse works on the same line or the line directly above, and needs a reason after the
  // colon.
  it.each([
    ["const text = total.toFixed(2);", ["const text = total.toFixed(2);"]],
    [
      'new Intl.NumberFormat("en-US", { style: "currency", currency }).format(v);',
      ['new Intl.NumberFormat("en-US", { style: "currency", currency }).format(v);'],
    ],
    [
      "value.toLocaleString(undefined, { style: 'currency', currency: code })",
      ["value.toLocaleString(undefined, { style: 'currency', currency: code })"],
    ],
    ["const path = x.toFixed(2); // not money: chart coordinates", []],
    ["// not money: a ratio with its own unit\nconst rate = r.toFixed(2);", []],
    ["{/* not money: a ratio */}\n{rate.toFixed(2)}x", []],
    ["// a comment that mentions toFixed(2)", []],
    ["const n = numberFormat(locale, { maximumFractionDigits: 0 });", []],
    ["formatMoney(total, currency)", []],
  ])("%s", (source, found) => {
    expect(moneyFormatting(source).map((f) => f.text)).toEqual(found);
  });

  it("reports the line of each finding", () => {
    expect(moneyFormatting("const a = 1;\n\nconst b = a.toFixed(1);\n")).toEqual([
      { line: 3, text: "const b = a.toFixed(1);" },
    ]);
  });
});

describe("forms off the lifecycle", () => {
  // The lifecycle test covers the whole source, so one sign of it silences every form there. An
  // import alone is no such sign: the hook's name must be followed by `(` or `<`.
  it.each([
    ["a hand-written form", "<form onSubmit={submit}>\n</form>", ["<form"]],
    ["a library form outside the lifecycle", "const send = form.handleSubmit(save);", ["handleSubmit("]],
    ["a submit handler on a dialog", "<Dialog onSubmit={save} />", ["onSubmit="]],
    ["a form on the lifecycle", "const l = useRecordForm({ schema });\n<form onSubmit={l.submit}>", []],
    ["a form submitting through a lifecycle it was given", "<form onSubmit={lifecycle.submit}>", []],
    ["a form inside the gate", '<RecordFormGate lifecycle={l} what="X">\n<form onSubmit={go}>', []],
    [
      "only an import of the lifecycle's helpers",
      'import { answerIfCurrent } from "../app/forms/useRecordForm";\n<form onSubmit={go}>',
      ["<form"],
    ],
    ["a comment", "// a <form> would go here", []],
  ])("%s", (_name, source, marks) => {
    expect(formsOffLifecycle(source).map((f) => f.text)).toEqual(marks);
  });

  it("reports each line once, at its first mark", () => {
    // `<form` and `onSubmit=` share a line, and the leftmost mark wins.
    expect(formsOffLifecycle("const a = 1;\n<form onSubmit={go}>")).toEqual([{ line: 2, text: "<form" }]);
  });
});
