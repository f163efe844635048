/*
 * Wraps a controlled search input with an icon on its left. The relative wrapper anchors both the
 * icon and any absolutely placed children, and the icon ignores the pointer so that a click on it
 * reaches the input.
 */
import { Search } from "lucide-react";
import type { ReactNode } from "react";
import { cn } from "../ui/cn";
import { Input } from "../ui/Input";

/** The product search box of both layouts; `children` sit over the box (the compact clear button). */
export function ProductSearchField({
  value,
  onChange,
  placeholder,
  className,
  inputClassName,
  children,
}: {
  value: string;
  /**
   * Gets the text itself, not the event, so a caller can pass a state setter directly.
   */
  onChange(value: string): void;
  placeholder: string;
  className?: string;
  /**
   * Merged after the left padding that clears the icon; a caller placing a child on the right adds
   * its own right padding here.
   */
  inputClassName?: string;
  children?: ReactNode;
}) {
  return (
    <div className={cn("relative", className)}>
      <Search
        aria-hidden="true"
        className="pointer-events-none absolute top-1/2 left-3 size-4 -translate-y-1/2 text-muted"
      />
      <Input
        type="search"
        aria-label="Search products"
        placeholder={placeholder}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        className={cn("pl-9", inputClassName)}
      />
      {children}
    </div>
  );
}
