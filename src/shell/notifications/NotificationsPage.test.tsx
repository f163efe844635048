/*
 * Tests the inbox page in its wide and compact layouts against the local platform and its seeded
 * entries. renderInbox fixes the layout, signs in and mounts the page with a memory router, a
 * query client and a recording back-button registry. The address is the main thing observed,
 * because the selected entry lives in its notification parameter; the rest is checked on screen or
 * in the platform's table. Three entries are seeded, of which order and stock are unread and the
 * sign-in is read.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter, Route, Routes, useNavigate } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  openNotificationStreams,
  pushNotification,
} from "../../../local-platform/api/notifications/notificationsModule";
import type { BackButtonHandler } from "../../app/backButton/backButtonRegistry";
import { useAuthStore } from "../../app/session/authStore";
import { clearPlatformRules, platform, platformRule } from "../../test/platform";
import { LocationProbe, readsAnswered, testQueryClient } from "../../test/render";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { BackButtonContext, type BackButtonContextValue } from "../../ui/backButtonContext";
import { formatDetailTime, formatFeedTime, notificationTypeLabel } from "./inboxRecords";
import { NotificationsPage } from "./NotificationsPage";
import { NotificationsApi } from "./notificationsApi";

/**
 * Kept so that afterEach can put it back; the layout helper replaces it by plain assignment, which
 * restoreAllMocks does not undo.
 */
const originalMatchMedia = window.matchMedia;

/**
 * Answers each media query with the same value, so compact true selects the phone layout whatever
 * the page asks. It must run before the render, because the stub never reports a later change.
 */
function setLayout(compact: boolean) {
  window.matchMedia = vi.fn(
    (query: string) =>
      ({
        matches: compact,
        media: query,
        // Both the current and the older listener pairs exist as empty functions, so code that
        // subscribes through either does not throw.
        addEventListener() {},
        removeEventListener() {},
        addListener() {},
        removeListener() {},
      }) as unknown as MediaQueryList,
  );
}

afterEach(() => {
  window.matchMedia = originalMatchMedia;
  vi.restoreAllMocks();
});

/**
 * Steps back through the router's history, which lets a test tell a pushed address from a replaced
 * one.
 */
function BackLink() {
  const navigate = useNavigate();
  return (
    <button type="button" onClick={() => navigate(-1)}>
      History back
    </button>
  );
}

/**
 * Records the page's back-button handlers in order, so a test can inspect them and call one as the
 * device's back button would.
 */
const registered: { id: string; priority?: number; handler: BackButtonHandler }[] = [];
const registry: BackButtonContextValue = {
  register(id, handler, priority) {
    const entry = { id, handler, priority };
    registered.push(entry);
    // Unregistering removes this very entry by identity, so two registrations under one id would
    // not be confused.
    return () => registered.splice(registered.indexOf(entry), 1);
  },
};

/**
 * The last of entries is the current address and the earlier ones lie behind it as history. The
 * back link and location probe sit outside Routes, so they stay mounted when the address leaves
 * the inbox.
 */
function renderInbox({ entries = ["/notifications"], compact = false, offline = false } = {}) {
  setLayout(compact);
  signInAsDemoMerchant();
  // Comes after the sign-in and before the render, so the page's first load already meets the
  // offline session.
  if (offline) useAuthStore.getState().enterOfflineSession();
  // Emptied in place, because the registry pushes into this same array.
  registered.length = 0;
  const client = testQueryClient();
  const view = render(
    <QueryClientProvider client={client}>
      <BackButtonContext.Provider value={registry}>
        <MemoryRouter initialEntries={entries} initialIndex={entries.length - 1}>
          <Routes>
            <Route path="/notifications" element={<NotificationsPage />} />
            <Route path="*" element={<p>Elsewhere</p>} />
          </Routes>
          <BackLink />
          <LocationProbe />
        </MemoryRouter>
      </BackButtonContext.Provider>
    </QueryClientProvider>,
  );
  // Hands back the query client too, for tests that need to see the state of requests and
  // mutations.
  return { ...view, client };
}

function rows() {
  return platform.ctx.state.tables.get("notifications") ?? [];
}

/**
 * Looks the entry up in the platform's table, so assertions on it check what was stored and not
 * what the page displays.
 */
