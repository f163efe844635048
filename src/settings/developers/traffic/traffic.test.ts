/*
 * Checks the traffic calculations and display texts against small built samples. Where age
 * matters, entries are dated relative to NOW and the function under test receives that clock as an
 * argument, so window edges do not depend on when the tests run. Sample records pass through the
 * normalisers of their modules first, so the expectations cover normalised data, not raw input.
 * The groups run from the summary and its statistics through health labels, figures and key
 * matching to formats and chart points.
 */
import { describe, expect, it } from "vitest";
import { normalizeApiKey } from "../apiKeys/apiKeyRules";
import { normalizeRequestLogEntry } from "../requestLogs/requestLogRecords";
import { normalizeWebhook } from "../webhooks/webhookRecords";
import { healthRows } from "./PlatformHealthCard";
import { sparklinePoints } from "./Sparkline";
import {
  formatCompactCount,
  formatLatency,
  formatLocalTimestamp,
  formatPercent,
  formatRelativeAge,
  formatTrend,
  trendTone,
} from "./trafficFormats";
import { trafficFigures } from "./trafficLines";
import {
  DAY_MS,
  keyHealthLabel,
  logsForKey,
  percentChange,
  percentile,
  platformHealth,
  summarizeTraffic,
  systemKeyTraffic,
} from "./trafficSummary";

const NOW = Date.parse("2026-03-10T12:00:00Z");
const ago = (ms: number) => new Date(NOW - ms).toISOString();
/**
 * extra is spread last, so a test can override the defaults, for example authType "oauth" for a
 * call that must not count as key traffic.
 */
const entry = (createdAt: string, statusCode = 200, latencyMs = 100, extra: Record<string, unknown> = {}) =>
  normalizeRequestLogEntry({
    createdAt,
    statusCode,
    latencyMs,
    authType: "api_key",
    keyType: "client",
    ...extra,
  });
const many = (n: number, age: number, status = 200) =>
  Array.from({ length: n }, () => entry(ago(age), status));

