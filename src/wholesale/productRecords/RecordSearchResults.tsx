/*
 * Turns the state of an evidence search into one of five outcomes: nothing, a searching line, a
 * failure with a retry, a no-match line or a grid of hits. The checks run in that order and the
 * first that applies wins. A chosen hit hands its product id to onSelect, and the parent decides
 * what opening it means.
 */
import { cardClassName } from "../../ui/Card";
import { LoadFailed } from "../../ui/LoadFailed";
import { ToneBadge } from "../../ui/ToneBadge";
import type { ProductRecordSearchResult } from "./data/productRecordModel";

interface RecordSearchResultsProps {
  isLoading: boolean;
  hasSearched: boolean;
  results: readonly ProductRecordSearchResult[];
  /** The search itself failed: say so, never "no match". */
  error?: string | null;
  onRetry?: () => void;
  onSelect: (productId: string) => void;
}

export function RecordSearchResults({
  isLoading,
  hasSearched,
  results,
  error,
  onRetry,
  onSelect,
}: RecordSearchResultsProps) {
  // Before a search the results are empty too, so this test must come first or the page would open
  // with "No matching product records found."
  if (!hasSearched) return null;
  if (isLoading) return <p className="text-sm text-muted">Searching product records...</p>;
  // The page passes an empty list when a search fails without data, so the failure has to be ruled
  // out before the length is read.
  if (error) {
    return (
      <LoadFailed
        compact
        message={`Product records could not be searched: ${error}`}
        onRetry={onRetry ?? (() => undefined)}
      />
    );
  }
  if (results.length === 0) return <p className="text-sm text-muted">No matching product records found.</p>;
  // The product id is the list key, so a product should appear once per result. A hit without a
  // name shows its id, and the second line takes the SKU, then the barcode, then the id. For a
  // deleted product the badge replaces the status.
  return (
    <ul className="grid grid-cols-1 gap-3 sm:grid-cols-2 xl:grid-cols-3">
      {results.map((hit) => (
        <li key={hit.productId} className="min-w-0">
          <button
            type="button"
            onClick={() => onSelect(hit.productId)}
            className={cardClassName(
              "sm",
              "flex w-full min-w-0 flex-col items-start gap-1 text-left hover:border-brand focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand",
            )}
          >
            <span className="w-full truncate text-sm font-semibold">{hit.name || hit.productId}</span>
            <span className="w-full truncate text-xs text-muted">
              {hit.sku || hit.barcode || hit.productId}
            </span>
            {hit.deleted ? (
              <ToneBadge tone="deleted" className="border-danger/40 bg-danger/10 text-danger">
                Deleted
              </ToneBadge>
            ) : (
              <ToneBadge tone="pro">{hit.status}</ToneBadge>
            )}
            <span className="w-full break-words text-xs text-muted">
              Matched: {hit.matchedOn.join(", ")}
              {hit.lastCustomer ? ` - ${hit.lastCustomer}` : ""}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}
