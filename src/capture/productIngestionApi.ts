/*
 * Talks to the product-ingestion endpoints of one store and turns their replies into typed
 * records. Each request method builds its path with the helpers below, sends it through apiClient,
 * unwraps the reply with readData and, for drafts, batches and defaults, hands it to a normaliser.
 * Nothing is cached: store and draft ids come in with each call, and the methods that change a
 * draft return the draft from the reply. Failures of apiClient are not caught here and reach the
 * caller.
 */
import { apiClient } from "../app/api/apiClient";
import { ApiError } from "../app/api/apiError";
import { apiPath, storePath } from "../app/api/apiPath";
import { nonBlank, readData } from "../app/api/replyReaders";
import {
  draftVoiceNotes,
  type IngestionBatch,
  type IngestionDraft,
  type IngestionSource,
  type MerchantCategoryDefaults,
  normalizeIngestionBatch,
  normalizeIngestionDraft,
  normalizeMerchantCategoryDefaults,
  type OcrPrefill,
  type ProductStatus,
  readPlainObject,
  type TextMap,
} from "./ingestionRecords";

/**
 * The rest part is appended as it stands, so an id must pass through the apiPath tag before it
 * gets here.
 */
const ingestionPath = (storeId: string, rest = "") => storePath(storeId, `/product-ingestion${rest}`);
/**
 * Only the draft id goes through apiPath; the suffix is fixed text from this module. For draft
 * "d1" and "/capture" the path ends in /product-ingestion/drafts/d1/capture.
 */
const draftPath = (storeId: string, draftId: string, rest = "") =>
  ingestionPath(storeId, apiPath`/drafts/${draftId}` + rest);

/**
 * A field left out takes the list method's default separately, so { limit: 24 } still lists only
 * open records.
 */
export interface ListOptions {
  status?: string;
  limit?: number;
}

/** A capture merged into a draft; its payload keys are those the capture page writes. */
export interface DraftCaptureUpdate {
  barcode?: string;
  images?: string[];
  capturePayload?: Record<string, unknown>;
}

export interface VoiceTranscriptionRequest {
  audioBase64: string;
  contentType: string;
  language: string;
  durationSeconds?: number;
}

export interface VoiceTranscription {
  text: string;
  language?: string;
  provider?: string;
  model?: string;
  durationSeconds?: number;
}

/** What the product became, so the platform recognises the barcode next time. */
export interface DraftApplyMemory {
  barcode?: string;
  productSlug?: string;
  name?: string;
  description?: string;
  sku?: string;
  categorySlugs?: string[];
  specifications?: TextMap;
  images?: string[];
  price?: number;
  comparePrice?: number;
  inventoryQuantity?: number;
  minStockThreshold?: number;
  status?: ProductStatus;
  published?: boolean;
}

/**
 * Sent whole as the request body, so renaming a field here or in DraftApplyMemory changes what
 * goes over the wire.
 */
export interface DraftApplyRequest {
  productId: string;
  memory: DraftApplyMemory;
}

export const EMPTY_TRANSCRIPTION_MESSAGE = "Voice transcription returned empty text";

/**
 * Anything but an array gives an empty list. Entries are normalised first and then dropped if
 * their id is empty, so one broken entry does not cost the others. Since map also passes an index,
 * a normaliser with an optional second parameter would receive it.
 */
function normalizedList<T extends { id: string }>(body: unknown, normalize: (value: unknown) => T): T[] {
  const data = readData(body);
  return Array.isArray(data) ? data.map(normalize).filter((record) => record.id !== "") : [];
}

/**
 * No id check here: a reply without data yields a default draft with an empty id instead of an
 * error.
 */
const draftOf = (body: unknown) => normalizeIngestionDraft(readData(body));
const batchOf = (body: unknown) => normalizeIngestionBatch(readData(body));

/**
 * Zero is kept, but a number sent as text, such as "2.5", becomes undefined and is not parsed.
 */
