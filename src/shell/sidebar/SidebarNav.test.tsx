/*
 * Exercises the sidebar in its expanded form and as a collapsed rail, inside a real workspace
 * provider and an in-memory router. renderSidebar signs in with one store of the chosen business
 * model, then mounts the sidebar next to small probes that print the current path and navigate
 * from outside it. The tests read state mainly through ARIA attributes, data-active and the
 * presence of elements. The lookup helpers query afresh on each call, so they can be used again
 * after a click has redrawn the page.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { MemoryRouter, useLocation, useNavigate } from "react-router";
import { describe, expect, it, vi } from "vitest";
import type { BusinessModel, Store } from "../../app/session/sessionRecords";
import { signInAsDemoMerchant } from "../../test/session";
import { WorkspaceProvider } from "../workspace/WorkspaceProvider";
import { SidebarNav, sidebarLogoTarget } from "./SidebarNav";

/**
 * Prints the router's path so tests can assert on navigation. An output element has the implicit
 * role status, which is how the location helper finds it.
 */
function Where() {
  const location = useLocation();
  return <output aria-label="location">{location.pathname}</output>;
}

/**
 * Changes the path without touching the sidebar, which is needed to tell a reaction to the path
 * from a reaction to a click.
 */
function GoTo({ path }: { path: string }) {
  const navigate = useNavigate();
  return (
    <button type="button" onClick={() => navigate(path)}>
      go {path}
    </button>
  );
}

/**
 * Holds the collapsed flag that SidebarNav takes as a prop. Without this state the toggle button
 * would call onToggle and nothing would change.
 */
function Frame({ startCollapsed, onOpenSearch }: { startCollapsed: boolean; onOpenSearch(): void }) {
  const [collapsed, setCollapsed] = useState(startCollapsed);
  return (
    <SidebarNav
      isCollapsed={collapsed}
      onToggle={() => setCollapsed((value) => !value)}
      onOpenSearch={onOpenSearch}
    />
  );
}

/**
 * Defaults to an expanded retail sidebar at /dashboard; each test overrides just what it needs.
 */
function renderSidebar({
  path = "/dashboard",
  model = "RETAIL",
  collapsed = false,
}: {
  path?: string;
  model?: BusinessModel;
  collapsed?: boolean;
} = {}) {
  const store: Store = {
    id: "s1",
    name: "Shop",
    currency: "KES",
    business_model: model,
    businessModel: model,
  };
  // The session has to be in place before render, so the workspace finds its store and model on
  // the first pass.
  signInAsDemoMerchant({ stores: [store], currentStoreId: "s1" });
  const onOpenSearch = vi.fn();
  // Retries are off so that a failing query settles at once instead of being repeated while a test
  // runs.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={[path]}>
        <WorkspaceProvider>
          <Frame startCollapsed={collapsed} onOpenSearch={onOpenSearch} />
          <Where />
          <GoTo path="/settings/taxes" />
          <GoTo path="/orders" />
        </WorkspaceProvider>
      </MemoryRouter>
    </QueryClientProvider>,
  );
  return { user: userEvent.setup(), onOpenSearch };
}

const nav = () => screen.getByRole("navigation", { name: "Main navigation" });
/**
 * Finds groups as well as section headers, since both are buttons. A string name must match in
 * full, and getByRole throws when two buttons share it, so a name used by both a section and a
 * group needs another lookup.
 */
const section = (name: RegExp | string) => within(nav()).getByRole("button", { name });
const location = () => screen.getByRole("status", { name: "location" });

