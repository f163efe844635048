import type { ReactNode } from "react";
import { DataList, type ListColumn, type ListState } from "../../ui/DataList";

interface WholesaleListProps<Row> {
  rows: readonly Row[] | undefined;
  compact: boolean;
  label: string;
  state: ListState;
  failedMessage: string;
  empty: ReactNode;
  columns: readonly ListColumn<Row>[];
  card: (row: Row) => ReactNode;
}

/** A wholesale list: its table on a desk, its cards on a phone. */
export function WholesaleList<Row extends { id: string }>({ card, ...rest }: WholesaleListProps<Row>) {
  return <DataList {...rest} rowKey={(row) => row.id} renderCard={card} />;
}
