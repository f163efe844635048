import { useState } from "react";
import { useIsMobile } from "../../app/format/useIsMobile";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { listState } from "../../ui/DataList";
import { LoadingState } from "../../ui/LoadingState";
import { useWholesaleCurrency } from "../wholesaleCurrency";
import { useWholesaleTiers } from "../wholesaleQueries";
import { MobilePricingTiersView } from "./MobilePricingTiersView";
import { PricingTiersTableView } from "./PricingTiersTableView";

export default function WholesalePricingTiersPage() {
  const { storeId } = useCurrentStore();
  const { currency } = useWholesaleCurrency();
  const tiers = useWholesaleTiers(storeId);
  const isMobile = useIsMobile();
  const [isAddModalOpen, setAddModalOpen] = useState(false);
  if (tiers.isPending)
    return <LoadingState label="Loading pricing tiers" minHeightClassName="min-h-[360px]" />;
  const props = {
    tiers: tiers.data,
    currency,
    state: listState(tiers),
    isAddModalOpen,
    onCreateTier: () => setAddModalOpen(true),
    onCloseAddModal: () => setAddModalOpen(false),
  };
  return isMobile ? <MobilePricingTiersView {...props} /> : <PricingTiersTableView {...props} />;
}
