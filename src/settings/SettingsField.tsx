import { type ReactNode, useId } from "react";

/** A labelled control of a settings form; the control receives the id its label points at. */
export function SettingsField({
  label,
  wide,
  error,
  children,
}: {
  label: string;
  wide?: boolean;
  /** The field's refusal, shown under it; the control points at it with `describedBy`. */
  error?: string;
  children: (id: string, describedBy?: string) => ReactNode;
}) {
  const id = useId();
  const errorId = `${id}-error`;
  return (
    <div className={wide ? "sm:col-span-2" : undefined}>
      <label htmlFor={id} className="mb-1 block text-sm font-medium">
        {label}
      </label>
      {children(id, error ? errorId : undefined)}
      {error ? (
        <p id={errorId} className="mt-1 text-xs text-danger">
          {error}
        </p>
      ) : null}
    </div>
  );
}
