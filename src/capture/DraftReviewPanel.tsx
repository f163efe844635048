/*
 * Shows draft suggestions next to the values the form holds and reports, through
 * onApplySuggestion, which one the user wants to take over. The panel keeps no state between
 * renders: rows come from items, and a changed status has to arrive as new props. Loading and
 * error notes stand above the list without hiding it, so suggestions already present stay usable
 * while merchant defaults are missing.
 */
import { Button } from "../ui/Button";
import { Card } from "../ui/Card";
import { cn } from "../ui/cn";
import { Spinner } from "../ui/Spinner";
import { type DraftReviewItem, reviewStatusLabel } from "./draftReview";

export interface DraftReviewPanelProps {
  /**
   * A confidence is taken as a fraction of one and rounded, so 0.876 shows as 88%; a value that is
   * not a number leaves the percentage out, while 0 still shows as 0%.
   */
  items: readonly DraftReviewItem[];
  isLoadingDefaults?: boolean;
  defaultsError?: string | null;
  /**
   * Receives the raw suggestedValue, not the label shown in the row. The button is offered for
   * every status but accepted, so an edited field can still go back to the suggestion.
   */
  onApplySuggestion: (key: string, value: unknown) => void;
}

/**
 * Looked up by item.status, so a status added to the draft items needs a tone here too.
 */
const STATUS_TONE = {
  accepted: "bg-success/15 text-success",
  edited: "bg-warning/15 text-warning",
  pending: "bg-brand-soft text-ink",
} as const;

function Badge({ className, children }: { className: string; children: string }) {
  return <span className={cn("rounded-full px-2 py-0.5 text-xs font-medium", className)}>{children}</span>;
}

/** Each draft suggestion beside the form's value, with a press to take it over. */
export function DraftReviewPanel({
  items,
  isLoadingDefaults = false,
  defaultsError,
  onApplySuggestion,
}: DraftReviewPanelProps) {
  // With nothing to list, the card still appears while defaults load or after they failed, since
  // those notes live inside it.
  if (!items.length && !isLoadingDefaults && !defaultsError) return null;
  // Key, source and label tell rows apart; two assistant notes for one field may repeat all three.
  const seen = new Map<string, number>();
  // Counts while it makes keys, so it must run exactly once per row in each render; seen starts
  // empty again with the next one. For the base price|OCR|Price the first row gets the base
  // itself, the second price|OCR|Price|1.
  const keyOf = (item: DraftReviewItem) => {
    const base = `${item.key}|${item.sourceLabel}|${item.label}`;
    const repeats = seen.get(base) ?? 0;
    seen.set(base, repeats + 1);
    return repeats ? `${base}|${repeats}` : base;
  };
  return (
    <Card as="section" padding="none" aria-label="Draft Review" className="p-4 sm:p-6">
      <p className="text-xs font-semibold uppercase tracking-wide text-brand">Draft Review</p>
      <h2 className="text-lg font-semibold text-ink">Review suggested fields before publish</h2>
      <p className="text-sm text-muted">
        Deterministic matches, OCR hints, and merchant defaults are shown field by field so you can keep good
        suggestions and override bad ones without losing the draft.
      </p>
      {isLoadingDefaults ? (
        <p className="mt-2 inline-flex items-center gap-2 rounded-full bg-surface-2 px-3 py-1 text-xs">
          <Spinner className="h-3 w-3" /> Loading defaults
        </p>
      ) : null}
      {defaultsError ? (
        <p role="alert" className="mt-2 text-sm text-danger">
          Merchant defaults could not be loaded: {defaultsError}
        </p>
      ) : null}
      <ul className="mt-4 grid gap-3 sm:grid-cols-2">
        {items.map((item) => (
          <li key={keyOf(item)} className="rounded-xl border border-line p-3 text-sm">
            <div className="flex flex-wrap items-center gap-2">
              <span className="font-semibold text-ink">{item.label}</span>
              <Badge className={STATUS_TONE[item.status]}>{reviewStatusLabel(item.status)}</Badge>
              {item.lowConfidence ? <Badge className="bg-danger/15 text-danger">Low confidence</Badge> : null}
            </div>
            <p className="text-xs text-muted">
              {item.sourceLabel}
              {typeof item.confidence === "number"
                ? ` · ${Math.round(item.confidence * 100)}% confidence`
                : ""}
            </p>
            <p className="mt-1">
              <span className="text-muted">Suggested </span>
              {item.suggestedValueLabel}
            </p>
            <p>
              <span className="text-muted">Current </span>
              {item.currentValueLabel}
            </p>
            {item.status !== "accepted" ? (
              <Button
                type="button"
                size="sm"
                variant="outline"
                className="mt-2"
                onClick={() => onApplySuggestion(item.key, item.suggestedValue)}
              >
                Use Suggestion
              </Button>
            ) : null}
          </li>
        ))}
      </ul>
    </Card>
  );
}
