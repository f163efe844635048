import { type ButtonHTMLAttributes, forwardRef } from "react";
import { type ButtonSize, type ButtonVariant, buttonClasses } from "./buttonClasses";
import { cn } from "./cn";
import { Spinner } from "./Spinner";

export type { ButtonSize, ButtonVariant };

export interface ButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  variant?: ButtonVariant;
  size?: ButtonSize;
  /**
   * True while the button's request runs: it is disabled (so a second press sends nothing), marked
   * busy and shows a spinner with `busyLabel` in place of its text when one is given.
   */
  busy?: boolean;
  busyLabel?: string;
}

export function buttonClassName(
  variant: ButtonVariant = "default",
  size: ButtonSize = "default",
  className?: string,
) {
  return cn(buttonClasses(variant, size), className);
}

export const Button = forwardRef<HTMLButtonElement, ButtonProps>(function Button(
  { variant = "default", size = "default", className, busy = false, busyLabel, disabled, children, ...rest },
  ref,
) {
  return (
    <button
      ref={ref}
      className={buttonClassName(variant, size, className)}
      disabled={disabled || busy}
      aria-busy={busy || undefined}
      {...rest}
    >
      {busy ? <Spinner /> : null}
      {busy && busyLabel ? busyLabel : children}
    </button>
  );
});
Button.displayName = "Button";
