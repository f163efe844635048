/*
 * Draws the whole compact subscriber page: counts, search, filter button, list and sheets. Data,
 * search text, filter, the address being typed and the writes all come from one useSubscriberPage
 * call, while the page component keeps only which sheet is open and which subscriber was tapped.
 * The sheets are controlled through props and report back through callbacks, so a status change
 * runs from a tapped row to the actions sheet, on to the hook, and closes the sheet when its
 * promise resolves.
 */
import { Check, ChevronRight, Plus, RefreshCw, SlidersHorizontal, Users } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { DataList, listState } from "../../ui/DataList";
import { Input } from "../../ui/Input";
import { MobileSheet } from "../../ui/MobileSheet";
import { Spinner } from "../../ui/Spinner";
import { useBackButtonHandler } from "../../ui/useBackButtonHandler";
import { GrowthHeader } from "../GrowthHeader";
import {
  COMPACT_FALLBACK_SOURCE,
  formatSubscriberDate,
  type NewsletterSubscriber,
  SUBSCRIBER_STATUS_FILTERS,
  SUBSCRIBER_STATUSES,
  type SubscriberFilter,
  type SubscriberStats,
  type SubscriberStatus,
  subscriberDisplayName,
  subscriberStatusLabel,
  subscriberStatusTone,
} from "./subscriberRecords";
import { useSubscriberPage } from "./useSubscriberPage";

/**
 * The delete question registers with this same number as the sheet around it. Their order
 * therefore rests on registration, not on priority, and both must keep using this constant.
 */
export const SHEET_PRIORITY = 1250;

/**
 * Border, background and text colour travel together per tone. Besides the status badges, the
 * chosen entry in the filter sheet borrows the green set.
 */
const TONES = {
  green: "border-success/40 bg-success/10 text-success",
  amber: "border-warning/40 bg-warning/10 text-warning",
  red: "border-danger/40 bg-danger/10 text-danger",
  neutral: "border-line text-muted",
};

/**
 * Accepts any string because the tone lookup happens in subscriberStatusTone; the result has to be
 * a key of TONES.
 */
const toneOf = (status: string) => TONES[subscriberStatusTone(status)];

/**
 * Expects a value that is already formatted, so it can show a dash as readily as a number. Without
 * a tone the figure is drawn in the plain ink colour, and tabular-nums keeps the digits equally
 * wide when a count changes.
 */
export function SummaryTile({
  label,
  value,
  tone = "normal",
}: {
  label: string;
  value: string;
  tone?: "normal" | "good" | "warn";
}) {
  return (
    <div className="rounded-2xl border border-line bg-surface p-3">
      <p className="text-[11px] font-semibold uppercase tracking-[0.14em] text-muted">{label}</p>
      <p
        className={cn(
          "mt-1 text-xl font-bold tabular-nums",
          tone === "good" ? "text-success" : tone === "warn" ? "text-warning" : "text-ink",
        )}
      >
        {value}
      </p>
    </div>
  );
}

/**
 * Issues counts bounced addresses only. Unsubscribed ones have no tile, so with 10 in total, 7
 * active and 1 bounced, the other 2 appear in Total alone and the tiles need not add up.
 */
export function SubscriberSummary({ stats }: { stats: SubscriberStats | undefined }) {
  // Compares with undefined rather than testing for a falsy value, so a real count of 0 shows "0"
  // and only a missing count shows the dash. 1234 becomes "1,234" in an English locale.
  const show = (n: number | undefined) => (n === undefined ? "—" : n.toLocaleString());
  return (
    <section aria-label="Subscriber summary" className="grid grid-cols-3 gap-2">
      <SummaryTile label="Total" value={show(stats?.total)} />
      <SummaryTile label="Active" value={show(stats?.active)} tone="good" />
      <SummaryTile label="Issues" value={show(stats?.bounced)} tone="warn" />
    </section>
  );
}

/**
 * Joins name, source and date with " . " for both the list row and the actions sheet's subtitle,
 * so a change here shows in both places. An empty source is replaced by the fallback.
 */
const metaLine = (s: NewsletterSubscriber) =>
  `${subscriberDisplayName(s)} . ${s.source || COMPACT_FALLBACK_SOURCE} . ${formatSubscriberDate(s.createdAt)}`;

