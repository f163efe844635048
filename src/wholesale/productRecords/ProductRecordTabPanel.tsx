/*
 * Chooses which sections the compact layout shows for the selected tab. The tab list is the single
 * source of ids: the tab strip draws it, and the type used by the switch is derived from it. The
 * selected tab itself is held by ProductRecordView, which passes it down with the data.
 */
import type { ProductRecord } from "./data/productRecordModel";
import type { AccessLogState } from "./EvidencePanels";
import type { RecordActionGroups } from "./ProductRecordProofCard";
import {
  AccessLogSection,
  BuyersSection,
  EventSections,
  PurchaseTrailSection,
  ReadinessSection,
  SourceSection,
  TimelineSection,
} from "./ProductRecordSections";
import { type RecordAction, RecordActionGroup } from "./RecordActionButtons";
import { RecordSection } from "./RecordSection";
import { RecordStatCards } from "./RecordStatCards";

/**
 * Without "as const" the ids would widen to string, and the compiler could no longer check tab
 * values against this list.
 */
export const PRODUCT_RECORD_TABS = [
  { id: "overview", label: "Overview" },
  { id: "proof", label: "Proof" },
  { id: "purchases", label: "Purchases" },
  { id: "customers", label: "Customers" },
  { id: "timeline", label: "Timeline" },
  { id: "events", label: "Events" },
] as const;

export type ProductRecordTab = (typeof PRODUCT_RECORD_TABS)[number]["id"];

interface TabPanelProps {
  tab: ProductRecordTab;
  record: ProductRecord;
  currency: string;
  access: AccessLogState;
  /**
   * The primary group is not drawn in any tab, since the view keeps it in the bar at the bottom of
   * the screen.
   */
  actions: RecordActionGroups;
  csv: readonly RecordAction[];
}

/** The content of one tab of the compact layout. */
export function ProductRecordTabPanel({ tab, record, currency, access, actions, csv }: TabPanelProps) {
  // There is no default branch, so an id added to PRODUCT_RECORD_TABS needs its own case here.
  switch (tab) {
    case "overview":
      return (
        <>
          <div className="grid grid-cols-2 gap-3">
            <RecordStatCards record={record} currency={currency} />
          </div>
          <SourceSection record={record} />
          <ReadinessSection record={record} access={access} />
        </>
      );
    // The chain verdict is not repeated here because the proof card stays above the tabs; these
    // are the groups that card leaves out when compact.
    case "proof":
      return (
        <>
          <RecordSection title="Evidence exports">
            <RecordActionGroup actions={actions.exports} compact />
          </RecordSection>
          <RecordSection title="Copy evidence">
            <RecordActionGroup actions={actions.copies} compact />
          </RecordSection>
          <AccessLogSection access={access} title="Access log" />
        </>
      );
    case "purchases":
      return <PurchaseTrailSection record={record} currency={currency} csv={csv} />;
    case "customers":
      return <BuyersSection record={record} currency={currency} title="Customers" />;
    case "timeline":
      return <TimelineSection record={record} />;
    case "events":
      return <EventSections record={record} />;
  }
}
