/*
 * Renders the overview for a wide layout from figures and a currency passed in as props, without
 * reading the store or running a query. The props go through overviewValues once, and the
 * resulting strings fill four fixed KPI cards. OverviewFailed receives the unconverted figures,
 * because the retry callback and its busy flag live there and not in the strings. The workflow
 * list below does not depend on the figures, so its links stay usable whether the read is waiting,
 * failed or ready.
 */
import { Link } from "react-router";
import { Card } from "../../ui/Card";
import { WholesaleHubIcon } from "../../ui/icons/wholesaleIcons";
import { WholesaleIcon } from "../kit/WholesaleIcon";
import { WholesalePageHeader } from "../kit/WholesalePageHeader";
import { WHOLESALE_DOCS, WHOLESALE_WORKFLOW_STEPS } from "../kit/wholesaleLabels";
import { OverviewFailed } from "./OverviewFailed";
import { type OverviewFigures, overviewValues } from "./overviewFigures";
import { WholesaleKpiCards } from "./WholesaleKpiCards";

export interface OverviewViewProps {
  /**
   * Must already be sorted into waiting, failed or ready; this view does not look at a query
   * itself.
   */
  figures: OverviewFigures;
  /**
   * Used for the revenue and credit amounts only; the two counts ignore it.
   */
  currency: string;
}

export function WholesaleOverviewView({ figures, currency }: OverviewViewProps) {
  // Turns any state into four strings, so the cards need no branches. A ready record with 12
  // active retailers gives "12", a failed read gives "—" in each card, and a waiting one gives
  // "...".
  const values = overviewValues(figures, currency);
  // Card titles serve as keys in WholesaleKpiCards and have to stay distinct. Each card's tone is
  // fixed and does not follow its value. In the workflow, the step number is the index plus one
  // padded to two digits, so the third step reads "03".
  return (
    <div className="flex flex-col gap-6">
      <WholesalePageHeader
        icon={<WholesaleHubIcon className="h-6 w-6" />}
        title="Quorvel Overview"
        description="Track partner exposure, quote flow, and invoice collections from one workspace."
        docsHref={WHOLESALE_DOCS.overview}
      />
      <OverviewFailed figures={figures} />
      <WholesaleKpiCards
        cards={[
          {
            title: "Revenue MTD",
            value: values.revenue,
            helper: "payments logged",
            kind: "revenue",
            tone: "emerald",
          },
          {
            title: "Retailers",
            value: values.retailers,
            helper: "company accounts",
            kind: "retailers",
            tone: "blue",
          },
          {
            title: "Credit Open",
            value: values.credit,
            helper: "open balance",
            kind: "credit",
            tone: "amber",
          },
          {
            title: "Draft Queue",
            value: values.drafts,
            helper: "awaiting action",
            kind: "drafts",
            tone: "violet",
          },
        ]}
      />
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
    </div>
  );
}
