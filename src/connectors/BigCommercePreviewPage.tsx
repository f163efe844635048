/*
 * Shows the BigCommerce import preview by passing one view from the preview hook to both the
 * import hook and the shared page body, which calls back with a preview to draw the provider's own
 * panel.
 */
import { BIGCOMMERCE_PROVIDER } from "./connectorProviders";
import { BigCommerceImportPreview } from "./ProviderImportPreviews";
import { ProviderPreviewBody, usePreviewImport, useProviderPreview } from "./ProviderPreviewBody";

export default function BigCommercePreviewPage() {
  const view = useProviderPreview(BIGCOMMERCE_PROVIDER);
  const run = usePreviewImport(view, "Failed to run BigCommerce import");
  return (
    <ProviderPreviewBody
      view={view}
      warningLine="Some BigCommerce resources were unavailable or returned partial data. Core catalog import can still run."
      {...run}
      panel={(preview) => <BigCommerceImportPreview preview={preview} />}
    />
  );
}
