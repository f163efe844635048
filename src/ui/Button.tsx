import { type ButtonHTMLAttributes, forwardRef } from "react";
import { type ButtonSize, type ButtonVariant, buttonClasses } from "./buttonClasses";
import { cn } from "./cn";

export type { ButtonSize, ButtonVariant };

export interface ButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  variant?: ButtonVariant;
  size?: ButtonSize;
}

export function buttonClassName(
  variant: ButtonVariant = "default",
  size: ButtonSize = "default",
  className?: string,
) {
  return cn(buttonClasses(variant, size), className);
}

export const Button = forwardRef<HTMLButtonElement, ButtonProps>(function Button(
  { variant = "default", size = "default", className, ...rest },
  ref,
) {
  return <button ref={ref} className={buttonClassName(variant, size, className)} {...rest} />;
});
Button.displayName = "Button";
