import { useMemo, useState } from "react";
import { useIsMobile } from "../../app/format/useIsMobile";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { listState } from "../../ui/DataList";
import { LoadingState } from "../../ui/LoadingState";
import { useWholesaleCurrency } from "../wholesaleCurrency";
import { useWholesaleCatalog, useWholesaleProducts } from "../wholesaleQueries";
import { productNameMap } from "./catalogForm";
import { MobileCatalogView } from "./MobileCatalogView";
import { WholesaleCatalogView } from "./WholesaleCatalogView";

export default function WholesaleCatalogPage() {
  const { storeId } = useCurrentStore();
  const { currency } = useWholesaleCurrency();
  const catalog = useWholesaleCatalog(storeId);
  const products = useWholesaleProducts(storeId, "catalog-page");
  const isMobile = useIsMobile();
  const [isAddModalOpen, setAddModalOpen] = useState(false);
  const productNames = useMemo(() => productNameMap(products.data), [products.data]);
  if (catalog.isPending)
    return <LoadingState label="Loading Quorvel catalog" minHeightClassName="min-h-[360px]" />;
  const props = {
    items: catalog.data,
    productNames,
    currency,
    state: listState(catalog),
    isAddModalOpen,
    onOpenAdd: () => setAddModalOpen(true),
    onCloseAdd: () => setAddModalOpen(false),
  };
  return isMobile ? <MobileCatalogView {...props} /> : <WholesaleCatalogView {...props} />;
}
