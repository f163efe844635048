import { Crown, Download, Search, TriangleAlert } from "lucide-react";
import { WHATSAPP_CHAT_URL } from "../../app/config";
import { formatMoney } from "../../app/format/formatters";
import { Button } from "../../ui/Button";
import { cn } from "../../ui/cn";
import { Input } from "../../ui/Input";
import { LoadingState } from "../../ui/LoadingState";
import { OrdersLoadFailed } from "../OrdersLoadFailed";
import { CustomerPager } from "./CustomerPager";
import type { CustomersViewProps } from "./CustomersPage";
import {
  CUSTOMER_SEGMENTS,
  customerInitials,
  formatLastSeen,
  isRecentCustomer,
  mailLink,
  whatsappLink,
} from "./customerRecords";

const SEGMENT_ICONS: Record<string, React.ReactNode> = {
  vip: <Crown aria-hidden="true" className="h-4 w-4 text-yellow-500" />,
  at_risk: <TriangleAlert aria-hidden="true" className="h-4 w-4 text-orange-500" />,
};

function Figure({ title, value }: { title: string; value: string }) {
  return (
    <div className="rounded-2xl border border-line bg-surface p-4">
      <p className="text-sm text-muted">{title}</p>
      <p className="mt-1 text-2xl font-semibold">{value}</p>
    </div>
  );
}

function Tab({
  active,
  green,
  onClick,
  children,
}: {
  active: boolean;
  green?: boolean;
  onClick: () => void;
  children: React.ReactNode;
}) {
  return (
    <button
      type="button"
      aria-pressed={active}
      onClick={onClick}
      className={cn(
        "inline-flex items-center gap-1 rounded-full border px-3 py-1 text-sm",
        active
          ? green
            ? "border-emerald-600 bg-emerald-500/15 font-semibold text-ink"
            : "border-brand bg-brand/15 font-semibold text-ink"
          : "border-line hover:bg-surface-2",
      )}
    >
      {children}
    </button>
  );
}

