import { twMerge } from "tailwind-merge";

/** Joins class names; where two set the same property, the later one wins (callers override primitives). */
export function cn(...classes: (string | false | null | undefined)[]): string {
  return twMerge(classes.filter(Boolean).join(" "));
}

/**
 * Builds the merger's class table, which its first call does (about 10 ms on a fast machine): the
 * home prefetch calls this while idle, so the frame's first render does not pay for it.
 */
export function warmClassMerge(): void {
  twMerge("p-0 p-1");
}
