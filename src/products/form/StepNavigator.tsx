/*
 * Draws the step buttons of a multi-step form and reports clicks through `onSelect`. It keeps no
 * step state of its own: the caller's `activeStep` is turned into an index, and the look of a step
 * follows from comparing its index with that one. Two layouts share this logic, a compact row of
 * circles joined by bars on mobile and a five-column grid with visible labels elsewhere.
 */
import { Check } from "lucide-react";
import { Fragment } from "react";
import { useIsMobile } from "../../app/format/useIsMobile";
import { cn } from "../../ui/cn";

export interface StepNavigatorProps {
  steps: readonly { id: string; label: string }[];
  activeStep: string;
  /**
   * Gets the id of the clicked step, even when that step is already the current one. The highlight
   * moves only once the parent passes a new `activeStep`.
   */
  onSelect: (id: string) => void;
}

/** The five steps; any step can be chosen, nothing is checked on the way. */
export function StepNavigator({ steps, activeStep, onSelect }: StepNavigatorProps) {
  const isMobile = useIsMobile();
  // `findIndex` gives -1 for an id that is not in the list; the maximum turns that into 0, so the
  // first step is shown as current.
  const current = Math.max(
    0,
    steps.findIndex((s) => s.id === activeStep),
  );
  const state = (i: number) => (i === current ? "current" : i < current ? "done" : "todo");

  // The mobile circles show a number or a tick, so the step's name reaches the user through
  // `title` and `aria-label`. The bars between them are list items hidden from assistive
  // technology; the bar before step `i` is coloured once `i <= current`.
  return (
    <nav
      aria-label="Product creation steps"
      className="sticky top-[calc(3.5rem+1px+env(safe-area-inset-top))] z-20 -mx-1 bg-canvas/95 px-1 py-3 backdrop-blur"
    >
      {isMobile ? (
        <div>
          <p className="mb-2 text-sm">
            <span className="text-muted">
              Step {current + 1} of {steps.length}
            </span>{" "}
            <span className="font-semibold text-ink">{steps[current]?.label}</span>
          </p>
          <ol aria-label="Mobile product creation steps" className="flex items-center">
            {steps.map((step, i) => (
              <Fragment key={step.id}>
                {i > 0 ? (
                  <li
                    aria-hidden="true"
                    className={cn("h-0.5 flex-1", i <= current ? "bg-brand" : "bg-line")}
                  />
                ) : null}
                <li>
                  <button
                    type="button"
                    title={step.label}
                    aria-label={`${step.label}, step ${i + 1}`}
                    aria-current={i === current ? "step" : undefined}
                    onClick={() => onSelect(step.id)}
                    className={cn(
                      "flex h-8 w-8 items-center justify-center rounded-full border text-xs font-semibold",
                      state(i) === "current" && "border-brand bg-brand text-brand-ink",
                      state(i) === "done" && "border-brand bg-brand-soft text-ink",
                      state(i) === "todo" && "border-line bg-surface text-muted",
                    )}
                  >
                    {state(i) === "done" ? <Check aria-hidden="true" className="h-4 w-4" /> : i + 1}
                  </button>
                </li>
              </Fragment>
            ))}
          </ol>
        </div>
      ) : (
        <ol className="grid grid-cols-5 gap-2">
          {steps.map((step, i) => (
            <li key={step.id}>
              <button
                type="button"
                aria-current={i === current ? "step" : undefined}
                onClick={() => onSelect(step.id)}
                className={cn(
                  "flex w-full items-center gap-2 rounded-lg border px-3 py-2 text-left text-sm",
                  state(i) === "current" && "border-brand bg-brand-soft font-semibold text-ink",
                  state(i) === "done" && "border-line bg-surface text-ink",
                  state(i) === "todo" && "border-line bg-surface text-muted",
                )}
              >
                <span
                  className={cn(
                    "flex h-6 w-6 shrink-0 items-center justify-center rounded-full text-xs",
                    i <= current ? "bg-brand text-brand-ink" : "bg-surface-2 text-muted",
                  )}
                >
                  {state(i) === "done" ? <Check aria-hidden="true" className="h-3 w-3" /> : i + 1}
                </span>
                {step.label}
              </button>
            </li>
          ))}
        </ol>
      )}
    </nav>
  );
}
