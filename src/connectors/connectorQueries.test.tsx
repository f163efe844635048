/*
 * Exercises the connector query hooks against a real query client, covering a loaded list and a
 * query that must stay idle. Each test signs in before rendering, because the hooks take their
 * store from the session.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { testQueryClient } from "../test/render";
import { logRequests } from "../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../test/session";
import { ConnectorApi } from "./connectorApi";
import { connectorKeys, useConnectorPreview, useConnectors } from "./connectorQueries";

function withClient() {
  // The client is returned beside the wrapper so a test can read the same cache the hook writes
  // to.
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, wrapper };
}

describe("connector queries", () => {
  it("caches the current store's connectors under its key", async () => {
    signInAsDemoMerchant();
    // The connection is made before the hook renders, so the first fetch already finds it.
    await ConnectorApi.beginConnect(STORE_IDS.retail, "squarespace", {
      apiKey: "sq-key-123456",
      returnTo: "/connectors/squarespace",
    });
    const { client, wrapper } = withClient();
    const { result } = renderHook(() => useConnectors(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.map((c) => c.provider)).toEqual(["squarespace"]);
    // `toBe` compares identity: the hook hands out the very object cached under the list key.
    expect(client.getQueryData(connectorKeys.list(STORE_IDS.retail))).toBe(result.current.data);
  });

  it("asks for no preview until there is a connector", () => {
    signInAsDemoMerchant();
    const log = logRequests();
    const { wrapper } = withClient();
    const { result } = renderHook(() => useConnectorPreview(null), { wrapper });
    // A null connector id leaves the query disabled, so its state can be asserted at once without
    // waiting.
    expect(result.current.fetchStatus).toBe("idle");
    expect(log).toEqual([]);
  });
});
