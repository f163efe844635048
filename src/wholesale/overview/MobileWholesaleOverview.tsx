/*
 * Draws the phone version of the wholesale overview from one set of figures and a currency. The
 * figures are turned into display values once, and the revenue panel and the stat strip both read
 * that result, while OverviewFailed takes the raw figures because it needs their kind and retry
 * handler. Below them the shared workflow steps become links, so a step added to that list appears
 * here without a change.
 */
import { Link } from "react-router";
import { WholesaleHubIcon } from "../../ui/icons/wholesaleIcons";
import { MobileStatStrip } from "../kit/MobileStatStrip";
import { WholesaleIcon } from "../kit/WholesaleIcon";
import { WholesaleMobileHeader } from "../kit/WholesaleMobileHeader";
import { WHOLESALE_DOCS, WHOLESALE_WORKFLOW_STEPS } from "../kit/wholesaleLabels";
import { OverviewFailed } from "./OverviewFailed";
import { overviewValues } from "./overviewFigures";
import { WholesaleKpiIcon } from "./WholesaleKpiIcon";
import type { OverviewViewProps } from "./WholesaleOverviewView";

export function MobileWholesaleOverview({ figures, currency }: OverviewViewProps) {
  // Computed whatever kind the figures have, a failed read included, because the panels are drawn
  // in either case; a failure adds the retry notice above them and does not replace them.
  const values = overviewValues(figures, currency);
  // No action props are passed, so the header shows no button. In the workflow links both icons
  // are hidden from assistive technology, which leaves the step's label as the link's name; the
  // step's description is not shown in this layout.
  return (
    <WholesaleMobileHeader
      title="Quorvel"
      titleIcon={<WholesaleHubIcon className="h-4 w-4" />}
      description="Credit exposure, quote flow, and invoice collections."
      docsHref={WHOLESALE_DOCS.overview}
    >
      <OverviewFailed figures={figures} />
      <section
        aria-label="Revenue MTD"
        className="rounded-2xl border border-emerald-500/30 bg-emerald-500/5 p-4"
      >
        <p className="text-[11px] font-semibold uppercase tracking-[0.12em] text-muted">Revenue MTD</p>
        <p className="mt-1 text-3xl font-bold text-emerald-700 tabular-nums dark:text-emerald-300">
          {values.revenue}
        </p>
        <p className="text-xs text-muted">Payments logged this month</p>
      </section>
      <MobileStatStrip
        items={[
          {
            label: "Retailers",
            value: values.retailers,
            tone: "blue",
            icon: <WholesaleKpiIcon kind="retailers" />,
          },
          { label: "Drafts", value: values.drafts, tone: "violet", icon: <WholesaleKpiIcon kind="drafts" /> },
          {
            label: "Outstanding Credit",
            value: values.credit,
            tone: "amber",
            icon: <WholesaleKpiIcon kind="credit" />,
          },
        ]}
      />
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
    </WholesaleMobileHeader>
  );
}
