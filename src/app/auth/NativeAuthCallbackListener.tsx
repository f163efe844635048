import { useEffect, useRef } from "react";
import { native } from "../native/nativeLayer";
import type { PluginHandle } from "../native/nativeTypes";
import {
  completeNativeSignIn,
  isNativeSignInCallbackUrl,
  type NativeSignInConfig,
  pageLocation,
} from "./nativeSignIn";

/**
 * Receives the app-scheme address the hosted sign-in returns to (at launch or while running) and
 * finishes the sign-in. One completion at a time; addresses arriving meanwhile are dropped.
 */
export function NativeAuthCallbackListener({ clientId, domain, redirectUri, store }: NativeSignInConfig) {
  const busy = useRef(false);

  useEffect(() => {
    const layer = native();
    if (!layer.isNativePlatform()) return;
    let active = true;
    let handle: PluginHandle | null = null;
    const config = { clientId, domain, redirectUri, store };

    const receive = (url: string | undefined) => {
      if (!url || !isNativeSignInCallbackUrl(url) || busy.current) return;
      busy.current = true;
      completeNativeSignIn(url, config)
        .catch(() => pageLocation.replace("/login"))
        .finally(() => {
          busy.current = false;
        });
    };

    layer.App.getLaunchUrl()
      .then((launch) => {
        if (active) receive(launch?.url);
      })
      .catch(() => {});
    layer.App.addListener("appUrlOpen", (event) => receive(event?.url))
      .then((subscription) => {
        if (active) handle = subscription;
        else subscription.remove().catch(() => {});
      })
      .catch(() => {});

    return () => {
      active = false;
      handle?.remove().catch(() => {});
    };
  }, [clientId, domain, redirectUri, store]);

  return null;
}
