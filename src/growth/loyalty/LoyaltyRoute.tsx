/*
 * Shows a store's loyalty figures above the form that edits its earning rules. One useLoyalty read
 * feeds both: its summary goes to the figure tiles and its settings to the form. Typed rules come
 * back from the form through send, which hands them to the save mutation, and onSaved raises the
 * toast. The compact flag, taken from useIsMobile by the route component, changes the wording, the
 * layout and what is sent.
 */
import { Hexagon } from "lucide-react";
import { useIsMobile } from "../../app/format/useIsMobile";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { Card } from "../../ui/Card";
import { LoadFailed } from "../../ui/LoadFailed";
import { toast } from "../../ui/toast";
import { FigureTile, GrowthHeader } from "../GrowthHeader";
import { useLoyalty, useSaveLoyaltyRules } from "../growthQueries";
import { LoyaltyRulesForm } from "./LoyaltyRulesForm";
import type { LoyaltyRules, LoyaltySummary } from "./loyaltyRecords";

export function LoyaltyStatsCards({
  stats,
  compact,
}: {
  stats: LoyaltySummary | undefined;
  compact: boolean;
}) {
  // Unread figures read "—", never 0.
  const grouped = (n: number | undefined) => (n === undefined ? "—" : n.toLocaleString());
  // In a loaded summary an empty rate shows "0%", while a missing summary shows the dash. Totals
  // are grouped by the reader's locale, so 1234 may read 1,234.
  return (
    <div className="grid grid-cols-3 gap-2 sm:gap-3">
      <FigureTile label={compact ? "Points" : "Circulating Points"} value={grouped(stats?.totalPoints)} />
      <FigureTile label={compact ? "Members" : "Active Members"} value={grouped(stats?.activeMembers)} />
      <FigureTile
        label={compact ? "Redeem" : "Redemption Rate"}
        value={stats ? stats.redemptionRate || "0%" : "—"}
      />
    </div>
  );
}

/** The loyalty program in one page for both layouts: its figures and earning rules. */
export function LoyaltyPage({ compact = false }: { compact?: boolean }) {
  // The same store id goes to the read, the save and the form's scope; taking one of them from
  // elsewhere could pair one store's rules with another store.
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

  const send = (rules: LoyaltyRules) => {
    // The compact page sends the whole record, its store included.
    const storeOf = loyalty.data?.settings.store_id;
    // The promise is returned so that the form can wait for the outcome and see a rejection. With
    // settings that carry store_id "st_1", the compact page sends the five rules plus that id; the
    // wide page, or settings without an id, sends the rules unchanged.
    return save.mutateAsync(compact && storeOf ? { ...rules, store_id: storeOf } : rules);
  };

  // The notice needs an error and data together, which means a later read failed while earlier
  // settings are still held. A first read that fails has no data, so it is reported only through
  // the form's read.
  return (
    <div className="flex flex-col gap-5">
      {header}
      {loyalty.isError && loyalty.data ? (
        <LoadFailed
          compact
          message="Loyalty settings could not be refreshed."
          detail="Showing the settings that loaded last."
          onRetry={() => void loyalty.refetch()}
          retrying={loyalty.isFetching}
        />
      ) : null}
      <LoyaltyStatsCards stats={loyalty.data?.summary} compact={compact} />
      <div className={compact ? "flex flex-col gap-4" : "grid gap-4 lg:grid-cols-[2fr_1fr]"}>
        <LoyaltyRulesForm
          read={{
            data: loyalty.data?.settings,
            isError: loyalty.isError,
            isFetching: loyalty.isFetching,
            error: loyalty.error,
            refetch: loyalty.refetch,
          }}
          compact={compact}
          save={send}
          onSaved={() =>
            toast.success(compact ? "Loyalty settings saved" : "Reward protocol updated successfully")
          }
          scope={storeId}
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

/** The loyalty program: earning rules and the program's figures. */
export default function LoyaltyRoute() {
  return <LoyaltyPage compact={useIsMobile()} />;
}
