/*
 * Draws the wide layout's header: a title block, decorative badges and a row with the mode switch,
 * the live access chip and the docs link. It holds no state. The mode arrives as a prop and a
 * click is reported upwards, while the remaining props are passed as one status object to the
 * chip, which turns them into a single state.
 */
import { Link } from "react-router";
import { AUTHENTICATOR_SETTINGS_PATH } from "../../shell/stepUp/authenticatorRecords";
import { cn } from "../../ui/cn";
import {
  ConsoleShieldIcon,
  DeveloperShieldIcon,
  OAuthLinkIcon,
  RequestTraceIcon,
  SandboxCubeIcon,
  SecureKeyIcon,
  WebhookPulseIcon,
} from "../../ui/icons/consoleIcons";
import { DocsLink } from "./ConsoleCard";
import { type LiveAccessStatus, liveAccessState, UNKNOWN_AUTH_TEXT, unlockedText } from "./consoleStatus";
import type { DeveloperMode } from "./DeveloperApiContext";

/**
 * Each label serves as the React key and as the icon's screen reader text, so labels have to stay
 * unique and readable.
 */
export const CONSOLE_BADGES = [
  { label: "Secure key", icon: SecureKeyIcon },
  { label: "Webhook pulse", icon: WebhookPulseIcon },
  { label: "Request trace", icon: RequestTraceIcon },
  { label: "Sandbox cube", icon: SandboxCubeIcon },
  { label: "OAuth link", icon: OAuthLinkIcon },
  { label: "Console shield", icon: ConsoleShieldIcon },
] as const;

/**
 * A controlled switch where "on" means live. It reports the opposite of the current value, so a
 * click at "live" calls onChange("test"), and the knob moves only once the parent passes the new
 * value back.
 */
export function ModeSwitch({
  value,
  onChange,
}: {
  value: DeveloperMode;
  onChange: (mode: DeveloperMode) => void;
}) {
  const live = value === "live";
  return (
    <div className="flex items-center gap-2 text-sm">
      <span className="text-muted">Mode</span>
      <span className={cn(!live && "font-semibold text-brand")}>Test</span>
      <button
        type="button"
        role="switch"
        aria-checked={live}
        aria-label="Toggle environment mode"
        onClick={() => onChange(live ? "test" : "live")}
        className={cn(
          "relative h-6 w-11 rounded-full transition-colors",
          live ? "bg-brand" : "bg-surface-2 border border-line",
        )}
      >
        <span
          className={cn(
            "absolute top-0.5 size-5 rounded-full bg-canvas shadow transition-all",
            live ? "left-5" : "left-0.5",
          )}
        />
      </button>
      <span className={cn(live && "font-semibold text-brand")}>Live</span>
    </div>
  );
}

/**
 * Shows one chip for the state that liveAccessState derives from the loading, configured, failed
 * and unlocked flags. The order of precedence among those flags is decided there, so the cases
 * here need no order of their own.
 */
function LiveAccessChip(status: LiveAccessStatus) {
  const chip = "rounded-full border border-line px-3 py-1 text-xs font-medium";
  switch (liveAccessState(status)) {
    // The remaining time can be absent even when unlocked, so the tooltip has a wording without
    // it.
    case "unlocked":
      return (
        <span
          className={cn(chip, "border-success/50 text-success")}
          title={status.remaining ? `Live access unlocked for ${status.remaining}` : "Live access unlocked"}
        >
          {unlockedText(status.remaining)}
        </span>
      );
    case "loading":
      return <span className={chip}>Auth check</span>;
    // Kept apart from the setup link below: after a failed read the authenticator may well be
    // configured, so the merchant is not sent off to set it up.
    case "unknown":
      return (
        <span className={chip} title="The authenticator status could not be loaded.">
          {UNKNOWN_AUTH_TEXT}
        </span>
      );
    // Configured but not unlocked. The chip is plain text because verification starts from a
    // sensitive action, not from the header.
    case "configured":
      return (
        <span
          className={chip}
          title="Live mode requests require authenticator verification when sensitive actions are attempted."
        >
          Live action auth
        </span>
      );
    // Takes whatever state is left, which is the missing authenticator, and is the only chip that
    // links anywhere. A state added to liveAccessState would land here without a type error, so
    // give it its own case.
    default:
      return (
        <Link
          to={AUTHENTICATOR_SETTINGS_PATH}
          className={cn(chip, "text-warning underline")}
          title="Configure authenticator"
        >
          Configure auth
        </Link>
      );
  }
}

export interface DeveloperConsoleHeaderProps extends LiveAccessStatus {
  mode: DeveloperMode;
  onModeChange: (mode: DeveloperMode) => void;
}

/**
 * Taking mode and onModeChange out leaves exactly the LiveAccessStatus fields in status. The
 * "mode:" tag follows the prop, whereas the "logs:" tag beside it is fixed text.
 */
export function DeveloperConsoleHeader({ mode, onModeChange, ...status }: DeveloperConsoleHeaderProps) {
  return (
    <header className="rounded-2xl border border-line bg-surface p-5">
      <div className="flex flex-wrap items-start justify-between gap-4">
        <div className="min-w-0">
          <span className="inline-flex items-center gap-1.5 rounded-full bg-brand-soft px-3 py-1 text-xs font-semibold text-brand">
            <DeveloperShieldIcon className="size-4" />
            Developer Core
          </span>
          <h2 className="mt-3 text-xl font-semibold">Developer control plane.</h2>
          <p className="mt-1 text-sm text-muted">
            API access, sandbox runs, webhooks, and logs in one secure workspace.
          </p>
          <div className="mt-3 flex gap-2 font-mono text-xs">
            <span className="rounded-md bg-surface-2 px-2 py-0.5">mode:{mode}</span>
            <span className="rounded-md bg-surface-2 px-2 py-0.5">logs:15s</span>
          </div>
        </div>
        <ul className="hidden items-center gap-2 text-muted 2xl:flex">
          {CONSOLE_BADGES.map(({ label, icon: Icon }, index) => (
            <li key={label} className="flex items-center gap-2">
              {index > 0 ? <span aria-hidden="true" className="size-1 rounded-full bg-line" /> : null}
              <Icon className="size-10" />
              <span className="sr-only">{label}</span>
            </li>
          ))}
        </ul>
      </div>
      <div className="mt-4 flex flex-wrap items-center gap-3">
        <ModeSwitch value={mode} onChange={onModeChange} />
        <LiveAccessChip {...status} />
        <DocsLink />
      </div>
    </header>
  );
}
