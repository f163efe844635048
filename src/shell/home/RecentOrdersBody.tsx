import type { ReactNode } from "react";
import { BrandLoader } from "../../ui/BrandLoader";

/** Both recent-order lists show up to five rows. */
export const RECENT_ORDER_ROWS = 5;

/**
 * The body of a recent-order list in each of its states. Every state takes the height of the five
 * rows (one pixel of divider between two), so the rows that arrive replace the loader without moving
 * what is below.
 */
export function RecentOrdersBody({
  failed,
  pending,
  empty,
  rowHeight,
  loaderSize,
  children,
}: {
  failed: boolean;
  pending: boolean;
  /** What an empty list shows; null while there are orders. */
  empty: ReactNode;
  rowHeight: number;
  loaderSize: number;
  /** The rows. */
  children: ReactNode;
}) {
  let body = children;
  if (failed) {
    body = (
      <p className="flex flex-1 items-center justify-center text-center text-sm font-medium text-danger">
        Recent orders could not be loaded
      </p>
    );
  } else if (pending) {
    body = (
      <div className="grid flex-1 place-items-center">
        <BrandLoader size={loaderSize} label="Loading recent orders" />
      </div>
    );
  } else if (empty) {
    body = <div className="flex flex-1 flex-col items-center justify-center gap-2 text-center">{empty}</div>;
  }
  const height = RECENT_ORDER_ROWS * rowHeight + (RECENT_ORDER_ROWS - 1);
  return (
    <div className="flex flex-1 flex-col" style={{ minHeight: height }}>
      {body}
    </div>
  );
}

/** The right side of a recent-order row: the amount above the status badge. */
export function OrderAmount({ amount, badge }: { amount: string; badge: ReactNode }) {
  return (
    <span className="flex shrink-0 flex-col items-end gap-1">
      <span className="text-sm font-semibold text-ink tabular-nums">{amount}</span>
      {badge}
    </span>
  );
}
