/*
 * Draws Previous and Next around the current page number, leaving the page itself to the parent,
 * which gets page - 1 or page + 1.
 */
import { Button } from "../../ui/Button";

/** Pages of 20; "Next" only while the platform says more follow. */
export function CustomerPager({
  page,
  hasMore,
  onPage,
}: {
  page: number;
  hasMore: boolean;
  onPage: (page: number) => void;
}) {
  // Page 2 with nothing after it still draws the pager, so Previous can lead back.
  if (page === 1 && !hasMore) return null;
  return (
    <nav aria-label="Customer pages" className="flex items-center justify-end gap-2 pt-3 text-sm">
      <Button variant="outline" size="sm" disabled={page === 1} onClick={() => onPage(page - 1)}>
        Previous
      </Button>
      <span>Page {page}</span>
      <Button variant="outline" size="sm" disabled={!hasMore} onClick={() => onPage(page + 1)}>
        Next
      </Button>
    </nav>
  );
}
