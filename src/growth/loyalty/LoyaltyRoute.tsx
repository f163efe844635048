import { Hexagon } from "lucide-react";
import { useIsMobile } from "../../app/format/useIsMobile";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { BrandLoader } from "../../ui/BrandLoader";
import { Card } from "../../ui/Card";
import { LoadFailed } from "../../ui/LoadFailed";
import { LoadingState } from "../../ui/LoadingState";
import { toast } from "../../ui/toast";
import { FigureTile, GrowthHeader } from "../GrowthHeader";
import { useLoyalty, useSaveLoyaltyRules } from "../growthQueries";
import { LoyaltyRulesForm } from "./LoyaltyRulesForm";
import type { LoyaltyRules, LoyaltySummary } from "./loyaltyRecords";

const grouped = (n: number) => (n ?? 0).toLocaleString();

export function LoyaltyStatsCards({ stats, compact }: { stats: LoyaltySummary; compact: boolean }) {
  return (
    <div className="grid grid-cols-3 gap-2 sm:gap-3">
      <FigureTile label={compact ? "Points" : "Circulating Points"} value={grouped(stats.totalPoints)} />
      <FigureTile label={compact ? "Members" : "Active Members"} value={grouped(stats.activeMembers)} />
      <FigureTile label={compact ? "Redeem" : "Redemption Rate"} value={stats.redemptionRate || "0%"} />
    </div>
  );
}

function LoyaltyView({ compact }: { compact: boolean }) {
  const { storeId } = useCurrentStore();
  const loyalty = useLoyalty(storeId);
  const save = useSaveLoyaltyRules(storeId);

  const header = compact ? (
    <GrowthHeader
      icon={<Hexagon aria-hidden="true" className="size-5" />}
      title="Loyalty"
      line="Rewards engine"
    />
  ) : (
    <GrowthHeader
      icon={<Hexagon aria-hidden="true" className="size-5" />}
      overline="Retention Engine"
      title="Loyalty & Rewards"
      line="Convert customer transactions into long-term equity through an automated reward protocol."
    />
  );

  if (!loyalty.data) {
    return (
      <div className="flex flex-col gap-4">
        {header}
        {loyalty.isError ? (
          <LoadFailed
            message="Loyalty settings could not be loaded."
            onRetry={() => void loyalty.refetch()}
            retrying={loyalty.isFetching}
          />
        ) : compact ? (
          <LoadingState label="Loading loyalty settings" minHeightClassName="min-h-[260px]" />
        ) : (
          <div className="grid min-h-[40vh] place-items-center">
            <BrandLoader />
          </div>
        )}
      </div>
    );
  }

  const onSave = (rules: LoyaltyRules) => {
    // The compact page sends the whole record, its store included.
    const body = compact
      ? { ...rules, ...(loyalty.data.settings.store_id ? { store_id: loyalty.data.settings.store_id } : {}) }
      : rules;
    save.mutate(body, {
      onSuccess: () =>
        toast.success(compact ? "Loyalty settings saved" : "Reward protocol updated successfully"),
      onError: () =>
        toast.error(compact ? "Failed to save loyalty settings" : "Failed to update reward protocol"),
    });
  };

  return (
    <div className="flex flex-col gap-5">
      {header}
      {loyalty.isError ? (
        <LoadFailed
          compact
          message="Loyalty settings could not be refreshed."
          detail="Showing the settings that loaded last."
          onRetry={() => void loyalty.refetch()}
          retrying={loyalty.isFetching}
        />
      ) : null}
      <LoyaltyStatsCards stats={loyalty.data.summary} compact={compact} />
      <div className={compact ? "flex flex-col gap-4" : "grid gap-4 lg:grid-cols-[2fr_1fr]"}>
        <LoyaltyRulesForm
          settings={loyalty.data.settings}
          compact={compact}
          saving={save.isPending}
          onSave={onSave}
        />
        {compact ? null : (
          <Card>
            <h2 className="font-semibold">Automation Logic</h2>
            <ul className="mt-3 flex flex-col gap-2 text-sm text-muted">
              <li>Points are awarded only on paid orders.</li>
              <li>Customers can redeem points for coupons.</li>
              <li>Point value is calculated in real-time.</li>
            </ul>
          </Card>
        )}
      </div>
    </div>
  );
}

export function LoyaltyMobilePage() {
  return <LoyaltyView compact />;
}

export function LoyaltyPage() {
  return <LoyaltyView compact={false} />;
}

/** The loyalty program: earning rules and the program's figures. */
export default function LoyaltyRoute() {
  return useIsMobile() ? <LoyaltyMobilePage /> : <LoyaltyPage />;
}
