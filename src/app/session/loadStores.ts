import { isUnauthorizedFailure } from "../api/apiClient";
import { authStore } from "./authStore";
import { MerchantAccountApi } from "./merchantAccountApi";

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
      session.failStoreList(false);
      return;
    }
    const listed = await MerchantAccountApi.getStores();
    if (!isCurrent()) return;
    storesWrittenSeq = seq;
    authStore.get().receiveStores(listed);
  } catch (error) {
    if (!isCurrent()) return;
    storesWrittenSeq = seq;
    authStore.get().failStoreList(isUnauthorizedFailure(error));
  } finally {
    storesInFlight -= 1;
    if (storesInFlight === 0) authStore.get().endStoreListLoad();
  }
}
