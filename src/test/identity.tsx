/*
 * Supplies a signed-out identity client whose actions are mocks that resolve without a value, and
 * a provider that hands a client to the components under test.
 */
import type { ReactNode } from "react";
import { vi } from "vitest";
import { type IdentityClient, IdentityContext } from "../app/auth/identityClient";

/** A settled identity client state for screens that read `useIdentity`. */
export function fakeIdentity(patch: Partial<IdentityClient> = {}): IdentityClient {
  // `patch` is spread last, so its fields win; the mocks are made anew on each call, so call
  // counts do not carry over.
  return {
    user: undefined,
    isAuthenticated: false,
    isLoading: false,
    login: vi.fn(async () => {}),
    register: vi.fn(async () => {}),
    logout: vi.fn(async () => {}),
    ...patch,
  };
}

export function WithIdentity({ client, children }: { client: IdentityClient; children: ReactNode }) {
  return <IdentityContext.Provider value={client}>{children}</IdentityContext.Provider>;
}
