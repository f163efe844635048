import { useEffect, useRef } from "react";

/** Calls `onHidden` whenever the page becomes hidden (tab switched, app sent to the background). */
export function usePageHidden(onHidden: () => void): void {
  const latest = useRef(onHidden);
  latest.current = onHidden;
  useEffect(() => {
    if (typeof document === "undefined") return;
    const listener = () => {
      if (document.visibilityState === "hidden") latest.current();
    };
    document.addEventListener("visibilitychange", listener);
    return () => document.removeEventListener("visibilitychange", listener);
  }, []);
}
