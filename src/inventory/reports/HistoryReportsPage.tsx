import { useState } from "react";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { cn } from "../../ui/cn";
import { InventoryLedgerPanel } from "./InventoryLedgerPanel";
import { TurnoverReportPanel } from "./TurnoverReportPanel";

type Tab = "history" | "reports";
const TABS: { id: Tab; label: string }[] = [
  { id: "history", label: "History" },
  { id: "reports", label: "Turnover Report" },
];

/** The inventory ledger with its drift check, and the turnover report. */
export default function HistoryReportsPage() {
  const { storeId } = useCurrentStore();
  const [tab, setTab] = useState<Tab>("history");
  return (
    <div className="flex flex-col gap-4 p-4 sm:p-6">
      <h1 className="text-2xl font-semibold text-ink">History &amp; Reports</h1>
      <div
        role="tablist"
        aria-label="History and reports"
        className="flex gap-1 rounded-xl bg-surface-2 p-1 self-start"
      >
        {TABS.map((t) => (
          <button
            key={t.id}
            type="button"
            role="tab"
            id={`inventory-tab-${t.id}`}
            aria-selected={tab === t.id}
            aria-controls={`inventory-panel-${t.id}`}
            onClick={() => setTab(t.id)}
            className={cn(
              "rounded-lg px-4 py-2 text-sm font-medium focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand",
              tab === t.id ? "bg-surface text-ink shadow-sm" : "text-muted hover:text-ink",
            )}
          >
            {t.label}
          </button>
        ))}
      </div>
      {storeId && (
        <div role="tabpanel" id={`inventory-panel-${tab}`} aria-labelledby={`inventory-tab-${tab}`}>
          {/* The hidden tab's panel is dropped and loads afresh when chosen again. */}
          {tab === "history" ? (
            <InventoryLedgerPanel storeId={storeId} />
          ) : (
            <TurnoverReportPanel storeId={storeId} />
          )}
        </div>
      )}
    </div>
  );
}
