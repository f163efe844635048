/*
 * Draws the merchant's home from one data hook, as a wide overview or as the compact Today view.
 * The page component holds back the first stages with an empty busy block, then mounts the
 * overview and passes it a stage that rises as the reveal goes on. The data hook returns the
 * figures together with two sets of flags, loading and unavailable, and both layouts must consult
 * these before showing a number. In the wide layout the stage also decides which panels are
 * mounted. The store link and the failure notice are prepared once and used by both layouts.
 */
import { Copy, ExternalLink, Plus } from "lucide-react";
import { Link } from "react-router";
import { formatCompactMoney, formatCompactNumber } from "../../app/format/formatters";
import { useIsMobile } from "../../app/format/useIsMobile";
import { formatPercent } from "../../app/money/moneyFormat";
import { PRODUCT_NEW_PATH } from "../../app/paths/productPaths";
import { buildStorefrontUrl } from "../../app/store/storefrontLinks";
import { StatTile } from "../../ui/StatTile";
import { useStagedReveal } from "../../ui/useStagedReveal";
import { ConversionTileIcon, OrdersTileIcon, RevenueTileIcon, VisitsTileIcon } from "./dashboardTileIcons";
import { buildFocusQueueRows, FocusQueue } from "./FocusQueue";
import { HomeFiguresFailed, UNKNOWN_FIGURE } from "./HomeFiguresFailed";
import { MobileTodayView } from "./MobileTodayView";
import { QuickActionGrid } from "./QuickActionGrid";
import { RecentOrdersPanel } from "./RecentOrdersPanel";
import { RevenueAnalyticsPanel } from "./RevenueAnalyticsPanel";
import { useDashboardHomeData } from "./useDashboardHomeData";

// The tiles' own gradient squares replace the card's icon frame.
const BARE_ICON = "h-auto w-auto bg-transparent rounded-none";

/**
 * A rate of exactly zero is written as a bare "0%" and bypasses the percent formatter; other rates
 * go through it.
 */
function conversionText(rate: number): string {
  return rate !== 0 ? formatPercent(rate, 1, 1) : "0%";
}

/** The retail workspace's home: the wide overview from 768 px, the Today view below. */
export function DashboardHomePage() {
  // The frame's first commit carries an empty page: the home's queries start and its figures draw
  // in the next task, the panels below them each in a later one.
  const stage = useStagedReveal(5);
  // Returning here keeps HomeOverview unmounted, so its data hook does not run yet. The minimum
  // height holds the space that the content will take.
  if (stage < 2) return <div aria-busy="true" className="min-h-[50vh]" />;
  // The overview counts from 1: page stage 2 arrives as 1 and page stage 5 as 4, the highest value
  // tested below. Raising or lowering the count given to useStagedReveal has to go along with
  // those checks.
  return <HomeOverview stage={stage - 1} />;
}

/**
 * A separate component so that the hooks inside it start with its own mount, not with the page's
 * first commit.
 */
