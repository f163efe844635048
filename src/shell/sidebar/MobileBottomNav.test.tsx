/*
 * Exercises the mobile bar and its menu inside a real router, query client, back-button provider
 * and workspace provider. The session is filled before rendering, so store, workspace and links
 * follow from the chosen store id. Small helper components expose what the nav itself does not
 * show: the current path, a navigation that starts outside the menu, and the list of open and
 * close reports. The last group swaps in a fake Android layer, which must be in place before the
 * render and removed afterwards.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { MemoryRouter, useLocation, useNavigate } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BackButtonProvider } from "../../app/backButton/BackButtonProvider";
import { createFakeNative, type FakeNative } from "../../app/native/fakeNative";
import { setNativeLayer } from "../../app/native/nativeLayer";
import { authStore } from "../../app/session/authStore";
import type { BusinessModel, Store } from "../../app/session/sessionRecords";
import { signInAsDemoMerchant } from "../../test/session";
import { recentNavKey } from "../navigation/recentNav";
import { WorkspaceProvider } from "../workspace/WorkspaceProvider";
import { MobileBottomNav } from "./MobileBottomNav";

/**
 * Sets the business model under both spellings with the same value, so a reader of either field
 * sees the same workspace.
 */
const store = (id: string, name: string, model: BusinessModel = "RETAIL"): Store => ({
  id,
  name,
  currency: "KES",
  business_model: model,
  businessModel: model,
});

/**
 * Two retail stores allow a switch within one workspace; the third selects the wholesale one.
 */
const STORES = [
  store("a", "Amani Home"),
  store("b", "Baraka Goods"),
  store("w", "Wholesale Co", "WHOLESALE"),
];

/**
 * An output element has the implicit role "status", which is how the location helper finds it.
 */
function Where() {
  const location = useLocation();
  return <output aria-label="location">{location.pathname}</output>;
}

/**
 * Navigates from outside the menu, so a test can change the path without the menu's own click
 * handlers running.
 */
function GoTo({ path }: { path: string }) {
  const navigate = useNavigate();
  return (
    <button type="button" onClick={() => navigate(path)}>
      go {path}
    </button>
  );
}

/** The layout's side: holds the flag, hears every change and keys the bar by business model. */
function Host({ onOpenSearch, changes }: { onOpenSearch(): void; changes: boolean[] }) {
  const [open, setOpen] = useState(false);
  return (
    <MobileBottomNav
      menuOpen={open}
      onMenuOpenChange={(next) => {
        changes.push(next);
        setOpen(next);
      }}
      onOpenSearch={onOpenSearch}
    />
  );
}

/**
 * With controlled set to false the nav is rendered bare and has to keep its own open flag; changes
 * and onOpenSearch then stay untouched.
 */
function renderNav({
  path = "/dashboard",
  stores = STORES,
  currentStoreId = "a" as string | null,
  controlled = true,
} = {}) {
  // Comes before the render, because the providers read the stores and the current id from the
  // session.
  signInAsDemoMerchant({ stores, currentStoreId });
  const onOpenSearch = vi.fn();
  const changes: boolean[] = [];
  // A new client per render keeps cached replies from leaking between tests, and without retries a
  // failed read settles at once.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={[path]}>
        <BackButtonProvider>
          <WorkspaceProvider>
            {controlled ? <Host onOpenSearch={onOpenSearch} changes={changes} /> : <MobileBottomNav />}
            <Where />
            <GoTo path="/orders/42" />
          </WorkspaceProvider>
        </BackButtonProvider>
      </MemoryRouter>
    </QueryClientProvider>,
  );
  return { user: userEvent.setup(), onOpenSearch, changes };
}

const bar = () => screen.getByRole("navigation", { name: "Primary mobile navigation" });
/**
 * Throws when the menu is closed, so tests for the closed state use queryByRole instead.
 */
const menu = () => screen.getByRole("dialog", { name: "Mobile menu" });
const location = () => screen.getByRole("status", { name: "location" });
const openMenu = (user: ReturnType<typeof userEvent.setup>) =>
  user.click(within(bar()).getByRole("button", { name: "Open menu" }));

