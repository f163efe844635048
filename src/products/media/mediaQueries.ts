import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback } from "react";
import { ProductsApi } from "../productsApi";
import { AiMediaApi } from "./aiMediaApi";
import type { AiMediaCapability, AiMediaJobRequest } from "./aiMediaRecords";
import { onlyAiMediaCapabilities } from "./aiPhotoRules";

export const mediaKeys = {
  aiCapabilities: (storeId: string) => ["ai-media-capabilities", storeId] as const,
};

/** A store that cannot list its AI tools simply offers none; opening the dialog then says so. */
async function loadCapabilities(storeId: string): Promise<AiMediaCapability[]> {
  try {
    return onlyAiMediaCapabilities(await AiMediaApi.getCapabilities(storeId));
  } catch {
    return [];
  }
}

/** The store's AI photo tools, asked for whenever a gallery opens. */
export function useAiMediaCapabilities(storeId: string | null | undefined) {
  return useQuery({
    queryKey: mediaKeys.aiCapabilities(storeId ?? ""),
    queryFn: () => loadCapabilities(storeId ?? ""),
    enabled: Boolean(storeId),
    staleTime: 0,
    refetchOnMount: "always",
    refetchOnWindowFocus: false,
  });
}

/** Asks for the tools again (each opening of the AI dialog does), keeping the cache in step. */
export function useReloadAiMediaCapabilities() {
  const client = useQueryClient();
  return useCallback(
    (storeId: string) =>
      client.fetchQuery({
        queryKey: mediaKeys.aiCapabilities(storeId),
        queryFn: () => loadCapabilities(storeId),
        staleTime: 0,
      }),
    [client],
  );
}

export function useCreateAiMediaJob() {
  return useMutation({
    mutationFn: ({ storeId, request }: { storeId: string; request: AiMediaJobRequest }) =>
      AiMediaApi.createJob(storeId, request),
  });
}

/** Uploads the files one after another, in the order chosen, and gives their addresses. */
export function useUploadProductImages() {
  return useMutation({
    mutationFn: async ({ storeId, files }: { storeId: string; files: readonly File[] }) => {
      const urls: string[] = [];
      for (const file of files) urls.push((await ProductsApi.uploadImage(storeId, file)).url);
      return urls;
    },
  });
}
