/*
 * Shows one agent with a power button, an autonomous switch and a button that opens its feed. Both
 * switches go through one helper that sends the full pair of settings, and the card keeps no copy
 * of its own, so what it displays follows the agent it is given. Permission and a running update
 * are folded into one flag that blocks both switches, while the feed button stays usable.
 */
import { useCan } from "../app/session/storePermissions";
import { Button } from "../ui/Button";
import { cn } from "../ui/cn";
import {
  AgentTargetIcon,
  ChevronRightIcon,
  FingerprintIcon,
  PayloadIcon,
  PowerIcon,
  PowerOffIcon,
} from "../ui/icons/automationIcons";
import { toast } from "../ui/toast";
import { useUpdateAgentSettings } from "./agentQueries";
import { type Agent, type AgentSettings, isAgentLive, isCustomAgentId } from "./agentRecords";

interface AgentCardProps {
  agent: Agent;
  /**
   * Receives only the id, so the parent has to look up the agent when it opens the feed.
   */
  onViewFeed: (agentId: string) => void;
}

/** One agent with its two switches; each change reloads the list, which then shows it. */
export function AgentCard({ agent, onViewFeed }: AgentCardProps) {
  const update = useUpdateAgentSettings();
  // Drives the border, the badge, the power button's label and the value that button sends. The
  // card relies on this result and does not read the agent's status itself.
  const live = isAgentLive(agent);
  const mayChange = useCan("manage_settings");
  // A user without the permission is treated like one whose update is still running: both switches
  // are disabled, and the helper below returns early.
  const busy = update.isPending || !mayChange;

  // Each call passes both settings, the changed one flipped and the other as currently shown.
  // Switching off a live autonomous agent sends is_active false with is_auto true, so the mode is
  // kept for when it is switched on again. Leaving the second value out would lose that guarantee.
  const change = (settings: AgentSettings, fallback: string) => {
    // Repeats in code what the disabled attribute does in the markup, so a call that arrives while
    // busy sends nothing.
    if (busy) return;
    // Nothing is changed on the card ahead of the answer, so a refusal needs no rollback, only a
    // message. The server's text is preferred, and the fallback is used when that text is empty.
    update.mutate(
      { agentId: agent.id, settings },
      { onError: (error) => toast.error(error.message || fallback) },
    );
  };

  // The power button is blocked only while busy, but the autonomous switch is also blocked for an
  // idle agent, so a mode change is sent only for a live one. The approval label is the mode read
  // the other way round: is_auto true shows Off, false shows Yes.
  return (
    <article
      aria-label={agent.name}
      className={cn(
        "flex flex-col gap-3 rounded-2xl border bg-surface p-4 transition-opacity",
        live ? "border-success/60" : "border-line border-dashed bg-surface-2/40",
      )}
    >
      <div className="flex items-start gap-3">
        <span
          className={cn(
            "flex size-10 shrink-0 items-center justify-center rounded-xl",
            live ? "bg-success/15 text-success" : "bg-surface-2 text-muted",
          )}
        >
          <AgentTargetIcon className="size-5" />
        </span>
        <div className="min-w-0 flex-1">
          <h3 className="truncate font-semibold text-ink" title={agent.name}>
            {agent.name}
          </h3>
          <div className="mt-1 flex flex-wrap gap-1.5 text-xs">
            <span
              className={cn(
                "rounded-full px-2 py-0.5 font-medium",
                live
                  ? "bg-emerald-500/10 text-emerald-700 dark:text-emerald-300"
                  : "bg-red-500/10 text-red-700 dark:text-red-300",
              )}
            >
              {live ? "Live" : "Idle"}
            </span>
            {isCustomAgentId(agent.id) ? (
              <span className="rounded-full bg-sky-500/10 px-2 py-0.5 font-medium text-sky-700 dark:text-sky-300">
                Custom
              </span>
            ) : null}
          </div>
        </div>
        <Button
          size="sm"
          variant="ghost"
          aria-label={live ? "Deactivate agent" : "Activate agent"}
          title={live ? "Deactivate Agent" : "Activate Agent"}
          className={live ? "text-danger" : "text-success"}
          disabled={busy}
          onClick={() => change({ is_active: !live, is_auto: agent.is_auto }, "Failed to update automation")}
        >
          {live ? <PowerOffIcon className="size-5" /> : <PowerIcon className="size-5" />}
        </Button>
      </div>
      {agent.description ? <p className="line-clamp-2 text-muted text-sm">{agent.description}</p> : null}
      <div className="flex items-center justify-between gap-3 text-sm">
        <label className={cn("flex items-center gap-2", !live && "cursor-not-allowed")}>
          <span className="sr-only">Autonomous mode</span>
          <span aria-hidden="true" className="text-muted">
            Autonomous
          </span>
          <button
            type="button"
            role="switch"
            aria-checked={agent.is_auto}
            aria-label={agent.is_auto ? "Disable autonomous mode" : "Enable autonomous mode"}
            disabled={busy || !live}
            onClick={() =>
              change({ is_active: live, is_auto: !agent.is_auto }, "Failed to update automation mode")
            }
            className={cn(
              "relative h-6 w-11 rounded-full transition-colors disabled:cursor-not-allowed disabled:opacity-50",
              agent.is_auto ? "bg-warning" : "bg-surface-2 ring-1 ring-line",
            )}
          >
            <span
              className={cn(
                "absolute top-0.5 size-5 rounded-full bg-canvas shadow transition-all",
                agent.is_auto ? "left-5" : "left-0.5",
              )}
            />
          </button>
        </label>
        <span className="flex items-center gap-1.5 text-muted">
          <FingerprintIcon className="size-4" />
          Approval
          <span className={agent.is_auto ? "text-muted" : "font-medium text-sky-700 dark:text-sky-300"}>
            {agent.is_auto ? "Off" : "Yes"}
          </span>
        </span>
      </div>
      <Button variant="outline" className="w-full justify-between" onClick={() => onViewFeed(agent.id)}>
        <span className="flex items-center gap-2">
          <PayloadIcon className="size-4" />
          View Feed
        </span>
        <ChevronRightIcon className="size-4" />
      </Button>
    </article>
  );
}
