import { memo, type ReactNode } from "react";
import { cardClassName } from "./Card";
import { cn } from "./cn";
import { LoadFailed } from "./LoadFailed";
import { LoadingState } from "./LoadingState";
import { TableScroll } from "./TableScroll";
import { useProgressiveList } from "./useProgressiveList";

export interface ListColumn<Row> {
  id: string;
  header: ReactNode;
  cell: (row: Row) => ReactNode;
  align?: "left" | "right";
  /** Classes of the column's header and cells (a width, hiding on smaller screens). */
  className?: string;
  /** The order the rows are sorted in by this column, when they are. */
  sort?: "ascending" | "descending";
}

/** Where a list's load stands; `listState(query)` derives it from a query. */
export interface ListState {
  /** The first load runs and nothing is there yet. */
  loading: boolean;
  /** The load failed; with rows still there it was a refresh that failed. */
  failed: boolean;
  onRetry: () => void;
  retrying?: boolean;
}

interface QueryLike {
  isPending: boolean;
  isError: boolean;
  isFetching: boolean;
  refetch: () => unknown;
}

/** A list's state from its query: loading only before the first answer, failed after a refused read. */
export function listState(query: QueryLike, enabled = true): ListState {
  return {
    loading: enabled && query.isPending && !query.isError,
    failed: query.isError,
    onRetry: () => void query.refetch(),
    retrying: query.isFetching,
  };
}

interface DataListProps<Row> {
  /** The rows to show (already filtered and paged); undefined before the first answer. */
  rows: readonly Row[] | undefined;
  rowKey: (row: Row, index: number) => string;
  /** The wide layout's columns. */
  columns: readonly ListColumn<Row>[];
  /** The compact layout's card for one row. */
  renderCard: (row: Row) => ReactNode;
  /** Cards instead of the table (the page's `useIsMobile()`). */
  compact: boolean;
  /** Names the table or the list ("Warehouses"). */
  label: string;
  state: ListState;
  /** Said when the load failed ("Warehouses could not be loaded."). */
  failedMessage: string;
  /** The line under it, when the failure says more than the default (the server's own message). */
  failedDetail?: string;
  /** Shown when the answer holds no rows: what is empty and how to fill it. */
  empty: ReactNode;
  loadingLabel?: string;
  className?: string;
  /** A row's own classes in the table (a highlighted row). */
  rowClassName?: (row: Row) => string | undefined;
  /** A table row's details, drawn across every column under it (an expanded row). */
  renderDetail?: (row: Row) => ReactNode;
}

/**
 * One list in its two layouts: a table on wide screens and cards on compact ones, with the loading,
 * failed and empty states in one place. A failed first load shows the failure and "Try again", never
 * the empty state; a failed refresh keeps the rows and says so above them.
 */
export function DataList<Row>({
  rows,
  rowKey,
  columns,
  renderCard,
  compact,
  label,
  state,
  failedMessage,
  failedDetail,
  empty,
  loadingLabel = `Loading ${label.toLowerCase()}`,
  className,
  rowClassName,
  renderDetail,
}: DataListProps<Row>) {
  const all = rows ?? [];
  const { rows: drawn, drawing } = useProgressiveList(all);

  if (!rows) {
    if (state.failed)
      return (
        <LoadFailed
          message={failedMessage}
          detail={failedDetail}
          onRetry={state.onRetry}
          retrying={state.retrying}
          className={className}
        />
      );
    return <LoadingState label={loadingLabel} minHeightClassName="min-h-[200px]" className={className} />;
  }

  const staleNotice = state.failed ? (
    <LoadFailed
      compact
      message={failedMessage}
      detail={
        failedDetail
          ? `${failedDetail} Showing the last list that loaded.`
          : "Showing the last list that loaded."
      }
      onRetry={state.onRetry}
      retrying={state.retrying}
    />
  ) : null;

  if (all.length === 0)
    return (
      <div className={cn("flex flex-col gap-3", className)}>
        {staleNotice}
        <div className={cardClassName("lg", "text-center")}>{empty}</div>
      </div>
    );

  if (compact)
    return (
      <div className={cn("flex flex-col gap-3", className)}>
        {staleNotice}
        <ul aria-label={label} aria-busy={drawing || undefined} className="flex flex-col gap-3">
          {drawn.map((row, index) => (
            <li key={rowKey(row, index)}>{renderCard(row)}</li>
          ))}
        </ul>
      </div>
    );

  return (
    <div className={cn("flex flex-col gap-3", className)}>
      {staleNotice}
      <TableScroll label={label} className={cardClassName("none")}>
        <table aria-label={label} aria-busy={drawing || undefined} className="w-full text-sm">
          <thead className="border-b border-line">
            <tr>
              {columns.map((column) => (
                <th
                  key={column.id}
                  scope="col"
                  aria-sort={column.sort}
                  className={cn(
                    "px-4 py-3 text-xs font-semibold uppercase tracking-[0.14em] text-muted",
                    column.align === "right" ? "text-right" : "text-left",
                    column.className,
                  )}
                >
                  {column.header}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {drawn.map((row, index) => (
              <DataRow
                key={rowKey(row, index)}
                row={row}
                columns={columns}
                className={rowClassName?.(row)}
                renderDetail={renderDetail}
              />
            ))}
          </tbody>
        </table>
      </TableScroll>
    </div>
  );
}

interface DataRowProps<Row> {
  row: Row;
  columns: readonly ListColumn<Row>[];
  className?: string;
  renderDetail?: (row: Row) => ReactNode;
}

function DataRowView<Row>({ row, columns, className, renderDetail }: DataRowProps<Row>) {
  const detail = renderDetail?.(row);
  return (
    <>
      <tr className={cn("border-b border-line last:border-0", className)}>
        {columns.map((column) => (
          <td
            key={column.id}
            className={cn(
              "px-4 py-3 align-middle",
              column.align === "right" && "text-right",
              column.className,
            )}
          >
            {column.cell(row)}
          </td>
        ))}
      </tr>
      {detail ? (
        <tr className="border-b border-line bg-surface-2/40 last:border-0">
          <td colSpan={columns.length} className="px-6 py-3 text-sm">
            {detail}
          </td>
        </tr>
      ) : null}
    </>
  );
}

// A row draws again only when its record, the columns or its classes change, so each frame of the
// progressive drawing adds rows without drawing the earlier ones again.
const DataRow = memo(DataRowView) as typeof DataRowView;
