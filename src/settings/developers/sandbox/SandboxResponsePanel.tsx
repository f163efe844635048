import { useState } from "react";
import { cn } from "../../../ui/cn";
import { AlarmClockIcon, CopyIcon, WarningIcon } from "../../../ui/icons/consoleIcons";
import { SegmentedControl } from "../../../ui/SegmentedControl";
import { ConsoleCard } from "../ConsoleCard";
import { copyResponseToClipboard, prettyJsonText } from "../sdk/consoleClipboard";
import { ScrollBlock } from "./ScrollBlock";
import { type SandboxRun, sandboxHeaderLines, sandboxStatusJson, sandboxTraceJson } from "./sandboxRun";

export type SandboxResponseView = "Body" | "Headers" | "Status" | "Trace";

const VIEWS: readonly SandboxResponseView[] = ["Body", "Headers", "Status", "Trace"];

export function responseViewText(view: SandboxResponseView, run: SandboxRun | null): string {
  switch (view) {
    case "Body":
      return run ? prettyJsonText(run.responseText) : "Run a sandbox scenario to see the live API response.";
    case "Headers":
      return run ? sandboxHeaderLines(run) : "No response headers yet.";
    case "Status":
      return run ? sandboxStatusJson(run) : "No status yet.";
    case "Trace":
      return run ? sandboxTraceJson(run) : "No trace yet.";
  }
}

export function statusPillClass(ok: boolean): string {
  return ok ? "border-success/40 bg-success/10 text-success" : "border-danger/40 bg-danger/10 text-danger";
}

export function ErrorNotice({ text }: { text: string }) {
  if (!text) return null;
  return (
    <p
      role="alert"
      className="mt-3 flex items-start gap-2 rounded-xl border border-danger/40 bg-danger/10 p-3 text-sm text-danger"
    >
      <WarningIcon className="mt-0.5 size-4 shrink-0" />
      {text}
    </p>
  );
}

export function SandboxResponsePanel({
  run,
  running,
  error,
}: {
  run: SandboxRun | null;
  running: boolean;
  error: string;
}) {
  const [view, setView] = useState<SandboxResponseView>("Body");
  const text = responseViewText(view, run);
  const badge = "rounded-full border px-2 py-0.5 text-xs font-semibold";
  return (
    <ConsoleCard className="min-w-0">
      <div className="flex flex-wrap items-center gap-2">
        <h3 className="mr-auto flex items-center gap-2 font-semibold">
          <AlarmClockIcon className="size-5" />
          Response
        </h3>
        {running ? <span className={cn(badge, "border-line")}>Running</span> : null}
        {run ? (
          <>
            <span className={cn(badge, statusPillClass(run.ok))}>
              {run.status} {run.ok ? "OK" : "ERR"}
            </span>
            <span className={cn(badge, "border-line")}>{run.latencyMs} ms</span>
          </>
        ) : null}
        <button
          type="button"
          onClick={() => copyResponseToClipboard(text)}
          disabled={!run}
          className="inline-flex items-center gap-1.5 rounded-lg border border-line px-2.5 py-1.5 text-xs font-medium hover:bg-surface-2 disabled:opacity-50"
        >
          <CopyIcon className="size-4" />
          Copy
        </button>
      </div>
      <ErrorNotice text={error} />
      <SegmentedControl
        label="Response view"
        look="chips"
        options={VIEWS.map((v) => ({ value: v, label: v }))}
        value={view}
        onChange={setView}
        className="mt-3 gap-1"
        itemClassName={(_, on) =>
          cn(
            "rounded-lg border-0 font-normal",
            on ? "bg-brand-soft font-semibold text-brand" : "text-muted hover:bg-surface-2 hover:text-muted",
          )
        }
      />
      <ScrollBlock label={`Response ${view.toLowerCase()}`} className="mt-3 max-h-96 min-h-24">
        {text}
      </ScrollBlock>
    </ConsoleCard>
  );
}
