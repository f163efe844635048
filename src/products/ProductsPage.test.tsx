/*
 * Renders the products page with a fresh query client and an in-memory router, drives it as a user
 * would, and checks both what is on screen and which requests left for the mocked platform.
 * Requests are read back from a log, so a test can prove that something was not sent as well as
 * that it was. Failures come from platform rules set up before the page renders, and saved copies
 * are written straight into the offline store. State outside React (session, snapshots, online
 * flag, frame clock) is shared between tests, so it is set again before each one, and the page is
 * unmounted before that state changes back.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http } from "msw";
import { MemoryRouter } from "react-router";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  clearOfflineSnapshots,
  readOfflineSnapshot,
  writeOfflineSnapshot,
} from "../app/offline/secureOfflineCache";
import { useAuthStore } from "../app/session/authStore";
import { AppToaster } from "../app/start/AppToaster";
import { drawAll, holdFrames } from "../test/frames";
import { platformRule, server } from "../test/platform";
import { logRequests } from "../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../test/session";
import { setCompact } from "../test/viewport";
import { ProductsPage } from "./ProductsPage";
import {
  buildProductListParams,
  PRODUCTS_OFFLINE_KIND,
  PRODUCTS_OFFLINE_TTL_MS,
  productListParamsKey,
} from "./productListLoad";
import { productKeys } from "./productQueries";
import type { ProductListResult } from "./productRecords";

// The toast library loads with the first toast; load it up front so a cold import does not eat a wait.
beforeAll(() => import("../app/start/LoadedToaster"));
const STORE = STORE_IDS.retail;
const API = "http://api.test/api/v1";
/**
 * Built with the helpers the page's own loading code exports, so a copy saved under this key is
 * the one an unfiltered first page looks up. A hand-written key would silently miss.
 */
const FIRST_PAGE_KEY = productListParamsKey(
  buildProductListParams({ page: 1, search: "", status: "", lowStock: false }),
);

/**
 * Each call gets its own client, so no cached list leaks from one test to the next. Retries are
 * off, so a single failed read shows its error at once. The toaster is mounted beside the page
 * because several tests wait for toast text. The client is returned for tests that watch the
 * cache.
 */
function renderPage(route = "/products") {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={[route]}>
        <ProductsPage />
        <AppToaster />
      </MemoryRouter>
    </QueryClientProvider>,
  );
  return client;
}

/** Product requests as the page sent them: method, path (without its query) and query parameters. */
function recordProductRequests() {
  // The log keeps growing while the page runs, so products() maps it afresh on every call instead
  // of taking one copy here. A recorder made before renderPage therefore also sees requests sent
  // much later.
  const log = logRequests();
  const products = () =>
    log
      .map((r) => {
        // The base lets a path without a host parse. A path ending in
        // "/products?page=2&per_page=50" becomes a path ending in "/products" and the query {
        // page: "2", per_page: "50" }; the values stay strings, which is why the expectations
        // quote their numbers.
        const url = new URL(r.path, API);
        return { method: r.method, path: url.pathname, query: Object.fromEntries(url.searchParams) };
      })
      .filter((r) => r.path.includes("/products"));
  // Both functions read the log at the moment they are called, so they can be polled inside
  // waitFor.
  return {
    filter: (keep: (r: ReturnType<typeof products>[number]) => boolean) => products().filter(keep),
    some: (keep: (r: ReturnType<typeof products>[number]) => boolean) => products().some(keep),
  };
}

/**
 * Queries of the list reads in the order they were sent. The endsWith test leaves out deeper paths
 * such as a single product or its "/publish" call.
 */
const listCalls = (seen: ReturnType<typeof recordProductRequests>) =>
  seen.filter((r) => r.method === "GET" && r.path.endsWith("/products")).map((r) => r.query);

/**
 * Changes the flag first and then fires the matching event, so a listener that reads
 * navigator.onLine already sees the new value. The property must stay configurable, or the next
 * call could not redefine it and would throw.
 */
