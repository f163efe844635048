/*
 * Renders one webhook endpoint with its state, events, actions, delete confirmation and delivery
 * log. It holds no state of its own: what is busy, confirming or open comes in as props, and each
 * action is reported back through a callback, mostly with the webhook itself. Deletion takes two
 * steps, as the first button only asks and the alert row it leads to confirms. The delivery log is
 * mounted only while the logs are open.
 */
import type { ReactNode } from "react";
import {
  CheckCircleIcon,
  EyeIcon,
  EyeOffIcon,
  RotateIcon,
  SendIcon,
  ToggleOffIcon,
  ToggleOnIcon,
  TrashIcon,
  XMarkIcon,
} from "../../../ui/icons/consoleIcons";
import { ToneBadge } from "../../../ui/ToneBadge";
import { formatCredentialTimestamp } from "../apiKeys/apiKeyRules";
import { Chip } from "../ConsoleCard";
import { WebhookDeliveryLog } from "./WebhookDeliveryLog";
import type { EventCatalogEntry, WebhookDelivery, WebhookEndpoint } from "./webhookRecords";
import { eventLabel } from "./webhookRules";

/**
 * One flag per kind of action, so a running test does not block a rotation. Each flag disables the
 * button of its own action.
 */
export interface WebhookBusy {
  test: boolean;
  rotate: boolean;
  status: boolean;
  /**
   * Disables both the first Delete button and the confirming one, which also reads "Deleting..."
   * meanwhile.
   */
  remove: boolean;
  /**
   * Handed to the delivery log, where it disables the replay buttons of all rows together.
   */
  replay: boolean;
}

export interface WebhookCardProps {
  webhook: WebhookEndpoint;
  /**
   * Used only to find the labels of the subscribed event ids.
   */
  catalogue: readonly EventCatalogEntry[];
  busy: WebhookBusy;
  /**
   * Owned by the parent, which has to set it after onAskDelete and clear it after onCancelDelete
   * for the alert row to come and go.
   */
  confirming: boolean;
  /**
   * Switches the log section and the wording and icon of its button. Closing unmounts the section,
   * and with it the query hook it uses.
   */
  logsOpen: boolean;
  onTest: (webhook: WebhookEndpoint) => void;
  onRotate: (webhook: WebhookEndpoint) => void;
  /**
   * Gets the webhook as it is now, not the wanted status; the receiver works out the new one from
   * it.
   */
  onToggleStatus: (webhook: WebhookEndpoint) => void;
  /**
   * Only asks for the confirmation; onConfirmDelete is the callback meant to delete.
   */
  onAskDelete: (webhook: WebhookEndpoint) => void;
  onCancelDelete: () => void;
  onConfirmDelete: (webhook: WebhookEndpoint) => void;
  onToggleLogs: (webhook: WebhookEndpoint) => void;
  /**
   * The log reports just the delivery, and the card adds the webhook it belongs to.
   */
  onReplay: (webhook: WebhookEndpoint, delivery: WebhookDelivery) => void;
}

/**
 * Shared look of the card's action row. The type is "button" so that a click never submits a
 * surrounding form.
 */
function CardButton({
  label,
  disabled,
  onClick,
  danger,
  children,
}: {
  /**
   * Becomes the accessible name in place of the visible text. Callers include the webhook's name,
   * so that the same button on several cards can be told apart by a screen reader.
   */
  label: string;
  /**
   * Left out for the logs button, which therefore stays usable while other actions run.
   */
  disabled?: boolean;
  onClick: () => void;
  /**
   * Changes the colours only; it adds no confirmation.
   */
  danger?: boolean;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      disabled={disabled}
      onClick={onClick}
      className={`inline-flex items-center gap-1.5 rounded-lg border px-2.5 py-1.5 text-xs font-medium disabled:opacity-50 ${
        danger ? "border-danger/40 text-danger hover:bg-danger/10" : "border-line hover:bg-surface-2"
      }`}
    >
      {children}
    </button>
  );
}

