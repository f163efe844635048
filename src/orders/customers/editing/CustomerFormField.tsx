import { type ReactNode, useId } from "react";

/** A labelled control; a required field's label ends in " *". */
export function CustomerFormField({
  label,
  required = false,
  hint,
  children,
}: {
  label: ReactNode;
  required?: boolean;
  hint?: string;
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
    </div>
  );
}
