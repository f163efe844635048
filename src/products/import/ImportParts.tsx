/*
 * Holds the two presentational pieces the import screen repeats: a toggle-like choice button and a
 * labelled figure. Neither keeps state; the caller decides which option is active and which tone a
 * figure has.
 */
import { Card } from "../../ui/Card";
import { cn } from "../../ui/cn";

/** A choice button: its title over its description, highlighted while active. */
export function ImportOption({
  active,
  title,
  description,
  onClick,
}: {
  active: boolean;
  title: string;
  description: string;
  /**
   * Runs on a click even when the option is already active, so the caller must cope with choosing
   * the same value again.
   */
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={active}
      onClick={onClick}
      className={cn(
        "flex min-w-0 flex-col items-start gap-1 rounded-xl border p-3 text-left transition-colors focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand",
        active ? "border-brand bg-brand-soft" : "border-line bg-canvas hover:bg-surface-2",
      )}
    >
      <span className="text-sm font-semibold text-ink">{title}</span>
      <span className="text-xs text-muted">{description}</span>
    </button>
  );
}

/**
 * Undefined is the neutral tone: the value keeps the plain ink colour and data-tone reads "none".
 */
export type ImportStatTone = "bad" | "good" | undefined;

/** A small figure tile: the label over the value. */
export function ImportStat({
  label,
  value,
  tone,
}: {
  label: string;
  value: string | number;
  tone?: ImportStatTone;
}) {
  // The dt and dd need a dl around them to mean anything; ImportStatusCard supplies it.
  return (
    <Card padding="sm" className="min-w-0 bg-canvas">
      <dt className="text-xs font-medium uppercase tracking-wide text-muted">{label}</dt>
      <dd
        data-tone={tone ?? "none"}
        className={cn(
          "mt-1 break-words text-lg font-semibold",
          tone === "bad" ? "text-warning" : tone === "good" ? "text-brand" : "text-ink",
        )}
      >
        {value}
      </dd>
    </Card>
  );
}
