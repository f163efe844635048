/*
 * Renders one polled agent list in two ways: the live count in the header reads the full data,
 * while the card grid reads what is left after the kind filter and the search text. Both controls
 * are local state, so changing them filters in memory and does not alter the query. A card hands
 * its agent's id back to the page, which looks the record up and passes it to the activity drawer.
 */
import { useState } from "react";
import { useNavigate } from "react-router";
import { AGENT_NEW_PATH } from "../app/paths/automationPaths";
import { Button } from "../ui/Button";
import { Input } from "../ui/Input";
import { AgentTargetIcon, PlusSquareIcon } from "../ui/icons/automationIcons";
import { LoadFailed } from "../ui/LoadFailed";
import { SegmentedControl } from "../ui/SegmentedControl";
import { AgentActivityFeed } from "./AgentActivityFeed";
import { AgentCard } from "./AgentCard";
import { countLiveAgents, filterAgents } from "./agentFilters";
import { refusalDetail, useAgents } from "./agentQueries";
import type { Agent } from "./agentRecords";
import { AGENT_FILTER_LABELS, type AgentFilter } from "./wizard/agentWizardConstants";

/**
 * Built once at module load; the segments appear in the key order of AGENT_FILTER_LABELS, so
 * reordering that object reorders the control.
 */
const FILTER_OPTIONS = (Object.keys(AGENT_FILTER_LABELS) as AgentFilter[]).map((value) => ({
  value,
  label: AGENT_FILTER_LABELS[value],
}));

/** The store's agents as cards, refreshed every 10 s, with the activity drawer and the way to a new one. */
export default function AutomationsPage() {
  const navigate = useNavigate();
  const agents = useAgents();
  const [filter, setFilter] = useState<AgentFilter>("all");
  const [query, setQuery] = useState("");
  // Holds the record as it was when the drawer opened; a later poll does not replace it. Closing
  // changes only feedOpen, so the drawer still receives this agent while it is closed.
  const [feedAgent, setFeedAgent] = useState<Agent | null>(null);
  const [feedOpen, setFeedOpen] = useState(false);

  // Before the first answer there is no data, and an empty list lets the filter and the lookup
  // below run without a null check.
  const list = agents.data ?? [];
  const shown = filterAgents(list, filter, query);
  const retry = () => void agents.refetch();

  // Searches the unfiltered list, so the lookup does not depend on the current filter. An id that
  // is no longer in the list leaves the drawer as it was.
  const openFeed = (agentId: string) => {
    const found = list.find((agent) => agent.id === agentId);
    if (!found) return;
    setFeedAgent(found);
    setFeedOpen(true);
  };

  // After a failed refresh the query keeps its earlier data, so the cards stay under a compact
  // notice. When the first load fails there is no data: the full notice shows, and the last branch
  // renders a grid without cards instead of the empty text.
  return (
    <div className="mx-auto w-full max-w-6xl space-y-6 p-4 md:p-6">
      <header className="flex flex-wrap items-center gap-4">
        <span className="flex size-11 items-center justify-center rounded-2xl bg-brand-soft text-brand">
          <AgentTargetIcon className="size-6" />
        </span>
        <div className="min-w-0 flex-1">
          <h1 className="font-semibold text-2xl text-ink">Automations</h1>
          <p className="text-muted text-sm">Create and monitor bounded store workflows.</p>
        </div>
        <span className="flex items-center gap-2 rounded-full border border-success/40 bg-success/10 px-3 py-1 font-medium text-sm text-success">
          <span className="size-2 animate-pulse rounded-full bg-success" aria-hidden="true" />
          Active {agents.data ? countLiveAgents(agents.data) : "—"}
        </span>
        <Button onClick={() => navigate(AGENT_NEW_PATH)}>
          <PlusSquareIcon className="size-4" />
          New Automation
        </Button>
      </header>

      <div className="flex flex-col gap-3 sm:flex-row sm:items-center">
        <SegmentedControl label="Agent kind" options={FILTER_OPTIONS} value={filter} onChange={setFilter} />
        <Input
          type="search"
          aria-label="Search automations"
          placeholder="Search automations"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          className="sm:max-w-xs"
        />
      </div>

      {agents.isError ? (
        <LoadFailed
          message={agents.data ? "Automations could not be refreshed." : "Automations could not be loaded."}
          detail={refusalDetail(agents.error)}
          onRetry={retry}
          retrying={agents.isFetching}
          compact={Boolean(agents.data)}
        />
      ) : null}

      {agents.isPending && !agents.isError ? (
        <div role="status" className="grid grid-cols-[repeat(auto-fill,minmax(17rem,1fr))] gap-4">
          <span className="sr-only">Loading automations</span>
          {[0, 1, 2, 3].map((tile) => (
            <div key={tile} aria-hidden="true" className="h-52 animate-pulse rounded-2xl bg-surface-2" />
          ))}
        </div>
      ) : agents.data && shown.length === 0 ? (
        <p className="rounded-2xl border border-line border-dashed p-8 text-center text-muted">
          No automations yet. Start with a bounded workflow.
        </p>
      ) : (
        <div className="grid grid-cols-[repeat(auto-fill,minmax(17rem,1fr))] gap-4">
          {shown.map((agent) => (
            <AgentCard key={agent.id} agent={agent} onViewFeed={openFeed} />
          ))}
        </div>
      )}

      <AgentActivityFeed agent={feedAgent} isOpen={feedOpen} onClose={() => setFeedOpen(false)} />
    </div>
  );
}
