/** A figure over a list: "—" when the list could not be read. */
export function listFigure<T>(
  rows: readonly T[] | undefined,
  figure: (rows: readonly T[]) => string | number,
) {
  return rows ? figure(rows) : "—";
}
