/*
 * Converts the state of the dashboard read into four display strings, so views never handle
 * missing numbers themselves.
 */
import { formatCompactMoney } from "../../app/format/formatters";
import { fromMinor, HUNDREDTHS } from "../../app/money/money";
import type { WholesaleDashboard } from "../wholesaleRecords";

/** Where the overview's figures stand: still coming, read, or refused. */
export type OverviewFigures =
  | { kind: "waiting" }
  | { kind: "failed"; onRetry: () => void; retrying: boolean }
  | { kind: "ready"; data: WholesaleDashboard };

export interface OverviewValues {
  revenue: string;
  retailers: string;
  credit: string;
  drafts: string;
}

const WAITING = "...";
const FAILED = "—";

/**
 * Zero is a real figure and shows as "0"; null, undefined, NaN and numeric strings all show as
 * "...".
 */
const count = (value: unknown) =>
  typeof value === "number" && Number.isFinite(value) ? String(value) : WAITING;
/**
 * The same finite-number check runs before fromMinor, so a missing amount never reaches the money
 * formatting.
 */
const money = (value: unknown, currency: string) =>
  typeof value === "number" && Number.isFinite(value)
    ? formatCompactMoney(fromMinor(value, currency, HUNDREDTHS), currency)
    : WAITING;

/** Each figure as shown: "..." while it is coming (or absent), "—" when the read was refused. */
export function overviewValues(figures: OverviewFigures, currency: string): OverviewValues {
  if (figures.kind === "failed")
    return { revenue: FAILED, retailers: FAILED, credit: FAILED, drafts: FAILED };
  // Undefined stands for the waiting state, and the optional reads below then fall through to
  // "...". A ready record lacking one field shows "..." for that field alone.
  const data = figures.kind === "ready" ? figures.data : undefined;
  return {
    revenue: money(data?.revenueMtd, currency),
    retailers: count(data?.activeRetailers),
    credit: money(data?.outstandingCredit, currency),
    drafts: count(data?.pendingBulkOrders),
  };
}
