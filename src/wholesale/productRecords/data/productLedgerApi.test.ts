/*
 * Checks what the ledger client sends and how it reads replies. The search and access-log tests
 * stub apiClient.get to see its exact arguments; the download tests go through the real client to
 * msw handlers, because error texts, raw bytes and the authorization header take shape there.
 */
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { apiClient } from "../../../app/api/apiClient";
import { DEV_TOKEN, server } from "../../../test/platform";
import { logRequests } from "../../../test/requestLog";
import { signInAsDemoMerchant } from "../../../test/session";
import { ProductLedgerApi } from "./productLedgerApi";

// The spies sit on the shared apiClient, so they must be undone or a stubbed get would carry over
// into later tests.
afterEach(() => vi.restoreAllMocks());

describe("ProductLedgerApi", () => {
  it("searches with the query and limit 25 only, and reads a missing results list as empty", async () => {
    // The outer data is the client's reply and the inner one the platform's envelope; the payload
    // inside has no results member.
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
    // A sparse entry comes back complete: the numeric id becomes "1" and the absent fields become
    // empty strings.
    expect(await ProductLedgerApi.listAccessLogs("s1", "p/1")).toEqual([
      { id: "1", action: "", format: "", actorId: "", createdAt: "" },
    ]);
    expect(get).toHaveBeenCalledWith("/merchant/stores/s1/product-ledger/products/p%2F1/access-log", {
      limit: 25,
    });
  });

  it.each([
    ["the server's text", { status: 409, body: JSON.stringify({ error: "Record locked" }) }, "Record locked"],
    [
      "a fixed text when the refusal is not JSON",
      { status: 500, body: "<html>" },
      "Product evidence export failed",
    ],
  ])("a refused evidence download fails with %s", async (_, answer, message) => {
    // Each case sends its own status and body. The 409 carries JSON with an error text, which must
    // survive although the request asks for a blob; the HTML body offers none, so the fixed text
    // takes over.
    server.use(
      http.get(
        "*/product-ledger/products/:productId/evidence-export",
        () => new HttpResponse(answer.body, { status: answer.status }),
      ),
    );
    await expect(ProductLedgerApi.downloadEvidence("s1", "p1", "json")).rejects.toThrow(message);
  });

  it.each([
    [true, `Bearer ${DEV_TOKEN}`],
    [false, null],
  ])(
    "downloads evidence as bytes, with the bearer only for a validated session (%s)",
    async (validated, bearer) => {
      signInAsDemoMerchant({ isAuthValidated: validated });
      server.use(
        http.get("*/product-ledger/products/:productId/evidence-export", () =>
          HttpResponse.json({ snake_case: 1 }),
        ),
      );
      const log = logRequests({ headers: ["authorization"] });
      const file = await ProductLedgerApi.downloadEvidence("s1", "p/1", "json");
      // The key is still snake_case, which shows that the file's content was not rewritten on the
      // way.
      expect(JSON.parse(await file.text())).toEqual({ snake_case: 1 });
      // The array must match in length, so this also proves that a single request went out. The
      // slash in "p/1" is sent as %2F and stays within one path segment.
      expect(log).toMatchObject([
        {
          method: "GET",
          path: "/merchant/stores/s1/product-ledger/products/p%2F1/evidence-export?format=json",
          body: undefined,
          headers: { authorization: bearer },
        },
      ]);
    },
  );
});
