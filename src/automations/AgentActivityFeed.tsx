/*
 * Draws the side drawer with one agent's activity. A single hook supplies the entries, the loading
 * and failure flags, the live flag and the details choice, and the components below it only turn
 * these into markup. The drawer keeps which entry is expanded, and each entry decides from its
 * status whether to offer a decision, show an error or add the reasoning and payload. Decisions go
 * out through their own mutations, and the entries shown still come from the hook.
 */
import { useState } from "react";
import { useCan } from "../app/session/storePermissions";
import { Button } from "../ui/Button";
import { Card } from "../ui/Card";
import { cn } from "../ui/cn";
import { DialogFrame } from "../ui/DialogFrame";
import {
  ApprovalAlertIcon,
  ChevronDownIcon,
  ChevronUpIcon,
  HistoryIcon,
  PayloadIcon,
  PromptIcon,
  RobotIcon,
} from "../ui/icons/automationIcons";
import { LoadFailed } from "../ui/LoadFailed";
import { LoadingState } from "../ui/LoadingState";
import {
  activityStatusText,
  activityTime,
  activityTitle,
  payloadText,
  splitReasoningSteps,
} from "./agentActivity";
import { useApproveAction, useRejectAction } from "./agentQueries";
import type { Agent, AgentActivity } from "./agentRecords";
import { useAgentActivityFeed } from "./useAgentActivityFeed";

/**
 * The agent may be null, as it is before one has been picked. Either a null agent or a false open
 * flag renders nothing.
 */
interface AgentActivityFeedProps {
  agent: Agent | null;
  isOpen: boolean;
  onClose: () => void;
}

/**
 * Any status not named here gets the neutral info colour, so executing and decision share one dot
 * and an unknown status still shows something.
 */
function statusDot(status: string): string {
  if (status === "success") return "bg-success";
  if (status === "failed") return "bg-danger";
  if (status === "pending_approval") return "bg-warning animate-pulse";
  return "bg-info";
}

/** The drawer of one agent's activity, kept live from the store's activity stream. */
export function AgentActivityFeed({ agent, isOpen, onClose }: AgentActivityFeedProps) {
  // Called ahead of the early return because hooks have to run on every render. The hook therefore
  // also runs for a closed drawer or a null agent, and it is given the open flag to tell the
  // difference.
  const feed = useAgentActivityFeed(agent, isOpen);
  if (!isOpen || !agent) return null;
  // The open drawer is a component of its own, so closing it unmounts it and the expanded entry is
  // forgotten by the next opening.
  return <FeedDrawer agent={agent} feed={feed} onClose={onClose} />;
}

/**
 * The order of the branches matters. Loading comes first, then a failure with no entries, then the
 * empty message, so a failed load is never presented as no activity. A failure with entries keeps
 * the list and puts a compact notice with a retry above it: after a failed load, one live event is
 * enough to move from the full failure view to that list.
 */
function FeedDrawer({
  agent,
  feed,
  onClose,
}: {
  agent: Agent;
  /**
   * Taken from the hook's return type, so a change to the hook's fields surfaces here as a type
   * error.
   */
  feed: ReturnType<typeof useAgentActivityFeed>;
  onClose: () => void;
}) {
  // Holds one id at most, so expanding an entry collapses the one before it, and clicking the open
  // entry goes back to null. Being an id and not a position, it stays with its entry when live
  // events are added above.
  const [expanded, setExpanded] = useState<string | null>(null);
  const title = `${agent.name} Activity`;

  return (
    <DialogFrame
      title={
        <span className="flex min-w-0 items-center gap-3">
          <HistoryIcon className="size-5 shrink-0 text-brand" />
          {/* The agent's name is the one thing that says whose activity this is: it wraps, never cut. */}
          <span className="min-w-0 break-words">{title}</span>
        </span>
      }
      label={title}
      subtitle={
        feed.live ? (
          <span className="flex items-center gap-2 text-success text-xs">
            <span className="size-2 animate-pulse rounded-full bg-success" aria-hidden="true" />
            Live Monitoring Active
          </span>
        ) : undefined
      }
      actions={
        <Button
          size="sm"
          variant="outline"
          aria-pressed={feed.details}
          className={cn(feed.details && "border-success bg-success/15 text-success")}
          onClick={feed.toggleDetails}
        >
          Details
        </Button>
      }
      onClose={onClose}
      closeOnBackdrop
      placement="end"
      size="md"
      className="bg-canvas sm:max-w-xl"
      backButtonId="agent-activity-feed"
    >
      <div>
        {feed.loading ? (
          <LoadingState compact label="Syncing automation history..." className="py-12" />
        ) : feed.loadFailed && feed.activities.length === 0 ? (
          <LoadFailed message="Activity could not be loaded." onRetry={feed.retry} />
        ) : feed.activities.length === 0 ? (
          <div className="flex flex-col items-center gap-2 py-12 text-center">
            <RobotIcon className="size-10 text-muted" />
            <p className="font-medium text-ink">No activity yet</p>
            <p className="max-w-sm text-muted text-sm">
              {agent.name} is monitoring store events. Decisions and tool activity will appear here when a
              trigger fires.
            </p>
          </div>
        ) : (
          <>
            {feed.loadFailed ? (
              <LoadFailed
                compact
                className="mb-3"
                message="Activity could not be brought up to date."
                onRetry={feed.retry}
              />
            ) : null}
            <ul className="space-y-3" aria-label="Activity">
              {feed.activities.map((activity) => (
                <ActivityEntry
                  key={activity.id}
                  activity={activity}
                  details={feed.details}
                  expanded={expanded === activity.id}
                  onToggle={() => setExpanded((id) => (id === activity.id ? null : activity.id))}
                />
              ))}
            </ul>
          </>
        )}
      </div>
    </DialogFrame>
  );
}

