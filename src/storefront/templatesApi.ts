/*
 * Sends the requests of the design library and its generation sessions. Each call builds its
 * address with templatesPath, unwraps the reply with one of the readers and, where a record type
 * exists for lists, sessions or clarifications, passes it through the matching normalizer. Calls
 * that carry a GenerationRequest share generationBody, so the wire names are set in one place. The
 * object holds no state, and caching is left to the query hooks.
 */
import { apiClient } from "../app/api/apiClient";
import { apiPath, storePath } from "../app/api/apiPath";
import { keyedWrite } from "../app/api/idempotencyKey";
import { readData, readList, readRecord } from "../app/api/replyReaders";
import { API_DIRECT_BASE } from "../app/config";
import {
  type DesignClarification,
  type GenerationRequest,
  type GenerationSession,
  normalizeClarification,
  normalizeSession,
  normalizeTemplate,
  type StorefrontTemplate,
  type TemplateRevision,
} from "./templateRecords";

/**
 * The suffix is inserted as it stands: it needs its leading slash, and ids in it go through
 * apiPath first. Without a suffix the path is the library itself.
 */
function templatesPath(storeId: string, suffix = ""): string {
  return storePath(storeId, `/templates${suffix}`);
}

/** The request members on the wire; members that are not set stay out of the body. */
export function generationBody(request: GenerationRequest, full: boolean): Record<string, unknown> {
  const body: Record<string, unknown> = { prompt: request.prompt };
  // Only generate and startSession pass full as true; clarify and enhancePrompt leave the template
  // name out even when it is set. The tests are against undefined, so an empty text or list is
  // still sent.
  if (full && request.templateName !== undefined) body.template_name = request.templateName;
  if (request.colorPreference !== undefined) body.color_preference = request.colorPreference;
  if (request.referenceHints !== undefined) body.reference_hints = request.referenceHints;
  if (request.referenceAssets !== undefined) body.reference_assets = request.referenceAssets;
  return body;
}

export interface TemplateDetail {
  template?: unknown;
  revision?: TemplateRevision;
  [key: string]: unknown;
}

export interface EnhancedPrompt {
  prompt: string;
  clarification: DesignClarification | null;
}

export const TemplatesApi = {
  async listPresets(storeId: string): Promise<unknown[]> {
    return readList((await apiClient.get(templatesPath(storeId, "/presets"))).data, "presets");
  },

  async listTemplates(storeId: string): Promise<StorefrontTemplate[]> {
    const payload = readRecord((await apiClient.get(templatesPath(storeId))).data);
    // A reply without a templates list counts as an empty library, not as an error.
    return Array.isArray(payload.templates) ? payload.templates.map(normalizeTemplate) : [];
  },

  async getTemplate(storeId: string, templateId: string): Promise<TemplateDetail> {
    // The detail is not normalized, so the revision may be missing and its fields are unchecked.
    return readRecord((await apiClient.get(templatesPath(storeId, apiPath`/${templateId}`))).data);
  },

  async getGenerationJob(storeId: string, jobId: string): Promise<unknown> {
    return readData((await apiClient.get(templatesPath(storeId, apiPath`/generation-jobs/${jobId}`))).data);
  },

  async enhancePrompt(
    storeId: string,
    prompt: string,
    colorPreference?: string,
    referenceHints?: string[],
    referenceAssets?: unknown[],
  ): Promise<EnhancedPrompt> {
    const body = generationBody({ prompt, colorPreference, referenceHints, referenceAssets }, false);
    const payload = readRecord((await apiClient.post(templatesPath(storeId, "/enhance-prompt"), body)).data);
    // A reply without a text prompt gives an empty one, which a caller should test before
    // replacing what the user typed.
    return {
      prompt: typeof payload.prompt === "string" ? payload.prompt : "",
      clarification: normalizeClarification(payload.clarification),
    };
  },

  async clarify(
    storeId: string,
    request: GenerationRequest,
    key?: string,
  ): Promise<DesignClarification | null> {
    // The optional key goes to keyedWrite, whose result is the third argument of the post.
    const reply = await apiClient.post(
      templatesPath(storeId, "/clarify"),
      generationBody(request, false),
      keyedWrite(key),
    );
    return normalizeClarification(readRecord(reply.data).clarification);
  },

  // Unlike startSession, this takes no idempotency key and returns the reply data without
  // normalizing it.
  async generate(storeId: string, request: GenerationRequest): Promise<unknown> {
    return readData(
      (await apiClient.post(templatesPath(storeId, "/generate"), generationBody(request, true))).data,
    );
  },

  // A retry of the same submission has to pass the same key, as a new key would present it as a
  // new start.
  async startSession(storeId: string, request: GenerationRequest, key?: string): Promise<GenerationSession> {
    const reply = await apiClient.post(
      templatesPath(storeId, "/sessions"),
      generationBody(request, true),
      keyedWrite(key),
    );
    return normalizeSession(readData(reply.data));
  },

  async getSession(storeId: string, sessionId: string): Promise<GenerationSession> {
    return normalizeSession(
      readData((await apiClient.get(templatesPath(storeId, apiPath`/sessions/${sessionId}`))).data),
    );
  },

  // Sends nothing and only builds the full address of the session's event stream, with
  // API_DIRECT_BASE in front of the path.
  sessionStreamUrl(storeId: string, sessionId: string): string {
    return `${API_DIRECT_BASE}${templatesPath(storeId, apiPath`/sessions/${sessionId}/events`)}`;
  },

  async saveDraft(storeId: string, templateId: string, body?: Record<string, unknown>): Promise<unknown> {
    // Without a body an empty object is posted; useSaveTemplateDraft passes the design's name.
    return readData(
      (await apiClient.post(templatesPath(storeId, apiPath`/${templateId}/save`), body ?? {})).data,
    );
  },

  async publish(storeId: string, templateId: string): Promise<unknown> {
    return readData((await apiClient.post(templatesPath(storeId, apiPath`/${templateId}/publish`), {})).data);
  },

  // The reply is dropped, but the await lets a rejected request reach the caller, so
  // useDeleteTemplate removes the design from its cache only after success.
  async deleteTemplate(storeId: string, templateId: string): Promise<void> {
    await apiClient.delete(templatesPath(storeId, apiPath`/${templateId}`));
  },
};
