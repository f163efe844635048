import { BrandLoader } from "./BrandLoader";
import { cn } from "./cn";
import { Spinner } from "./Spinner";

interface LoadingStateProps {
  label?: string;
  className?: string;
  minHeightClassName?: string;
  /** Side of the loader's square in pixels. */
  size?: number;
  /** A small line with a spinner, for a panel, a tab or a list inside a page. */
  compact?: boolean;
}

/** The loading block pages show while their data loads. */
export function LoadingState({
  label = "Loading workspace",
  className,
  minHeightClassName = "min-h-[280px]",
  size = 64,
  compact = false,
}: LoadingStateProps) {
  if (compact) {
    return (
      <div
        role="status"
        aria-label={label}
        className={cn("flex items-center justify-center gap-2 py-6 text-sm text-muted", className)}
      >
        <Spinner />
        <span aria-hidden="true">{label}</span>
      </div>
    );
  }
  return (
    <div className={cn("flex flex-col items-center justify-center gap-3", minHeightClassName, className)}>
      <BrandLoader size={size} label={label} />
      <p aria-hidden="true" className="text-xs font-medium uppercase tracking-[0.2em] text-muted">
        {label}
      </p>
    </div>
  );
}
