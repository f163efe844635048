/*
 * Draws discounts in three shapes: table rows, full cards and compact entries, along with the text
 * helpers that format values, usage, dates and statuses for them. The components hold no state;
 * they receive a discount and a DiscountActions bundle, and a click hands the record or its code
 * back to the page. DiscountTable feeds the columns from discountColumns into DataList, whereas
 * the two card components are rendered one per discount by their callers. The status and usage
 * rules differ a little between the shapes, so a new status or type has to be checked in each of
 * them.
 */
import { Copy, Pencil, Share2, Trash2 } from "lucide-react";
import { formatCalendarDate } from "../../app/format/dates";
import { formatMoney } from "../../app/format/formatters";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { DataList, type ListColumn, type ListState } from "../../ui/DataList";
import { Badge, Progress } from "./discountPrimitives";
import { type Discount, discountTypeLabel, titleWords } from "./discountRecords";

/**
 * Shared by the table here and the page's card grid, so both wide views show the same empty text.
 */
export const DISCOUNTS_EMPTY = "No discounts found. Create your first discount code to get started.";

/**
 * What a view needs besides the discount itself. Edit and delete pass the whole record, because
 * the dialogs that follow work from it; share and copy need the code alone.
 */
export interface DiscountActions {
  onEdit: (discount: Discount) => void;
  onDelete: (discount: Discount) => void;
  onShare: (code: string) => void;
  onCopy: (code: string) => void;
  currency: string;
  /**
   * The discount whose deletion is under way. The table compares it with the row's id to mark that
   * one delete button as busy; undefined means that no deletion is running.
   */
  deletingId?: string;
}

/** The value as table and cards show it. */
export function discountValueText(discount: Discount, currency: string): string {
  // The currency matters for fixed amounts alone: 15 as a percentage reads "15%", whatever the
  // store's currency.
  if (discount.type === "percentage") return `${discount.value}%`;
  if (discount.type === "fixed_amount") return formatMoney(discount.value, currency);
  if (discount.type === "free_shipping") return "Free Shipping";
  // An unfamiliar type gets no text, since the meaning of its number is not known here.
  // discountOfferText differs, as it treats such a type as an amount.
  return "";
}

/** The offer line of the compact list. */
export function discountOfferText(discount: Discount, currency: string): string {
  // With a value of 15 this gives "15% OFF". Free shipping is tested before the money line below,
  // so its stored value is never printed as an amount.
  if (discount.type === "percentage") return `${discount.value}% OFF`;
  if (discount.type === "free_shipping") return "FREE SHIPPING";
  // Reached by fixed amounts and by types not named above.
  return `${formatMoney(discount.value, currency)} OFF`;
}

export function usageText(discount: Discount): string {
  // Null, undefined and 0 all mean no limit. Five uses read "5/100" with a limit of 100 and "5/∞"
  // without one; a missing count is taken as 0.
  const limit = discount.usageLimit;
  return `${discount.usedCount ?? 0}/${limit ? limit : "∞"}`;
}

// Start and expiry are calendar dates: the stored day, in every time zone.
const dateOrNever = (value: unknown) => formatCalendarDate(value, "Never");

/**
 * The empty check comes first because status[0] is undefined for an empty string and toUpperCase
 * would throw. "active" becomes "Active".
 */
const statusText = (status: string) => (status ? status[0].toUpperCase() + status.slice(1) : "");

/**
 * The const assertions keep the literal types, so the result is a union of three variant names and
 * not a plain string. A status other than active or expired gets the neutral badge.
 */
function statusVariant(status: string) {
  if (status === "active") return "default" as const;
  if (status === "expired") return "destructive" as const;
  return "secondary" as const;
}

/**
 * The cells close over the actions passed in, so the columns have to be built again when the
 * currency, a handler or deletingId changes; keeping an old array would leave stale handlers in
 * the rows.
 */
