import { Button } from "../ui/Button";

/** A failed orders load says so; it never reads as an empty desk. */
export function OrdersLoadFailed({
  onRetry,
  retrying,
  message = "Orders could not be loaded.",
}: {
  onRetry: () => void;
  retrying: boolean;
  message?: string;
}) {
  return (
    <div role="alert" className="rounded-xl border border-danger/40 bg-danger/10 p-4 text-sm">
      <p className="font-semibold text-danger">{message}</p>
      <p className="mt-1 text-muted">Check your connection and try again.</p>
      <Button variant="outline" size="sm" className="mt-3" onClick={onRetry} disabled={retrying}>
        {retrying ? "Trying..." : "Try again"}
      </Button>
    </div>
  );
}
