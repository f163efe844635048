export type ButtonVariant = "default" | "destructive" | "outline" | "secondary" | "ghost" | "link";
export type ButtonSize = "default" | "sm" | "lg";

const base =
  "inline-flex items-center justify-center gap-2 whitespace-nowrap rounded-md text-sm font-medium transition-colors focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand focus-visible:ring-offset-2 focus-visible:ring-offset-canvas disabled:pointer-events-none disabled:opacity-50";

const variants: Record<ButtonVariant, string> = {
  default: "bg-brand text-brand-ink hover:bg-brand/90",
  destructive: "bg-danger text-canvas hover:bg-danger/90",
  outline: "border border-line bg-canvas text-ink hover:bg-surface-2 hover:text-ink",
  secondary: "bg-surface-2 text-ink hover:bg-brand-soft",
  ghost: "bg-transparent text-ink hover:bg-surface-2 hover:text-ink",
  link: "bg-transparent text-brand underline-offset-4 hover:underline",
};

const sizes: Record<ButtonSize, string> = {
  default: "h-10 px-4",
  sm: "h-9 px-3",
  lg: "h-11 px-8",
};

/**
 * The button's own classes, which never conflict with each other, so they join without class
 * merging. Pages on the start path add only classes the button does not set (margins, width).
 */
export function buttonClasses(variant: ButtonVariant = "default", size: ButtonSize = "default"): string {
  return `${base} ${variants[variant]} ${sizes[size]}`;
}
