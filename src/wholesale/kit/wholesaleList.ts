import type { ListState } from "../../ui/DataList";

/** The props every wholesale list view takes besides its rows. */
export interface WholesaleListProps {
  currency: string;
  state: ListState;
}

/** A figure over a list: "—" when the list could not be read. */
export function listFigure<T>(
  rows: readonly T[] | undefined,
  figure: (rows: readonly T[]) => string | number,
) {
  return rows ? figure(rows) : "—";
}
