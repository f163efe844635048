/*
 * Draws a small pill whose colours come from a table keyed by tone. The tone is also written to
 * data-tone as given, even when the table has no entry for it.
 */
import type { ReactNode } from "react";
import { cn } from "./cn";

export type Tone = "pro" | "beta" | "new" | "experimental" | "neutral";

const TONES: Record<string, string> = {
  pro: "border-emerald-500/40 bg-emerald-500/10 text-emerald-600 dark:text-emerald-300",
  beta: "border-cyan-500/40 bg-cyan-500/10 text-cyan-700 dark:text-cyan-300",
  new: "border-sky-500/40 bg-sky-500/10 text-sky-700 dark:text-sky-300",
  experimental: "border-amber-500/40 bg-amber-500/10 text-amber-700 dark:text-amber-300",
  neutral: "border-line bg-surface-2 text-muted",
};

/**
 * Classes merge in the order base, tone, caller, so a caller's class wins a conflict. The
 * own-property check keeps inherited names such as "toString" from being read as colours.
 */
export function ToneBadge({
  children,
  className,
  tone = "pro",
}: {
  children: ReactNode;
  className?: string;
  /**
   * The union collapses to string, so the compiler accepts any text and the lookup must cope with
   * unknown tones.
   */
  tone?: Tone | string;
}) {
  return (
    <span
      data-tone={tone}
      className={cn(
        "inline-flex items-center rounded-full border px-2 py-0.5 text-[10px] font-semibold uppercase tracking-[0.22em]",
        Object.hasOwn(TONES, tone) ? TONES[tone] : undefined,
        className,
      )}
    >
      {children}
    </span>
  );
}
