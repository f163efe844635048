/*
 * Arranges values that arrive ready for display; nothing is loaded or formatted here, and the
 * compact flag alone picks the layout. Both layouts read the same four fields, so a figure cannot
 * differ between them, but the wording does: credit is "Credit Open" on a card and "Outstanding
 * Credit" in the strip.
 */
import { MobileStatStrip } from "../kit/MobileStatStrip";
import type { OverviewValues } from "./overviewFigures";
import { WholesaleKpiCards } from "./WholesaleKpiCards";
import { WholesaleKpiIcon } from "./WholesaleKpiIcon";

/** The overview's four figures: cards on a desk; on a phone, revenue first and a strip of the rest. */
export function OverviewFigureBlocks({ values, compact }: { values: OverviewValues; compact: boolean }) {
  if (!compact) {
    // Each figure has the same tone here as in the compact layout, blue for retailers for
    // instance, but the two are written separately, so a colour change has to be made in both.
    return (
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
    );
  }
  // The fragment adds no element, so the panel and the strip become direct children of the parent
  // and take its spacing. Revenue is missing from the strip, so this panel is the one place the
  // compact layout shows it.
  return (
    <>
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
    </>
  );
}