function row(id: string) {
  return rows().find((n) => n.id === id);
}

/** Touches the seeded feed so it exists, then edits it. */
async function seedFeed(edit: () => void) {
  signInAsDemoMerchant();
  // The list request is what brings the seeded entries into being; an edit made before it would
  // find no row to change.
  await NotificationsApi.list(STORE_IDS.retail, {});
  edit();
}

const location = () => screen.getByTestId("location").textContent;
/**
 * The heading's text also holds the visible count, so the region is matched by how its name
 * begins.
 */
const feed = () => screen.getByRole("region", { name: /^Feed/ });
const detail = () => screen.getByRole("region", { name: "Notification details" });

describe("inbox formatters", () => {
  // Missing and empty types share the "General" label. Otherwise just the first letter is raised:
  // low_stock keeps its underscore, and the capital in "webhook Retry" is left as it was.
  it.each([
    [undefined, "General"],
    ["", "General"],
    ["security", "Security"],
    ["low_stock", "Low_stock"],
    ["webhook Retry", "Webhook Retry"],
  ])("type %j reads %j", (type, label) => {
    expect(notificationTypeLabel(type)).toBe(label);
  });

  it("feed time has no seconds, detail time has them; a bad date gives nothing", () => {
    // The exact text depends on the machine's locale and time zone, so lengths are compared
    // instead. The seconds, 07, stay put under a zone shift of whole minutes.
    const at = "2026-03-04T05:06:07.000Z";
    expect(formatDetailTime(at).length).toBeGreaterThan(formatFeedTime(at).length);
    expect(formatDetailTime(at)).toMatch(/07/);
    expect(formatFeedTime("not a date")).toBe("");
  });
});