/**
 * Holds no state and does not know what opening means; the page passes a callback that stores this
 * subscriber as the selected one.
 */
export function SubscriberListItem({
  subscriber,
  onOpen,
}: {
  subscriber: NewsletterSubscriber;
  onOpen: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onOpen}
      className="flex w-full items-center gap-3 rounded-2xl border border-line bg-surface p-3 text-left"
    >
      <span className="min-w-0 flex-1">
        <span className="block truncate font-medium">{subscriber.email || "No email"}</span>
        <span className="block truncate text-xs text-muted">{metaLine(subscriber)}</span>
      </span>
      <span
        className={cn("rounded-full border px-2 py-0.5 text-[10px] font-semibold", toneOf(subscriber.status))}
      >
        {subscriberStatusLabel(subscriber.status)}
      </span>
      <ChevronRight aria-hidden="true" className="size-4 text-muted" />
    </button>
  );
}

/**
 * The typed address lives with the caller, so it is not lost when this component renders nothing.
 * Submitting does not close the sheet here; the caller does that by turning isOpen off.
 */
export function AddSubscriberSheet(props: {
  isOpen: boolean;
  email: string;
  isSaving: boolean;
  onEmailChange: (text: string) => void;
  onClose: () => void;
  onSubmit: () => void;
}) {
  const field = useRef<HTMLInputElement>(null);
  // Waits for the commit in which the sheet appears, since the input does not exist while it is
  // closed. The optional call covers a ref that is still empty.
  useEffect(() => {
    if (props.isOpen) field.current?.focus();
  }, [props.isOpen]);
  // Placed after the ref and the effect so that the hook order stays the same between closed and
  // open renders.
  if (!props.isOpen) return null;
  // The footer button lives outside the form and submits it through the matching id, which also
  // lets the Enter key and the button share one onSubmit path.
  return (
    <MobileSheet
      title="Add subscriber"
      subtitle="Add one email to your audience list."
      backdropLabel="Close add subscriber"
      backButtonId="mobile-add-subscriber-sheet"
      backButtonPriority={SHEET_PRIORITY}
      onClose={props.onClose}
      footer={
        <Button
          type="submit"
          form="add-subscriber-form"
          className="w-full"
          busy={props.isSaving}
          busyLabel="Adding..."
        >
          Add subscriber
        </Button>
      }
    >
      <form
        id="add-subscriber-form"
        // The page's own check speaks for an address it refuses.
        noValidate
        onSubmit={(e) => {
          // Stops the browser's own form submission, which would load a new page and drop the
          // state of this one.
          e.preventDefault();
          // Passes no address, because the caller already received every edit through
          // onEmailChange.
          props.onSubmit();
        }}
        className="grid gap-1.5"
      >
        <label htmlFor="add-subscriber-email" className="text-sm font-medium">
          Email
        </label>
        <Input
          ref={field}
          id="add-subscriber-email"
          type="email"
          placeholder="customer@example.com"
          value={props.email}
          onChange={(e) => props.onEmailChange(e.target.value)}
        />
      </form>
    </MobileSheet>
  );
}

export function SubscriberFilterSheet(props: {
  isOpen: boolean;
  statusFilter: SubscriberFilter;
  /**
   * Shown in the subtitle as it stands; this sheet does no counting or filtering of its own.
   */
  resultCount: number;
  onChange: (filter: SubscriberFilter) => void;
  onClose: () => void;
}) {
  if (!props.isOpen) return null;
  return (
    <MobileSheet
      title="Filter"
      subtitle={`${props.resultCount} visible subscribers.`}
      backdropLabel="Close subscriber filters"
      backButtonId="mobile-subscriber-filter-sheet"
      backButtonPriority={SHEET_PRIORITY}
      onClose={props.onClose}
    >
      <ul className="flex flex-col gap-2 pb-2">
        {SUBSCRIBER_STATUS_FILTERS.map((filter) => {
          // One comparison feeds aria-pressed, the colour and the check mark, so what is announced
          // and what is drawn cannot disagree.
          const chosen = filter === props.statusFilter;
          return (
            <li key={filter}>
              <button
                type="button"
                aria-pressed={chosen}
                onClick={() => {
                  // Reports the filter before asking to be closed. Both happen in one click, so
                  // there is no state in which a choice is made but not applied.
                  props.onChange(filter);
                  props.onClose();
                }}
                className={cn(
                  "flex w-full items-center justify-between rounded-xl border px-4 py-3 text-sm font-medium",
                  chosen ? TONES.green : "border-line",
                )}
              >
                {subscriberStatusLabel(filter)}
                {chosen ? <Check aria-hidden="true" className="size-4" /> : null}
              </button>
            </li>
          );
        })}
      </ul>
    </MobileSheet>
  );
}

