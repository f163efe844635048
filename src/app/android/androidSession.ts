/*
 * Keeps the in-app Android session in step between the platform, the session store and the device
 * vault. Each sign-in call ends in a shared step that applies the reply, saves it, loads the
 * stores and picks the landing path. Restoring starts from the vault, while refresh, resume and
 * sign-out start from the store. The expiry of the access token is held in module memory only, so
 * it has to change together with the store. Loading the module also registers the refresh with the
 * API client.
 */
import { setAndroidSessionRefresher } from "../api/apiClient";
import { isShopifyReviewMode } from "../auth/shopifyReviewMode";
import { native } from "../native/nativeLayer";
import type { VaultPromptTexts } from "../native/nativeTypes";
import { SHOPIFY_REVIEW_PATH } from "../paths/connectorPaths";
import { CREATE_STORE_PATH, ROOT_PATH, SHOPIFY_REVIEW_CREATE_STORE_PATH } from "../paths/sessionPaths";
import { authStore } from "../session/authStore";
import { loadStores } from "../session/loadStores";
import {
  ANDROID_DEVICE_LABEL,
  isDeadSession,
  postAndroidAuth,
  requestAndroidLogout,
  requestAndroidRefresh,
} from "./androidAuthApi";
import { isAndroidInternalAuthEnabled } from "./androidInternalAuth";
import {
  type AndroidSessionReply,
  type AndroidVaultPayload,
  buildVaultPayload,
  isTokenFresh,
  RESTORE_MARGIN_MS,
  RESUME_MARGIN_MS,
  sessionUser,
  vaultPayloadToSessionReply,
} from "./androidSessionRecords";
import { adoptAppInstanceId, getAppInstanceId } from "./appInstanceId";

export const PROTECT_SESSION_PROMPT: VaultPromptTexts = {
  title: "Protect Vendrix session",
  subtitle: "Use your phone security to restore this Android session.",
  negativeButtonText: "Not now",
};

export const UNLOCK_SESSION_PROMPT: VaultPromptTexts = {
  title: "Unlock Vendrix session",
  subtitle: "Use your phone security to restore your Android session.",
  negativeButtonText: "Cancel",
};

export { isAndroidInternalAuthEnabled };

// Expiry of the access token last applied; memory only, so a reload starts unknown.
let accessTokenExpiresAt: string | null = null;

// --- vault, every failure caught -------------------------------------------------------------

async function vaultState() {
  // Null stands for a vault that cannot be asked; callers treat it like one with no session and no
  // protection.
  try {
    return await native().AndroidAuthVault.getState();
  } catch {
    return null;
  }
}

/**
 * Takes the read as a function, so that a rejected or declined read of either slot becomes null in
 * one place.
 */
async function readVault(read: () => Promise<{ hasSession: boolean; payload?: string }>) {
  try {
    return await read();
  } catch {
    return null;
  }
}

async function clearVault(): Promise<void> {
  try {
    await native().AndroidAuthVault.clearSession();
  } catch {
    // Ignored: nothing else can be done on the device.
  }
}

export async function getAndroidVaultState() {
  if (!isAndroidInternalAuthEnabled()) return null;
  return vaultState();
}

// --- session store -------------------------------------------------------------------------

export function applyAndroidSession(reply: AndroidSessionReply): void {
  // An empty expiry becomes null, the same value as after a reload.
  accessTokenExpiresAt = reply.session.access_token_expires_at || null;
  authStore.get().signIn({
    accessToken: reply.session.access_token,
    refreshToken: reply.session.refresh_token,
    authProvider: "android_internal",
    user: sessionUser(reply),
  });
}

export function resetAndroidSession(): void {
  accessTokenExpiresAt = null;
  authStore.get().signOut();
}

/**
 * Writes the background slot and, if asked, the protected one. Failures are swallowed, so a
 * sign-in or refresh that already succeeded is not reported as failed.
 */
export async function saveAndroidSession(
  reply: AndroidSessionReply,
  { protectWithDeviceCredential = false }: { protectWithDeviceCredential?: boolean } = {},
): Promise<void> {
  if (!isAndroidInternalAuthEnabled()) return;
  const payload = JSON.stringify(buildVaultPayload(reply, getAppInstanceId()));
  const vault = native().AndroidAuthVault;
  try {
    await vault.storeBackgroundSession({ payload });
  } catch {
    // Ignored: the session still works for this run.
  }
  if (!protectWithDeviceCredential) return;
  const state = await vaultState();
  // Without device protection there is no point in showing the prompt; the background copy is
  // already written.
  if (!state?.available) return;
  try {
    await vault.storeSession({ payload, ...PROTECT_SESSION_PROMPT });
  } catch {
    // The merchant may decline the system prompt.
  }
}

