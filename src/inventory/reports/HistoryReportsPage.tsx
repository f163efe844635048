/*
 * Draws the page heading, two tabs and the panel of the chosen tab. The chosen tab lives in local
 * state, and the store id from the session is passed down to whichever panel is mounted. Until
 * there is a store id, the heading and tabs show without a panel.
 */
import { useState } from "react";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { TabPanel, Tabs } from "../../ui/Tabs";
import { InventoryLedgerPanel } from "./InventoryLedgerPanel";
import { TurnoverReportPanel } from "./TurnoverReportPanel";

type Tab = "history" | "reports";
const TABS: { id: Tab; label: string }[] = [
  { id: "history", label: "History" },
  { id: "reports", label: "Turnover Report" },
];
/**
 * Tabs and TabPanel must get the same base, as it is what ties a tab to its panel.
 */
const IDS = "inventory-reports";

/** The inventory ledger with its drift check, and the turnover report. */
export default function HistoryReportsPage() {
  const { storeId } = useCurrentStore();
  // Kept in memory only, so each new mount starts on the history tab.
  const [tab, setTab] = useState<Tab>("history");
  return (
    <div className="flex flex-col gap-4 p-4 sm:p-6">
      <h1 className="text-2xl font-semibold text-ink">History &amp; Reports</h1>
      <Tabs tabs={TABS} value={tab} onChange={setTab} label="History and reports" idBase={IDS} />
      {storeId && (
        <TabPanel idBase={IDS} id={tab}>
          {/* The hidden tab's panel is dropped and loads afresh when chosen again. */}
          {tab === "history" ? (
            <InventoryLedgerPanel storeId={storeId} />
          ) : (
            <TurnoverReportPanel storeId={storeId} />
          )}
        </TabPanel>
      )}
    </div>
  );
}
