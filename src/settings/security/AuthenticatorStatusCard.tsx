/*
 * Shows the authenticator's state, its account details and the buttons that act on it. The status
 * may be null: details then fall back to other props or fixed texts. The buttons do not wait for
 * the details to load, since each one is blocked by its own flag. The disable form appears for an
 * active authenticator only, and its code is kept by the parent, which gets it cleaned on each
 * change.
 */
import { RefreshCw, ShieldCheck } from "lucide-react";
import { useId } from "react";
import type { AuthenticatorStatus } from "../../shell/stepUp/authenticatorRecords";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { Input } from "../../ui/Input";
import { Spinner } from "../../ui/Spinner";
import { ToneBadge } from "../../ui/ToneBadge";
import {
  authenticatorStatusLabel,
  authenticatorStatusTone,
  formatAuthenticatorTime,
  sanitizeOtpCode,
} from "./authenticatorLabels";

export interface AuthenticatorStatusCardProps {
  status: AuthenticatorStatus | null;
  /**
   * Stands in for the account name when the status has none or an empty one.
   */
  email: string;
  /**
   * Replaces only the detail list with a spinner; the badge and buttons stay in place.
   */
  isLoading: boolean;
  /**
   * Affects the refresh button alone, so details already on show stay visible during a reload.
   */
  isRefreshing: boolean;
  isStartingSetup: boolean;
  isDisabling: boolean;
  disableCode: string;
  onDisableCodeChange: (code: string) => void;
  onStartSetup: () => void;
  onRefresh: () => void;
  onDisable: () => void;
}

/**
 * Renders a dt and dd pair, so it belongs inside a dl; long values are cut to one line by
 * truncate.
 */
function Field({ label, value }: { label: string; value: string }) {
  return (
    <div className="min-w-0 rounded-lg border border-line bg-surface-2 p-3">
      <dt className="text-xs font-medium uppercase tracking-wide text-muted">{label}</dt>
      <dd className="mt-1 truncate text-sm font-medium">{value}</dd>
    </div>
  );
}

export function AuthenticatorStatusCard(props: AuthenticatorStatusCardProps) {
  const { status, email, isLoading } = props;
  // Case is folded before comparing, so "ACTIVE" matches, and a missing status becomes an empty
  // string that equals neither known state. The badge helpers get the raw status instead.
  const state = (status?.status ?? "").toLowerCase();
  const active = state === "active";
  // A pending setup already counts as something to replace. With "pending", active is false and
  // this is true, so the button reads "Reconfigure" while the disable form stays hidden.
  const configuredOrPending = active || state === "pending";
  // Links the disable label to its input; the setup card makes its own id, so both can be on the
  // page together.
  const codeId = useId();

  return (
    <Card as="section" padding="none" className="flex flex-col gap-4 p-4">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <h3 className="text-base font-semibold">Authenticator Security</h3>
        <ToneBadge tone={authenticatorStatusTone(status?.status)}>
          {authenticatorStatusLabel(status?.status)}
        </ToneBadge>
      </div>
      {isLoading ? (
        <p className="flex items-center gap-2 text-sm text-muted">
          <Spinner /> Loading security status...
        </p>
      ) : (
        <dl className="grid gap-3 sm:grid-cols-2">
          <Field label="Account" value={status?.accountName || email || "Not available"} />
          <Field label="Enabled At" value={formatAuthenticatorTime(status?.enabledAt)} />
          <Field label="Last Verified" value={formatAuthenticatorTime(status?.lastVerifiedAt)} />
          <Field label="Issuer" value={status?.issuer || "Vendrix"} />
        </dl>
      )}
      <div className="flex flex-wrap gap-2">
        <Button type="button" onClick={props.onStartSetup} disabled={props.isStartingSetup}>
          {props.isStartingSetup ? <Spinner /> : <ShieldCheck aria-hidden="true" className="size-4" />}
          {configuredOrPending ? "Reconfigure" : "Set Up"}
        </Button>
        <Button type="button" variant="outline" onClick={props.onRefresh} disabled={props.isRefreshing}>
          {props.isRefreshing ? <Spinner /> : <RefreshCw aria-hidden="true" className="size-4" />}
          Refresh
        </Button>
      </div>
      {active ? (
        <div className="flex flex-col gap-2 rounded-lg border border-danger/40 p-3">
          <h4 className="text-sm font-semibold">Disable Authenticator</h4>
          <label htmlFor={codeId} className="text-sm text-muted">
            Enter a current 6-digit authenticator code to disable.
          </label>
          <div className="flex flex-wrap gap-2">
            <Input
              id={codeId}
              className="w-40"
              inputMode="numeric"
              autoComplete="one-time-code"
              placeholder="123456"
              value={props.disableCode}
              onChange={(event) => props.onDisableCodeChange(sanitizeOtpCode(event.target.value))}
            />
            <Button
              type="button"
              variant="destructive"
              onClick={props.onDisable}
              disabled={props.isDisabling}
            >
              {props.isDisabling ? "Disabling..." : "Disable"}
            </Button>
          </div>
        </div>
      ) : null}
    </Card>
  );
}
