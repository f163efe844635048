/*
 * Covers the print path of the voucher: the card face is rendered to an image, the image goes into
 * the print sheet, and the print dialog opens after a fixed delay. The renderer is replaced by a
 * mock and time is faked, so both the success and the failure case run without a canvas or real
 * waiting.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GiftCard } from "../giftCardRecords";
import { GiftCardVoucher, PRINT_DELAY_MS } from "./GiftCardVoucher";

/**
 * vi.mock is hoisted above this constant, so the factory wraps it in a function that looks it up
 * only when called. Passing render3x directly would read it before it is initialised.
 */
const render3x = vi.fn(async () => "data:image/png;base64,AAAA");
vi.mock("./renderNodeToDataUrl", () => ({
  renderNodeToDataUrl: (...args: unknown[]) => render3x(...(args as [])),
}));
vi.mock("../../ui/toast", () => ({ toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn() }) }));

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

describe("gift-card voucher", () => {
  beforeEach(() => {
    // Fake timers have to be in place before the click, because the print delay is scheduled with
    // window.setTimeout.
    vi.useFakeTimers();
    render3x.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it("renders the face at three times its size and opens printing 500 ms later", async () => {
    const print = vi.spyOn(window, "print").mockImplementation(() => undefined);
    render(
      <MemoryRouter>
        <GiftCardVoucher card={card} storeName="Amani Home & Living" onClose={() => undefined} />
      </MemoryRouter>,
    );
    // The async act lets the mocked render's promise settle, so the delay is already running when
    // the clock is advanced.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Authorize Print" }));
    });
    expect(render3x).toHaveBeenCalledWith(expect.any(HTMLElement), {
      quality: 1,
      pixelRatio: 3,
      backgroundColor: "#0A0A0F",
    });
    // Stops at 499 ms, where printing must not have begun; the one further millisecond then
    // reaches 500 and triggers it exactly once.
    await act(async () => vi.advanceTimersByTime(PRINT_DELAY_MS - 1));
    expect(print).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(print).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("img", { name: "Gift Card", hidden: true })).toHaveAttribute(
      "src",
      "data:image/png;base64,AAAA",
    );
  });

  it("opens no print dialog when the face cannot be rendered", async () => {
    const print = vi.spyOn(window, "print").mockImplementation(() => undefined);
    // Only the next render fails; the mock's normal result returns afterwards.
    render3x.mockRejectedValueOnce(new Error("tainted"));
    render(
      <MemoryRouter>
        <GiftCardVoucher card={card} storeName="Amani" onClose={() => undefined} />
      </MemoryRouter>,
    );
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Authorize Print" }));
    });
    // Advances 1,000 ms, twice the delay, so a print that was merely late would still be caught.
    await act(async () => vi.advanceTimersByTime(PRINT_DELAY_MS * 2));
    expect(print).not.toHaveBeenCalled();
  });
});
