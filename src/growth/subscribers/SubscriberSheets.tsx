/*
 * Renders the pieces that a compact subscriber screen is built from: a tappable row and the sheets
 * for adding, filtering and acting on one subscriber. The parent decides what is open and passes
 * the data in; the sheets answer through callbacks and never fetch or store records themselves. A
 * tap on a row reaches the parent through onOpen, which can then hand that subscriber to the
 * actions sheet. The sheets share one back button priority, so the order in which handlers
 * register matters.
 */
import { Check, ChevronRight } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { RecordFormNotices } from "../../app/forms/RecordFormGate";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { Input } from "../../ui/Input";
import { MobileSheet } from "../../ui/MobileSheet";
import { SegmentedControl } from "../../ui/SegmentedControl";
import { Spinner } from "../../ui/Spinner";
import { useBackButtonHandler } from "../../ui/useBackButtonHandler";
import { FieldProblem } from "../GrowthFormParts";
import {
  COMPACT_FALLBACK_SOURCE,
  formatSubscriberDate,
  type NewsletterSubscriber,
  SUBSCRIBER_STATUS_FILTERS,
  SUBSCRIBER_STATUSES,
  type SubscriberFilter,
  type SubscriberStatus,
  subscriberDisplayName,
  subscriberStatusLabel,
  subscriberStatusTone,
} from "./subscriberRecords";
import type { SubscriberAdd } from "./useSubscriberAdd";

/**
 * Shared by the sheets and by the delete question inside the actions sheet. Because the numbers
 * are equal, registration order decides who gets a back press, so giving one of them a different
 * number changes what closes first.
 */
export const SHEET_PRIORITY = 1250;

/**
 * Keyed by the tone names that subscriberStatusTone returns. The green entry is also used directly
 * for the chosen filter, so restyling it changes more than the status badges.
 */
const TONES = {
  green: "border-success/40 bg-success/10 text-success",
  amber: "border-warning/40 bg-warning/10 text-warning",
  red: "border-danger/40 bg-danger/10 text-danger",
  neutral: "border-line text-muted",
};

/**
 * Goes from status to tone name to classes, so which status counts as which tone is decided in
 * subscriberRecords and only the look is decided here.
 */
const toneOf = (status: string) => TONES[subscriberStatusTone(status)];

/**
 * The source uses || rather than ??, so an empty string falls back to COMPACT_FALLBACK_SOURCE just
 * as a missing one does.
 */
const metaLine = (s: NewsletterSubscriber) =>
  `${subscriberDisplayName(s)} . ${s.source || COMPACT_FALLBACK_SOURCE} . ${formatSubscriberDate(s.createdAt)}`;

