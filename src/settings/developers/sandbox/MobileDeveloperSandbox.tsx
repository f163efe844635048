import { useId } from "react";
import { Button } from "../../../ui/Button";
import { cn } from "../../../ui/cn";
import { CubeIcon, DeveloperShieldIcon, PlayIcon } from "../../../ui/icons/consoleIcons";
import { ConsoleCard } from "../ConsoleCard";
import { DEVELOPER_DOCS_LINKS } from "../developerDocsLinks";
import { SandboxCodeSamples } from "./SandboxCodeSamples";
import { Fact } from "./SandboxRequestPanels";
import { ScrollBlock } from "./ScrollBlock";
import { ScenarioFieldInputs, ScenarioSelect, TEST_PUBLISHABLE_HINT, TokenInput } from "./sandboxInputs";
import { formatSandboxResponseBody } from "./sandboxRun";
import { fillPathTemplate, publicApiBaseUrl, SANDBOX_SCENARIOS } from "./sandboxScenarios";
import { useSandboxSession } from "./useSandboxSession";

const link = "text-sm font-medium text-brand underline-offset-4 hover:underline";

/** The narrow-screen sandbox: the same runs, one card after another, without a history. */
export default function MobileDeveloperSandbox() {
  const session = useSandboxSession({ keepHistory: false });
  const { scenario, mode, values, run, running } = session;
  const scenarioId = useId();
  const tokenId = useId();
  const pill = running ? "running" : run ? String(run.status) : "idle";
  return (
    <div className="space-y-3">
      <ConsoleCard>
        <span className="inline-flex items-center gap-1.5 rounded-full border border-brand/40 px-2.5 py-0.5 text-xs font-semibold text-brand">
          <CubeIcon className="size-4" />
          Sandbox
        </span>
        <h2 className="mt-2 text-lg font-semibold">Run public API scenarios</h2>
        <p className="mt-1 text-sm text-muted">
          Select, authenticate, run, inspect, then copy a mobile-safe integration sample.
        </p>
        <div className="mt-3 flex items-center justify-between gap-3">
          <a href={DEVELOPER_DOCS_LINKS.sandbox} target="_blank" rel="noreferrer noopener" className={link}>
            Sandbox docs
          </a>
          <Button onClick={session.start} disabled={running}>
            <PlayIcon className={cn("size-4", running && "animate-pulse")} />
            {running ? "Running" : "Run"}
          </Button>
        </div>
      </ConsoleCard>

      <ConsoleCard>
        <h3 className="flex items-center gap-2 font-semibold">
          <CubeIcon className="size-5" />
          <label htmlFor={scenarioId}>Scenario</label>
        </h3>
        <div className="mt-2">
          <ScenarioSelect
            id={scenarioId}
            scenarios={SANDBOX_SCENARIOS}
            value={scenario.id}
            onChange={session.chooseScenario}
          />
        </div>
        <div className="mt-3 rounded-xl bg-surface-2 p-3">
          <p className="text-sm font-semibold">{scenario.title}</p>
          <p className="mt-0.5 text-xs text-muted">{scenario.description}</p>
        </div>
      </ConsoleCard>

      <ConsoleCard>
        <h3 className="flex items-center gap-2 font-semibold">
          <DeveloperShieldIcon className="size-5" />
          Sandbox Auth
        </h3>
        <label htmlFor={tokenId} className="mt-3 mb-1 block text-sm font-medium">
          Public API token
        </label>
        <TokenInput
          id={tokenId}
          token={session.token}
          shown={session.tokenShown}
          mode={mode}
          placeholder={TEST_PUBLISHABLE_HINT}
          onChange={session.setToken}
        />
        <div className="mt-2 flex items-center justify-between gap-3">
          <Button variant="outline" size="sm" onClick={session.toggleToken}>
            {session.tokenShown ? "Hide token" : "Show token"}
          </Button>
          <a
            href={DEVELOPER_DOCS_LINKS.credentials}
            target="_blank"
            rel="noreferrer noopener"
            className={link}
          >
            Auth guide
          </a>
        </div>
        <p className="mt-3 text-xs text-muted">
          Tokens remain in browser memory for this run and are not saved by the dashboard.
        </p>
      </ConsoleCard>

      <ConsoleCard>
        <h3 className="font-semibold">Request</h3>
        <p className="mt-1 break-all font-mono text-xs text-muted">
          {scenario.method} {fillPathTemplate(scenario, values)}
        </p>
        <ScenarioFieldInputs
          className="mt-3"
          scenario={scenario}
          values={values}
          onChange={session.setValue}
        />
        <dl className="mt-3 grid grid-cols-2 gap-2">
          <Fact label="Mode" value={mode} />
          <Fact label="Scope" value={scenario.scope} />
        </dl>
        <p className="mt-3 text-xs font-semibold uppercase tracking-wide text-muted">API base</p>
        <p className="break-all font-mono text-xs">{publicApiBaseUrl()}</p>
      </ConsoleCard>

      <ConsoleCard>
        <div className="flex items-center justify-between gap-2">
          <h3 className="font-semibold">Response</h3>
          <span
            className={cn(
              "rounded-full border px-2 py-0.5 text-xs font-semibold",
              run?.ok && !running ? "border-success/40 bg-success/10 text-success" : "border-line text-muted",
            )}
          >
            {pill}
          </span>
        </div>
        {session.error ? (
          <p role="alert" className="mt-2 text-sm text-danger">
            {session.error}
          </p>
        ) : null}
        {run ? (
          <dl className="mt-3 grid grid-cols-2 gap-2">
            <Fact label="Latency" value={`${run.latencyMs}ms`} />
            <Fact label="Method" value={run.method} />
          </dl>
        ) : null}
        <ScrollBlock label="Response body" className="mt-3 max-h-80">
          {formatSandboxResponseBody(run)}
        </ScrollBlock>
      </ConsoleCard>

      <SandboxCodeSamples scenario={scenario} mode={mode} values={values} />
    </div>
  );
}
