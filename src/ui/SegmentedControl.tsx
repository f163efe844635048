import type { ReactNode } from "react";
import { cn } from "./cn";

export interface SegmentOption<Value extends string> {
  value: Value;
  label: ReactNode;
  /** The tooltip, where the label alone does not say enough. */
  title?: string;
  disabled?: boolean;
}

interface SegmentedControlProps<Value extends string> {
  /** Names the group for assistive technology (a visually hidden legend). */
  label: string;
  options: readonly SegmentOption<Value>[];
  /** The chosen value; with `multiple`, the chosen values. */
  value: Value | readonly Value[] | null;
  onChange: (value: Value) => void;
  /** "box" sits in a bordered track; "chips" are separate rounded chips; "line" underlines the chosen one. */
  look?: "box" | "chips" | "line";
  size?: "sm" | "md";
  className?: string;
  /** Classes for each button, after the look's: a layout (full-width rows), or a tone per option. */
  itemClassName?: string | ((value: Value, on: boolean) => string | undefined);
}

const LOOKS = {
  box: {
    group: "inline-flex rounded-lg border border-line p-0.5",
    item: "rounded-md",
    on: "bg-brand text-brand-ink",
    off: "text-muted hover:text-ink",
  },
  chips: {
    group: "flex flex-wrap gap-1.5",
    item: "rounded-full border",
    on: "border-brand bg-brand-soft text-brand",
    off: "border-line text-muted hover:text-ink",
  },
  line: {
    group: "flex flex-wrap gap-1 border-b border-line",
    item: "-mb-px border-b-2",
    on: "border-brand text-ink",
    off: "border-transparent text-muted hover:text-ink",
  },
} as const;

/**
 * A row of toggle buttons of which one (or, given a list as `value`, several) is chosen: view switches,
 * filters, funding sources. Each button says whether it is pressed; the group carries its name.
 */
export function SegmentedControl<Value extends string>({
  label,
  options,
  value,
  onChange,
  look = "box",
  size = "md",
  className,
  itemClassName,
}: SegmentedControlProps<Value>) {
  const styles = LOOKS[look];
  const chosen = (option: Value) => (Array.isArray(value) ? value.includes(option) : value === option);
  return (
    <fieldset className={cn(styles.group, className)}>
      <legend className="sr-only">{label}</legend>
      {options.map((option) => {
        const on = chosen(option.value);
        return (
          <button
            key={option.value}
            type="button"
            title={option.title}
            aria-pressed={on}
            disabled={option.disabled}
            onClick={() => onChange(option.value)}
            className={cn(
              "inline-flex items-center gap-1.5 font-medium disabled:cursor-not-allowed disabled:opacity-50",
              size === "sm" ? "px-2.5 py-1 text-xs" : "px-3 py-1.5 text-sm",
              styles.item,
              on ? styles.on : styles.off,
              typeof itemClassName === "function" ? itemClassName(option.value, on) : itemClassName,
            )}
          >
            {option.label}
          </button>
        );
      })}
    </fieldset>
  );
}
