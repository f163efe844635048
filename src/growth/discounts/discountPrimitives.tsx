/*
 * Wraps native elements in the shared styling and keeps no state. Where a piece takes a class, it
 * is handed to cn after the built-in ones. The label and the two fields spread their remaining
 * props on the element, so ids, handlers and aria attributes reach the DOM.
 */
import {
  forwardRef,
  type LabelHTMLAttributes,
  type SelectHTMLAttributes,
  type TextareaHTMLAttributes,
} from "react";
import { cn } from "../../ui/cn";
import { inputClassName } from "../../ui/Input";

// Small pieces the discounts page draws its badges, bars and fields with.

type BadgeVariant = "default" | "secondary" | "destructive" | "outline";

/**
 * Keyed by the variant type, so a new variant without classes fails the type check.
 */
const BADGE: Record<BadgeVariant, string> = {
  default: "bg-brand-soft text-brand",
  secondary: "bg-surface-2 text-muted",
  destructive: "bg-danger/15 text-danger",
  outline: "border border-line text-ink",
};

export function Badge({
  variant = "default",
  className,
  children,
}: {
  variant?: BadgeVariant;
  className?: string;
  children: React.ReactNode;
}) {
  return (
    <span
      className={cn(
        "inline-flex rounded-full px-2.5 py-0.5 text-xs font-semibold",
        BADGE[variant],
        className,
      )}
    >
      {children}
    </span>
  );
}

export function Progress({ value = 0, max = 100, label }: { value?: number; max?: number; label: string }) {
  // A max of zero or less gives an empty bar instead of a division by zero, and the share is held
  // within 0 to 100: 30 of 40 gives 75, 50 of 40 gives 100.
  const share = max > 0 ? Math.min(100, Math.max(0, (value / max) * 100)) : 0;
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share)}
      className="h-2 w-full overflow-hidden rounded-full bg-surface-2"
    >
      <div className="h-full rounded-full bg-brand" style={{ width: `${share}%` }} />
    </div>
  );
}

export function Label({ className, ...rest }: LabelHTMLAttributes<HTMLLabelElement>) {
  // biome-ignore lint/a11y/noLabelWithoutControl: callers pass htmlFor
  return <label className={cn("text-sm font-medium text-ink", className)} {...rest} />;
}

/**
 * The ref is passed through to the native element, so a form can register and focus it.
 */
export const Textarea = forwardRef<HTMLTextAreaElement, TextareaHTMLAttributes<HTMLTextAreaElement>>(
  function Textarea({ className, ...rest }, ref) {
    return <textarea ref={ref} className={cn(inputClassName, "h-auto min-h-20 py-2", className)} {...rest} />;
  },
);

export const Select = forwardRef<HTMLSelectElement, SelectHTMLAttributes<HTMLSelectElement>>(function Select(
  { className, ...rest },
  ref,
) {
  return <select ref={ref} className={cn(inputClassName, className)} {...rest} />;
});