describe("summarizeTraffic on a fixed clock", () => {
  it("reads an empty sample as zeros, no p95 and no trends", () => {
    const s = summarizeTraffic([], { now: NOW });
    expect(s).toMatchObject({
      requestsLastMinute: 0,
      requestsCurrentWindow: 0,
      errorRate: 0,
      p95LatencyMs: null,
      throttledCount: 0,
      requestTrend: null,
      errorTrend: null,
      latencyTrend: null,
    });
    for (const bins of [s.requestBins, s.errorRateBins, s.latencyBins, s.throttledBins]) {
      expect(bins).toEqual(Array(24).fill(0));
    }
  });

  // bin is the expected index among the 24, oldest first, and null means in no bin. The 7-day edge
  // itself still belongs to the window and to bin 0; one second more drops the entry. A future
  // entry is counted but has no bin.
  it.each([
    ["a few seconds old", 5000, { minute: 1, current: 1, bin: 23 }],
    ["dated exactly now", 0, { minute: 1, current: 1, bin: 23 }],
    ["exactly 7 days old", 7 * DAY_MS, { minute: 0, current: 1, bin: 0 }],
    ["a little younger than 7 days", 7 * DAY_MS - 1000, { minute: 0, current: 1, bin: 0 }],
    ["just over 7 days old", 7 * DAY_MS + 1000, { minute: 0, current: 0, bin: null }],
    ["dated in the future", -60000, { minute: 1, current: 1, bin: null }],
  ])("places an entry %s", (_label, age, expected) => {
    const s = summarizeTraffic([entry(ago(age), 200, 120)], { now: NOW });
    expect(s.requestsLastMinute).toBe(expected.minute);
    expect(s.requestsCurrentWindow).toBe(expected.current);
    const placed = s.requestBins.indexOf(1);
    expect(placed === -1 ? null : placed).toBe(expected.bin);
    if (expected.current) expect(s.p95LatencyMs).toBe(120);
  });

  it("counts an entry without a readable date in no window and no bin", () => {
    const s = summarizeTraffic([entry("yesterday-ish", 503)], { now: NOW });
    expect(s.requestsCurrentWindow).toBe(0);
    expect(s.requestBins.every((b) => b === 0)).toBe(true);
    // The key label takes no account of dates, so the same 503 that no window counts still gives
    // Watch.
    expect(keyHealthLabel([entry("yesterday-ish", 503)])).toBe("Watch");
  });

  it.each([
    [75, 50, 50],
    [25, 50, -50],
    [10, 0, null],
  ])("trends %i current against %i previous as %s", (current, previous, trend) => {
    // One day old falls in the current window and ten days old in the previous one. 75 against 50
    // is (75 - 50) / 50 = 50 percent; against 0 there is no ratio, hence null.
    const entries = [...many(current, DAY_MS), ...many(previous, 10 * DAY_MS)];
    expect(summarizeTraffic(entries, { now: NOW }).requestTrend).toBe(trend);
  });

  it("gives error trends in percentage points and latency trends against the previous p95", () => {
    // Current: one error in two is 50 percent, p95 200. Previous: no errors, p95 100. The error
    // trend is the difference, 50 - 0 points, where a ratio would have no base; latency is (200 -
    // 100) / 100 = 100 percent.
    const entries = [
      entry(ago(DAY_MS), 500, 200),
      entry(ago(DAY_MS), 200, 200),
      entry(ago(9 * DAY_MS), 200, 100),
      entry(ago(9 * DAY_MS), 200, 100),
    ];
    const s = summarizeTraffic(entries, { now: NOW });
    expect(s.errorRate).toBe(50);
    expect(s.errorTrend).toBe(50);
    expect(s.latencyTrend).toBe(100);
    // A truncated sample may lack older requests, so comparisons with the previous window are
    // withheld while current figures stay.
    expect(summarizeTraffic(entries, { now: NOW, truncated: true })).toMatchObject({
      requestTrend: null,
      errorTrend: null,
      latencyTrend: null,
      errorRate: 50,
    });
  });

  it("bins throttling, error rates and p95 latencies; negative latencies count as 0", () => {
    // The 429 counts both as throttled and as an error, so the newest bin reads one error in two,
    // 50 percent. Of two latencies the p95 is the higher, 300.
    const entries = [entry(ago(1000), 429, -5), entry(ago(2000), 200, 300)];
    const s = summarizeTraffic(entries, { now: NOW });
    expect(s.throttledCount).toBe(1);
    expect(s.throttledBins[23]).toBe(1);
    expect(s.errorRateBins[23]).toBe(50);
    expect(s.latencyBins[23]).toBe(300);
    expect(s.p95LatencyMs).toBe(300);
  });
});

describe("percentile and percentChange", () => {
  // Counts down from n to 1, so a percentile that skipped sorting would fail.
  const upTo = (n: number) => Array.from({ length: n }, (_, i) => n - i);
  // The rank is rounded up: 95 percent of 21 is 19.95, so the 20th smallest is taken, with no
  // interpolation. Percentile 0 gives the smallest value, and an empty list null.
  it.each([
    [[], 95, null],
    [[42], 95, 42],
    [upTo(20), 95, 19],
    [upTo(21), 95, 20],
    [upTo(100), 50, 50],
    [[3, 1, 2], 0, 1],
  ])("percentile of %j at %i is %s", (values, p, expected) => {
    expect(percentile(values, p)).toBe(expected);
  });

  it.each([
    [75, 50, 50],
    [0, 10, -100],
    [5, 0, null],
    [5, -1, null],
  ])("percentChange(%i, %i) is %s", (current, previous, expected) => {
    expect(percentChange(current, previous)).toBe(expected);
  });
});

