import { twMerge } from "tailwind-merge";

/** Joins class names; where two set the same property, the later one wins (callers override primitives). */
export function cn(...classes: (string | false | null | undefined)[]): string {
  return twMerge(classes.filter(Boolean).join(" "));
}
