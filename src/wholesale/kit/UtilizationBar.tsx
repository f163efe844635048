import { formatShare } from "./wholesaleLabels";

/** A thin green bar filled to the unrounded share; the rounded share is read out instead. */
export function UtilizationBar({ percent, label }: { percent: number; label: string }) {
  return (
    <div className="h-1.5 w-full overflow-hidden rounded-full bg-surface-2">
      <span className="sr-only">
        {label}: {formatShare(percent)}
      </span>
      <div
        aria-hidden="true"
        className="h-full rounded-full bg-emerald-500"
        style={{ width: `${Math.max(0, percent)}%` }}
      />
    </div>
  );
}