describe("NotificationsPage, wide", () => {
  it("selects the first unread entry by replacing the address, without marking it read", async () => {
    // Reading the order entry beforehand leaves stock as the first unread one. Without this step
    // the page would pick the order, and a rule of "first entry" would look the same as "first
    // unread".
    await seedFeed(() => Object.assign(row("ntf_seed_order") ?? {}, { is_read: true }));
    const user = userEvent.setup();
    renderInbox({ entries: ["/dashboard", "/notifications"] });
    await waitFor(() => expect(location()).toBe("/notifications?notification=ntf_seed_stock"));
    expect(within(detail()).getByRole("heading", { name: "Low stock" })).toBeInTheDocument();
    expect(within(detail()).getByText("Unread")).toBeInTheDocument();
    expect(within(detail()).getByText("Stock left")).toBeInTheDocument();
    // Being selected by the page does not count as being opened, so the stored entry stays unread.
    expect(row("ntf_seed_stock")?.is_read).toBe(false);
    // One step back lands on the dashboard, which shows the selection replaced the address. Had it
    // been pushed, the bare /notifications would lie in between.
    await user.click(screen.getByRole("button", { name: "History back" }));
    expect(location()).toBe("/dashboard");
  });

  it("replaces a selection that names no loaded entry with the first unread", async () => {
    // The extra tab parameter shows that a replaced selection leaves the rest of the query alone.
    renderInbox({ entries: ["/notifications?notification=ntf_missing&tab=x"] });
    await waitFor(() => expect(location()).toBe("/notifications?notification=ntf_seed_order&tab=x"));
  });

  it("opening an unread entry is a new history entry and marks it read; back returns", async () => {
    const user = userEvent.setup();
    renderInbox();
    await waitFor(() => expect(location()).toBe("/notifications?notification=ntf_seed_order"));
    // The user's choice is pushed on top of the automatic selection, so the history holds order,
    // then stock, and the step back at the end returns to order.
    await user.click(within(feed()).getByRole("button", { name: /Low stock/ }));
    expect(location()).toBe("/notifications?notification=ntf_seed_stock");
    await waitFor(() => expect(row("ntf_seed_stock")?.is_read).toBe(true));
    await waitFor(() => expect(within(detail()).getByText("Read")).toBeInTheDocument());
    // Two unread entries less the one just opened.
    expect(screen.getByTestId("inbox-unread-count")).toHaveTextContent("1");
    await user.click(screen.getByRole("button", { name: "History back" }));
    expect(location()).toBe("/notifications?notification=ntf_seed_order");
  });

  it("Mark read on a feed item marks it without changing the selection", async () => {
    const user = userEvent.setup();
    renderInbox();
    await waitFor(() => expect(location()).toBe("/notifications?notification=ntf_seed_order"));
    // The opening button and "Mark read" share a list item. Going up to it picks the stock entry's
    // own button, since the order entry is unread and offers one as well.
    const stockItem = within(feed())
      .getByRole("button", { name: /Low stock/ })
      .closest("li") as HTMLElement;
    await user.click(within(stockItem).getByRole("button", { name: "Mark read" }));
    await waitFor(() => expect(within(stockItem).queryByRole("button", { name: "Mark read" })).toBeNull());
    expect(row("ntf_seed_stock")?.read_at).toEqual(expect.any(String));
    // The order entry is still selected, so marking from the list is separate from opening.
    expect(location()).toBe("/notifications?notification=ntf_seed_order");
  });

  it("filters by type and by unread state, counting only what is loaded", async () => {
    const list = vi.spyOn(NotificationsApi, "list");
    const user = userEvent.setup();
    renderInbox();
    const filters = await screen.findByRole("group", { name: "Notification filters" });
    await within(feed()).findByText("New sign-in");
    // The two figures measure different things: three entries are loaded, and two of them are
    // unread.
    expect(screen.getByRole("heading", { name: /Feed/ })).toHaveTextContent("Feed 3 visible");
    expect(screen.getByTestId("inbox-unread-count")).toHaveTextContent("2");

    await user.click(within(filters).getByRole("button", { name: "Security" }));
    expect(within(filters).getByRole("button", { name: "Security" })).toHaveAttribute("aria-pressed", "true");
    await waitFor(() => expect(within(feed()).queryByText("New order received")).toBeNull());
    expect(within(feed()).getByText("New sign-in")).toBeInTheDocument();
    // The one security entry is already read, so the figure falls to 0 although two unread entries
    // of other types still exist in the store.
    expect(screen.getByTestId("inbox-unread-count")).toHaveTextContent("0");
    expect(list).toHaveBeenLastCalledWith(STORE_IDS.retail, {
      limit: 100,
      unreadOnly: false,
      types: ["security"],
    });

    // Going back to "All" first separates the two filters; the last call then carries an empty
    // types list together with unreadOnly true.
    await user.click(within(filters).getByRole("button", { name: "All" }));
    await user.click(within(filters).getByRole("button", { name: "All status" }));
    // The switch's label follows its state, so after the click it has to be looked up under its
    // new name.
    const toggle = within(filters).getByRole("button", { name: "Unread only" });
    expect(toggle).toHaveAttribute("aria-pressed", "true");
    await waitFor(() => expect(within(feed()).queryByText("New sign-in")).toBeNull());
    expect(within(feed()).getByText("New order received")).toBeInTheDocument();
    expect(list).toHaveBeenLastCalledWith(STORE_IDS.retail, {
      limit: 100,
      unreadOnly: true,
      types: [],
    });
  });

  it("an empty filter clears the selection and says so in feed and panel", async () => {
    const user = userEvent.setup();
    renderInbox();
    // Waits until an entry is selected, so that the bare address at the end can come from clearing
    // it and not from a page that never chose.
    await waitFor(() => expect(location()).toBe("/notifications?notification=ntf_seed_order"));
    // No seeded entry has this type, which makes it a filter with an empty result.
    await user.click(screen.getByRole("button", { name: "Agent" }));
    expect(await screen.findByText("No notifications match this filter.")).toBeInTheDocument();
    expect(screen.getByText("No notification selected")).toBeInTheDocument();
    await waitFor(() => expect(location()).toBe("/notifications"));
  });

  it("Mark all read with the unread switch on keeps the entries, now read, until the next load", async () => {
    const user = userEvent.setup();
    renderInbox();
    await user.click(await screen.findByRole("button", { name: "All status" }));
    await waitFor(() => expect(within(feed()).getAllByRole("button", { name: "Mark read" })).toHaveLength(2));
    await user.click(screen.getByRole("button", { name: "Mark all notifications as read" }));
    await waitFor(() =>
      expect(within(feed()).queryAllByRole("button", { name: "Mark read" })).toHaveLength(0),
    );
    // The entries no longer fit the unread filter, yet they stay in view; they have lost their
    // "Mark read" buttons and the figure has dropped to 0.
    expect(within(feed()).getByText("New order received")).toBeInTheDocument();
    expect(screen.getByTestId("inbox-unread-count")).toHaveTextContent("0");
    // Checks the stored rows as well, so the change is not merely one of display.
    expect(rows().every((n) => n.is_read)).toBe(true);
  });

  it.each([
    ["wide", false],
    ["compact", true],
  ])(
    "%s: a failed load says so instead of an empty feed, and shows the feed after a retry",
    async (_, compact) => {
      const user = userEvent.setup();
      // Limited to GET, so the rule concerns loading the list. It is set before the render and
      // therefore meets the first load.
      platformRule({ path: "/notifications$", method: "GET", kind: "status", status: 503 });
      renderInbox({ compact });
      expect(await screen.findByText("Notifications could not be loaded.")).toBeInTheDocument();
      expect(screen.queryByText("No notifications match this filter.")).not.toBeInTheDocument();
      // Matches by substring, which covers both the lone mark of the wide header and the compact
      // "— unread".
      expect(screen.getByTestId("inbox-unread-count")).toHaveTextContent("—");
      await clearPlatformRules();
      await user.click(screen.getByRole("button", { name: "Try again" }));
      await within(feed()).findByText("New sign-in");
      expect(screen.queryByText("Notifications could not be loaded.")).not.toBeInTheDocument();
      expect(screen.getByTestId("inbox-unread-count")).toHaveTextContent("2");
    },
  );

  it("opened offline, says the feed could not load and leaves the unread count unknown", async () => {
    // textContent is compared exactly here: the wide header puts the figure in an element of its
    // own, with no word after it.
    renderInbox({ offline: true });
    expect(await within(feed()).findByRole("alert")).toBeTruthy();
    expect(screen.getByTestId("inbox-unread-count").textContent).toBe("—");
  });

  it("a failed mark changes nothing", async () => {
    const user = userEvent.setup();
    const { client } = renderInbox();
    await waitFor(() => expect(location()).toBe("/notifications?notification=ntf_seed_order"));
    // Added once the page has loaded and selected an entry, so the failure is confined to marking.
    platformRule({ path: "/read-all$", kind: "status", status: 500 });
    await user.click(screen.getByRole("button", { name: "Mark all notifications as read" }));
    // The refusal has answered and the page has taken it.
    const marks = () =>
      client
        .getMutationCache()
        .getAll()
        .map((mark) => mark.state.status);
    // Expects exactly one mutation, ended in error. The figure was 2 before the click too, so
    // reading it sooner would pass even if the failure changed it later.
    await waitFor(() => expect(marks()).toEqual(["error"]));
    // Lets outstanding reads finish as well, so a reload that altered the figure would be seen.
    await readsAnswered(client);
    expect(screen.getByTestId("inbox-unread-count")).toHaveTextContent("2");
  });

  it("reloads when the stream reports a notification", async () => {
    renderInbox();
    await within(await screen.findByRole("region", { name: /^Feed/ })).findByText("New sign-in");
    // Makes sure the page is listening; the first load is already on screen, so the new entry has
    // to arrive by way of the stream.
    await waitFor(() => expect(openNotificationStreams(platform.ctx.state, STORE_IDS.retail)).toBe(1));
    // act lets React apply the updates set off by the push before the test goes on.
    act(() => {
      pushNotification(platform.ctx.state, STORE_IDS.retail, { title: "Payout sent", message: "KES 5,000" });
    });
    expect(await within(feed()).findByText("Payout sent")).toBeInTheDocument();
  });

  it("opens the context of the selected entry", async () => {
    const user = userEvent.setup();
    renderInbox();
    await waitFor(() => expect(location()).toBe("/notifications?notification=ntf_seed_order"));
    await user.click(within(detail()).getByRole("button", { name: "Open order" }));
    expect(location()).toBe("/orders/ord_seed_0107");
  });
});