export function SubscriberListItem({
  subscriber,
  onOpen,
}: {
  subscriber: NewsletterSubscriber;
  onOpen: () => void;
}) {
  // The whole row is one button, so a tap on the badge or the arrow opens it too. The min-w-0 on
  // the text column lets it shrink below its content width, without which a long email would push
  // the badge out instead of being cut short.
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

/** The compact layout's add form, in a sheet; what was typed stays while it is closed. */
export function AddSubscriberSheet({
  isOpen,
  adding,
  onClose,
}: {
  isOpen: boolean;
  adding: SubscriberAdd;
  onClose: () => void;
}) {
  // The form state belongs to the caller's hook, not to this component, which is why it outlives
  // the input when the sheet closes.
  const { lifecycle } = adding;
  // The ref is taken out of the registration because the input accepts one ref and two parties
  // need the node: the form library and the focus effect below.
  const { ref: registerRef, ...emailField } = lifecycle.form.register("email");
  const field = useRef<HTMLInputElement | null>(null);
  const problem = lifecycle.form.formState.errors.email;
  // Runs after the open sheet has been committed, when the input's ref has been set. It depends on
  // isOpen alone, so typing does not trigger it again.
  useEffect(() => {
    if (isOpen) field.current?.focus();
  }, [isOpen]);
  // Must stay below the hooks: React needs the same hooks in the same order whether the sheet is
  // open or closed.
  if (!isOpen) return null;
  // The submit button sits in the sheet's footer, outside the form element, and is tied to it only
  // by the id "add-subscriber-form". Renaming the id in one place would leave the button
  // submitting nothing.
  return (
    <MobileSheet
      title="Add subscriber"
      subtitle="Add one email to your audience list."
      backdropLabel="Close add subscriber"
      backButtonId="mobile-add-subscriber-sheet"
      backButtonPriority={SHEET_PRIORITY}
      onClose={onClose}
      footer={
        <Button
          type="submit"
          form="add-subscriber-form"
          className="w-full"
          disabled={!lifecycle.canSubmit}
          busy={lifecycle.saving}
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
        onSubmit={lifecycle.submit}
        className="grid gap-1.5"
      >
        <label htmlFor="add-subscriber-email" className="text-sm font-medium">
          Email
        </label>
        <Input
          ref={(node) => {
            // Both receive the node on mount and null on unmount. Without the first call the form
            // library loses its hold on the input; without the assignment, opening no longer moves
            // the focus.
            registerRef(node);
            field.current = node;
          }}
          id="add-subscriber-email"
          type="email"
          placeholder="customer@example.com"
          aria-invalid={problem ? true : undefined}
          {...emailField}
        />
        <FieldProblem error={problem} />
        <RecordFormNotices lifecycle={lifecycle} />
      </form>
    </MobileSheet>
  );
}

export function SubscriberFilterSheet(props: {
  isOpen: boolean;
  statusFilter: SubscriberFilter;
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
      <SegmentedControl
        label="Subscriber status"
        look="chips"
        options={SUBSCRIBER_STATUS_FILTERS.map((filter) => ({
          value: filter,
          label: (
            <>
              {subscriberStatusLabel(filter)}
              {filter === props.statusFilter ? <Check aria-hidden="true" className="size-4" /> : null}
            </>
          ),
        }))}
        value={props.statusFilter}
        onChange={(filter) => {
          // Picking a filter is also the confirmation: the choice is reported and the sheet closes
          // at once, with no apply step. Picking the current one again through this callback is
          // harmless to the selection.
          props.onChange(filter);
          props.onClose();
        }}
        className="flex-col flex-nowrap gap-2 pb-2"
        itemClassName={(_, on) =>
          cn("w-full justify-between rounded-xl px-4 py-3 text-ink", on ? TONES.green : "border-line")
        }
      />
    </MobileSheet>
  );
}

export function SubscriberActionsSheet({
  subscriber,
  onClose,
  onStatusChange,
  onDelete,
}: {
  subscriber: NewsletterSubscriber | null;
  onClose: () => void;
  /**
   * The promise steers the sheet: resolving closes it, rejecting leaves it open for another try.
   * The rejection is absorbed here without a message, so telling the user is up to the callback.
   */
  onStatusChange: (subscriber: NewsletterSubscriber, status: SubscriberStatus) => Promise<void>;
  onDelete: (subscriber: NewsletterSubscriber) => Promise<void>;
}) {
  const [confirming, setConfirming] = useState(false);
  // Holds the status being written rather than a flag, so the spinner lands on the right chip
  // while all chips are disabled.
  const [pending, setPending] = useState<SubscriberStatus | null>(null);
  const [deleting, setDeleting] = useState(false);
  // Another subscriber shown starts clean.
  const [shownId, setShownId] = useState(subscriber?.id);
  // Resets during render instead of in an effect, so the old delete question is never painted
  // under a new subscriber. Closing counts as a change too: the id goes from "a" to undefined,
  // then back to "a". Updating shownId in the same step is what stops this from looping.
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
      setConfirming(false);
      return true;
    },
    { enabled: Boolean(subscriber) && confirming, priority: SHEET_PRIORITY },
  );
  if (!subscriber) return null;

  const choose = (status: SubscriberStatus) => {
    // Ignores a second choice while one is being written, and a tap on the status the subscriber
    // already has, so neither sends a request.
    if (pending || status === subscriber.status) return;
    setPending(status);
    // Only the failure path clears pending. After success onClose is expected to set the
    // subscriber to null, and the id check above then resets the state.
    onStatusChange(subscriber, status).then(onClose, () => setPending(null));
  };

  const remove = () => {
    setDeleting(true);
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
        <SegmentedControl
          label="Subscriber status"
          look="chips"
          options={SUBSCRIBER_STATUSES.map((status) => ({
            value: status,
            disabled: pending !== null,
            label: (
              <>
                {pending === status ? <Spinner /> : null}
                {subscriberStatusLabel(status)}
              </>
            ),
          }))}
          value={subscriber.status}
          onChange={choose}
          className="grid grid-cols-3 gap-2"
          itemClassName={(status, on) =>
            cn(
              "justify-center gap-1 rounded-xl px-2 py-3 text-ink disabled:cursor-default disabled:opacity-60",
              on ? toneOf(status) : "border-line",
            )
          }
        />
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
