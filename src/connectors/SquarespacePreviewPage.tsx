/*
 * Loads the preview view for Squarespace, builds the import action from that same view, and hands
 * both to the shared preview body, which calls back with the preview to draw.
 */
import { SQUARESPACE_PROVIDER } from "./connectorProviders";
import { ImportPreviewPanel } from "./ImportPreviewPanel";
import { ProviderPreviewBody, usePreviewImport, useProviderPreview } from "./ProviderPreviewBody";

export default function SquarespacePreviewPage() {
  const view = useProviderPreview(SQUARESPACE_PROVIDER);
  const run = usePreviewImport(view, "Failed to run Squarespace import");
  return (
    <ProviderPreviewBody
      view={view}
      warningLine="Some Squarespace rows need attention."
      {...run}
      panel={(preview) => <ImportPreviewPanel preview={preview} providerLabel="Squarespace" />}
    />
  );
}
