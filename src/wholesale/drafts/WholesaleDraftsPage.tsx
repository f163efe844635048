import { useState } from "react";
import { useIsMobile } from "../../app/format/useIsMobile";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { listState } from "../../ui/DataList";
import { LoadingState } from "../../ui/LoadingState";
import { useWholesaleCurrency } from "../wholesaleCurrency";
import { useWholesaleDrafts } from "../wholesaleQueries";
import { DraftsTableView } from "./DraftsTableView";
import { MobileDraftsView } from "./MobileDraftsView";
import { useDraftActions } from "./useDraftActions";

export default function WholesaleDraftsPage() {
  const { storeId } = useCurrentStore();
  const { currency } = useWholesaleCurrency();
  const drafts = useWholesaleDrafts(storeId);
  const actions = useDraftActions(storeId);
  const isMobile = useIsMobile();
  const [isAddModalOpen, setAddModalOpen] = useState(false);
  if (drafts.isPending)
    return <LoadingState label="Loading Quorvel drafts" minHeightClassName="min-h-[360px]" />;
  const props = {
    ...actions,
    drafts: drafts.data,
    currency,
    state: listState(drafts),
    isAddModalOpen,
    onCreateDraft: () => setAddModalOpen(true),
    onCloseAddModal: () => setAddModalOpen(false),
  };
  return isMobile ? <MobileDraftsView {...props} /> : <DraftsTableView {...props} />;
}
