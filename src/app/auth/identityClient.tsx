import { useKindeAuth } from "@kinde-oss/kinde-auth-react";
import { createContext, type ReactNode, useContext, useMemo } from "react";
import {
  type IdentityRefreshCall,
  type IdentityRefreshSettings,
  useIdentityRefresh,
} from "./identityRefresh";

/** The identity client's user record (the fields this app reads). */
export interface IdentityUserRecord {
  id?: string;
  email?: string | null;
  givenName?: string | null;
  familyName?: string | null;
  name?: string | null;
  picture?: string | null;
}

export interface IdentityLoginOptions {
  loginHint?: string;
  prompt?: "login" | "create" | "none";
}

type TokenGetter = () => Promise<string | undefined | null>;

/**
 * What the app uses of the browser identity client. Screens read it through `useIdentity`, so
 * tests can hand in a fake state without the SDK.
 */
export interface IdentityClient {
  user: IdentityUserRecord | undefined;
  isAuthenticated: boolean;
  isLoading: boolean;
  /** Starts the hosted sign-in; a login hint pins the address the identity service asks for. */
  login(options?: IdentityLoginOptions): Promise<void>;
  register(): Promise<void>;
  logout(): Promise<void>;
  getIdToken?: TokenGetter;
  getAccessToken?: TokenGetter;
  getToken?: TokenGetter;
}

export const IdentityContext = createContext<IdentityClient | null>(null);

/** Mirrors the identity SDK's context into ours; sits directly inside the SDK's provider. */
export function KindeIdentityBridge({
  children,
  settings,
}: {
  children: ReactNode;
  settings: IdentityRefreshSettings;
}) {
  const kinde = useKindeAuth();
  useIdentityRefresh(kinde.refreshToken as unknown as IdentityRefreshCall, settings);
  const { user, isAuthenticated, isLoading, login, register, logout, getIdToken, getAccessToken, getToken } =
    kinde;
  const value = useMemo<IdentityClient>(
    () => ({
      user: user ?? undefined,
      isAuthenticated,
      isLoading,
      login: (options?: IdentityLoginOptions) => login(options as Parameters<typeof login>[0]),
      register: () => register(),
      logout: () => logout(),
      getIdToken,
      getAccessToken,
      getToken,
    }),
    [user, isAuthenticated, isLoading, login, register, logout, getIdToken, getAccessToken, getToken],
  );
  return <IdentityContext.Provider value={value}>{children}</IdentityContext.Provider>;
}

const SIGNED_OUT: IdentityClient = {
  user: undefined,
  isAuthenticated: false,
  isLoading: false,
  login: async () => {},
  register: async () => {},
  logout: async () => {},
};

/** The identity client's state and functions; without a provider, a settled signed-out state. */
export function useIdentity(): IdentityClient {
  return useContext(IdentityContext) ?? SIGNED_OUT;
}

/** The first non-empty answer of the given token getters, skipping missing ones; "" when none. */
export async function firstToken(...getters: (TokenGetter | undefined)[]): Promise<string> {
  for (const getter of getters) {
    if (!getter) continue;
    const token = await getter();
    if (token) return token;
  }
  return "";
}
