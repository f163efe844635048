/*
 * Gives product rows two actions, each reporting its result as a toast. The publish action holds
 * the product's id in state while the mutation runs, and callers see that only as the `publishing`
 * flag. The copy action needs no request of its own: it builds the link from the store id, the
 * product id and the slug in the store settings.
 */
import { useCallback, useState } from "react";
import { isRecord } from "../app/api/replyReaders";
import { useCurrentStore } from "../app/session/useCurrentStore";
import { buildCheckoutLink } from "../app/store/storefrontLinks";
import { useStoreSettings } from "../app/store/storeSettingsQueries";
import { toast } from "../ui/toast";
import { useTogglePublish } from "./productQueries";
import type { Product } from "./productRecords";

/** Publish toggle and checkout-link copy of the table rows and cards; one publish change at a time. */
export function useProductRowActions() {
  const storeId = useCurrentStore().storeId ?? "";
  const { settings } = useStoreSettings();
  const slug = typeof settings?.slug === "string" ? settings.slug : undefined;
  const { mutateAsync: toggle } = useTogglePublish(storeId);
  const [publishingId, setPublishingId] = useState<string | null>(null);

  const togglePublish = useCallback(
    async (product: Product) => {
      // Taken before the request because the fallback wording depends on the state being left:
      // with `published` true and no message in the reply, the toast reads "Product unpublished".
      const published = product.published === true;
      setPublishingId(product.id);
      try {
        const payload = await toggle(product);
        const message = isRecord(payload) && typeof payload.message === "string" ? payload.message : "";
        toast.success(message || (published ? "Product unpublished" : "Product published"));
      } catch {
        toast.error("Failed to update product publish status");
      } finally {
        // Runs after success and failure alike, so a failed toggle doesn't leave `publishing`
        // stuck at true.
        setPublishingId(null);
      }
    },
    [toggle],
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
