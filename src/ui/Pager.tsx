import { Button } from "./Button";
import { cn } from "./cn";

interface PagerProps {
  /** Names the page navigation ("Customer pages"). */
  label: string;
  page: number;
  /** Whether a later page exists (from the platform's totals, or a full page). */
  hasMore: boolean;
  /** Shown as "Page {page} of {totalPages}" when known. */
  totalPages?: number;
  onPage: (page: number) => void;
  className?: string;
}

/** "Previous" and "Next" between the pages of a list the platform pages; nothing for a single page. */
export function Pager({ label, page, hasMore, totalPages, onPage, className }: PagerProps) {
  if (page <= 1 && !hasMore) return null;
  return (
    <nav aria-label={label} className={cn("flex items-center justify-end gap-2 pt-3 text-sm", className)}>
      <Button variant="outline" size="sm" disabled={page <= 1} onClick={() => onPage(page - 1)}>
        Previous
      </Button>
      <span>{totalPages ? `Page ${page} of ${totalPages}` : `Page ${page}`}</span>
      <Button variant="outline" size="sm" disabled={!hasMore} onClick={() => onPage(page + 1)}>
        Next
      </Button>
    </nav>
  );
}
