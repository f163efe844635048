/*
 * Draws a small rounded label whose colours come from a tone name, so callers choose a meaning and
 * not classes.
 */
import type { ReactNode } from "react";
import { cn } from "../ui/cn";
import type { OrderTone } from "./orderStatus";

/**
 * The Record type requires an entry for each OrderTone, so a new tone without classes fails type
 * checking.
 */
const TONE_CLASSES: Record<OrderTone, string> = {
  green: "border-emerald-500/40 bg-emerald-500/10 text-emerald-800 dark:text-emerald-300",
  yellow: "border-yellow-500/40 bg-yellow-500/10 text-yellow-800 dark:text-yellow-200",
  amber: "border-amber-500/40 bg-amber-500/10 text-amber-800 dark:text-amber-200",
  orange: "border-orange-500/40 bg-orange-500/10 text-orange-800 dark:text-orange-200",
  blue: "border-sky-500/40 bg-sky-500/10 text-sky-800 dark:text-sky-200",
  purple: "border-violet-500/40 bg-violet-500/10 text-violet-800 dark:text-violet-200",
  red: "border-red-500/40 bg-red-500/10 text-red-800 dark:text-red-300",
  muted: "border-line bg-surface-2 text-muted",
};

export function OrderBadge({
  tone,
  children,
  className,
}: {
  tone: OrderTone;
  children: ReactNode;
  className?: string;
}) {
  // data-tone exposes the tone on the element itself, apart from the styling. The caller's
  // className comes last in the list.
  return (
    <span
      data-tone={tone}
      className={cn(
        "inline-flex items-center rounded-full border px-2 py-0.5 text-xs font-semibold",
        TONE_CLASSES[tone],
        className,
      )}
    >
      {children}
    </span>
  );
}
