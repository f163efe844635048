/*
 * Issues a card through the compact page's form and checks the request body. The point is that the
 * chosen day travels as the plain text "2027-03-04", with no time or zone added that could move it
 * to another day.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderWithProviders } from "../../test/render";
import { logRequests } from "../../test/requestLog";
import { signInAsDemoMerchant } from "../../test/session";
import { GiftCardsMobilePage } from "./GiftCardsMobilePage";

vi.mock("../../ui/toast", () => ({ toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn() }) }));

describe("compact gift-card issue", () => {
  it("sends the chosen expiry day as the date, as the wide page does", async () => {
    signInAsDemoMerchant();
    const log = logRequests();
    const user = userEvent.setup();
    renderWithProviders(<GiftCardsMobilePage />);
    await user.type(await screen.findByLabelText("Amount"), "500");
    // Sets the date field's complete value in one change event, so no partly typed date is
    // involved.
    fireEvent.change(screen.getByLabelText("Expiry date"), { target: { value: "2027-03-04" } });
    await user.click(screen.getByRole("button", { name: "Issue" }));
    await waitFor(() => expect(log.some((r) => r.method === "POST")).toBe(true));
    // Narrowed to the gift-cards path, since the wait above accepts a POST to any address.
    const issued = log.find((r) => r.method === "POST" && r.path.endsWith("/gift-cards"));
    expect(issued?.body).toMatchObject({ expires_at: "2027-03-04" });
  });
});