describe("health labels", () => {
  // One server error is enough for Watch, even at 1 percent. Client errors matter from 10 percent:
  // 10 of 100 is elevated, 9 is not.
  it.each([
    ["one 503 among 100", [...many(99, 1000), entry(ago(1000), 503)], "Watch"],
    ["10 client errors among 100", [...many(90, 1000), ...many(10, 1000, 404)], "Elevated errors"],
    ["9 client errors among 100", [...many(91, 1000), ...many(9, 1000, 429)], "Healthy"],
    ["nothing", [], "No traffic"],
    ["old traffic only", many(3, 30 * DAY_MS), "Healthy"],
  ])("a key with %s is %s", (_label, entries, expected) => {
    expect(keyHealthLabel(entries)).toBe(expected);
  });

  // The platform label does not react to client errors: a lone 404, an error rate of 100 percent,
  // is still Operational.
  it.each([
    [[entry(ago(1000), 502)], { label: "Watch", tone: "warning" }],
    [[], { label: "No traffic", tone: "muted" }],
    [[entry(ago(1000), 404)], { label: "Operational", tone: "success" }],
  ])("platform health of %j", (entries, expected) => {
    expect(platformHealth(entries)).toEqual(expected);
  });

  // Starts from settled, empty reads and flattens each row to "value/tone", so a case states just
  // what it changes.
  const rows = (over: Partial<Parameters<typeof healthRows>[0]>) =>
    Object.fromEntries(
      healthRows({
        mode: "test",
        entries: [],
        webhooks: [],
        entriesLoading: false,
        webhooksLoading: false,
        ...over,
      }).map((r) => [r.label, `${r.value}/${r.tone}`]),
    );

  it.each([
    [
      { entriesLoading: true, webhooksLoading: true },
      { API: "Syncing/muted", Webhooks: "Syncing/muted", Logs: "Syncing/muted" },
    ],
    [{}, { API: "No traffic/muted", Webhooks: "No endpoint/muted", Logs: "Live/success" }],
    [{ entriesFailed: true }, { API: "—/muted", Logs: "Unavailable/warning" }],
    [
      { webhooks: [normalizeWebhook({ status: "disabled" }), normalizeWebhook({ status: "ACTIVE" })] },
      { Webhooks: "Operational/success" },
    ],
  ])("health rows with %j", (over, expected) => {
    // Rows a case leaves out are not compared; the sandbox row is expected in each case.
    expect(rows(over as Partial<Parameters<typeof healthRows>[0]>)).toMatchObject({
      ...expected,
      Sandbox: "Isolated/success",
    });
  });
});

describe("traffic figures", () => {
  it("read unknown, not zero, when the sample failed; the key count still shows", () => {
    const read = (summary: Parameters<typeof trafficFigures>[0]) =>
      trafficFigures(summary, 2).map((f) => [f.label, f.value, f.showSparkline]);
    expect(read(null)).toEqual([
      ["Requests / min", "—", false],
      ["Error rate", "—", false],
      ["p95 latency", "—", false],
      ["Throttled", "—", false],
      ["Active keys", "2", false],
    ]);
    // A sample that loaded empty reads as real zeros with the sparkline on, in contrast to the
    // failed one above.
    expect(read(summarizeTraffic([])).slice(0, 2)).toEqual([
      ["Requests / min", "0", true],
      ["Error rate", "0.00%", true],
    ]);
  });
});

describe("which entries belong to system keys", () => {
  const active = [normalizeApiKey({ id: "key_1", tokenPrefix: "vdx_sk_test_ab", keyType: "client" })];
  // Client keys match by type, in any letter case, and by mode, with a null mode accepted for
  // test. Other key types need the id or prefix of an active system key.
  it.each([
    ["a client key of the mode", { keyMode: "test", keyType: "client" }, true],
    ["a client key of the other mode", { keyMode: "LIVE", keyType: "client" }, false],
    ["a client key without mode", { keyMode: null, keyType: "Client" }, true],
    ["an OAuth call", { authType: "oauth", keyType: "client" }, false],
    ["a secret key matched by id", { keyType: "secret", keyId: "key_1" }, true],
    ["a secret key matched by prefix", { keyType: "secret", tokenPrefix: "vdx_sk_test_ab" }, true],
    ["an unrelated secret key", { keyType: "secret", keyId: "key_2", tokenPrefix: "other" }, false],
  ])("%s", (_label, extra, kept) => {
    const e = entry(ago(1000), 200, 100, extra);
    expect(systemKeyTraffic([e], "test", active)).toHaveLength(kept ? 1 : 0);
  });

  it("never matches empty ids or prefixes", () => {
    // Comparing two blank values would otherwise pair this key with entries that carry no key at
    // all.
    const blank = normalizeApiKey({ id: "", tokenPrefix: "" });
    const e = entry(ago(1000), 200, 100, { keyType: "secret" });
    expect(systemKeyTraffic([e], "test", [blank])).toEqual([]);
    expect(logsForKey([e], blank)).toEqual([]);
    expect(logsForKey([entry(ago(1), 200, 1, { keyId: "key_1" })], active[0])).toHaveLength(1);
  });
});

