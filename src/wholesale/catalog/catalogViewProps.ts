/*
 * Declares what a catalog view needs beyond the shared list props, along with the message for a
 * failed catalog load.
 */
import type { WholesaleListProps } from "../kit/wholesaleList";
import type { WholesaleCatalogItem } from "../wholesaleRecords";

export interface CatalogViewProps extends WholesaleListProps {
  items: WholesaleCatalogItem[] | undefined;
  productNames: ReadonlyMap<string, string>;
  isAddModalOpen: boolean;
  onOpenAdd: () => void;
  onCloseAdd: () => void;
}

export const CATALOG_FAILED = "The wholesale catalog could not be loaded.";
