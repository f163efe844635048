/*
 * Wraps the security and authenticator calls in React Query hooks. Each read has a fixed key, and
 * each write that succeeds marks both the data it changed and the event list as stale, so mounted
 * views fetch again. The Android writes share one helper for this rule and the authenticator
 * writes share another. A failed write invalidates nothing.
 */
import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { AuthenticatorApi } from "../../shell/stepUp/authenticatorApi";
import { authenticatorKeys } from "../../shell/stepUp/authenticatorQueries";
import { SecurityApi } from "./securityApi";

/** Sessions and events belong to the user (the invite figures come from the staff section's list). */
export const securityKeys = {
  sessions: ["merchant-security-sessions"] as const,
  androidSessions: ["merchant-security-android-sessions"] as const,
  events: ["merchant-security-events"] as const,
};

export function useSecuritySessions() {
  // The limit isn't part of the key, so another reader using this key with a different limit would
  // share the same cache entry.
  return useQuery({ queryKey: securityKeys.sessions, queryFn: () => SecurityApi.getSessions(10) });
}

export function useAndroidSessions() {
  return useQuery({
    queryKey: securityKeys.androidSessions,
    queryFn: () => SecurityApi.getAndroidSessions(10),
  });
}

export function useSecurityEvents() {
  return useQuery({ queryKey: securityKeys.events, queryFn: () => SecurityApi.getEvents(15) });
}

export function useRevokeSession() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: string) => SecurityApi.revokeSession(id),
    // The refetches are started but not awaited, so the mutation can finish before the lists are
    // fresh.
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: securityKeys.sessions });
      void queryClient.invalidateQueries({ queryKey: securityKeys.events });
    },
  });
}

/**
 * T is whatever the caller passes to mutate: a device id for one device, undefined for all the
 * others.
 */
function useAndroidRevocation<T>(run: (value: T) => Promise<void>) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: run,
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: securityKeys.androidSessions });
      void queryClient.invalidateQueries({ queryKey: securityKeys.events });
    },
  });
}

export function useRevokeAndroidSession() {
  return useAndroidRevocation((deviceId: string) => SecurityApi.revokeAndroidSession(deviceId));
}

export function useRevokeOtherAndroidSessions() {
  // The parameter is there only to fit the helper's one-argument shape; its value is ignored.
  return useAndroidRevocation((_: undefined) => SecurityApi.revokeOtherAndroidSessions());
}

/**
 * The authenticator writes. None keeps its answer in the cache (`gcTime: 0`): a setup answer holds
 * the key, which lives only in the section's own state.
 */
function useAuthenticatorWrite<T, R>(run: (value: T) => Promise<R>) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: run,
    gcTime: 0,
    // Runs before an onSuccess given to mutate, so the status is already marked stale when the
    // settings hook clears its fields.
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: authenticatorKeys.status });
      void queryClient.invalidateQueries({ queryKey: securityKeys.events });
    },
  });
}

export function useBeginAuthenticatorSetup() {
  return useAuthenticatorWrite((accountName: string | undefined) => AuthenticatorApi.beginSetup(accountName));
}

export function useVerifyAuthenticatorSetup() {
  // The second argument names what the code is for; account deletion makes the same call with
  // "account:delete".
  return useAuthenticatorWrite((code: string) => AuthenticatorApi.verify(code, "setup"));
}

export function useDisableAuthenticator() {
  return useAuthenticatorWrite((code: string) => AuthenticatorApi.disable(code));
}
