import { Button } from "../../../ui/Button";
import { KeyIcon } from "../../../ui/icons/consoleIcons";
import { LoadFailed } from "../../../ui/LoadFailed";
import { Spinner } from "../../../ui/Spinner";
import { ConsoleCard } from "../ConsoleCard";
import { DEVELOPER_DOCS_LINKS } from "../developerDocsLinks";
import { PlatformHealthCard } from "../traffic/PlatformHealthCard";
import { TrafficMetricsGrid } from "../traffic/TrafficMetricsGrid";
import { SystemKeyDetail } from "./SystemKeyDetail";
import type { SystemKeyPanelProps } from "./systemKeyPanelProps";

export function CreateSystemKeyButton({
  isCreating,
  limitReached,
  onCreate,
  keysFailed,
  className,
}: Pick<SystemKeyPanelProps, "isCreating" | "limitReached" | "onCreate" | "keysFailed"> & {
  className?: string;
}) {
  return (
    <Button
      type="button"
      onClick={onCreate}
      disabled={isCreating || limitReached || keysFailed}
      className={className}
    >
      {isCreating ? <Spinner /> : <KeyIcon className="size-4" />}
      Create System Key
    </Button>
  );
}

export function KeysLoading() {
  return (
    <div className="flex justify-center py-8" role="status" aria-label="Loading system keys">
      <Spinner className="size-6 text-muted" />
    </div>
  );
}

export function KeysFailed(props: Pick<SystemKeyPanelProps, "retryingKeys" | "onRetryKeys">) {
  return (
    <LoadFailed
      compact
      message="Your keys could not be loaded."
      retrying={props.retryingKeys}
      onRetry={props.onRetryKeys}
    />
  );
}

export function SystemKeyPanel(props: SystemKeyPanelProps) {
  const { mode, keys, logs, sampleTruncated } = props;
  return (
    <div className="space-y-4">
      <div className="grid gap-4 2xl:grid-cols-[minmax(0,1fr)_20rem]">
        <ConsoleCard>
          <div className="flex flex-wrap items-start justify-between gap-3">
            <div>
              <h2 className="flex items-center gap-2 text-lg font-semibold">
                <KeyIcon className="size-5" />
                System API Key
              </h2>
              <p className="mt-1 text-sm text-muted">
                Use your system key to authenticate server-to-server public API requests.
              </p>
            </div>
            <CreateSystemKeyButton {...props} />
          </div>
          <div className="mt-4 space-y-4">
            {props.isLoadingKeys ? (
              <KeysLoading />
            ) : props.keysFailed ? (
              <KeysFailed {...props} />
            ) : keys.length === 0 ? (
              <div className="rounded-xl border border-dashed border-line p-6 text-center">
                <p className="font-medium">No system key in {mode} mode yet.</p>
                <p className="mt-1 text-sm text-muted">
                  Test mode can auto-provision a key. Live mode requires authenticator verification before
                  creation.
                </p>
              </div>
            ) : (
              keys.map((key) => (
                <SystemKeyDetail
                  key={key.id}
                  apiKey={key}
                  logs={logs}
                  sampleTruncated={sampleTruncated}
                  isRevealed={props.revealedRowID === key.id}
                  rotatePending={props.rotatePending}
                  deletePending={props.deletePending}
                  onView={props.onView}
                  onRotate={props.onRotate}
                  onDelete={props.onDelete}
                />
              ))
            )}
          </div>
          <footer className="mt-4 flex flex-wrap items-center justify-between gap-2 border-t border-line pt-3 text-xs text-muted">
            <p>
              Protect your keys. Store them in a secure vault and never expose them in client-side code.{" "}
              <a
                href={DEVELOPER_DOCS_LINKS.systemApiKey}
                target="_blank"
                rel="noreferrer noopener"
                className="font-medium text-brand underline-offset-4 hover:underline"
              >
                Learn more about System Keys -&gt;
              </a>
            </p>
            <p>Limit: {props.maxKeys} active system keys per mode</p>
          </footer>
        </ConsoleCard>
        <PlatformHealthCard
          mode={mode}
          entries={logs}
          webhooks={props.webhooks}
          entriesLoading={props.isLoadingLogs}
          webhooksLoading={props.isLoadingWebhooks}
          entriesFailed={props.logsFailed}
          webhooksFailed={props.webhooksFailed}
        />
      </div>
      <TrafficMetricsGrid
        mode={mode}
        activeKeyCount={props.keysFailed ? null : keys.length}
        entries={logs}
        truncated={sampleTruncated}
        failed={props.logsFailed}
      />
    </div>
  );
}
