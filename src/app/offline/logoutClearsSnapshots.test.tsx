/*
 * Renders the logout page over a saved snapshot and checks that the snapshot is already unreadable
 * when the identity client's logout is called.
 */
import { waitFor } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import { renderWithProviders } from "../../test/render";
import { signInAsDemoMerchant } from "../../test/session";
import { type IdentityClient, IdentityContext } from "../auth/identityClient";
import LogoutPage from "../auth/LogoutPage";
import { readOfflineSnapshot, writeOfflineSnapshot } from "./secureOfflineCache";

it("signing out at /logout clears the saved snapshots before leaving", async () => {
  signInAsDemoMerchant();
  await writeOfflineSnapshot("s1", "products", "k", [{ id: "p1" }], 60_000);

  // Null means logout has not finished its check, as distinct from false for a snapshot still
  // there.
  let clearedFirst: boolean | null = null;
  const identity = {
    user: undefined,
    isAuthenticated: true,
    isLoading: false,
    login: vi.fn(async () => {}),
    register: vi.fn(async () => {}),
    logout: vi.fn(async () => {
      clearedFirst = (await readOfflineSnapshot("s1", "products", "k")) === null;
    }),
  } satisfies IdentityClient;

  renderWithProviders(
    <IdentityContext.Provider value={identity}>
      <LogoutPage />
    </IdentityContext.Provider>,
    { route: "/logout" },
  );

  await waitFor(() => expect(identity.logout).toHaveBeenCalledTimes(1));
  // The call is counted before the read inside logout resolves, so the result needs its own wait.
  await waitFor(() => expect(clearedFirst).toBe(true));
});
