import { notifyManager, QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, render, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { expect } from "vitest";

export function testQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
}

/**
 * Waits until no read or write of the cache is in flight and the screen has drawn what they answered,
 * reads they enabled included: what a test waits for before checking that an answer showed nothing.
 */
export async function readsAnswered(client: QueryClient, maxRounds = 10): Promise<void> {
  for (let round = 0; round < maxRounds; round++) {
    await waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0));
    // The cache tells its observers in a task of its own; this one is queued behind it.
    await act(() => new Promise<void>((resolve) => notifyManager.schedule(resolve)));
    if (client.isFetching() + client.isMutating() === 0) return;
  }
  throw new Error(`reads were still starting after ${maxRounds} rounds`);
}

/** Shows the current address so a test can assert where navigation went. */
export function LocationProbe() {
  const { pathname, search } = useLocation();
  return <output data-testid="location">{pathname + search}</output>;
}

/** Renders a screen inside a fresh query cache and a memory router at the given address. */
export function renderWithProviders(
  ui: ReactElement,
  {
    route = "/",
    path = "*",
    client = testQueryClient(),
  }: { route?: string; path?: string; client?: QueryClient } = {},
) {
  const result = render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={[route]}>
        <Routes>
          <Route path={path} element={ui} />
        </Routes>
        <LocationProbe />
      </MemoryRouter>
    </QueryClientProvider>,
  );
  return { ...result, client };
}
