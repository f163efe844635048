/*
 * Renders the recovery page as a signed-in demo merchant and checks which carts the compact list
 * holds and what the copy button writes. The carts arrive asynchronously, so each test waits with
 * a findBy query before it looks further.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { buildStorefrontUrl } from "../../app/store/storefrontLinks";
import { renderWithProviders } from "../../test/render";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { CartRecoveryPage } from "./CartRecoveryRoute";
import { resumeLink } from "./recoveryRecords";

vi.mock("../../ui/toast", () => ({ toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn() }) }));

describe("cart recovery", () => {
  it("lists on the compact page only carts that can still be recovered", async () => {
    signInAsDemoMerchant();
    renderWithProviders(<CartRecoveryPage compact />);
    const list = await screen.findByRole("list", { name: "Recovery candidates" });
    const statuses = within(list)
      .getAllByRole("listitem")
      .map((item) => within(item).getByText(/^(abandoned|recovered)$/i).textContent);
    // Without this check the next one would also pass on an empty list.
    expect(statuses.length).toBeGreaterThan(0);
    expect(statuses).not.toContain("recovered");
  });

  it("copies a resume link on the storefront's address", async () => {
    signInAsDemoMerchant();
    const user = userEvent.setup();
    // userEvent.setup installs its own clipboard stub on navigator, so the spy has to be placed
    // after it.
    const writeText = vi.spyOn(navigator.clipboard, "writeText").mockResolvedValue();
    renderWithProviders(<CartRecoveryPage />);
    const [copy] = await screen.findAllByRole("button", { name: "Copy Recovery Link" });
    await user.click(copy);
    const storefront = buildStorefrontUrl(STORE_IDS.retail);
    // The token holds a slash and a question mark, so the match also covers their encoding.
    expect(writeText).toHaveBeenCalledWith(resumeLink("rt_amani/01?x", STORE_IDS.retail, storefront));
    // The expectation above is built with resumeLink itself; this line checks the origin without
    // relying on it.
    expect(String(writeText.mock.calls[0][0]).startsWith(new URL(storefront).origin)).toBe(true);
  });
});
