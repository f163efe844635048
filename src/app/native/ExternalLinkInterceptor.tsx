/*
 * Catches the two ways a page leaves for another site, window.open calls and plain link clicks,
 * and hands those addresses to the system browser. Both paths turn the address into a URL first
 * and then ask the same external check. Everything else keeps its normal behaviour, and unmounting
 * undoes both hooks.
 */
import { useEffect } from "react";
import { isAndroidNative, isExternalHttpUrl, openInSystemBrowser } from "./nativeLayer";

/**
 * Relative addresses are read against the current page; empty or unparsable ones give null, which
 * leaves them to the default handling.
 */
function resolve(address: unknown): URL | null {
  if (address === undefined || address === null || address === "") return null;
  try {
    return new URL(String(address), window.location.href);
  } catch {
    return null;
  }
}

/** Inside the Android app, links to other sites open in the system browser instead of the web view. */
export function ExternalLinkInterceptor() {
  useEffect(() => {
    if (!isAndroidNative()) return;
    const previousOpen = window.open;
    window.open = ((...args: Parameters<typeof window.open>) => {
      const url = resolve(args[0]);
      if (url && isExternalHttpUrl(url)) {
        openInSystemBrowser(url).catch(() => {});
        return null;
      }
      return previousOpen.apply(window, args);
    }) as typeof window.open;

    const onClick = (event: MouseEvent) => {
      if (event.defaultPrevented || event.button !== 0) return;
      if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
      if (!(event.target instanceof Element)) return;
      const anchor = event.target.closest("a[href]");
      if (!anchor || anchor.getAttribute("data-native-external") === "ignore") return;
      const url = resolve(anchor.getAttribute("href"));
      if (!url || !isExternalHttpUrl(url)) return;
      event.preventDefault();
      openInSystemBrowser(url).catch(() => {});
    };
    // The capture phase sees the click before handlers on the link itself, so their
    // stopPropagation cannot hide it.
    document.addEventListener("click", onClick, true);
    return () => {
      document.removeEventListener("click", onClick, true);
      window.open = previousOpen;
    };
  }, []);
  return null;
}
