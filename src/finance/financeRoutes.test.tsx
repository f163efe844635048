import { QueryClientProvider } from "@tanstack/react-query";
import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { MemoryRouter, Routes } from "react-router";
import { beforeEach, describe, expect, it } from "vitest";
import { LocationProbe, testQueryClient } from "../test/render";
import { signInAsDemoMerchant } from "../test/session";
import { financeRoutes } from "./financeRoutes";

beforeEach(() => {
  signInAsDemoMerchant();
});

function renderAt(route: string) {
  return render(
    <QueryClientProvider client={testQueryClient()}>
      <MemoryRouter initialEntries={[route]}>
        <Suspense fallback={<p>Loading page</p>}>
          <Routes>{financeRoutes}</Routes>
        </Suspense>
        <LocationProbe />
      </MemoryRouter>
    </QueryClientProvider>,
  );
}

describe("finance routes", () => {
  it('"/finance" alone is the frame with neither tab chosen, and stays at its address', async () => {
    // The tab pages load first, so a redirect to one of them would end within the render below.
    await Promise.all([import("./earnings/EarningsPage"), import("./ledger/PayoutLedgerPage")]);
    renderAt("/finance");
    expect(await screen.findByRole("heading", { name: "Finance", level: 1 })).toBeInTheDocument();
    // Let any redirect the frame would make run to its end.
    await act(async () => {});
    for (const name of ["Earnings", "Payouts"]) {
      expect(screen.getByRole("link", { name })).not.toHaveAttribute("aria-current");
    }
    expect(screen.getByTestId("location").textContent).toBe("/finance");
  });
});
