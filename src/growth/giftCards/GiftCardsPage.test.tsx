import { QueryClient } from "@tanstack/react-query";
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderWithProviders } from "../../test/render";
import { logRequests } from "../../test/requestLog";
import { signInAsDemoMerchant } from "../../test/session";
import { GiftCardLiabilityReports } from "./GiftCardLiabilityReports";
import { GiftCardsPage } from "./GiftCardsPage";

vi.mock("../../ui/toast", () => ({ toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn() }) }));

describe("gift-card liability reports", () => {
  it("are read again at each opening of their tab", async () => {
    signInAsDemoMerchant();
    const log = logRequests();
    const user = userEvent.setup();
    const reads = () => log.filter((r) => r.method === "GET" && r.path.endsWith("/reports/analytics")).length;
    // The app's own freshness: a read stays fresh for five minutes unless its hook says otherwise.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: 300_000 } } });
    renderWithProviders(<GiftCardsPage />, { client });
    await user.click(await screen.findByRole("tab", { name: /Liability Reports/ }));
    expect(await screen.findByRole("heading", { name: "Liability Aging" })).toBeVisible();
    expect(reads()).toBe(1);

    await user.click(screen.getByRole("tab", { name: /Card Inventory/ }));
    await user.click(screen.getByRole("tab", { name: /Liability Reports/ }));
    await waitFor(() => expect(reads()).toBe(2));
    expect(await screen.findByRole("heading", { name: "Liability Aging" })).toBeVisible();
  });

  it("draws every aging row, also two buckets the platform names alike", () => {
    const duplicateKey = vi.spyOn(console, "error").mockImplementation(() => {});
    const bucket = { age_bucket: "0-30", total_liability: 10, card_count: 1 };
    render(
      <GiftCardLiabilityReports
        analytics={{
          aging: [bucket, { ...bucket, total_liability: 20 }, { ...bucket, age_bucket: "" }],
          velocity: [],
        }}
        loading={false}
        failed={false}
        retrying={false}
        onRetry={() => {}}
        activeLiability={30}
        capturedBreakage={0}
        currency="KES"
      />,
    );
    expect(screen.getAllByText("0-30 Days")).toHaveLength(2);
    expect(duplicateKey.mock.calls.flat().join(" ")).not.toMatch(/same key/);
    duplicateKey.mockRestore();
  });
});
