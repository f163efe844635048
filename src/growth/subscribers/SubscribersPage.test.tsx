import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { API_BASE_URL } from "../../app/config";
import { server } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { logRequests } from "../../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { setCompact } from "../../test/viewport";
import { MAX_SUBSCRIBER_PAGES, NewsletterApi, SUBSCRIBER_PAGE_SIZE } from "./newsletterApi";
import { SubscribersMobilePage } from "./SubscribersMobilePage";
import { SubscribersPage } from "./SubscribersPage";
import { PARTIAL_NOTICE } from "./useSubscriberPage";

vi.mock("../../ui/toast", () => ({ toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn() }) }));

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
    expect(listReads(log)).toEqual([
      expect.stringMatching(/\?page=1&limit=200$/),
      expect.stringMatching(/\?page=2&limit=200$/),
    ]);

    await user.selectOptions(screen.getByLabelText("Status"), "bounced");
    // The list narrows to the filter; the counts stay the whole audience's.
    await waitFor(() => expect(listReads(log)).toContainEqual(expect.stringMatching(/status=bounced/)));
    await waitFor(() => expect(screen.getAllByRole("row")).toHaveLength(21 + 1));
    expect(screen.getByText("Total").nextSibling).toHaveTextContent("236");
    await user.type(screen.getByLabelText("Search subscribers"), "reader");
    log.length = 0;
    await user.type(screen.getByLabelText("Add email"), "fresh@amani-mail.test");
    await user.click(screen.getByRole("button", { name: "Add" }));
    await waitFor(() => expect(screen.getByText("Total").nextSibling).toHaveTextContent("237"));
    expect(screen.getByLabelText("Status")).toHaveValue("all");
    expect(screen.getByLabelText("Search subscribers")).toHaveValue("");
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
      const shown = vi.spyOn(NewsletterApi, "listAll").mockResolvedValue({
        subscribers: read.subscribers.slice(0, 2),
        partial: true,
      });
      const { unmount } = renderWithProviders(compact ? <SubscribersMobilePage /> : <SubscribersPage />);
      expect(await screen.findByText(PARTIAL_NOTICE)).toBeVisible();
      unmount();
      shown.mockRestore();
    }
  });
});
