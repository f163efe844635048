/*
 * Puts the shared session store into a signed-in or a signed-out state for tests.
 */
import { STORE_IDS } from "../../local-platform/api/seed";
import { type AuthState, initialAuthState, useAuthStore } from "../app/session/authStore";
import { DEV_TOKEN } from "./platform";

/** Puts a validated browser sign-in of the demo merchant into the session store. */
export function signInAsDemoMerchant(patch: Partial<AuthState> = {}): void {
  // Starting from the initial state clears what an earlier test left in those fields. `patch`
  // replaces whole top-level fields, so a patched `user` must be complete.
  useAuthStore.setState({
    ...initialAuthState,
    user: {
      id: "kp_demo_merchant",
      email: "merchant@vendrix.test",
      givenName: "Amani",
      familyName: "Otieno",
      name: "Amani Otieno",
      picture: null,
    },
    isAuthenticated: true,
    isAuthValidated: true,
    isLoading: false,
    authProvider: "kinde",
    accessToken: DEV_TOKEN,
    currentStoreId: STORE_IDS.retail,
    ...patch,
  });
}

export function resetSession(): void {
  // setState merges, so store members outside `initialAuthState` keep their values.
  useAuthStore.setState({ ...initialAuthState });
}

export { STORE_IDS };