/**
 * Guards against an answer that came back without a session, such as the empty object used for a
 * reply with no data. It throws before anything is applied or saved.
 */
function sessionReplyOf(raw: unknown): AndroidSessionReply {
  const reply = raw as AndroidSessionReply | null;
  if (!reply || typeof reply !== "object" || !reply.session || typeof reply.session !== "object") {
    throw new Error("Authentication failed");
  }
  return reply;
}

// --- sign-in -------------------------------------------------------------------------------

/** Common end of every in-app sign-in: session in, vault written, stores loaded, landing path out. */
export async function finishAndroidSignIn(raw: AndroidSessionReply): Promise<string> {
  const reply = sessionReplyOf(raw);
  applyAndroidSession(reply);
  // Only a sign-in asks for device protection; refreshes save silently, so no prompt interrupts
  // them.
  await saveAndroidSession(reply, { protectWithDeviceCredential: true });
  const store = authStore.get();
  store.setSynced(true);
  await loadStores();
  // Read again, because the earlier state was taken before the stores were loaded.
  const hasStores = authStore.get().stores.length > 0;
  const review = isShopifyReviewMode();
  if (!hasStores) return review ? SHOPIFY_REVIEW_CREATE_STORE_PATH : CREATE_STORE_PATH;
  return review ? SHOPIFY_REVIEW_PATH : ROOT_PATH;
}

export async function verifyAndroidLoginCode(challengeToken: string, email: string, code: string) {
  const reply = await postAndroidAuth<AndroidSessionReply>("/login/code/verify", {
    challenge_token: challengeToken,
    email,
    code,
    app_instance_id: getAppInstanceId(),
    device_label: ANDROID_DEVICE_LABEL,
  });
  return finishAndroidSignIn(reply);
}

export async function verifyAndroidRegistration(
  challengeToken: string,
  email: string,
  name: string,
  code: string,
  password: string,
) {
  const reply = await postAndroidAuth<AndroidSessionReply>("/register/verify", {
    challenge_token: challengeToken,
    email,
    name,
    code,
    password,
    app_instance_id: getAppInstanceId(),
    device_label: ANDROID_DEVICE_LABEL,
  });
  return finishAndroidSignIn(reply);
}

export async function signInAndroidWithPassword(email: string, password: string) {
  const reply = await postAndroidAuth<AndroidSessionReply>("/login", {
    email,
    password,
    app_instance_id: getAppInstanceId(),
    device_label: ANDROID_DEVICE_LABEL,
  });
  return finishAndroidSignIn(reply);
}

// --- restore, refresh, resume, sign-out ----------------------------------------------------

function parsePayload(text: string): Partial<AndroidVaultPayload> | null {
  try {
    const value = JSON.parse(text) as unknown;
    // Valid JSON such as 5, null or [] is no payload either and gives null, just like broken text.
    return value && typeof value === "object" && !Array.isArray(value)
      ? (value as Partial<AndroidVaultPayload>)
      : null;
  } catch {
    return null;
  }
}

/**
 * Brings back a stored session and returns whether a usable one is in place. It tries memory, then
 * the background slot, then the protected slot if prompting is allowed, and contacts the platform
 * only when the stored access token is too close to expiry.
 */
