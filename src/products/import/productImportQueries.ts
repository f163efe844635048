/*
 * Wraps the import calls of ProductsApi as React Query mutations: validate, fix categories, match
 * images and commit. The last three need the job id that validation returns, so validation comes
 * first. Only fixing and committing mark cached lists as outdated.
 */
import { useMutation, useQueryClient } from "@tanstack/react-query";
import { categoryKeys } from "../categories/categoryQueries";
import { invalidateProductQueries } from "../productQueries";
import { ProductsApi } from "../productsApi";
import type { ImagePolicy, ImportMode } from "./productImportRecords";

// Write hooks of the import page. Each answers with the job's new figures; the page keeps the latest.

export function useValidateImport() {
  // No cache is invalidated here because validation only saves a draft; the catalog stays as it
  // was.
  return useMutation({
    mutationFn: (input: { storeId: string; file: File; mode: ImportMode; policy: ImagePolicy }) =>
      ProductsApi.uploadImport(input.storeId, input.file, input.mode, input.policy),
  });
}

export function useFixImportCategories() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ storeId, jobId }: { storeId: string; jobId: string }) =>
      ProductsApi.fixImportCategories(storeId, jobId),
    onSuccess: (_, { storeId }) => {
      // New categories make the cached category lists outdated. The void leaves the refetch
      // running on its own, so the mutation does not wait for it.
      void queryClient.invalidateQueries({ queryKey: categoryKeys.all(storeId) });
      invalidateProductQueries(queryClient, storeId);
    },
  });
}

/** Uploads the files one after another, then hands the platform their names and addresses in one call. */
export function useMatchImportImages() {
  return useMutation({
    mutationFn: async ({
      storeId,
      jobId,
      files,
    }: {
      storeId: string;
      jobId: string;
      files: readonly File[];
    }) => {
      // Filled only after each upload succeeds, and used only once all have. A failing upload
      // throws out of the loop, so later files are not sent and nothing is attached.
      const images: { filename: string; url: string }[] = [];
      for (const file of files) {
        const { url } = await ProductsApi.uploadImage(storeId, file);
        // Keeps the original file name next to the address, since names are what images are
        // matched to rows by.
        images.push({ filename: file.name, url });
      }
      return ProductsApi.attachImportImages(storeId, jobId, images);
    },
  });
}

export function useCommitImport() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ storeId, jobId }: { storeId: string; jobId: string }) =>
      ProductsApi.commitImport(storeId, jobId),
    // Importing creates or updates products, so cached product data for this store must not be
    // reused as it is.
    onSuccess: (_, { storeId }) => invalidateProductQueries(queryClient, storeId),
  });
}