describe("SidebarNav expanded", () => {
  it("opens the default sections and the default-expanded groups", () => {
    renderSidebar();
    for (const open of ["Overview", "Sell", "Intelligence"]) {
      expect(section(open)).toHaveAttribute("aria-expanded", "true");
    }
    for (const closed of ["Operate", "Grow", "Storefront", "Money", "Control", "Account"]) {
      expect(section(closed)).toHaveAttribute("aria-expanded", "false");
    }
    expect(section("Catalog")).toHaveAttribute("aria-expanded", "true");
    expect(within(nav()).getByRole("button", { name: "Products" })).toBeInTheDocument();
    // queryByRole returns null when nothing matches, whereas getByRole would throw before the
    // negative assertion is reached.
    expect(within(nav()).queryByRole("button", { name: "Discounts" })).not.toBeInTheDocument();
  });

  it("marks the active item and navigates a plain item to its href", async () => {
    // The path lies below /dashboard rather than on it, which shows that Home also covers nested
    // paths.
    const { user } = renderSidebar({ path: "/dashboard/x" });
    expect(within(nav()).getByRole("button", { name: "Home" })).toHaveAttribute("aria-current", "page");
    await user.click(within(nav()).getByRole("button", { name: "Orders" }));
    expect(location()).toHaveTextContent("/orders");
    expect(within(nav()).getByRole("button", { name: "Orders" })).toHaveAttribute("aria-current", "page");
    expect(within(nav()).getByRole("button", { name: "Home" })).not.toHaveAttribute("aria-current");
  });

  it("a group flips open and never navigates", async () => {
    const { user } = renderSidebar();
    // Catalog starts open, as the first test shows, so a single click closes it.
    await user.click(section("Catalog"));
    expect(section("Catalog")).toHaveAttribute("aria-expanded", "false");
    expect(within(nav()).queryByRole("button", { name: "Products" })).not.toBeInTheDocument();
    expect(location()).toHaveTextContent("/dashboard");
  });

  it("opens what the path leads into, keeps a hand-closed group closed until the path leads there again", async () => {
    // Taxes is nested in Money, so this path has to open both levels. The test then closes Taxes
    // by hand, moves to /orders, where it must stay closed, and finally to /settings/taxes, which
    // leads into the group again and reopens it.
    const { user } = renderSidebar({ path: "/tax/advanced" });
    expect(section("Money")).toHaveAttribute("aria-expanded", "true");
    expect(section("Taxes")).toHaveAttribute("aria-expanded", "true");
    expect(section("Taxes")).toHaveAttribute("data-active", "true");
    await user.click(section("Taxes"));
    expect(section("Taxes")).toHaveAttribute("aria-expanded", "false");
    // The probe button is outside the navigation, so it is looked up on the whole screen.
    await user.click(screen.getByRole("button", { name: "go /orders" }));
    expect(section("Taxes")).toHaveAttribute("aria-expanded", "false");
    await user.click(screen.getByRole("button", { name: "go /settings/taxes" }));
    expect(section("Taxes")).toHaveAttribute("aria-expanded", "true");
  });

  it("highlights the wholesale Quorvel group on /notifications through its child Alerts", () => {
    renderSidebar({ path: "/notifications", model: "WHOLESALE" });
    // The section header carries the same name; the group comes second.
    const group = within(nav()).getAllByRole("button", { name: "Quorvel" })[1];
    // Confirms that index 1 really picked the group and not the section header, since the index
    // depends on document order.
    expect(group).toHaveAttribute("aria-controls", "sidebar-group-wholesale-hub");
    expect(group).toHaveAttribute("data-active", "true");
    expect(within(nav()).getByRole("button", { name: "Alerts" })).toHaveAttribute("aria-current", "page");
  });

  it("opens the palette from the search entry and collapses with the top button", async () => {
    const { user, onOpenSearch } = renderSidebar();
    await user.click(within(nav()).getByRole("button", { name: /Search\.\.\./ }));
    expect(onOpenSearch).toHaveBeenCalledTimes(1);
    // This click flips the flag in Frame, after which the same control is found under its expand
    // label and the search entry is gone.
    await user.click(screen.getByRole("button", { name: "Collapse sidebar" }));
    expect(screen.getByRole("button", { name: "Expand sidebar" })).toHaveAttribute("title", "Expand sidebar");
    expect(within(nav()).queryByRole("button", { name: /Search/ })).not.toBeInTheDocument();
  });

  // Retail, supplier and an unrecognized model share /dashboard, while wholesale and dropship have
  // their own. The function is called directly, so no rendering is involved.
  it.each([
    ["RETAIL", "/dashboard"],
    ["WHOLESALE", "/wholesale/dashboard"],
    ["DROPSHIP", "/dropship/dashboard"],
    ["SUPPLIER", "/dashboard"],
    ["OTHER", "/dashboard"],
  ])("the %s logo leads to %s", (model, target) => {
    expect(sidebarLogoTarget(model)).toBe(target);
  });

  it("draws the logo as a link to the workspace's target", () => {
    // The starting path differs from the expected href, so the check proves that the link follows
    // the business model and not the current location.
    renderSidebar({ model: "SUPPLIER", path: "/supplier/dashboard" });
    expect(screen.getByRole("link", { name: /home$/ })).toHaveAttribute("href", "/dashboard");
  });
});

