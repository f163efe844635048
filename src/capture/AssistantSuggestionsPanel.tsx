/*
 * Renders assistant suggestions as a grid of cards, with optional loading, error and empty states
 * around them. The suggestions are first narrowed by the filter, and the resulting list decides
 * whether the panel appears and which body it gets. Small label helpers turn the type and source
 * into badge texts. The component holds no state, so everything follows from its props on each
 * render.
 */
import { Card } from "../ui/Card";
import { Spinner } from "../ui/Spinner";
import { ToneBadge } from "../ui/ToneBadge";
import type { AssistantResult, AssistantSuggestion } from "./ingestionRecords";

export type AssistantSuggestionFilter = "all" | "fields" | "insights";

export interface AssistantSuggestionsPanelProps {
  /**
   * Null and undefined both count as an empty list of suggestions without an error.
   */
  assistant?: AssistantResult | null;
  /** On while the host waits for the platform to interpret the notes. */
  isLoading?: boolean;
  title?: string;
  description?: string;
  /**
   * Narrows the cards only; an error in the result is shown under any filter.
   */
  filter?: AssistantSuggestionFilter;
  /** Shown when no suggestion passes the filter. */
  emptyMessage?: string | null;
}

export function suggestionTypeLabel(type: string): string {
  return type === "insight" ? "Insight" : "Suggestion";
}

/**
 * Anything other than "ai", including a missing source, reads as a rule match.
 */
export function suggestionSourceLabel(source: string | undefined | null): string {
  return source === "ai" ? "AI assist" : "Rule match";
}

export function filterSuggestions(
  suggestions: readonly AssistantSuggestion[],
  filter: AssistantSuggestionFilter,
): AssistantSuggestion[] {
  // A suggestion whose type is neither "field" nor "insight" would appear only under "all".
  if (filter === "fields") return suggestions.filter((s) => s.type === "field");
  if (filter === "insights") return suggestions.filter((s) => s.type === "insight");
  // Copies the list, so a caller can change the returned array without touching the readonly
  // input.
  return [...suggestions];
}

/**
 * Uses || so that an empty string also falls through to the next choice. A suggestion with neither
 * display nor text value, such as one holding only a size map, gets the fixed text.
 */
function suggestionValue(suggestion: AssistantSuggestion): string {
  return suggestion.displayValue || suggestion.textValue || "Structured note ready";
}

export function AssistantSuggestionsPanel({
  assistant,
  isLoading = false,
  title = "Capture Assistant",
  description = "Voice and typed capture notes become structured draft suggestions.",
  filter = "all",
  emptyMessage,
}: AssistantSuggestionsPanelProps) {
  const cards = filterSuggestions(assistant?.suggestions ?? [], filter);
  const error = assistant?.error;
  // Any one of loading, an error, a card or an empty message is enough to keep the panel. The
  // check uses the filtered list, so a result with only fields disappears under "insights" unless
  // one of the others applies.
  if (!isLoading && !error && cards.length === 0 && !emptyMessage) return null;

  // Label and value tell cards apart; the position settles repeats.
  const seen = new Map<string, number>();
  // The seen map is new on each render, so counting restarts and keys come out the same for the
  // same list. Two suggestions reading "Price" and "KES 24,000" at positions 1 and 3 get
  // "Price|KES 24,000" and "Price|KES 24,000|3".
  const keyOf = (suggestion: AssistantSuggestion, index: number) => {
    // Without a display or text value the position stands in for it, so two such cards with the
    // same label still get different keys.
    const base = `${suggestion.label}|${suggestion.displayValue || suggestion.textValue || index}`;
    const repeats = seen.get(base) ?? 0;
    seen.set(base, repeats + 1);
    // The first card with a given base keeps a key free of its position, so React can keep its
    // element when cards before it come or go.
    return repeats ? `${base}|${index}` : base;
  };

  return (
    <Card as="section" padding="none" aria-label={title} className="space-y-3 p-4">
      <div className="flex items-start justify-between gap-3">
        <div className="min-w-0">
          <p className="text-[10px] font-semibold uppercase tracking-[0.22em] text-muted">{title}</p>
          <p className="text-sm text-ink">{description}</p>
        </div>
        {isLoading ? (
          <ToneBadge tone="neutral" className="shrink-0 gap-1">
            <Spinner className="size-3" />
            Updating
          </ToneBadge>
        ) : null}
      </div>
      {error ? (
        <p
          role="alert"
          className="rounded-lg border border-amber-500/40 bg-amber-500/10 p-3 text-sm text-amber-700 dark:text-amber-300"
        >
          {error}
        </p>
      ) : null}
      {cards.length > 0 ? (
        <ul className="grid gap-2 md:grid-cols-2">
          {cards.map((suggestion, index) => (
            <li key={keyOf(suggestion, index)} className="rounded-lg border border-line p-3">
              <div className="flex flex-wrap items-center gap-1.5">
                <ToneBadge tone={suggestion.type === "insight" ? "new" : "pro"}>
                  {suggestionTypeLabel(suggestion.type)}
                </ToneBadge>
                <ToneBadge tone={suggestion.source === "ai" ? "beta" : "neutral"}>
                  {suggestionSourceLabel(suggestion.source)}
                </ToneBadge>
                {typeof suggestion.confidence === "number" ? (
                  <span className="text-xs text-muted">{Math.round(suggestion.confidence * 100)}%</span>
                ) : null}
              </div>
              <p className="mt-2 text-sm font-medium text-ink">{suggestion.label}</p>
              <p className="text-sm text-muted">{suggestionValue(suggestion)}</p>
            </li>
          ))}
        </ul>
      ) : emptyMessage ? (
        <p className="rounded-lg border border-dashed border-line p-3 text-sm text-muted">{emptyMessage}</p>
      ) : null}
    </Card>
  );
}