/**
 * Open exactly while subscriber is non-null. It moves between idle, a status being written, a
 * delete question and a delete being carried out, and it leaves closing to the parent.
 */
export function SubscriberActionsSheet({
  subscriber,
  onClose,
  onStatusChange,
  onDelete,
}: {
  subscriber: NewsletterSubscriber | null;
  onClose: () => void;
  /**
   * Must return a promise that rejects on failure. If it resolved after a failed write, the sheet
   * would close as though the change had gone through.
   */
  onStatusChange: (subscriber: NewsletterSubscriber, status: SubscriberStatus) => Promise<void>;
  onDelete: (subscriber: NewsletterSubscriber) => Promise<void>;
}) {
  const [confirming, setConfirming] = useState(false);
  // Naming the status instead of keeping a boolean lets the buttons below show one spinner while
  // all of them are disabled.
  const [pending, setPending] = useState<SubscriberStatus | null>(null);
  const [deleting, setDeleting] = useState(false);
  // Another subscriber shown starts clean.
  const [shownId, setShownId] = useState(subscriber?.id);
  // Compares ids, not objects, so a refreshed copy of the same subscriber does not wipe a running
  // operation or an open question. React renders again straight away with the cleared state,
  // before anything is painted; without setShownId the condition would stay true and the render
  // would repeat until React gave up.
  if (subscriber?.id !== shownId) {
    setShownId(subscriber?.id);
    setConfirming(false);
    setPending(null);
    setDeleting(false);
  }
  // Registered after the sheet's own handler at the same priority, so back closes the question first.
  useBackButtonHandler(
    "mobile-subscriber-actions-confirm",
    () => {
      // Withdraws the question without calling onClose, so the sheet itself stays open and shows
      // the delete button again.
      setConfirming(false);
      return true;
    },
    { enabled: Boolean(subscriber) && confirming, priority: SHEET_PRIORITY },
  );
  // Comes after the hooks, and gives choose and remove a subscriber that is not null.
  if (!subscriber) return null;

  const choose = (status: SubscriberStatus) => {
    // With status "subscribed", tapping Subscribed again does nothing, and any tap during a write
    // is dropped.
    if (pending || status === subscriber.status) return;
    setPending(status);
    // Passing two handlers to then splits the outcomes: success closes, failure only re-enables
    // the buttons. The current status stays highlighted meanwhile, because the highlight follows
    // the record and not pending.
    onStatusChange(subscriber, status).then(onClose, () => setPending(null));
  };

  const remove = () => {
    setDeleting(true);
    // A failed delete returns to the question with its buttons usable again, since confirming is
    // left true.
    onDelete(subscriber).then(onClose, () => setDeleting(false));
  };

  return (
    <MobileSheet
      title={subscriber.email || "No email"}
      subtitle={metaLine(subscriber)}
      backdropLabel="Close subscriber actions"
      backButtonId="mobile-subscriber-actions"
      backButtonPriority={SHEET_PRIORITY}
      onClose={onClose}
    >
      <div className="flex flex-col gap-3 pb-2">
        <div className="grid grid-cols-3 gap-2">
          {SUBSCRIBER_STATUSES.map((status) => (
            <button
              key={status}
              type="button"
              aria-pressed={status === subscriber.status}
              disabled={pending !== null}
              onClick={() => choose(status)}
              className={cn(
                "flex items-center justify-center gap-1 rounded-xl border px-2 py-3 text-sm font-medium disabled:opacity-60",
                status === subscriber.status ? toneOf(status) : "border-line",
              )}
            >
              {pending === status ? <Spinner /> : null}
              {subscriberStatusLabel(status)}
            </button>
          ))}
        </div>
        {confirming ? (
          <Card className="flex flex-col gap-2 border-danger/40">
            <p className="font-semibold">Delete subscriber?</p>
            <p className="text-sm text-muted">This removes the email from your audience list.</p>
            <div className="flex gap-2">
              <Button variant="outline" onClick={() => setConfirming(false)} disabled={deleting}>
                Cancel
              </Button>
              <Button variant="destructive" onClick={remove} busy={deleting} busyLabel="Deleting...">
                Delete
              </Button>
            </div>
          </Card>
        ) : (
          <Button variant="outline" className="text-danger" onClick={() => setConfirming(true)}>
            Delete subscriber
          </Button>
        )}
      </div>
    </MobileSheet>
  );
}

