import { authStore } from "./authStore";
import { MerchantAccountApi } from "./merchantAccountApi";
import type { Store } from "./sessionRecords";

/**
 * Store lists are written in the order their requests were sent: a reply that comes back after a
 * newer one was written, or after the list was reset for another user, is dropped.
 */
let storesRequestSeq = 0;
let storesWrittenSeq = 0;
let storesInFlight = 0;

/** Call when the store selection is cleared so replies for the previous session are dropped. */
export function discardPendingStoreLists(): void {
  storesWrittenSeq = ++storesRequestSeq;
}

// The encrypted cache loads with its first use, off the sign-in page's start path.
const offlineCache = () => import("../offline/secureOfflineCache");

const STORES_KIND = "stores";
const STORES_KEY = "list";
const STORES_TTL_MS = 30 * 24 * 3600 * 1000;

/** The store list is saved encrypted per person, never in the session's own storage. */
function savedListOwner(): string | null {
  const id = authStore.get().user?.id;
  return id ? `user:${id}` : null;
}

/** The last store list this person loaded on this device, or null. */
export async function readSavedStoreList(): Promise<Store[] | null> {
  try {
    const { readOfflineSnapshot } = await offlineCache();
    const saved = await readOfflineSnapshot<Store[]>(savedListOwner(), STORES_KIND, STORES_KEY);
    return Array.isArray(saved?.data) ? saved.data : null;
  } catch {
    return null;
  }
}

function saveStoreList(stores: Store[]): void {
  const owner = savedListOwner();
  offlineCache()
    .then(({ writeOfflineSnapshot }) =>
      writeOfflineSnapshot(owner, STORES_KIND, STORES_KEY, stores, STORES_TTL_MS),
    )
    .catch(() => {});
}

/** Loads the merchant's stores into the session and keeps a current store among them. */
export async function loadStores(): Promise<void> {
  const session = authStore.get();
  storesInFlight += 1;
  session.beginStoreListLoad();
  const seq = ++storesRequestSeq;
  const isCurrent = () => seq > storesWrittenSeq;
  try {
    if (!authStore.get().accessToken) {
      storesWrittenSeq = seq;
      session.failStoreList();
      return;
    }
    const listed = await MerchantAccountApi.getStores();
    if (!isCurrent()) return;
    storesWrittenSeq = seq;
    authStore.get().receiveStores(listed);
    saveStoreList(listed);
  } catch {
    const saved = authStore.get().stores.length ? null : await readSavedStoreList();
    if (!isCurrent()) return;
    storesWrittenSeq = seq;
    authStore.get().failStoreList(saved ?? undefined);
  } finally {
    storesInFlight -= 1;
    if (storesInFlight === 0) authStore.get().endStoreListLoad();
  }
}
