/*
 * Tests the subscribers page against a simulated platform, through what the user sees, the
 * requests that go out and the rows that end up stored. The cases cover reading page by page, the
 * notice for a list that was cut off, and adding an address when the reply is lost or the platform
 * refuses it. The adding cases run once per layout with the same steps; only the labels and the
 * place of the form differ.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { API_BASE_URL } from "../../app/config";
import { OUTCOME_UNKNOWN } from "../../app/forms/useRecordForm";
import { platform, platformRule, server } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { logRequests } from "../../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { setCompact } from "../../test/viewport";
import { MAX_SUBSCRIBER_PAGES, NewsletterApi, SUBSCRIBER_PAGE_SIZE } from "./newsletterApi";
import { SubscribersPage } from "./SubscribersPage";
import { PARTIAL_NOTICE } from "./useSubscriberPage";

// Vitest lifts this above the imports, so the page loads the stub. The real shape is both callable
// and an object with methods, hence Object.assign on a function.
vi.mock("../../ui/toast", () => ({ toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn() }) }));

/**
 * Leaves out POST requests, which share the same path, so an add is not counted as a read.
 */
const listReads = (log: { method: string; path: string }[]) =>
  log.filter((r) => r.method === "GET" && r.path.includes("/newsletter/subscribers")).map((r) => r.path);

describe("wide subscribers page", () => {
  it("reads every page for the figures, and an add under a filter reloads once, without a status", async () => {
    signInAsDemoMerchant();
    const log = logRequests();
    const user = userEvent.setup();
    renderWithProviders(<SubscribersPage />);
    // 236 subscribers come in pages of 200: both are read.
    await waitFor(() => expect(screen.getByText("Total").nextSibling).toHaveTextContent("236"));
    // 236 subscribers at 200 a page need two reads, the second returning 36. The $ after limit=200
    // also proves that no status parameter follows.
    expect(listReads(log)).toEqual([
      expect.stringMatching(/\?page=1&limit=200$/),
      expect.stringMatching(/\?page=2&limit=200$/),
    ]);

    await user.selectOptions(screen.getByLabelText("Status"), "bounced");
    // The list narrows to the filter; the counts stay the whole audience's.
    await waitFor(() => expect(listReads(log)).toContainEqual(expect.stringMatching(/status=bounced/)));
    // 21 bounced subscribers plus the header row.
    await waitFor(() => expect(screen.getAllByRole("row")).toHaveLength(21 + 1));
    expect(screen.getByText("Total").nextSibling).toHaveTextContent("236");
    // Fills the search so that its clearing after the add can be observed.
    await user.type(screen.getByLabelText("Search subscribers"), "reader");
    // Empties the array in place, because the logger goes on writing to this same one. From here
    // on it holds only what the add causes.
    log.length = 0;
    await user.type(screen.getByLabelText("Add email"), "fresh@amani-mail.test");
    await user.click(screen.getByRole("button", { name: "Add" }));
    await waitFor(() => expect(screen.getByText("Total").nextSibling).toHaveTextContent("237"));
    expect(screen.getByLabelText("Status")).toHaveValue("all");
    expect(screen.getByLabelText("Search subscribers")).toHaveValue("");
    // An exact match: a second reload, or one still carrying the bounced filter, would fail here.
    expect(listReads(log)).toEqual([
      expect.stringMatching(/\?page=1&limit=200$/),
      expect.stringMatching(/\?page=2&limit=200$/),
    ]);
  });
});

