/*
 * Renders the fixed texts of POS_PAIRING_STEPS as an ordered list of cards, with no props or
 * state.
 */
import { Card } from "../../ui/Card";
import { POS_PAIRING_STEPS } from "./posRecords";

/** How pairing works, in three numbered steps. */
export function PosPairingSteps() {
  // Each badge shows the array position plus one, so reordering the steps renumbers them. Titles
  // serve as React keys and must stay distinct.
  return (
    <Card as="section" aria-labelledby="pos-steps" className="flex flex-col gap-3">
      <p id="pos-steps" className="text-xs font-semibold tracking-[0.2em] text-muted uppercase">
        How it works
      </p>
      <ol className="grid gap-3 sm:grid-cols-3">
        {POS_PAIRING_STEPS.map((step, index) => (
          <Card key={step.title} as="li" padding="sm" className="bg-surface-2/50">
            <span className="grid size-7 place-items-center rounded-full bg-brand-soft text-sm font-bold text-brand">
              {index + 1}
            </span>
            <p className="mt-2 font-semibold">{step.title}</p>
            <p className="mt-1 text-sm text-muted">{step.body}</p>
          </Card>
        ))}
      </ol>
    </Card>
  );
}
