/*
 * Tells the user that an order could not be found and links back to the order list; the compact
 * flag changes only the wording, while layout and link target stay the same.
 */
import { Link } from "react-router";
import { ORDERS_PATH } from "../app/paths/orderPaths";

export function OrderNotFound({ compact }: { compact: boolean }) {
  return (
    <div className="mx-auto max-w-xl p-6 text-center">
      <h1 className="text-xl font-semibold">{compact ? "Order not found" : "Order Not Found"}</h1>
      <p className="mt-2 text-sm text-muted">
        {compact
          ? "This order may have been deleted or moved."
          : "This order entry may have been purged or relocated within the system personnel."}
      </p>
      <Link to={ORDERS_PATH} className="mt-4 inline-block text-sm font-medium text-brand underline">
        {compact ? "Back to orders" : "Back to Terminal"}
      </Link>
    </div>
  );
}
