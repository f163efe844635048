import { ArrowLeft, Package } from "lucide-react";
import { useState } from "react";
import { Link, useParams } from "react-router";
import { formatMoney } from "../app/format/formatters";
import { useIsMobile } from "../app/format/useIsMobile";
import { useCurrentStore } from "../app/session/useCurrentStore";
import { useStoreSettings } from "../app/store/storeSettings";
import { Button } from "../ui/Button";
import { LoadingState } from "../ui/LoadingState";
import { OrderItemsEditor } from "./OrderItemsEditor";
import { editableLinesOf } from "./orderLines";
import { ORDERS_PATH } from "./orderPaths";
import { useOrderQuery } from "./orderQueries";
import type { OrderLineItem } from "./orderRecords";

function LineRow({ item, currency }: { item: OrderLineItem; currency?: string }) {
  return (
    <li className="flex items-start gap-3 border-t border-line py-3 first:border-t-0">
      <Package aria-hidden="true" className="mt-0.5 h-5 w-5 shrink-0 text-muted" />
      <div className="min-w-0 flex-1">
        <p className="font-medium">{item.productName}</p>
        {item.variantTitle ? <p className="text-sm text-muted">Option: {item.variantTitle}</p> : null}
        <p className="text-xs text-muted">
          {formatMoney(item.price, currency)} x {item.quantity}
        </p>
        {item.notes ? <p className="truncate text-xs text-muted">Note: {item.notes}</p> : null}
        {item.lineKey ? <p className="truncate text-xs text-muted">Line: {item.lineKey}</p> : null}
      </div>
      <p className="font-semibold">{formatMoney(item.total || item.quantity * item.price, currency)}</p>
    </li>
  );
}

/** One order with its lines and the item editor. */
export default function OrderDetailPage() {
  const { id } = useParams();
  const { storeId } = useCurrentStore();
  const { currency } = useStoreSettings();
  const isMobile = useIsMobile();
  const query = useOrderQuery(storeId, id);
  const [editing, setEditing] = useState(false);
  const order = query.data;

  if (query.isPending) return <LoadingState label="Loading order" />;
  if (!order) {
    return (
      <div className="mx-auto max-w-xl p-6 text-center">
        <h1 className="text-xl font-semibold">{isMobile ? "Order not found" : "Order Not Found"}</h1>
        <p className="mt-2 text-sm text-muted">
          {isMobile
            ? "This order may have been deleted or moved."
            : "This order entry may have been purged or relocated within the system personnel."}
        </p>
        <Link to={ORDERS_PATH} className="mt-4 inline-block text-sm font-medium text-brand underline">
          {isMobile ? "Back to orders" : "Back to Terminal"}
        </Link>
      </div>
    );
  }

  return (
    <div className="mx-auto w-full max-w-4xl space-y-4 p-4 md:p-6">
      <header className="flex items-center gap-3">
        <Link
          to={ORDERS_PATH}
          aria-label="Back to orders"
          className="rounded-md border border-line p-2 hover:bg-surface-2"
        >
          <ArrowLeft aria-hidden="true" className="h-4 w-4" />
        </Link>
        <h1 className="text-2xl font-semibold">Order #{order.orderNumber}</h1>
      </header>
      <section aria-labelledby="order-lines" className="rounded-2xl border border-line bg-surface p-4">
        <div className="mb-2 flex items-center justify-between">
          <h2 id="order-lines" className="font-semibold">
            {isMobile ? "Items" : "Line Items Audit"}
          </h2>
          <Button variant="outline" size="sm" onClick={() => setEditing(true)}>
            {isMobile ? "Edit" : "Edit Personnel"}
          </Button>
        </div>
        {order.items.length > 0 ? (
          <ul>
            {order.items.map((item, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: lines carry no id of their own
              <LineRow key={index} item={item} currency={currency} />
            ))}
          </ul>
        ) : (
          <p className="text-sm text-muted">{isMobile ? "No items on this order." : "No items detected"}</p>
        )}
        <p className="mt-3 flex justify-between border-t border-line pt-3 font-semibold">
          <span>Total</span>
          <span>{formatMoney(order.total, currency)}</span>
        </p>
      </section>
      {editing ? (
        <OrderItemsEditor
          isOpen
          orderId={order.id}
          orderStatus={order.status}
          initialItems={editableLinesOf(order.items)}
          onUpdate={() => void query.refetch()}
          onClose={() => setEditing(false)}
        />
      ) : null}
    </div>
  );
}
