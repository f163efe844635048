/*
 * Lays out a row of figure cards from plain data. The caller supplies finished strings plus a kind
 * and a tone; the tone selects a set of classes from TONES, and the kind is handed on to
 * WholesaleKpiIcon for the drawing. No formatting happens here, so placeholders such as "..." are
 * shown just like real figures.
 */
import { cn } from "../../ui/cn";
import type { WholesaleTone } from "../kit/wholesaleLabels";
import { WholesaleKpiIcon, type WholesaleKpiKind } from "./WholesaleKpiIcon";

/**
 * The title doubles as the React key in the grid, so titles must differ within one set of cards.
 */
export interface WholesaleKpiCard {
  title: string;
  value: string;
  helper: string;
  kind: WholesaleKpiKind;
  /**
   * Leaving "neutral" out means a card cannot ask for a tone that TONES has no classes for.
   */
  tone: Exclude<WholesaleTone, "neutral">;
}

/**
 * Keyed by the card's own tone type, so a tone added to WholesaleTone fails to compile here until
 * it gets an entry or is excluded above.
 */
const TONES: Record<WholesaleKpiCard["tone"], { card: string; badge: string; value: string }> = {
  amber: {
    card: "border-amber-500/30 bg-amber-500/5",
    badge: "bg-amber-500/15 text-amber-700 dark:text-amber-300 shadow-[0_0_18px_rgba(245,158,11,0.35)]",
    value: "text-amber-700 dark:text-amber-300",
  },
  blue: {
    card: "border-sky-500/30 bg-sky-500/5",
    badge: "bg-sky-500/15 text-sky-700 shadow-[0_0_18px_rgba(14,165,233,0.35)]",
    value: "text-sky-700 dark:text-sky-300",
  },
  emerald: {
    card: "border-emerald-500/30 bg-emerald-500/5",
    badge: "bg-emerald-500/15 text-emerald-700 dark:text-emerald-300 shadow-[0_0_18px_rgba(16,185,129,0.35)]",
    value: "text-emerald-700 dark:text-emerald-300",
  },
  violet: {
    card: "border-violet-500/30 bg-violet-500/5",
    badge: "bg-violet-500/15 text-violet-700 shadow-[0_0_18px_rgba(139,92,246,0.35)]",
    value: "text-violet-700 dark:text-violet-300",
  },
};

/**
 * Each card is a div grouping one term with two descriptions, the figure and its helper text,
 * which is a grouping that a dl allows. The icon is hidden from assistive technology because the
 * title already names the figure.
 */
export function WholesaleKpiCards({ cards }: { cards: readonly WholesaleKpiCard[] }) {
  return (
    <dl className="grid gap-4 sm:grid-cols-2 xl:grid-cols-4">
      {cards.map((card) => {
        const tone = TONES[card.tone];
        return (
          <div key={card.title} className={cn("rounded-2xl border p-4", tone.card)}>
            <dt className="flex items-center justify-between gap-2 text-[11px] font-semibold uppercase tracking-[0.14em] text-muted">
              {card.title}
              <span
                aria-hidden="true"
                className={cn("grid h-8 w-8 place-items-center rounded-lg", tone.badge)}
              >
                <WholesaleKpiIcon kind={card.kind} />
              </span>
            </dt>
            <dd className={cn("mt-2 text-2xl font-bold tabular-nums", tone.value)}>{card.value}</dd>
            <dd className="text-xs text-muted">{card.helper}</dd>
          </div>
        );
      })}
    </dl>
  );
}
