/*
 * Sends the staff, invitation and permission calls of one store and unwraps their replies.
 * Failures reach callers in two ways: resending or revoking an invite and removing a member
 * resolve to a result with a success flag, while the other calls reject. Nothing is cached or kept
 * between calls, so refreshing a list after a write is up to the caller.
 */
import { apiClient } from "../api/apiClient";
import { errorMessage } from "../api/apiError";
import { apiPath, storePath } from "../api/apiPath";
import { keyedWrite } from "../api/idempotencyKey";
import { readData, readList } from "../api/replyReaders";

export interface StaffMember {
  id: string;
  email: string;
  name?: string | null;
  role: string;
  permissions?: string[];
  joinedAt?: string;
  /**
   * Lets members the platform adds pass through untyped; check them before use.
   */
  [member: string]: unknown;
}

export interface StaffInvite {
  id: string;
  email: string;
  role: string;
  /**
   * The trailing string widens the whole union, so the compiler will not catch an unhandled
   * status: keep a default case.
   */
  status: "pending" | "used" | "expired" | string;
  expiresAt?: string;
  [member: string]: unknown;
}

/**
 * A failure resolves to this too, so a caller that ignores "success" takes a refusal for a
 * success.
 */
export interface StaffActionResult {
  success: boolean;
  message?: string;
}

/**
 * Takes a function rather than a promise, so an error thrown while the path is being built is
 * caught as well.
 */
async function action(run: () => Promise<unknown>, fallback: string): Promise<StaffActionResult> {
  try {
    // The await matters: returning the promise instead would let its rejection slip past the
    // catch.
    await run();
    return { success: true };
  } catch (error) {
    return { success: false, message: errorMessage(error, fallback) };
  }
}

export const StaffApi = {
  async getStaff(storeId: string): Promise<StaffMember[]> {
    const reply = await apiClient.get(storePath(storeId, "/staff"));
    return readList<StaffMember>(reply.data);
  },
  /** Rejects with the platform's failure (a refusal's field details, a lost reply) for the form to show. */
  async inviteStaff(
    storeId: string,
    invitation: { email: string; name?: string; role?: string },
    idempotencyKey?: string,
  ): Promise<void> {
    // The key must stay the same when one submission is retried; a fresh key would make it a new
    // invitation.
    await apiClient.post(storePath(storeId, "/staff"), invitation, keyedWrite(idempotencyKey));
  },
  async getInvites(storeId: string): Promise<StaffInvite[]> {
    const reply = await apiClient.get(storePath(storeId, "/staff/invites"));
    return readList<StaffInvite>(reply.data);
  },
  resendInvite(storeId: string, inviteId: string) {
    // The path is tagged with apiPath so that an id holding a slash stays one segment: "inv/1" is
    // sent as "inv%2F1".
    return action(
      () => apiClient.post(storePath(storeId, apiPath`/staff/invites/${inviteId}/resend`)),
      "Failed to resend invite",
    );
  },
  revokeInvite(storeId: string, inviteId: string) {
    return action(
      () => apiClient.delete(storePath(storeId, apiPath`/staff/invites/${inviteId}`)),
      "Failed to revoke invite",
    );
  },
  removeStaff(storeId: string, memberId: string) {
    return action(
      () => apiClient.delete(storePath(storeId, apiPath`/staff/${memberId}`)),
      "Failed to remove staff member",
    );
  },
  async generateInviteLink(
    storeId: string,
    role = "MERCHANT_STAFF",
  ): Promise<{ token?: string; [k: string]: unknown }> {
    const reply = await apiClient.post(storePath(storeId, "/staff/invite-link"), { role });
    // Unwrapped but not checked at run time, hence the optional token in the return type.
    return readData(reply.data);
  },
  /** The store an invitation token opens, readable before the person belongs to it. */
  async getInvitation(storeId: string, token: string): Promise<{ storeName: string }> {
    const reply = await apiClient.get(storePath(storeId, "/staff/invitation"), { token });
    // The cast proves nothing about the reply, so the name's type is tested below; a missing or
    // non-text name gives "".
    const data = readData(reply.data) as { storeName?: unknown };
    return { storeName: typeof data?.storeName === "string" ? data.storeName : "" };
  },
  async joinStore(storeId: string, token: string): Promise<unknown> {
    const reply = await apiClient.post(storePath(storeId, "/staff/join"), { token });
    return readData(reply.data);
  },
  async updatePermissions(storeId: string, memberId: string, permissions: string[]): Promise<unknown> {
    const reply = await apiClient.put(storePath(storeId, apiPath`/staff/${memberId}/permissions`), {
      permissions,
    });
    // Returns the whole reply body, so callers find the member under "data"; running it through
    // readData would change what they receive.
    return reply.data;
  },
};
