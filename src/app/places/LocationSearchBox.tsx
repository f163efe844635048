/*
 * Turns typed text into a debounced place search and a picked suggestion into a selection for the
 * caller. The raw query is trimmed, settles after a delay and then keys the search hook, while the
 * open flag decides both whether a search may run and whether the list shows. Picking or pressing
 * outside clears that flag. The list then shows one of three things: a failure with a retry, a
 * line of text for no results, or the suggestions.
 */
import { MapPin } from "lucide-react";
import { type ChangeEvent, useEffect, useRef, useState } from "react";
import { cardClassName } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { inputClassName as baseInputClass } from "../../ui/Input";
import { LoadFailed } from "../../ui/LoadFailed";
import { Spinner } from "../../ui/Spinner";
import { useDebouncedValue } from "../format/useDebouncedValue";
import {
  type LocationSelection,
  type LocationSuggestion,
  selectionOf,
  suggestionDetail,
  suggestionLabel,
} from "./locationRecords";
import { usePlaceSearch } from "./placeQueries";

export const SEARCH_WAIT_MS = 300;
/**
 * Counted on the trimmed text, so "N " is still one character and starts no search.
 */
const MIN_CHARS = 2;

export interface LocationSearchBoxProps {
  storeId?: string | null;
  onSelect: (selection: LocationSelection) => void;
  value?: string;
  /**
   * Called for each text change by typing and also with the text a pick leaves behind.
   */
  onInputChange?: (text: string) => void;
  placeholder?: string;
  clearOnSelect?: boolean;
  className?: string;
  inputClassName?: string;
  /** Accessible name of the text field; the placeholder when not given. */
  label?: string;
}

/** A text box that finds places through the platform's place search and hands over the pick. */
export function LocationSearchBox({
  storeId,
  onSelect,
  value,
  onInputChange,
  placeholder = "Search for a city or country...",
  clearOnSelect = true,
  className,
  inputClassName,
  label,
}: LocationSearchBoxProps) {
  const [query, setQuery] = useState(value ?? "");
  const [open, setOpen] = useState(false);
  const frameRef = useRef<HTMLDivElement>(null);
  const text = query.trim();
  // The search follows the text once typing settles; a pick closes the list, so a late answer for
  // the picked text never reopens it.
  const settled = useDebouncedValue(text, SEARCH_WAIT_MS);
  // True from a keystroke until the debounced copy catches up: after "Na" becomes "Nai", the
  // settled text stays "Na" for 300 ms.
  const typing = settled !== text;
  const search = usePlaceSearch(storeId, settled, open && !typing && settled.length >= MIN_CHARS);
  // Results belong to the settled text, so they are hidden as soon as the typed text moves on.
  const suggestions = typing ? [] : (search.data ?? []);
  // Counts the debounce wait as searching too; otherwise "No locations found" would flash before
  // the request had even started.
  const searching = open && Boolean(storeId) && text.length >= MIN_CHARS && (typing || search.isFetching);

  // Follows the caller's value when it changes. An undefined value leaves the typed text alone.
  useEffect(() => {
    if (value !== undefined) setQuery(value);
  }, [value]);

  // Closes the list on a press outside the frame. The frame holds the list as well as the input,
  // so pressing a suggestion keeps it mounted until its click arrives.
  useEffect(() => {
    const onPress = (event: PointerEvent) => {
      if (!frameRef.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener("pointerdown", onPress);
    return () => document.removeEventListener("pointerdown", onPress);
  }, []);

  const onType = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    setQuery(text);
    onInputChange?.(text);
    setOpen(true);
  };

  // Setting the text from code fires no change event on the input, so the caller is told of the
  // new text here by hand, before it receives the selection.
  const choose = (suggestion: LocationSuggestion) => {
    const label = suggestionLabel(suggestion);
    const nextText = clearOnSelect ? "" : label || suggestion.name;
    setQuery(nextText);
    onInputChange?.(nextText);
    onSelect(selectionOf(suggestion));
    // Closing also disables the search for the text just put in the box.
    setOpen(false);
  };

  const visible = open && text.length >= MIN_CHARS;
  // An error of the earlier text is not shown while a newer text is settling.
  const failed = !typing && search.isError;
  // Without a store the search stays disabled and never counts as searching, so this hint shows as
  // soon as two characters are typed.
  const emptyText = storeId ? "No locations found" : "Select a store first";

  return (
    <div ref={frameRef} className={cn("relative", className)}>
      <input
        type="text"
        aria-label={label ?? placeholder}
        autoComplete="off"
        value={query}
        placeholder={placeholder}
        onChange={onType}
        onFocus={() => query && setOpen(true)}
        className={cn(baseInputClass, "pr-10", inputClassName)}
      />
      {searching ? <Spinner className="absolute right-3 top-1/2 -translate-y-1/2 text-muted" /> : null}
      {visible ? (
        <ul
          aria-label="Places found"
          className={cardClassName(
            "none",
            "absolute z-50 mt-1 max-h-64 w-full overflow-y-auto py-1 shadow-lg",
          )}
        >
          {failed ? (
            <li className="p-2">
              <LoadFailed
                compact
                message="Places could not be searched."
                onRetry={() => void search.refetch()}
                retrying={search.isFetching}
              />
            </li>
          ) : suggestions.length === 0 && !searching ? (
            <li className="px-3 py-2 text-sm text-muted">{emptyText}</li>
          ) : (
            suggestions.map((suggestion) => (
              <li key={`${suggestion.osmId ?? ""}|${suggestion.type ?? ""}|${suggestionLabel(suggestion)}`}>
                <button
                  type="button"
                  onClick={() => choose(suggestion)}
                  className="flex w-full items-start gap-2 px-3 py-2 text-left hover:bg-muted/10 focus:bg-muted/10 focus:outline-none"
                >
                  <MapPin aria-hidden="true" className="mt-0.5 h-4 w-4 shrink-0 text-muted" />
                  <span className="min-w-0">
                    <span className="block truncate text-sm font-medium text-ink">{suggestion.name}</span>
                    <span className="block truncate text-xs text-muted">{suggestionDetail(suggestion)}</span>
                  </span>
                </button>
              </li>
            ))
          )}
        </ul>
      ) : null}
    </div>
  );
}