describe("MobileBottomNav bar", () => {
  it("holds the four links of the workspace and the menu toggle, marking the active link", async () => {
    const { user } = renderNav({ path: "/categories" });
    const links = within(bar()).getAllByRole("link");
    expect(links.map((l) => l.getAttribute("aria-label"))).toEqual([
      "Home",
      "Orders",
      "Products",
      "Customers",
    ]);
    // The path is /categories, yet Products is the link marked: it stands for the categories page
    // as well.
    expect(within(bar()).getByRole("link", { name: "Products" })).toHaveAttribute("aria-current", "page");
    const toggle = within(bar()).getByRole("button", { name: "Open menu" });
    expect(toggle).toHaveAttribute("aria-expanded", "false");
    await user.click(toggle);
    // The same element is checked after the click, so the toggle must be renamed in place and not
    // replaced.
    expect(toggle).toHaveAccessibleName("Close menu");
    expect(toggle).toHaveAttribute("aria-expanded", "true");
    expect(toggle).toHaveAttribute("data-active", "true");
    // The matching link stays active beside the open toggle.
    expect(within(bar()).getByRole("link", { name: "Products" })).toHaveAttribute("aria-current", "page");
  });

  it("follows the wholesale workspace", () => {
    // The drafts path proves both things at once: the links come from the store's workspace, and
    // the active mark works there too.
    renderNav({ currentStoreId: "w", path: "/wholesale/drafts" });
    expect(
      within(bar())
        .getAllByRole("link")
        .map((l) => l.getAttribute("aria-label")),
    ).toEqual(["Quorvel", "Companies", "Drafts", "Invoices"]);
    expect(within(bar()).getByRole("link", { name: "Drafts" })).toHaveAttribute("aria-current", "page");
  });

  it("works without a controlling parent", async () => {
    const { user } = renderNav({ controlled: false });
    await openMenu(user);
    expect(menu()).toBeInTheDocument();
    // The bar's toggle is also called "Close menu" by now, so the search has to be limited to the
    // dialog.
    await user.click(within(menu()).getByRole("button", { name: "Close menu" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });
});

describe("MobileBottomNav menu", () => {
  it("shows the head, the current store, the sections under their mobile headings and sign out", async () => {
    const { user, changes } = renderNav();
    await openMenu(user);
    // One press gives exactly one report to the parent.
    expect(changes).toEqual([true]);
    // The bar stays usable under the menu, so it does not claim to be modal.
    expect(menu()).not.toHaveAttribute("aria-modal");
    expect(within(menu()).getByText("Daily work, settings, and store tools")).toBeInTheDocument();
    // The accessible name joins the store name and the caption, hence the optional space in the
    // pattern.
    expect(within(menu()).getByRole("button", { name: /Amani Home\s*Current store/ })).toBeInTheDocument();
    const headings = within(menu())
      .getAllByRole("heading", { level: 3 })
      .map((h) => h.textContent);
    // Compares the whole list in order, so adding, renaming or moving a section means changing
    // this expectation.
    expect(headings).toEqual([
      "Recently used",
      "Overview",
      "Sell",
      "Operate",
      "Grow",
      "Storefront",
      "Money",
      "Admin",
      "Automations",
      "Account",
    ]);
    const sell = within(menu()).getByRole("region", { name: "Sell" });
    expect(
      within(sell)
        .getAllByRole("link")
        .map((l) => l.textContent),
    ).toEqual(["Products", "Categories", "Orders", "Customers"]);
    expect(within(menu()).getByRole("button", { name: "Sign out" })).toBeInTheDocument();
  });

  it("lists the recently used pages, visited ones first, stored per store and workspace", async () => {
    // Seeds a list with a number, a duplicate and an unknown path. Only "/orders" is usable, so it
    // must come through once and the rest must be dropped without an error.
    localStorage.setItem(recentNavKey("a", "RETAIL"), JSON.stringify(["/orders", 5, "/orders", "/nowhere"]));
    const { user } = renderNav({ path: "/pos/setup" });
    await openMenu(user);
    const recent = within(menu()).getByRole("region", { name: "Recently used" });
    // Orders is the one stored visit; the three rows after it are fill-ins. The open page,
    // /pos/setup, does not appear, so not each visited path is recorded.
    expect(
      within(recent)
        .getAllByRole("link")
        .map((l) => l.textContent),
    ).toEqual(["Orders", "Products", "Overview", "Design Studio"]);

    await user.click(within(recent).getByRole("link", { name: "Design Studio" }));
    expect(location()).toHaveTextContent("/storefront/design");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // The new visit goes to the front and the bad entries are gone. Products and Overview were
    // shown but not visited, so they must not be saved.
    expect(JSON.parse(localStorage.getItem(recentNavKey("a", "RETAIL")) ?? "[]")).toEqual([
      "/storefront/design",
      "/orders",
    ]);
    // Another store keeps its own list.
    expect(localStorage.getItem(recentNavKey("b", "RETAIL"))).toBeNull();
  });

  it("highlights the row of the current page", async () => {
    // Chosen because the path has its own row in the Money section, next to a Payments row that
    // must stay unmarked.
    const { user } = renderNav({ path: "/finance/payouts" });
    await openMenu(user);
    const money = within(menu()).getByRole("region", { name: "Money" });
    expect(within(money).getByRole("link", { name: "Earnings & Payouts" })).toHaveAttribute(
      "aria-current",
      "page",
    );
    expect(within(money).getByRole("link", { name: "Payments" })).not.toHaveAttribute("aria-current");
    // The visit went to the top of the recent list too.
    const recent = within(menu()).getByRole("region", { name: "Recently used" });
    expect(within(recent).getAllByRole("link")[0]).toHaveTextContent("Earnings & Payouts");
  });

  it("switches store from the picker and keeps the menu open", async () => {
    const { user } = renderNav();
    await openMenu(user);
    // Matched by its caption, since the store name in it changes after the switch.
    const picker = within(menu()).getByRole("button", { name: /Current store/ });
    await user.click(picker);
    expect(picker).toHaveAttribute("aria-expanded", "true");
    const list = within(menu()).getByRole("list", { name: "Stores" });
    expect(within(list).getByRole("button", { name: "Amani Home" })).toHaveAttribute("aria-current", "true");
    await user.click(within(list).getByRole("button", { name: "Baraka Goods" }));
    expect(authStore.get().currentStoreId).toBe("b");
    // Only the store list folds away after a choice; the menu stays, now under the new store's
    // name.
    expect(menu()).toBeInTheDocument();
    expect(within(menu()).queryByRole("list", { name: "Stores" })).not.toBeInTheDocument();
    expect(within(menu()).getByRole("button", { name: /Baraka Goods\s*Current store/ })).toBeInTheDocument();
  });

  it("without stores shows 'S', 'Select store' and only 'Create new store', which opens the store form", async () => {
    const { user } = renderNav({ stores: [], currentStoreId: null });
    await openMenu(user);
    const picker = within(menu()).getByRole("button", { name: /Select store\s*Current store/ });
    // The text starts with two S's: the first is the placeholder letter in front of the label, the
    // second begins "Select store".
    expect(picker).toHaveTextContent(/^SSelect store/);
    await user.click(picker);
    const list = within(menu()).getByRole("list", { name: "Stores" });
    // Compares the full list of buttons, so a stray store row would fail as well.
    expect(
      within(list)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Create new store"]);
    await user.click(within(list).getByRole("button", { name: "Create new store" }));
    expect(location()).toHaveTextContent("/create-store");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("the search button closes the menu and opens the palette", async () => {
    const { user, onOpenSearch, changes } = renderNav();
    await openMenu(user);
    await user.click(within(menu()).getByRole("button", { name: /Search anything/ }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(onOpenSearch).toHaveBeenCalledTimes(1);
    // A single false after the true: closing for the search must not be reported twice.
    expect(changes).toEqual([true, false]);
  });

  it("closes when the path changes by other means", async () => {
    const { user } = renderNav();
    await openMenu(user);
    // This button lies outside the menu, so only a reaction to the new path can close it.
    await user.click(screen.getByRole("button", { name: "go /orders/42" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("stops the page behind from scrolling while open and puts the old values back", async () => {
    // A value other than the default shows the difference between restoring the old style and
    // merely clearing it.
    document.body.style.overflow = "auto";
    const { user } = renderNav();
    await openMenu(user);
    expect(document.body.style.overflow).toBe("hidden");
    // Both elements are locked, and both have to be released again below.
    expect(document.documentElement.style.overflow).toBe("hidden");
    await user.keyboard("{Escape}");
    expect(document.body.style.overflow).toBe("auto");
    // The root element had no inline value before, so it goes back to none, while the body returns
    // to "auto".
    expect(document.documentElement.style.overflow).toBe("");
    // The document is shared by the tests in this file, so the body style is reset by hand.
    document.body.style.overflow = "";
  });

  it("signs out through /logout", async () => {
    const { user } = renderNav();
    await openMenu(user);
    await user.click(within(menu()).getByRole("button", { name: "Sign out" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // The menu is gone right after the click, but the path may change a little later, hence the
    // wait.
    await waitFor(() => expect(location()).toHaveTextContent("/logout"));
  });
});

describe("MobileBottomNav and the Android back button", () => {
  let fake: FakeNative;
  beforeEach(() => {
    // A new fake for each test, so listeners of an earlier render are not counted.
    fake = createFakeNative("android");
    setNativeLayer(fake);
  });
  // The native layer is global to the module; left in place, the fake would reach later tests.
  afterEach(() => setNativeLayer(null));

  // Emits the event as the platform would. The zero timeout lets pending promise callbacks finish
  // inside act, so their state updates are rendered before the next check.
  const press = () =>
    act(async () => {
      fake.emit("App", "backButton", { canGoBack: true });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

  it("closes the store list first, then the menu, and leaves the page where it is", async () => {
    const { user } = renderNav({ path: "/orders" });
    // The listener is attached some time after the render; a press sent before that would reach
    // nobody and the test would fail for the wrong reason.
    await waitFor(() => expect(fake.listenerCount("App", "backButton")).toBe(1));
    await openMenu(user);
    // Opens a second layer on top of the menu, so that the order of closing can be seen.
    await user.click(within(menu()).getByRole("button", { name: /Current store/ }));
    await press();
    expect(within(menu()).queryByRole("list", { name: "Stores" })).not.toBeInTheDocument();
    expect(menu()).toBeInTheDocument();
    // With the list gone, the second press falls to the menu. The event says that going back is
    // possible, yet the open layers use up both presses and the path stays /orders.
    await press();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(location()).toHaveTextContent("/orders");
  });
});
