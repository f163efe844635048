import { KindeContext, type KindeContextProps } from "@kinde-oss/kinde-auth-react";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Link, MemoryRouter, Route, Routes } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seedStores } from "../../../local-platform/api/seed";
import { createFakeNative } from "../../app/native/fakeNative";
import { setNativeLayer } from "../../app/native/nativeLayer";
import { authStore, useAuthStore } from "../../app/session/authStore";
import { normalizeStore, type Store } from "../../app/session/sessionRecords";
import { DashboardThemeProvider } from "../../app/theme/DashboardThemeProvider";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { setCompact } from "../../test/viewport";
import { WorkspaceProvider } from "../workspace/WorkspaceProvider";
import { FrameSlots, type NotificationsBellProps, type SearchPaletteSlotProps } from "./DashboardHeader";
import { DashboardShell } from "./DashboardShell";

const originalSlots = { ...FrameSlots };

/** Stand-ins that expose the state the frame hands to its widgets. */
function TestPalette({ palette, pageIndex }: SearchPaletteSlotProps) {
  // The input exists only while the palette is open and its text comes from `palette.query`, so
  // text that survives closing must have been kept by the frame. `output` has the implicit role
  // "status", by which the tests find the page count.
  return (
    <div>
      <button type="button" onClick={() => palette.setOpen(!palette.open)}>
        {palette.open ? "Close palette" : "Open palette"}
      </button>
      {palette.open ? (
        <input
          aria-label="Palette query"
          value={palette.query}
          onChange={(e) => palette.setQuery(e.target.value)}
        />
      ) : null}
      <output aria-label="Page index">{pageIndex.length}</output>
    </div>
  );
}

/**
 * Holds no state of its own: `aria-expanded` mirrors what the frame passes down, so the tests read
 * the frame's state from it.
 */
function TestBell({ open, onOpenChange }: NotificationsBellProps) {
  return (
    <button type="button" aria-expanded={open} onClick={() => onOpenChange(!open)}>
      Bell
    </button>
  );
}

/**
 * Draws the frame around three small pages. `/note` holds an uncontrolled input, whose text lives
 * in the DOM element and is lost as soon as the page is mounted anew.
 */
function renderFrame(path = "/orders") {
  // Only a part of the Kinde context, hence the cast below: a component reading another member
  // would get undefined.
  const identity = { user: { givenName: "Amani" }, isAuthenticated: true, isLoading: false, logout: vi.fn() };
  // A client for each render keeps cached replies from passing between tests. Without retries, a
  // failing query settles at once.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <KindeContext.Provider value={identity as unknown as KindeContextProps}>
      <QueryClientProvider client={client}>
        <DashboardThemeProvider>
          <MemoryRouter initialEntries={[path]}>
            <Routes>
              <Route
                element={
                  <WorkspaceProvider>
                    <DashboardShell />
                  </WorkspaceProvider>
                }
              >
                <Route
                  path="/orders"
                  element={
                    <>
                      <h1>Orders page</h1>
                      <Link to="/products">All products</Link>
                    </>
                  }
                />
                <Route path="/products" element={<h1>Products page</h1>} />
                <Route path="/note" element={<input aria-label="Note" />} />
              </Route>
            </Routes>
          </MemoryRouter>
        </DashboardThemeProvider>
      </QueryClientProvider>
    </KindeContext.Provider>,
  );
}

/**
 * A function, so that each call gives a new array; the store-switch test relies on this to hand
 * over a list that is not the same object.
 */
const stores = () => seedStores("kp_demo_merchant").map((row) => normalizeStore(row as Store));

beforeEach(() => {
  signInAsDemoMerchant({ stores: stores() });
  // The header picks its bell from `FrameSlots` while rendering, so replacing the slot before
  // `renderFrame` is enough.
  FrameSlots.SearchPalette = TestPalette;
  FrameSlots.NotificationsBell = TestBell;
});

afterEach(() => {
  // Written back into the same object, because the header holds a reference to it.
  Object.assign(FrameSlots, originalSlots);
});

