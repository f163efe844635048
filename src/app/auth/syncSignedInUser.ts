/*
 * Completes a sign-in in a fixed order: the platform accepts the token, the session store is
 * filled, the stores are loaded, and only then is a landing page chosen. A live staff invitation
 * outranks review mode, which in turn only varies the page for merchants with or without stores.
 * The caller gets a path and does the navigation itself.
 */
import { SHOPIFY_REVIEW_PATH } from "../paths/connectorPaths";
import {
  CREATE_STORE_PATH,
  DASHBOARD_PATH,
  ROOT_PATH,
  SHOPIFY_REVIEW_CREATE_STORE_PATH,
  staffJoinPath,
} from "../paths/sessionPaths";
import { authStore } from "../session/authStore";
import { loadStores } from "../session/loadStores";
import { normalizeIdentityUser } from "../session/sessionRecords";
import { clearInviteContext } from "../staffInvite/inviteContext";
import { readLiveInviteContext } from "../staffInvite/inviteParams";
import { postAuthSync } from "./authSync";
import { isShopifyReviewMode } from "./shopifyReviewMode";

export const MISSING_TOKEN_MESSAGE = "Authentication token was not available after callback";

export interface SyncResult {
  redirectPath: string;
}

/**
 * Turns a fresh identity sign-in into a synced client session: tells the platform, fills the
 * session store, loads the stores and picks where the merchant lands.
 */
export async function syncSignedInUser(token: string | null | undefined, user: unknown): Promise<SyncResult> {
  // Null, undefined and the empty string all stop here, before a request is made.
  if (!token) throw new Error(MISSING_TOKEN_MESSAGE);
  // Must come before signIn: when the platform refuses the token this throws and the session stays
  // as it was.
  await postAuthSync(token);

  authStore.get().signIn({ accessToken: token, user: user ? normalizeIdentityUser(user) : null });
  const session = authStore.get();
  session.setSynced(true);
  await loadStores();

  // Read again after loading, since the session object taken above predates the loaded stores.
  const stores = authStore.get().stores;
  const invite = readLiveInviteContext();
  if (invite) {
    if (stores.some((store) => store.id === invite.storeId)) {
      clearInviteContext();
      authStore.get().setCurrentStore(invite.storeId);
      return { redirectPath: DASHBOARD_PATH };
    }
    // The invitation is not cleared on this path, because the merchant has yet to join the store.
    return { redirectPath: staffJoinPath(invite.storeId, invite.token) };
  }
  // Called without a query, this reads the address bar, and "shopify_review=1" there also starts
  // the mode.
  const reviewing = isShopifyReviewMode();
  if (stores.length === 0)
    return { redirectPath: reviewing ? SHOPIFY_REVIEW_CREATE_STORE_PATH : CREATE_STORE_PATH };
  return { redirectPath: reviewing ? SHOPIFY_REVIEW_PATH : ROOT_PATH };
}
