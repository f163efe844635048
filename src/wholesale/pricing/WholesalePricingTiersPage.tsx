/*
 * Shows a store's pricing tiers with two summary figures, as a table on wide screens and as cards
 * on mobile, and opens the form that adds a tier. The store id selects the tiers to load, and the
 * loaded rows feed both the figures and the list. One flag, adding, drives the form: the add
 * button and the compact empty state set it, and the form's onClose clears it. The form's code is
 * fetched separately, so its first opening waits for a download.
 */
import { lazy, useState } from "react";
import { Link } from "react-router";
import { useIsMobile } from "../../app/format/useIsMobile";
import { WHOLESALE_COMPANIES_PATH } from "../../app/paths/wholesalePaths";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { type ListColumn, listState } from "../../ui/DataList";
import { LoadingState } from "../../ui/LoadingState";
import { wholesaleMoney } from "../kit/moneyText";
import { WholesaleEmptyState } from "../kit/WholesaleEmptyState";
import { WholesaleIcon } from "../kit/WholesaleIcon";
import { WholesaleList } from "../kit/WholesaleList";
import { useOpenedOnce, WholesalePage } from "../kit/WholesalePage";
import { shortId, WHOLESALE_DOCS } from "../kit/wholesaleLabels";
import { listFigure } from "../kit/wholesaleList";
import { useWholesaleCurrency } from "../wholesaleCurrency";
import { useWholesaleTiers } from "../wholesaleQueries";
import type { WholesalePricingTier } from "../wholesaleRecords";
import { bestOff } from "./tierFigures";

// The form and its schema library load with its first opening: a visit draws the list alone.
const TierForm = lazy(async () => ({ default: (await import("./TierForm")).TierForm }));

/**
 * WholesaleList receives this as its failure text; tierViewProps exports the same sentence, so a
 * change of wording has to be made in both to keep them equal.
 */
export const TIERS_FAILED = "Pricing tiers could not be loaded.";

/**
 * The currency is a parameter because these cells are plain functions and cannot call
 * useWholesaleCurrency themselves.
 */
function columns(currency: string): ListColumn<WholesalePricingTier>[] {
  return [
    { id: "name", header: "Tier Name", cell: (t) => <span className="font-semibold">{t.name}</span> },
    {
      id: "discount",
      header: "Discount Engine",
      // Only the discount is shown here; the spend it depends on stands in the next column.
      cell: (t) => (
        <span className="font-semibold text-emerald-700 dark:text-emerald-300">
          {t.discountPercentage}% Base Deduction
        </span>
      ),
    },
    { id: "mov", header: "Minimum Order Value", cell: (t) => wholesaleMoney(t.minimumOrderValue, currency) },
    {
      id: "id",
      header: "System ID",
      cell: (t) => <span className="font-mono text-xs text-muted">{shortId(t.id)}</span>,
    },
    {
      id: "action",
      header: "Action",
      // No tier is passed along: the link opens the companies page, where buyers are assigned,
      // with the same path for each row.
      cell: () => (
        <Link
          to={WHOLESALE_COMPANIES_PATH}
          className="font-semibold text-emerald-700 hover:underline dark:text-emerald-300"
        >
          Assign buyers
        </Link>
      ),
    },
  ];
}

/**
 * The compact counterpart of a table row, without the assign link. A tier whose name is empty is
 * headed "Unnamed tier". The name block may shrink and truncate while the percentage may not, so a
 * long name cannot push the discount out of the card.
 */
export function PricingTierCard({ tier, currency }: { tier: WholesalePricingTier; currency: string }) {
  return (
    <article className="rounded-2xl border border-line bg-surface p-4">
      <div className="flex items-start justify-between gap-3">
        <div className="flex min-w-0 items-center gap-2">
          <WholesaleIcon name="pricing" className="shrink-0 text-emerald-700 dark:text-emerald-300" />
          <div className="min-w-0">
            <h2 className="truncate font-semibold text-ink">{tier.name || "Unnamed tier"}</h2>
            <p className="font-mono text-xs text-muted">{shortId(tier.id)}</p>
          </div>
        </div>
        <span className="shrink-0 font-semibold text-emerald-700 dark:text-emerald-300">
          {tier.discountPercentage}% off
        </span>
      </div>
      <p className="mt-3 flex justify-between text-sm">
        <span className="text-muted">Minimum order value</span>
        <span className="font-semibold tabular-nums">{wholesaleMoney(tier.minimumOrderValue, currency)}</span>
      </p>
    </article>
  );
}

/** The bulk discount groups buyers are assigned to, and the form that creates one. */
export default function WholesalePricingTiersPage() {
  const compact = useIsMobile();
  const { storeId } = useCurrentStore();
  const { currency } = useWholesaleCurrency();
  const tiers = useWholesaleTiers(storeId);
  // Whether the form is open. It is separate from whether the form is mounted, which formWanted
  // decides.
  const [adding, setAdding] = useState(false);
  // Until formWanted is true TierForm is not rendered, and its lazy import does not start. Once it
  // renders it suspends while the module loads, so a Suspense boundary has to sit above it.
  const formWanted = useOpenedOnce(adding);
  const openAdd = () => setAdding(true);
  // Return early only after all the hooks have run; moving this up would change the hook order
  // between the loading render and the next one.
  if (tiers.isPending)
    return <LoadingState label="Loading pricing tiers" minHeightClassName="min-h-[360px]" />;
  // The list and both figures read the same rows. For discounts of 10, 25 and a missing one,
  // bestOff counts the missing one as 0 and returns 25, which is shown as "25%".
  const rows = tiers.data;
  const icon = <WholesaleIcon name="pricing" />;
  return (
    <WholesalePage
      compact={compact}
      heading={
        compact
          ? { title: "Pricing Tiers", description: "Bulk discount groups for B2B buyers." }
          : {
              title: "Pricing Tiers",
              description: "Assign bulk discount groups to specific B2B companies.",
              icon: <WholesaleIcon name="pricing" size={24} />,
            }
      }
      docsHref={WHOLESALE_DOCS.pricing}
      add={{ label: compact ? "New" : "Create Tier", onClick: openAdd }}
      stats={[
        { label: "Tiers", value: listFigure(rows, (t) => t.length), icon },
        { label: "Best off", value: listFigure(rows, (t) => `${bestOff(t)}%`), tone: "emerald", icon },
      ]}
      form={
        formWanted ? <TierForm compact={compact} isOpen={adding} onClose={() => setAdding(false)} /> : null
      }
    >
      <WholesaleList
        compact={compact}
        rows={rows}
        columns={columns(currency)}
        card={(t) => <PricingTierCard tier={t} currency={currency} />}
        label="Pricing tiers"
        state={listState(tiers)}
        failedMessage={TIERS_FAILED}
        empty={
          compact ? (
            <WholesaleEmptyState
              icon={<WholesaleIcon name="pricing" size={36} />}
              title="No pricing tiers"
              description="Create a minimum-spend discount group, then assign it to B2B companies."
              actionLabel="Create Tier"
              onAction={openAdd}
            />
          ) : (
            <p className="text-sm text-muted">No pricing tiers defined yet. Create your first group.</p>
          )
        }
      />
    </WholesalePage>
  );
}
