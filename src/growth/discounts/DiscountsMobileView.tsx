/*
 * Lays out the discounts page for small screens, with data and handlers supplied by the page and
 * no state of its own. The figures come from the statistics query and the codes from the list
 * query, so one can fail or load while the other is shown. Tapping an entry or one of its buttons
 * goes through the same actions the wide layout uses.
 */
import { ChevronRight, Plus } from "lucide-react";
import { DataList, type ListState } from "../../ui/DataList";
import { LoadFailed } from "../../ui/LoadFailed";
import { FigureTile } from "../GrowthHeader";
import { revenueText } from "./DiscountStatsCards";
import { type DiscountActions, DiscountMobileEntry } from "./DiscountViews";
import type { Discount, DiscountStatistics } from "./discountRecords";

/**
 * The part of the statistics query this view relies on; the page passes its whole query result,
 * which fits by shape.
 */
interface StatsQuery {
  data?: DiscountStatistics;
  isError: boolean;
  /**
   * Drives the retry button's busy look while the figures are being read again.
   */
  isFetching: boolean;
  refetch: () => unknown;
}

/** The compact discounts page: three figures, the new-code tile and the list of codes. */
export function DiscountsMobileView({
  discounts,
  total,
  stats,
  state,
  actions,
  onNew,
}: {
  discounts: Discount[] | undefined;
  /**
   * The number of codes across all pages, not the length of discounts. The page passes 0 before
   * the list has loaded, so the heading shows a dash until discounts is defined.
   */
  total: number;
  stats: StatsQuery;
  state: ListState;
  actions: DiscountActions;
  onNew: () => void;
}) {
  // Undefined shows a dash in the three tiles; loaded figures with a missing entry fall back to 0
  // or "0%".
  const figures = stats.data;
  return (
    <>
      <div className="grid grid-cols-3 gap-2">
        <FigureTile label="Active" value={figures ? (figures.activeCodes ?? 0) : "—"} />
        <FigureTile
          label="Revenue"
          value={figures ? revenueText(figures.revenueImpact, actions.currency, true) : "—"}
        />
        <FigureTile label="Redeemed" value={figures ? figures.redemptionRate || "0%" : "—"} />
      </div>
      {stats.isError ? (
        <LoadFailed
          compact
          message="Discount figures could not be loaded."
          onRetry={() => void stats.refetch()}
          retrying={stats.isFetching}
        />
      ) : null}
      <button
        type="button"
        onClick={onNew}
        className="flex items-center gap-3 rounded-2xl border border-dashed border-brand/50 p-4 text-left"
      >
        <Plus aria-hidden="true" className="size-5 text-brand" />
        <span className="flex-1">
          <span className="block font-semibold">New Discount</span>
          <span className="block text-sm text-muted">Create a code or coupon</span>
        </span>
        <ChevronRight aria-hidden="true" className="size-4 text-muted" />
      </button>
      <h2 className="font-semibold">All Codes ({discounts ? total : "—"})</h2>
      <DataList
        rows={discounts}
        rowKey={(d) => d.id}
        columns={[]}
        renderCard={(discount) => <DiscountMobileEntry discount={discount} {...actions} />}
        compact
        label="Discount codes"
        state={state}
        failedMessage="Failed to load discounts"
        empty="No discount codes yet"
      />
    </>
  );
}