describe("DashboardLayout", () => {
  it("draws the routed page inside the header frame", async () => {
    renderFrame();
    expect(await screen.findByRole("heading", { name: "Orders page" })).toBeInTheDocument();
    // "banner" is the role of the page's `header` element and "main" that of its main area, so
    // these checks prove where things are drawn, not just that they are.
    expect(screen.getByRole("banner")).toContainElement(
      screen.getByRole("button", { name: /Store selector/ }),
    );
    expect(screen.getByRole("button", { name: "Theme: dark" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Open account menu" })).toBeInTheDocument();
    expect(screen.getByRole("main")).toContainElement(screen.getByRole("heading", { name: "Orders page" }));
  });

  it("shows no store selector to a merchant without stores", async () => {
    // Overrides the sign-in done in `beforeEach`, and has to come before the render so that the
    // frame never sees a store.
    useAuthStore.setState({ stores: [], currentStoreId: null });
    renderFrame();
    // Waiting for the page first keeps the absence check from passing merely because nothing has
    // been drawn yet.
    await screen.findByRole("heading", { name: "Orders page" });
    expect(screen.queryByRole("button", { name: /Store selector/ })).toBeNull();
  });

  it("draws the page afresh for another store: what was typed for one store never shows in the next", async () => {
    const user = userEvent.setup();
    renderFrame("/note");
    await user.type(await screen.findByRole("textbox", { name: "Note" }), "for the retail store");
    // `act` applies the re-render before returning, so the next query can look at once without
    // waiting.
    act(() => authStore.get().setCurrentStore(STORE_IDS.wholesale));
    // An empty field proves a new element: had the page merely re-rendered, the typed text would
    // still be there.
    expect(screen.getByRole("textbox", { name: "Note" })).toHaveValue("");
    await user.type(screen.getByRole("textbox", { name: "Note" }), "kept");
    // Another store's list answering leaves the page as it is.
    act(() => useAuthStore.setState({ stores: stores() }));
    // The list was a new array but the current store did not change, so the input must be the same
    // element with its text intact.
    expect(screen.getByRole("textbox", { name: "Note" })).toHaveValue("kept");
  });

  it("keeps a palette query across closing, and clears palette, bell and mobile menu on a workspace change", async () => {
    // Set before the render, so that the frame's first draw already uses the compact layout with
    // its menu button.
    setCompact(true);
    const user = userEvent.setup();
    renderFrame();
    expect(screen.getByRole("status", { name: "Page index" })).toHaveTextContent(/\d+/);
    // Kept for the last check, which compares counts only. It therefore needs the two stores to
    // offer different numbers of pages.
    const retailPages = screen.getByRole("status", { name: "Page index" }).textContent;

    await user.click(screen.getByRole("button", { name: "Open palette" }));
    await user.type(screen.getByRole("textbox", { name: "Palette query" }), "orders");
    await user.click(screen.getByRole("button", { name: "Close palette" }));
    // Closing removed the input, so the text found after this click can only come from the frame's
    // state.
    await user.click(screen.getByRole("button", { name: "Open palette" }));
    expect(screen.getByRole("textbox", { name: "Palette query" })).toHaveValue("orders");
    await user.click(screen.getByRole("button", { name: "Bell" }));
    expect(screen.getByRole("button", { name: "Bell" })).toHaveAttribute("aria-expanded", "true");
    await user.click(screen.getByRole("button", { name: "Open menu" }));
    expect(screen.getByRole("dialog", { name: "Mobile menu" })).toBeInTheDocument();

    // Palette, bell and mobile menu are all open at this point, so one switch has to reset all
    // three.
    act(() => authStore.get().setCurrentStore(STORE_IDS.wholesale));

    expect(screen.queryByRole("textbox", { name: "Palette query" })).toBeNull();
    expect(screen.getByRole("button", { name: "Bell" })).toHaveAttribute("aria-expanded", "false");
    expect(screen.queryByRole("dialog", { name: "Mobile menu" })).toBeNull();
    // A closed palette would hide a leftover query just as well; opening it again shows that the
    // text itself was cleared.
    await user.click(screen.getByRole("button", { name: "Open palette" }));
    expect(screen.getByRole("textbox", { name: "Palette query" })).toHaveValue("");
    expect(screen.getByRole("status", { name: "Page index" }).textContent).not.toBe(retailPages);
  });

  it("on Android the back button closes the open mobile menu before leaving the page", async () => {
    const fake = createFakeNative("android");
    // Installed before the render, so that the frame registers its back-button listener with the
    // fake.
    setNativeLayer(fake);
    setCompact(true);
    try {
      const user = userEvent.setup();
      renderFrame();
      await user.click(await screen.findByRole("button", { name: "Open menu" }));
      expect(screen.getByRole("dialog", { name: "Mobile menu" })).toBeInTheDocument();
      // The listener is registered some time after the menu opens; an event sent earlier would
      // reach nobody.
      await waitFor(() => expect(fake.listenerCount("App", "backButton")).toBe(1));
      // With `canGoBack` true, leaving the page was possible too. The heading still being there
      // afterwards shows that the press went to the menu alone.
      await act(async () => fake.emit("App", "backButton", { canGoBack: true }));
      await waitFor(() => expect(screen.queryByRole("dialog", { name: "Mobile menu" })).toBeNull());
      expect(screen.getByRole("heading", { name: "Orders page" })).toBeInTheDocument();
    } finally {
      // The native layer is global to the module. Reset even when a check fails, or later tests
      // would run as if on Android.
      setNativeLayer(null);
    }
  });

  it("swaps the page on navigation", async () => {
    const user = userEvent.setup();
    renderFrame();
    await user.click(await screen.findByRole("link", { name: "All products" }));
    expect(await screen.findByRole("heading", { name: "Products page" })).toBeInTheDocument();
    // The old page must be gone as well, not just joined by the new one.
    expect(screen.queryByRole("heading", { name: "Orders page" })).toBeNull();
  });
});
