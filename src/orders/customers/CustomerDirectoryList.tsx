import type { ReactNode } from "react";
import { DataList, listState } from "../../ui/DataList";
import { Pager } from "../../ui/Pager";
import { CustomerCard } from "./CustomerCard";
import type { CustomersViewProps } from "./CustomersPage";
import { customerColumns } from "./customerColumns";
import type { Customer } from "./customerRecords";
import { CUSTOMERS_LOAD_FAILED } from "./customerRecords";

/** The directory in either layout: the table or the cards, their load states and the pager. */
export function CustomerDirectoryList({
  view,
  rows,
  compact,
  empty,
  loadingLabel,
}: {
  view: CustomersViewProps;
  /** The customers to show; undefined before the first answer. */
  rows: readonly Customer[] | undefined;
  compact: boolean;
  empty: ReactNode;
  loadingLabel: string;
}) {
  const { list, currency } = view;
  return (
    <>
      <DataList
        rows={rows}
        rowKey={(customer) => customer.id}
        columns={customerColumns(currency, view.actions)}
        renderCard={(customer) => (
          <CustomerCard customer={customer} currency={currency} onChoose={() => view.onChoose(customer)} />
        )}
        compact={compact}
        label="Customers"
        state={listState(list)}
        failedMessage={CUSTOMERS_LOAD_FAILED}
        loadingLabel={loadingLabel}
        empty={empty}
      />
      {list.data && !list.isError ? (
        <Pager label="Customer pages" page={view.page} hasMore={list.data.hasMore} onPage={view.onPage} />
      ) : null}
    </>
  );
}