describe("SidebarNav collapsed rail", () => {
  it("shows every item of every section, closed ones too, named by tooltip", () => {
    renderSidebar({ collapsed: true });
    // The expanded sidebar leaves Discounts out by default, so finding it here shows that the rail
    // ignores which sections are closed.
    const discounts = within(nav()).getByRole("button", { name: "Discounts" });
    expect(discounts).toHaveAttribute("title", "Discounts");
    expect(within(nav()).getByRole("button", { name: "Payouts & Billing" })).toBeInTheDocument();
    // No section headers and no search entry in the rail.
    expect(within(nav()).queryByRole("button", { name: "Grow" })).not.toBeInTheDocument();
    expect(within(nav()).queryByRole("button", { name: /Search/ })).not.toBeInTheDocument();
  });

  it("marks a group active through its child and a plain item by its own path", () => {
    renderSidebar({ collapsed: true, path: "/inventory/transfers" });
    // The path belongs to the child Transfers, yet the mark is expected on its parent, because the
    // rail shows the group's button in place of its children.
    expect(within(nav()).getByRole("button", { name: "Inventory" })).toHaveAttribute("data-active", "true");
    expect(within(nav()).getByRole("button", { name: "Orders" })).not.toHaveAttribute("data-active");
  });

  it("opens a flyout on hover and closes it on leaving the sidebar; at most one is open", async () => {
    const { user } = renderSidebar({ collapsed: true });
    // The element is kept and checked again after the pointer moves on, so the rail must update
    // this button in place rather than replace it.
    const inventory = within(nav()).getByRole("button", { name: "Inventory" });
    await user.hover(inventory);
    expect(inventory).toHaveAttribute("aria-expanded", "true");
    expect(inventory).toHaveClass("bg-brand-soft");
    const flyout = document.getElementById("sidebar-flyout-inventory") as HTMLElement;
    expect(within(flyout).getByText("Inventory")).toHaveClass("uppercase");
    // Comparing the whole array checks the order of the entries and that there are no others; the
    // flyout's heading is not a button and so is not counted.
    expect(
      within(flyout)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Overview", "Transfers", "Warehouses"]);
    // Activated without moving the simulated pointer, which jsdom reports as leaving the page.
    fireEvent.click(within(flyout).getByRole("button", { name: "Transfers" }));
    expect(location()).toHaveTextContent("/inventory/transfers");

    // Moving straight to a second group must close the first flyout, which is the at-most-one rule
    // in the test's name.
    await user.hover(within(nav()).getByRole("button", { name: "Taxes" }));
    expect(inventory).toHaveAttribute("aria-expanded", "false");
    expect(document.getElementById("sidebar-flyout-settings-tax")).not.toBeNull();

    // The pointer leaves the whole sidebar, not just the group's button, because that is the
    // boundary at which the flyout closes.
    await user.unhover(screen.getByRole("complementary", { name: "Sidebar" }));
    expect(document.getElementById("sidebar-flyout-settings-tax")).toBeNull();
  });

  it("activating a group flips its own flyout", async () => {
    const { user } = renderSidebar({ collapsed: true });
    const catalog = within(nav()).getByRole("button", { name: "Catalog" });
    // Focusing directly keeps the pointer out of it, so no hover opens the flyout and each Enter
    // is a plain flip: closed to open, then open to closed.
    catalog.focus();
    await user.keyboard("{Enter}");
    expect(catalog).toHaveAttribute("aria-expanded", "true");
    await user.keyboard("{Enter}");
    expect(catalog).toHaveAttribute("aria-expanded", "false");
    // With the pointer, entering opens and the click that follows closes it again.
    await user.click(catalog);
    expect(catalog).toHaveAttribute("aria-expanded", "false");
    expect(location()).toHaveTextContent("/dashboard");
  });

  it("closes the flyout when the sidebar is expanded", async () => {
    const { user } = renderSidebar({ collapsed: true });
    await user.hover(within(nav()).getByRole("button", { name: "Catalog" }));
    expect(document.getElementById("sidebar-flyout-catalog")).not.toBeNull();
    // The pointer stays within the sidebar on its way to this button, so the test covers closing
    // by expansion as well as by leaving.
    await user.click(screen.getByRole("button", { name: "Expand sidebar" }));
    expect(document.getElementById("sidebar-flyout-catalog")).toBeNull();
    expect(screen.getByRole("button", { name: "Collapse sidebar" })).toBeInTheDocument();
  });
});
