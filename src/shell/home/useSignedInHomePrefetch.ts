import { useQueryClient } from "@tanstack/react-query";
import { useEffect } from "react";

/** At "/", starts the home's prefetch; its code loads only there, off the sign-in page's start path. */
export function useSignedInHomePrefetch(pathname: string): void {
  const queryClient = useQueryClient();
  useEffect(() => {
    if (pathname !== "/") return;
    let active = true;
    let stop: (() => void) | null = null;
    void import("./homePrefetch").then(({ startSignedInHomePrefetch }) => {
      if (active) stop = startSignedInHomePrefetch(queryClient);
    });
    return () => {
      active = false;
      stop?.();
    };
  }, [pathname, queryClient]);
}
