import type { ReactNode } from "react";
import type { ImportSampleRow } from "./connectorRecords";
import { CollectionsPreviewTable, LocationsPreviewTable, MediaPreviewTable } from "./PreviewCardGrids";
import { InventoryPreviewTable, ProductsPreviewTable } from "./ProductsPreviewTable";

/** The view made for a resource's rows; any key without its own view gets the products table. */
export function renderPreviewTable(resource: string, rows: ImportSampleRow[]): ReactNode {
  switch (resource) {
    case "inventory":
      return <InventoryPreviewTable rows={rows} />;
    case "collections":
      return <CollectionsPreviewTable rows={rows} />;
    case "locations":
      return <LocationsPreviewTable rows={rows} />;
    case "files":
      return <MediaPreviewTable rows={rows} />;
    default:
      return <ProductsPreviewTable rows={rows} />;
  }
}
