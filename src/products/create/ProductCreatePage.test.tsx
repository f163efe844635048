import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { platformRule } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { signInAsDemoMerchant } from "../../test/session";
import ProductCreatePage from "./ProductCreatePage";

beforeEach(() => signInAsDemoMerchant());

describe("ProductCreatePage with a draft", () => {
  it("says the draft failed to load, keeps it in the address and loads it on Try again", async () => {
    platformRule({
      method: "GET",
      path: "/drafts/draft_seed_mobile$",
      kind: "status",
      status: 503,
      times: 1,
    });
    renderWithProviders(<ProductCreatePage />, { route: "/products/new?draft=draft_seed_mobile" });
    const failed = (await screen.findByText("The product draft could not be loaded.")).closest(
      "[role=alert]",
    );
    expect(failed).not.toBeNull();
    expect(screen.getByTestId("location")).toHaveTextContent("/products/new?draft=draft_seed_mobile");

    await userEvent.click(within(failed as HTMLElement).getByRole("button", { name: "Try again" }));
    await waitFor(() =>
      expect(screen.queryByText("The product draft could not be loaded.")).not.toBeInTheDocument(),
    );
    await waitFor(() => expect(screen.queryByText("Syncing product draft...")).not.toBeInTheDocument());
    expect(screen.queryByText("The product draft could not be loaded.")).not.toBeInTheDocument();
  });
});
