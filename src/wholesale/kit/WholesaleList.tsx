import type { ReactNode } from "react";
import { DataList, type ListColumn, type ListState } from "../../ui/DataList";

type WholesaleListProps<Row> = {
  rows: readonly Row[] | undefined;
  label: string;
  state: ListState;
  failedMessage: string;
  empty: ReactNode;
} & (
  | { columns: readonly ListColumn<Row>[]; card?: never }
  | { card: (row: Row) => ReactNode; columns?: never }
);

/** A wholesale list: a table on the wide page (`columns`) or cards on the compact one (`card`). */
export function WholesaleList<Row extends { id: string }>({
  columns,
  card,
  ...rest
}: WholesaleListProps<Row>) {
  return (
    <DataList
      {...rest}
      rowKey={(row) => row.id}
      columns={columns ?? []}
      renderCard={card ?? (() => null)}
      compact={Boolean(card)}
    />
  );
}
