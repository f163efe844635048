import { type ReactNode, useId } from "react";

/**
 * A label tied to its control by id; the label can be kept for assistive technology only. A field's
 * refusal shows under it, named to the control through `describedBy`.
 */
export function OrderField({
  label,
  hideLabel = false,
  className = "block text-sm font-medium",
  error,
  children,
}: {
  label: string;
  hideLabel?: boolean;
  className?: string;
  error?: string;
  children: (id: string, describedBy: string | undefined) => ReactNode;
}) {
  const id = useId();
  const errorId = `${id}-error`;
  return (
    <div className={className}>
      <label htmlFor={id} className={hideLabel ? "sr-only" : "mb-1 block"}>
        {label}
      </label>
      {children(id, error ? errorId : undefined)}
      {error ? (
        <p id={errorId} className="mt-1 text-xs font-normal text-danger">
          {error}
        </p>
      ) : null}
    </div>
  );
}