function setOnline(online: boolean) {
  Object.defineProperty(window.navigator, "onLine", { configurable: true, get: () => online });
  window.dispatchEvent(new Event(online ? "online" : "offline"));
}

/**
 * Stores a copy as if it had been saved at savedAt, which lets a test choose its age. Date.now
 * stays fixed until the write has finished, because the write is asynchronous and may read the
 * clock after its first await; only then does the real clock return.
 */
async function saveCopy(result: ProductListResult, savedAt: number) {
  const now = vi.spyOn(Date, "now").mockReturnValue(savedAt);
  await writeOfflineSnapshot({
    storeId: STORE,
    kind: PRODUCTS_OFFLINE_KIND,
    cacheKey: FIRST_PAGE_KEY,
    data: result,
    ttlMs: PRODUCTS_OFFLINE_TTL_MS,
  });
  now.mockRestore();
}

/**
 * The table once every row of the page is drawn: it draws a few rows a frame, and the frames run on
 * the test's clock (`holdFrames` below), so no deadline races the drawing.
 */
const table = async () => {
  // Waits for the table to appear and then runs the held frames. Reading rows without drawAll
  // could count a half-drawn page.
  const found = await screen.findByRole("table");
  drawAll(found);
  return found;
};
/**
 * Looks inside tbody only, so the header row is not counted and a full page gives exactly 50.
 */
const bodyRows = async () =>
  within((await table()).querySelector("tbody") as HTMLElement).getAllByRole("row");

// Frames are held before anything renders, so no row is drawn outside the test's control. Clearing
// the snapshots keeps a list saved by one test from rescuing a failed load in the next.
beforeEach(async () => {
  holdFrames();
  await clearOfflineSnapshots();
  signInAsDemoMerchant();
  setOnline(true);
});

afterEach(() => {
  // Unmount first: an "online" event reaching a mounted page would load and save the list again.
  cleanup();
  // The override on navigator outlives a test, so one that ended offline has to put it back.
  setOnline(true);
  vi.useRealTimers();
});

