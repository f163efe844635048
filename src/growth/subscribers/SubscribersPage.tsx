/*
 * Shows and manages the newsletter audience in a wide table layout or a compact layout built on
 * sheets. One useSubscriberPage call supplies the rows, counts, search, filter and writes, and one
 * useSubscriberAdd call supplies the add form, whichever layout is drawn. The component itself
 * keeps only what is open or selected. The wide table acts on a row through its buttons and a
 * confirm dialog, while the compact list hands a tapped row to the actions sheet; both end in the
 * same page functions.
 */
import { Plus, RefreshCw, SlidersHorizontal, Trash2, Users } from "lucide-react";
import { useState } from "react";
import { RecordFormNotices } from "../../app/forms/RecordFormGate";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { ConfirmDialog } from "../../ui/ConfirmDialog";
import { cn } from "../../ui/cn";
import { DataList, type ListColumn, listState } from "../../ui/DataList";
import { Input, inputClassName } from "../../ui/Input";
import { Spinner } from "../../ui/Spinner";
import { FieldProblem } from "../GrowthFormParts";
import { FigureTile, GrowthHeader } from "../GrowthHeader";
import {
  AddSubscriberSheet,
  SubscriberActionsSheet,
  SubscriberFilterSheet,
  SubscriberListItem,
} from "./SubscriberSheets";
import {
  COMPACT_FALLBACK_SOURCE,
  formatJoinedDate,
  type NewsletterSubscriber,
  SUBSCRIBER_STATUS_FILTERS,
  type SubscriberStats,
  subscriberStatusLabel,
  WIDE_FALLBACK_SOURCE,
} from "./subscriberRecords";
import { type SubscriberAdd, useSubscriberAdd } from "./useSubscriberAdd";
import { useSubscriberPage } from "./useSubscriberPage";

/**
 * Typed by plain string because the badge accepts any status, so a lookup can miss and the reader
 * must provide a fallback.
 */
const BADGE: Record<string, string> = {
  subscribed: "bg-success/15 text-success",
  unsubscribed: "bg-warning/15 text-warning",
  bounced: "bg-danger/15 text-danger",
};

/**
 * Prints the status as it is stored and leaves the capitals to CSS. A status without an entry, say
 * "pending", still shows its own text but in the unsubscribed colours.
 */
export function SubscriberStatusBadge({ status }: { status: string }) {
  return (
    <span
      className={cn(
        "rounded-full px-2 py-0.5 text-[10px] font-semibold uppercase",
        BADGE[status] ?? BADGE.unsubscribed,
      )}
    >
      {status}
    </span>
  );
}

/**
 * Both layouts carry the same keys, so the page can pick one set and pass it on without further
 * checks. The add texts go to useSubscriberAdd and the page texts to useSubscriberPage.
 */
const TEXTS = {
  wide: {
    add: { empty: "Enter an email to add a subscriber", invalid: "Enter a valid email address" },
    page: {
      marked: (status: string) => `Subscriber marked as ${status}`,
      statusFailed: "Failed to update subscriber",
      synced: "Customers synced into subscribers",
    },
  },
  compact: {
    add: { empty: "Enter an email", invalid: "Enter a valid email" },
    page: {
      marked: (status: string) => `Subscriber marked ${status}`,
      statusFailed: "Failed to update status",
      synced: "Customers synced",
    },
  },
} as const;

/** The audience's counts; a count that could not be read shows "—". */
export function SubscriberStatsCards({
  stats,
  compact,
}: {
  stats: SubscriberStats | undefined;
  compact: boolean;
}) {
  // Only undefined becomes a dash; a count of 0 is a real answer and prints "0".
  const show = (n: number | undefined) => (n === undefined ? "—" : n.toLocaleString());
  // The compact version has three tiles and leaves unsubscribed out, so Active and Issues can add
  // up to less than Total. The wide one below shows all four counts.
  if (compact) {
    return (
      <section aria-label="Subscriber summary" className="grid grid-cols-3 gap-2">
        <FigureTile label="Total" value={show(stats?.total)} />
        <FigureTile label="Active" value={show(stats?.active)} tone="success" />
        <FigureTile label="Issues" value={show(stats?.bounced)} tone="warning" />
      </section>
    );
  }
  return (
    <div className="grid grid-cols-2 gap-3 lg:grid-cols-4">
      <FigureTile label="Total" value={show(stats?.total)} />
      <FigureTile label="Subscribed" value={show(stats?.active)} tone="success" />
      <FigureTile label="Unsubscribed" value={show(stats?.unsubscribed)} tone="warning" />
      <FigureTile label="Bounced" value={show(stats?.bounced)} tone="danger" />
    </div>
  );
}

