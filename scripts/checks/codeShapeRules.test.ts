/*
 * Pins down which source texts each code shape rule reports and which it lets through. The rules
 * take source as plain strings, so a row can be a fragment that would not compile alone. Rows that
 * expect nothing matter as much as the others: scripts/checkConventions.ts exits with 1 on a
 * finding in a file without an exception, so a rule that reports too much stops sound code.
 */
import { describe, expect, it } from "vitest";
import {
  bareFetches,
  casePairs,
  envelopePeels,
  handStatusSpinners,
  handToggleGroups,
  importsApiClient,
  layoutSwitches,
  queryHooks,
  routePathLiterals,
} from "./codeShapeRules";

/**
 * Keeps only the line numbers, so these expectations fix where and how many times a rule reports,
 * not its wording.
 */
const lines = (found: { line: number }[]) => found.map((f) => f.line);
// Source texts holding a template placeholder, written without one here.
const placeholder = (text: string) => text.replaceAll("%{", "$" + "{");

describe("envelope peels", () => {
  // What is read decides as well as how: .data on reply, body, raw, answer, payload or response
  // counts as a peel, while the same read on query or products is a query result and passes.
  // Handing reply.data straight to a reader such as readData passes too, and so does a peel that
  // only a comment mentions.
  it.each([
    ["return reply.data.data;", true],
    ["const x = body?.data?.data ?? [];", true],
    ['if ("data" in body) return body;', true],
    ['return Object.hasOwn(raw, "data") ? raw.data : raw;', true],
    ['const d = answer["data"];', true],
    ["const source = raw.data ?? raw;", true],
    ["const source = reply.data || reply;", true],
    ["const rows = payload.data;", true],
    ["return response.data.items;", true],
    ["return readData(reply.data);", false],
    ["return normalizeOrder(reply.data);", false],
    ["const rows = query.data ?? [];", false],
    ["const list = products.data ?? NONE;", false],
    ['function readDataText(data: Notification["data"]) {', false],
    ["// reply.data.data is what the old platform sent", false],
  ])("%s", (source, peels) => {
    expect(envelopePeels(source).length > 0).toBe(peels);
  });
});

describe("camel/snake pair reads", () => {
  // A pair is the same name read in both spellings, by member, by quoted key or as arguments of
  // one call, even across a line break. A snake name read alone passes, also when it fills a
  // camelCase key or variable. The spellings must differ at a capital: revenueGrowth_30d pairs
  // with revenue_growth_30d, but revenue30d does not pair with revenue_30d.
  it.each([
    ["const at = raw.createdAt ?? raw.created_at;", ["createdAt / created_at"]],
    ['member(raw, "storeId", "store_id")', ["storeId / store_id"]],
    ["text(raw.orderNumber) ??\n  text(raw.order_number)", ["orderNumber / order_number"]],
    ["const at = raw.createdAt;\n\nconst id = raw.store_id;", []],
    ["const revenue = raw.revenue30d ?? raw.revenue_30d;", []],
    [
      "const growth = raw.revenueGrowth_30d ?? raw.revenue_growth_30d;",
      ["revenueGrowth_30d / revenue_growth_30d"],
    ],
    ["const id = raw.store_id; // the wire name", []],
    ["const errorMessage = text(raw.error_message);", []],
    ["const record = { createdAt: raw.created_at };", []],
    ['const at = raw["createdAt"] ?? raw["created_at"];', ["createdAt / created_at"]],
    ["// createdAt or created_at", []],
  ])("%s", (source, pairs) => {
    expect(casePairs(source).map((f) => f.text)).toEqual(pairs);
  });

  it("reports a pair once, on the snake half's line", () => {
    expect(lines(casePairs("const a = {\n  at: raw.created_at ??\n    raw.createdAt,\n};"))).toEqual([2]);
  });
});

describe("API client imports", () => {
  // Only an import that brings in the client as a value counts. One that also names a type still
  // counts, while a type-only import passes.
  it.each([
    ['import { apiClient } from "../app/api/apiClient";', true],
    ['import { apiClient, type ApiReply } from "../../app/api/apiClient";', true],
    ['import type { ApiReply } from "../app/api/apiClient";', false],
    ['import { ApiError } from "../app/api/apiError";', false],
  ])("%s", (source, imports) => {
    expect(importsApiClient(source)).toBe(imports);
  });
});

describe("fetch outside the transport", () => {
  // Bare fetch and window.fetch count; refetch and a fetch method of another object do not. The
  // "Outside the API client:" comment excuses a call from the line above or from the end of the
  // same line. Calls inside a template string are sample text, even when the string holds a
  // placeholder.
  it.each([
    ["const reply = await fetch(url);", [1]],
    ["const reply = await window.fetch(url, init);", [1]],
    ["// Outside the API client: the asset comes from our own origin\nconst r = await fetch(url);", []],
    ["const r = await fetch(url); // Outside the API client: a signed upload address", []],
    ["void query.refetch();", []],
    ["client.fetch(url)", []],
    ["const sample = `await fetch('https://api.example')`;", []],
    [placeholder("  `const response = await fetch(%{url}, {`,"), []],
  ])("%s", (source, found) => {
    expect(lines(bareFetches(source))).toEqual(found);
  });
});