export function discountColumns(actions: DiscountActions): ListColumn<Discount>[] {
  return [
    { id: "code", header: "Code", cell: (d) => <span className="font-mono font-semibold">{d.code}</span> },
    { id: "name", header: "Name", cell: (d) => d.name },
    { id: "type", header: "Type", cell: (d) => <Badge variant="outline">{discountTypeLabel(d.type)}</Badge> },
    { id: "value", header: "Value", cell: (d) => discountValueText(d, actions.currency) },
    { id: "usage", header: "Usage", cell: usageText },
    { id: "from", header: "Valid From", cell: (d) => dateOrNever(d.startsAt) },
    { id: "expires", header: "Expires", cell: (d) => dateOrNever(d.expiresAt) },
    {
      id: "status",
      header: "Status",
      cell: (d) => <Badge variant={statusVariant(d.status)}>{statusText(d.status)}</Badge>,
    },
    {
      id: "actions",
      header: "Actions",
      align: "right",
      // The icons are hidden from assistive technology, so the aria-label is the button's whole
      // name. These names are the same in each row, and code that looks for one button has to
      // narrow by row or take one from the list.
      cell: (d) => (
        <div className="flex justify-end gap-1">
          <Button variant="ghost" size="sm" aria-label="Edit" onClick={() => actions.onEdit(d)}>
            <Pencil aria-hidden="true" className="size-4" />
          </Button>
          <Button variant="ghost" size="sm" aria-label="Share" onClick={() => actions.onShare(d.code)}>
            <Share2 aria-hidden="true" className="size-4" />
          </Button>
          <Button
            variant="ghost"
            size="sm"
            aria-label="Delete"
            busy={actions.deletingId === d.id}
            onClick={() => actions.onDelete(d)}
          >
            <Trash2 aria-hidden="true" className="size-4" />
          </Button>
        </div>
      ),
    },
  ];
}

/**
 * Keyed by the raw status, so keys must match the stored spelling, as in "used_up". DiscountCard
 * falls back to the inactive colours for a status that has no entry.
 */
const CARD_STATUS: Record<string, string> = {
  active: "bg-success/15 text-success",
  inactive: "bg-surface-2 text-muted",
  expired: "bg-danger/15 text-danger",
  used_up: "bg-warning/15 text-warning",
};

/**
 * Takes the actions as separate props and gathers them again with the rest pattern, so callers
 * spread the bundle into the element.
 */
export function DiscountCard({ discount, ...actions }: { discount: Discount } & DiscountActions) {
  // Null or undefined hides the usage block, whereas 0 keeps it and shows "∞". The bar is a
  // percentage: 25 uses of 100 give 25. For a limit of 0 the bar is set to 0 directly, which
  // avoids dividing by zero.
  const limit = discount.usageLimit;
  const used = discount.usedCount ?? 0;
  return (
    <Card as="article" className="flex h-full flex-col gap-3">
      <div className="flex items-start justify-between gap-2">
        <div className="min-w-0">
          <h3 className="font-semibold">{discount.name}</h3>
          {discount.description ? <p className="text-sm text-muted">{discount.description}</p> : null}
        </div>
        <span
          className={cn(
            "rounded-full px-2 py-0.5 text-xs font-semibold",
            CARD_STATUS[discount.status] ?? CARD_STATUS.inactive,
          )}
        >
          {discount.status}
        </span>
      </div>
      <div className="flex items-center justify-between gap-2 rounded-xl bg-surface-2 px-3 py-2">
        <span className="truncate font-mono text-lg font-bold">{discount.code}</span>
        <Button variant="outline" size="sm" onClick={() => actions.onCopy(discount.code)}>
          <Copy aria-hidden="true" className="size-4" />
          Copy
        </Button>
      </div>
      <dl className="grid grid-cols-2 gap-x-3 gap-y-1 text-sm">
        <dt className="text-muted">Type:</dt>
        <dd>{titleWords(String(discount.type))}</dd>
        <dt className="text-muted">Value:</dt>
        <dd>{discountValueText(discount, actions.currency)}</dd>
        <dt className="text-muted">Valid from:</dt>
        <dd>{dateOrNever(discount.startsAt)}</dd>
        <dt className="text-muted">Expires:</dt>
        <dd>{dateOrNever(discount.expiresAt)}</dd>
        <dt className="text-muted">Min. Order:</dt>
        <dd>{formatMoney(discount.minimumOrderAmount ?? 0, actions.currency)}</dd>
        <dt className="text-muted">Applies to:</dt>
        <dd>{discount.appliesTo ? titleWords(String(discount.appliesTo)) : "All Products"}</dd>
      </dl>
      {limit !== null && limit !== undefined ? (
        <div className="grid gap-1 text-sm">
          <div className="flex justify-between">
            <span className="text-muted">Usage</span>
            <span>
              {used} / {limit === 0 ? "∞" : limit}
            </span>
          </div>
          <Progress label={`Usage of ${discount.code}`} value={limit ? (used / limit) * 100 : 0} />
        </div>
      ) : null}
      <div className="mt-auto flex gap-2">
        <Button variant="outline" size="sm" onClick={() => actions.onShare(discount.code)}>
          <Share2 aria-hidden="true" className="size-4" />
          Share
        </Button>
        <Button variant="outline" size="sm" onClick={() => actions.onEdit(discount)}>
          <Pencil aria-hidden="true" className="size-4" />
          Edit
        </Button>
      </div>
    </Card>
  );
}

