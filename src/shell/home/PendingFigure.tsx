import { cn } from "../../ui/cn";

/**
 * A figure not read yet: a pulsing bar on the text's own line, so the figure replaces it without
 * moving anything. One element, as the home draws many of them in its first commit.
 */
export function PendingFigure({ className }: { className?: string }) {
  return (
    <span className={cn("inline-block h-[0.8em] w-10 animate-pulse rounded bg-line align-middle", className)}>
      <span className="sr-only">Loading</span>
    </span>
  );
}
