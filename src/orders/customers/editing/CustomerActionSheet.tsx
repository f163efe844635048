/*
 * Offers contact links and record actions for one customer in a sheet that shows whenever a
 * customer is passed and draws nothing for null. The contact row turns the phone and e-mail into
 * links and dims those that come out empty. Each action button closes the sheet first and then
 * hands the customer to the matching callback, so the editor it opens does not share the screen
 * with the sheet. The sheet keeps no state of its own; the parent's customer prop decides whether
 * it is open.
 */
import { Download, Mail, MessageCircle, Pencil, Phone, ShieldOff, Tag, Users } from "lucide-react";
import type { ReactNode } from "react";
import { WHATSAPP_CHAT_URL } from "../../../app/config";
import { formatMoney } from "../../../app/format/formatters";
import { cn } from "../../../ui/cn";
import { MobileSheet } from "../../../ui/MobileSheet";
import {
  type Customer,
  customerInitials,
  formatLastOrder,
  mailLink,
  telLink,
  whatsappLink,
} from "../customerRecords";
import type { CustomerActions } from "./customerActions";

/**
 * The action callbacks arrive as flat props beside the sheet's own; the component gathers them
 * back into one object with a rest pattern.
 */
interface CustomerActionSheetProps extends CustomerActions {
  customer: Customer | null;
  currency: string;
  onClose: () => void;
}

/** What can be done with the customer chosen on a compact card. */
export function CustomerActionSheet({ customer, currency, onClose, ...actions }: CustomerActionSheetProps) {
  if (!customer) return null;
  const name = customer.name || "Customer";
  // A missing phone stays undefined and one made only of spaces becomes an empty string, so the
  // link builders get no stray padding.
  const phone = customer.phone?.trim();
  // Builds a press handler for one action. The handler holds the customer of this render, so the
  // action still receives it although onClose has just asked the parent to clear its selection.
  const run = (action: (c: Customer) => void) => () => {
    onClose();
    action(customer);
  };
  return (
    <MobileSheet
      label={`Actions for ${name}`}
      title={
        <span className="flex items-center gap-3">
          <span
            aria-hidden="true"
            className="flex h-11 w-11 shrink-0 items-center justify-center rounded-full bg-surface-2 text-sm font-semibold"
          >
            {customerInitials(customer.name, true)}
          </span>
          <span className="min-w-0 truncate">{name}</span>
        </span>
      }
      subtitle={`${customer.ordersCount} orders · ${formatMoney(customer.totalSpent, currency)} · ${formatLastOrder(customer.lastOrderAt)}`}
      backdropLabel="Close customer actions"
      backButtonId="mobile-customer-actions"
      backButtonPriority={1150}
      onClose={onClose}
    >
      <div className="grid grid-cols-3 gap-2 pb-4">
        <Contact href={telLink(phone)} icon={<Phone />} label="Call" />
        <Contact
          href={whatsappLink(phone, WHATSAPP_CHAT_URL)}
          icon={<MessageCircle />}
          label="WhatsApp"
          newTab
        />
        <Contact href={mailLink(customer.email)} icon={<Mail />} label="Email" />
      </div>
      <div className="space-y-1">
        <SheetActionButton icon={<Pencil />} label="Edit profile" onPress={run(actions.onEdit)} />
        <SheetActionButton icon={<Tag />} label="Tags" onPress={run(actions.onEditTags)} />
        <SheetActionButton icon={<Users />} label="Assign group" onPress={run(actions.onAssignGroup)} />
        <SheetActionButton icon={<Download />} label="Export data" onPress={run(actions.onExport)} />
        <SheetActionButton
          icon={<ShieldOff />}
          label="Anonymize customer"
          tone="danger"
          onPress={run(actions.onAnonymize)}
        />
      </div>
    </MobileSheet>
  );
}

/**
 * One contact shortcut, drawn as a link when there is something to open and as a plain dimmed
 * label otherwise.
 */
function Contact({
  href,
  icon,
  label,
  newTab,
}: {
  href: string;
  icon: ReactNode;
  label: string;
  newTab?: boolean;
}) {
  const look =
    "flex flex-col items-center gap-1 rounded-2xl border border-line py-3 text-sm [&>svg]:h-5 [&>svg]:w-5";
  // An anchor with an empty href would point at the current page, so a contact that can't be used
  // becomes a span. The tile keeps its place and the three-column grid doesn't shift.
  if (!href) {
    return (
      <span aria-disabled="true" className={cn(look, "text-muted opacity-60")}>
        {icon}
        {label}
      </span>
    );
  }
  // Links without newTab get neither target nor rel. With it, noopener keeps the opened page from
  // reaching this window through window.opener, and noreferrer holds back the referring address.
  return (
    <a
      href={href}
      className={cn(look, "hover:bg-surface-2")}
      {...(newTab ? { target: "_blank", rel: "noopener noreferrer" } : {})}
    >
      {icon}
      {label}
    </a>
  );
}

/**
 * A full-width action row. Tone changes only the text colour; whether a press is possible depends
 * on disabled alone.
 */
export function SheetActionButton({
  icon,
  label,
  tone = "normal",
  disabled,
  onPress,
}: {
  icon: ReactNode;
  label: string;
  tone?: "normal" | "danger";
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={onPress}
      className={cn(
        "flex w-full items-center gap-3 rounded-xl px-3 py-3 text-left text-sm font-medium hover:bg-surface-2 disabled:opacity-50 [&>svg]:h-5 [&>svg]:w-5",
        tone === "danger" ? "text-danger" : "text-ink",
      )}
    >
      {icon}
      {label}
    </button>
  );
}
