/*
 * Turns barcode resolution codes into wording for the merchant and condenses a resolution into one
 * comparable string. Codes without their own wording, null included, fall to a default text or,
 * for a provider, to undefined.
 */
import type { BarcodeResolution } from "./ingestionRecords";

export const BARCODE_REQUIRED_MESSAGE = "A barcode is required before resolution can run";

export function resolutionSourceLabel(source: string | null | undefined): string {
  switch (source) {
    case "barcode_memory":
      return "saved merchant memory";
    case "catalog_history":
      return "existing catalog history";
    case "external_barcode_provider":
      return "external barcode provider";
    default:
      return "barcode lookup";
  }
}

export function resolutionProviderLabel(provider: string | null | undefined): string | undefined {
  return provider === "open_food_facts" ? "Open Food Facts" : undefined;
}

export function duplicateReasonLabel(reason: string | null | undefined): string {
  return reason === "name_exact" ? "matching product name" : "exact barcode match";
}

/** Where a match came from, as the panel says it: the provider's name for an outside lookup. */
export function resolvedFromText(resolution: Pick<BarcodeResolution, "source" | "provider">): string {
  const provider = resolutionProviderLabel(resolution.provider);
  // The provider's name needs both an external source and a provider with a label; an external
  // lookup by an unlisted provider reads "Resolved from external barcode provider."
  const from =
    resolution.source === "external_barcode_provider" && provider
      ? provider
      : resolutionSourceLabel(resolution.source);
  return `Resolved from ${from}.`;
}

/** Changes whenever a resolution's meaningful content changes; "" without one. */
export function resolutionSignature(resolution: BarcodeResolution | null | undefined): string {
  if (!resolution) return "";
  // Absent parts become "" so the others keep their position between the bars. The details are
  // compared as JSON, so the same entries in another key order give another signature.
  return [
    resolution.status,
    resolution.barcode,
    resolution.resolvedAt,
    resolution.duplicateProductId,
    resolution.name?.value,
    resolution.sku?.value,
    resolution.category?.primarySlug,
    JSON.stringify(resolution.specifications?.values ?? {}),
  ]
    .map((part) => part ?? "")
    .join("|");
}