function HomeOverview({ stage }: { stage: number }) {
  const home = useDashboardHomeData(stage);
  const isMobile = useIsMobile();
  // Loading and unavailable are kept per figure, so one slow or failed read does not hide the
  // others.
  const { storeId, currency, name, figures, unavailable, loading } = home;
  // Without a store id the link is an empty string, which both handlers below take as nothing to
  // open or copy.
  const storefrontUrl = storeId ? buildStorefrontUrl(storeId, home.storeSlug) : "";

  const viewLiveStore = () => {
    if (!storeId || !storefrontUrl) return;
    // With noopener and noreferrer the storefront tab gets no handle on this window and no
    // referrer.
    window.open(storefrontUrl, "_blank", "noopener,noreferrer");
  };
  const copyStoreLink = () => {
    if (!storeId || !storefrontUrl) return;
    // Browsers leave navigator.clipboard undefined outside secure contexts, and the optional chain
    // then skips the write and the catch together. A refused write is swallowed, so it does not
    // surface as an unhandled rejection.
    navigator.clipboard?.writeText(storefrontUrl).catch(() => {});
  };

  // Keeps one decimal: 3.27 becomes 32.7, is rounded to 33 and ends as 3.3.
  const conversionChange = Math.round(figures.conversionRate * 10) / 10;
  // Null when nothing has failed, so the compact branch can test it and leave out the margin
  // wrapper as well. Its button calls the data hook's retryFailed.
  const failedNotice = home.anyUnavailable ? <HomeFiguresFailed onRetry={home.retryFailed} /> : null;

  // Only the layout that shows is mounted: a phone never loads the wide home's chart.
  if (isMobile) {
    // This branch mounts its view whatever the stage is; only the wide branch adds panels step by
    // step. The figures are passed on raw, so MobileTodayView gets the unavailable and loading
    // flags beside them to tell a real zero from a missing one.
    return (
      <div data-testid="dashboard-compact">
        <h1 className="sr-only">{name}</h1>
        {failedNotice ? <div className="mb-4">{failedNotice}</div> : null}
        <MobileTodayView
          stats={{
            revenue: figures.revenue.total,
            orders: figures.orders.total,
            visitors: figures.visitors,
            conversionRate: figures.conversionRate,
          }}
          recentOrders={home.recentOrders}
          lowStockProducts={home.lowStockProducts}
          unavailable={unavailable}
          loading={loading}
          currency={currency}
          onViewLiveStore={viewLiveStore}
          onShareStore={copyStoreLink}
        />
      </div>
    );
  }

  // A failed figure becomes the unknown sign and loses its change, so no growth is shown against a
  // value nobody has read. Quick actions and recent orders join at stage 2, the focus queue at 3
  // and the revenue panel at 4; the column around the first two is present from the start and
  // keeps its place in the grid. The revenue panel tells three cases apart by its total: null for
  // a failed read, undefined for one still loading, otherwise the number itself.
  return (
    <div className="space-y-5" data-testid="dashboard-wide">
      <header className="flex flex-wrap items-end justify-between gap-4">
        <div className="min-w-0">
          <p className="text-xs font-semibold tracking-wide text-brand uppercase">Store overview</p>
          <h1 className="mt-1 truncate text-2xl font-bold text-ink">{name}</h1>
          <p className="mt-1 max-w-2xl text-sm text-muted">
            Track revenue, customer activity, catalog pressure, and storefront access from one operating view.
          </p>
        </div>
        <div className="flex items-center gap-2">
          <Link
            to={PRODUCT_NEW_PATH}
            className="inline-flex h-10 items-center gap-2 rounded-lg border border-brand/60 bg-brand-soft px-4 text-sm font-semibold text-ink hover:border-brand"
          >
            <Plus aria-hidden="true" className="h-4 w-4" />
            Add Product
          </Link>
          <button
            type="button"
            onClick={viewLiveStore}
            className="inline-flex h-10 items-center gap-2 rounded-lg border border-line bg-surface px-4 text-sm font-medium text-ink hover:bg-surface-2"
          >
            <ExternalLink aria-hidden="true" className="h-4 w-4" />
            View Live Store
          </button>
          <button
            type="button"
            title="Copy Store Link"
            aria-label="Copy Store Link"
            onClick={copyStoreLink}
            className="grid h-10 w-10 place-items-center rounded-lg border border-line bg-surface text-ink hover:bg-surface-2"
          >
            <Copy aria-hidden="true" className="h-4 w-4" />
          </button>
        </div>
      </header>

      {failedNotice}

      <div className="grid grid-cols-2 gap-3 lg:grid-cols-4">
        <StatTile
          title="Revenue"
          value={unavailable.revenue ? UNKNOWN_FIGURE : formatCompactMoney(figures.revenue.total, currency)}
          change={unavailable.revenue ? undefined : figures.revenue.growth}
          changePeriod="last 30 days"
          isLoading={loading.revenue}
          icon={<RevenueTileIcon />}
          iconBgColor={BARE_ICON}
        />
        <StatTile
          title="Orders"
          value={unavailable.orders ? UNKNOWN_FIGURE : formatCompactNumber(figures.orders.total)}
          change={unavailable.orders ? undefined : figures.orders.growth}
          changePeriod="vs last period"
          isLoading={loading.orders}
          icon={<OrdersTileIcon />}
          iconBgColor={BARE_ICON}
        />
        <StatTile
          title="Store Visits"
          value={unavailable.visits ? UNKNOWN_FIGURE : formatCompactNumber(figures.visitors)}
          change={unavailable.visits ? undefined : figures.visitsChange}
          changePeriod="vs last week"
          isLoading={loading.visits}
          icon={<VisitsTileIcon />}
          iconBgColor={BARE_ICON}
        />
        <StatTile
          title="Conversion"
          value={unavailable.conversion ? UNKNOWN_FIGURE : conversionText(figures.conversionRate)}
          change={unavailable.conversion ? undefined : conversionChange}
          changePeriod={figures.conversionPeriod}
          isLoading={loading.conversion}
          icon={<ConversionTileIcon />}
          iconBgColor={BARE_ICON}
        />
      </div>

      <div className="grid gap-4 2xl:grid-cols-[minmax(0,1fr)_22rem]">
        <div className="flex min-w-0 flex-col gap-4">
          {stage >= 2 ? (
            <>
              <QuickActionGrid />
              <RecentOrdersPanel
                className="flex-1"
                orders={home.recentOrders}
                currency={currency}
                isLoading={loading.recentOrders}
                failed={unavailable.recentOrders}
              />
            </>
          ) : null}
        </div>
        {stage >= 3 ? <FocusQueue rows={buildFocusQueueRows(figures, unavailable, loading)} /> : null}
        {stage >= 4 ? (
          <RevenueAnalyticsPanel
            className="2xl:col-span-2"
            totalRevenue={unavailable.revenue ? null : loading.revenue ? undefined : figures.revenue.total}
            revenueGrowth={figures.revenue.growth}
            currency={currency}
          />
        ) : null}
      </div>
    </div>
  );
}

export default DashboardHomePage;
