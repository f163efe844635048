import { useQueryClient } from "@tanstack/react-query";
import { useCallback, useState } from "react";
import { toast } from "sonner";
import { isRecord } from "../app/api/replyReaders";
import { invalidateProductQueries } from "../app/format/productHelpers";
import { useCurrentStore } from "../app/session/useCurrentStore";
import { buildCheckoutLink } from "../app/store/storefrontLinks";
import { useStoreSettings } from "../app/store/storeSettings";
import type { Product } from "./productRecords";
import { ProductsApi } from "./productsApi";

/** Publish toggle and checkout-link copy of the table rows and cards; one publish change at a time. */
export function useProductRowActions() {
  const storeId = useCurrentStore().storeId ?? "";
  const { settings } = useStoreSettings();
  const slug = typeof settings?.slug === "string" ? settings.slug : undefined;
  const queryClient = useQueryClient();
  const [publishingId, setPublishingId] = useState<string | null>(null);

  const togglePublish = useCallback(
    async (product: Product) => {
      const published = product.published === true;
      setPublishingId(product.id);
      try {
        const payload = await ProductsApi.togglePublish(storeId, product.id, published);
        const message = isRecord(payload) && typeof payload.message === "string" ? payload.message : "";
        toast.success(message || (published ? "Product unpublished" : "Product published"));
        invalidateProductQueries(queryClient, storeId, product.id);
      } catch {
        toast.error("Failed to update product publish status");
      } finally {
        setPublishingId(null);
      }
    },
    [queryClient, storeId],
  );

  const copyLink = useCallback(
    async (product: Product) => {
      const link = buildCheckoutLink(storeId, product.id, slug);
      if (!link) {
        toast.error("Storefront subdomain is not provisioned yet");
        return;
      }
      try {
        await navigator.clipboard.writeText(link);
        toast.success("Checkout link copied to clipboard");
      } catch {
        toast.error("Failed to copy link");
      }
    },
    [slug, storeId],
  );

  return { togglePublish, copyLink, publishing: publishingId !== null };
}
