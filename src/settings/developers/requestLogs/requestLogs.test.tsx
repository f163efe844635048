/*
 * Covers the request log from its filter rules and entry reader up to the rendered tab. The pure
 * functions are called directly, while the API and tab tests send real requests that the mock
 * server answers. Those need the signed-in session set up before each test.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { server } from "../../../test/platform";
import { renderWithProviders } from "../../../test/render";
import { logRequests } from "../../../test/requestLog";
import { signInAsDemoMerchant } from "../../../test/session";
import RequestLogsTab from "./RequestLogsTab";
import { INITIAL_CONTROLS, requestLogFilters } from "./requestLogFilters";
import { normalizeRequestLogEntry, statusCodeTone } from "./requestLogRecords";
import { RequestLogsApi } from "./requestLogsApi";

// Runs before the pure tests too, which do not depend on it.
beforeEach(() => signInAsDemoMerchant());

describe("request log filters", () => {
  it.each([
    [{}, { limit: 100 }],
    [{ search: "   " }, { limit: 100 }],
    [{ status: "429" }, { limit: 100, status: 429 }],
    [
      { method: "DELETE", mode: "live", limit: "200" },
      { limit: 200, method: "DELETE", mode: "live" },
    ],
    [
      { search: "  /orders ", limit: "many" },
      { limit: 100, query: "/orders" },
    ],
  ])("controls %j give %j", (controls, filters) => {
    // Each case names only the controls it changes; toEqual compares the whole record, so a filter
    // that should have been left out fails the test.
    expect(requestLogFilters({ ...INITIAL_CONTROLS, ...controls })).toEqual(filters);
  });

  it("sends only the chosen members, the status as a number", async () => {
    // Recording has to start before the calls, or their paths would be missing from the log.
    const log = logRequests();
    // With no argument the filters default to {}, and the default limit is still sent.
    await RequestLogsApi.list();
    await RequestLogsApi.list({ limit: 50, status: 429, method: "GET", mode: "test", query: "req_1" });
    // The paths include the query string, so this pins the parameter order as well, and the search
    // text travelling as q rather than query.
    expect(log.map((r) => r.path)).toEqual([
      "/merchant/developer/request-logs?limit=100",
      "/merchant/developer/request-logs?limit=50&status=429&method=GET&mode=test&q=req_1",
    ]);
  });
});

describe("request log entries", () => {
  it.each([
    [500, "danger"],
    [503, "danger"],
    [429, "warning"],
    [404, "warning"],
    [302, "info"],
    [201, "success"],
    [0, "success"],
  ])("status %i takes the %s tone", (status, tone) => {
    expect(statusCodeTone(status)).toBe(tone);
  });

  // The input mixes three rules: snake_case names are read, numeric strings become numbers, and a
  // blank key mode turns into null while a blank ip stays "".
  it("fills defaults, converts numbers and keeps an empty ip", () => {
    expect(
      normalizeRequestLogEntry({ status_code: "429", latency_ms: "12", key_mode: "", ip: "" }),
    ).toMatchObject({
      statusCode: 429,
      latencyMs: 12,
      keyMode: null,
      ip: "",
      userAgent: null,
      createdAt: "",
    });
    expect(normalizeRequestLogEntry({})).toMatchObject({ statusCode: 0, latencyMs: 0, ip: null, id: "" });
  });
});

describe("RequestLogsTab", () => {
  it("shows the entries with their badges and narrows them by status", async () => {
    renderWithProviders(<RequestLogsTab />);
    // The count is the number of rows received, so 100 means the demo log fills the default limit.
    expect(await screen.findByRole("heading", { name: "Recent Requests (100)" })).toBeInTheDocument();
    await userEvent.selectOptions(screen.getByLabelText("Status"), "429");
    // The new status is a new query key, so the list may be gone for a moment or not yet narrowed.
    // waitFor repeats the whole block until the rows found belong to the filtered reply.
    await waitFor(() => {
      const rows = within(screen.getByRole("list", { name: "Recent requests" })).getAllByRole("listitem");
      // Guards the loop below against proving little: more than one row has to be present.
      expect(rows.length).toBeGreaterThan(1);
      // The status badge is the first text of a row, so the pattern is anchored to the start and
      // cannot match a 429 elsewhere, such as in a path.
      for (const row of rows) expect(row).toHaveTextContent(/^429/);
    });
  });

  it("says a failed first load failed instead of showing an empty log", async () => {
    // Replaces the list's handler with one that answers 500, so the tab has no earlier data to
    // fall back on.
    server.use(
      http.get("*/merchant/developer/request-logs", () =>
        HttpResponse.json({ code: "boom", message: "down" }, { status: 500 }),
      ),
    );
    renderWithProviders(<RequestLogsTab />);
    expect(await screen.findByText("Request logs could not be loaded.")).toBeInTheDocument();
    // Without data the entries are also an empty array, so only the order of the tab's branches
    // keeps this text away.
    expect(screen.queryByText("No requests logged yet.")).not.toBeInTheDocument();
  });
});
