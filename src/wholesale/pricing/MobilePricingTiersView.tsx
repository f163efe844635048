/*
 * Presents pricing tiers on a phone as two summary figures, a list of cards and a creation sheet.
 * Tiers, loading state and the open flag all come in as props, so the view keeps no state and
 * reports clicks through callbacks. The header action and the empty state's button both call
 * onCreateTier; the sheet then opens once the parent passes isAddModalOpen as true.
 */
import { MobileStatStrip } from "../kit/MobileStatStrip";
import { wholesaleMoney } from "../kit/moneyText";
import { WholesaleEmptyState } from "../kit/WholesaleEmptyState";
import { WholesaleIcon } from "../kit/WholesaleIcon";
import { WholesaleList } from "../kit/WholesaleList";
import { WholesaleMobileHeader } from "../kit/WholesaleMobileHeader";
import { shortId, WHOLESALE_DOCS } from "../kit/wholesaleLabels";
import { listFigure } from "../kit/wholesaleList";
import type { WholesalePricingTier } from "../wholesaleRecords";
import { MobilePricingTierSheet } from "./MobilePricingTierSheet";
import { bestOff } from "./tierForm";
import { TIERS_FAILED, type TiersViewProps } from "./tierViewProps";

/**
 * An empty or missing name falls back to "Unnamed tier", and the short id below it helps tell such
 * cards apart. The percentage is printed as stored, so 15 reads "15% off", while the minimum order
 * value goes through wholesaleMoney with the given currency.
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

export function MobilePricingTiersView({
  tiers,
  currency,
  state,
  isAddModalOpen,
  onCreateTier,
  onCloseAddModal,
}: TiersViewProps) {
  // One element shared by both summary figures, which is fine because React elements are immutable
  // descriptions.
  const icon = <WholesaleIcon name="pricing" />;
  // Both figures go through listFigure with a callback instead of reading tiers directly; a best
  // discount of 20 reads "20%". WholesaleList receives the raw tiers together with state, the
  // failure message and the empty view, so choosing among them is left to it. The sheet sits
  // outside the list and is rendered even while closed, with isOpen deciding whether it shows.
  return (
    <WholesaleMobileHeader
      title="Pricing Tiers"
      description="Bulk discount groups for B2B buyers."
      docsHref={WHOLESALE_DOCS.pricing}
      actionLabel="New"
      actionIcon={<WholesaleIcon name="plus" size={16} />}
      onAction={onCreateTier}
    >
      <MobileStatStrip
        items={[
          { label: "Tiers", value: listFigure(tiers, (t) => t.length), icon },
          { label: "Best off", value: listFigure(tiers, (t) => `${bestOff(t)}%`), tone: "emerald", icon },
        ]}
      />
      <WholesaleList
        rows={tiers}
        card={(t) => <PricingTierCard tier={t} currency={currency} />}
        label="Pricing tiers"
        state={state}
        failedMessage={TIERS_FAILED}
        empty={
          <WholesaleEmptyState
            icon={<WholesaleIcon name="pricing" size={36} />}
            title="No pricing tiers"
            description="Create a minimum-spend discount group, then assign it to B2B companies."
            actionLabel="Create Tier"
            onAction={onCreateTier}
          />
        }
      />
      <MobilePricingTierSheet isOpen={isAddModalOpen} currency={currency} onClose={onCloseAddModal} />
    </WholesaleMobileHeader>
  );
}
