/*
 * Sends both reservation actions through one row runner, so confirming and releasing share the
 * same running state and notice. Each action passes the reservation id as its row key, along with
 * its own failure text.
 */
import { useConfirmReservation, useReleaseReservation } from "../stockQueries";
import { useRowActions } from "../useRowActions";

export const CONFIRM_FAILED = "Failed to confirm reservation";
export const RELEASE_FAILED = "Failed to release reservation";

/** Confirm and release; a reservation's buttons wait while either runs for it. */
export function useReservationActions(storeId: string | null) {
  const confirm = useConfirmReservation(storeId);
  const release = useReleaseReservation(storeId);
  const { running, run, notice, dismissNotice } = useRowActions();
  return {
    running,
    notice,
    dismissNotice,
    confirm: (id: string) => {
      // Without a store the press does nothing.
      if (storeId) void run(id, () => confirm.mutateAsync(id), CONFIRM_FAILED);
    },
    release: (id: string) => {
      if (storeId) void run(id, () => release.mutateAsync(id), RELEASE_FAILED);
    },
  };
}