/**
 * Pushes an address outside the inbox while leaving the page mounted, which a route change inside
 * Routes would not do.
 */
function GoElsewhere() {
  const navigate = useNavigate();
  return (
    <button type="button" onClick={() => navigate("/products/p1/edit")}>
      Leave
    </button>
  );
}

describe("NotificationsPage, leaving", () => {
  it("a page that is still fading out never writes its selection into the next address", async () => {
    // The wide layout matters here, since it is the one that selects an entry by itself. The setup
    // is done by hand because renderInbox would unmount the page on leaving.
    setLayout(false);
    signInAsDemoMerchant();
    const user = userEvent.setup();
    // Drawn outside the route table, as the page transition keeps the old page for a moment.
    render(
      <QueryClientProvider client={testQueryClient()}>
        <MemoryRouter initialEntries={["/notifications"]}>
          <NotificationsPage />
          <GoElsewhere />
          <LocationProbe />
        </MemoryRouter>
      </QueryClientProvider>,
    );
    await waitFor(() => expect(location()).toBe("/notifications?notification=ntf_seed_order"));
    await user.click(screen.getByRole("button", { name: "Leave" }));
    // The fading page's effects have run on the new address.
    await act(async () => {});
    // The new address has no notification parameter, just the condition under which the page would
    // choose an entry; it must stay exactly as the navigation left it.
    expect(location()).toBe("/products/p1/edit");
  });
});

