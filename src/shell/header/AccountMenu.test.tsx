import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter, useLocation } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { seedStores } from "../../../local-platform/api/seed";
import { type IdentityClient, IdentityContext } from "../../app/auth/identityClient";
import * as offlineCache from "../../app/offline/secureOfflineCache";
import { authStore } from "../../app/session/authStore";
import { normalizeStore, type Store } from "../../app/session/sessionRecords";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { WorkspaceProvider } from "../workspace/WorkspaceProvider";
import { AccountMenu, accountDisplayName, type MenuUser, userInitials } from "./AccountMenu";

vi.mock("../../app/offline/secureOfflineCache", async (importOriginal) => {
  const original = await importOriginal<typeof import("../../app/offline/secureOfflineCache")>();
  return { ...original, clearOfflineSnapshots: vi.fn(original.clearOfflineSnapshots) };
});

const AMANI: MenuUser = { givenName: "Amani", familyName: "Otieno", email: "merchant@vendrix.test" };

function Where() {
  const location = useLocation();
  return <output aria-label="location">{location.pathname}</output>;
}

function renderMenu(user: MenuUser | null = AMANI) {
  const identity = { user: user ?? undefined, isAuthenticated: true, isLoading: false, logout: vi.fn() };
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const events = userEvent.setup();
  render(
    <IdentityContext.Provider value={identity as unknown as IdentityClient}>
      <QueryClientProvider client={client}>
        <MemoryRouter initialEntries={["/orders"]}>
          <WorkspaceProvider>
            <AccountMenu />
            <Where />
          </WorkspaceProvider>
        </MemoryRouter>
      </QueryClientProvider>
    </IdentityContext.Provider>,
  );
  return { events, identity };
}

const avatarButton = () => screen.getByRole("button", { name: "Open account menu" });
const location = () => screen.getByRole("status", { name: "location" });

beforeEach(() => {
  signInAsDemoMerchant({ stores: seedStores("kp_demo_merchant").map((row) => normalizeStore(row as Store)) });
  vi.mocked(offlineCache.clearOfflineSnapshots).mockClear();
});

describe("account identity texts", () => {
  it.each<[string, MenuUser | undefined, string, string]>([
    ["both names", AMANI, "AO", "Amani Otieno"],
    ["a lower-case given name only", { givenName: "amani", email: "a@x.test" }, "a", "amani"],
    ["only an e-mail", { email: "merchant@vendrix.test" }, "M", "merchant@vendrix.test"],
    ["only a family name", { familyName: "Otieno" }, "O", "Otieno"],
    ["nothing", {}, "U", "Account"],
    ["no user at all", undefined, "U", "Account"],
  ])("%s", (_label, user, initials, name) => {
    expect(userInitials(user)).toBe(initials);
    expect(accountDisplayName(user)).toBe(name);
  });
});

