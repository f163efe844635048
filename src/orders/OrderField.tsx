import { type ReactNode, useId } from "react";

/** A label tied to its control by id; the label can be kept for assistive technology only. */
export function OrderField({
  label,
  hideLabel = false,
  className = "block text-sm font-medium",
  children,
}: {
  label: string;
  hideLabel?: boolean;
  className?: string;
  children: (id: string) => ReactNode;
}) {
  const id = useId();
  return (
    <div className={className}>
      <label htmlFor={id} className={hideLabel ? "sr-only" : "mb-1 block"}>
        {label}
      </label>
      {children(id)}
    </div>
  );
}
