/*
 * Renders a button that sends the selected order ids in one mutation and reports the result in a
 * toast. The reply splits orders into succeeded and failed, and the two counts pick the message.
 */
import { Truck } from "lucide-react";
import { errorMessage } from "../app/api/apiError";
import { cn } from "../ui/cn";
import { toast } from "../ui/toast";
import { useBulkShip } from "./orderQueries";

export const BULK_SHIP_FAILED = "Failed to mark orders as shipped";

interface BulkShipButtonProps {
  storeId: string | null;
  selectedOrderIds: string[];
  onSuccess: () => void;
}

/** Marks the selected orders as shipped in one request and says how many made it. */
export function BulkShipButton({ storeId, selectedOrderIds, onSuccess }: BulkShipButtonProps) {
  const ship = useBulkShip(storeId);
  const hasSelection = selectedOrderIds.length > 0;

  const run = async () => {
    // Repeats the disabled conditions, so the handler itself also refuses to start without a
    // store, without a selection or during a running request.
    if (!storeId || !hasSelection || ship.isPending) return;
    try {
      const { succeeded, failed } = await ship.mutateAsync(selectedOrderIds);
      const n = succeeded.length;
      const m = failed.length;
      // Three shipped and none failed gives "Marked 3 orders as shipped"; with none shipped, the
      // first failure's own message is preferred over the general one.
      if (n > 0 && m === 0) toast.success(`Marked ${n} order${n === 1 ? "" : "s"} as shipped`);
      else if (n > 0) toast.warning(`Shipped ${n} orders. ${m} failed.`);
      else toast.error(failed[0]?.error || BULK_SHIP_FAILED);
      // Runs once a reply has been received and reported. A rejected request goes to the catch and
      // skips it.
      onSuccess();
    } catch (error) {
      toast.error(errorMessage(error, BULK_SHIP_FAILED));
    }
  };

  return (
    <button
      type="button"
      onClick={run}
      disabled={!storeId || !hasSelection || ship.isPending}
      className={cn(
        "inline-flex h-9 items-center gap-2 rounded-md px-3 text-sm font-semibold transition-colors",
        hasSelection
          ? "bg-emerald-700 text-white hover:bg-emerald-800 disabled:opacity-60"
          : "cursor-not-allowed bg-surface-2 text-muted",
      )}
    >
      <Truck aria-hidden="true" className="h-4 w-4" />
      {ship.isPending ? "Shipping..." : "Ship Orders"}
    </button>
  );
}
