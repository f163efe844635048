/*
 * Renders the progress bar of a numbered setup wizard and, separately, help links. Neither keeps
 * state; the caller decides which step is current.
 */
import { Check } from "lucide-react";
import { cn } from "../../ui/cn";
import { type WizardStep, wizardStepText } from "../shippingDefaults";

/** The step bar of a setup wizard: done, current and later steps; the steps cannot be clicked. */
export function WizardSteps({
  steps,
  current,
  compact,
}: {
  steps: readonly WizardStep[];
  /**
   * Matched against each step's `number`, not its position in `steps`.
   */
  current: number;
  compact: boolean;
}) {
  // The grid has three columns, so a fourth step would wrap onto a second row.
  return (
    <ol aria-label="Setup steps" className="grid grid-cols-3 gap-2">
      {steps.map((step) => {
        // With `current` at 2, step 1 is done, step 2 is current and step 3 is later.
        const state = step.number < current ? "done" : step.number === current ? "current" : "later";
        return (
          <li
            key={step.number}
            aria-current={state === "current" ? "step" : undefined}
            className={cn(
              "flex min-w-0 items-center justify-center gap-1 rounded-lg border px-2 py-1.5 text-center text-xs font-medium",
              state === "current" && "border-brand bg-brand-soft text-ink",
              state === "done" && "border-success/40 text-success",
              state === "later" && "border-line text-muted",
            )}
          >
            {state === "done" ? <Check aria-hidden="true" className="size-3.5 shrink-0" /> : null}
            <span className="truncate">{wizardStepText(step, compact)}</span>
          </li>
        );
      })}
    </ol>
  );
}

/** A help link: a new tab without the referrer. */
export function HelpLink({ href, children }: { href: string; children: string }) {
  // `noopener` keeps the opened page from reaching this window through `window.opener`.
  return (
    <a
      href={href}
      target="_blank"
      rel="noopener noreferrer"
      className="text-sm text-brand underline-offset-4 hover:underline"
    >
      {children}
    </a>
  );
}