export function SubscribersMobilePage() {
  // The hook is given the compact source fallback, the compact flag and this layout's wording, so
  // it can report outcomes without knowing the layout.
  const page = useSubscriberPage(COMPACT_FALLBACK_SOURCE, true, {
    empty: "Enter an email",
    invalid: "Enter a valid email",
    // A function, because the status is part of the sentence: "bounced" gives "Subscriber marked
    // bounced".
    marked: (status) => `Subscriber marked ${status}`,
    statusFailed: "Failed to update status",
    synced: "Customers synced",
  });
  const [adding, setAdding] = useState(false);
  const [filtering, setFiltering] = useState(false);
  // Keeps the record as it was when tapped, and doubles as the open state of the actions sheet:
  // null means closed.
  const [selected, setSelected] = useState<NewsletterSubscriber | null>(null);
  const filtered = page.filter !== "all";
  // Trimmed, so a search of only spaces counts as no search and an empty audience still reads "No
  // subscribers yet."
  const searching = page.search.trim() !== "";

  // The list gets no columns because compact rows are drawn by renderCard. Until visible rows
  // exist, the filter sheet counts 0 and the header shows a dash. The add sheet hands
  // addSubscriber a callback that closes it, so when it closes is decided there and not by the
  // submit itself.
  return (
    <div className="flex flex-col gap-4">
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
            <Button size="sm" onClick={() => setAdding(true)}>
              <Plus aria-hidden="true" className="size-4" />
              Add
            </Button>
          </>
        }
      />
      <SubscriberSummary stats={page.stats} />
      {page.partialNotice ? (
        <p role="status" className="rounded-xl border border-warning/40 bg-warning/10 px-3 py-2 text-sm">
          {page.partialNotice}
        </p>
      ) : null}
      <div className="flex gap-2">
        <Input
          aria-label="Search subscribers"
          placeholder="Search subscribers"
          value={page.search}
          onChange={(e) => page.setSearch(e.target.value)}
        />
        <Button
          variant="outline"
          className={cn(filtered && "border-success/50 text-success")}
          onClick={() => setFiltering(true)}
        >
          <SlidersHorizontal aria-hidden="true" className="size-4" />
          {subscriberStatusLabel(page.filter)}
        </Button>
      </div>
      <section aria-label="Subscriber list">
        <DataList
          rows={page.visible}
          rowKey={(s) => s.id}
          columns={[]}
          compact
          label="Subscribers"
          loadingLabel="Loading subscribers"
          state={listState(page.list, Boolean(page.storeId))}
          failedMessage="Failed to load subscribers"
          empty={searching || filtered ? "No subscribers match this view." : "No subscribers yet."}
          renderCard={(s) => <SubscriberListItem subscriber={s} onOpen={() => setSelected(s)} />}
        />
      </section>
      <AddSubscriberSheet
        isOpen={adding}
        email={page.newEmail}
        isSaving={page.adding}
        onEmailChange={page.setNewEmail}
        onClose={() => setAdding(false)}
        onSubmit={() => page.addSubscriber(() => setAdding(false))}
      />
      <SubscriberFilterSheet
        isOpen={filtering}
        statusFilter={page.filter}
        resultCount={page.visible?.length ?? 0}
        onChange={page.setFilter}
        onClose={() => setFiltering(false)}
      />
      <SubscriberActionsSheet
        subscriber={selected}
        onClose={() => setSelected(null)}
        onStatusChange={page.changeStatus}
        onDelete={page.deleteSubscriber}
      />
    </div>
  );
}