/**
 * The expanded state belongs to the parent, and this component only reports clicks. The approval
 * box depends on the status alone, so it is offered whether or not details are on, and it
 * disappears as soon as the status moves on from pending approval. Error text needs both a failed
 * status and a message.
 */
function ActivityEntry({
  activity,
  details,
  expanded,
  onToggle,
}: {
  activity: AgentActivity;
  details: boolean;
  expanded: boolean;
  onToggle: () => void;
}) {
  // The details choice changes the heading as well as the body, so switching it also renames
  // collapsed entries.
  const title = activityTitle(activity, details);
  return (
    <Card as="li" padding="none">
      <button
        type="button"
        aria-expanded={expanded}
        className="flex w-full items-center gap-3 p-3 text-left"
        onClick={onToggle}
      >
        <span className="w-11 shrink-0 font-mono text-muted text-xs">
          {activityTime(activity.created_at)}
        </span>
        <span className="min-w-0 flex-1">
          <span className="block truncate font-medium text-ink text-sm" title={title}>
            {title}
          </span>
          <span className="block text-muted text-xs">Status: {activityStatusText(activity.status)}</span>
        </span>
        <span
          className={cn("size-2.5 shrink-0 rounded-full", statusDot(activity.status))}
          aria-hidden="true"
        />
        {expanded ? (
          <ChevronUpIcon className="size-4 text-muted" />
        ) : (
          <ChevronDownIcon className="size-4 text-muted" />
        )}
      </button>
      {expanded ? (
        <div className="space-y-3 border-line border-t p-3">
          {activity.status === "pending_approval" ? <ApprovalBox activityId={activity.id} /> : null}
          {activity.status === "failed" && activity.error_message ? (
            <p className="text-danger text-sm">Error: {activity.error_message}</p>
          ) : null}
          {details ? <ActivityDetails activity={activity} /> : null}
        </div>
      ) : null}
    </Card>
  );
}

/**
 * The two decisions are separate mutations that share one pair of disabled buttons and one error
 * line. The spinner follows the mutation that was clicked, while disabling covers both, so a
 * second decision cannot be sent from this box while the first is running.
 */
function ApprovalBox({ activityId }: { activityId: string }) {
  const approve = useApproveAction();
  const reject = useRejectAction();
  const mayDecide = useCan("manage_settings");
  // Also true for a user without the permission, although nothing is running then. Both buttons
  // are disabled and neither looks busy.
  const running = approve.isPending || reject.isPending || !mayDecide;
  // An approve error takes precedence over a reject error. That only works because each click
  // clears the other mutation first.
  const failure = approve.error ?? reject.error;
  return (
    <div className="rounded-lg border border-warning/40 bg-warning/10 p-3">
      <p className="flex items-center gap-2 font-medium text-sm text-warning">
        <ApprovalAlertIcon className="size-4" />
        Awaiting Approval
      </p>
      <div className="mt-3 flex gap-2">
        <Button
          size="sm"
          variant="outline"
          busy={reject.isPending}
          disabled={running}
          onClick={() => {
            // Without this, an earlier failed approval would stay on screen during the rejection
            // and would hide the rejection's own error.
            approve.reset();
            reject.mutate(activityId);
          }}
        >
          Reject
        </Button>
        <Button
          size="sm"
          busy={approve.isPending}
          disabled={running}
          onClick={() => {
            // Drops the message of an earlier failed rejection, which would otherwise remain even
            // after this approval went through.
            reject.reset();
            approve.mutate(activityId);
          }}
        >
          Approve
        </Button>
      </div>
      {failure ? (
        <p role="alert" className="mt-2 text-danger text-xs">
          {failure.message}
        </p>
      ) : null}
    </div>
  );
}

/**
 * Both sections are drawn even when they have little to show, and missing reasoning gets a line
 * saying so.
 */
function ActivityDetails({ activity }: { activity: AgentActivity }) {
  // Missing, empty or blank reasoning gives no steps and leads to the fallback line. The trim only
  // serves as that test, and the splitter receives the text as it came.
  const steps = activity.reasoning?.trim() ? splitReasoningSteps(activity.reasoning) : [];
  return (
    <>
      <section className="rounded-lg bg-surface-2 p-3" aria-label="Agent Notes">
        <h3 className="flex items-center gap-2 font-medium text-ink text-xs uppercase tracking-wide">
          <PromptIcon className="size-4" />
          Agent Notes
        </h3>
        {steps.length ? (
          <ol className="mt-2 space-y-1 text-ink text-sm">
            {steps.map((step, index) => (
              // Steps have no ids of their own; their place is what they are.
              // biome-ignore lint/suspicious/noArrayIndexKey: the reasoning is read-only text
              <li key={index} className="flex gap-2">
                <span className="text-muted">{index + 1}.</span>
                <span className="whitespace-pre-wrap break-words">{step}</span>
              </li>
            ))}
          </ol>
        ) : (
          <p className="mt-2 text-muted text-sm">No reasoning captured.</p>
        )}
      </section>
      <section className="rounded-lg bg-surface-2 p-3" aria-label="Payload">
        <h3 className="flex items-center gap-2 font-medium text-ink text-xs uppercase tracking-wide">
          <PayloadIcon className="size-4" />
          Payload
        </h3>
        <pre className="mt-2 overflow-x-auto whitespace-pre-wrap break-words font-mono text-ink text-xs">
          {payloadText(activity.action_parameters)}
        </pre>
      </section>
    </>
  );
}
