/*
 * Reads and changes a store's team through React Query. The two list queries are cached per store
 * id, and the writes built on useStaffWrite name the lists to mark stale on success, so tables
 * catch up by refetching instead of being patched locally. A null store id disables the queries
 * and makes a write fail before StaffApi is called.
 */
import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { type StaffActionResult, StaffApi } from "../../app/store/staffApi";
import { storeKeys } from "../../app/store/storeQueries";

/**
 * Queries and invalidations must both build their keys here, or a write would miss the list it
 * changed. The store id in the key gives each store its own cache entry.
 */
export const staffKeys = {
  members: (storeId: string | null) => ["staff", storeId] as const,
  invites: (storeId: string | null) => ["staff-invites", storeId] as const,
};

const NO_STORE = "No store selected";

/**
 * Narrows the id to a string, with "" counting as no store. It is called inside query and mutation
 * functions, so the throw shows up as their error and not as a crash while rendering.
 */
function requireStore(storeId: string | null): string {
  if (!storeId) throw new Error(NO_STORE);
  return storeId;
}

/** A result that says it failed becomes a failure, so every write reports one way. */
async function succeeded(run: Promise<StaffActionResult>, fallback: string): Promise<void> {
  const result = await run;
  // An empty message also gives way to the fallback, because `||` skips "".
  if (!result.success) throw new Error(result.message || fallback);
}

export function useStaffMembers(storeId: string | null) {
  return useQuery({
    queryKey: staffKeys.members(storeId),
    // The `enabled` flag stops automatic fetching without a store; a manual refetch ignores that
    // flag and still meets requireStore.
    queryFn: () => StaffApi.getStaff(requireStore(storeId)),
    enabled: Boolean(storeId),
    retry: false,
  });
}

export function useStaffInvites(storeId: string | null) {
  return useQuery({
    queryKey: staffKeys.invites(storeId),
    queryFn: () => StaffApi.getInvites(requireStore(storeId)),
    enabled: Boolean(storeId),
    retry: false,
  });
}

function useStaffWrite<T>(
  storeId: string | null,
  run: (storeId: string, value: T) => Promise<unknown>,
  ...refresh: ("members" | "invites")[]
) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (value: T) => run(requireStore(storeId), value),
    onSuccess: () => {
      // The refetches are not awaited, so the mutation settles without waiting for the lists to
      // reload.
      for (const list of refresh) void queryClient.invalidateQueries({ queryKey: staffKeys[list](storeId) });
      // The store management page lists the same team.
      if (refresh.includes("members") && storeId)
        void queryClient.invalidateQueries({ queryKey: storeKeys.staff(storeId) });
    },
  });
}

export function useInviteStaff(storeId: string | null) {
  return useStaffWrite(
    storeId,
    (
      id,
      {
        invitation,
        idempotencyKey,
      }: { invitation: { email: string; name: string }; idempotencyKey?: string },
    ) => StaffApi.inviteStaff(id, invitation, idempotencyKey),
    // The new invitation shows in the invitation table at once.
    "members",
    "invites",
  );
}

export function useRemoveStaff(storeId: string | null) {
  return useStaffWrite(
    storeId,
    (id, memberId: string) => succeeded(StaffApi.removeStaff(id, memberId), "Failed to remove staff member"),
    "members",
  );
}

export function useUpdatePermissions(storeId: string | null) {
  return useStaffWrite(
    storeId,
    (id, change: { memberId: string; permissions: string[] }) =>
      StaffApi.updatePermissions(id, change.memberId, change.permissions),
    "members",
  );
}

export function useResendInvite(storeId: string | null) {
  return useStaffWrite(
    storeId,
    (id, inviteId: string) => succeeded(StaffApi.resendInvite(id, inviteId), "Failed to resend invite"),
    "invites",
  );
}

export function useRevokeInvite(storeId: string | null) {
  return useStaffWrite(
    storeId,
    (id, inviteId: string) => succeeded(StaffApi.revokeInvite(id, inviteId), "Failed to revoke invite"),
    "invites",
  );
}

/** Join links are handed out, not listed, so nothing is refetched. */
export function useGenerateInviteLink(storeId: string | null) {
  return useMutation({
    // The role is fixed here, so callers pass nothing to mutate. With gcTime 0 the finished
    // mutation, link included, leaves the cache once no component observes it.
    mutationFn: () => StaffApi.generateInviteLink(requireStore(storeId), "MERCHANT_STAFF"),
    gcTime: 0,
  });
}
