import type { ReactNode } from "react";
import type { FieldValues } from "react-hook-form";
import { Button } from "../../ui/Button";
import { LoadFailed } from "../../ui/LoadFailed";
import type { RecordForm } from "./useRecordForm";

interface GateProps<V extends FieldValues, Out extends FieldValues> {
  lifecycle: RecordForm<V, Out>;
  /** What the read fetches, as the person reads it ("The tax engine"). */
  what: string;
  children: ReactNode;
}

/**
 * The form's place on the page: a failed read shows `LoadFailed` in place of the form (never the
 * defaults); otherwise the form, with the lifecycle's notices above it.
 */
export function RecordFormGate<V extends FieldValues, Out extends FieldValues>({
  lifecycle,
  what,
  children,
}: GateProps<V, Out>) {
  const failure = lifecycle.readFailure;
  if (failure) {
    return (
      <LoadFailed
        message={`${what} could not be loaded.`}
        detail={failure.detail}
        onRetry={failure.retry}
        retrying={failure.retrying}
      />
    );
  }
  return (
    <>
      <RecordFormNotices lifecycle={lifecycle} />
      {children}
    </>
  );
}

/** The stored values changed under the typing, or the last submission did not succeed. */
export function RecordFormNotices<V extends FieldValues, Out extends FieldValues>({
  lifecycle,
}: {
  lifecycle: RecordForm<V, Out>;
}) {
  const { storedChanged, outcome } = lifecycle;
  if (!storedChanged && !outcome) return null;
  return (
    <div className="flex flex-col gap-2">
      {storedChanged ? (
        <div
          role="status"
          className="flex flex-wrap items-center justify-between gap-2 rounded-xl border border-warning/40 bg-warning/10 p-3 text-sm"
        >
          <p>The stored values changed while you were typing. Your changes are kept.</p>
          <Button type="button" size="sm" variant="outline" onClick={lifecycle.takeStored}>
            Use stored values
          </Button>
        </div>
      ) : null}
      {outcome ? (
        <div
          role="alert"
          className="flex flex-wrap items-center justify-between gap-2 rounded-xl border border-danger/40 bg-danger/10 p-3 text-sm"
        >
          <p className="text-danger">{outcome.message}</p>
          {outcome.kind === "unknown" ? (
            <Button
              type="button"
              size="sm"
              variant="outline"
              busy={lifecycle.saving}
              onClick={() => void lifecycle.retry()}
            >
              Try again
            </Button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
