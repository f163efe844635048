/*
 * The contract between the tiers table view and its owner; currency and state come from the
 * inherited list props.
 */
import type { WholesaleListProps } from "../kit/wholesaleList";
import type { WholesalePricingTier } from "../wholesaleRecords";

export interface TiersViewProps extends WholesaleListProps {
  tiers: WholesalePricingTier[] | undefined;
  isAddModalOpen: boolean;
  onCreateTier: () => void;
  onCloseAddModal: () => void;
}

export const TIERS_FAILED = "Pricing tiers could not be loaded.";
