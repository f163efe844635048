/*
 * Gives the shared preview panel a fixed provider label for each shop system and passes the
 * preview on unchanged, null or undefined included.
 */
import type { ImportPreview } from "./connectorRecords";
import { ImportPreviewPanel } from "./ImportPreviewPanel";

export function BigCommerceImportPreview({ preview }: { preview: ImportPreview | null | undefined }) {
  return <ImportPreviewPanel preview={preview} providerLabel="BigCommerce" />;
}

export function ShopifyImportPreview({ preview }: { preview: ImportPreview | null | undefined }) {
  return <ImportPreviewPanel preview={preview} providerLabel="Shopify" />;
}
