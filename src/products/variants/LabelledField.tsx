import { type ReactNode, useId } from "react";
import { cn } from "../../ui/cn";

/** What a control spreads to say the platform refused its value, and where the reason is. */
export interface FieldRefusal {
  "aria-invalid"?: true;
  "aria-describedby"?: string;
}

/**
 * A label above its control; the control receives the id the label points at, and with `error`
 * the attributes that tie it to the message shown below it.
 */
export function LabelledField({
  label,
  className,
  error,
  children,
}: {
  label: string;
  className?: string;
  error?: string;
  children: (id: string, refusal: FieldRefusal) => ReactNode;
}) {
  const id = useId();
  const refusal: FieldRefusal = error ? { "aria-invalid": true, "aria-describedby": `${id}-error` } : {};
  return (
    <div className={cn("flex flex-col gap-1 text-xs font-medium", className)}>
      <label htmlFor={id}>{label}</label>
      {children(id, refusal)}
      {error ? (
        <p id={`${id}-error`} className="text-xs font-normal text-danger">
          {error}
        </p>
      ) : null}
    </div>
  );
}
