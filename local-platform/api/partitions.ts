import { AsyncLocalStorage } from "node:async_hooks";
import type { MiddlewareHandler } from "hono";
import { createState, type PlatformState } from "./state";

/**
 * Names the state a request works on. Browser tests running in parallel workers each send their own
 * value, so every worker resets and changes a platform of its own; without it a request uses the
 * default state.
 */
export const PARTITION_HEADER = "X-Platform-Partition";

const PARTITION_NAME = /^[\w-]{1,40}$/;

export interface Partitions {
  /** The state of the request being answered (the default state outside a request). */
  current(): PlatformState;
  /** Fresh seeded state for the current request's partition. */
  reset(): void;
  /** Runs the rest of the request inside the partition its header names. */
  middleware: MiddlewareHandler;
  /** Runs `read` inside the partition of that name (a header's value), outside any request. */
  within<T>(name: string, read: () => T): T;
}

export function createPartitions(): Partitions {
  const states = new Map<string, PlatformState>();
  const active = new AsyncLocalStorage<string>();
  const key = () => active.getStore() ?? "";
  return {
    current() {
      let state = states.get(key());
      if (!state) {
        state = createState();
        states.set(key(), state);
      }
      return state;
    },
    reset() {
      states.set(key(), createState());
    },
    middleware: (c, next) => {
      const name = c.req.header(PARTITION_HEADER) ?? "";
      return active.run(PARTITION_NAME.test(name) ? name : "", next);
    },
    within: (name, read) => active.run(PARTITION_NAME.test(name) ? name : "", read),
  };
}
