/*
 * Derives money figures from the store's card list and breakage report, and shares them between
 * the tiles, the liability line and the reports. Queries supply the data, while local state holds
 * just the open tab and the open overlay. Header, tiles, list and overlays are built once as
 * elements, then placed by whichever layout is returned. Row actions and the wide lookup open an
 * overlay by storing its kind with the card; closing it stores null.
 */
import { BarChart3, Gift, PlusCircle, Recycle, Store } from "lucide-react";
import { useState } from "react";
import { formatMoney } from "../../app/money/moneyFormat";
import { useCan } from "../../app/session/storePermissions";
import { BrandLoader } from "../../ui/BrandLoader";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { DataList, listState } from "../../ui/DataList";
import { Spinner } from "../../ui/Spinner";
import { TabPanel, Tabs, useTabsId } from "../../ui/Tabs";
import { toast } from "../../ui/toast";
import { GrowthHeader } from "../GrowthHeader";
import type { GiftCard } from "../giftCardRecords";
import {
  useGiftCardAnalytics,
  useGiftCardBreakage,
  useGiftCards,
  useProcessBreakage,
} from "../growthQueries";
import { GiftCardLedgerDialog, GiftCardTopUpDialog } from "./GiftCardDialogs";
import { GiftCardIssueForm } from "./GiftCardIssueForm";
import { GiftCardLiabilityReports } from "./GiftCardLiabilityReports";
import { GiftCardLookup } from "./GiftCardLookup";
import { GiftCardListCard, GiftCardStats, giftCardColumns } from "./GiftCardPieces";
import { GiftCardStorefrontConfig } from "./GiftCardStorefrontConfig";
import { GiftCardVoucher } from "./GiftCardVoucher";
import { capturedBreakage, giftCardFigures } from "./giftCardReaders";
import { useGiftCardStore } from "./useGiftCardStore";

type Tab = "inventory" | "issue" | "reports" | "storefront";

/**
 * `as const` keeps the ids as literals, so the tab bar's value fits `setTab`. The labels are JSX
 * made while the module loads, before `TabLabel` appears below.
 */
const TABS = [
  {
    id: "inventory",
    label: <TabLabel icon={<Gift aria-hidden="true" className="size-4" />} text="Card Inventory" />,
  },
  {
    id: "issue",
    label: <TabLabel icon={<PlusCircle aria-hidden="true" className="size-4" />} text="Issue New" />,
  },
  {
    id: "reports",
    label: <TabLabel icon={<BarChart3 aria-hidden="true" className="size-4" />} text="Liability Reports" />,
  },
  {
    id: "storefront",
    label: <TabLabel icon={<Store aria-hidden="true" className="size-4" />} text="Storefront" />,
  },
] as const;

/**
 * Has to stay a hoisted function declaration: `TABS` refers to it earlier in the module, and a
 * `const` arrow here would throw at load.
 */
function TabLabel({ icon, text }: { icon: React.ReactNode; text: string }) {
  return (
    <span className="flex items-center gap-2">
      {icon}
      {text}
    </span>
  );
}

/**
 * One value for three dialogs means two can't be open together, and a dialog can't be open without
 * its card. The card is the object passed at opening, so a list refetch doesn't replace it here.
 */
type Overlay = { kind: "voucher" | "ledger" | "top-up"; card: GiftCard } | null;

/**
 * Gift cards in one page for both layouts: the wide one in tabs (inventory, issue, reports,
 * storefront), the compact one as a single column of issue, verify and the card list.
 */
