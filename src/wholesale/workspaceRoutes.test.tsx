/*
 * Mounts the route block in an in-memory router with a catch-all behind it, then checks which
 * addresses the block claims and which fall through.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { MemoryRouter, Route, Routes } from "react-router";
import { beforeEach, describe, expect, it } from "vitest";
import { testQueryClient } from "../test/render";
import { signInAsDemoMerchant } from "../test/session";
import { workspaceRoutes } from "./workspaceRoutes";

/**
 * The Suspense boundary is needed because the pages load lazily; it shows nothing until the page's
 * module arrives.
 */
function renderAt(path: string) {
  render(
    <QueryClientProvider client={testQueryClient()}>
      <MemoryRouter initialEntries={[path]}>
        <Suspense fallback={null}>
          <Routes>
            {workspaceRoutes}
            <Route path="*" element={<p>Page Not Found</p>} />
          </Routes>
        </Suspense>
      </MemoryRouter>
    </QueryClientProvider>,
  );
}

beforeEach(() => signInAsDemoMerchant());

describe("workspace route block", () => {
  it.each(["/workspace/product-ledger", "/workspace/product-ledger/any id at all"])(
    "mounts the product records page at %s",
    async (path) => {
      renderAt(path);
      // findByRole waits for the lazy page, where an immediate lookup would run too early.
      expect(await screen.findByRole("heading", { name: "Product Records" })).toBeInTheDocument();
    },
  );

  it.each(["/wholesale", "/dropship", "/supplier", "/workspace/product-ledger/a/b"])(
    "leaves %s to the table's not-found page",
    (path) => {
      renderAt(path);
      // The catch-all is not lazy, so it is present on the first render and needs no waiting.
      expect(screen.getByText("Page Not Found")).toBeInTheDocument();
    },
  );
});
