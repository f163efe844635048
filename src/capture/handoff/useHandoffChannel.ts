import { useQueryClient } from "@tanstack/react-query";
import { useCallback, useEffect, useRef } from "react";
import { HandoffApi } from "./handoffApi";
import { pollHandoffSession } from "./handoffQueries";
import { HANDOFF_POLL_INTERVAL_MS, type HandoffSession, sessionFromReply } from "./handoffSession";

/**
 * The live channel of an open session: the public event stream, or polling every 3000 ms where the
 * stream is missing or fails. One channel at most; it closes when the id changes, on unmount, or
 * through the returned `close` (completion, expiry). Updates after closing are dropped.
 */
export function useHandoffChannel(
  storeId: string | null,
  sessionId: string | null,
  onUpdate: (session: HandoffSession) => void,
): () => void {
  const queryClient = useQueryClient();
  const latest = useRef(onUpdate);
  latest.current = onUpdate;
  const closeRef = useRef<() => void>(() => undefined);

  useEffect(() => {
    if (!sessionId || !storeId) return;
    let closed = false;
    let source: EventSource | undefined;
    let poller: ReturnType<typeof setInterval> | undefined;
    const deliver = (session: HandoffSession) => {
      if (!closed) latest.current(session);
    };
    const startPolling = () => {
      if (closed || poller !== undefined) return;
      poller = setInterval(() => {
        pollHandoffSession(queryClient, storeId, sessionId).then(deliver, () => undefined);
      }, HANDOFF_POLL_INTERVAL_MS);
    };
    const close = () => {
      closed = true;
      source?.close();
      if (poller !== undefined) clearInterval(poller);
    };
    closeRef.current = close;

    if (typeof EventSource === "undefined") {
      startPolling();
    } else {
      source = new EventSource(HandoffApi.publicSessionEventsUrl(sessionId), { withCredentials: false });
      source.addEventListener("session", (event) => {
        let parsed: unknown;
        try {
          parsed = JSON.parse((event as MessageEvent<string>).data);
        } catch {
          return;
        }
        deliver(sessionFromReply(parsed));
      });
      source.onerror = () => {
        source?.close();
        source = undefined;
        startPolling();
      };
    }
    return close;
  }, [queryClient, storeId, sessionId]);

  return useCallback(() => closeRef.current(), []);
}
