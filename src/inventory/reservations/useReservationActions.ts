import { useConfirmReservation, useReleaseReservation } from "../stockQueries";
import { useRowActions } from "../useRowActions";

/** Confirm and release; a reservation's buttons wait while either runs for it. */
export function useReservationActions(storeId: string | null) {
  const confirm = useConfirmReservation(storeId);
  const release = useReleaseReservation(storeId);
  const { running, run } = useRowActions();
  return {
    running,
    confirm: (id: string) => {
      if (storeId) void run(id, () => confirm.mutateAsync(id), "Failed to confirm reservation");
    },
    release: (id: string) => {
      if (storeId) void run(id, () => release.mutateAsync(id), "Failed to release reservation");
    },
  };
}
