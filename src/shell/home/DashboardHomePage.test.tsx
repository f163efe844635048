/*
 * Renders the dashboard home against a mocked platform and checks what a merchant reads on it, in
 * the wide overview and in the compact Today view. A test signs in, puts any special answers in
 * place and only then renders, because the home starts reading soon after it mounts. Assertions go
 * through roles, names and text, and wait wherever a reply has to arrive first. The loading and
 * failure cases render twice, once per layout, and unmount in between so that queries on the
 * screen find a single home.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { API_BASE_URL } from "../../app/config";
import { clearPlatformRules, platformRule, server } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { setCompact } from "../../test/viewport";
import { DashboardHomePage } from "./DashboardHomePage";

/**
 * The session and the mocked URLs share this id; if they differed, the overrides below would not
 * match the requests the home sends.
 */
const STORE = STORE_IDS.retail;

/**
 * Signs in with exactly one store. Its currency is the reason the money checks further down look
 * for text starting with KES.
 */
function signIn() {
  signInAsDemoMerchant({
    stores: [{ id: STORE, name: "Amani Home & Living", currency: "KES", business_model: "RETAIL" }],
  });
}

/** A phone-sized screen for the rest of the test: the home mounts its Today view only. */
const narrowScreen = () => setCompact(true);

/**
 * Looks the layout up at call time, since it does not exist before the render. getByTestId throws
 * when the wide layout is absent, so calling this also proves which layout is mounted.
 */
function wide() {
  return screen.getByTestId("dashboard-wide");
}

/**
 * Handlers added through server.use are tried before the earlier ones, so this answer replaces the
 * usual one for that path. The data goes inside the same success envelope the other mocked replies
 * use.
 */
function answerList(path: string, data: unknown) {
  server.use(
    http.get(`${API_BASE_URL}/merchant/stores/${STORE}${path}`, () =>
      HttpResponse.json({ success: true, data }),
    ),
  );
}

/** Holds every read of the store until the returned function is called; then the platform answers. */
function holdStoreReads(): () => void {
  // The empty function only satisfies the type checker. The promise executor runs synchronously,
  // so release is already the real resolver when it is returned.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http.get(`${API_BASE_URL}/merchant/stores/${STORE}/*`, async () => {
      // All held requests wait on the one promise, so a single release frees them together, and a
      // request sent after the release passes straight through.
      await released;
      // Returning nothing makes msw move on to the next matching handler, which is how the
      // ordinary platform answer follows the hold.
      return undefined;
    }),
  );
  return release;
}

