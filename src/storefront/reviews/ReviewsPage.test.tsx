/*
 * Drives the reviews page through a refused visibility change and checks that the merchant sees
 * both the page's message and the platform's reason.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeAll, describe, expect, it } from "vitest";
import { API_BASE_URL } from "../../app/config";
import { AppToaster } from "../../app/start/AppToaster";
import { server } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { signInAsDemoMerchant } from "../../test/session";
import ReviewsPage from "./ReviewsPage";

// Loads the toaster module before the test, so that its import does not use up the time findByText
// waits.
beforeAll(() => import("../../app/start/LoadedToaster"));

describe("review moderation", () => {
  it("says the visibility change failed, with the platform's reason beneath", async () => {
    // Takes precedence over handlers registered earlier, so this write is answered with a 409.
    server.use(
      http.put(`${API_BASE_URL}/merchant/stores/:storeId/reviews/:reviewId/visibility`, () =>
        HttpResponse.json(
          { success: false, code: "review_locked", message: "This review is under dispute" },
          { status: 409 },
        ),
      ),
    );
    signInAsDemoMerchant();
    const user = userEvent.setup();
    renderWithProviders(
      <>
        <ReviewsPage />
        <AppToaster />
      </>,
    );
    // Waits for the list to load; either label will do, since the first review may be hidden
    // already.
    const [hide] = await screen.findAllByRole("button", { name: /^(Hide|Show) review$/ });
    await user.click(hide as HTMLElement);
    expect(await screen.findByText("Failed to update review visibility")).toBeInTheDocument();
    expect(screen.getByText("This review is under dispute")).toBeInTheDocument();
  });
});