describe("ProductsPage, wide layout", () => {
  // Comparing the whole list of calls also proves that moving one page on costs exactly one
  // request and that nothing is loaded twice.
  it("asks 50 a page and pages with the pager", async () => {
    const seen = recordProductRequests();
    renderPage();
    expect(await bodyRows()).toHaveLength(50);
    expect(screen.getByText("Page 1 of 6")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Previous" })).toBeDisabled();

    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(await screen.findByText("Page 2 of 6")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Previous" })).toBeEnabled();
    expect(listCalls(seen)).toEqual([
      { page: "1", per_page: "50" },
      { page: "2", per_page: "50" },
    ]);
  });

  // Starts from page 3 so that a filter change which kept the old page would show up in the
  // request.
  it("sends the filters and goes back to page 1 when one changes", async () => {
    const seen = recordProductRequests();
    renderPage();
    await table();
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    await userEvent.click(await screen.findByRole("button", { name: "Next" }));
    await screen.findByText("Page 3 of 6");

    // Keystrokes in one go, so no pause can fall between them however slow the machine is: the
    // search goes out once typing pauses, on page 1; no request for a partial text or page 3.
    const box = screen.getByRole("searchbox", { name: "Search products" });
    // The box ends up holding " la" while the request carries "la", so the leading space is not
    // sent.
    for (const typed of [" ", " l", " la"]) fireEvent.change(box, { target: { value: typed } });
    await waitFor(() => expect(listCalls(seen).at(-1)).toEqual({ page: "1", per_page: "50", search: "la" }));
    // Pages 1, 2 and 3 plus one search make four. A request for a partial text, or for page 3 with
    // the new search, would make it five.
    expect(listCalls(seen)).toHaveLength(4);
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "Filter by status" }), "active");
    await userEvent.click(screen.getByRole("checkbox", { name: "Low Stock" }));
    // Only the last request is compared, because the status and the checkbox can each send one of
    // their own. It must carry the search as well: a new filter adds to the earlier ones.
    await waitFor(() =>
      expect(listCalls(seen).at(-1)).toEqual({
        page: "1",
        per_page: "50",
        search: "la",
        status: "active",
        low_stock: "true",
      }),
    );
  });

  it("shows the answer for the text in the box when an earlier search answers last", async () => {
    // The "lamp" answer is held until the "hammock" one has been shown, then let through.
    let releaseLamp = () => {};
    // The promise runs its callback at once, so releaseLamp is the real resolver before any
    // request can arrive.
    const lampHeld = new Promise<void>((r) => {
      releaseLamp = r;
    });
    server.use(
      http.get(`${API}/merchant/stores/${STORE}/products`, async ({ request }) => {
        // A handler that returns undefined lets the request fall through to the next matching
        // handler. The usual answer is still given; this one only delays it for "lamp".
        if (new URL(request.url).searchParams.get("search") !== "lamp") return undefined;
        await lampHeld;
        return undefined;
      }),
    );
    const seen = recordProductRequests();
    const client = renderPage();
    await table();
    const box = screen.getByRole("searchbox", { name: "Search products" });
    await userEvent.type(box, "lamp");
    // The "lamp" request must really have left before the box is cleared. Otherwise the text would
    // be replaced during the typing pause and there would be no late answer to test.
    await waitFor(() => expect(listCalls(seen).some((q) => q.search === "lamp")).toBe(true));
    await userEvent.clear(box);
    await userEvent.type(box, "hammock");
    // The names drawn so far: a check inside waitFor must not wait on its own, or the slower drawing
    // of a busy machine eats the whole wait.
    const shownNames = () =>
      within(screen.getByRole("table"))
        .getAllByRole("img")
        .map((img) => img.getAttribute("alt") ?? "")
        .filter(Boolean);
    await waitFor(() => {
      const names = shownNames();
      // every() is true for an empty list, so without this check a table with no names would pass.
      expect(names.length).toBeGreaterThan(0);
      expect(names.every((n) => /hammock/i.test(n))).toBe(true);
    });
    // Released only now, with the "hammock" rows on screen, which makes the older search the last
    // to answer.
    releaseLamp();
    // The late answer has landed in the cache before the page is looked at again.
    const lampKey = productKeys.list(
      STORE,
      productListParamsKey(buildProductListParams({ page: 1, search: "lamp", status: "", lowStock: false })),
      true,
    );
    // The key has to match the page's own exactly; with any other key the state stays undefined
    // and this wait runs out.
    await waitFor(() => expect(client.getQueryState(lampKey)?.status).toBe("success"));
    // Draws whatever is still pending, so the check below covers the page as it stands after the
    // late answer.
    await table();
    const names = shownNames();
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((n) => /hammock/i.test(n))).toBe(true);
  });

  it('opens filtered to low stock from "/products?low_stock=true", and the switch turns it off', async () => {
    const seen = recordProductRequests();
    renderPage("/products?low_stock=true");
    const lowStock = await screen.findByRole("checkbox", { name: "Low Stock" });
    expect(lowStock).toBeChecked();
    // Looks at the first request, not the latest: the filter from the address must apply from the
    // start, with no unfiltered load before it.
    await waitFor(() => expect(listCalls(seen)[0]).toEqual({ page: "1", per_page: "50", low_stock: "true" }));
    await userEvent.click(lowStock);
    // Switching the filter off drops the parameter altogether; low_stock is not sent as "false".
    await waitFor(() => expect(listCalls(seen).at(-1)).toEqual({ page: "1", per_page: "50" }));
    expect(lowStock).not.toBeChecked();
  });

  it("asks a newly chosen store for its first page, never for the page the old store was on", async () => {
    const seen = recordProductRequests();
    renderPage();
    await table();
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    await screen.findByText("Page 2 of 6");

    // The store changes outside any React event, so act is needed to flush the resulting render
    // and effects.
    act(() => useAuthStore.setState({ currentStoreId: STORE_IDS.wholesale }));
    const wholesaleCalls = () =>
      seen.filter((r) => r.method === "GET" && r.path.endsWith(`/${STORE_IDS.wholesale}/products`));
    await waitFor(() => expect(wholesaleCalls().length).toBeGreaterThan(0));
    // The page was on 2 when the store changed. Exactly one call with page 1 is allowed, so ["2",
    // "1"], a correction after a wrong first request, would fail too.
    expect(wholesaleCalls().map((r) => r.query.page)).toEqual(["1"]);
  });

  it("deletes only after the confirmation is accepted", async () => {
    const seen = recordProductRequests();
    renderPage();
    const firstRow = (await bodyRows())[0];
    // The picture's alt text carries the product name, which is used below to see the row
    // disappear.
    const name = within(firstRow).getByRole("img").getAttribute("alt") ?? "";
    const confirm = vi.spyOn(window, "confirm").mockReturnValue(false);

    await userEvent.click(within(firstRow).getByRole("button", { name: "Delete product" }));
    expect(confirm).toHaveBeenCalledWith("Are you sure you want to delete this product?");
    // Checked between the two clicks: a refused confirmation must leave no DELETE behind.
    expect(seen.some((r) => r.method === "DELETE")).toBe(false);

    confirm.mockReturnValue(true);
    await userEvent.click(within(firstRow).getByRole("button", { name: "Delete product" }));
    expect(await screen.findByText("Product deleted successfully")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText(name)).not.toBeInTheDocument());
    // The button was clicked twice, but only the accepted click may count.
    expect(seen.filter((r) => r.method === "DELETE")).toHaveLength(1);
  });

  // The alert has to carry both the general sentence and the message from the response body.
  it("shows the failure's own message when the list cannot load", async () => {
    platformRule({
      path: "/products$",
      kind: "status",
      status: 500,
      body: { code: "db_timeout", message: "The catalogue is busy, try again shortly" },
    });
    renderPage();
    const alert = await screen.findByRole("alert");
    expect(alert).toHaveTextContent("Products could not be loaded.");
    expect(alert).toHaveTextContent("The catalogue is busy, try again shortly");
    expect(screen.queryByText(/Known Backend Issue/)).not.toBeInTheDocument();
  });

  it.each([false, true])(
    "a refused read shows Try again, and the list once the platform answers (compact %s)",
    async (compact) => {
      setCompact(compact);
      // The rule answers one request only. The first read fails, and the one sent by "Try again"
      // gets the normal list.
      platformRule({ path: "/products$", kind: "status", status: 503, times: 1 });
      renderPage();
      const alert = await screen.findByRole("alert");
      // A failed read must not look like an empty catalogue.
      expect(screen.queryByText(/No products/)).not.toBeInTheDocument();
      // The count is unknown, not zero.
      expect(screen.queryByText("0 products")).not.toBeInTheDocument();
      // The page passes no count until a load has succeeded, and the compact filters then show a
      // dash.
      if (compact) expect(screen.getByText("— products")).toBeInTheDocument();
      await userEvent.click(within(alert).getByRole("button", { name: "Try again" }));
      // The compact layout draws a list where the wide one draws a table, so bodyRows would find
      // nothing there.
      if (compact) expect(await screen.findByRole("list", { name: "Products" })).toBeInTheDocument();
      else expect(await bodyRows()).toHaveLength(50);
      expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    },
  );

  it("publish all sends one request per unpublished product and nothing for the others", async () => {
    const seen = recordProductRequests();
    renderPage();
    await table();
    // With active products only, nothing archived is skipped, so the plain success message is the
    // one to expect.
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "Filter by status" }), "active");
    await waitFor(() => expect(listCalls(seen).at(-1)).toMatchObject({ status: "active" }));
    // Waits until the rows of the unfiltered list are gone; counting earlier would include
    // products that are no longer targets.
    await waitFor(() => expect(screen.queryByText("archived")).not.toBeInTheDocument());
    // A "Hidden" button marks a row whose product is not published.
    const hiddenCount = (await bodyRows()).filter((row) =>
      within(row).queryByRole("button", { name: "Hidden" }),
    ).length;
    // With no hidden rows the button would be disabled and the count below would prove nothing.
    expect(hiddenCount).toBeGreaterThan(0);

    await userEvent.click(screen.getByRole("button", { name: "Publish All" }));
    expect(await screen.findByText("All products published successfully")).toBeInTheDocument();
    // A path ending in "/unpublish" does not end in "/publish", because the slash is part of the
    // match, so the two checks stay separate.
    expect(seen.filter((r) => r.path.endsWith("/publish"))).toHaveLength(hiddenCount);
    expect(seen.some((r) => r.path.endsWith("/unpublish"))).toBe(false);
    await waitFor(() => expect(screen.getByRole("button", { name: "Publish All" })).toBeDisabled());
  });

  it("publish all leaves archived products alone and says how many it skipped", async () => {
    const seen = recordProductRequests();
    renderPage();
    await table();
    // No filter is set here, so the hidden rows mix archived products with ones that can be
    // published.
    const hidden = (await bodyRows()).filter((row) => within(row).queryByRole("button", { name: "Hidden" }));
    const archived = hidden.filter((row) => within(row).queryByText("archived")).length;
    expect(archived).toBeGreaterThan(0);
    // Both kinds must be present: with nothing but archived rows there would be nothing to send.
    expect(hidden.length).toBeGreaterThan(archived);

    await userEvent.click(screen.getByRole("button", { name: "Publish All" }));
    // With 8 hidden rows of which 3 are archived, 5 requests go out and the toast reads "5
    // products published; 3 archived products skipped".
    const sent = hidden.length - archived;
    expect(
      await screen.findByText(
        `${sent} product${sent === 1 ? "" : "s"} published; ${archived} archived product${archived === 1 ? "" : "s"} skipped`,
      ),
    ).toBeInTheDocument();
    expect(seen.filter((r) => r.path.endsWith("/publish"))).toHaveLength(sent);
    expect(screen.queryByText("Archived products cannot be published")).not.toBeInTheDocument();
    // The archived rows are still unpublished, yet the button goes off, because it counts only
    // products it could publish.
    await waitFor(() => expect(screen.getByRole("button", { name: "Publish All" })).toBeDisabled());
  });

  it("after a partly failed bulk change shows the failure and reloads the list", async () => {
    const seen = recordProductRequests();
    // Only the first publish request fails; the others go through, which leaves the list on screen
    // partly out of date.
    platformRule({
      path: "/publish$",
      kind: "status",
      status: 500,
      times: 1,
      body: { code: "busy", message: "Publishing is paused" },
    });
    renderPage();
    await table();
    // Counted before the click, so any list read beyond this number is the reload.
    const before = listCalls(seen).length;
    await userEvent.click(screen.getByRole("button", { name: "Publish All" }));
    expect(await screen.findByText("Publishing is paused")).toBeInTheDocument();
    await waitFor(() => expect(listCalls(seen).length).toBeGreaterThan(before));
  });
});

