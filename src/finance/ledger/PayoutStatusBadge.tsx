/*
 * Renders a payout status as a coloured pill in two sizes. Both badges choose a tone and look up
 * its classes in one shared table, but their mappings differ: "failed" is a warning in the table
 * badge and danger in the compact one.
 */
import { CircleAlert, CircleCheck, Clock3 } from "lucide-react";
import { cn } from "../../ui/cn";
import type { PayoutStatus } from "../payoutRecords";

type StatusTone = "success" | "warning" | "danger" | "neutral";

/**
 * The Record type makes a new tone without classes a compile error.
 */
const TONES: Record<StatusTone, string> = {
  success: "border-success/40 bg-success/10 text-success",
  warning: "border-warning/40 bg-warning/10 text-warning",
  danger: "border-danger/40 bg-danger/10 text-danger",
  neutral: "border-line bg-surface-2 text-muted",
};

/** The table's badge: success for a completed payout, a warning for every other status. */
export function PayoutStatusBadge({ status }: { status: PayoutStatus }) {
  const tone: StatusTone = status === "completed" ? "success" : "warning";
  return (
    <span className={cn("inline-flex rounded-full border px-2 py-0.5 text-xs font-semibold", TONES[tone])}>
      {status.charAt(0).toUpperCase() + status.slice(1)}
    </span>
  );
}

/** The compact card's badge: a tone and an icon for each known status, neutral for others. */
export function CompactStatusBadge({ status }: { status: PayoutStatus }) {
  const tone: StatusTone =
    status === "completed"
      ? "success"
      : status === "pending"
        ? "warning"
        : status === "failed"
          ? "danger"
          : "neutral";
  // Chosen apart from the tone: a pending payout and one with an unlisted status share the clock,
  // and only the colour tells them apart.
  const Icon = status === "completed" ? CircleCheck : status === "failed" ? CircleAlert : Clock3;
  return (
    <span
      className={cn(
        "inline-flex items-center gap-1 rounded-full border px-2 py-0.5 text-[10px] font-semibold tracking-wider uppercase",
        TONES[tone],
      )}
    >
      <Icon aria-hidden="true" className="size-3" />
      {status}
    </span>
  );
}
