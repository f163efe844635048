/*
 * Builds the element tree for workspace tests: a query cache, a memory router and the workspace
 * provider around a catch-all route, so the children show at every address. It returns the tree
 * and leaves rendering to the caller.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { WorkspaceProvider } from "../shell/workspace/WorkspaceProvider";

export function LocationProbe() {
  const location = useLocation();
  // The key belongs to the history entry, so a test can tell a new navigation to the same path
  // from no navigation.
  return <p data-testid="location">{`${location.pathname}#${location.key}`}</p>;
}

/** The workspace context as the route table mounts it, with a fresh query cache. */
export function renderWorkspace(children: ReactNode, initialPath = "/products") {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // The history opens at index 1 with /start behind it, so a step back has somewhere to land.
  return (
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={["/start", initialPath]} initialIndex={1}>
        <WorkspaceProvider>
          <Routes>
            <Route
              path="*"
              element={
                <>
                  {children}
                  <LocationProbe />
                </>
              }
            />
          </Routes>
        </WorkspaceProvider>
      </MemoryRouter>
    </QueryClientProvider>
  );
}
