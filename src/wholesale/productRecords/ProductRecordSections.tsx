/*
 * Puts a heading around each list or panel of a product record, so that the two layouts differ in
 * arrangement and not in content. The components hold no state: record, currency, actions and
 * access log state all come from the caller. ProductRecordView places them side by side in the
 * wide layout, and ProductRecordTabPanel picks a few per tab in the compact one.
 */
import type { ProductRecord } from "./data/productRecordModel";
import { type AccessLogState, EvidenceAccessLogList, EvidenceReadinessPanel } from "./EvidencePanels";
import {
  InventoryMovementList,
  ProductEventsList,
  PurchaseTrailList,
  RecordBuyersList,
  RecordTimelineList,
} from "./ProductRecordLists";
import { type RecordAction, RecordActionGroup } from "./RecordActionButtons";
import { RecordSection } from "./RecordSection";
import { SourceRecordPanel } from "./SourceRecordPanel";

// The titled sections of the record; the wide layout and the compact tabs arrange the same ones.

interface SectionProps {
  record: ProductRecord;
  title?: string;
}

/**
 * The CSV buttons sit in the section heading, so they move with the list in either layout.
 */
export function PurchaseTrailSection({
  record,
  currency,
  csv,
}: SectionProps & { currency: string; csv: readonly RecordAction[] }) {
  return (
    <RecordSection title="Purchase Trail" action={<RecordActionGroup actions={csv} compact />}>
      <PurchaseTrailList record={record} currency={currency} />
    </RecordSection>
  );
}

/**
 * The compact tab passes the shorter "Customers" as title; without one the full heading is used.
 */
export function BuyersSection({ record, currency, title }: SectionProps & { currency: string }) {
  return (
    <RecordSection title={title ?? "Customers Who Bought This"}>
      <RecordBuyersList record={record} currency={currency} />
    </RecordSection>
  );
}

export function TimelineSection({ record }: SectionProps) {
  return (
    <RecordSection title="Timeline">
      <RecordTimelineList record={record} />
    </RecordSection>
  );
}

/**
 * Needs the access log state beside the record because one readiness line reports on that log.
 */
export function ReadinessSection({ record, access }: SectionProps & { access: AccessLogState }) {
  return (
    <RecordSection title="Evidence Readiness">
      <EvidenceReadinessPanel record={record} access={access} />
    </RecordSection>
  );
}

/**
 * A fragment keeps the two sections as separate children: each takes its own cell in the wide
 * two-column grid. A wrapping element would squeeze both into one cell.
 */
export function EventSections({ record }: SectionProps) {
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

export function SourceSection({ record }: SectionProps) {
  return (
    <RecordSection title="Source Record">
      <SourceRecordPanel record={record} />
    </RecordSection>
  );
}

export function AccessLogSection({ access, title }: { access: AccessLogState; title: string }) {
  return (
    <RecordSection title={title}>
      <EvidenceAccessLogList access={access} />
    </RecordSection>
  );
}
