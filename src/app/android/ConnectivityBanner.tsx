/*
 * Turns the browser's online state into a status pill that is hidden, offline or back online. An
 * effect runs on each change of that state, and a timer hides the confirmation after a return. A
 * ref keeps what the last effect run saw, which tells a return from a page that was online from
 * the start.
 */
import { useEffect, useRef, useState } from "react";
import { WifiIcon, WifiOffIcon } from "../../ui/icons/connectivityIcons";
import { useOnlineStatus } from "./useOnlineStatus";

type BannerState = "hidden" | "offline" | "back-online";

export const BACK_ONLINE_VISIBLE_MS = 3000;

/** "You're offline" while the browser has no network, "Back online" for a moment after it returns. */
export function ConnectivityBanner() {
  const online = useOnlineStatus();
  const [state, setState] = useState<BannerState>(online ? "hidden" : "offline");
  const wasOnline = useRef(online);

  useEffect(() => {
    if (!online) {
      wasOnline.current = false;
      setState("offline");
      return;
    }
    // Online at mount with no outage before it: there is no return to confirm.
    if (wasOnline.current) {
      setState("hidden");
      return;
    }
    wasOnline.current = true;
    setState("back-online");
    // A change within these seconds cancels the switch and decides itself.
    const timer = window.setTimeout(() => setState("hidden"), BACK_ONLINE_VISIBLE_MS);
    // Going offline after 1000 ms clears the timer, so it cannot hide the new offline pill 2000 ms
    // later.
    return () => window.clearTimeout(timer);
  }, [online]);

  return (
    <div
      role="status"
      aria-live="polite"
      className="pointer-events-none fixed bottom-[calc(5.25rem+env(safe-area-inset-bottom))] left-1/2 z-[95] -translate-x-1/2 sm:top-4 sm:bottom-auto"
    >
      {state !== "hidden" && (
        <span
          className={`inline-flex items-center gap-2 whitespace-nowrap rounded-full border px-4 py-2 text-sm font-medium shadow-lg ${
            state === "offline"
              ? "border-warning/40 bg-surface text-warning"
              : "border-success/40 bg-surface text-success"
          }`}
        >
          {state === "offline" ? <WifiOffIcon className="size-4" /> : <WifiIcon className="size-4" />}
          {state === "offline" ? "You're offline" : "Back online"}
        </span>
      )}
    </div>
  );
}
