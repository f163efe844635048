import type { ReactNode } from "react";
import { Button } from "../ui/Button";
import { Card } from "../ui/Card";
import { cn } from "../ui/cn";
import { XMarkIcon } from "../ui/icons/consoleIcons";
import type { IconComponent } from "../ui/icons/iconClassName";
import { AlertCircleIcon } from "../ui/icons/navigationIcons";
import { LoadFailed } from "../ui/LoadFailed";
import { LoadingState } from "../ui/LoadingState";
import { DisconnectIcon } from "./ConnectorIcon";
import { BADGE_TONE_CLASSES, type StatusBadge } from "./connectorBadges";
import type { ConnectorReturnNotice } from "./connectorReturnNotice";

// The pieces every provider page is built from, so the three connectors look and behave alike.

export const EYEBROW = "text-[11px] font-semibold uppercase tracking-[0.2em] text-muted";

/** A badge with its glowing dot, in the badge's tone. */
export function StatusPill({ badge }: { badge: StatusBadge }) {
  const tone = BADGE_TONE_CLASSES[badge.tone];
  return (
    <span
      className={cn(
        "inline-flex shrink-0 items-center gap-1.5 rounded-full border px-2.5 py-0.5 text-xs font-semibold",
        tone.badge,
      )}
    >
      <span aria-hidden="true" className={cn("h-1.5 w-1.5 rounded-full", tone.dot)} />
      {badge.label}
    </span>
  );
}

/** A plain badge without a dot (the connection route, "API key"). */
export function PlainBadge({ children }: { children: ReactNode }) {
  return (
    <span className="inline-flex shrink-0 items-center rounded-full border border-line bg-surface-2 px-2.5 py-0.5 text-xs font-semibold text-muted">
      {children}
    </span>
  );
}

interface PanelProps {
  eyebrow: string;
  title: string;
  line: string;
  /** Beside the heading: badges or a logo. */
  aside?: ReactNode;
  children: ReactNode;
}

/** One of a provider page's cards: eyebrow, title and line over its content. */
export function ConnectorPanel({ eyebrow, title, line, aside, children }: PanelProps) {
  const id = `panel-${title.toLowerCase().replace(/\W+/g, "-")}`;
  return (
    <Card as="section" aria-labelledby={id} className="min-w-0 space-y-4">
      <div className="flex flex-wrap items-start justify-between gap-2">
        <div className="min-w-0">
          <p className={EYEBROW}>{eyebrow}</p>
          <h2 id={id} className="text-lg font-semibold text-ink">
            {title}
          </h2>
          <p className="text-sm text-muted">{line}</p>
        </div>
        {aside ? <div className="flex flex-wrap items-center gap-2">{aside}</div> : null}
      </div>
      {children}
    </Card>
  );
}

/** Label and value rows of a connection card. */
export function DetailRows({ rows }: { rows: readonly (readonly [string, string] | false)[] }) {
  return (
    <dl className="divide-y divide-line rounded-xl border border-line text-sm">
      {rows
        .filter((row): row is readonly [string, string] => Boolean(row))
        .map(([label, value]) => (
          <div key={label} className="flex items-center justify-between gap-3 px-3 py-2">
            <dt className="shrink-0 whitespace-nowrap text-muted">{label}</dt>
            {/* A shop address or a date is read whole: on a narrow screen it wraps. */}
            <dd className="min-w-0 break-words text-right font-medium text-ink">{value}</dd>
          </div>
        ))}
    </dl>
  );
}

export interface ResourceCardEntry {
  key: string;
  label: string;
  detail: string;
  icon: IconComponent;
  accent: string;
}

export function ResourceCards({ resources }: { resources: readonly ResourceCardEntry[] }) {
  return (
    <ul className="grid gap-2">
      {resources.map(({ key, label, detail, icon: Icon, accent }) => (
        <Card key={key} as="li" padding="sm" className="flex items-start gap-3 bg-surface-2/40">
          <span className={cn("flex h-8 w-8 shrink-0 items-center justify-center rounded-lg", accent)}>
            <Icon className="h-4 w-4" />
          </span>
          <span className="min-w-0">
            <span className="block text-sm font-semibold text-ink">{label}</span>
            <span className="block text-xs text-muted">{detail}</span>
          </span>
        </Card>
      ))}
    </ul>
  );
}

interface ConfirmStripProps {
  question: string;
  confirmLabel: string;
  busyLabel: string;
  busy: boolean;
  onConfirm: () => void;
  onClose: () => void;
  closeLabel?: string;
}

/** The question under a connection card before a disconnect. */
export function ConfirmStrip({
  question,
  confirmLabel,
  busyLabel,
  busy,
  onConfirm,
  onClose,
  closeLabel = "Cancel disconnect",
}: ConfirmStripProps) {
  return (
    <div
      role="alert"
      className="flex flex-wrap items-center justify-between gap-2 rounded-xl border border-rose-500/40 bg-rose-500/10 px-3 py-2"
    >
      <p className="text-sm font-semibold text-rose-700 dark:text-rose-300">{question}</p>
      <div className="flex items-center gap-2">
        <Button
          type="button"
          variant="destructive"
          size="sm"
          onClick={onConfirm}
          busy={busy}
          busyLabel={busyLabel}
        >
          {confirmLabel}
        </Button>
        <button
          type="button"
          onClick={onClose}
          aria-label={closeLabel}
          className="inline-flex h-9 w-9 items-center justify-center rounded-md text-muted hover:bg-surface-2 hover:text-ink"
        >
          <XMarkIcon className="h-4 w-4" />
        </button>
      </div>
    </div>
  );
}

