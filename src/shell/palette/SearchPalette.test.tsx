/*
 * Drives the search palette as a user would, with the keyboard shortcut, typing, arrows and
 * clicks, and checks the active option, the field's text, the route and whether the dialog is
 * open. A small harness supplies the palette's state, and the mock platform answers its searches.
 * One test swaps in fake timers to pin the typing delay; the others that search wait for it in
 * real time.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { BackButtonHandler } from "../../app/backButton/backButtonRegistry";
import { API_BASE_URL } from "../../app/config";
import { server } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { BackButtonContext, type BackButtonContextValue } from "../../ui/backButtonContext";
import { usePaletteState } from "../layout/usePaletteState";
import { buildPageSearchIndex } from "../navigation/pageSearchIndex";
import { PALETTE_SETTLE_MS, SearchPalette, stepActiveIndex } from "./SearchPalette";
import { SearchApi } from "./searchApi";

/**
 * Built once and shared, so every test searches the same retail pages.
 */
const retailIndex = buildPageSearchIndex("RETAIL");

/**
 * Takes the layout's place: it holds the state outside the palette, so the text can outlive a
 * closed dialog.
 */
function Harness() {
  const palette = usePaletteState();
  return <SearchPalette palette={palette} pageIndex={retailIndex} />;
}

/**
 * Signing in comes before the render, so the first render already has a session. `wrap` lets a
 * test put a provider around the harness; by default nothing is added.
 */
function renderPalette(wrap: (ui: ReactElement) => ReactElement = (ui) => ui) {
  signInAsDemoMerchant();
  return renderWithProviders(wrap(<Harness />), { route: "/dashboard" });
}

/**
 * A function and not a stored element, because the field exists only while the palette is open and
 * is a new element after each opening.
 */
const field = () => screen.getByRole("combobox", { name: "Search" });
const location = () => screen.getByTestId("location").textContent;
/**
 * Gives undefined when no option is selected, but throws when the list has no options at all.
 */
const activeOption = () =>
  screen.getAllByRole("option").find((o) => o.getAttribute("aria-selected") === "true");

function openWithShortcut() {
  fireEvent.keyDown(window, { key: "k", ctrlKey: true });
}

// Done here as well as in the tests, so one that fails halfway does not pass fake timers or spies
// on to the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("stepActiveIndex", () => {
  // An index of -1 means that nothing is active: from there ArrowDown goes to the first item and
  // ArrowUp to the last. With no items the answer is -1.
  it.each([
    [0, 3, "ArrowDown", 1],
    [2, 3, "ArrowDown", 0],
    [0, 3, "ArrowUp", 2],
    [-1, 3, "ArrowUp", 2],
    [-1, 3, "ArrowDown", 0],
    [0, 0, "ArrowDown", -1],
  ] as const)("from %i of %i with %s goes to %i", (from, count, key, to) => {
    expect(stepActiveIndex(from, count, key)).toBe(to);
  });
});

