/*
 * Shows one line of an order as a list item with picture, name, option, unit price, quantity and
 * line amount, followed by its extra details. Everything but the picture comes from the order line
 * itself; the picture is looked up through the line's product id. The details block turns the
 * line's metadata into labelled chips and can be rendered on its own.
 */
import { CalendarDays, Clock, Layers, Package, Repeat, Truck } from "lucide-react";
import { formatMoney } from "../app/format/formatters";
import { describeLineMetadata, lineAmount, type MetadataChip } from "./orderDetailRules";
import { useOrderLineProduct } from "./orderQueries";
import type { OrderLineItem } from "./orderRecords";

/**
 * Typed by the chip's label, so a label added to that union needs an icon here before the code
 * compiles. Date and Window share one icon.
 */
const CHIP_ICONS: Record<MetadataChip["label"], typeof Package> = {
  Model: Layers,
  Date: CalendarDays,
  Time: Clock,
  Window: CalendarDays,
  Plan: Repeat,
  Shipping: Truck,
};

export function OrderLineDetails({ item }: { item: OrderLineItem }) {
  // The chips are keyed by label when rendered, so one line must not yield the same label twice.
  const chips = describeLineMetadata(item);
  // Returning null avoids an empty block that would still add its top margin.
  if (chips.length === 0 && !item.notes && !item.lineKey) return null;
  return (
    <div className="mt-1 space-y-1">
      {chips.length > 0 ? (
        <ul className="flex flex-wrap gap-1" aria-label="Line details">
          {chips.map((chip) => {
            // The capital letter matters: JSX treats a lowercase tag as an HTML element instead of
            // a component held in a variable.
            const Icon = CHIP_ICONS[chip.label];
            return (
              <li
                key={chip.label}
                className="inline-flex items-center gap-1 rounded-full border border-line bg-surface-2 px-2 py-0.5 text-xs"
              >
                <Icon aria-hidden="true" className="h-3 w-3" />
                {chip.label}: {chip.value}
              </li>
            );
          })}
        </ul>
      ) : null}
      {item.notes ? <p className="truncate text-xs text-muted">Note: {item.notes}</p> : null}
      {item.lineKey ? <p className="truncate text-xs text-muted">Line: {item.lineKey}</p> : null}
    </div>
  );
}

export function OrderLineItemRow({
  item,
  storeId,
  currency,
}: {
  item: OrderLineItem;
  storeId: string | null;
  currency: string;
}) {
  // Only data is read, so a product that is loading, failed or missing looks the same: the package
  // icon takes the picture's place and the row still renders.
  const product = useOrderLineProduct(storeId, item.productId).data;
  // An empty images array gives undefined here, which also leads to the icon.
  const picture = product?.images[0];
  return (
    <li className="flex items-start gap-3 border-t border-line py-3 first:border-t-0">
      {picture ? (
        <img src={picture} alt="" className="h-12 w-12 shrink-0 rounded-lg object-cover" />
      ) : (
        <span className="flex h-12 w-12 shrink-0 items-center justify-center rounded-lg bg-surface-2">
          <Package aria-hidden="true" className="h-5 w-5 text-muted" />
        </span>
      )}
      <div className="min-w-0 flex-1">
        <p className="font-medium">{item.productName}</p>
        {item.variantTitle ? <p className="text-sm text-muted">Option: {item.variantTitle}</p> : null}
        <p className="text-xs text-muted">
          Unit Price {formatMoney(item.price, currency)} · Quantity x{item.quantity}
        </p>
        <OrderLineDetails item={item} />
      </div>
      <p className="font-semibold">{formatMoney(lineAmount(item), currency)}</p>
    </li>
  );
}