describe("an audience longer than the pages read", () => {
  it("reads up to the guard and says the list is partial, on both layouts", async () => {
    let reads = 0;
    server.use(
      http.get(`${API_BASE_URL}/merchant/stores/:storeId/newsletter/subscribers`, ({ request }) => {
        reads += 1;
        const page = Number(new URL(request.url).searchParams.get("page"));
        // Each page comes back full, so no short page ever signals the end and only the guard can
        // stop the reading. The page number in the id keeps ids unique across pages.
        const items = Array.from({ length: SUBSCRIBER_PAGE_SIZE }, (_, i) => ({
          id: `sub_${page}_${i}`,
          email: `reader${page}.${i}@amani-mail.test`,
          status: "subscribed",
        }));
        return HttpResponse.json({ success: true, data: { items } });
      }),
    );
    signInAsDemoMerchant();
    const read = await NewsletterApi.listAll(STORE_IDS.retail, "all", "footer");
    expect(reads).toBe(MAX_SUBSCRIBER_PAGES);
    expect(read.partial).toBe(true);

    for (const compact of [false, true]) {
      setCompact(compact);
      // Two rows are enough to show the notice, which spares rendering every page that was read
      // above.
      const shown = vi.spyOn(NewsletterApi, "listAll").mockResolvedValue({
        subscribers: read.subscribers.slice(0, 2),
        partial: true,
      });
      const { unmount } = renderWithProviders(<SubscribersPage compact={compact} />);
      expect(await screen.findByText(PARTIAL_NOTICE)).toBeVisible();
      // Removed before the next layout renders, since findByText fails when it finds the notice
      // twice.
      unmount();
      shown.mockRestore();
    }
  });
});

/**
 * Counts rows in the simulated platform's own table, so a duplicate shows even if the page hides
 * it.
 */
const stored = (email: string) =>
  (platform.ctx.state.tables.get("newsletter_subscribers") ?? []).filter((row) => row.email === email).length;

describe.each([
  { layout: "wide", compact: false, field: "Add email", submit: "Add" },
  { layout: "compact", compact: true, field: "Email", submit: "Add subscriber" },
])("adding a subscriber, $layout", ({ compact, field, submit }) => {
  // Returns the element to search in: the whole body when wide, the dialog when compact. Waiting
  // for 236 first makes sure a later 237 comes from the add.
  async function openForm(user: ReturnType<typeof userEvent.setup>) {
    renderWithProviders(<SubscribersPage compact={compact} />);
    await waitFor(() => expect(screen.getByText("Total").nextSibling).toHaveTextContent("236"));
    if (!compact) return document.body;
    await user.click(screen.getByRole("button", { name: "Add" }));
    return screen.getByRole("dialog", { name: "Add subscriber" });
  }

  it("says a lost reply's outcome is unknown; the retry carries the same key and adds the address once", async () => {
    signInAsDemoMerchant();
    const user = userEvent.setup();
    const place = await openForm(user);
    await user.type(within(place).getByLabelText(field), "lost.reply@amani-mail.test");
    platformRule({ method: "POST", path: "/newsletter/subscribers$", kind: "drop-reply", times: 1 });
    const log = logRequests({ headers: ["idempotency-key"] });
    await user.click(within(place).getByRole("button", { name: submit }));
    expect(await within(place).findByText(OUTCOME_UNKNOWN)).toBeInTheDocument();
    // The write did happen although the page cannot know it, which is what makes a careless retry
    // risky.
    expect(stored("lost.reply@amani-mail.test")).toBe(1);
    expect(within(place).getByLabelText(field)).toHaveValue("lost.reply@amani-mail.test");
    await user.click(within(place).getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(screen.getByText("Total").nextSibling).toHaveTextContent("237"));
    expect(stored("lost.reply@amani-mail.test")).toBe(1);
    const keys = log.filter((r) => r.method === "POST").map((r) => r.headers?.["idempotency-key"]);
    expect(keys).toHaveLength(2);
    // Without this check, two missing keys would also be equal and the next line would pass.
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
  });

  it("puts the platform's refusal on the email field and keeps what was typed", async () => {
    signInAsDemoMerchant();
    const user = userEvent.setup();
    const place = await openForm(user);
    // An address the demo audience already contains, so the refusal comes from the platform and
    // not from the form's own check.
    await user.type(within(place).getByLabelText(field), "reader1@amani-mail.test");
    await user.click(within(place).getByRole("button", { name: submit }));
    expect(
      await within(place).findByText(
        /Check the highlighted fields. Email: This email is already on the list/,
      ),
    ).toBeVisible();
    expect(within(place).getByLabelText(field)).toHaveAttribute("aria-invalid", "true");
    expect(within(place).getByLabelText(field)).toHaveValue("reader1@amani-mail.test");
  });
});
