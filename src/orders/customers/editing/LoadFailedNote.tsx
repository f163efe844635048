import { Button } from "../../../ui/Button";

/** A part of an editor that could not load says so, with a retry that never submits the form. */
export function LoadFailedNote({
  message,
  onRetry,
  retrying,
}: {
  message: string;
  onRetry: () => void;
  retrying: boolean;
}) {
  return (
    <div role="alert" className="rounded-xl border border-danger/40 bg-danger/10 p-3 text-sm">
      <p className="text-danger">{message}</p>
      <Button
        type="button"
        variant="outline"
        size="sm"
        className="mt-2"
        onClick={onRetry}
        disabled={retrying}
      >
        {retrying ? "Trying..." : "Try again"}
      </Button>
    </div>
  );
}
