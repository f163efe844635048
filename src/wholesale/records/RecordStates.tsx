import { AlertTriangle, PackageSearch } from "lucide-react";
import { Button } from "../../ui/Button";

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

/** A record that could not be loaded says so, with the platform's reason when it gave one. */
export function RecordLoadFailed({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div
      role="alert"
      className="flex flex-col items-center gap-2 rounded-2xl border border-danger/40 px-6 py-10 text-center"
    >
      <AlertTriangle aria-hidden="true" className="size-8 text-danger" />
      <h2 className="text-lg font-semibold">This product record could not be loaded</h2>
      {message ? <p className="text-sm text-muted">{message}</p> : null}
      <Button variant="outline" onClick={onRetry}>
        Try again
      </Button>
    </div>
  );
}
