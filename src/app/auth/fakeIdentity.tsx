/*
 * Gives tests an identity client without the SDK by filling the app's own context. A test builds a
 * state, patches what its case needs, and hands it to the provider, where useIdentity finds it.
 * Functions are new spies on each call, so call counts do not leak between states.
 */
import type { ReactNode } from "react";
import { vi } from "vitest";
import { type IdentityClient, IdentityContext } from "./identityClient";

/** A signed-in (or, with a patch, any) identity state for tests, with spies for every function. */
export function fakeIdentity(patch: Partial<IdentityClient> = {}): IdentityClient {
  return {
    user: {
      id: "kp_demo_merchant",
      email: "merchant@vendrix.test",
      givenName: "Amani",
      familyName: "Otieno",
    },
    isAuthenticated: true,
    isLoading: false,
    login: vi.fn(async () => {}),
    register: vi.fn(async () => {}),
    logout: vi.fn(async () => {}),
    getIdToken: vi.fn(async () => "local-dev-token"),
    getAccessToken: vi.fn(async () => "local-dev-token"),
    getToken: vi.fn(async () => "local-dev-token"),
    ...patch,
  };
}

/**
 * The getters are set to undefined on purpose: the patch is spread last, so leaving them out would
 * keep the working defaults.
 */
export const SIGNED_OUT_IDENTITY: Partial<IdentityClient> = {
  user: undefined,
  isAuthenticated: false,
  getIdToken: undefined,
  getAccessToken: undefined,
  getToken: undefined,
};

export function FakeIdentityProvider({
  identity,
  children,
}: {
  identity: IdentityClient;
  children: ReactNode;
}) {
  return <IdentityContext.Provider value={identity}>{children}</IdentityContext.Provider>;
}