export async function restoreAndroidSession({
  promptForProtectedSession = false,
}: {
  promptForProtectedSession?: boolean;
} = {}): Promise<boolean> {
  if (!isAndroidInternalAuthEnabled()) return false;
  const current = authStore.get();
  if (
    current.authProvider === "android_internal" &&
    current.accessToken &&
    isTokenFresh(accessTokenExpiresAt, RESTORE_MARGIN_MS)
  ) {
    return true;
  }

  const state = await vaultState();
  if (!state?.hasSession) return false;
  const vault = native().AndroidAuthVault;
  let stored = await readVault(() => vault.readBackgroundSession());
  // The background slot needs no prompt, so it goes first; the user is asked only if it gave
  // nothing.
  if ((!stored?.hasSession || !stored.payload) && state.available && promptForProtectedSession) {
    stored = await readVault(() => vault.readSession(UNLOCK_SESSION_PROMPT));
  }
  if (!stored?.hasSession || !stored.payload) return false;

  const payload = parsePayload(stored.payload);
  if (!payload) {
    // Text that does not parse would fail at each start, so it is removed.
    await clearVault();
    return false;
  }
  if (!payload.refreshToken) return false;

  const instanceId = payload.appInstanceId || getAppInstanceId();
  // Adopted before the refresh, so that later requests that read the local id send the one this
  // session was stored with.
  adoptAppInstanceId(instanceId);

  if (payload.accessToken && isTokenFresh(payload.accessTokenExpiresAt, RESTORE_MARGIN_MS)) {
    applyAndroidSession(vaultPayloadToSessionReply(payload));
    // The session came from the vault unchanged, so it is not saved again.
    authStore.get().setSynced(true);
    return true;
  }

  let reply: AndroidSessionReply;
  try {
    reply = sessionReplyOf(await requestAndroidRefresh(payload.refreshToken, instanceId));
  } catch (error) {
    // Only a 401 or 403 ends the session. A network failure, another status or a malformed reply
    // returns false and leaves the vault for another try.
    if (isDeadSession(error)) {
      await clearVault();
      resetAndroidSession();
    }
    return false;
  }
  // A reply may come without the user; the stored one is filled in before applying and saving, so
  // both places keep it.
  if (!reply.user && payload.user) reply = { ...reply, user: payload.user };
  applyAndroidSession(reply);
  await saveAndroidSession(reply);
  authStore.get().setSynced(true);
  return true;
}

async function runRefresh(): Promise<boolean> {
  const refreshToken = authStore.get().refreshToken;
  // After a reload the store may hold no token while the vault still does. Restoring calls the
  // refresh endpoint directly, so it does not wait on the shared refresh it runs inside.
  if (!refreshToken) return restoreAndroidSession({ promptForProtectedSession: false });
  let reply: AndroidSessionReply;
  try {
    reply = sessionReplyOf(await requestAndroidRefresh(refreshToken, getAppInstanceId()));
  } catch (error) {
    if (isDeadSession(error)) {
      await clearVault();
      resetAndroidSession();
    }
    return false;
  }
  applyAndroidSession(reply);
  // Saved as well as applied, so a restart continues from the new tokens.
  await saveAndroidSession(reply);
  return true;
}

let refreshInFlight: Promise<boolean> | null = null;

/** One refresh at a time: every caller that arrives while it runs shares its result. */
export function refreshAndroidSession(): Promise<boolean> {
  if (refreshInFlight) return refreshInFlight;
  // The catch makes an unexpected failure false for all waiting callers instead of a rejection.
  const running = runRefresh()
    .catch(() => false)
    .finally(() => {
      // Clears only its own entry: after a reset a newer refresh may be stored here, and this
      // older one must not remove it.
      if (refreshInFlight === running) refreshInFlight = null;
    });
  refreshInFlight = running;
  return running;
}

export async function ensureFreshAndroidSession(marginMs = RESUME_MARGIN_MS): Promise<boolean> {
  if (!isAndroidInternalAuthEnabled()) return false;
  const s = authStore.get();
  if (s.authProvider !== "android_internal") return false;
  if (!s.refreshToken) return restoreAndroidSession({ promptForProtectedSession: false });
  // An unknown expiry should not pass as fresh on the strength of the token alone, which is why
  // both are checked.
  if (s.accessToken && isTokenFresh(accessTokenExpiresAt, marginMs)) return true;
  return refreshAndroidSession();
}

export async function logoutAndroidSession(): Promise<void> {
  // Taken before the reset, which empties the store.
  const refreshToken = authStore.get().refreshToken;
  if (refreshToken) {
    try {
      await requestAndroidLogout(refreshToken);
    } catch {
      // The device state is cleared whatever the platform answered.
    }
  }
  await clearVault();
  resetAndroidSession();
}

/** Tests start with nothing remembered. */
export function forgetAndroidSessionMemory(): void {
  accessTokenExpiresAt = null;
  refreshInFlight = null;
}

// Runs on import, so API requests answered 401 together end up waiting for the same refresh.
setAndroidSessionRefresher(refreshAndroidSession);