/** The outcome of a provider's authorisation, under the header. */
export function ReturnNoticePill({ notice }: { notice: ConnectorReturnNotice | null }) {
  if (!notice) return null;
  return (
    <p
      role="status"
      className={cn(
        "inline-flex max-w-full rounded-full border px-3 py-1 text-xs font-semibold",
        notice.tone === "success"
          ? "border-sky-500/40 bg-sky-500/10 text-sky-700 dark:text-sky-300"
          : "border-rose-500/40 bg-rose-500/10 text-rose-700 dark:text-rose-300",
      )}
    >
      {notice.text}
    </p>
  );
}

/** A failed read that left data on screen: what failed, above what is still shown. */
export function StaleAlert({ message }: { message: string }) {
  return (
    <p
      role="alert"
      className="flex items-center gap-2 rounded-xl border border-danger/40 bg-danger/10 px-3 py-2 text-sm text-danger"
    >
      <AlertCircleIcon className="h-4 w-4 shrink-0" />
      {message}
    </p>
  );
}

export function DocsLink({ href }: { href: string }) {
  return (
    <a
      href={href}
      target="_blank"
      rel="noopener noreferrer"
      className="inline-flex h-9 items-center rounded-md px-3 text-sm font-medium text-brand hover:underline"
    >
      Read docs
    </a>
  );
}

/** The three cards of a provider page: side by side on wide screens, stacked on narrow ones. */
export function ConnectorGrid({ children }: { children: ReactNode }) {
  return <div className="grid items-start gap-4 lg:grid-cols-2 xl:grid-cols-3">{children}</div>;
}

interface ListGateProps {
  query: {
    isPending: boolean;
    isError: boolean;
    isFetching: boolean;
    data?: unknown;
    refetch: () => unknown;
  };
  /** "Failed to load Shopify connector." */
  failure: string;
  loadingLabel?: string;
  children: ReactNode;
}

/**
 * A provider's cards only once its connector list has been read: a failed first read says so with
 * "Try again" instead of showing an unconnected provider; a failed reload keeps what was shown.
 */
export function ConnectorListGate({
  query,
  failure,
  loadingLabel = "Loading connectors",
  children,
}: ListGateProps) {
  if (query.isPending && !query.isError)
    return <LoadingState label={loadingLabel} minHeightClassName="min-h-[200px]" />;
  if (query.isError && query.data === undefined) {
    return <LoadFailed message={failure} onRetry={() => void query.refetch()} retrying={query.isFetching} />;
  }
  return (
    <>
      {query.isError ? <StaleAlert message={failure} /> : null}
      {children}
    </>
  );
}

/** Opens the disconnect question; "Disconnect" or Shopify's "Clear attempt". */
export function DisconnectButton({
  label,
  busy,
  onClick,
}: {
  label: string;
  busy: boolean;
  onClick: () => void;
}) {
  return (
    <Button type="button" variant="outline" onClick={onClick} busy={busy}>
      <DisconnectIcon /> {label}
    </Button>
  );
}

export interface DisconnectChoice {
  label: string;
  question: string;
  confirmLabel: string;
  busyLabel: string;
  busy: boolean;
  onConfirm: () => void;
}

/** The plain disconnect of a connected provider ("Disconnect Squarespace?"). */
export function disconnectChoice(
  providerName: string,
  busy: boolean,
  onConfirm: () => void,
): DisconnectChoice {
  return {
    label: "Disconnect",
    question: `Disconnect ${providerName}?`,
    confirmLabel: "Yes, disconnect",
    busyLabel: "Disconnecting...",
    busy,
    onConfirm,
  };
}

/**
 * The connection card's buttons, then its disconnect: the button asks first, in a strip under the
 * row; `disconnect` is null while there is nothing to disconnect.
 */
export function ConnectionActions({
  children,
  disconnect,
  confirming,
  onConfirming,
}: {
  children: ReactNode;
  disconnect: DisconnectChoice | null;
  confirming: boolean;
  onConfirming: (asking: boolean) => void;
}) {
  return (
    <>
      <div className="flex flex-wrap items-center gap-2">
        {children}
        {disconnect && !confirming ? (
          <DisconnectButton
            label={disconnect.label}
            busy={disconnect.busy}
            onClick={() => onConfirming(true)}
          />
        ) : null}
      </div>
      {confirming && disconnect ? (
        <ConfirmStrip
          question={disconnect.question}
          confirmLabel={disconnect.confirmLabel}
          busyLabel={disconnect.busyLabel}
          busy={disconnect.busy}
          onConfirm={disconnect.onConfirm}
          onClose={() => onConfirming(false)}
        />
      ) : null}
    </>
  );
}
