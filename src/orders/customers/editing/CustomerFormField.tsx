import { type ReactNode, useId } from "react";

/** A labelled control; a required field's label ends in " *"; its error, if any, under it. */
export function CustomerFormField({
  label,
  required = false,
  hint,
  error,
  children,
}: {
  label: ReactNode;
  required?: boolean;
  hint?: string;
  /** The field's refusal (a check or the platform's 422), shown under it. */
  error?: string;
  children: (id: string) => ReactNode;
}) {
  const id = useId();
  return (
    <div className="space-y-1">
      <label htmlFor={id} className="block text-sm font-medium">
        {label}
        {required ? <span aria-hidden="true"> *</span> : null}
      </label>
      {children(id)}
      {hint ? <p className="text-xs text-muted">{hint}</p> : null}
      {error ? (
        <p id={`${id}-error`} className="text-xs text-danger">
          {error}
        </p>
      ) : null}
    </div>
  );
}
