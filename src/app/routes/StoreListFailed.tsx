import { useState } from "react";
import { buttonClasses } from "../../ui/buttonClasses";

/** The store list could not be loaded and none is kept: a retry, never the store creation flow. */
export function StoreListFailed({ onRetry }: { onRetry(): Promise<void> | void }) {
  const [retrying, setRetrying] = useState(false);
  const retry = async () => {
    setRetrying(true);
    try {
      await onRetry();
    } finally {
      setRetrying(false);
    }
  };
  return (
    <main className="grid min-h-dvh place-items-center bg-canvas px-4 text-ink">
      <section
        role="alert"
        className="w-full max-w-sm rounded-2xl border border-line bg-surface p-8 text-center"
      >
        <h1 className="text-lg font-semibold">Your stores could not be loaded</h1>
        <p className="mt-2 text-sm text-muted">Check your connection and try again.</p>
        {/* On the start path: the button's own classes, without class merging. */}
        <button
          type="button"
          className={`${buttonClasses()} mt-6 w-full`}
          onClick={() => void retry()}
          disabled={retrying}
        >
          {retrying ? "Trying again..." : "Try again"}
        </button>
      </section>
    </main>
  );
}
