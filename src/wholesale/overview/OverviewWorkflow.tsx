/*
 * Draws the links to the workspace's steps in one of two layouts picked by the compact flag. Both
 * layouts map the same WHOLESALE_WORKFLOW_STEPS array in its own order, so a step's position there
 * decides where it appears. Each step's path serves as both link target and React key, so two
 * steps must not share a path. The component holds no state and fetches nothing.
 */
import { Link } from "react-router";
import { Card } from "../../ui/Card";
import { WholesaleIcon } from "../kit/WholesaleIcon";
import { WHOLESALE_WORKFLOW_STEPS } from "../kit/wholesaleLabels";

/** The workspace's steps in order: numbered cards on a desk, a plain list on a phone. */
export function OverviewWorkflow({ compact }: { compact: boolean }) {
  // Returning here keeps the desk markup, with its heading id, out of the page on a phone. The
  // compact list shows neither numbers nor descriptions, so its landmark takes its name from
  // aria-label instead of a visible heading.
  if (compact) {
    return (
      <nav aria-label="Quorvel workflow">
        <ul className="divide-y divide-line rounded-2xl border border-line bg-surface">
          {WHOLESALE_WORKFLOW_STEPS.map((step) => (
            <li key={step.path}>
              <Link
                to={step.path}
                className="flex min-h-12 items-center gap-3 px-4 py-3 font-semibold text-ink"
              >
                <WholesaleIcon name={step.icon} className="text-emerald-700 dark:text-emerald-300" />
                <span className="flex-1">{step.label}</span>
                <WholesaleIcon name="arrow" size={16} className="text-muted" />
              </Link>
            </li>
          ))}
        </ul>
      </nav>
    );
  }
  // The card is labelled by the id of its own heading, so the two strings must change together and
  // the id must stay unique on the page. Numbers come from the array index: index 0 gives "01" and
  // index 9 gives "10", so reordering the steps renumbers them by itself.
  return (
    <Card as="section" aria-labelledby="wholesale-workflow">
      <h2 id="wholesale-workflow" className="text-lg font-semibold">
        Quorvel workflow
      </h2>
      <p className="text-sm text-muted">
        Use the workspace in order: approve buyers, prepare quotes, invoice, then collect.
      </p>
      <ol className="mt-4 flex flex-col gap-3">
        {WHOLESALE_WORKFLOW_STEPS.map((step, index) => (
          <li key={step.path}>
            <Link
              to={step.path}
              className="flex items-center gap-4 rounded-xl border border-line p-4 hover:border-emerald-500"
            >
              <span className="font-mono text-sm text-muted">{String(index + 1).padStart(2, "0")}</span>
              <span className="grid h-10 w-10 place-items-center rounded-lg bg-emerald-500/10 text-emerald-700 dark:text-emerald-300">
                <WholesaleIcon name={step.icon} />
              </span>
              <span className="min-w-0 flex-1">
                <span className="block font-semibold text-ink">{step.label}</span>
                <span className="block text-sm text-muted">{step.description}</span>
              </span>
              <span className="inline-flex items-center gap-1 rounded-full bg-emerald-500/10 px-3 py-1 text-xs font-semibold text-emerald-700 dark:text-emerald-300">
                Open <WholesaleIcon name="arrow" size={14} />
              </span>
            </Link>
          </li>
        ))}
      </ol>
    </Card>
  );
}
