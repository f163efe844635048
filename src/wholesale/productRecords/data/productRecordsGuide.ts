export const PRODUCT_RECORDS_USE_CASES = [
  "A customer says they never bought an item.",
  "A buyer claims the item was different from what was sold.",
  "A warranty or repair request needs the original sale details.",
  "A staff member needs to confirm old stock, price, or product identity.",
] as const;

export interface ProductRecordsStep {
  title: string;
  body: string;
  icon?: "search" | "download";
}

export const PRODUCT_RECORDS_STEPS: readonly ProductRecordsStep[] = [
  {
    title: "Search the record",
    body: "Use product name, SKU, barcode, customer, order, serial, model, or year.",
    icon: "search",
  },
  {
    title: "Review the trail",
    body: "Check product details, purchases, customer history, stock movement, and timeline.",
  },
  { title: "Confirm readiness", body: "Use the proof status and access log before relying on an export." },
  {
    title: "Export evidence",
    body: "Download a packet, print a report, or copy identifiers for a dispute file.",
    icon: "download",
  },
];
