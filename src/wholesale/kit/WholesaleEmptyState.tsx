/*
 * Fills the place of an empty list with an icon, a title, a short text and, on request, one
 * button.
 */
import type { ReactNode } from "react";
import { Button } from "../../ui/Button";

interface WholesaleEmptyStateProps {
  icon: ReactNode;
  title: string;
  description: string;
  /**
   * Works only together with onAction: either one alone, or an empty label, draws no button.
   */
  actionLabel?: string;
  onAction?: () => void;
}

export function WholesaleEmptyState({
  icon,
  title,
  description,
  actionLabel,
  onAction,
}: WholesaleEmptyStateProps) {
  return (
    <div className="flex flex-col items-center gap-2 border-y border-dashed border-line px-4 py-8 text-center">
      <span className="text-emerald-700 dark:text-emerald-300">{icon}</span>
      <h2 className="text-base font-semibold text-ink">{title}</h2>
      <p className="max-w-xs text-sm text-muted">{description}</p>
      {actionLabel && onAction ? (
        <Button type="button" size="sm" className="mt-2" onClick={onAction}>
          {actionLabel}
        </Button>
      ) : null}
    </div>
  );
}