describe("SearchPalette", () => {
  it("opens with Ctrl+K or Cmd+K, not with Ctrl+Shift+K, focuses the field and closes on Escape", async () => {
    renderPalette();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // With Shift held the key arrives as "K", which does not equal the "k" the listener compares
    // with.
    fireEvent.keyDown(window, { key: "K", ctrlKey: true, shiftKey: true });
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();

    // Built by hand so that `defaultPrevented` can be read afterwards. Without `cancelable`,
    // preventDefault would have no effect and that check would fail.
    const event = new KeyboardEvent("keydown", { key: "k", metaKey: true, cancelable: true });
    // A raw dispatch needs `act` for the state change to be rendered before the next check;
    // `fireEvent` does this by itself.
    act(() => {
      window.dispatchEvent(event);
    });
    expect(event.defaultPrevented).toBe(true);
    expect(screen.getByRole("dialog", { name: "Search" })).toBeInTheDocument();
    await waitFor(() => expect(field()).toHaveFocus());
    expect(screen.getByRole("group", { name: "Search tips" })).toBeInTheDocument();
    expect(screen.getByRole("group", { name: "Quick actions" })).toBeInTheDocument();

    fireEvent.change(field(), { target: { value: "zz" } });
    fireEvent.keyDown(field(), { key: "Escape" });
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    openWithShortcut();
    // Escape only closes the palette, so the text typed earlier is still there on reopening.
    expect(field()).toHaveValue("zz");
  });

  it("moves through the list with the arrows, wrapping at both ends, and follows the pointer", async () => {
    const user = userEvent.setup();
    renderPalette();
    openWithShortcut();
    expect(screen.getAllByRole("option")).toHaveLength(11);
    expect(activeOption()).toHaveTextContent("ask:");
    // The active option is the first of 11, so one step up wraps to the last, and the step down
    // after it wraps back.
    await user.keyboard("{ArrowUp}");
    expect(activeOption()).toHaveTextContent("Open agents");
    await user.keyboard("{ArrowDown}");
    expect(activeOption()).toHaveTextContent("ask:");
    // Two steps from index 0 reach index 2. Focus stays in the field throughout;
    // `aria-activedescendant` is what points at the active option.
    await user.keyboard("{ArrowDown}{ArrowDown}");
    expect(activeOption()).toHaveTextContent("prod:");
    expect(field()).toHaveAttribute("aria-activedescendant", activeOption()?.id);
    // Pointer and arrows set the same index, so hovering moves the one highlight and does not add
    // a second.
    fireEvent.mouseEnter(screen.getByRole("option", { name: /Open orders/ }));
    expect(activeOption()).toHaveTextContent("Open orders");
  });

  it("a tip puts its prefix into the field and keeps the palette open; typing resets the active item", async () => {
    const user = userEvent.setup();
    renderPalette();
    openWithShortcut();
    // One step down from "ask:" lands on the "go:" tip. Choosing a tip rewrites the field and does
    // not navigate.
    await user.keyboard("{ArrowDown}{Enter}");
    expect(field()).toHaveValue("go: ");
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    // Without this step the first item would already be active, and the check after typing would
    // prove nothing about the reset.
    await user.keyboard("{ArrowDown}");
    await user.type(field(), "developers");
    // The ask prompt leads the list outside ask mode; the page comes right after it.
    expect(activeOption()).toHaveTextContent("ask:");
    await user.keyboard("{ArrowDown}");
    expect(activeOption()).toHaveTextContent("Developers");
    await user.keyboard("{Enter}");
    expect(location()).toBe("/settings/developers");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // Following a page resets the palette, so the field is empty here, unlike after Escape.
    openWithShortcut();
    expect(field()).toHaveValue("");
  });

  it("Enter with an empty list does nothing and shows the no-results lines", async () => {
    const user = userEvent.setup();
    renderPalette();
    openWithShortcut();
    // In ask mode the ask prompt does not lead the list, so text that matches nothing leaves it
    // empty. Enter then returns before choosing, and the route stays as it was.
    await user.type(field(), "ask: zzzz{Enter}");
    expect(screen.getByText("No results for “ask: zzzz”.")).toBeInTheDocument();
    expect(screen.getByText("Try using ask: low stock products or go: developers")).toBeInTheDocument();
    expect(location()).toBe("/dashboard");
  });

  it("asks the server once for fast typing, 180 ms after the last key", async () => {
    const search = vi.spyOn(SearchApi, "globalSearch");
    renderPalette();
    openWithShortcut();
    // Faked only after opening, and only the two functions the typing delay uses, so other
    // scheduling stays real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const text = "prod: Kitenge";
    // The 13 prefixes of the text arrive 40 ms apart. Each one clears the previous 180 ms timer
    // before it can fire, so only the full text settles.
    for (let i = 1; i <= text.length; i += 1) {
      fireEvent.change(field(), { target: { value: text.slice(0, i) } });
      act(() => vi.advanceTimersByTime(40));
    }
    expect(screen.getByText("Searching...")).toBeInTheDocument();
    // The loop already let 40 ms pass after the last key. These 130 ms make 170, still short of
    // 180; the 20 ms after the check make 190 and fire the timer.
    act(() => vi.advanceTimersByTime(PALETTE_SETTLE_MS - 50));
    expect(search).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(20));
    // Real timers must be back before the waiting starts, since `waitFor` polls with them.
    vi.useRealTimers();
    await waitFor(() => expect(search).toHaveBeenCalledTimes(1));
    // The "prod:" prefix selects the mode and is not part of the text sent to the server.
    expect(search).toHaveBeenCalledWith(STORE_IDS.retail, { q: "Kitenge", limit: 8 });
    const storeData = await screen.findByRole("group", { name: "Store data" });
    expect(within(storeData).getAllByRole("option").length).toBeGreaterThan(0);
    expect(screen.getByText("Internal assistive search")).toBeInTheDocument();
  });

  it("finds a product on the platform and opens its editor", async () => {
    const user = userEvent.setup();
    renderPalette();
    openWithShortcut();
    // Store records need no prefix: plain text is sent to the server too, once it has settled.
    await user.type(field(), "AMH-1000");
    const storeData = await screen.findByRole("group", { name: "Store data" });
    await user.click(within(storeData).getByRole("option", { name: /Kitenge/ }));
    expect(location()).toBe("/products/prod_0001/edit");
  });

  it("never follows a result address that leaves the app", async () => {
    // Three results come back, but the one with a full address and the one starting with "//"
    // never become options, so only Good Lamp is left to choose.
    server.use(
      http.get(`${API_BASE_URL}/merchant/stores/:storeId/search`, () =>
        HttpResponse.json({
          success: true,
          data: {
            results: [
              { type: "product", id: "bad", name: "Phish", url: "https://evil.example/steal" },
              { type: "product", id: "slashes", name: "Slashes", url: "//evil.example" },
              { type: "product", id: "good", name: "Good Lamp", url: "/products/good/edit" },
            ],
            total: 3,
            query: "lamp",
          },
        }),
      ),
    );
    const user = userEvent.setup();
    renderPalette();
    openWithShortcut();
    await user.type(field(), "prod: lamp");
    const storeData = await screen.findByRole("group", { name: "Store data" });
    expect(
      within(storeData)
        .getAllByRole("option")
        .map((o) => o.textContent),
    ).toEqual([expect.stringContaining("Good Lamp")]);
  });

  it("shows no store data when the search fails, and still lists pages", async () => {
    server.use(
      http.get(`${API_BASE_URL}/merchant/stores/:storeId/search`, () =>
        HttpResponse.json({ success: false, code: "boom", message: "Boom" }, { status: 500 }),
      ),
    );
    // The spy still calls the real function, so the request does meet the failing handler above.
    const search = vi.spyOn(SearchApi, "globalSearch");
    const user = userEvent.setup();
    renderPalette();
    openWithShortcut();
    await user.type(field(), "orders");
    await waitFor(() => expect(search).toHaveBeenCalled());
    // The status line returns to this text once the search is over. Waiting for it means that the
    // missing group below comes from the failure and not from a reply still on its way.
    await waitFor(() => expect(screen.getByText("Internal assistive search")).toBeInTheDocument());
    expect(screen.getByRole("group", { name: "Pages & features" })).toBeInTheDocument();
    expect(screen.queryByRole("group", { name: "Store data" })).not.toBeInTheDocument();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("registers the back handler only while open; a press closes it and is consumed", async () => {
    const registered: { id: string; priority?: number; handler: BackButtonHandler }[] = [];
    // A minimal registry whose remover takes its own entry out again, so the array shows what is
    // registered at that moment.
    const registry: BackButtonContextValue = {
      register(id, handler, priority) {
        const entry = { id, handler, priority };
        registered.push(entry);
        return () => registered.splice(registered.indexOf(entry), 1);
      },
    };
    renderPalette((ui) => <BackButtonContext.Provider value={registry}>{ui}</BackButtonContext.Provider>);
    expect(registered).toEqual([]);
    openWithShortcut();
    expect(registered).toEqual([expect.objectContaining({ id: "dashboard-search", priority: 1000 })]);
    // A handler may answer with a promise, hence the type; the check below asks for a plain true.
    let consumed: boolean | Promise<boolean> = false;
    act(() => {
      consumed = registered[0].handler();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(registered).toEqual([]);
  });

  it("closes when the dimmed backdrop is clicked", () => {
    renderPalette();
    openWithShortcut();
    // The modal fills the screen; a press beside the card lands on the dialog element itself.
    fireEvent.click(screen.getByRole("dialog", { name: "Search" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });
});
