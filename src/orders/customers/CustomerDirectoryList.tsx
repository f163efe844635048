import type { ReactNode } from "react";
import { DataList, listState } from "../../ui/DataList";
import { Pager } from "../../ui/Pager";
import { CustomerCard } from "./CustomerCard";
import { customerColumns } from "./customerColumns";
import type { useCustomerList } from "./customerQueries";
import type { Customer } from "./customerRecords";
import { CUSTOMERS_LOAD_FAILED } from "./customerRecords";
import type { CustomerActions } from "./editing/customerActions";

/** The directory in either layout: the table or the cards, their load states and the pager. */
export function CustomerDirectoryList({
  list,
  rows,
  compact,
  currency,
  actions,
  onChoose,
  page,
  onPage,
  empty,
  loadingLabel,
}: {
  list: ReturnType<typeof useCustomerList>;
  /** The customers to show; undefined before the first answer. */
  rows: readonly Customer[] | undefined;
  compact: boolean;
  currency: string;
  actions: CustomerActions;
  /** Opens the compact action sheet for a card. */
  onChoose: (customer: Customer) => void;
  page: number;
  onPage: (page: number) => void;
  empty: ReactNode;
  loadingLabel: string;
}) {
  return (
    <>
      <DataList
        rows={rows}
        rowKey={(customer) => customer.id}
        columns={customerColumns(currency, actions)}
        renderCard={(customer) => (
          <CustomerCard customer={customer} currency={currency} onChoose={() => onChoose(customer)} />
        )}
        compact={compact}
        label="Customers"
        state={listState(list)}
        failedMessage={CUSTOMERS_LOAD_FAILED}
        loadingLabel={loadingLabel}
        empty={empty}
      />
      {list.data && !list.isError ? (
        <Pager label="Customer pages" page={page} hasMore={list.data.hasMore} onPage={onPage} />
      ) : null}
    </>
  );
}