describe("AccountMenu", () => {
  it("shows the initials as written, drawn in upper-case lettering", () => {
    renderMenu({ givenName: "amani" });
    const avatar = avatarButton().querySelector("[data-initials]");
    expect(avatar).toHaveAttribute("data-initials", "a");
    expect(avatar).toHaveClass("uppercase");
  });

  it("shows the picture with the alternative text 'Profile'", () => {
    renderMenu({ ...AMANI, picture: "https://images.test/a.png" });
    expect(screen.getByRole("img", { name: "Profile" })).toHaveAttribute("src", "https://images.test/a.png");
  });

  it("opens a menu with the user, the links, the workspace chooser and sign out", async () => {
    const { events } = renderMenu();
    expect(avatarButton()).toHaveAttribute("aria-haspopup", "menu");
    await events.click(avatarButton());
    expect(avatarButton()).toHaveAttribute("aria-expanded", "true");
    const menu = screen.getByRole("menu");
    expect(menu).toHaveTextContent("Amani Otieno");
    expect(menu).toHaveTextContent("merchant@vendrix.test");
    expect(screen.getAllByRole("menuitem").map((item) => item.textContent)).toEqual([
      "Account profile",
      "Product records",
      "Sign out",
    ]);
    expect(screen.getByRole("group", { name: "Workspace" })).toHaveTextContent("Helmora");

    await events.click(screen.getByRole("menuitem", { name: "Product records" }));
    expect(screen.queryByRole("menu")).not.toBeInTheDocument();
    expect(location()).toHaveTextContent("/workspace/product-ledger");
    await events.click(avatarButton());
    await events.click(screen.getByRole("menuitem", { name: "Account profile" }));
    expect(location()).toHaveTextContent("/settings/account");
  });

  it("has no e-mail line and reads 'Account' without an identity user", async () => {
    const { events } = renderMenu(null);
    await events.click(avatarButton());
    expect(screen.getByRole("menu")).toHaveTextContent(/^Account/);
    expect(screen.getByRole("menu").querySelector("[data-initials]")).toHaveAttribute("data-initials", "U");
  });

  it("is used from the keyboard: first entry focused, arrows wrap, Escape returns focus", async () => {
    const { events } = renderMenu();
    avatarButton().focus();
    await events.keyboard("{Enter}");
    expect(screen.getByRole("menuitem", { name: "Account profile" })).toHaveFocus();
    await events.keyboard("{ArrowDown}");
    expect(screen.getByRole("menuitem", { name: "Product records" })).toHaveFocus();
    await events.keyboard("{ArrowUp}{ArrowUp}");
    expect(screen.getByRole("menuitem", { name: "Sign out" })).toHaveFocus();
    await events.keyboard("{Home}");
    expect(screen.getByRole("menuitem", { name: "Account profile" })).toHaveFocus();
    await events.keyboard("{End}");
    expect(screen.getByRole("menuitem", { name: "Sign out" })).toHaveFocus();
    await events.keyboard("{Escape}");
    expect(screen.queryByRole("menu")).not.toBeInTheDocument();
    expect(avatarButton()).toHaveFocus();
  });

  it("closes on a press outside but not on one inside", async () => {
    const { events } = renderMenu();
    await events.click(avatarButton());
    fireEvent.pointerDown(screen.getByRole("menu"));
    expect(screen.getByRole("menu")).toBeInTheDocument();
    fireEvent.pointerDown(document.body);
    expect(screen.queryByRole("menu")).not.toBeInTheDocument();
  });

  it("signs out through /logout after the offline snapshots are cleared", async () => {
    let finishClear = () => {};
    vi.mocked(offlineCache.clearOfflineSnapshots).mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          finishClear = resolve;
        }),
    );
    const { events, identity } = renderMenu();
    await events.click(avatarButton());
    await events.click(screen.getByRole("menuitem", { name: "Sign out" }));
    expect(screen.queryByRole("menu")).not.toBeInTheDocument();
    expect(offlineCache.clearOfflineSnapshots).toHaveBeenCalledTimes(1);
    expect(location()).toHaveTextContent("/orders");
    await act(async () => finishClear());
    expect(location()).toHaveTextContent("/logout");
    // "/logout" decides between the Android and the identity sign-out; the menu calls neither.
    expect(identity.logout).not.toHaveBeenCalled();
  });

  it("really empties the offline cache", async () => {
    await offlineCache.writeOfflineSnapshot(STORE_IDS.retail, "products", "k", [{ id: 1 }], 60000);
    const first = renderMenu();
    await first.events.click(avatarButton());
    await first.events.click(screen.getByRole("menuitem", { name: "Sign out" }));
    await vi.waitFor(() => expect(location()).toHaveTextContent("/logout"));
    expect(await offlineCache.readOfflineSnapshot(STORE_IDS.retail, "products", "k")).toBeNull();
  });

  it("still signs out when clearing the cache fails", async () => {
    vi.mocked(offlineCache.clearOfflineSnapshots).mockRejectedValueOnce(new Error("blocked"));
    const { events } = renderMenu();
    await events.click(avatarButton());
    await events.click(screen.getByRole("menuitem", { name: "Sign out" }));
    await vi.waitFor(() => expect(location()).toHaveTextContent("/logout"));
  });

  it("switching workspace closes the menu, disables the button and shows the overlay", async () => {
    const { events } = renderMenu();
    await events.click(avatarButton());
    await events.click(screen.getByRole("menuitemradio", { name: /Quorvel/ }));
    expect(screen.queryByRole("menu")).not.toBeInTheDocument();
    expect(avatarButton()).toBeDisabled();
    expect(screen.getAllByText("Switching to Quorvel").length).toBeGreaterThan(0);
    await vi.waitFor(() => expect(location()).toHaveTextContent("/wholesale/dashboard"));
    await vi.waitFor(() => expect(avatarButton()).toBeEnabled());
    expect(authStore.get().stores.find((s) => s.id === STORE_IDS.retail)?.businessModel).toBe("WHOLESALE");
  });
});
