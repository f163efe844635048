/*
 * Runs the drafts page against the test platform and checks two things that depend on timing:
 * status changes that overlap, and a double click on "Create invoice". In both tests a handler
 * holds the answer back until the test lets it go, so the state in between can be checked without
 * relying on delays.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http } from "msw";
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
  // The wide layout is needed because the status pickers these tests look for are drawn in the
  // table, not on the cards.
  setCompact(false);
});
afterEach(() => vi.restoreAllMocks());

/** Status changes wait until the test lets each draft's answer through. */
function heldStatusChanges() {
  // Maps a draft id to the function that lets its answer go. Entries stay after a release, so
  // `held()` counts the drafts that have been held so far, not those still waiting.
  const gates = new Map<string, () => void>();
  server.use(
    http.put(`${DRAFTS}/:draftId/status`, async ({ request, params }) => {
      await new Promise<void>((resolve) => gates.set(String(params.draftId), resolve));
      // Once released, the request goes on to the test platform, so the answer is a real one and
      // not made up here.
      return platform.app.fetch(request);
    }),
  );
  // The result is a function that also carries `held`. Releasing an id that has no gate does
  // nothing.
  return Object.assign((draftId: string) => gates.get(draftId)?.(), { held: () => gates.size });
}

describe("draft quotes page", () => {
  it("keeps each running status change marked until its own answer", async () => {
    const release = heldStatusChanges();
    const user = userEvent.setup();
    renderWithProviders(<WholesaleDraftsPage />);
    const first = await screen.findByRole("combobox", { name: "Update status for #d1b6f3a4" });
    const second = screen.getByRole("combobox", { name: "Update status for #a8e5b7c2" });
    await user.selectOptions(first, "approved");
    await user.selectOptions(second, "cancelled");
    expect(first).toBeDisabled();
    expect(second).toBeDisabled();
    // Both requests must have reached the handler before a release; an earlier one would find no
    // gate, and that request would then wait for good.
    await waitFor(() => expect(release.held()).toBe(2));
    release("d1b6f3a4-2c8e-4f7d-b9a0-5e4c3d2b1a39");
    await waitFor(() => expect(first).toBeEnabled());
    // The first answer must not clear the second draft's mark, which a single shared flag would
    // do.
    expect(second).toBeDisabled();
    release("a8e5b7c2-9d3f-4b1e-a6c4-0e2f8d9b5c27");
    await waitFor(() => expect(second).toBeEnabled());
  });

  it("sends one invoice request per click and lands on the invoices", async () => {
    // The invoice's answer waits until both clicks were made.
    let answer = () => {};
    const clicked = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.post(
        `${API_BASE_URL}/merchant/stores/${STORE_IDS.wholesale}/wholesale/invoices`,
        async ({ request }) => {
          await clicked;
          return platform.app.fetch(request);
        },
      ),
    );
    const user = userEvent.setup();
    renderWithProviders(<WholesaleDraftsPage />, { route: "/wholesale/drafts" });
    // The draft has to be approved first, as the button reads "Create invoice" once its status
    // allows one.
    await user.selectOptions(
      await screen.findByRole("combobox", { name: "Update status for #a8e5b7c2" }),
      "approved",
    );
    const create = await screen.findByRole("button", { name: "Create invoice" });
    const log = logRequests();
    await user.click(create);
    await user.click(create);
    // Let go after the second click, so that click falls while the first request is still open.
    answer();
    await waitFor(() => expect(screen.getByTestId("location")).toHaveTextContent("/wholesale/invoices"));
    // Checked after the move to the invoices, when a second request from the clicks would already
    // be in the log.
    expect(log.filter((r) => r.method === "POST" && r.path.endsWith("/wholesale/invoices"))).toHaveLength(1);
  });
});
