import { KindeProvider } from "@kinde-oss/kinde-auth-react";
import { QueryClientProvider } from "@tanstack/react-query";
import { BrowserRouter } from "react-router";
import { nativeTokenStore } from "../android/nativeSignInSettings";
import { KindeIdentityBridge } from "../auth/identityClient";
import { NativeAuthCallbackListener } from "../auth/NativeAuthCallbackListener";
import { DashboardThemeProvider } from "../theme/DashboardThemeProvider";
import { AppShell } from "./AppShell";
import { buildIdentityConfig } from "./identityConfig";
import { queryClient } from "./queryClient";

export function AppRoot() {
  const identity = buildIdentityConfig();
  return (
    <>
      <NativeAuthCallbackListener
        clientId={identity.clientId}
        domain={identity.domain}
        redirectUri={identity.redirectUri}
        store={nativeTokenStore}
      />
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
