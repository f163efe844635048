import type { Context } from "hono";
import { streamSSE } from "hono/streaming";
import type { PlatformState, Row } from "./state";

type Listener = (record: Row) => void;

/**
 * The open event streams of each store for one kind of event, kept per platform state so a reset
 * starts with none: `publish` tells every open stream of a store, `respond` answers a stream request.
 */
export function storeEventChannel(eventName: string) {
  const listeners = new WeakMap<PlatformState, Map<string, Set<Listener>>>();

  function of(state: PlatformState, storeId: string): Set<Listener> {
    let byStore = listeners.get(state);
    if (!byStore) {
      byStore = new Map();
      listeners.set(state, byStore);
    }
    let set = byStore.get(storeId);
    if (!set) {
      set = new Set();
      byStore.set(storeId, set);
    }
    return set;
  }

  return {
    /** How many streams of the store are open now (tests wait for theirs). */
    open: (state: PlatformState, storeId: string) => of(state, storeId).size,

    publish(state: PlatformState, storeId: string, record: Row): void {
      for (const listener of of(state, storeId)) listener(record);
    },

    /** Sends "ready", then each published record as `eventName`, with a keep-alive every 15 s. */
    respond(c: Context, state: PlatformState, storeId: string) {
      return streamSSE(c, async (stream) => {
        const queue: Row[] = [];
        let wake: (() => void) | null = null;
        const listener: Listener = (record) => {
          queue.push(record);
          wake?.();
        };
        const listening = of(state, storeId);
        listening.add(listener);
        let open = true;
        stream.onAbort(() => {
          open = false;
          listening.delete(listener);
          wake?.();
        });
        // A client that goes away aborts its request; not every transport cancels the body for it.
        c.req.raw.signal.addEventListener("abort", () => stream.abort());
        await stream.writeSSE({ event: "ready", data: "{}" });
        while (open) {
          const next = queue.shift();
          if (next) {
            await stream.writeSSE({ event: eventName, data: JSON.stringify(next) });
            continue;
          }
          await new Promise<void>((resolve) => {
            const timer = setTimeout(resolve, 15000);
            wake = () => {
              clearTimeout(timer);
              resolve();
            };
          });
          wake = null;
          if (open && queue.length === 0) await stream.write(": keep-alive\n\n");
        }
        listening.delete(listener);
      });
    },
  };
}
