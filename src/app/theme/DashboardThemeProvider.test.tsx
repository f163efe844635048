/*
 * Exercises the theme provider together with the real theme menu, checking the stored choice, the
 * class on the root element and the value that components read. A small probe component prints the
 * context value, and a replaced matchMedia lets a test change the device's colour scheme while the
 * page is mounted. The root element lies outside the rendered tree, so its class is cleared after
 * each test.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ThemeMenu } from "../../shell/theme/ThemeMenu";
import { DashboardThemeProvider, useDashboardTheme } from "./DashboardThemeProvider";
import { readStoredTheme, THEME_STORAGE_KEY } from "./themeMode";

/** A controllable "(prefers-color-scheme: dark)" query. */
function mockColorScheme(prefersDark: boolean) {
  // Handed to the test as well, so it can check that unmounting leaves no listener behind.
  const listeners = new Set<() => void>();
  // Every colour-scheme lookup gets this same object, so a later change to matches is seen by code
  // that already holds the query.
  const query = {
    matches: prefersDark,
    addEventListener: (_: string, cb: () => void) => listeners.add(cb),
    removeEventListener: (_: string, cb: () => void) => listeners.delete(cb),
  };
  const original = window.matchMedia;
  // Other media queries still go to the original function.
  window.matchMedia = ((media: string) =>
    media.includes("prefers-color-scheme") ? query : original(media)) as typeof window.matchMedia;
  return {
    set(dark: boolean) {
      // The new value is set before the listeners run, because a listener may read it from the
      // query.
      query.matches = dark;
      for (const cb of listeners) cb();
    },
    listeners,
    restore: () => {
      window.matchMedia = original;
    },
  };
}

/**
 * Prints the chosen mode and the applied one, for example "system/dark" when the device decides.
 */
function ShowTheme() {
  const { theme, resolvedTheme } = useDashboardTheme();
  return <p data-testid="theme">{`${theme}/${resolvedTheme}`}</p>;
}

function renderTheme() {
  return render(
    <DashboardThemeProvider defaultTheme="dark">
      <ShowTheme />
      <ThemeMenu />
    </DashboardThemeProvider>,
  );
}

const root = () => document.documentElement;

afterEach(() => {
  root().className = "";
});

describe("dashboard theme", () => {
  // A missing or unknown stored value such as "sepia" gives the default. "system" is returned as
  // it is and not yet resolved to light or dark.
  it.each([
    { stored: null, expected: "dark" },
    { stored: "sepia", expected: "dark" },
    { stored: "light", expected: "light" },
    { stored: "system", expected: "system" },
  ])("stored $stored reads as $expected", ({ stored, expected }) => {
    if (stored) localStorage.setItem(THEME_STORAGE_KEY, stored);
    expect(readStoredTheme("dark")).toBe(expected);
  });

  it("starts dark and puts the class and colour scheme on the root element", () => {
    renderTheme();
    expect(screen.getByTestId("theme")).toHaveTextContent("dark/dark");
    expect(root()).toHaveClass("dark");
    expect(root()).not.toHaveClass("light");
    expect(root().style.colorScheme).toBe("dark");
  });

  it("remembers a choice from the theme menu across a restart", async () => {
    const user = userEvent.setup();
    const view = renderTheme();
    await user.click(screen.getByRole("button", { name: "Theme: dark" }));
    await user.click(screen.getByRole("menuitemradio", { name: "Light" }));
    expect(localStorage.getItem(THEME_STORAGE_KEY)).toBe("light");
    expect(root()).toHaveClass("light");
    expect(screen.queryByRole("menu")).not.toBeInTheDocument();
    // Unmounting and rendering again stands for a restart: the new provider has no state and must
    // read the choice from storage.
    view.unmount();
    renderTheme();
    expect(screen.getByTestId("theme")).toHaveTextContent("light/light");
  });

  it("follows the device in system mode without a reload", async () => {
    // The mock has to be in place before rendering, as the provider resolves the system theme on
    // its first render.
    const scheme = mockColorScheme(false);
    try {
      localStorage.setItem(THEME_STORAGE_KEY, "system");
      const view = renderTheme();
      expect(root()).toHaveClass("light");
      expect(screen.getByRole("button", { name: "Theme: system" })).toBeInTheDocument();
      // The listener sets React state from outside an event handler, so act is needed to have the
      // update applied before the checks.
      act(() => scheme.set(true));
      expect(root()).toHaveClass("dark");
      expect(screen.getByTestId("theme")).toHaveTextContent("system/dark");
      view.unmount();
      // Shows that the effect's cleanup unsubscribes from the device query.
      expect(scheme.listeners.size).toBe(0);
    } finally {
      scheme.restore();
    }
  });

  it("marks the chosen entry and closes on a press outside", async () => {
    const user = userEvent.setup();
    renderTheme();
    await user.click(screen.getByRole("button", { name: "Theme: dark" }));
    expect(screen.getByRole("menuitemradio", { name: "Dark" })).toHaveAttribute("aria-checked", "true");
    expect(screen.getByRole("menuitemradio", { name: "System" })).toHaveAttribute("aria-checked", "false");
    // The probe paragraph is outside the menu, so clicking it counts as a press outside.
    await user.click(screen.getByTestId("theme"));
    expect(screen.queryByRole("menu")).not.toBeInTheDocument();
  });

  it("closes on Escape and gives focus back to its button", async () => {
    const user = userEvent.setup();
    renderTheme();
    await user.click(screen.getByRole("button", { name: "Theme: dark" }));
    await user.keyboard("{Escape}");
    expect(screen.queryByRole("menu")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Theme: dark" })).toHaveFocus();
  });

  it("keeps working in memory when storage refuses writes", async () => {
    const user = userEvent.setup();
    // The spy sits on Storage.prototype, where localStorage gets its setItem from. The failed
    // write must not undo the choice already held in state.
    const setItem = vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("quota");
    });
    try {
      renderTheme();
      await user.click(screen.getByRole("button", { name: "Theme: dark" }));
      await user.click(screen.getByRole("menuitemradio", { name: "Light" }));
      expect(screen.getByTestId("theme")).toHaveTextContent("light/light");
    } finally {
      setItem.mockRestore();
    }
  });

  it("fails loudly without a provider", () => {
    // React logs errors thrown during rendering, so the console is silenced for this expected one.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<ShowTheme />)).toThrow(
      "useDashboardTheme must be used within DashboardThemeProvider",
    );
  });
});
