/*
 * Describes the wide customer table as a list of column objects, each pairing a header with a
 * function that renders one customer's cell. The cells lean on the helpers in customerRecords for
 * initials, ages and links, and those helpers answer with an empty string when a contact cannot be
 * linked. Currency and the row actions come in as arguments and are captured by the cell
 * functions, so the columns must be built again when either changes.
 */
import { Crown } from "lucide-react";
import { WHATSAPP_CHAT_URL } from "../../app/config";
import { formatMoney } from "../../app/format/formatters";
import { cn } from "../../ui/cn";
import type { ListColumn } from "../../ui/DataList";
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

/** The wide directory's columns, each row with its actions menu. */
export function customerColumns(currency: string, actions: CustomerActions): ListColumn<Customer>[] {
  return [
    {
      id: "customer",
      header: "Customer",
      // The initials circle is hidden from screen readers because the full name stands right
      // beside it, while the crown carries a label since nothing else in the cell says VIP.
      cell: (customer) => (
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
                <Crown role="img" aria-label="VIP Customer" className="ml-1 inline h-4 w-4 text-yellow-500">
                  <title>VIP Customer</title>
                </Crown>
              ) : null}
            </p>
            <p className="text-xs text-muted">Joined {formatLastSeen(customer.createdAt)}</p>
          </div>
        </div>
      ),
    },
    {
      id: "contacts",
      header: "Contacts",
      // A contact is shown only as a link: an address that mailLink turns down, such as one with
      // two @ signs, leaves no text in the cell either.
      cell: (customer) => {
        const mail = mailLink(customer.email);
        const chat = whatsappLink(customer.phone, WHATSAPP_CHAT_URL);
        return (
          <>
            {mail ? (
              <a href={mail} className="block text-brand underline">
                {customer.email}
              </a>
            ) : null}
            {chat ? (
              <a href={chat} target="_blank" rel="noopener noreferrer" className="block text-brand underline">
                {customer.phone}
              </a>
            ) : null}
          </>
        );
      },
    },
    { id: "orders", header: "Orders", cell: (customer) => `${customer.ordersCount} orders` },
    { id: "spent", header: "Total Spent", cell: (customer) => formatMoney(customer.totalSpent, currency) },
    {
      id: "last",
      header: "Last Order",
      // Colour and text are worked out separately: an order 29 days old reads "4w ago" in green,
      // one 89 days old reads "2mo ago" in the muted colour.
      cell: (customer) => (
        <span
          className={cn(isRecentCustomer(customer) ? "text-emerald-700 dark:text-emerald-300" : "text-muted")}
        >
          {formatLastSeen(customer.lastOrderAt)}
        </span>
      ),
    },
    {
      id: "actions",
      header: "Actions",
      cell: (customer) => <CustomerActionsMenu customer={customer} {...actions} />,
    },
  ];
}
