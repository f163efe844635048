import { useId } from "react";
import { Button } from "../../../ui/Button";
import { Card } from "../../../ui/Card";
import { cn } from "../../../ui/cn";
import { CubeIcon, DeveloperShieldIcon, PlayIcon } from "../../../ui/icons/consoleIcons";
import { ConsoleCard } from "../ConsoleCard";
import { DEVELOPER_DOCS_LINKS } from "../developerDocsLinks";
import { ScenarioFieldInputs, TEST_PUBLISHABLE_HINT, TEST_SECRET_HINT, TokenInput } from "./sandboxInputs";
import { fillPathTemplate, publicApiBaseUrl } from "./sandboxScenarios";
import type { SandboxSession } from "./useSandboxSession";

/** What the request carries, token left out; the run sends exactly these three headers. */
export function sandboxHeaderPreview(mode: string): string[] {
  return ["Authorization: Bearer {{SANDBOX_TOKEN}}", `X-Vendrix-Mode: ${mode}`, "Accept: application/json"];
}

export function Fact({ label, value }: { label: string; value: string }) {
  return (
    <Card padding="none" className="min-w-0 bg-surface-2 px-3 py-2">
      <dt className="text-[11px] font-semibold uppercase tracking-wide text-muted">{label}</dt>
      <dd className="mt-0.5 break-all font-mono text-xs">{value}</dd>
    </Card>
  );
}

export function SandboxRunBar({ session }: { session: SandboxSession }) {
  const { scenario, values, mode, running } = session;
  return (
    <ConsoleCard>
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div className="flex min-w-0 items-start gap-3">
          <CubeIcon className="mt-0.5 size-5 shrink-0 text-brand" />
          <div className="min-w-0">
            <h3 className="font-semibold">{scenario.title}</h3>
            <p className="text-sm text-muted">{scenario.description}</p>
          </div>
        </div>
        <Button onClick={session.start} disabled={running}>
          <PlayIcon className={cn("size-4", running && "animate-pulse")} />
          {running ? "Running" : "Run Scenario"}
        </Button>
      </div>
      <dl className="mt-4 grid grid-cols-2 gap-2 md:grid-cols-4">
        <Fact label="Method" value={scenario.method} />
        <Fact label="Scope" value={scenario.scope.toUpperCase()} />
        <Fact label="Mode" value={`${mode.toUpperCase()} SANDBOX`} />
        <Fact label="Endpoint" value={fillPathTemplate(scenario, values)} />
      </dl>
    </ConsoleCard>
  );
}

export function SandboxRequestPanel({ session }: { session: SandboxSession }) {
  const { scenario, values, mode } = session;
  return (
    <ConsoleCard className="min-w-0">
      <h3 className="font-semibold">Request Setup</h3>
      <p className="mt-1 break-all font-mono text-xs text-muted">
        {scenario.method} {fillPathTemplate(scenario, values)}
      </p>
      {scenario.fields?.length ? (
        <ScenarioFieldInputs
          className="mt-3 md:grid-cols-3"
          scenario={scenario}
          values={values}
          onChange={session.setValue}
        />
      ) : (
        <p className="mt-3 text-sm text-muted">This scenario does not need request parameters.</p>
      )}
      <h4 className="mt-4 text-xs font-semibold uppercase tracking-wide text-muted">Headers</h4>
      <pre className="mt-1 overflow-x-auto rounded-xl bg-surface-2 p-3 font-mono text-xs">
        {sandboxHeaderPreview(mode).join("\n")}
      </pre>
      <dl className="mt-3 grid gap-2 text-sm">
        <div className="min-w-0">
          <dt className="text-xs font-semibold uppercase tracking-wide text-muted">API Base</dt>
          <dd className="break-all font-mono text-xs">{publicApiBaseUrl()}</dd>
        </div>
        <div>
          <dt className="text-xs font-semibold uppercase tracking-wide text-muted">Mode</dt>
          <dd>
            <span className="rounded-full bg-brand-soft px-2 py-0.5 text-xs font-medium text-brand">
              {mode} sandbox
            </span>
          </dd>
        </div>
      </dl>
    </ConsoleCard>
  );
}

export function SandboxTokenPanel({ session }: { session: SandboxSession }) {
  const id = useId();
  return (
    <ConsoleCard className="min-w-0">
      <h3 className="flex items-center gap-2 font-semibold">
        <DeveloperShieldIcon className="size-5" />
        Sandbox Auth
      </h3>
      <label htmlFor={id} className="mt-3 mb-1 block text-sm font-medium">
        Public API token
      </label>
      <div className="flex gap-2">
        <TokenInput
          id={id}
          token={session.token}
          shown={session.tokenShown}
          mode={session.mode}
          placeholder={`${TEST_PUBLISHABLE_HINT} or ${TEST_SECRET_HINT}`}
          onChange={session.setToken}
        />
        <Button variant="outline" onClick={session.toggleToken}>
          {session.tokenShown ? "Hide" : "Show"}
        </Button>
      </div>
      <p className="mt-3 text-xs text-muted">
        Tokens stay in browser memory for this run and are never saved by the dashboard.{" "}
        <a
          href={DEVELOPER_DOCS_LINKS.credentials}
          target="_blank"
          rel="noreferrer noopener"
          className="font-medium text-brand underline-offset-4 hover:underline"
        >
          Learn more in the authentication guide.
        </a>
      </p>
    </ConsoleCard>
  );
}
