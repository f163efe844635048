/*
 * Fills the record area while the route names no product; the page swaps it for the record, its
 * loading line or its failure once one is chosen.
 */
import { PackageSearch } from "lucide-react";

export function RecordEmptyState() {
  return (
    <div className="flex flex-col items-center gap-2 rounded-2xl border border-dashed border-line px-6 py-12 text-center">
      <PackageSearch aria-hidden="true" className="size-10 text-muted" />
      <h2 className="text-lg font-semibold">Choose or search for a product</h2>
      <p className="max-w-md text-sm text-muted">
        Use this workspace when a customer dispute needs a reliable product and purchase trail.
      </p>
    </div>
  );
}
