import type { PluginHandle } from "./nativeTypes";

/**
 * Keeps a plugin listener whose registration is still on its way and returns the function that removes it.
 * A cleanup that runs before the handle arrives still removes it once it does, so no listener outlives its
 * effect; a registration that fails is ignored.
 */
export function holdPluginListener(pending: Promise<PluginHandle>): () => void {
  let disposed = false;
  let handle: PluginHandle | null = null;
  pending
    .then((h) => {
      if (disposed) h.remove().catch(() => {});
      else handle = h;
    })
    .catch(() => {});
  return () => {
    disposed = true;
    handle?.remove().catch(() => {});
  };
}
