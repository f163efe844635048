/*
 * Checks where useBanks gets its rows: the platform, the built-in list after an empty or refused
 * answer, or the built-in list with no request at all. Each case signs in first, then renders the
 * hook for one country and waits for the query to settle. The refused case also looks into the
 * query cache, because the rows on screen alone cannot show whether the fallback was stored.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { renderHook, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { API_BASE_URL } from "../app/config";
import { server } from "../test/platform";
import { testQueryClient } from "../test/render";
import { logRequests } from "../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../test/session";
import { FALLBACK_BANKS, useBanks } from "./payoutBanks";

const BANKS = `${API_BASE_URL}/merchant/stores/${STORE_IDS.retail}/payments/banks`;

/**
 * The client is made outside the wrapper so that renders share one cache, and is returned so a
 * test can read the query's state.
 */
function renderBanks(country: string) {
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { ...renderHook(() => useBanks(country), { wrapper }), client };
}

describe("useBanks", () => {
  it("holds 81 built-in rows in four countries, codes as text", () => {
    expect(Object.values(FALLBACK_BANKS).map((rows) => rows.length)).toEqual([27, 17, 20, 17]);
    // As a number this code would lose its leading zero and become 51001.
    expect(FALLBACK_BANKS.ZA.find((bank) => bank.name === "Standard Bank")?.code).toBe("051001");
  });

  it("answers the built-in rows when the platform has none, and the platform's own rows alone", async () => {
    signInAsDemoMerchant();
    const kenya = renderBanks("KE");
    await waitFor(() => expect(kenya.result.current.data).toHaveLength(27));
    const nigeria = renderBanks("NG");
    // Three rows, not 17 or 20: the built-in Nigerian rows are neither used nor added.
    await waitFor(() => expect(nigeria.result.current.data).toHaveLength(3));
  });

  it.each([
    ["KE", 27],
    ["UG", 0],
  ])(
    "answers a refused read for %s with %d built-in rows, without caching them as fresh",
    async (country, rows) => {
      signInAsDemoMerchant();
      server.use(http.get(BANKS, () => HttpResponse.json({ message: "down" }, { status: 503 })));
      const { result, client } = renderBanks(country);
      await waitFor(() => expect(result.current.isError).toBe(true));
      expect(result.current.data).toHaveLength(rows);
      // Zero means no successful answer was ever stored, so the hour of freshness does not apply
      // to these rows.
      expect(client.getQueryState(["banks", STORE_IDS.retail, country])?.dataUpdatedAt).toBe(0);
    },
  );

  it("gives the built-in rows without a request when no store is chosen", async () => {
    signInAsDemoMerchant({ currentStoreId: null });
    const log = logRequests();
    const { result } = renderBanks("GH");
    await waitFor(() => expect(result.current.data).toHaveLength(20));
    expect(log).toEqual([]);
  });
});