/** The wide layout's add form, beside the filters. */
function AddSubscriberInline({ adding }: { adding: SubscriberAdd }) {
  // The same object also serves the compact sheet. Only one of the two forms is rendered at a
  // time, so the email field is never registered by two inputs at once.
  const { lifecycle } = adding;
  const problem = lifecycle.form.formState.errors.email;
  return (
    <form className="ml-auto flex flex-col gap-1" noValidate onSubmit={lifecycle.submit}>
      <div className="flex gap-2">
        <Input
          type="email"
          aria-label="Add email"
          placeholder="Add email"
          aria-invalid={problem ? true : undefined}
          className="w-64"
          {...lifecycle.form.register("email")}
        />
        <Button type="submit" disabled={!lifecycle.canSubmit} busy={lifecycle.saving} busyLabel="Adding...">
          Add
        </Button>
      </div>
      <FieldProblem error={problem} />
      <RecordFormNotices lifecycle={lifecycle} />
    </form>
  );
}

/**
 * The trim removes the gap left by a missing part: a first name of "Ann" alone gives "Ann", not
 * "Ann ". With neither name the result is "", which the email cell uses to skip its second line.
 */
function fullName(s: NewsletterSubscriber) {
  return `${s.firstName ?? ""} ${s.lastName ?? ""}`.trim();
}

/**
 * The newsletter audience in one page for both layouts: figures, search, status filter, adding,
 * status changes, deleting and the customer sync. The compact one works through sheets.
 */
