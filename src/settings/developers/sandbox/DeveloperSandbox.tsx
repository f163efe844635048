import { CubeIcon, DocsIcon } from "../../../ui/icons/consoleIcons";
import { Chip } from "../ConsoleCard";
import { DEVELOPER_DOCS_LINKS } from "../developerDocsLinks";
import { SandboxCodePanel } from "./SandboxCodePanel";
import { SandboxRequestPanel, SandboxRunBar, SandboxTokenPanel } from "./SandboxRequestPanels";
import { SandboxResponsePanel } from "./SandboxResponsePanel";
import { SandboxRunHistory } from "./SandboxRunHistory";
import { SandboxScenarioBrowser } from "./SandboxScenarioBrowser";
import { useSandboxSession } from "./useSandboxSession";

/** The wide-screen sandbox: pick a scenario, paste a test token, run it, inspect it, copy a sample. */
export default function DeveloperSandbox() {
  const session = useSandboxSession({ keepHistory: true });
  const { scenario, mode, values } = session;
  return (
    <div className="space-y-4">
      <header className="rounded-2xl border border-line bg-gradient-to-br from-brand-soft to-surface p-5">
        <span className="inline-flex items-center gap-1.5 rounded-full border border-brand/40 px-2.5 py-0.5 text-xs font-semibold text-brand">
          <CubeIcon className="size-4" />
          Developer Sandbox
        </span>
        <h2 className="mt-3 text-xl font-semibold">Test public APIs in an isolated workbench.</h2>
        <p className="mt-1 text-sm text-muted">
          Select a scenario, inspect the request, run it, then copy production-ready samples.
        </p>
        <div className="mt-3 flex flex-wrap items-center gap-2">
          <Chip>{mode} mode</Chip>
          <Chip>sandbox</Chip>
          <a
            href={DEVELOPER_DOCS_LINKS.sandbox}
            target="_blank"
            rel="noreferrer noopener"
            className="ml-auto inline-flex items-center gap-1.5 text-sm font-medium text-brand"
          >
            <DocsIcon className="size-4" />
            Sandbox Docs
          </a>
        </div>
      </header>
      <div className="grid gap-4 lg:grid-cols-[minmax(17rem,20rem)_minmax(0,1fr)]">
        <div>
          <SandboxScenarioBrowser current={scenario.id} onChoose={session.chooseScenario} />
        </div>
        <div className="min-w-0 space-y-4">
          <SandboxRunBar session={session} />
          <div className="grid gap-4 2xl:grid-cols-2">
            <SandboxRequestPanel session={session} />
            <SandboxTokenPanel session={session} />
          </div>
          <SandboxResponsePanel run={session.run} running={session.running} error={session.error} />
          <SandboxCodePanel scenario={scenario} mode={mode} values={values} />
          <SandboxRunHistory runs={session.history} onShow={session.showRun} />
        </div>
      </div>
    </div>
  );
}