export function CustomersWide(props: CustomersViewProps) {
  const { figures, list, currency } = props;
  const customers = list.data?.customers ?? [];
  return (
    <div className="mx-auto w-full max-w-6xl space-y-4 p-6">
      <header className="flex items-center justify-between gap-3">
        <h1 className="text-2xl font-semibold">Customers</h1>
        <Button variant="outline" onClick={props.onExportAll} disabled={props.exportingAll}>
          <Download aria-hidden="true" className="mr-1 h-4 w-4" />
          {props.exportingAll ? "Exporting..." : "Export"}
        </Button>
      </header>
      <div className="grid gap-4 sm:grid-cols-3">
        <Figure title="Total Customers" value={figures.totalCustomers.toLocaleString()} />
        <Figure title="Average Spend" value={formatMoney(figures.averageOrderValue, currency)} />
        <Figure title="Returning Rate" value={`${figures.returningRate.toFixed(1)}%`} />
      </div>
      {props.figuresFailed ? (
        <p role="alert" className="text-sm text-danger">
          Customer figures could not be loaded; the figures shown may be out of date.
        </p>
      ) : null}
      <div className="space-y-3">
        <div className="relative block">
          <Search
            aria-hidden="true"
            className="absolute left-3 top-1/2 h-4 w-4 -translate-y-1/2 text-muted"
          />
          <Input
            aria-label="Search customers"
            className="pl-9"
            value={props.search}
            onChange={(event) => props.onSearch(event.target.value)}
            placeholder="Search customers by name, email, or phone..."
          />
        </div>
        <fieldset className="flex flex-wrap items-center gap-2">
          <legend className="sr-only">Customer segments</legend>
          {CUSTOMER_SEGMENTS.map((row) => (
            <Tab key={row.key} active={props.segment === row.key} onClick={() => props.onSegment(row.key)}>
              {SEGMENT_ICONS[row.key]}
              {row.label}
            </Tab>
          ))}
          {props.groups.length > 0 ? <span aria-hidden="true" className="mx-1 h-5 w-px bg-line" /> : null}
          {props.groups.map((group) => (
            <Tab
              key={group.id}
              green
              active={props.segment === group.id}
              onClick={() => props.onSegment(group.id)}
            >
              {group.name}
            </Tab>
          ))}
        </fieldset>
      </div>
      <section aria-labelledby="customer-list" className="rounded-2xl border border-line bg-surface p-4">
        <h2 id="customer-list" className="mb-3 font-semibold">
          Customer List
        </h2>
        {list.isPending ? (
          <LoadingState label="Loading customers..." />
        ) : list.isError ? (
          <OrdersLoadFailed
            message="Customers could not be loaded."
            onRetry={() => void list.refetch()}
            retrying={list.isFetching}
          />
        ) : customers.length === 0 ? (
          <div className="py-8 text-center">
            <p className="font-semibold">Your customer list is empty</p>
            <p className="mt-1 text-sm text-muted">
              Share your store link or add a customer manually to start building your database.
            </p>
          </div>
        ) : (
          <>
            <div className="overflow-x-auto">
              <table className="w-full text-left text-sm">
                <thead className="text-muted">
                  <tr>
                    {["Customer", "Contacts", "Orders", "Total Spent", "Last Order", "Actions"].map(
                      (title) => (
                        <th key={title} scope="col" className="px-3 py-2 font-medium">
                          {title}
                        </th>
                      ),
                    )}
                  </tr>
                </thead>
                <tbody>
                  {customers.map((customer) => {
                    const mail = mailLink(customer.email);
                    const chat = whatsappLink(customer.phone, WHATSAPP_CHAT_URL);
                    return (
                      <tr key={customer.id} className="border-t border-line">
                        <td className="px-3 py-2">
                          <div className="flex items-center gap-2">
                            <span
                              aria-hidden="true"
                              className="flex h-9 w-9 items-center justify-center rounded-full bg-surface-2 text-xs font-semibold"
                            >
                              {customerInitials(customer.name)}
                            </span>
                            <div>
                              <p className="font-medium">
                                {customer.name}
                                {customer.isVip ? (
                                  <Crown
                                    role="img"
                                    aria-label="VIP Customer"
                                    className="ml-1 inline h-4 w-4 text-yellow-500"
                                  >
                                    <title>VIP Customer</title>
                                  </Crown>
                                ) : null}
                              </p>
                              <p className="text-xs text-muted">
                                Joined {formatLastSeen(customer.createdAt)}
                              </p>
                            </div>
                          </div>
                        </td>
                        <td className="px-3 py-2">
                          {mail ? (
                            <a href={mail} className="block text-brand underline">
                              {customer.email}
                            </a>
                          ) : null}
                          {chat ? (
                            <a
                              href={chat}
                              target="_blank"
                              rel="noopener noreferrer"
                              className="block text-brand underline"
                            >
                              {customer.phone}
                            </a>
                          ) : null}
                        </td>
                        <td className="px-3 py-2">{customer.ordersCount} orders</td>
                        <td className="px-3 py-2">{formatMoney(customer.totalSpent, currency)}</td>
                        <td
                          className={cn(
                            "px-3 py-2",
                            isRecentCustomer(customer)
                              ? "text-emerald-700 dark:text-emerald-300"
                              : "text-muted",
                          )}
                        >
                          {formatLastSeen(customer.lastOrderAt)}
                        </td>
                        <td className="px-3 py-2">
                          <Button
                            variant="ghost"
                            size="sm"
                            aria-label={`Export data of ${customer.name}`}
                            disabled={props.exportingCustomerId === customer.id}
                            onClick={() => props.onExportCustomer(customer)}
                          >
                            <Download aria-hidden="true" className="h-4 w-4" />
                          </Button>
                        </td>
                      </tr>
                    );
                  })}
                </tbody>
              </table>
            </div>
            <p className="pt-3 text-sm text-muted">
              {customers.length} {customers.length === 1 ? "customer" : "customers"}
            </p>
          </>
        )}
        {list.data && !list.isError ? (
          <CustomerPager page={props.page} hasMore={list.data.hasMore} onPage={props.onPage} />
        ) : null}
      </section>
    </div>
  );
}
