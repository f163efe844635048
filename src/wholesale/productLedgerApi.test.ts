/*
 * Checks the requests ProductLedgerApi sends and how it reads replies, with the API client, the
 * session store and fetch replaced by spies. The JSON calls are checked by path and parameters,
 * the download by its URL, headers and error text.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { apiClient } from "../app/api/apiClient";
import { authStore } from "../app/session/authStore";
import { ProductLedgerApi } from "./productLedgerApi";

// Restores the real methods, so that one test's session or reply cannot leak into the next.
afterEach(() => vi.restoreAllMocks());

describe("ProductLedgerApi", () => {
  it("searches with the query and limit 25 only, and reads a missing results list as empty", async () => {
    const get = vi.spyOn(apiClient, "get").mockResolvedValue({ data: { data: {} } } as never);
    expect(await ProductLedgerApi.search("s 1", { query: "mug" })).toEqual([]);
    expect(get).toHaveBeenCalledWith("/merchant/stores/s%201/product-ledger/search", {
      query: "mug",
      limit: 25,
    });
  });

  it("asks for 25 access-log entries by default", async () => {
    const get = vi
      .spyOn(apiClient, "get")
      .mockResolvedValue({ data: { data: { logs: [{ id: 1 }] } } } as never);
    // A bare numeric id is expected back as text, and the absent members as empty strings.
    expect(await ProductLedgerApi.listAccessLogs("s1", "p/1")).toEqual([
      { id: "1", action: "", format: "", actorId: "", createdAt: "" },
    ]);
    expect(get).toHaveBeenCalledWith("/merchant/stores/s1/product-ledger/products/p%2F1/access-log", {
      limit: 25,
    });
  });

  it("downloads evidence without a bearer when the session is not validated, and fails with the server's text", async () => {
    vi.spyOn(authStore, "get").mockReturnValue({
      accessToken: "tok",
      isAuthValidated: false,
      isAuthenticated: true,
    } as never);
    // The spy returns this one Response for any call, and a body can be read only once, so the
    // test downloads once.
    const fetchSpy = vi
      .spyOn(globalThis, "fetch")
      .mockResolvedValue(new Response(JSON.stringify({ error: "Record locked" }), { status: 409 }));
    await expect(ProductLedgerApi.downloadEvidence("s1", "p1", "json")).rejects.toThrow("Record locked");
    const [url, init] = fetchSpy.mock.calls[0];
    // The pattern is anchored at the end alone because the base URL in front comes from
    // configuration.
    expect(String(url)).toMatch(
      /\/merchant\/stores\/s1\/product-ledger\/products\/p1\/evidence-export\?format=json$/,
    );
    expect((init as RequestInit).headers).toEqual({});
  });

  it("falls back to a fixed text when a refusal is not JSON", async () => {
    vi.spyOn(authStore, "get").mockReturnValue({
      accessToken: "t",
      isAuthValidated: true,
      isAuthenticated: true,
    } as never);
    // "<html>" makes the JSON parse throw, which leads to the fixed text; the session here passes
    // all three conditions, so the bearer is checked too.
    const fetchSpy = vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response("<html>", { status: 500 }));
    await expect(ProductLedgerApi.downloadEvidence("s1", "p1", "html")).rejects.toThrow(
      "Product evidence export failed",
    );
    expect((fetchSpy.mock.calls[0][1] as RequestInit).headers).toEqual({ Authorization: "Bearer t" });
  });
});
