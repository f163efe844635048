/*
 * Checks that the loyalty form keeps what was typed after a save, and that it cannot be saved
 * before the stored rules have arrived. The first test answers the save with an empty success in
 * the wide layout; the second holds back the settings read and runs for both layouts.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { API_BASE_URL } from "../../app/config";
import { platformRule, releaseHeldRequests, server } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { logRequests } from "../../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { LoyaltyPage } from "./LoyaltyRoute";

// The mock has to be callable and also carry `success` and `error`, so a function is given both as
// properties.
vi.mock("../../ui/toast", () => ({ toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn() }) }));

const SETTINGS_URL = `${API_BASE_URL}/merchant/stores/${STORE_IDS.retail}/loyalty/settings`;

describe("wide loyalty page", () => {
  it("keeps the values it sent after a save answered with another success status", async () => {
    signInAsDemoMerchant();
    server.use(http.put(SETTINGS_URL, () => new HttpResponse(null, { status: 204 })));
    const log = logRequests();
    const user = userEvent.setup();
    renderWithProviders(<LoyaltyPage />);
    const expiry = await screen.findByLabelText("Point expiry (days)");
    expect(screen.getByLabelText(/Monetary value/)).toHaveValue(0.01);
    // Typing appends to what the field holds, so without clearing it first the old value would
    // stay in front of 45.
    await user.clear(expiry);
    await user.type(expiry, "45");
    await user.click(screen.getByRole("button", { name: "Save settings" }));
    await waitFor(() => expect(log.some((r) => r.method === "PUT")).toBe(true));
    // The full set of rules is expected, untouched fields included, with the expiry as a number
    // and not as the typed text.
    expect(log.find((r) => r.method === "PUT")?.body).toEqual({
      enabled: false,
      points_per_currency_unit: 1,
      point_value: 0.01,
      minimum_points_redemption: 100,
      expiry_days: 45,
    });
    // The button is enabled again once the save is over; reading the field earlier would only show
    // the typed text, not what the form holds afterwards.
    await waitFor(() => expect(screen.getByRole("button", { name: "Save settings" })).toBeEnabled());
    expect(screen.getByLabelText("Point expiry (days)")).toHaveValue(45);
  });
});

describe.each([
  { layout: "wide", compact: false, save: "Save settings", expiry: "Point expiry (days)" },
  { layout: "compact", compact: true, save: "Save", expiry: "Point expiry in days" },
])("$layout loyalty rules", ({ compact, save, expiry }) => {
  it("cannot be saved while the stored rules are being read, and then show the stored ones", async () => {
    signInAsDemoMerchant();
    // Holds one settings read, which keeps the form in its loading state until
    // `releaseHeldRequests` lets it through.
    platformRule({ method: "GET", path: "/loyalty/settings$", kind: "hold", times: 1 });
    const log = logRequests();
    const user = userEvent.setup();
    renderWithProviders(<LoyaltyPage compact={compact} />);
    const button = await screen.findByRole("button", { name: save });
    expect(button).toBeDisabled();
    await user.click(button);
    expect(screen.queryByLabelText(expiry)).toBeNull();
    await releaseHeldRequests();
    expect(await screen.findByLabelText(expiry)).toHaveValue(365);
    expect(screen.getByRole("button", { name: save })).toBeEnabled();
    // Checked last, so that a save caused by the early click would have had time to reach the log.
    expect(log.filter((r) => r.method === "PUT")).toEqual([]);
  });
});
