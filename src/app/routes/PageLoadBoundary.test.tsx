/*
 * Checks that a rejected lazy import shows the boundary's message and that a new reset key brings
 * the children back.
 */
import { render, screen } from "@testing-library/react";
import { lazy, Suspense } from "react";
import { describe, expect, it, vi } from "vitest";
import { PageLoadBoundary } from "./PageLoadBoundary";

describe("PageLoadBoundary", () => {
  it("says the page could not load when its code cannot be fetched, and recovers on another address", async () => {
    // React logs errors that a boundary catches; silencing them keeps the test output readable.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const Broken = lazy(() => Promise.reject(new Error("Failed to fetch dynamically imported module")));
    const { rerender } = render(
      <PageLoadBoundary resetKey="/products">
        <Suspense fallback={null}>
          <Broken />
        </Suspense>
      </PageLoadBoundary>,
    );
    expect(await screen.findByRole("alert")).toHaveTextContent("This page could not be loaded");
    // The changed key clears the failed state, and the new children no longer contain the broken
    // page.
    rerender(
      <PageLoadBoundary resetKey="/dashboard">
        <p>Home</p>
      </PageLoadBoundary>,
    );
    expect(screen.getByText("Home")).toBeInTheDocument();
  });
});
