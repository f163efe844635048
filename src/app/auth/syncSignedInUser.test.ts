/*
 * Runs syncSignedInUser against the test platform and checks both the redirect path it returns and
 * what it leaves behind in authStore and localStorage. Platform rules, invitations and review mode
 * are arranged before the call, because the function reads all of them while it runs. The cases
 * cover the order in which the landing page is chosen, and the failures that must leave the
 * session empty.
 */
import { describe, expect, it } from "vitest";
import { DEV_TOKEN, platformRule } from "../../test/platform";
import { STORE_IDS } from "../../test/session";
import { authStore } from "../session/authStore";
import { INVITE_CONTEXT_KEY } from "../staffInvite/inviteContext";
import { INVITE_CONTEXT_TTL_MS, writeInviteContext } from "../staffInvite/inviteParams";
import { startShopifyReviewMode } from "./shopifyReviewMode";
import { MISSING_TOKEN_MESSAGE, syncSignedInUser } from "./syncSignedInUser";

/**
 * Has no family name, so the first test can show that the session stores null for it.
 */
const identityUser = { id: "kp_demo_merchant", email: "merchant@vendrix.test", givenName: "Amani" };

function noStores() {
  platformRule({
    path: "^/merchant/stores$",
    method: "GET",
    kind: "status",
    status: 200,
    body: { success: true, data: { stores: [] } },
  });
}

/**
 * The write time is a parameter so that a test can store an invitation that has already run out.
 */
function invite(storeId: string, token = "inv-token", writtenAt = Date.now()) {
  writeInviteContext({ storeId, token }, writtenAt);
}

describe("syncSignedInUser", () => {
  it("fills the session, marks it synced and loads the stores", async () => {
    await syncSignedInUser(DEV_TOKEN, identityUser);
    expect(authStore.get()).toMatchObject({
      accessToken: DEV_TOKEN,
      isAuthenticated: true,
      isAuthValidated: true,
      isLoading: false,
      isSynced: true,
      user: { id: "kp_demo_merchant", givenName: "Amani", familyName: null },
    });
    expect(authStore.get().stores).toHaveLength(4);
  });

  // Without an invitation two facts decide the page: whether any store was loaded and whether
  // review mode is on. A failed store list counts as having no stores, so the sign-in still
  // resolves.
  it.each([
    ["stores", () => {}, "/"],
    ["stores in review mode", () => startShopifyReviewMode(), "/shopify-review"],
    ["no stores", noStores, "/create-store"],
    [
      "no stores in review mode",
      () => {
        noStores();
        startShopifyReviewMode();
      },
      "/create-store?shopify_review=1",
    ],
    [
      "a failed store list",
      () => platformRule({ path: "^/merchant/stores$", kind: "status", status: 500 }),
      "/create-store",
    ],
  ])("lands a merchant with %s on the right page", async (_case, arrange, expected) => {
    arrange();
    await expect(syncSignedInUser(DEV_TOKEN, identityUser)).resolves.toEqual({ redirectPath: expected });
  });

  // Review mode is on here as well, which proves that an invitation is looked at first. The store
  // is already in the merchant's list, so the invitation is used up and removed.
  it("opens the invited store directly when the merchant already belongs to it", async () => {
    invite(STORE_IDS.wholesale);
    startShopifyReviewMode();
    await expect(syncSignedInUser(DEV_TOKEN, identityUser)).resolves.toEqual({ redirectPath: "/dashboard" });
    expect(authStore.get().currentStoreId).toBe(STORE_IDS.wholesale);
    expect(localStorage.getItem(INVITE_CONTEXT_KEY)).toBeNull();
  });

  // The id and token contain characters with a meaning in URLs; unencoded, "&" and "#" would cut
  // the token short. The invitation stays stored after the redirect.
  it("sends an invitation to another store to the join page with both values encoded", async () => {
    invite("st/../x?y=1", "a&b=c#d");
    const { redirectPath } = await syncSignedInUser(DEV_TOKEN, identityUser);
    expect(redirectPath).toBe("/staff/join?store_id=st%2F..%2Fx%3Fy%3D1&token=a%26b%3Dc%23d");
    const query = new URLSearchParams(redirectPath.split("?")[1]);
    expect(query.get("store_id")).toBe("st/../x?y=1");
    expect(query.get("token")).toBe("a&b=c#d");
    expect(localStorage.getItem(INVITE_CONTEXT_KEY)).not.toBeNull();
  });

  // The first case is written exactly one lifetime ago, so an invitation of that age already
  // counts as ended. Both cases then land on "/", the page for a merchant with stores.
  it.each([
    [
      "an ended invitation",
      () => invite(STORE_IDS.wholesale, "inv-token", Date.now() - INVITE_CONTEXT_TTL_MS),
    ],
    [
      "an undated invitation",
      () => localStorage.setItem(INVITE_CONTEXT_KEY, JSON.stringify({ storeId: "st_x", token: "t" })),
    ],
  ])("ignores and removes %s", async (_case, arrange) => {
    arrange();
    await expect(syncSignedInUser(DEV_TOKEN, identityUser)).resolves.toEqual({ redirectPath: "/" });
    expect(localStorage.getItem(INVITE_CONTEXT_KEY)).toBeNull();
  });

  // The empty token fails before any request, the other when the platform answers 401. Both happen
  // before signIn runs, hence the untouched session.
  it.each([
    ["no token", "", MISSING_TOKEN_MESSAGE],
    ["a refused token", "not-a-token", "User sync failed with status 401"],
  ])("fails with %s and leaves the session untouched", async (_case, token, message) => {
    await expect(syncSignedInUser(token, identityUser)).rejects.toThrow(message);
    expect(authStore.get().isSynced).toBe(false);
    expect(authStore.get().accessToken).toBeNull();
  });

  // Authentication rests on the token alone, so a missing profile gives a null user instead of an
  // error.
  it("keeps a user-less session when the identity client gave no profile", async () => {
    await syncSignedInUser(DEV_TOKEN, null);
    expect(authStore.get().user).toBeNull();
    expect(authStore.get().isAuthenticated).toBe(true);
  });
});
