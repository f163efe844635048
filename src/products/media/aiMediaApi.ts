/*
 * Talks to a store's AI media endpoints: it reads the capability list into normalized records and
 * posts jobs. Each job request passes through jobBody, which turns camelCase fields into the
 * snake_case body and fills in defaults.
 */
import { apiClient } from "../../app/api/apiClient";
import { storePath } from "../../app/api/apiPath";
import { idempotencyKey } from "../../app/api/idempotencyKey";
import { nonBlank, readData, readList } from "../../app/api/replyReaders";
import {
  AI_JOB_TIMEOUT_MS,
  type AiMediaCapability,
  type AiMediaJob,
  type AiMediaJobRequest,
  DEFAULT_EDGE,
  DEFAULT_STRENGTH,
  normalizeAiMediaCapability,
} from "./aiMediaRecords";

/**
 * Optional texts are trimmed and left out when blank, so "  " sends no prompt member at all.
 */
function jobBody(request: AiMediaJobRequest): Record<string, unknown> {
  const body: Record<string, unknown> = { operation: request.operation };
  if (request.model) body.model = request.model;
  const prompt = nonBlank(request.prompt)?.trim();
  const merchantNote = nonBlank(request.merchantNote)?.trim();
  if (prompt) body.prompt = prompt;
  if (merchantNote) body.merchant_note = merchantNote;
  if (request.sourceImageB64) body.source_image_b64 = request.sourceImageB64;
  if (request.sourceImageUrl) body.source_image_url = request.sourceImageUrl;
  // A width or height of 0 falls back to 1024, whereas a strength of 0 is a number and is sent as
  // it is.
  body.width = request.width || DEFAULT_EDGE;
  body.height = request.height || DEFAULT_EDGE;
  body.strength = typeof request.strength === "number" ? request.strength : DEFAULT_STRENGTH;
  return body;
}

export const AiMediaApi = {
  async getCapabilities(storeId: string): Promise<AiMediaCapability[]> {
    const reply = await apiClient.get(storePath(storeId, "/ai/media/capabilities"));
    return readList(reply.data, "capabilities").map(normalizeAiMediaCapability);
  },
  // Waits up to AI_JOB_TIMEOUT_MS for a reply that carries the job itself; there is no polling.
  async createJob(storeId: string, request: AiMediaJobRequest): Promise<AiMediaJob> {
    const reply = await apiClient.post(storePath(storeId, "/ai/media/jobs"), jobBody(request), {
      headers: { "Idempotency-Key": idempotencyKey() },
      timeout: AI_JOB_TIMEOUT_MS,
    });
    return readData<AiMediaJob>(reply.data);
  },
  // The caller's fields are spread first, so the operation is enhance even if that object carries
  // another.
  enhanceProductImage(storeId: string, request: Omit<AiMediaJobRequest, "operation">): Promise<AiMediaJob> {
    return AiMediaApi.createJob(storeId, {
      ...request,
      operation: "product_image.enhance",
      strength: typeof request.strength === "number" ? request.strength : DEFAULT_STRENGTH,
    });
  },
};
