/*
 * Fits the shared preview body out for Shopify, with its own warning text and panel and an extra
 * button that fills in missing product data. One view feeds the import hook, the body and the fix
 * action, so all three work on the same record.
 */
import { Button } from "../ui/Button";
import { toast } from "../ui/toast";
import { GenerateIcon } from "./ConnectorIcon";
import { SHOPIFY_PROVIDER } from "./connectorProviders";
import { useFixMissing } from "./connectorQueries";
import { ShopifyImportPreview } from "./ProviderImportPreviews";
import { ProviderPreviewBody, usePreviewImport, useProviderPreview } from "./ProviderPreviewBody";
import { showFailure } from "./useProviderWorkspace";

export default function ShopifyPreviewPage() {
  const view = useProviderPreview(SHOPIFY_PROVIDER);
  const { record } = view;
  // The provider's name is left out of this page's failure text.
  const run = usePreviewImport(view, "Failed to run import");
  const fix = useFixMissing("No Shopify connector to fix");

  // One request covers both SKUs and categories, which is why the note under the button mentions
  // categories; the price mode is sent as "skip". The button is disabled without a record, so a
  // click has an id to send.
  const onFix = () => {
    fix.mutate(
      { connectorId: record?.id, options: { generateSku: true, assignCategory: true, priceMode: "skip" } },
      {
        onSuccess: (result) => {
          // The count may be absent, so its type is tested rather than its truth: 0 still reads
          // "Fixed missing data for 0 products", and a missing result gives the plain sentence.
          const count = result?.updatedProducts;
          toast.success(
            typeof count === "number" ? `Fixed missing data for ${count} products` : "Fixed missing data",
          );
        },
        onError: (error) => showFailure(error, "Failed to fix missing data"),
      },
    );
  };

  // The account line uses ||, so an empty domain also reads "Not connected"; the body holds it
  // back until the list has loaded. Spreading run supplies importing and onImport.
  return (
    <ProviderPreviewBody
      view={view}
      accountLine={record?.externalDomain || "Not connected"}
      warningLine="Some Shopify resources were unavailable or returned partial data. Core catalog import can still run."
      {...run}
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
