/*
 * Renders the suggestions panel with a small normalized result and checks what a reader would see.
 * One shared fixture with one insight and two fields serves the filter, label and fallback cases,
 * while failure and loading use results or props of their own. The cases cover both ways the panel
 * can end up: a card list or notice, or no output at all.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { type AssistantSuggestionFilter, AssistantSuggestionsPanel } from "./AssistantSuggestionsPanel";
import { type AssistantResult, normalizeAssistantResult } from "./ingestionRecords";

/**
 * The raw keys are snake_case and pass through the normalizer, so the panel gets the same shape as
 * its props expect. The last suggestion has only a map value, which leads to the fallback text.
 */
const result = normalizeAssistantResult({
  status: "ready",
  suggestions: [
    { type: "insight", label: "Looks like a skincare item", source: "ai", confidence: 0.87 },
    { type: "field", field: "price", label: "Price", display_value: "KES 24,000", source: "rules" },
    { type: "field", field: "specifications", label: "Sizes", map_value: { Size: "38-42" } },
  ],
}) as AssistantResult;

/**
 * The query form returns an empty array when there are no cards, where the get form would throw.
 */
const cards = () => screen.queryAllByRole("listitem");

describe("AssistantSuggestionsPanel", () => {
  it.each([
    ["insights", 1],
    ["fields", 2],
    ["all", 3],
  ] as [AssistantSuggestionFilter, number][])("shows %s as %i cards", (filter, count) => {
    render(<AssistantSuggestionsPanel assistant={result} filter={filter} />);
    expect(cards()).toHaveLength(count);
  });

  it("shows labels, origins, confidence and the value fallback", () => {
    render(<AssistantSuggestionsPanel assistant={result} />);
    const [insight, price, sizes] = cards();
    // Text of neighbouring elements is joined without spaces, hence the run-together string. The
    // confidence 0.87 is shown as 87%.
    expect(insight).toHaveTextContent("InsightAI assist87%Looks like a skincare item");
    expect(price).toHaveTextContent("SuggestionRule matchPriceKES 24,000");
    expect(price).not.toHaveTextContent("%");
    expect(sizes).toHaveTextContent("Structured note ready");
    expect(screen.getByText("Capture Assistant")).toBeInTheDocument();
  });

  // Dropping the first suggestion leaves two fields, and the insights filter then removes both.
  // With no error, loading flag or empty message, nothing remains to show.
  it.each<[string, Parameters<typeof AssistantSuggestionsPanel>[0]]>([
    ["no result", {}],
    [
      "only fields under insights",
      { assistant: { ...result, suggestions: result.suggestions.slice(1) }, filter: "insights" },
    ],
  ])("shows nothing for %s", (_what, props) => {
    const { container } = render(<AssistantSuggestionsPanel {...props} />);
    expect(container).toBeEmptyDOMElement();
  });

  it("shows the failure, the loading badge and the empty message", () => {
    const failed: AssistantResult = { status: "failed", suggestions: [], error: "Assistant is unavailable" };
    const { rerender } = render(<AssistantSuggestionsPanel assistant={failed} />);
    expect(screen.getByRole("alert")).toHaveTextContent("Assistant is unavailable");
    // A rerender replaces all props, so the failed result is gone here and the loading flag alone
    // keeps the panel visible.
    rerender(<AssistantSuggestionsPanel isLoading />);
    expect(screen.getByText("Updating")).toBeInTheDocument();
    rerender(<AssistantSuggestionsPanel assistant={failed} emptyMessage="Add a note to get suggestions." />);
    expect(screen.getByText("Add a note to get suggestions.")).toBeInTheDocument();
  });
});
