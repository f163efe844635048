import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import {
  buildTemplatePreviewUrl,
  type GenerationRequest,
  revisionQuality,
  type StorefrontTemplate,
} from "./templateRecords";
import { TemplatesApi } from "./templatesApi";

/** Cache keys of the design library; each begins with its resource and the store id. */
export const templateKeys = {
  all: (storeId: string | null) => ["storefront-templates", storeId] as const,
  list: (storeId: string | null) => ["storefront-templates", storeId, "list"] as const,
  revision: (storeId: string | null, templateId: string) =>
    ["storefront-templates", storeId, "revision", templateId] as const,
};

/** Published designs first, then the newest of each group. */
export function orderTemplates(list: StorefrontTemplate[]): StorefrontTemplate[] {
  const time = (t: StorefrontTemplate) => Date.parse(t.updatedAt) || 0;
  return [...list].sort((a, b) => {
    const live = Number(b.status === "published") - Number(a.status === "published");
    return live || time(b) - time(a);
  });
}

export function useTemplatesQuery(storeId: string | null) {
  return useQuery({
    queryKey: templateKeys.list(storeId),
    queryFn: () => TemplatesApi.listTemplates(storeId as string),
    enabled: Boolean(storeId),
  });
}

export interface TemplatePreview {
  previewUrl: string;
  score: number | null;
  warnings: string[];
  ready: boolean;
}

/** A card's revision: its quality results and its preview address (empty when it cannot be built). */
export function useTemplatePreview(storeId: string, templateId: string, previewBase: string) {
  return useQuery({
    queryKey: [...templateKeys.revision(storeId, templateId), previewBase] as const,
    queryFn: async (): Promise<TemplatePreview> => {
      const detail = await TemplatesApi.getTemplate(storeId, templateId);
      const revision = detail.revision;
      const quality = revisionQuality(revision);
      let previewUrl = "";
      try {
        previewUrl = buildTemplatePreviewUrl(
          previewBase,
          String(revision?.id ?? ""),
          String(revision?.previewToken ?? ""),
        );
      } catch {
        previewUrl = "";
      }
      return { previewUrl, ...quality };
    },
    // Read even without a storefront address: readiness decides whether the design may go live.
    enabled: Boolean(storeId && templateId),
    retry: false,
  });
}

function useTemplateWrite(
  storeId: string | null,
  write: (storeId: string, template: StorefrontTemplate) => Promise<unknown>,
) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (template: StorefrontTemplate) => write(storeId as string, template),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: templateKeys.all(storeId) }),
  });
}

export const useSaveTemplateDraft = (storeId: string | null) =>
  useTemplateWrite(storeId, (store, t) => TemplatesApi.saveDraft(store, t.id, { name: t.name }));

export const usePublishTemplate = (storeId: string | null) =>
  useTemplateWrite(storeId, (store, t) => TemplatesApi.publish(store, t.id));

export function useDeleteTemplate(storeId: string | null) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (template: StorefrontTemplate) => TemplatesApi.deleteTemplate(storeId as string, template.id),
    onSuccess: (_done, template) => {
      // The removed design leaves the list at once and its revision is dropped, never read again
      // (it answers 404 now).
      queryClient.setQueryData<StorefrontTemplate[]>(templateKeys.list(storeId), (held) =>
        held?.filter((t) => t.id !== template.id),
      );
      queryClient.removeQueries({ queryKey: templateKeys.revision(storeId, template.id) });
      return queryClient.invalidateQueries({ queryKey: templateKeys.list(storeId) });
    },
  });
}

/** Asks which choices would sharpen a design prompt; null when the platform has no questions. */
export const useClarifyDesign = (storeId: string) =>
  useMutation({
    mutationFn: ({ request, idempotencyKey }: { request: GenerationRequest; idempotencyKey?: string }) =>
      TemplatesApi.clarify(storeId, request, idempotencyKey),
  });

export interface EnhancePromptRequest {
  prompt: string;
  colorPreference?: string;
  referenceHints?: string[];
}

export const useEnhanceDesignPrompt = (storeId: string) =>
  useMutation({
    mutationFn: ({ prompt, colorPreference, referenceHints }: EnhancePromptRequest) =>
      TemplatesApi.enhancePrompt(storeId, prompt, colorPreference, referenceHints),
  });

/** Starts a generation; the session is then followed by useGenerationSession. */
/** One key per submission: a start retried after a lost reply is the same session, never a second. */
export const useStartDesignGeneration = (storeId: string) =>
  useMutation({
    mutationFn: ({ request, idempotencyKey }: { request: GenerationRequest; idempotencyKey: string }) =>
      TemplatesApi.startSession(storeId, request, idempotencyKey),
  });
