import { useMutation, useQuery } from "@tanstack/react-query";
import { member } from "../../app/api/replyReaders";
import { type DescriptionMode, ProductsApi } from "../productsApi";

/** Asks the platform's text generation for copy; gives the generated text. */
export function useGenerateProductCopy() {
  return useMutation({
    mutationFn: async (input: {
      storeId: string;
      name: string;
      features: string[];
      mode: DescriptionMode;
    }) => {
      const payload = await ProductsApi.generateDescription(
        input.storeId,
        input.name,
        input.features,
        input.mode,
      );
      const text = typeof payload === "string" ? payload : member(payload, "description");
      return typeof text === "string" ? text : "";
    },
  });
}

/** Uploads a batch at the same time; gives the addresses in file order, or fails as a whole. */
export function useUploadImageBatch() {
  return useMutation({
    mutationFn: async ({ storeId, files }: { storeId: string; files: readonly File[] }) => {
      const uploaded = await Promise.all(files.map((file) => ProductsApi.uploadImage(storeId, file)));
      return uploaded.map((u) => u.url);
    },
  });
}

export const productFormKeys = {
  brands: (storeId: string) => ["store-brands", storeId] as const,
};

/** The store's brand names; an empty list without a store or on failure (with its text). */
export function useStoreBrands(storeId: string | null | undefined) {
  const query = useQuery({
    queryKey: productFormKeys.brands(storeId ?? ""),
    queryFn: () => ProductsApi.listBrands(storeId ?? ""),
    enabled: Boolean(storeId),
  });
  return {
    brands: query.data ?? [],
    isLoading: query.isLoading,
    error: query.isError
      ? query.error instanceof Error && query.error.message
        ? query.error.message
        : "Failed to load brands"
      : null,
    retry: () => void query.refetch(),
    retrying: query.isFetching,
  };
}
