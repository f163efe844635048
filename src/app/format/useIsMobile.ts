import { useEffect, useState } from "react";

/** Below 768 pixels of viewport width the screen counts as narrow. */
export const MOBILE_MEDIA_QUERY = "(max-width: 767px)";
/** Below 1024 pixels the workspace frame has no side bar. */
export const NO_SIDEBAR_MEDIA_QUERY = "(max-width: 1023px)";

function mediaQuery(query: string): MediaQueryList | null {
  return typeof window !== "undefined" && typeof window.matchMedia === "function"
    ? window.matchMedia(query)
    : null;
}

/** True while the media query matches; follows changes of the viewport. */
export function useMediaQuery(query: string): boolean {
  const [matches, setMatches] = useState(() => mediaQuery(query)?.matches ?? false);

  useEffect(() => {
    const list = mediaQuery(query);
    if (!list) return;
    const update = () => setMatches(list.matches);
    update();
    if (typeof list.addEventListener === "function") {
      list.addEventListener("change", update);
      return () => list.removeEventListener("change", update);
    }
    list.addListener(update);
    return () => list.removeListener(update);
  }, [query]);

  return matches;
}

/** True while the viewport is at most 767 pixels wide; follows changes of the width. */
export function useIsMobile(): boolean {
  return useMediaQuery(MOBILE_MEDIA_QUERY);
}
