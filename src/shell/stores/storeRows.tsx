/*
 * Draws one store either as a card in a list or as a row in a table. Both layouts take their texts
 * from the same helper and share the badge and the button group, so a store reads the same in
 * each. The handlers come from the parent and receive only the store id, which leaves looking up
 * the store and changing the current one to the parent. Nothing here holds state.
 */
import type { Store } from "../../app/session/sessionRecords";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { StoreIcon } from "../../ui/icons/navigationIcons";
import { formatRoleLabel, formatStoreCreatedDate } from "./storeListFormatters";
import { BADGE_TONE_CLASS, storeStatusBadge } from "./storeStatusBadge";

/**
 * Handlers get an id instead of a store object, so one set serves all rows and can be spread into
 * each of them.
 */
export interface StoreRowActions {
  onSwitch(storeId: string): void;
  onView(storeId: string): void;
  onSettings(storeId: string): void;
}

interface RowProps extends StoreRowActions {
  store: Store;
  /**
   * Null matches no store, so every row then keeps its switch button enabled.
   */
  currentStoreId: string | null;
}

/**
 * Resolves the fallbacks in one place for both layouts. A slug "acme" shows as "/acme", an empty
 * one as "No slug yet". The cast on the creation date is for the compiler only and converts
 * nothing at run time.
 */
function facts(store: Store) {
  return {
    slug: store.slug ? `/${store.slug}` : "No slug yet",
    role: formatRoleLabel(store.role),
    currency: store.currency || "Not set",
    created: formatStoreCreatedDate(store.createdAt as string | undefined),
    badge: storeStatusBadge(store.status, store.isPublic),
  };
}

/**
 * Binds the store id to the three handlers. The disabled flag reaches the switch button alone, so
 * viewing and settings still work for the current store. The class name lets the card use a grid
 * and the table a right-aligned row.
 */
function RowActions({
  storeId,
  switchLabel,
  disabled,
  onSwitch,
  onView,
  onSettings,
  className,
}: StoreRowActions & { storeId: string; switchLabel: string; disabled: boolean; className: string }) {
  return (
    <div className={className}>
      <Button type="button" size="sm" disabled={disabled} onClick={() => onSwitch(storeId)}>
        {switchLabel}
      </Button>
      <Button type="button" size="sm" variant="outline" onClick={() => onView(storeId)}>
        View
      </Button>
      <Button type="button" size="sm" variant="outline" onClick={() => onSettings(storeId)}>
        Settings
      </Button>
    </div>
  );
}

/**
 * The prop type is taken from the badge function's result, so the tone is a key of the class table
 * and a new tone has to be added there to compile.
 */
function StatusBadge({ badge }: { badge: ReturnType<typeof storeStatusBadge> }) {
  return (
    <span
      className={cn(
        "inline-flex rounded-full border px-2 py-0.5 text-xs font-medium",
        BADGE_TONE_CLASS[badge.tone],
      )}
    >
      {badge.label}
    </span>
  );
}

/**
 * Renders as a list item, so the parent must be a list element.
 */
export function StoreCard({ store, currentStoreId, onSwitch, onView, onSettings }: RowProps) {
  const f = facts(store);
  // Drives both the label and the disabled state: the current store shows an inactive "Active"
  // button, the others a working "Switch".
  const isCurrent = store.id === currentStoreId;
  return (
    <Card as="li" padding="none" className="flex flex-col gap-4 p-4">
      <div className="flex items-start gap-3">
        <StoreIcon className="size-9 shrink-0 text-brand" />
        <div className="min-w-0 flex-1">
          <p className="truncate font-semibold">{store.name}</p>
          <p className="truncate text-sm text-muted">{f.slug}</p>
        </div>
        <StatusBadge badge={f.badge} />
      </div>
      <dl className="grid grid-cols-3 gap-2 text-sm">
        <div>
          <dt className="text-xs text-muted">Role</dt>
          <dd className="truncate">{f.role}</dd>
        </div>
        <div>
          <dt className="text-xs text-muted">Currency</dt>
          <dd>{f.currency}</dd>
        </div>
        <div>
          <dt className="text-xs text-muted">Created</dt>
          <dd className="truncate">{f.created}</dd>
        </div>
      </dl>
      <RowActions
        storeId={store.id}
        switchLabel={isCurrent ? "Active" : "Switch"}
        disabled={isCurrent}
        className="grid grid-cols-3 gap-2"
        {...{ onSwitch, onView, onSettings }}
      />
    </Card>
  );
}

/**
 * The cells must keep the order of the page's table header: store, role, currency, status,
 * created, actions. Unlike the card, the button keeps the label "Switch" for the current store and
 * is merely disabled.
 */
export function StoreTableRow({ store, currentStoreId, onSwitch, onView, onSettings }: RowProps) {
  const f = facts(store);
  return (
    <tr className="border-t border-line">
      <td className="px-4 py-3">
        <div className="flex items-center gap-3">
          <StoreIcon className="size-8 shrink-0 text-brand" />
          <div className="min-w-0">
            <p className="truncate font-medium">{store.name}</p>
            <p className="truncate text-sm text-muted">{f.slug}</p>
          </div>
        </div>
      </td>
      <td className="px-4 py-3 text-sm">{f.role}</td>
      <td className="px-4 py-3 text-sm">{f.currency}</td>
      <td className="px-4 py-3">
        <StatusBadge badge={f.badge} />
      </td>
      <td className="px-4 py-3 text-sm">{f.created}</td>
      <td className="px-4 py-3">
        <RowActions
          storeId={store.id}
          switchLabel="Switch"
          disabled={store.id === currentStoreId}
          className="flex justify-end gap-2"
          {...{ onSwitch, onView, onSettings }}
        />
      </td>
    </tr>
  );
}
