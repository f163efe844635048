import { useEffect } from "react";

/** Keeps the page behind an overlay from scrolling while it is shown, and restores it after. */
export function useBodyScrollLock(locked = true): void {
  useEffect(() => {
    if (!locked) return;
    const body = document.body.style.overflow;
    const root = document.documentElement.style.overflow;
    document.body.style.overflow = "hidden";
    document.documentElement.style.overflow = "hidden";
    return () => {
      document.body.style.overflow = body;
      document.documentElement.style.overflow = root;
    };
  }, [locked]);
}
