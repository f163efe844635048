import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { delay, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API_BASE_URL } from "../../app/config";
import { platform, server } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { logRequests } from "../../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { setCompact } from "../../test/viewport";
import WholesaleDraftsPage from "./WholesaleDraftsPage";

const DRAFTS = `${API_BASE_URL}/merchant/stores/${STORE_IDS.wholesale}/wholesale/drafts`;

beforeEach(() => {
  signInAsDemoMerchant({ currentStoreId: STORE_IDS.wholesale });
  setCompact(false);
});
afterEach(() => vi.restoreAllMocks());

/** Status changes answer after `ms`, through the platform itself. */
function slowStatusChanges(ms: (draftId: string) => number) {
  server.use(
    http.put(`${DRAFTS}/:draftId/status`, async ({ request, params }) => {
      await delay(ms(String(params.draftId)));
      return platform.app.fetch(request);
    }),
  );
}

describe("draft quotes page", () => {
  it("keeps each running status change marked until its own answer", async () => {
    slowStatusChanges((id) => (id.startsWith("d1b6") ? 150 : 600));
    const user = userEvent.setup();
    renderWithProviders(<WholesaleDraftsPage />);
    const first = await screen.findByRole("combobox", { name: "Update status for #d1b6f3a4" });
    const second = screen.getByRole("combobox", { name: "Update status for #a8e5b7c2" });
    await user.selectOptions(first, "approved");
    await user.selectOptions(second, "cancelled");
    expect(first).toBeDisabled();
    expect(second).toBeDisabled();
    await waitFor(() => expect(first).toBeEnabled());
    expect(second).toBeDisabled();
    await waitFor(() => expect(second).toBeEnabled());
  });

  it("sends one invoice request per click and lands on the invoices", async () => {
    server.use(
      http.post(
        `${API_BASE_URL}/merchant/stores/${STORE_IDS.wholesale}/wholesale/invoices`,
        async ({ request }) => {
          await delay(200);
          return platform.app.fetch(request);
        },
      ),
    );
    const user = userEvent.setup();
    renderWithProviders(<WholesaleDraftsPage />, { route: "/wholesale/drafts" });
    await user.selectOptions(
      await screen.findByRole("combobox", { name: "Update status for #a8e5b7c2" }),
      "approved",
    );
    const create = await screen.findByRole("button", { name: "Create invoice" });
    const log = logRequests();
    await user.click(create);
    await user.click(create);
    await waitFor(() => expect(screen.getByTestId("location")).toHaveTextContent("/wholesale/invoices"));
    expect(log.filter((r) => r.method === "POST" && r.path.endsWith("/wholesale/invoices"))).toHaveLength(1);
  });
});