/**
 * Event ids serve as React keys for the chips, so they must be unique within one webhook. With no
 * events the chip row is left out entirely.
 */
export function WebhookCard(props: WebhookCardProps) {
  const { webhook, busy } = props;
  // Any status other than "active" is shown as disabled and offers "Enable".
  const active = webhook.status === "active";
  const name = webhook.name;
  return (
    <article className="rounded-xl border border-line p-4">
      <div className="flex flex-wrap items-center gap-2">
        <h4 className="min-w-0 break-all font-semibold">{name}</h4>
        <ToneBadge tone="neutral">{webhook.mode}</ToneBadge>
        {active ? (
          <span className="inline-flex items-center gap-1 text-xs font-medium text-success">
            <CheckCircleIcon className="size-4" />
            Active
          </span>
        ) : (
          <span className="text-xs font-medium text-muted">Disabled</span>
        )}
      </div>
      <p className="mt-1 break-all font-mono text-xs">{webhook.targetUrl}</p>
      <p className="mt-1 break-all text-xs text-muted">
        Prefix: {webhook.secretPrefix} | Last trigger: {formatCredentialTimestamp(webhook.lastTriggeredAt)}
      </p>
      {webhook.events.length > 0 ? (
        <div className="mt-2 flex flex-wrap gap-1.5">
          {webhook.events.map((id) => (
            <Chip key={id}>{eventLabel(id, props.catalogue)}</Chip>
          ))}
        </div>
      ) : null}
      <div className="mt-3 flex flex-wrap gap-2">
        <CardButton
          label={`Send test event to ${name}`}
          disabled={busy.test}
          onClick={() => props.onTest(webhook)}
        >
          <SendIcon className="size-4" />
          Test
        </CardButton>
        <CardButton
          label={`Rotate secret for ${name}`}
          disabled={busy.rotate}
          onClick={() => props.onRotate(webhook)}
        >
          <RotateIcon className="size-4" />
          Rotate Secret
        </CardButton>
        <CardButton
          label={`${active ? "Disable" : "Enable"} ${name}`}
          disabled={busy.status}
          onClick={() => props.onToggleStatus(webhook)}
        >
          {active ? <ToggleOffIcon className="size-4" /> : <ToggleOnIcon className="size-4" />}
          {active ? "Disable" : "Enable"}
        </CardButton>
        <CardButton
          label={`Delete ${name}`}
          danger
          disabled={busy.remove}
          onClick={() => props.onAskDelete(webhook)}
        >
          <TrashIcon className="size-4" />
          Delete
        </CardButton>
        <CardButton
          label={`${props.logsOpen ? "Hide" : "View"} delivery logs for ${name}`}
          onClick={() => props.onToggleLogs(webhook)}
        >
          {props.logsOpen ? <EyeOffIcon className="size-4" /> : <EyeIcon className="size-4" />}
          {props.logsOpen ? "Hide Logs" : "View Logs"}
        </CardButton>
      </div>
      {props.confirming ? (
        <div
          role="alert"
          className="mt-3 flex flex-wrap items-center gap-2 rounded-xl border border-danger/40 bg-danger/5 p-3 text-sm"
        >
          <span className="flex-1 font-medium">Delete webhook?</span>
          <button
            type="button"
            disabled={busy.remove}
            onClick={() => props.onConfirmDelete(webhook)}
            className="rounded-lg bg-danger px-3 py-1.5 text-xs font-semibold text-white disabled:opacity-60"
          >
            {busy.remove ? "Deleting..." : "Yes, delete"}
          </button>
          <button
            type="button"
            aria-label="Cancel delete"
            onClick={props.onCancelDelete}
            className="rounded-lg border border-line p-1.5 hover:bg-surface-2"
          >
            <XMarkIcon className="size-4" />
          </button>
        </div>
      ) : null}
      {props.logsOpen ? (
        <WebhookDeliveryLog
          webhook={webhook}
          replayPending={busy.replay}
          onReplay={(delivery) => props.onReplay(webhook, delivery)}
        />
      ) : null}
    </article>
  );
}
