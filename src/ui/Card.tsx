import type { HTMLAttributes } from "react";
import { cn } from "./cn";

export type CardPadding = "none" | "sm" | "md" | "lg";

const paddings: Record<CardPadding, string> = {
  none: "",
  sm: "p-3",
  md: "p-4 sm:p-5",
  lg: "p-6",
};

/** The bordered surface every panel, tile and list card sits on. */
export function cardClassName(padding: CardPadding = "md", className?: string): string {
  return cn("rounded-2xl border border-line bg-surface text-ink", paddings[padding], className);
}

interface CardProps extends HTMLAttributes<HTMLElement> {
  padding?: CardPadding;
  /** "section" gives the card a landmark of its own; name it with aria-labelledby. */
  as?: "div" | "section" | "article" | "li";
}

export function Card({ padding = "md", as: Tag = "div", className, ...rest }: CardProps) {
  return <Tag className={cardClassName(padding, className)} {...rest} />;
}
