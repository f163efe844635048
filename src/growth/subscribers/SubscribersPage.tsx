import { RefreshCw, Trash2, Users } from "lucide-react";
import { useState } from "react";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { ConfirmDialog } from "../../ui/ConfirmDialog";
import { cn } from "../../ui/cn";
import { DataList, type ListColumn, listState } from "../../ui/DataList";
import { Input, inputClassName } from "../../ui/Input";
import { Spinner } from "../../ui/Spinner";
import { toast } from "../../ui/toast";
import { FigureTile, GrowthHeader } from "../GrowthHeader";
import {
  formatJoinedDate,
  type NewsletterSubscriber,
  SUBSCRIBER_STATUS_FILTERS,
  type SubscriberFilter,
  type SubscriberStats,
  subscriberStatusLabel,
  WIDE_FALLBACK_SOURCE,
} from "./subscriberRecords";
import { useSubscriberPage } from "./useSubscriberPage";

const BADGE: Record<string, string> = {
  subscribed: "bg-success/15 text-success",
  unsubscribed: "bg-warning/15 text-warning",
  bounced: "bg-danger/15 text-danger",
};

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

export function SubscribersHeader({
  isSyncing,
  onRefresh,
  onSyncCustomers,
  refreshing,
}: {
  isSyncing: boolean;
  onRefresh: () => void;
  onSyncCustomers: () => void;
  refreshing: boolean;
}) {
  return (
    <GrowthHeader
      icon={<Users aria-hidden="true" className="size-5" />}
      overline="Newsletter Audience"
      title="Subscribers"
      badge={{ text: "Beta", tone: "beta" }}
      line="These subscribers come from storefront newsletter capture points, including the footer signup form."
      actions={
        <>
          <Button variant="outline" onClick={onRefresh} disabled={refreshing}>
            {refreshing ? <Spinner /> : <RefreshCw aria-hidden="true" className="size-4" />}
            Refresh
          </Button>
          <Button onClick={onSyncCustomers} busy={isSyncing} busyLabel="Syncing...">
            Sync Customers
          </Button>
        </>
      }
    />
  );
}

export function SubscriberStatsCards({ stats }: { stats: SubscriberStats | undefined }) {
  const show = (n: number | undefined) => (n === undefined ? "—" : n.toLocaleString());
  return (
    <div className="grid grid-cols-2 gap-3 lg:grid-cols-4">
      <FigureTile label="Total" value={show(stats?.total)} />
      <FigureTile label="Subscribed" value={show(stats?.active)} tone="success" />
      <FigureTile label="Unsubscribed" value={show(stats?.unsubscribed)} tone="warning" />
      <FigureTile label="Bounced" value={show(stats?.bounced)} tone="danger" />
    </div>
  );
}

export function SubscriberFilterBar(props: {
  search: string;
  statusFilter: SubscriberFilter;
  newEmail: string;
  isCreating: boolean;
  onSearchChange: (text: string) => void;
  onStatusFilterChange: (filter: SubscriberFilter) => void;
  onNewEmailChange: (text: string) => void;
  onAddSubscriber: () => void;
}) {
  return (
    <div className="flex flex-wrap items-center gap-2 p-4">
      <Input
        aria-label="Search subscribers"
        placeholder="Search by email or name"
        value={props.search}
        onChange={(e) => props.onSearchChange(e.target.value)}
        className="max-w-xs"
      />
      <select
        aria-label="Status"
        className={cn(inputClassName, "w-44")}
        value={props.statusFilter}
        onChange={(e) => props.onStatusFilterChange(e.target.value as SubscriberFilter)}
      >
        {SUBSCRIBER_STATUS_FILTERS.map((filter) => (
          <option key={filter} value={filter}>
            {filter === "all" ? "All statuses" : subscriberStatusLabel(filter)}
          </option>
        ))}
      </select>
      <form
        className="ml-auto flex gap-2"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          props.onAddSubscriber();
        }}
      >
        <Input
          type="email"
          aria-label="Add email"
          placeholder="Add email"
          value={props.newEmail}
          onChange={(e) => props.onNewEmailChange(e.target.value)}
          className="w-64"
        />
        <Button type="submit" busy={props.isCreating} busyLabel="Adding...">
          Add
        </Button>
      </form>
    </div>
  );
}

function fullName(s: NewsletterSubscriber) {
  return `${s.firstName ?? ""} ${s.lastName ?? ""}`.trim();
}

export function SubscribersPage() {
  const page = useSubscriberPage(WIDE_FALLBACK_SOURCE, false, {
    empty: "Enter an email to add a subscriber",
    invalid: "Enter a valid email address",
    marked: (status) => `Subscriber marked as ${status}`,
    statusFailed: "Failed to update subscriber",
    synced: "Customers synced into subscribers",
  });
  const [removing, setRemoving] = useState<NewsletterSubscriber | null>(null);
  const [changingId, setChangingId] = useState("");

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
                setChangingId(s.id);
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

  return (
    <div className="flex flex-col gap-5">
      <SubscribersHeader
        isSyncing={page.syncing}
        refreshing={page.list.isFetching}
        onRefresh={() => void page.list.refetch()}
        onSyncCustomers={page.syncCustomers}
      />
      <SubscriberStatsCards stats={page.stats} />
      {page.partialNotice ? (
        <p role="status" className="rounded-xl border border-warning/40 bg-warning/10 px-3 py-2 text-sm">
          {page.partialNotice}
        </p>
      ) : null}
      <Card padding="none">
        <SubscriberFilterBar
          search={page.search}
          statusFilter={page.filter}
          newEmail={page.newEmail}
          isCreating={page.adding}
          onSearchChange={page.setSearch}
          onStatusFilterChange={page.setFilter}
          onNewEmailChange={page.setNewEmail}
          onAddSubscriber={() => {
            if (!page.storeId) toast.error("Select a store first");
            else page.addSubscriber();
          }}
        />
        <DataList
          rows={page.visible}
          rowKey={(s) => s.id}
          columns={columns}
          renderCard={() => null}
          compact={false}
          label="Subscribers"
          state={listState(page.list, Boolean(page.storeId))}
          failedMessage="Failed to load subscribers"
          empty="No subscribers found"
          className="px-4 pb-4"
        />
      </Card>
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
