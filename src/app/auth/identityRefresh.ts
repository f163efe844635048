import { clearRefreshTimer, isCustomDomain, RefreshType } from "@kinde-oss/kinde-auth-react/utils";
import { useEffect } from "react";
import { type IdentityTokenRefresher, setIdentityTokenRefresher } from "../api/apiClient";
import { setIdentityProbeOrigin } from "../session/offlineStart";
import { isPageLeaving, watchPageLeaving } from "../session/pageLeaving";

type RefreshResult = { success: boolean; accessToken?: string };
export type IdentityRefreshCall = (options: {
  domain: string;
  clientId: string;
  refreshType?: RefreshType;
}) => Promise<RefreshResult>;

export interface IdentityRefreshSettings {
  domain: string;
  clientId: string;
}

/**
 * One identity refresh shared by every caller that asks while it runs; none while the page is being
 * left. Resolves to the new access token, or null.
 */
export function createIdentityRefresher(
  refresh: IdentityRefreshCall,
  { domain, clientId }: IdentityRefreshSettings,
): IdentityTokenRefresher {
  let running: Promise<string | null> | null = null;
  return () => {
    if (isPageLeaving()) return Promise.resolve(null);
    // A custom identity domain keeps the refresh token in its own cookie, as the SDK does on reload.
    const refreshType = isCustomDomain(domain) ? RefreshType.cookie : RefreshType.refreshToken;
    running ??= refresh({ domain, clientId, refreshType })
      .then(
        (result) => (result.success && result.accessToken ? result.accessToken : null),
        () => null,
      )
      .finally(() => {
        running = null;
      });
    return running;
  };
}

/** Plugs the identity refresh into the API client, and stops the SDK's timed refresh when the page is left. */
export function useIdentityRefresh(
  refresh: IdentityRefreshCall | undefined,
  settings: IdentityRefreshSettings,
) {
  const { domain, clientId } = settings;
  useEffect(() => {
    setIdentityProbeOrigin(domain);
    if (refresh) setIdentityTokenRefresher(createIdentityRefresher(refresh, { domain, clientId }));
    const stop = watchPageLeaving(() => clearRefreshTimer());
    return () => {
      stop();
      setIdentityTokenRefresher(async () => null);
    };
  }, [refresh, domain, clientId]);
}
