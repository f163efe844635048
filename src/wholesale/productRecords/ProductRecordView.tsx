/*
 * Assembles one product's record page and chooses between a wide layout with all sections at once
 * and a compact one with tabs. The access log and the actions come from hooks called once here,
 * then go down to the sections as plain props. The print dialog follows the same path: the actions
 * hook supplies the report text, and either layout draws the dialog from it. Anchoring and
 * refreshing are passed on to the caller through its two callbacks.
 */
import { useState } from "react";
import { useIsMobile } from "../../app/format/useIsMobile";
import { Card } from "../../ui/Card";
import { TabPanel, Tabs } from "../../ui/Tabs";
import { useEvidenceAccessLog } from "./data/productLedgerQueries";
import { formatRecordDate } from "./data/productRecordHelpers";
import type { ProductRecord } from "./data/productRecordModel";
import type { AccessLogState } from "./EvidencePanels";
import { EvidencePrintDialog } from "./EvidencePrintDialog";
import { ProductRecordHeader } from "./ProductRecordHeader";
import { ProductRecordProofCard, proofLabel } from "./ProductRecordProofCard";
import {
  AccessLogSection,
  BuyersSection,
  EventSections,
  PurchaseTrailSection,
  ReadinessSection,
  SourceSection,
  TimelineSection,
} from "./ProductRecordSections";
import { PRODUCT_RECORD_TABS, type ProductRecordTab, ProductRecordTabPanel } from "./ProductRecordTabPanel";
import { RecordActionButton } from "./RecordActionButtons";
import { RecordField } from "./RecordFields";
import { RecordStatCards } from "./RecordStatCards";
import { useRecordActions } from "./useRecordActions";

export interface ProductRecordViewProps {
  record: ProductRecord;
  currency: string;
  storeId: string;
  onAnchored: () => void;
  onRefresh: () => void;
}

/**
 * One column until the lg breakpoint, then two, so each child of such a grid should be one
 * section.
 */
const pairClass = "grid grid-cols-1 gap-4 lg:grid-cols-2";
/**
 * Shared by Tabs and TabPanel, which need the same base to refer to each other's element ids.
 */
const TABS_ID = "product-record";

/** One product's purchase-evidence record with its exports; wide and compact layouts. */
export function ProductRecordView({
  record,
  currency,
  storeId,
  onAnchored,
  onRefresh,
}: ProductRecordViewProps) {
  const compact = useIsMobile();
  // Kept above the layout branch, so the chosen tab survives a change to the wide layout and back.
  const [tab, setTab] = useState<ProductRecordTab>("overview");
  // Loaded once for both readers, the readiness panel and the access log section.
  const accessLog = useEvidenceAccessLog(storeId, record.product.id);
  // Entries are empty both before the first answer and after a failed first load, so failed has to
  // travel with them to tell the two apart.
  const access: AccessLogState = {
    entries: accessLog.data ?? [],
    failed: accessLog.isError,
    onRetry: () => void accessLog.refetch(),
  };
  // Called before the layout branch because hooks must run in the same order on every render,
  // whichever layout follows.
  const { groups, csv, printHtml, closePrint } = useRecordActions({ record, storeId, onAnchored, onRefresh });
  const { product } = record;
  const label = proofLabel(record);
  // Undefined when the product has no images, which the header turns into a blank tile.
  const image = product.images[0];

  // The test is against null, not truthiness, so an empty report would still open the dialog.
  const printDialog =
    printHtml !== null ? <EvidencePrintDialog html={printHtml} onClose={closePrint} /> : null;

  // The proof card gets no actions here: primary ones go to the fixed bar, the rest to the Proof
  // tab. The bottom padding keeps the last section clear of that bar, which itself sits 4rem plus
  // the safe area above the screen edge.
  if (compact) {
    return (
      <div className="flex flex-col gap-4 pb-20">
        <Card className="min-w-0">
          <ProductRecordHeader record={record} image={image} compact />
        </Card>
        <ProductRecordProofCard record={record} label={label} compact />
        <Tabs
          tabs={PRODUCT_RECORD_TABS}
          value={tab}
          onChange={setTab}
          label="Record sections"
          idBase={TABS_ID}
        />
        <TabPanel idBase={TABS_ID} id={tab} className="flex flex-col gap-4">
          <ProductRecordTabPanel
            tab={tab}
            record={record}
            currency={currency}
            access={access}
            actions={groups}
            csv={csv}
          />
        </TabPanel>
        <div className="fixed inset-x-0 bottom-[calc(4rem+env(safe-area-inset-bottom))] z-30 border-t border-line bg-surface/95 px-3 py-2 backdrop-blur">
          <fieldset aria-label="Primary actions" className="grid grid-cols-3 gap-2">
            {groups.primary.map((action) => (
              <RecordActionButton key={action.label} {...action} />
            ))}
          </fieldset>
        </div>
        {printDialog}
      </div>
    );
  }

  // The card takes all action groups here, and the deleted flag overrides the stored status: a
  // deleted product with status "active" reads "Deleted".
  return (
    <div className="flex flex-col gap-4">
      <div className={pairClass}>
        <Card className="flex min-w-0 flex-col gap-4">
          <ProductRecordHeader record={record} image={image} />
          <div className="grid grid-cols-2 gap-2">
            <RecordField label="Status" value={product.deleted ? "Deleted" : product.status} />
            <RecordField label="Current stock" value={product.inventoryQuantity} />
            <RecordField label="Created" value={formatRecordDate(product.createdAt)} />
            <RecordField label="Updated" value={formatRecordDate(product.updatedAt)} />
          </div>
        </Card>
        <ProductRecordProofCard record={record} label={label} actions={groups} />
      </div>
      <div className="grid grid-cols-2 gap-4 xl:grid-cols-4">
        <RecordStatCards record={record} currency={currency} />
      </div>
      <div className={pairClass}>
        <PurchaseTrailSection record={record} currency={currency} csv={csv} />
        <BuyersSection record={record} currency={currency} />
      </div>
      <div className={pairClass}>
        <TimelineSection record={record} />
        <ReadinessSection record={record} access={access} />
      </div>
      <div className={pairClass}>
        <EventSections record={record} />
      </div>
      <div className={pairClass}>
        <SourceSection record={record} />
        <AccessLogSection access={access} title="Access Log" />
      </div>
      {printDialog}
    </div>
  );
}