describe("route paths in route fragments", () => {
  // A path passes when it is a constant, the catch-all "*", or a constant followed only by
  // parameters and a splat. A fixed word makes it a literal even after a constant, as /design does
  // behind STOREFRONT_PATH. Redirect targets count as well as path attributes, but the module path
  // of an import does not.
  it.each([
    ["<Route path={ORDERS_PATH} element={<OrdersPage />} />", false],
    ['<Route path="*" element={<NotFound />} />', false],
    [placeholder("<Route path={`%{SETTINGS_PATH}/:section/*`} element={<S />} />"), false],
    [placeholder("<Route path={`%{LEDGER_PATH}/:productId`} element={<L />} />"), false],
    ['<Route path="overview" element={<Overview />} />', true],
    ['<Route path={"/reviews"} element={<Reviews />} />', true],
    [placeholder("<Route path={`%{STOREFRONT_PATH}/design`} element={<D />} />"), true],
    ['<Route index element={redirectTo("/storefront/design")} />', true],
    ['<Route path={THEMES_PATH} element={<Navigate to="/storefront/fonts" />} />', true],
    ['import { ORDERS_PATH } from "./orderPaths";', false],
  ])("%s", (source, literal) => {
    expect(routePathLiterals(source).length > 0).toBe(literal);
  });
});

describe("page switched by layout", () => {
  // The finding names both components, the compact one first as the rows are written. A switch
  // passes when one side is null or a plain element, and also when both sides are waits, as with
  // OrderSkeleton and LoadingState. Passing isMobile on as a prop is no switch.
  it.each([
    [
      "return isMobile ? <MobileCatalogView {...props} /> : <WholesaleCatalogView {...props} />;",
      ["MobileCatalogView / WholesaleCatalogView"],
    ],
    [
      "{compact ? <EarningsCompactView {...p} /> : <EarningsWideView {...p} />}",
      ["EarningsCompactView / EarningsWideView"],
    ],
    [
      "return isMobile ? (\n  <OrderDetailMobile order={order} />\n) : (\n  <OrderDetailWide order={order} />\n);",
      ["OrderDetailMobile / OrderDetailWide"],
    ],
    ["return isMobile ? <OrderSkeleton /> : <LoadingState label='Loading' />;", []],
    ["{compact ? <FilterSlidersIcon /> : null}", []],
    ["{isMobile ? <IntroCard /> : <h1>Advanced</h1>}", []],
    ["<DataList compact={isMobile} columns={columns} renderCard={card} />", []],
  ])("%s", (source, found) => {
    expect(layoutSwitches(source).map((f) => f.text)).toEqual(found);
  });

  it("reports the line the switch starts on", () => {
    expect(lines(layoutSwitches("const a = 1;\nreturn isMobile ? <MobilePage /> : <WidePage />;"))).toEqual([
      2,
    ]);
  });
});

describe("query hooks outside queries files", () => {
  // The options decide, not the hook's name: a queryKey, queryFn or mutationFn written in place is
  // reported, while options taken from elsewhere pass, whether given whole or spread with enabled
  // added. The spread is recognised on a later line than the call too.
  it.each([
    ["const q = useQuery({ queryKey: ['x'], queryFn });", true],
    ["const q = useQuery<Row[]>({", true],
    ["const save = useMutation({ mutationFn: api.save });", true],
    ["const rows = useInfiniteQuery({", true],
    ["const info = useQuery(storeQueries.info(storeId));", false],
    ["const info = useQuery({ ...storeQueries.info(storeId), enabled });", false],
    ["const kpis = useQuery({ ...options.kpis, enabled });", false],
    ["const trend = useQuery({\n  ...dashboardQueries.revenueTrend(storeId, days),\n  enabled,\n});", false],
    ["const trend = useQuery({\n  queryKey: ['trend', storeId],\n});", true],
    ['import { useQuery } from "@tanstack/react-query";', false],
    ["const rows = useOrders(storeId);", false],
  ])("%s", (source, found) => {
    expect(queryHooks(source).length > 0).toBe(found);
  });
});

describe("waits and toggle groups drawn by hand", () => {
  // It takes both the status role and a spinner inside to be reported, and the line given is that
  // of the box, not of the spinner.
  it.each([
    ['<div role="status" className="flex">\n  <Loader2 className="animate-spin" />\n  Loading…\n</div>', [1]],
    ['<p role="status">\n  <span className="animate-spin" />\n</p>', [1]],
    ['<p role="status">Saved</p>', []],
    ['<LoadingState compact label="Loading" />', []],
  ])("status boxes: %s", (source, found) => {
    expect(lines(handStatusSpinners(source))).toEqual(found);
  });

  // One aria-pressed button is a plain on/off toggle and passes. It becomes a group when drawn
  // inside a map, reported once at the button, or when a second one stands beside it, in which
  // case both lines are reported.
  it.each([
    [
      "{modes.map((mode) => (\n  <button key={mode} aria-pressed={mode === value} onClick={() => pick(mode)}>\n))}",
      [2],
    ],
    [
      '<button aria-pressed={view === "grid"}>Grid</button>\n<button aria-pressed={view === "list"}>List</button>',
      [1, 2],
    ],
    ["<button aria-pressed={starred} onClick={toggle}>Star</button>", []],
    ["<SegmentedControl value={view} options={VIEWS} onChange={setView} />", []],
  ])("toggle groups: %s", (source, found) => {
    expect(lines(handToggleGroups(source))).toEqual(found);
  });
});
