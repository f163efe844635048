/*
 * Renders customers as a table, one row each with identity, contact links, order figures and an
 * actions menu. It holds no state and neither sorts nor filters: rows appear in the order given,
 * and an empty array leaves just the headings. Links, initials and date texts come from the shared
 * customer helpers, while the actions object is passed on unchanged to each row's menu.
 */
import { Crown } from "lucide-react";
import { WHATSAPP_CHAT_URL } from "../../app/config";
import { formatMoney } from "../../app/format/formatters";
import { cn } from "../../ui/cn";
import {
  type Customer,
  customerInitials,
  formatLastSeen,
  isRecentCustomer,
  mailLink,
  whatsappLink,
} from "./customerRecords";
import { CustomerActionsMenu } from "./editing/CustomerActionsMenu";
import type { CustomerActions } from "./editing/customerActions";

/** The wide directory's rows, each with its actions menu. */
export function CustomersTable({
  customers,
  currency,
  actions,
}: {
  /**
   * Ids must be unique, as they are the row keys by which React matches rows between renders.
   */
  customers: Customer[];
  currency: string;
  /**
   * Shared by all rows. It is spread into the menu's props beside the row's own customer, so its
   * field names must match the props the menu takes.
   */
  actions: CustomerActions;
}) {
  // The wrapper scrolls sideways, so a narrow window moves the table rather than the whole page.
  // The titles serve as keys and must stay distinct, and their order has to follow the cells
  // below.
  return (
    <div className="overflow-x-auto">
      <table className="w-full text-left text-sm">
        <thead className="text-muted">
          <tr>
            {["Customer", "Contacts", "Orders", "Total Spent", "Last Order", "Actions"].map((title) => (
              <th key={title} scope="col" className="px-3 py-2 font-medium">
                {title}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {customers.map((customer) => {
            // Decides whether the address appears at all: the email text sits inside the link, so
            // without a link nothing is drawn for it.
            const mail = mailLink(customer.email);
            // The phone number follows the same rule and is shown only as a chat link. That link
            // opens a new tab, and its rel value keeps the opened page from getting a reference to
            // this window.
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
                      <p className="text-xs text-muted">Joined {formatLastSeen(customer.createdAt)}</p>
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
                    isRecentCustomer(customer) ? "text-emerald-700 dark:text-emerald-300" : "text-muted",
                  )}
                >
                  {formatLastSeen(customer.lastOrderAt)}
                </td>
                <td className="px-3 py-2">
                  <CustomerActionsMenu customer={customer} {...actions} />
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}
