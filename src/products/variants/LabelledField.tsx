import { type ReactNode, useId } from "react";
import { cn } from "../../ui/cn";

/** A label above its control; the control receives the id the label points at. */
export function LabelledField({
  label,
  className,
  children,
}: {
  label: string;
  className?: string;
  children: (id: string) => ReactNode;
}) {
  const id = useId();
  return (
    <div className={cn("flex flex-col gap-1 text-xs font-medium", className)}>
      <label htmlFor={id}>{label}</label>
      {children(id)}
    </div>
  );
}
