import { useIsMobile } from "../../app/format/useIsMobile";
import { GiftCardsPage } from "./GiftCardsPage";

/** Gift cards: issue, top up, ledger, vouchers, storefront offer and liability reports. */
export default function GiftCardsRoute() {
  return <GiftCardsPage compact={useIsMobile()} />;
}
