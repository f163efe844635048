import { useId, useState } from "react";
import { cn } from "../../../ui/cn";
import { Input } from "../../../ui/Input";
import { CubeIcon } from "../../../ui/icons/consoleIcons";
import { SegmentedControl } from "../../../ui/SegmentedControl";
import { ConsoleCard } from "../ConsoleCard";
import { DEVELOPER_DOCS_LINKS } from "../developerDocsLinks";
import { ScenarioSelect } from "./sandboxInputs";
import { SANDBOX_SCENARIOS, type SandboxScenario } from "./sandboxScenarios";

export function scenarioMatches(scenario: SandboxScenario, query: string): boolean {
  const needle = query.trim().toLowerCase();
  if (!needle) return true;
  return [scenario.title, scenario.description, scenario.pathTemplate, scenario.scope]
    .join(" ")
    .toLowerCase()
    .includes(needle);
}

export function SandboxScenarioBrowser({
  current,
  onChoose,
}: {
  current: string;
  onChoose: (id: string) => void;
}) {
  const [query, setQuery] = useState("");
  const matching = SANDBOX_SCENARIOS.filter((s) => scenarioMatches(s, query));
  const selectId = useId();
  return (
    <ConsoleCard className="lg:min-w-[17rem]">
      <div className="flex items-center justify-between gap-2">
        <h3 className="flex items-center gap-2 font-semibold">
          <CubeIcon className="size-5" />
          Scenario Browser
        </h3>
        <span className="rounded-full bg-surface-2 px-2 py-0.5 text-xs font-semibold">
          {matching.length}
          <span className="sr-only"> matching scenarios</span>
        </span>
      </div>
      <Input
        className="mt-3"
        type="search"
        aria-label="Search scenarios"
        placeholder="Search scenarios..."
        value={query}
        onChange={(e) => setQuery(e.target.value)}
      />
      <div className="mt-3 lg:hidden">
        <label htmlFor={selectId} className="sr-only">
          Scenario
        </label>
        <ScenarioSelect id={selectId} scenarios={SANDBOX_SCENARIOS} value={current} onChange={onChoose} />
      </div>
      <SegmentedControl
        label="Scenarios"
        look="chips"
        options={matching.map((s) => ({
          value: s.id,
          label: (
            <span>
              <span className="flex flex-wrap items-center gap-2 text-[11px] font-semibold">
                <span className="rounded bg-surface-2 px-1.5 py-0.5 font-mono text-success">{s.method}</span>
                <span className="uppercase tracking-wide text-muted">{s.scope}</span>
              </span>
              <span className="mt-1 block text-sm font-semibold">{s.title}</span>
              <span className="mt-0.5 block text-xs text-muted">{s.description}</span>
            </span>
          ),
        }))}
        value={current}
        onChange={onChoose}
        className="mt-3 hidden flex-col flex-nowrap gap-2 lg:flex"
        itemClassName={(_, on) =>
          cn(
            "w-full rounded-xl p-3 text-left font-normal text-ink",
            on ? "border-brand bg-brand-soft" : "border-line hover:bg-surface-2",
          )
        }
      />
      <div className="mt-4 hidden border-t border-line pt-3 text-sm lg:block">
        <p className="text-muted">Can't find what you need?</p>
        <a
          href={DEVELOPER_DOCS_LINKS.sandbox}
          target="_blank"
          rel="noreferrer noopener"
          className="font-medium text-brand underline-offset-4 hover:underline"
        >
          Browse sandbox docs
        </a>
      </div>
    </ConsoleCard>
  );
}