/** One entry of the compact list. */
export function DiscountMobileEntry({ discount, ...actions }: { discount: Discount } & DiscountActions) {
  // The compact entry knows two states: "active" gets the green border, the pulsing dot and the
  // word "Active", and other statuses, expired among them, read "Inactive".
  const active = discount.status === "active";
  // With a limit of 100 the line reads "Used 5 / 100 times"; a null, missing or zero limit
  // shortens it to "Used 5 times".
  const limit = discount.usageLimit;
  // The edit button sits beside the copy and share buttons and does not wrap them, because HTML
  // does not allow a button inside another. It also means that a tap on copy or share does not
  // open the editor.
  return (
    <div
      className={cn(
        "flex items-center justify-between gap-3 rounded-2xl border p-3",
        active ? "border-success/40 bg-success/5" : "border-line bg-surface",
      )}
    >
      <button type="button" className="min-w-0 text-left" onClick={() => actions.onEdit(discount)}>
        <span className="flex items-center gap-2">
          <span className="rounded-md bg-surface-2 px-2 py-0.5 font-mono text-sm font-bold">
            {discount.code}
          </span>
          {active ? (
            <span aria-hidden="true" className="size-2 animate-pulse rounded-full bg-success" />
          ) : null}
        </span>
        <span className="mt-1 block text-sm font-semibold">
          {discountOfferText(discount, actions.currency)}
        </span>
        <span className="block text-xs text-muted">
          Used {discount.usedCount ?? 0}
          {limit ? ` / ${limit}` : ""} times
        </span>
      </button>
      <div className="flex shrink-0 flex-col items-end gap-2">
        <span className={cn("text-xs font-semibold", active ? "text-success" : "text-muted")}>
          {active ? "Active" : "Inactive"}
        </span>
        <div className="flex gap-1">
          <Button
            variant="ghost"
            size="sm"
            aria-label={`Copy ${discount.code}`}
            onClick={() => actions.onCopy(discount.code)}
          >
            <Copy aria-hidden="true" className="size-4" />
          </Button>
          <Button
            variant="ghost"
            size="sm"
            aria-label={`Share ${discount.code}`}
            onClick={() => actions.onShare(discount.code)}
          >
            <Share2 aria-hidden="true" className="size-4" />
          </Button>
        </div>
      </div>
    </div>
  );
}

export function DiscountTable({
  discounts,
  state,
  actions,
}: {
  /**
   * Undefined means there are no rows to show yet, which is different from an empty array;
   * DataList gets the state alongside to tell the cases apart.
   */
  discounts: Discount[] | undefined;
  state: ListState;
  actions: DiscountActions;
}) {
  // The list is fixed to its column form here, so renderCard is a filler that returns null. The
  // card and compact lists do the reverse: they pass no columns and a real renderCard.
  return (
    <Card padding="none" className="overflow-hidden">
      <div className="p-4">
        <h2 className="font-semibold">Discount Codes</h2>
        <p className="text-sm text-muted">Manage all active and inactive discount codes</p>
      </div>
      <DataList
        rows={discounts}
        rowKey={(d) => d.id}
        columns={discountColumns(actions)}
        renderCard={() => null}
        compact={false}
        label="Discount codes"
        state={state}
        failedMessage="Failed to load discounts"
        empty={DISCOUNTS_EMPTY}
        className="px-4 pb-4"
      />
    </Card>
  );
}
