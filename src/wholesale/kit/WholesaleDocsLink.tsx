/*
 * Renders a pill-shaped documentation link in a bordered or a tinted look. The address passes
 * through safeHttpLink before it reaches the anchor.
 */
import type { CSSProperties } from "react";
import { safeHttpLink } from "../../app/format/safeLink";
import { cn } from "../../ui/cn";
import { WholesaleIcon } from "./WholesaleIcon";

interface WholesaleDocsLinkProps {
  href: string;
  label?: string;
  /**
   * Changes only colours and border; size, target and icon are the same for both.
   */
  variant?: "desktop" | "mobile";
  className?: string;
  style?: CSSProperties;
}

/** A page's documentation, opened in a new tab without a referrer. */
export function WholesaleDocsLink({
  href,
  label = "Learn more",
  variant = "desktop",
  className,
  style,
}: WholesaleDocsLinkProps) {
  // With noopener the new tab gets no window.opener handle to this page. The caller's className
  // comes after the variant's classes.
  return (
    <a
      href={safeHttpLink(href)}
      target="_blank"
      rel="noopener noreferrer"
      style={style}
      className={cn(
        "inline-flex min-h-10 items-center gap-1 rounded-full px-3 text-xs font-semibold transition-colors",
        variant === "desktop"
          ? "border border-line bg-surface text-muted hover:border-emerald-500 hover:text-emerald-700 dark:text-emerald-300"
          : "bg-emerald-500/10 text-emerald-700 dark:text-emerald-300",
        className,
      )}
    >
      {label}
      <WholesaleIcon name="arrow" size={14} />
    </a>
  );
}
