/*
 * Puts together the provider tree around the app's screens and gives each part its share of one
 * set of identity settings. Control runs from the identity provider through the bridge, router and
 * query client to the theme provider, which has to enclose AppShell because the shell reads the
 * resolved theme from it. In a native shell a sign-in callback listener is drawn as well, with the
 * same identity values.
 */
import { KindeProvider } from "@kinde-oss/kinde-auth-react";
import { QueryClientProvider } from "@tanstack/react-query";
import { lazy, Suspense, useEffect } from "react";
import { BrowserRouter } from "react-router";
import { nativeTokenStore } from "../android/nativeSignInSettings";
import { KindeIdentityBridge } from "../auth/identityClient";
import { native } from "../native/nativeLayer";
import { DashboardThemeProvider } from "../theme/DashboardThemeProvider";
import { AppShell } from "./AppShell";
import { buildIdentityConfig } from "./identityConfig";
import { queryClient } from "./queryClient";
import { warmIntl } from "./warmIntl";

// Only a native shell hands sign-in callbacks to the app.
const NativeAuthCallbackListener = lazy(() =>
  import("../auth/NativeAuthCallbackListener").then((m) => ({ default: m.NativeAuthCallbackListener })),
);

export function AppRoot() {
  // Read once per render, so the listener and the provider get the same client, domain and
  // redirect address.
  const identity = buildIdentityConfig();
  // Here rather than in the entry: a module both start scripts import would join the entry's file.
  useEffect(warmIntl, []);
  // The listener sits beside KindeProvider, not under it, so it takes its settings as props; its
  // own Suspense keeps the rest on screen while it loads.
  return (
    <>
      {native().isNativePlatform() ? (
        <Suspense fallback={null}>
          <NativeAuthCallbackListener
            clientId={identity.clientId}
            domain={identity.domain}
            redirectUri={identity.redirectUri}
            store={nativeTokenStore}
          />
        </Suspense>
      ) : null}
      <KindeProvider
        clientId={identity.clientId}
        domain={identity.domain}
        redirectUri={identity.redirectUri}
        logoutUri={identity.logoutUri}
        scope={identity.scope}
        store={identity.store}
        forceChildrenRender
      >
        <KindeIdentityBridge settings={{ domain: identity.domain, clientId: identity.clientId }}>
          <BrowserRouter>
            <QueryClientProvider client={queryClient}>
              <DashboardThemeProvider defaultTheme="dark">
                <AppShell />
              </DashboardThemeProvider>
            </QueryClientProvider>
          </BrowserRouter>
        </KindeIdentityBridge>
      </KindeProvider>
    </>
  );
}
