/*
 * Shows the agent as it is being built, next to its draft test and the create button. The panel
 * holds no state: texts, test outcome and the flags that enable its buttons are read from the
 * wizard model, and each control calls back into that model. A test therefore starts from the
 * checkbox, trigger and email inputs, runs through runDraftTest and comes back as test.error,
 * test.warning or test.result. These three are drawn independently, so a warning can stand above a
 * result.
 */
import { useId } from "react";
import { Button } from "../../ui/Button";
import { Input } from "../../ui/Input";
import { payloadText } from "../agentActivity";
import { agentAvatarColor, agentInitials } from "./agentAvatar";
import { type AutomationWizardModel, TEST_EMAIL_INVALID } from "./useAutomationWizard";

/**
 * Each item serves as its own React key, so the items of one list must be distinct.
 */
function Chips({ items }: { items: readonly string[] }) {
  // An empty list gets a sentence in place of an empty ul, so the block is not blank under its
  // title.
  if (items.length === 0) return <p className="text-muted text-sm">Awaiting selection</p>;
  return (
    <ul className="flex flex-wrap gap-1.5">
      {items.map((item) => (
        <li key={item} className="rounded-full bg-surface-2 px-2.5 py-0.5 text-ink text-xs">
          {item}
        </li>
      ))}
    </ul>
  );
}

function Block({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <div className="space-y-1.5">
      <h4 className="font-semibold text-muted text-xs uppercase tracking-wide">{title}</h4>
      {children}
    </div>
  );
}

/** The live profile of the agent being built, its draft test and the create button. */
export function AutomationProfilePanel({ wizard }: { wizard: AutomationWizardModel }) {
  // usedLiveData has three states: null leaves the source line out, true reads "Live data" and
  // false "Owner/test data". The email field is marked invalid only when the error is exactly
  // TEST_EMAIL_INVALID, so a failed request shows its alert without blaming the address.
  const { test } = wizard;
  // A name of only spaces counts as none and gives "Untitled Agent", from which the initials are
  // then taken. The avatar colour is computed from the untrimmed name instead, so the placeholder
  // never feeds into it.
  const displayName = wizard.name.trim() || "Untitled Agent";
  // Called on each render although the select appears only with two or more trigger options,
  // because hooks may not be called conditionally.
  const triggerSelectId = useId();
  // Trimmed for the preview alone; the wizard's own prompt keeps its spacing. A prompt of only
  // whitespace shows the placeholder sentence.
  const livePrompt = wizard.prompt.trim();
  // The aside's label makes it a landmark named "Automation Profile", by which the wizard's tests
  // find the panel. The click handlers discard the promises of runDraftTest and submitAutomation,
  // so a failure can reach the user only through the model, as test.error or pageError.
  return (
    <aside
      aria-label="Automation Profile"
      className="space-y-5 rounded-2xl border border-line bg-surface p-5"
    >
      <div className="flex items-center gap-3">
        <span
          className="flex size-12 shrink-0 items-center justify-center rounded-xl font-bold text-black/80"
          style={{ backgroundColor: agentAvatarColor(wizard.name) }}
          aria-hidden="true"
        >
          {agentInitials(displayName)}
        </span>
        <div className="min-w-0">
          <p className="text-muted text-xs uppercase tracking-wide">Automation Profile</p>
          <p className="truncate font-semibold text-ink">{displayName}</p>
          <p className="text-muted text-sm">{wizard.description.trim() || "Awaiting role description."}</p>
        </div>
      </div>
      <Block title="Triggers">
        <Chips items={wizard.triggerNames} />
      </Block>
      <Block title="Actions">
        <Chips items={wizard.tools} />
      </Block>
      <Block title="Instructions Preview">
        <p className="line-clamp-[12] whitespace-pre-line break-words text-ink text-sm">
          {livePrompt || "Prompt will appear here."}
        </p>
      </Block>

      <section aria-label="Test Automation" className="space-y-3 rounded-xl border border-line bg-canvas p-4">
        <div className="flex items-start justify-between gap-3">
          <div>
            <h4 className="font-semibold text-ink text-sm">Test Automation</h4>
            <p className="text-muted text-sm">Run a draft test with live or owner data.</p>
          </div>
          <Button
            size="sm"
            variant="secondary"
            disabled={!wizard.canTest || wizard.testing}
            onClick={() => void wizard.runDraftTest()}
          >
            {wizard.testing ? "Testing..." : "Run Test"}
          </Button>
        </div>
        <p className="text-muted text-xs">Draft test only. No actions are executed.</p>
        <label className="flex items-center gap-2 text-ink text-sm">
          <input
            type="checkbox"
            className="size-4 accent-brand"
            checked={test.useLiveData}
            onChange={(event) => wizard.setUseLiveData(event.target.checked)}
          />
          Use live data
        </label>
        {wizard.testTriggerOptions.length > 1 ? (
          <div className="space-y-1">
            <label htmlFor={triggerSelectId} className="text-muted text-xs">
              Test trigger
            </label>
            <select
              id={triggerSelectId}
              value={test.trigger}
              onChange={(event) => wizard.setTestTrigger(event.target.value)}
              className="h-10 w-full rounded-md border border-line bg-canvas px-3 text-ink text-sm"
            >
              {wizard.testTriggerOptions.map((option) => (
                <option key={option.value} value={option.value}>
                  {option.label}
                </option>
              ))}
            </select>
          </div>
        ) : null}
        <Input
          type="email"
          aria-label="Test email"
          placeholder="Test email (defaults to store owner email)"
          value={test.email}
          aria-invalid={test.error === TEST_EMAIL_INVALID ? true : undefined}
          onChange={(event) => wizard.setTestEmail(event.target.value)}
        />
        {test.error ? (
          <p role="alert" className="text-danger text-sm">
            {test.error}
          </p>
        ) : null}
        {test.warning ? <p className="text-sm text-warning">{test.warning}</p> : null}
        {test.result ? (
          <section className="space-y-2 rounded-lg bg-surface-2 p-3 text-sm" aria-label="Last Test Result">
            <p className="font-semibold text-ink">Last Test Result</p>
            {test.usedLiveData === null ? null : (
              <p className="text-muted text-xs">{test.usedLiveData ? "Live data" : "Owner/test data"}</p>
            )}
            <p className="text-ink">Action: {test.result.tool}</p>
            {test.result.reasoning ? (
              <p className="whitespace-pre-line break-words text-muted italic">{`"${test.result.reasoning}"`}</p>
            ) : null}
            <pre className="overflow-x-auto whitespace-pre-wrap break-words font-mono text-ink text-xs">
              {payloadText(test.result.parameters)}
            </pre>
          </section>
        ) : null}
      </section>

      {wizard.aiConfigured ? null : (
        <p className="text-sm text-warning" role="status">
          AI is not configured for this store. Add AI credentials to enable automations.
        </p>
      )}
      {wizard.pageError ? (
        <p role="alert" className="text-danger text-sm">
          {wizard.pageError}
        </p>
      ) : null}
      <Button className="w-full" disabled={!wizard.canSubmit} onClick={() => void wizard.submitAutomation()}>
        Create Automation
      </Button>
    </aside>
  );
}
