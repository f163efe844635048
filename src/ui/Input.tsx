/*
 * Supplies the app's styled text field, along with its class string for elements that need the
 * same look.
 */
import { forwardRef, type InputHTMLAttributes } from "react";
import { cn } from "./cn";

export type InputProps = InputHTMLAttributes<HTMLInputElement>;

export const inputClassName =
  "flex h-10 w-full rounded-md border border-line bg-surface-2 px-3 py-2 text-sm text-ink shadow-inner placeholder:text-muted focus-visible:border-brand focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand disabled:cursor-not-allowed disabled:opacity-50 file:border-0 file:bg-transparent file:text-sm file:font-medium";

export const Input = forwardRef<HTMLInputElement, InputProps>(function Input(
  { className, type, ...rest },
  ref,
) {
  // `rest` no longer holds `className` or `type`, so spreading it last cannot overwrite the joined
  // classes.
  return <input ref={ref} type={type} className={cn(inputClassName, className)} {...rest} />;
});
Input.displayName = "Input";
