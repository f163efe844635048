/*
 * Connects capture components to the ingestion API through TanStack Query. Two hooks read cached
 * data, the merchant's category defaults and the open drafts, while the write hooks share
 * useDraftWrite, which marks the open-drafts list stale after a call ends. useCaptureApi gathers
 * reads, writes and uploads for one store into a single memoised object. Cache keys carry the
 * store id, so one store's entries are not served to another.
 */
import { type QueryClient, useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { useMemo } from "react";
import type { IngestionSource, OcrPrefill } from "./ingestionRecords";
import { uploadProductImage } from "./productImageUploadApi";
import {
  type DraftApplyRequest,
  type DraftCaptureUpdate,
  ProductIngestionApi,
  type VoiceTranscriptionRequest,
} from "./productIngestionApi";

/**
 * Reads and invalidation must build their keys here: invalidateOpenDrafts finds the list by the
 * same key that useOpenIngestionDrafts stored it under.
 */
export const captureKeys = {
  categoryDefaults: (storeId: string, slug: string) => ["merchant-category-defaults", storeId, slug] as const,
  openDrafts: (storeId: string) => ["product-ingestion", "drafts", storeId] as const,
};

/** How many open drafts the queue shows. */
export const OPEN_DRAFTS_LIMIT = 24;

/**
 * An Error with an empty message, or a thrown value that is no Error, gives the fallback.
 */
const failureText = (error: unknown, fallback: string) =>
  error instanceof Error && error.message ? error.message : fallback;

/** What the merchant saved for one category; nothing while either input is empty. */
export function useMerchantCategoryDefaults(
  storeId: string | null | undefined,
  categorySlug: string | undefined,
) {
  const store = storeId?.trim() ?? "";
  const slug = categorySlug?.trim() ?? "";
  const query = useQuery({
    queryKey: captureKeys.categoryDefaults(store, slug),
    // A query function may not resolve to undefined in TanStack Query, so "no defaults" is cached
    // as null and turned back into undefined in the returned object.
    queryFn: async () => (await ProductIngestionApi.getDefaults(store, slug)) ?? null,
    enabled: Boolean(store && slug),
    retry: false,
  });
  // Same condition as enabled. With a blank store or slug the hook reports no defaults, no loading
  // and no error, whatever the query object holds.
  const active = Boolean(store && slug);
  return {
    defaults: active ? (query.data ?? undefined) : undefined,
    isLoading: active && query.isLoading,
    error: active && query.isError ? failureText(query.error, "Could not load merchant defaults") : null,
  };
}

/** The store's open ingestion drafts, as the queue shows them. */
export function useOpenIngestionDrafts(storeId: string | null | undefined) {
  const query = useQuery({
    queryKey: captureKeys.openDrafts(storeId ?? ""),
    // The limit is not part of the cache key; callers asking for different limits would share one
    // entry.
    queryFn: () =>
      ProductIngestionApi.listDrafts(storeId ?? "", { status: "open", limit: OPEN_DRAFTS_LIMIT }),
    enabled: Boolean(storeId),
  });
  return {
    drafts: query.data ?? [],
    isLoading: query.isLoading,
    isError: query.isError,
    isFetching: query.isFetching,
    refetch: query.refetch,
  };
}

/** A draft changed: the queue must not offer what it showed before (an applied draft above all). */
export function invalidateOpenDrafts(queryClient: QueryClient, storeId: string): void {
  // The refetch is not awaited, so a write resolves without waiting for the list to reload.
  void queryClient.invalidateQueries({ queryKey: captureKeys.openDrafts(storeId) });
}

/**
 * Binds a write to one store and returns mutateAsync, so callers get the result as a promise and
 * must handle its rejection.
 */
function useDraftWrite<A, R>(storeId: string, write: (storeId: string, args: A) => Promise<R>) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (args: A) => write(storeId, args),
    // Runs on failure as well as success, since a request that failed here may still have changed
    // the draft on the server.
    onSettled: () => invalidateOpenDrafts(queryClient, storeId),
  }).mutateAsync;
}

export const useCreateIngestionBatch = (storeId: string) =>
  useDraftWrite(storeId, (store, source: IngestionSource) => ProductIngestionApi.createBatch(store, source));

export const useCreateIngestionDraft = (storeId: string) =>
  useDraftWrite(storeId, (store, { source, batchId }: { source: IngestionSource; batchId?: string }) =>
    ProductIngestionApi.createDraft(store, source, batchId),
  );

export const useMergeCapture = (storeId: string) =>
  useDraftWrite(storeId, (store, { draftId, update }: { draftId: string; update: DraftCaptureUpdate }) =>
    ProductIngestionApi.mergeCapture(store, draftId, update),
  );

export const useInterpretAssistant = (storeId: string) =>
  useDraftWrite(storeId, (store, draftId: string) => ProductIngestionApi.interpretAssistant(store, draftId));

export const useMarkDraftApplied = (storeId: string) =>
  useDraftWrite(storeId, (store, { draftId, request }: { draftId: string; request: DraftApplyRequest }) =>
    ProductIngestionApi.markAppliedWithMemory(store, draftId, request),
  );

export const useMergePrefill = (storeId: string) =>
  useDraftWrite(storeId, (store, { draftId, prefill }: { draftId: string; prefill: OcrPrefill }) =>
    ProductIngestionApi.mergePrefill(store, draftId, prefill),
  );

export const useResolveDraftBarcode = (storeId: string) =>
  useDraftWrite(storeId, (store, draftId: string) => ProductIngestionApi.resolveBarcode(store, draftId));

/** The capture page's calls for one store; every write marks the open-drafts list stale. */
export function useCaptureApi(storeId: string) {
  const createBatch = useCreateIngestionBatch(storeId);
  const createDraft = useCreateIngestionDraft(storeId);
  const mergeCapture = useMergeCapture(storeId);
  const interpret = useInterpretAssistant(storeId);
  // Callers can list this object as an effect dependency: it is rebuilt when the store or one of
  // the four write functions changes, not on each render.
  return useMemo(
    () => ({
      // getDraft and getBatch call the API directly, outside the query cache, so each call asks
      // again.
      getDraft: (draftId: string) => ProductIngestionApi.getDraft(storeId, draftId),
      getBatch: (batchId: string) => ProductIngestionApi.getBatch(storeId, batchId),
      createBatch: () => createBatch("mobile_capture"),
      createDraft: (batchId: string) => createDraft({ source: "mobile_capture", batchId }),
      mergeCapture: (draftId: string, update: DraftCaptureUpdate) => mergeCapture({ draftId, update }),
      interpretAssistant: (draftId: string) => interpret(draftId),
      getVoiceNotes: ProductIngestionApi.getVoiceNotes,
      // Transcription and image upload bypass useDraftWrite and leave the open-drafts list as it
      // is; the draft changes when the outcome is merged through mergeCapture.
      transcribeVoiceNote: (request: VoiceTranscriptionRequest) =>
        ProductIngestionApi.transcribeVoiceNote(storeId, request),
      uploadImage: (file: Blob) => uploadProductImage(storeId, file),
    }),
    [storeId, createBatch, createDraft, mergeCapture, interpret],
  );
}
