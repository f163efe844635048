import { useEffect, useState } from "react";

/** Below 768 pixels of viewport width the screen counts as narrow. */
export const MOBILE_MEDIA_QUERY = "(max-width: 767px)";

function mediaQuery(): MediaQueryList | null {
  return typeof window !== "undefined" && typeof window.matchMedia === "function"
    ? window.matchMedia(MOBILE_MEDIA_QUERY)
    : null;
}

/** True while the viewport is at most 767 pixels wide; follows changes of the width. */
export function useIsMobile(): boolean {
  const [isMobile, setIsMobile] = useState(() => mediaQuery()?.matches ?? false);

  useEffect(() => {
    const query = mediaQuery();
    if (!query) return;
    const update = () => setIsMobile(query.matches);
    update();
    if (typeof query.addEventListener === "function") {
      query.addEventListener("change", update);
      return () => query.removeEventListener("change", update);
    }
    query.addListener(update);
    return () => query.removeListener(update);
  }, []);

  return isMobile;
}
