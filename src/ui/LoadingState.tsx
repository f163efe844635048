import { BrandLoader } from "./BrandLoader";
import { cn } from "./cn";

interface LoadingStateProps {
  label?: string;
  className?: string;
  minHeightClassName?: string;
  /** Side of the loader's square in pixels. */
  size?: number;
}

/** The loading block pages show while their data loads. */
export function LoadingState({
  label = "Loading workspace",
  className,
  minHeightClassName = "min-h-[280px]",
  size = 64,
}: LoadingStateProps) {
  return (
    <div className={cn("flex flex-col items-center justify-center gap-3", minHeightClassName, className)}>
      <BrandLoader size={size} label={label} />
      <p aria-hidden="true" className="text-xs font-medium uppercase tracking-[0.2em] text-muted">
        {label}
      </p>
    </div>
  );
}
