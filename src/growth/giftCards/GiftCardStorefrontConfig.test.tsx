/*
 * Checks when the storefront offer may be saved and to which store it goes. The first test holds
 * the store read open and shows that no save button exists until the read is released. The second
 * adds a preset for one store, switches the signed-in session to another, and inspects the request
 * that is then sent. Both judge traffic through the log from logRequests, which is started before
 * rendering so that the first read is captured too.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { useAuthStore } from "../../app/session/authStore";
import { platformRule, releaseHeldRequests } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { logRequests } from "../../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { GiftCardStorefrontConfig } from "./GiftCardStorefrontConfig";

vi.mock("../../ui/toast", () => ({ toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn() }) }));

/**
 * Reads the listed amounts as text. The \s pattern also matches a non-breaking space, so
 * expectations can be written with plain spaces, as in "KES 250.00".
 */
const presets = () =>
  within(screen.getByRole("list", { name: "Preset amounts" }))
    .queryAllByRole("listitem")
    .map((item) => item.textContent?.replace(/\s/g, " "));

describe("the gift-card storefront offer", () => {
  it("cannot be saved before the store was read", async () => {
    signInAsDemoMerchant();
    // Only the first matching read is held (times: 1), so later reads of the same store pass
    // normally.
    platformRule({ method: "GET", path: `/merchant/stores/${STORE_IDS.retail}$`, kind: "hold", times: 1 });
    const log = logRequests();
    renderWithProviders(<GiftCardStorefrontConfig />);
    expect(screen.queryByRole("button", { name: "Save Storefront Configuration" })).toBeNull();
    // The read must have reached the log before it is released; otherwise the missing button might
    // only mean that nothing had been asked for yet.
    await waitFor(() =>
      expect(log.some((r) => r.method === "GET" && r.path.endsWith(STORE_IDS.retail))).toBe(true),
    );
    await releaseHeldRequests();
    expect(await screen.findByRole("button", { name: "Save Storefront Configuration" })).toBeEnabled();
    expect(presets()).toEqual(["KES 250.00", "KES 750.00", "KES 1,500.00"]);
    // Loading alone must not write anything back, so the log holds no PUT even once the form is
    // ready.
    expect(log.filter((r) => r.method === "PUT")).toEqual([]);
  });

  it("starts afresh for another store, so one store's presets are never saved onto the next", async () => {
    signInAsDemoMerchant();
    const log = logRequests();
    const user = userEvent.setup();
    renderWithProviders(<GiftCardStorefrontConfig />);
    await screen.findByRole("list", { name: "Preset amounts" });
    await user.type(screen.getByLabelText("New preset amount"), "1234");
    await user.click(screen.getByRole("button", { name: "Add preset" }));
    expect(presets()).toContain("KES 1,234.00");

    // The store changes outside React's own events, hence the act wrapper. Waiting for 1,234 to
    // vanish before clicking save proves that the editor was reset first.
    act(() => useAuthStore.setState({ currentStoreId: STORE_IDS.wholesale }));
    await waitFor(() => expect(presets()).not.toContain("KES 1,234.00"));
    await user.click(await screen.findByRole("button", { name: "Save Storefront Configuration" }));
    await waitFor(() => expect(log.some((r) => r.method === "PUT")).toBe(true));
    const put = log.find((r) => r.method === "PUT") as { path: string; body: unknown };
    expect(put.path).toMatch(new RegExp(`/merchant/stores/${STORE_IDS.wholesale}$`));
    // The path shows which store was written and the body shows what was written; both matter,
    // since the right path could still carry the old store's presets.
    const sent = put.body as { gift_card_config: { preset_amounts: number[] } };
    expect(sent.gift_card_config.preset_amounts).not.toContain(1234);
  });
});
