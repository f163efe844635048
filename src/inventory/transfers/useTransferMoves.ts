/*
 * Joins the status update request to the per-row runner, so the page gets one move function along
 * with the running ids and the failure notice.
 */
import type { TransferStatus } from "../inventoryRecords";
import { useUpdateTransferStatus } from "../movementQueries";
import { useRowActions } from "../useRowActions";

export const TRANSFER_MOVE_FAILED = "Failed to update transfer status";

/** Sends state changes; a transfer's buttons wait while its change runs. */
export function useTransferMoves(storeId: string | null) {
  const update = useUpdateTransferStatus(storeId);
  const { running, run, notice, dismissNotice } = useRowActions();
  const move = (id: string, status: TransferStatus) => {
    if (!storeId) return;
    // The runner catches a failed request and turns it into the notice, so the promise can be
    // dropped here.
    void run(id, () => update.mutateAsync({ id, status }), TRANSFER_MOVE_FAILED);
  };
  return { move, running, notice, dismissNotice };
}
