import { type QueryClient, useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { HandoffApi } from "./handoffApi";
import type { HandoffSession, HandoffSessionType } from "./handoffSession";

export const handoffKeys = {
  all: (storeId: string) => ["handoff", storeId] as const,
  session: (storeId: string, sessionId: string) => ["handoff", storeId, sessionId] as const,
  /** The phone's view of a session: no store, the id alone. */
  publicSession: (sessionId: string) => ["handoff", "public", sessionId] as const,
};

export interface CreateHandoffSession {
  storeId: string;
  type: HandoffSessionType;
  draftId?: string | null;
}

/** Opens a session for the store; its record is kept under the session's key. */
export function useCreateHandoffSession() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ storeId, type, draftId }: CreateHandoffSession) =>
      HandoffApi.createSession(storeId, type, draftId),
    onSuccess: (session, { storeId }) => {
      if (session.id) queryClient.setQueryData(handoffKeys.session(storeId, session.id), session);
    },
  });
}

/** One poll of a session (never served from the cache). */
export function pollHandoffSession(queryClient: QueryClient, storeId: string, sessionId: string) {
  return queryClient.fetchQuery({
    queryKey: handoffKeys.session(storeId, sessionId),
    queryFn: () => HandoffApi.getSession(storeId, sessionId),
    staleTime: 0,
    retry: false,
  });
}

/** The session as the phone reads it once on opening the page. */
export function usePublicHandoffSession(sessionId: string) {
  return useQuery({
    queryKey: handoffKeys.publicSession(sessionId),
    queryFn: () => HandoffApi.getPublicSession(sessionId),
    enabled: sessionId !== "",
    retry: false,
    staleTime: Number.POSITIVE_INFINITY,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}

/** Replaces the session the phone holds (after an upload answered with it). */
export function useHoldPublicSession(sessionId: string) {
  const queryClient = useQueryClient();
  return (session: HandoffSession) => queryClient.setQueryData(handoffKeys.publicSession(sessionId), session);
}

export function useSubmitHandoffBarcode(sessionId: string) {
  const hold = useHoldPublicSession(sessionId);
  return useMutation({
    mutationFn: ({ barcode, details }: { barcode: string; details?: unknown }) =>
      HandoffApi.submitBarcode(sessionId, barcode, details),
    onSuccess: hold,
  });
}

/** Sends one photo; the queue calls it once per attempt. */
export function useUploadHandoffPhoto(sessionId: string) {
  return useMutation({ mutationFn: (file: Blob) => HandoffApi.uploadFile(sessionId, file) });
}

/** Tells the desktop the phone is done, so it takes every photo at once. */
export function useCompleteHandoffSession(sessionId: string) {
  const hold = useHoldPublicSession(sessionId);
  return useMutation({ mutationFn: () => HandoffApi.completeSession(sessionId), onSuccess: hold });
}