describe("ProductsPage offline fallback", () => {
  // A one-product result in the shape the page loads. Only the name varies, so a test can tell its
  // saved copy from anything the platform would send.
  const savedList = (name: string): ProductListResult => ({
    products: [
      {
        id: "saved_1",
        name,
        brand: "",
        inventoryQuantity: 3,
        published: true,
        images: [],
        videoUrls: [],
        descriptionImages: [],
        specifications: {},
        tags: [],
        categories: [],
        seoTitle: "",
        seoDescription: "",
        status: "active",
        price: 100,
        createdAt: "2026-12-01T00:00:00Z",
      },
    ],
    pagination: { page: 1, perPage: 50, total: 1, totalPages: 1 },
  });

  it("on NETWORK_ERROR shows a recent saved copy without a banner", async () => {
    // The copy is one hour old (3,600,000 ms). No banner is expected, since the browser is online
    // and the copy has not expired.
    await saveCopy(savedList("Saved Teak Bowl"), Date.now() - 3_600_000);
    platformRule({ path: "/products$", kind: "drop" });
    renderPage();
    expect(await screen.findByText("Saved Teak Bowl")).toBeInTheDocument();
    expect(screen.queryByText(/showing saved products/i)).not.toBeInTheDocument();
  });

  it("on NETWORK_ERROR shows an expired copy with the banner naming its time", async () => {
    // Twice the lifetime puts the copy well past expiry, yet it is still shown; age adds the
    // banner and does not hide the products.
    await saveCopy(savedList("Old Clay Jug"), Date.now() - 2 * PRODUCTS_OFFLINE_TTL_MS);
    platformRule({ path: "/products$", kind: "drop" });
    renderPage();
    expect(await screen.findByText("Old Clay Jug")).toBeInTheDocument();
    // The pattern is anchored at the start, so the "Offline: showing…" wording would not match.
    expect(screen.getByText(/^Showing saved products from .+\.$/)).toBeInTheDocument();
  });

  it("offline shows the copy of an earlier online visit with the offline banner", async () => {
    // The page saves the copy itself during this online visit; nothing is written by hand, so
    // saving and reading back are tested together.
    renderPage();
    const firstName =
      within((await bodyRows())[0])
        .getByRole("img")
        .getAttribute("alt") ?? "";
    // The save runs in the background; wait for it before the network goes.
    await waitFor(async () =>
      expect(await readOfflineSnapshot(STORE, PRODUCTS_OFFLINE_KIND, FIRST_PAGE_KEY)).not.toBeNull(),
    );
    // The page stays mounted, so this also covers losing the network while the list is open.
    setOnline(false);
    expect(await screen.findByText(/^Offline: showing saved products from .+\.$/)).toBeInTheDocument();
    expect(screen.getByText(firstName)).toBeInTheDocument();
  });

  it("offline without a saved copy shows the notice", async () => {
    // Set before rendering, and the snapshots were cleared beforehand, so the page has neither a
    // network nor a copy to use.
    setOnline(false);
    renderPage();
    expect(await screen.findByText("No saved products offline")).toBeInTheDocument();
    expect(
      screen.getByText("Reconnect once to sync this product view, then it can open offline."),
    ).toBeInTheDocument();
  });
});