export function SubscribersPage({ compact = false }: { compact?: boolean }) {
  // Chosen once here, so the hooks below get their wording without asking about the layout.
  const texts = compact ? TEXTS.compact : TEXTS.wide;
  const page = useSubscriberPage(
    compact ? COMPACT_FALLBACK_SOURCE : WIDE_FALLBACK_SOURCE,
    compact,
    texts.page,
  );
  // One value for both sheets, so add and filter cannot be open together.
  const [sheet, setSheet] = useState<"add" | "filter" | null>(null);
  // Runs once an add has succeeded. showAdded brings the list back to a view that can contain the
  // new address, clearing the filter and search, and then the sheet closes; in the wide layout
  // there is no sheet and the second step changes nothing.
  const adding = useSubscriberAdd(texts.add, () => {
    page.showAdded();
    setSheet(null);
  });
  // Set only by the wide table's delete button. The compact layout asks its question inside the
  // actions sheet and uses selected instead.
  const [removing, setRemoving] = useState<NewsletterSubscriber | null>(null);
  const [selected, setSelected] = useState<NewsletterSubscriber | null>(null);
  // Marks the one row whose button shows as busy, with "" for none. page.changingStatus disables
  // the button in every row meanwhile, so a single id is enough.
  const [changingId, setChangingId] = useState("");
  const filtered = page.filter !== "all";
  // Spaces alone do not count as a search, so they do not change the compact empty message.
  const searching = page.search.trim() !== "";

  // Columns serve the wide table; in the compact layout the rows come from renderCard.
  const columns: ListColumn<NewsletterSubscriber>[] = [
    {
      id: "email",
      header: "Email",
      cell: (s) => (
        <span className="flex flex-col">
          <span className="font-medium">{s.email}</span>
          {fullName(s) ? <span className="text-xs text-muted">{fullName(s)}</span> : null}
        </span>
      ),
    },
    { id: "source", header: "Source", cell: (s) => <span className="text-xs uppercase">{s.source}</span> },
    { id: "status", header: "Status", cell: (s) => <SubscriberStatusBadge status={s.status} /> },
    { id: "joined", header: "Joined", cell: (s) => formatJoinedDate(s.createdAt) },
    {
      id: "actions",
      header: "Actions",
      align: "right",
      cell: (s) => {
        // Anything other than "subscribed" leads to "subscribed", so a bounced address is offered
        // Subscribe just like an unsubscribed one. The button's label and colour test the same
        // condition and must change with it.
        const next = s.status === "subscribed" ? "unsubscribed" : "subscribed";
        return (
          <span className="flex justify-end gap-1">
            <Button
              variant="ghost"
              size="sm"
              className={s.status === "subscribed" ? "text-warning" : "text-success"}
              busy={changingId === s.id}
              disabled={page.changingStatus}
              onClick={() => {
                // Set before the request starts, so the row shows as busy at once.
                setChangingId(s.id);
                // The catch keeps a failed change from surfacing as an unhandled rejection, and
                // because it comes before finally, the busy mark is cleared after success and
                // failure alike.
                page
                  .changeStatus(s, next)
                  .catch(() => undefined)
                  .finally(() => setChangingId(""));
              }}
            >
              {s.status === "subscribed" ? "Unsubscribe" : "Subscribe"}
            </Button>
            <Button variant="ghost" size="sm" aria-label="Delete subscriber" onClick={() => setRemoving(s)}>
              <Trash2 aria-hidden="true" className="size-4" />
            </Button>
          </span>
        );
      },
    },
  ];

  // The compact line tests page.stats and not the total, so an empty audience reads "0 audience
  // contacts" and the dash is kept for counts not yet available. Refresh exists in the wide header
  // only, and is disabled during any fetch of the list, not just one it started.
  const header = compact ? (
    <GrowthHeader
      icon={<Users aria-hidden="true" className="size-5" />}
      title="Subscribers"
      line={`${page.stats ? page.stats.total : "—"} audience contacts`}
      actions={
        <>
          <Button
            variant="outline"
            size="sm"
            aria-label="Sync customers"
            disabled={page.syncing}
            onClick={page.syncCustomers}
          >
            {page.syncing ? <Spinner /> : <RefreshCw aria-hidden="true" className="size-4" />}
          </Button>
          <Button size="sm" onClick={() => setSheet("add")}>
            <Plus aria-hidden="true" className="size-4" />
            Add
          </Button>
        </>
      }
    />
  ) : (
    <GrowthHeader
      icon={<Users aria-hidden="true" className="size-5" />}
      overline="Newsletter Audience"
      title="Subscribers"
      badge={{ text: "Beta", tone: "beta" }}
      line="These subscribers come from storefront newsletter capture points, including the footer signup form."
      actions={
        <>
          <Button variant="outline" onClick={() => void page.list.refetch()} disabled={page.list.isFetching}>
            {page.list.isFetching ? <Spinner /> : <RefreshCw aria-hidden="true" className="size-4" />}
            Refresh
          </Button>
          <Button onClick={page.syncCustomers} busy={page.syncing} busyLabel="Syncing...">
            Sync Customers
          </Button>
        </>
      }
    />
  );

  // Built once and placed in either layout below, so both edit the same search text.
  const search = (
    <Input
      aria-label="Search subscribers"
      placeholder={compact ? "Search subscribers" : "Search by email or name"}
      value={page.search}
      onChange={(e) => page.setSearch(e.target.value)}
      className={compact ? undefined : "max-w-xs"}
    />
  );

  // Shared by both layouts, with compact deciding between cards and columns. The compact empty
  // message tells an audience with no one in it from a view that matches no one; the wide one uses
  // the same words for both.
  const list = (
    <DataList
      rows={page.visible}
      rowKey={(s) => s.id}
      columns={columns}
      renderCard={(s) => <SubscriberListItem subscriber={s} onOpen={() => setSelected(s)} />}
      compact={compact}
      label="Subscribers"
      loadingLabel="Loading subscribers"
      state={listState(page.list, Boolean(page.storeId))}
      failedMessage="Failed to load subscribers"
      empty={
        compact
          ? searching || filtered
            ? "No subscribers match this view."
            : "No subscribers yet."
          : "No subscribers found"
      }
      className={compact ? undefined : "px-4 pb-4"}
    />
  );

  // The sheets are always part of the tree but receive closed or null props in the wide layout, so
  // they show nothing there. The cast on the select's value holds because its options come from
  // SUBSCRIBER_STATUS_FILTERS. In the confirm dialog, a successful delete closes it, while a
  // failed one is absorbed and leaves it open so the user can try again or cancel.
  return (
    <div className={compact ? "flex flex-col gap-4" : "flex flex-col gap-5"}>
      {header}
      <SubscriberStatsCards stats={page.stats} compact={compact} />
      {page.partialNotice ? (
        <p role="status" className="rounded-xl border border-warning/40 bg-warning/10 px-3 py-2 text-sm">
          {page.partialNotice}
        </p>
      ) : null}
      {compact ? (
        <>
          <div className="flex gap-2">
            {search}
            <Button
              variant="outline"
              className={cn(filtered && "border-success/50 text-success")}
              onClick={() => setSheet("filter")}
            >
              <SlidersHorizontal aria-hidden="true" className="size-4" />
              {subscriberStatusLabel(page.filter)}
            </Button>
          </div>
          <section aria-label="Subscriber list">{list}</section>
        </>
      ) : (
        <Card padding="none">
          <div className="flex flex-wrap items-start gap-2 p-4">
            {search}
            <select
              aria-label="Status"
              className={cn(inputClassName, "w-44")}
              value={page.filter}
              onChange={(e) => page.setFilter(e.target.value as typeof page.filter)}
            >
              {SUBSCRIBER_STATUS_FILTERS.map((filter) => (
                <option key={filter} value={filter}>
                  {filter === "all" ? "All statuses" : subscriberStatusLabel(filter)}
                </option>
              ))}
            </select>
            <AddSubscriberInline adding={adding} />
          </div>
          {list}
        </Card>
      )}
      <AddSubscriberSheet
        isOpen={compact && sheet === "add"}
        adding={adding}
        onClose={() => setSheet(null)}
      />
      <SubscriberFilterSheet
        isOpen={compact && sheet === "filter"}
        statusFilter={page.filter}
        resultCount={page.visible?.length ?? 0}
        onChange={page.setFilter}
        onClose={() => setSheet(null)}
      />
      <SubscriberActionsSheet
        subscriber={compact ? selected : null}
        onClose={() => setSelected(null)}
        onStatusChange={page.changeStatus}
        onDelete={page.deleteSubscriber}
      />
      {removing ? (
        <ConfirmDialog
          title={`Delete subscriber ${removing.email}?`}
          confirmLabel="Delete"
          busyLabel="Deleting..."
          busy={page.deleting}
          onCancel={() => setRemoving(null)}
          onConfirm={() =>
            page.deleteSubscriber(removing).then(
              () => setRemoving(null),
              () => undefined,
            )
          }
          backButtonId="subscriber-delete-confirm"
        >
          The address leaves your audience list.
        </ConfirmDialog>
      ) : null}
    </div>
  );
}
