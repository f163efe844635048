import { useNavigate } from "react-router";
import { SHOPIFY_CONNECTOR_PATH } from "../app/paths/connectorPaths";
import { Button } from "../ui/Button";
import { toast } from "../ui/toast";
import { GenerateIcon } from "./ConnectorIcon";
import { SHOPIFY_PROVIDER } from "./connectorProviders";
import { useFixMissing, useRunImport } from "./connectorQueries";
import { ShopifyImportPreview } from "./ProviderImportPreviews";
import { ProviderPreviewBody, useProviderPreview } from "./ProviderPreviewBody";
import { showFailure, showImportResult } from "./useProviderWorkspace";

export default function ShopifyPreviewPage() {
  const navigate = useNavigate();
  const view = useProviderPreview(SHOPIFY_PROVIDER);
  const { record } = view;
  const runImport = useRunImport("No Shopify connector to import", ["jobs"]);
  const fix = useFixMissing("No Shopify connector to fix");

  const onImport = () => {
    runImport.mutate(record?.id, {
      onSuccess: (result) => {
        showImportResult(SHOPIFY_PROVIDER, result);
        navigate(SHOPIFY_CONNECTOR_PATH);
      },
      onError: (error) => showFailure(error, "Failed to run import"),
    });
  };

  const onFix = () => {
    fix.mutate(
      { connectorId: record?.id, options: { generateSku: true, assignCategory: true, priceMode: "skip" } },
      {
        onSuccess: (result) => {
          const count = result?.updatedProducts;
          toast.success(
            typeof count === "number" ? `Fixed missing data for ${count} products` : "Fixed missing data",
          );
        },
        onError: (error) => showFailure(error, "Failed to fix missing data"),
      },
    );
  };

  return (
    <ProviderPreviewBody
      view={view}
      accountLine={record?.externalDomain || "Not connected"}
      warningLine="Some Shopify resources were unavailable or returned partial data. Core catalog import can still run."
      importing={runImport.isPending}
      onImport={onImport}
      extra={
        <span className="inline-flex flex-col items-start gap-0.5">
          <Button
            type="button"
            variant="outline"
            size="sm"
            onClick={onFix}
            busy={fix.isPending}
            disabled={!record}
            aria-describedby="generate-sku-note"
          >
            {fix.isPending ? null : <GenerateIcon />}
            Generate missing SKU
          </Button>
          <span id="generate-sku-note" className="text-[11px] text-muted">
            Products without a category get one too.
          </span>
        </span>
      }
      panel={(preview) => <ShopifyImportPreview preview={preview} />}
    />
  );
}