function finite(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

export const ProductIngestionApi = {
  async listDrafts(
    storeId: string,
    { status = "open", limit = 20 }: ListOptions = {},
  ): Promise<IngestionDraft[]> {
    const reply = await apiClient.get(ingestionPath(storeId, "/drafts"), { status, limit });
    return normalizedList(reply.data, normalizeIngestionDraft);
  },

  async createDraft(
    storeId: string,
    source: IngestionSource = "manual_capture",
    batchId?: string,
  ): Promise<IngestionDraft> {
    // Only undefined leaves the key out; an empty batch id would be sent.
    const body = batchId === undefined ? { source } : { source, batchId };
    return draftOf((await apiClient.post(ingestionPath(storeId, "/drafts"), body)).data);
  },

  async listBatches(
    storeId: string,
    { status = "open", limit = 20 }: ListOptions = {},
  ): Promise<IngestionBatch[]> {
    const reply = await apiClient.get(ingestionPath(storeId, "/batches"), { status, limit });
    return normalizedList(reply.data, normalizeIngestionBatch);
  },

  async createBatch(storeId: string, source: IngestionSource = "mobile_capture"): Promise<IngestionBatch> {
    return batchOf((await apiClient.post(ingestionPath(storeId, "/batches"), { source })).data);
  },

  async getBatch(storeId: string, batchId: string): Promise<IngestionBatch> {
    return batchOf((await apiClient.get(ingestionPath(storeId, apiPath`/batches/${batchId}`))).data);
  },

  async getDraft(storeId: string, draftId: string): Promise<IngestionDraft> {
    return draftOf((await apiClient.get(draftPath(storeId, draftId))).data);
  },

  async mergeCapture(storeId: string, draftId: string, update: DraftCaptureUpdate): Promise<IngestionDraft> {
    // Both keys travel in each capture, as an empty list and an empty object when the update omits
    // them.
    const body: Record<string, unknown> = {
      images: update.images ?? [],
      capturePayload: update.capturePayload ?? {},
    };
    // Added only when given, so a later capture without a barcode does not overwrite the stored
    // one.
    if (update.barcode !== undefined) body.barcode = update.barcode;
    return draftOf((await apiClient.patch(draftPath(storeId, draftId, "/capture"), body)).data);
  },

  /** The draft's notes as the capture page keeps them in its capture payload. */
  getVoiceNotes: draftVoiceNotes,

  async transcribeVoiceNote(
    storeId: string,
    request: VoiceTranscriptionRequest,
  ): Promise<VoiceTranscription> {
    const body: Record<string, unknown> = {
      audioBase64: request.audioBase64,
      contentType: request.contentType,
      language: request.language,
    };
    // A duration of 0 is still sent; only an unknown one is left out.
    if (request.durationSeconds !== undefined) body.durationSeconds = request.durationSeconds;
    const reply = await apiClient.post(ingestionPath(storeId, "/voice-notes/transcribe"), body);
    const data = readPlainObject(readData(reply.data));
    // Text that is missing or blank becomes undefined, other text loses its outer spaces: " sell
    // at 950 " gives "sell at 950".
    const text = nonBlank(data.text)?.trim();
    // The request has succeeded at this point, so the separate code lets a caller tell an empty
    // recording from a failed call.
    if (!text) throw new ApiError(EMPTY_TRANSCRIPTION_MESSAGE, "EMPTY_TRANSCRIPTION");
    return {
      text,
      language: nonBlank(data.language)?.trim(),
      provider: nonBlank(data.provider)?.trim(),
      model: nonBlank(data.model)?.trim(),
      durationSeconds: finite(data.durationSeconds),
    };
  },

  // Uses the same endpoint as markAppliedWithMemory, with the product id as the whole body.
  async markApplied(storeId: string, draftId: string, productId: string): Promise<IngestionDraft> {
    return draftOf((await apiClient.post(draftPath(storeId, draftId, "/apply"), { productId })).data);
  },

  async markAppliedWithMemory(
    storeId: string,
    draftId: string,
    request: DraftApplyRequest,
  ): Promise<IngestionDraft> {
    return draftOf((await apiClient.post(draftPath(storeId, draftId, "/apply"), request)).data);
  },

  async mergePrefill(storeId: string, draftId: string, prefill: OcrPrefill): Promise<IngestionDraft> {
    // The prefill is the body itself, not wrapped in a key.
    return draftOf((await apiClient.patch(draftPath(storeId, draftId, "/prefill"), prefill)).data);
  },

  async resolveBarcode(storeId: string, draftId: string): Promise<IngestionDraft> {
    return draftOf((await apiClient.post(draftPath(storeId, draftId, "/resolve-barcode"))).data);
  },

  async interpretAssistant(storeId: string, draftId: string): Promise<IngestionDraft> {
    // Sends no body, so notes must have been merged into the draft beforehand.
    return draftOf((await apiClient.post(draftPath(storeId, draftId, "/interpret-assistant"))).data);
  },

  /** The values the merchant last used for products of one category; none for a blank slug. */
  async getDefaults(storeId: string, categorySlug: string): Promise<MerchantCategoryDefaults | undefined> {
    const slug = categorySlug.trim();
    if (!slug) return undefined;
    // Query keys are written in snake_case by hand, unlike the body keys above, which are
    // camelCase in this module.
    const reply = await apiClient.get(ingestionPath(storeId, "/defaults"), { category_slug: slug });
    return normalizeMerchantCategoryDefaults(readData(reply.data));
  },
};
