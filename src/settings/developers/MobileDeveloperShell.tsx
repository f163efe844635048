/*
 * Frames the console on narrow screens: a summary with the mode choice and live access state, a
 * module drop-down, the unlock times and then the active module as children. It keeps no state.
 * Mode and module changes go up through callbacks, and the live access state is derived from the
 * status props on each render.
 */
import type { ReactNode } from "react";
import { Link } from "react-router";
import { AUTHENTICATOR_SETTINGS_PATH } from "../../shell/stepUp/authenticatorRecords";
import { cn } from "../../ui/cn";
import { SegmentedControl } from "../../ui/SegmentedControl";
import { DocsLink } from "./ConsoleCard";
import {
  type LiveAccessStatus,
  liveAccessState,
  localTime,
  UNKNOWN_AUTH_TEXT,
  unlockedText,
} from "./consoleStatus";
import type { DeveloperMode } from "./DeveloperApiContext";
import { type DeveloperModule, moduleFor, modulePosition } from "./developerModules";

export interface MobileDeveloperShellProps extends LiveAccessStatus {
  tabs: readonly DeveloperModule[];
  /**
   * A plain string that moduleFor turns into a module before anything is drawn from it.
   */
  activeTab: string;
  mode: DeveloperMode;
  /**
   * Decides whether the unlock line appears at all; expiresAt and remaining only add to it, and
   * each is left out when empty.
   */
  verifiedAt: string;
  expiresAt: string;
  /**
   * The authenticator notice and the module's content, drawn last so that the controls stay above
   * them.
   */
  children: ReactNode;
  /**
   * A select hands back an ordinary string, so the id is cast before this is called. The cast
   * holds because the options are built from tabs.
   */
  onTabChange: (id: DeveloperModule["id"]) => void;
  onModeChange: (mode: DeveloperMode) => void;
}

/**
 * Texts for the states other than unlocked, which is missing here because its text depends on the
 * remaining time. The lookup by state lets strict type checking report a new state that has no
 * entry.
 */
const LIVE_TEXT = {
  loading: "Checking auth",
  unknown: UNKNOWN_AUTH_TEXT,
  configured: "Live verifies on action",
  missing: "Authenticator required",
};

/**
 * Keeps props whole as well as destructuring it, because liveAccessState reads the status fields
 * straight from it. The module picker uses the fixed id "devctl-module" to tie label and select
 * together, so only one shell should be on a page at a time.
 */
export function MobileDeveloperShell(props: MobileDeveloperShellProps) {
  const { tabs, activeTab, mode, verifiedAt, expiresAt, remaining, children } = props;
  // Drives both the live access text and the "Configure auth" link, which appears for "missing"
  // alone. A failed status read therefore shows the unknown text and no setup link.
  const state = liveAccessState(props);
  // Icon, label, position and selected option all come from this one module, so they change
  // together.
  const active = moduleFor(activeTab);
  // JSX takes a plain lower-case name for an HTML tag, so the component needs a capitalised
  // variable.
  const ActiveIcon = active.icon;
  // The bottom padding adds the device's safe area to a fixed 5rem, so the end of the content can
  // scroll clear of the screen's lower edge.
  return (
    <div className="space-y-3 pb-[calc(5rem+env(safe-area-inset-bottom))]">
      <section className="rounded-2xl border border-line bg-surface p-4">
        <span className="rounded-full bg-brand-soft px-3 py-1 text-xs font-semibold text-brand">
          Developers
        </span>
        <h2 className="mt-3 text-lg font-semibold">Developer control plane</h2>
        <p className="mt-1 text-sm text-muted">
          Keys, sandbox runs, webhooks, logs, and SDK access optimized for mobile operation.
        </p>
        <SegmentedControl
          label="Mode"
          look="chips"
          options={[
            { value: "test", label: "test" },
            { value: "live", label: "live" },
          ]}
          value={mode}
          onChange={props.onModeChange}
          className="mt-3 grid grid-cols-2 gap-2"
          itemClassName={(_, on) =>
            cn(
              "justify-center rounded-xl py-2 font-semibold uppercase",
              on ? "border-brand bg-brand-soft text-brand" : "border-line text-ink",
            )
          }
        />
        <dl className="mt-3 grid grid-cols-2 gap-2 text-sm">
          <div className="rounded-xl bg-surface-2 p-3">
            <dt className="text-xs text-muted">Mode</dt>
            <dd className="font-semibold">{mode}</dd>
          </div>
          <div className="rounded-xl bg-surface-2 p-3">
            <dt className="text-xs text-muted">Live access</dt>
            <dd className="font-semibold">
              {state === "unlocked" ? unlockedText(remaining) : LIVE_TEXT[state]}
            </dd>
          </div>
        </dl>
        <div className="mt-3 flex flex-wrap gap-4 text-sm">
          {state === "missing" ? (
            <Link to={AUTHENTICATOR_SETTINGS_PATH} className="font-medium text-warning underline">
              Configure auth
            </Link>
          ) : null}
          <DocsLink />
        </div>
      </section>

      <section className="rounded-2xl border border-line bg-surface p-3">
        <label htmlFor="devctl-module" className="font-mono text-xs text-muted">
          Devctl module
        </label>
        <div className="mt-1 flex items-center gap-2">
          <ActiveIcon className="size-4" />
          <span className="flex-1 text-sm font-semibold">{active.label}</span>
          <span className="font-mono text-xs text-muted">{modulePosition(active.id, "/")}</span>
        </div>
        <select
          id="devctl-module"
          value={active.id}
          onChange={(event) => props.onTabChange(event.target.value as DeveloperModule["id"])}
          className="mt-2 h-10 w-full rounded-lg border border-line bg-canvas px-3 text-sm"
        >
          {tabs.map((tab) => (
            <option key={tab.id} value={tab.id}>
              {tab.label}
            </option>
          ))}
        </select>
      </section>

      {verifiedAt ? (
        <p className="rounded-xl bg-success/10 px-3 py-2 text-xs text-success">
          Live unlock {localTime(verifiedAt)}
          {expiresAt ? ` · expires ${localTime(expiresAt)}` : ""}
          {remaining ? ` · ${remaining}` : ""}
        </p>
      ) : null}

      {children}
    </div>
  );
}
