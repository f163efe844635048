/*
 * Translates connector states, job states and planned import actions into what a badge or row
 * shows. The status functions return a tone name, which BADGE_TONE_CLASSES turns into classes,
 * while action labels carry their colour class directly. Each translation ends in a fallback, so a
 * value outside the known ones still gives something to draw.
 */
import {
  DownloadIcon,
  PlusCircleIcon,
  RefreshIcon,
  SyncIcon,
  SyncWarningIcon,
} from "../ui/icons/connectorIcons";
import { CheckCircleIcon, SpinnerIcon, WarningIcon } from "../ui/icons/consoleIcons";
import type { IconComponent } from "../ui/icons/iconClassName";
import type { ConnectorStatus, ImportAction, ImportJobStatus } from "./connectorRecords";

/**
 * These names are also the required keys of BADGE_TONE_CLASSES, so a tone added here without
 * classes fails type checking.
 */
export type BadgeTone = "sky" | "amber" | "rose" | "rose-dim" | "emerald" | "neutral";

export interface StatusBadge {
  label: string;
  tone: BadgeTone;
}

/** Text, border and dot classes per tone; the dot glows in the text colour. */
export const BADGE_TONE_CLASSES: Readonly<Record<BadgeTone, { badge: string; dot: string }>> = {
  sky: {
    badge: "border-sky-500/40 bg-sky-500/10 text-sky-700 dark:text-sky-300",
    dot: "bg-sky-500 shadow-[0_0_8px_2px] shadow-sky-500/60",
  },
  amber: {
    badge: "border-amber-500/40 bg-amber-500/10 text-amber-700 dark:text-amber-300",
    dot: "bg-amber-500 shadow-[0_0_8px_2px] shadow-amber-500/60",
  },
  rose: {
    badge: "border-rose-500/40 bg-rose-500/10 text-rose-700 dark:text-rose-300",
    dot: "bg-rose-500 shadow-[0_0_8px_2px] shadow-rose-500/60",
  },
  "rose-dim": {
    badge: "border-rose-500/30 bg-rose-500/5 text-rose-700 dark:text-rose-300",
    dot: "bg-rose-500 shadow-[0_0_6px_1px] shadow-rose-500/25",
  },
  emerald: {
    badge: "border-emerald-500/40 bg-emerald-500/10 text-emerald-700 dark:text-emerald-300",
    dot: "bg-emerald-500 shadow-[0_0_8px_2px] shadow-emerald-500/60",
  },
  neutral: { badge: "border-line bg-surface-2 text-muted", dot: "bg-muted" },
};

/**
 * "disconnected" has no case of its own and falls to the default, giving "Inactive" in the dimmer
 * rose; the full rose is kept for "failed".
 */
export function connectorStatusBadge(status: ConnectorStatus): StatusBadge {
  switch (status) {
    case "connected":
      return { label: "Live", tone: "sky" };
    case "pending":
      return { label: "Pending", tone: "amber" };
    case "failed":
      return { label: "Failed", tone: "rose" };
    default:
      return { label: "Inactive", tone: "rose-dim" };
  }
}

/**
 * Running and pending share amber, so only the label tells them apart. An unrecognised status is
 * neutral here, whereas importRunStatus below shows it as a failure.
 */
export function importJobStatusBadge(status: ImportJobStatus): StatusBadge {
  switch (status) {
    case "completed":
      return { label: "Completed", tone: "emerald" };
    case "running":
      return { label: "Running", tone: "amber" };
    case "pending":
      return { label: "Pending", tone: "amber" };
    case "failed":
      return { label: "Failed", tone: "rose" };
    default:
      return { label: "Unknown", tone: "neutral" };
  }
}

/**
 * Being a StatusBadge with an icon added, it fits wherever a plain badge is accepted.
 */
export interface RunStatus extends StatusBadge {
  icon: IconComponent;
}

/** The run details page has no "Unknown": anything unrecognised reads as failed there. */
export function importRunStatus(status: ImportJobStatus): RunStatus {
  if (status === "completed") return { label: "Completed", tone: "emerald", icon: CheckCircleIcon };
  if (status === "running") return { label: "Running", tone: "amber", icon: SpinnerIcon };
  if (status === "pending") return { label: "Pending", tone: "amber", icon: SpinnerIcon };
  return { label: "Failed", tone: "rose", icon: WarningIcon };
}

export interface ActionLabel {
  label: string;
  icon: IconComponent;
  /** Text colour class. */
  tone: string;
}

/**
 * Keys must be lower case, because importActionLabel lowers the action before looking it up; a key
 * with a capital would never match.
 */
const ACTIONS: Readonly<Record<string, ActionLabel>> = {
  create: { label: "Will create", icon: PlusCircleIcon, tone: "text-emerald-600 dark:text-emerald-300" },
  update: { label: "Will update", icon: RefreshIcon, tone: "text-sky-600 dark:text-sky-300" },
  sync: { label: "Will sync", icon: SyncIcon, tone: "text-cyan-700 dark:text-cyan-300" },
  import: { label: "Will import", icon: DownloadIcon, tone: "text-violet-600 dark:text-violet-300" },
};

/**
 * The answer for a missing or unrecognised action, in amber so that the row stands out from the
 * planned ones.
 */
const CHECK: ActionLabel = {
  label: "Check",
  icon: SyncWarningIcon,
  tone: "text-amber-700 dark:text-amber-300",
};

/**
 * "Create" is lowered to "create" and gives "Will create"; null becomes an empty key and gives
 * "Check". Object.hasOwn limits the lookup to the table's own keys, so "constructor" also gives
 * "Check" instead of an inherited function.
 */
export function importActionLabel(action: ImportAction | null | undefined): ActionLabel {
  const key = (action ?? "").toLowerCase();
  return Object.hasOwn(ACTIONS, key) ? ACTIONS[key] : CHECK;
}