describe("DashboardHomePage", () => {
  it("shows the seeded store's figures, recent orders and focus queue", async () => {
    signIn();
    // Must be set before the render. Recent Orders is still expected to list five orders below, so
    // this failing list cannot be that panel's only source.
    platformRule({ path: "/orders$", kind: "status", status: 404 });
    renderWithProviders(<DashboardHomePage />);
    const view = within(wide());
    expect(view.getByText("Store overview")).toBeInTheDocument();

    const recent = view.getByRole("region", { name: "Recent Orders" });
    // The name pattern, a # followed by four digits, counts order links and leaves out other links
    // in the panel.
    await waitFor(() => expect(within(recent).getAllByRole("link", { name: /^#\d{4}/ })).toHaveLength(5));
    // This index counts every link in the panel, not just the order links, so adding or removing a
    // link ahead of the rows changes which element is checked.
    expect(within(recent).getAllByRole("link")[1]).toHaveAttribute(
      "href",
      expect.stringMatching(/^\/orders\/ord_seed_/),
    );

    const focus = view.getByRole("region", { name: "Focus Queue" });
    // The product list answers its first page only; the catalogue count comes from its paging total.
    await waitFor(() => expect(within(focus).getByText("260 products in catalog")).toBeInTheDocument());
    // Without an orders list, the pending count comes from the KPI reply (three seeded pending orders).
    await waitFor(() =>
      expect(within(focus).getByRole("link", { name: /3 Pending orders/ })).toBeInTheDocument(),
    );
    expect(within(focus).getByText("orders need action")).toBeInTheDocument();
    // The KPI reply stands in for the failed orders list: nothing is unknown, so no notice.
    expect(view.queryByRole("alert", { name: "Some figures could not be loaded" })).not.toBeInTheDocument();

    // Reads the element right after the tile's title, so it depends on the value following the
    // title in the markup. The wait ends once the placeholder dots are gone.
    await waitFor(() => expect(view.getByText("Store Visits").nextSibling).not.toHaveTextContent("..."));
    expect(view.getByRole("link", { name: "Add Product" })).toHaveAttribute("href", "/products/new");
    expect(view.getByRole("button", { name: "Copy Store Link" })).toBeInTheDocument();
    expect(view.getByRole("navigation", { name: "Dashboard quick actions" })).toBeInTheDocument();
  });

  it("asks the platform for filtered totals instead of counting one page", async () => {
    signIn();
    // Each list answers one record; only the filtered paging totals tell the real counts.
    const totals: Record<string, number> = {
      "/products": 260,
      "/products?status=active": 212,
      "/products?low_stock=true": 31,
      "/orders": 48,
      "/orders?status=pending": 7,
    };
    // Each pair gives the path to answer and the name its records carry in the reply, so one
    // handler body serves both lists.
    for (const [path, key] of [
      ["/products", "products"],
      ["/orders", "orders"],
    ]) {
      server.use(
        http.get(`${API_BASE_URL}/merchant/stores/${STORE}${path}`, ({ request }) => {
          const query = new URL(request.url).searchParams;
          // Rebuilds the key into totals from the query: "/products" with status=active gives
          // "/products?status=active" and so 212, while a request without either filter gives
          // "/products" and 260. Status is looked at first, and other parameters, such as paging,
          // are ignored.
          const filter = query.get("status")
            ? `status=${query.get("status")}`
            : query.get("low_stock")
              ? "low_stock=true"
              : "";
          // A filter not listed in totals gives undefined, which JSON leaves out, so the reply
          // then has no total at all.
          const total = totals[filter ? `${path}?${filter}` : path];
          return HttpResponse.json({
            success: true,
            data: { [key]: [{ id: "x", status: "active" }], pagination: { page: 1, per_page: 1, total } },
          });
        }),
      );
    }
    answerList("/customers", { customers: [{ id: "c1" }], pagination: { total: 57 } });
    renderWithProviders(<DashboardHomePage />);
    const focus = within(wide()).getByRole("region", { name: "Focus Queue" });
    await waitFor(() =>
      expect(within(focus).getByRole("link", { name: /7 Pending orders/ })).toBeInTheDocument(),
    );
    expect(within(focus).getByRole("link", { name: /212 Active products/ })).toBeInTheDocument();
    expect(within(focus).getByText("260 products in catalog")).toBeInTheDocument();
    expect(within(focus).getByRole("link", { name: /31 Low stock/ })).toBeInTheDocument();
    await waitFor(() =>
      expect(within(focus).getByRole("link", { name: /57 Customers/ })).toBeInTheDocument(),
    );
    // The selector limits the match to the tile's title paragraph, because the word Orders can
    // occur elsewhere in the layout. Its parent holds the figure as well.
    const orders = within(wide()).getByText("Orders", { selector: "p" }).parentElement!;
    await waitFor(() => expect(orders).toHaveTextContent("48"));
  });

  it("an empty orders list wins over the KPI counts", async () => {
    signIn();
    // The reply has no paging total, so zero has to come from the empty list itself. The seeded
    // KPI reply would give three pending orders, which makes the two sources easy to tell apart.
    answerList("/orders", { orders: [] });
    renderWithProviders(<DashboardHomePage />);
    const focus = within(wide()).getByRole("region", { name: "Focus Queue" });
    await waitFor(() =>
      expect(within(focus).getByRole("link", { name: /0 Pending orders/ })).toBeInTheDocument(),
    );
  });

  it("shows the Today view with attention counts and low stock", async () => {
    signIn();
    // The screen size has to be set before the render, so that the first layout drawn is already
    // the compact one.
    narrowScreen();
    renderWithProviders(<DashboardHomePage />);
    expect(screen.queryByTestId("dashboard-wide")).not.toBeInTheDocument();
    // The optional s accepts "1 item" as well as "4 items", so the seeded count is not pinned
    // here.
    expect(await screen.findByRole("heading", { name: /items? need attention/ })).toBeInTheDocument();
    expect(screen.getByText("Today")).toBeInTheDocument();
    const actions = screen.getByRole("navigation", { name: "Dashboard actions" });
    expect(within(actions).getByRole("link", { name: "New product" })).toHaveAttribute(
      "href",
      "/products/new",
    );
    expect(await screen.findByText(/products? need restocking\./)).toBeInTheDocument();
    const compact = screen.getByRole("region", { name: "Recent orders" });
    await waitFor(() => expect(within(compact).getAllByRole("link", { name: /^#/ })).toHaveLength(5));
    const quick = screen.getByRole("region", { name: "Quick access" });
    // Comparing the whole array checks the order of the shortcuts and that there are no others,
    // not merely that these exist.
    expect(
      within(quick)
        .getAllByRole("link")
        .map((a) => a.getAttribute("href")),
    ).toEqual([
      "/orders",
      "/products",
      "/inventory",
      "/settings/shipping",
      "/settings/taxes",
      "/storefront/design",
    ]);
  });

  it("draws figures not read yet as loading, never as zeros or a steady store, in both layouts", async () => {
    signIn();
    // The hold is in place before the render, so none of the store's reads can be answered before
    // the loading state has been checked.
    let release = holdStoreReads();
    const { unmount } = renderWithProviders(<DashboardHomePage />);
    const focus = await within(wide()).findByRole("region", { name: "Focus Queue" });
    for (const title of ["Revenue", "Orders", "Store Visits", "Conversion"])
      expect(screen.getByRole("status", { name: `${title} loading` })).toBeInTheDocument();
    // Four rows, each with a placeholder for the figure and another for the helper text, make
    // eight.
    expect(within(focus).getAllByText("Loading")).toHaveLength(8);
    // A zero drawn too early would show up as a digit, and a low stock count of zero would read
    // "catalog looks healthy"; this rules out both.
    expect(focus).not.toHaveTextContent(/\d|healthy/);
    const recent = screen.getByRole("region", { name: "Recent Orders" });
    expect(within(recent).getByRole("status", { name: "Loading recent orders" })).toBeInTheDocument();
    expect(within(recent).queryByText("No orders yet")).not.toBeInTheDocument();
    expect(await screen.findByRole("region", { name: "Revenue analytics" })).not.toHaveTextContent(/KES|%/);
    release();
    expect(await within(focus).findByText("260 products in catalog")).toBeInTheDocument();
    unmount();

    narrowScreen();
    // The first hold is already released and would let requests through, so the second render
    // needs its own. The new handler is tried first.
    release = holdStoreReads();
    renderWithProviders(<DashboardHomePage />);
    // The heading and the region are kept as elements, because their accessible names change once
    // the figures arrive and the name "Loading" would no longer find them.
    const heading = await screen.findByRole("heading", { name: "Loading" });
    const today = screen.getByRole("region", { name: "Loading" });
    // The anchors make the link's name exactly the label and "Loading", so a stray figure beside
    // either would fail the match.
    for (const label of ["Fulfill", "Unpaid", "Low stock"])
      expect(
        within(today).getByRole("link", { name: new RegExp(`^${label}\\s*Loading$`) }),
      ).toBeInTheDocument();
    expect(today).not.toHaveTextContent(/\d|KES|steady/);
    const compact = screen.getByRole("region", { name: "Recent orders" });
    expect(within(compact).getByRole("status", { name: "Loading recent orders" })).toBeInTheDocument();
    expect(within(compact).queryByText("No recent orders")).not.toBeInTheDocument();
    release();
    await waitFor(() => expect(heading).toHaveTextContent(/items? need attention/));
    expect(await within(today).findByText(/^KES/)).toBeInTheDocument();
  });

  it("says which figures failed instead of drawing zeros, in both layouts, and loads them on retry", async () => {
    signIn();
    // The path is shared by the store's own reads, so this one rule makes all of them fail
    // together.
    platformRule({ path: "/merchant/stores/", kind: "status", status: 500 });
    const { unmount } = renderWithProviders(<DashboardHomePage />);
    const view = within(wide());
    const notice = await view.findByRole("alert", { name: "Some figures could not be loaded" });
    const recent = view.getByRole("region", { name: "Recent Orders" });
    expect(await within(recent).findByText("Recent orders could not be loaded")).toBeInTheDocument();
    expect(within(recent).queryByText("No orders yet")).not.toBeInTheDocument();
    // The dash is the sign for an unknown figure. Checking it tile by tile shows that a failed
    // read is not drawn as a zero.
    for (const title of ["Revenue", "Orders", "Store Visits", "Conversion"])
      expect(view.getByText(title).nextSibling).toHaveTextContent("—");
    const focus = view.getByRole("region", { name: "Focus Queue" });
    expect(within(focus).getAllByText("could not be loaded")).toHaveLength(4);
    expect(within(focus).queryByText("catalog looks healthy")).not.toBeInTheDocument();
    const revenue = view.getByRole("region", { name: "Revenue analytics" });
    expect(await within(revenue).findByRole("alert")).toHaveTextContent("Revenue could not be loaded");
    expect(within(revenue).queryByText("No revenue recorded yet")).not.toBeInTheDocument();

    // The platform answers again: one retry loads what failed.
    await clearPlatformRules();
    await userEvent.click(within(notice).getByRole("button", { name: "Try again" }));
    // The notice is mounted only while some figure is unavailable, so its disappearance means the
    // retry covered all that had failed.
    await waitFor(() => expect(notice).not.toBeInTheDocument());
    expect(await within(focus).findByText("260 products in catalog")).toBeInTheDocument();
    expect(view.getByText("Revenue").nextSibling).toHaveTextContent(/^KES/);
    unmount();

    narrowScreen();
    // The rule was cleared for the retry above, so the compact half has to set it again before
    // rendering.
    platformRule({ path: "/merchant/stores/", kind: "status", status: 500 });
    renderWithProviders(<DashboardHomePage />);
    expect(
      await screen.findByRole("alert", { name: "Some figures could not be loaded" }),
    ).toBeInTheDocument();
    expect(
      await screen.findByRole("heading", { name: "Attention could not be checked" }),
    ).toBeInTheDocument();
    // With nothing read, an attention count of zero would look like good news; the view has to
    // admit that it could not check.
    expect(screen.queryByRole("heading", { name: "Store looks steady" })).not.toBeInTheDocument();
    expect(await screen.findByText("Recent orders could not be loaded")).toBeInTheDocument();
    expect(screen.queryByText("No recent orders")).not.toBeInTheDocument();
    expect(screen.queryByText(/need restocking/)).not.toBeInTheDocument();
  });
});
