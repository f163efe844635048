import { useNavigate } from "react-router";
import { BIGCOMMERCE_CONNECTOR_PATH } from "../app/paths/connectorPaths";
import { BIGCOMMERCE_PROVIDER } from "./connectorProviders";
import { useRunImport } from "./connectorQueries";
import { BigCommerceImportPreview } from "./ProviderImportPreviews";
import { ProviderPreviewBody, useProviderPreview } from "./ProviderPreviewBody";
import { showFailure, showImportResult } from "./useProviderWorkspace";

export default function BigCommercePreviewPage() {
  const navigate = useNavigate();
  const view = useProviderPreview(BIGCOMMERCE_PROVIDER);
  const runImport = useRunImport("No BigCommerce connector to import", ["jobs"]);
  const onImport = () => {
    runImport.mutate(view.record?.id, {
      onSuccess: (result) => {
        showImportResult(BIGCOMMERCE_PROVIDER, result);
        navigate(BIGCOMMERCE_CONNECTOR_PATH);
      },
      onError: (error) => showFailure(error, "Failed to run BigCommerce import"),
    });
  };
  return (
    <ProviderPreviewBody
      view={view}
      warningLine="Some BigCommerce resources were unavailable or returned partial data. Core catalog import can still run."
      importing={runImport.isPending}
      onImport={onImport}
      panel={(preview) => <BigCommerceImportPreview preview={preview} />}
    />
  );
}
