import { useId } from "react";
import { Button } from "./Button";
import { cn } from "./cn";

interface LoadFailedProps {
  /** What could not be loaded, as the person reads it ("Orders could not be loaded."). */
  message: string;
  onRetry: () => void;
  /** True while the retry runs: the button waits instead of sending again. */
  retrying?: boolean;
  /** The line under the message; the server's own text where it says more than the default. */
  detail?: string;
  /** The retry button's text, where a page gives its own ("Retry Queue"). */
  retryLabel?: string;
  /**
   * The failure itself: a refusal for lack of rights (403) says so in the platform's words and offers
   * no retry, since trying again cannot change the answer.
   */
  error?: unknown;
  /** A smaller block for a part of a page (a tab, a panel, a field group). */
  compact?: boolean;
  className?: string;
}

/** The refusal's own text when the failure is a 403 for lack of rights (the client's `ApiError`). */
function refusalText(error: unknown): string | null {
  if (!error || typeof error !== "object") return null;
  const { status, code, message } = error as { status?: unknown; code?: unknown; message?: unknown };
  if (status !== 403 || code === "authenticator_required") return null;
  return typeof message === "string" && message.trim() ? message : "You don't have permission to view this.";
}

/**
 * The one way a failed load is shown: what failed and "Try again". A failed load never reads as an
 * empty list, a zero or "all is well"; pages show this in place of what they could not read.
 */
export function LoadFailed({
  message,
  onRetry,
  retrying = false,
  detail = "Check your connection and try again.",
  retryLabel = "Try again",
  error,
  compact = false,
  className,
}: LoadFailedProps) {
  const titleId = useId();
  const refusal = refusalText(error);
  return (
    <div
      role="alert"
      aria-labelledby={titleId}
      className={cn(
        "rounded-xl border border-danger/40 bg-danger/10 text-sm",
        compact ? "p-3" : "p-4",
        className,
      )}
    >
      <p id={titleId} className="font-semibold text-danger">
        {message}
      </p>
      {refusal || detail ? <p className="mt-1 text-muted">{refusal ?? detail}</p> : null}
      {refusal ? null : (
        <Button
          type="button"
          variant="outline"
          size="sm"
          className={compact ? "mt-2" : "mt-3"}
          onClick={onRetry}
          busy={retrying}
          busyLabel="Trying..."
        >
          {retryLabel}
        </Button>
      )}
    </div>
  );
}