describe("NotificationsPage, compact", () => {
  it("never selects by itself and drops an unknown selection", async () => {
    // Two unread entries are available, so an empty selection at the end shows that the phone
    // layout holds back where the wide one would choose.
    renderInbox({ compact: true, entries: ["/notifications?notification=ntf_missing"] });
    await screen.findByText("New sign-in");
    await waitFor(() => expect(location()).toBe("/notifications"));
    expect(screen.queryByRole("dialog")).toBeNull();
    // The compact header writes figure and word together, unlike the tile of the wide one.
    expect(screen.getByTestId("inbox-unread-count")).toHaveTextContent("2 unread");
  });

  it("opens a sheet that the back button closes first, and marks the entry read", async () => {
    const user = userEvent.setup();
    renderInbox({ compact: true });
    await user.click(await screen.findByRole("button", { name: /New order received/ }));
    const sheet = await screen.findByRole("dialog", { name: "Notification details" });
    expect(within(sheet).getByText("Wanjiru Kamau")).toBeInTheDocument();
    await waitFor(() => expect(row("ntf_seed_order")?.is_read).toBe(true));
    // toEqual on the whole array also fixes the number of handlers: one while the sheet is open.
    // The entry carries its priority so that the registry can order it against others.
    expect(registered).toEqual([
      expect.objectContaining({ id: "mobile-notification-detail", priority: 1200 }),
    ]);
    let consumed: boolean | Promise<boolean> = false;
    act(() => {
      // Called inside act because closing the sheet updates the page; the result is kept outside
      // so it can be checked afterwards.
      consumed = registered[0].handler();
    });
    // A plain true, not a promise, tells the caller at once that the press was used up.
    expect(consumed).toBe(true);
    expect(screen.queryByRole("dialog")).toBeNull();
    // Closing the sheet also takes the selection out of the address.
    expect(location()).toBe("/notifications");
  });

  it("a filter change or the unread switch closes the open sheet", async () => {
    const user = userEvent.setup();
    renderInbox({ compact: true });
    await user.click(await screen.findByRole("button", { name: /Low stock/ }));
    await screen.findByRole("dialog", { name: "Notification details" });
    // Closes the sheet by its own button first, so the second opening starts from a clear state
    // and its closing can be put down to the switch.
    await user.click(screen.getByRole("button", { name: "Close notification" }));
    expect(screen.queryByRole("dialog")).toBeNull();

    await user.click(screen.getByRole("button", { name: /Low stock/ }));
    await screen.findByRole("dialog", { name: "Notification details" });
    // hidden: true is needed because role queries skip elements outside the accessibility tree,
    // which is where the filters may be while the sheet is open.
    const filters = screen.getByRole("group", { name: "Notification filters", hidden: true });
    await user.click(within(filters).getByRole("button", { name: "Unread", hidden: true }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The parameter goes with the sheet, so the closed sheet has no selection left to bring it
    // back.
    expect(location()).toBe("/notifications");
  });
});
