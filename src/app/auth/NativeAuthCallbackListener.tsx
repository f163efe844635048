import { useEffect, useRef } from "react";
import { holdPluginListener } from "../native/holdPluginListener";
import { native } from "../native/nativeLayer";
import { LOGIN_PATH } from "../paths/sessionPaths";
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
    const config = { clientId, domain, redirectUri, store };

    const receive = (url: string | undefined) => {
      if (!url || !isNativeSignInCallbackUrl(url) || busy.current) return;
      busy.current = true;
      completeNativeSignIn(url, config)
        .catch(() => pageLocation.replace(LOGIN_PATH))
        .finally(() => {
          busy.current = false;
        });
    };

    layer.App.getLaunchUrl()
      .then((launch) => {
        if (active) receive(launch?.url);
      })
      .catch(() => {});
    const release = holdPluginListener(layer.App.addListener("appUrlOpen", (event) => receive(event?.url)));

    return () => {
      active = false;
      release();
    };
  }, [clientId, domain, redirectUri, store]);

  return null;
}
