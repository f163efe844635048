import { useNavigate } from "react-router";
import { SQUARESPACE_CONNECTOR_PATH } from "../app/paths/connectorPaths";
import { SQUARESPACE_PROVIDER } from "./connectorProviders";
import { useRunImport } from "./connectorQueries";
import { ImportPreviewPanel } from "./ImportPreviewPanel";
import { ProviderPreviewBody, useProviderPreview } from "./ProviderPreviewBody";
import { showFailure, showImportResult } from "./useProviderWorkspace";

export default function SquarespacePreviewPage() {
  const navigate = useNavigate();
  const view = useProviderPreview(SQUARESPACE_PROVIDER);
  const runImport = useRunImport("No Squarespace connector to import", ["jobs"]);
  const onImport = () => {
    runImport.mutate(view.record?.id, {
      onSuccess: (result) => {
        showImportResult(SQUARESPACE_PROVIDER, result);
        navigate(SQUARESPACE_CONNECTOR_PATH);
      },
      onError: (error) => showFailure(error, "Failed to run Squarespace import"),
    });
  };
  return (
    <ProviderPreviewBody
      view={view}
      warningLine="Some Squarespace rows need attention."
      importing={runImport.isPending}
      onImport={onImport}
      panel={(preview) => <ImportPreviewPanel preview={preview} providerLabel="Squarespace" />}
    />
  );
}
