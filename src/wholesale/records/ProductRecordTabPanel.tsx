import type { ProductRecord } from "../productRecordModel";
import type { RecordActionGroups } from "./ProductRecordProofCard";
import {
  InventoryMovementList,
  ProductEventsList,
  PurchaseTrailList,
  RecordBuyersList,
  RecordTimelineList,
} from "./recordLists";
import {
  type AccessLogState,
  EvidenceAccessLogList,
  EvidenceReadinessPanel,
  SourceRecordPanel,
} from "./recordPanels";
import { type RecordAction, RecordActionGroup, RecordSection } from "./recordParts";
import { RecordStatCards } from "./recordStats";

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
  actions: RecordActionGroups;
  csv: readonly RecordAction[];
}

/** The content of one tab of the compact layout. */
export function ProductRecordTabPanel({ tab, record, currency, access, actions, csv }: TabPanelProps) {
  switch (tab) {
    case "overview":
      return (
        <>
          <div className="grid grid-cols-2 gap-3">
            <RecordStatCards record={record} currency={currency} />
          </div>
          <RecordSection title="Source Record">
            <SourceRecordPanel record={record} />
          </RecordSection>
          <RecordSection title="Evidence Readiness">
            <EvidenceReadinessPanel record={record} access={access} />
          </RecordSection>
        </>
      );
    case "proof":
      return (
        <>
          <RecordSection title="Evidence exports">
            <RecordActionGroup actions={actions.exports} compact />
          </RecordSection>
          <RecordSection title="Copy evidence">
            <RecordActionGroup actions={actions.copies} compact />
          </RecordSection>
          <RecordSection title="Access log">
            <EvidenceAccessLogList access={access} />
          </RecordSection>
        </>
      );
    case "purchases":
      return (
        <RecordSection title="Purchase Trail" action={<RecordActionGroup actions={csv} compact />}>
          <PurchaseTrailList record={record} currency={currency} />
        </RecordSection>
      );
    case "customers":
      return (
        <RecordSection title="Customers">
          <RecordBuyersList record={record} currency={currency} />
        </RecordSection>
      );
    case "timeline":
      return (
        <RecordSection title="Timeline">
          <RecordTimelineList record={record} />
        </RecordSection>
      );
    case "events":
      return (
        <>
          <RecordSection title="Product Events">
            <ProductEventsList record={record} />
          </RecordSection>
          <RecordSection title="Inventory Movement">
            <InventoryMovementList record={record} />
          </RecordSection>
        </>
      );
  }
}
