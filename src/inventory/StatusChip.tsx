/*
 * Renders a small rounded badge whose colours come from a named tone.
 */
import type { ReactNode } from "react";
import { cn } from "../ui/cn";

export type ChipTone = "success" | "danger" | "warning" | "info" | "purple" | "muted";

/**
 * Typed by ChipTone, so adding a tone without its classes fails to compile.
 */
const TONES: Record<ChipTone, string> = {
  success: "border-success/40 bg-success/10 text-success",
  danger: "border-danger/40 bg-danger/10 text-danger",
  warning: "border-warning/40 bg-warning/10 text-warning",
  info: "border-info/40 bg-info/10 text-info",
  purple: "border-purple-500/40 bg-purple-500/10 text-purple-700 dark:text-purple-300",
  muted: "border-line bg-surface-2 text-muted",
};

/** A small status or kind badge of the inventory pages. */
export function StatusChip({
  tone,
  children,
  className,
}: {
  tone: ChipTone;
  children: ReactNode;
  /**
   * Added after the base and tone classes.
   */
  className?: string;
}) {
  // The tone is also exposed as a data attribute, so it can be read without parsing class names.
  return (
    <span
      data-tone={tone}
      className={cn(
        "inline-flex items-center gap-1 rounded-full border px-2.5 py-0.5 text-xs font-semibold whitespace-nowrap",
        TONES[tone],
        className,
      )}
    >
      {children}
    </span>
  );
}
