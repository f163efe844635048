import { KindeProvider } from "@kinde-oss/kinde-auth-react";
import { QueryClientProvider } from "@tanstack/react-query";
import { BrowserRouter } from "react-router";
import { AppShell } from "./AppShell";
import { buildIdentityConfig } from "./identityConfig";
import { queryClient } from "./queryClient";

export function AppRoot() {
  const identity = buildIdentityConfig();
  return (
    <KindeProvider
      clientId={identity.clientId}
      domain={identity.domain}
      redirectUri={identity.redirectUri}
      logoutUri={identity.logoutUri}
      scope={identity.scope}
      store={identity.store}
      forceChildrenRender
    >
      <BrowserRouter>
        <QueryClientProvider client={queryClient}>
          <AppShell />
        </QueryClientProvider>
      </BrowserRouter>
    </KindeProvider>
  );
}
