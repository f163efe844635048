/*
 * Supplies the shared building blocks of draft enrichment cards: a labelled frame with one action
 * button, and the notices, titled boxes and chip lists that can fill its body. They are stateless;
 * progress, findings and the action itself come from the caller through props and children.
 */
import { type ReactNode, useId } from "react";
import { Button } from "../ui/Button";
import { Card } from "../ui/Card";
import { Spinner } from "../ui/Spinner";

export interface EnrichmentPanelProps {
  eyebrow: string;
  title: string;
  text: string;
  actionLabel: string;
  /**
   * Only adds the spinner; the button keeps accepting presses unless disabled is set as well.
   */
  busy: boolean;
  disabled: boolean;
  onAction: () => void;
  children?: ReactNode;
}

/** The frame of a draft enrichment card: what it does, one action, and what it found. */
export function EnrichmentPanel({
  eyebrow,
  title,
  text,
  actionLabel,
  busy,
  disabled,
  onAction,
  children,
}: EnrichmentPanelProps) {
  // An id of its own for each mounted frame lets aria-labelledby point at the right heading when
  // several cards share a page.
  const titleId = useId();
  return (
    <Card as="section" padding="none" aria-labelledby={titleId} className="space-y-3 p-4">
      <div className="flex flex-col gap-3 sm:flex-row sm:items-start sm:justify-between">
        <div className="min-w-0">
          <p className="text-[10px] font-semibold uppercase tracking-[0.22em] text-muted">{eyebrow}</p>
          <h2 id={titleId} className="text-base font-semibold text-ink">
            {title}
          </h2>
          <p className="text-sm text-muted">{text}</p>
        </div>
        <Button type="button" variant="outline" className="shrink-0" disabled={disabled} onClick={onAction}>
          {busy ? <Spinner /> : null}
          {actionLabel}
        </Button>
      </div>
      {children}
    </Card>
  );
}

/**
 * The warning tone also sets role alert, which screen readers announce when the notice appears;
 * neutral notices carry no role.
 */
export function Notice({
  children,
  tone = "neutral",
}: {
  children: ReactNode;
  tone?: "neutral" | "warning";
}) {
  return (
    <div
      role={tone === "warning" ? "alert" : undefined}
      className={
        tone === "warning"
          ? "rounded-lg border border-amber-500/40 bg-amber-500/10 p-3 text-sm text-amber-800 dark:text-amber-200"
          : "rounded-lg border border-dashed border-line p-3 text-sm text-muted"
      }
    >
      {children}
    </div>
  );
}

export function SuggestionCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="min-w-0 rounded-lg border border-line p-3">
      <p className="text-xs font-semibold uppercase tracking-wide text-muted">{title}</p>
      <div className="mt-1 break-words text-sm text-ink">{children}</div>
    </div>
  );
}

/**
 * Each text doubles as its React key, so items must not contain the same text twice.
 */
export function Chips({ items, label }: { items: readonly string[]; label: string }) {
  return (
    <ul aria-label={label} className="flex flex-wrap gap-1.5">
      {items.map((item) => (
        <li
          key={item}
          className="max-w-full break-words rounded-full bg-surface-2 px-2 py-0.5 text-xs text-ink"
        >
          {item}
        </li>
      ))}
    </ul>
  );
}