export function GiftCardsPage({ compact = false }: { compact?: boolean }) {
  const { storeId, currency, storeName } = useGiftCardStore();
  const tabsId = useTabsId("gift-cards");
  const [tab, setTab] = useState<Tab>("inventory");
  const [overlay, setOverlay] = useState<Overlay>(null);
  const mayTopUp = useCan("manage_discounts");
  const cards = useGiftCards(storeId);
  // The flag is true just while the wide layout shows the reports tab, so leaving the tab and
  // coming back turns it off and on again. The compact layout has no reports and passes false.
  const analytics = useGiftCardAnalytics(storeId, !compact && tab === "reports");
  const breakage = useProcessBreakage(storeId);
  // Undefined until the list has data, which lets the liability line show "—" instead of a zero
  // that would read as a real balance.
  const figures = cards.data ? giftCardFigures(cards.data, currency) : undefined;
  const breakageReport = useGiftCardBreakage(storeId);
  const captured = breakageReport.data ? capturedBreakage(breakageReport.data, currency) : undefined;

  // Holds back the wide page for the first load alone. A failed read goes on to the list's own
  // error state, and a missing store id also falls through, since waiting on a list without a
  // store might never end. This return must stay below the hooks above: a hook added after it
  // would be skipped on loading renders, and React would then see a changed hook order.
  if (!compact && cards.isPending && !cards.isError && storeId) {
    return (
      <div className="grid min-h-[50vh] place-items-center">
        <BrandLoader />
      </div>
    );
  }

  // Shared by both layouts' buttons, which are disabled or busy while the mutation is pending.
  // Callbacks given to `mutate` run only if the component is still mounted when the call settles,
  // so leaving the page drops the toast; work that must happen regardless belongs in the hook.
  const runBreakage = () =>
    breakage.mutate(undefined, {
      // `count` is reported in the wide wording only; the compact message leaves it out.
      onSuccess: (count) =>
        toast.success(
          compact ? "Breakage processing completed" : `Cleanup complete: ${count} expired cards processed`,
        ),
      onError: () => toast.error("Breakage processing failed"),
    });

  const header = (
    <GrowthHeader
      icon={<Gift aria-hidden="true" className="size-5" />}
      title="Gift Cards"
      line={compact ? "Stored value" : "Issue, top up, and track stored value."}
    />
  );
  // Figures may be undefined here while their queries have no data; they are passed on as they
  // are, not turned into 0.
  const stats = (
    <GiftCardStats
      compact={compact}
      issued={figures?.issued}
      outstanding={figures?.outstanding}
      captured={captured}
      currency={currency}
    />
  );
  // `mayTopUp` reaches the table through the column builder, so a change in permission rebuilds
  // the columns on the next render. `listState` is also told whether a store id exists, as the
  // query alone can't tell a missing store from a slow one.
  const list = (
    <DataList
      rows={cards.data}
      rowKey={(card) => card.id}
      columns={giftCardColumns({
        mayTopUp,
        onTopUp: (card) => setOverlay({ kind: "top-up", card }),
        onHistory: (card) => setOverlay({ kind: "ledger", card }),
        onViewVoucher: (card) => setOverlay({ kind: "voucher", card }),
      })}
      renderCard={(card) => <GiftCardListCard card={card} currency={currency} />}
      compact={compact}
      label={compact ? "Gift cards" : "Issued gift cards"}
      loadingLabel="Loading gift cards"
      state={listState(cards, Boolean(storeId))}
      failedMessage="Gift cards could not be loaded."
      empty={compact ? "No gift cards issued yet." : "No issued cards found"}
      className={compact ? undefined : "px-4 pb-4"}
    />
  );
  // Kept apart from the tab content so that a dialog does not depend on which panel is mounted.
  // Each branch tests the kind, which also narrows `overlay` to non-null for `overlay.card`.
  const overlays = (
    <>
      {overlay?.kind === "voucher" ? (
        <GiftCardVoucher card={overlay.card} storeName={storeName} onClose={() => setOverlay(null)} />
      ) : null}
      {overlay?.kind === "ledger" ? (
        <GiftCardLedgerDialog card={overlay.card} onClose={() => setOverlay(null)} />
      ) : null}
      {overlay?.kind === "top-up" ? (
        <GiftCardTopUpDialog
          card={overlay.card}
          onClose={() => setOverlay(null)}
          onSuccess={() => undefined}
        />
      ) : null}
    </>
  );

  // Here a lookup hit opens nothing, as `onFound` is a no-op; in the wide layout the same callback
  // opens the card's ledger.
  if (compact) {
    return (
      <div className="flex flex-col gap-4">
        {header}
        {stats}
        <GiftCardIssueForm compact currency={currency} />
        <GiftCardLookup compact currency={currency} onFound={() => undefined} />
        <Button variant="outline" busy={breakage.isPending} onClick={runBreakage}>
          {breakage.isPending ? <Spinner /> : null}
          Process breakage
        </Button>
        {list}
        {overlays}
      </div>
    );
  }

  // In the reports panel, `loading` needs a fetch with no data yet, whereas `retrying` follows any
  // fetch. A reread with earlier figures in hand therefore keeps them on show instead of going
  // back to the loading state.
  return (
    <div className="flex flex-col gap-5">
      {header}
      <div className="flex flex-wrap items-center justify-between gap-3">
        <Tabs tabs={TABS} value={tab} onChange={setTab} label="Gift card sections" idBase={tabsId} />
        <div className="flex items-center gap-3">
          <div className="text-right">
            <p className="text-[10px] font-semibold uppercase tracking-[0.14em] text-muted">
              Active Liability
            </p>
            <p className="font-semibold tabular-nums">
              {figures ? formatMoney(figures.outstanding, currency) : "—"}
            </p>
          </div>
          <button
            type="button"
            title="Process Breakage"
            aria-label="Process Breakage"
            disabled={breakage.isPending}
            onClick={runBreakage}
            className="grid size-10 place-items-center rounded-xl border border-line hover:bg-surface-2 disabled:opacity-50"
          >
            {breakage.isPending ? <Spinner /> : <Recycle aria-hidden="true" className="size-4" />}
          </button>
        </div>
      </div>

      {tab === "issue" ? null : stats}

      <TabPanel idBase={tabsId} id={tab}>
        {tab === "inventory" ? (
          <Card padding="none">
            <div className="flex flex-wrap items-center justify-between gap-3 p-4">
              <div>
                <h2 className="font-semibold">Digital Vault</h2>
                <p className="text-sm text-muted">Managed Stored Value Entities</p>
              </div>
              <GiftCardLookup
                compact={false}
                currency={currency}
                onFound={(card) => setOverlay({ kind: "ledger", card })}
              />
            </div>
            {list}
          </Card>
        ) : null}
        {tab === "issue" ? (
          <GiftCardIssueForm
            compact={false}
            currency={currency}
            onIssued={(card) => {
              // Moving to the inventory unmounts the form, so it happens only when a card came
              // back; otherwise the form stays in place.
              if (card) setTab("inventory");
            }}
          />
        ) : null}
        {tab === "reports" ? (
          <GiftCardLiabilityReports
            analytics={analytics.data}
            loading={analytics.isFetching && !analytics.data}
            failed={analytics.isError}
            retrying={analytics.isFetching}
            onRetry={() => void analytics.refetch()}
            activeLiability={figures?.outstanding}
            capturedBreakage={captured}
            currency={currency}
          />
        ) : null}
        {tab === "storefront" ? <GiftCardStorefrontConfig currency={currency} /> : null}
      </TabPanel>
      {overlays}
    </div>
  );
}
