/*
 * Checks that a voucher prints the chosen expiry day when local time is behind UTC. Midnight UTC
 * on 4 March is still 3 March there, so plain local formatting would print a day too early.
 */
import { render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { runWestOfUtc } from "../../test/westOfUtc";
import type { GiftCard } from "../giftCardRecords";
import { GiftCardVoucher } from "./GiftCardVoucher";

// Gives the voucher a fixed image at once, so the test needs no real rendering of the card face.
vi.mock("./renderNodeToDataUrl", () => ({ renderNodeToDataUrl: async () => "data:image/png;base64,AAAA" }));
vi.mock("../../ui/toast", () => ({ toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn() }) }));

runWestOfUtc();

const card: GiftCard = {
  id: "0102030a-5b6c-4d7e-8f90-a1b2c3d4e5f6",
  storeId: "st_retail_amani",
  code: "GIFT-AMNI-PART-USED",
  status: "active",
  currency: "KES",
  initialValue: 5000,
  currentBalance: 3125.5,
  createdAt: "2026-03-04T09:15:00Z",
};

describe("gift-card expiry west of UTC", () => {
  // Both stored forms of the same day must give the same text.
  it.each([
    ["as the wide form sends it", "2027-03-04"],
    ["as the compact form sends it, midnight UTC", "2027-03-04T00:00:00.000Z"],
  ])("shows the day chosen, %s", (_, expiresAt) => {
    render(
      <MemoryRouter>
        <GiftCardVoucher card={{ ...card, expiresAt }} storeName="Amani" onClose={() => undefined} />
      </MemoryRouter>,
    );
    // The date appears in a short and a long style; `exact: false` lets the long one sit inside a
    // sentence.
    expect(screen.getAllByText("Mar 04, 2027").length).toBeGreaterThan(0);
    expect(screen.getAllByText("March 04, 2027", { exact: false }).length).toBeGreaterThan(0);
  });
});
