/*
 * Runs the library against the fake platform to check two things: how a card behaves when its
 * revision cannot be read, and that a deleted design is not requested again. The real toaster is
 * rendered beside the library, so the messages are checked as the user sees them.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeAll, describe, expect, it } from "vitest";
import { API_BASE_URL } from "../app/config";
import { AppToaster } from "../app/start/AppToaster";
import { platform, server } from "../test/platform";
import { renderWithProviders } from "../test/render";
import { logRequests } from "../test/requestLog";
import { signInAsDemoMerchant } from "../test/session";
import { TemplateLibrary } from "./TemplateLibrary";

// Importing this module ahead of the tests caches it, so a later import of it does not use up the
// time a test waits for a toast.
beforeAll(() => import("../app/start/LoadedToaster"));

function openLibrary() {
  signInAsDemoMerchant();
  renderWithProviders(
    <>
      <TemplateLibrary />
      <AppToaster />
    </>,
  );
  return userEvent.setup();
}

describe("design library", () => {
  it("says a design's revision could not be read and keeps Use locked", async () => {
    // Fails the revision of one design and passes the others on to the platform.
    server.use(
      http.get(`${API_BASE_URL}/merchant/stores/:storeId/templates/:templateId`, ({ request, params }) =>
        params.templateId === "tpl_sunday"
          ? HttpResponse.json({ success: false, code: "unavailable", message: "Down" }, { status: 503 })
          : platform.app.fetch(request),
      ),
    );
    openLibrary();
    const card = await screen.findByRole("article", { name: "Sunday Edit" });
    expect(await within(card).findByText("This design's preview could not be loaded.")).toBeInTheDocument();
    expect(within(card).getByRole("button", { name: "Use" })).toBeDisabled();
    expect(within(card).getByRole("button", { name: "Try again" })).toBeEnabled();
  });

  it("drops a deleted design without reading it again", async () => {
    const log = logRequests();
    const user = openLibrary();
    const card = await screen.findByRole("article", { name: "Sunday Edit" });
    // The score shows that the first revision read has finished, so a GET logged after the delete
    // is a real second read.
    await within(card).findByText("Score 74");
    await user.click(within(card).getByRole("button", { name: "Delete" }));
    // The card has a Delete button as well, so the search is limited to the dialog.
    await user.click(
      within(screen.getByRole("dialog", { name: "Remove design" })).getByRole("button", { name: "Delete" }),
    );
    expect(await screen.findByText("Template removed")).toBeInTheDocument();
    // Waits for the remaining cards; without this, the absence check could pass merely because the
    // list was loading.
    await screen.findAllByRole("article");
    expect(screen.queryByRole("article", { name: "Sunday Edit" })).not.toBeInTheDocument();
    const deleted = log.findIndex((r) => r.method === "DELETE" && r.path.endsWith("/templates/tpl_sunday"));
    // Guards the slice below: an index of -1 would make it start at 0 and count the first read as
    // a reread.
    expect(deleted).toBeGreaterThan(-1);
    const rereads = log
      .slice(deleted + 1)
      .filter((r) => r.method === "GET" && r.path.includes("/templates/tpl_sunday"));
    expect(rereads).toEqual([]);
  });
});