describe("formats", () => {
  it.each([
    [0, "0.00%"],
    [9.999, "10.00%"],
    [9.5, "9.50%"],
    [10, "10.0%"],
    [12.34, "12.3%"],
  ])("formatPercent(%f) is %s", (value, expected) => {
    expect(formatPercent(value)).toBe(expected);
  });

  it.each([
    [null, false, "sample", "muted"],
    [Number.NaN, false, "sample", "muted"],
    [0, false, "0.0%", "success"],
    [0, true, "0.0%", "success"],
    [50, false, "+50.0%", "success"],
    [-50, false, "-50.0%", "warning"],
    [12.5, true, "+12.5%", "warning"],
    [-3, true, "-3.0%", "success"],
  ])("trend %s (inverse %s) reads %s in %s", (value, inverse, text, tone) => {
    expect(formatTrend(value)).toBe(text);
    expect(trendTone(value, inverse)).toBe(tone);
  });

  it.each([
    [0, "0"],
    [9999, "9,999"],
    [12345, "12.3K"],
  ])("formatCompactCount(%i) is %s", (value, expected) => {
    expect(formatCompactCount(value, "en-US")).toBe(expected);
  });

  // Units are cut, not rounded: 3 h 59 min reads 3h. A future time reads Just now, and 29 days is
  // the last age given in days.
  it.each([
    [null, "No signal"],
    ["not a date", "No signal"],
    [ago(-5000), "Just now"],
    [ago(59 * 1000), "Just now"],
    [ago(5 * 60 * 1000), "5m ago"],
    [ago(3 * 3600 * 1000 + 59 * 60 * 1000), "3h ago"],
    [ago(29 * DAY_MS), "29d ago"],
  ])("formatRelativeAge(%s) is %s", (value, expected) => {
    expect(formatRelativeAge(value, NOW)).toBe(expected);
  });

  it("reads old ages as a local date, an absent time as Never and a missing p95 as No sample", () => {
    // The expected date is formatted at run time, as it depends on the local time zone and locale.
    expect(formatRelativeAge(ago(40 * DAY_MS), NOW)).toBe(new Date(NOW - 40 * DAY_MS).toLocaleDateString());
    expect(formatLocalTimestamp("")).toBe("Never");
    expect(formatLocalTimestamp("nope")).toBe("Never");
    expect(formatLatency(null)).toBe("No sample");
    expect(formatLatency(120.5)).toBe("120.5ms");
  });
});

describe("sparklinePoints", () => {
  // A lone value sits at the centre, x 50; in a longer list the points spread evenly from 0 to
  // 100.
  it.each([
    [[5], ["50.00,6.00"]],
    [
      [0, 0, 0],
      ["0.00,30.00", "50.00,30.00", "100.00,30.00"],
    ],
    [
      [0, 2, 4],
      ["0.00,30.00", "50.00,18.00", "100.00,6.00"],
    ],
    [[0.5], ["50.00,18.00"]],
  ])("draws %j", (values, expected) => {
    expect(sparklinePoints(values)).toEqual(expected);
  });

  it("draws 16 zeros for an empty list", () => {
    const points = sparklinePoints([]);
    expect(points).toHaveLength(16);
    expect(points.every((p) => p.endsWith(",30.00"))).toBe(true);
  });
});