describe("ProductsPage, compact layout", () => {
  it("shows the compact list and chips, without bulk buttons or pager", async () => {
    // Set before rendering, so the first render already uses the compact layout.
    setCompact(true);
    const seen = recordProductRequests();
    renderPage();
    // The count is the number of products loaded on this page, not the total of the store.
    expect(await screen.findByText("50 products")).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "Add product" })).toHaveAttribute("href", "/products/new");
    expect(screen.queryByRole("button", { name: "Publish All" })).not.toBeInTheDocument();
    expect(screen.queryByRole("navigation", { name: "Pagination" })).not.toBeInTheDocument();

    const chips = screen.getByRole("group", { name: "Product filters" });
    expect(within(chips).queryByRole("button", { name: "Clear" })).not.toBeInTheDocument();
    await userEvent.click(within(chips).getByRole("button", { name: "Draft" }));
    expect(within(chips).getByRole("button", { name: "Draft" })).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(within(chips).getByRole("button", { name: "Clear" }));
    // Clearing must send the plain first-page query again, with no empty status left in it.
    await waitFor(() => expect(listCalls(seen).at(-1)).toEqual({ page: "1", per_page: "50" }));
    // The draft request is no longer the last one, so it is looked for anywhere in the list.
    expect(listCalls(seen)).toContainEqual({ page: "1", per_page: "50", status: "draft" });
  });
});
