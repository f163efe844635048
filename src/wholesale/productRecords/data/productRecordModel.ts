import { asRecord, flag, type Raw, text, textList, toNumber } from "../../../app/api/replyReaders";

// One product's purchase-evidence record (camelCase after the API client). Each normaliser fills
// explicit defaults, so a record missing a list or a figure still shows.

export interface RecordedProduct {
  id: string;
  name: string;
  sku: string;
  barcode: string;
  images: string[];
  status: string;
  deleted: boolean;
  inventoryQuantity: number;
  createdAt: string;
  updatedAt: string;
  brand: string;
  published: boolean;
  categories: string[];
  tags: string[];
  videoUrls: string[];
  specifications: Record<string, string>;
}

export interface ProductRecordProof {
  chainVerified: boolean;
  verificationMessage: string;
  eventCount: number;
  latestEventHash: string;
  latestAnchoredAt: string;
  signatureKeyId?: string;
  signatureAlgorithm?: string;
}

export interface ProductRecordSummary {
  unitsSold: number;
  grossSales: number;
  uniqueCustomerCount: number;
  orderCount: number;
  currency?: string;
}

export interface ProductPurchase {
  orderId: string;
  orderNumber: string;
  customerName: string;
  maskedEmail: string;
  maskedPhone: string;
  customerId: string;
  itemTitle: string;
  variantId: string;
  quantity: number;
  unitPrice: number;
  lineTotal: number;
  orderTotal: number;
  status: string;
  paymentStatus: string;
  purchasedAt: string;
}

export interface RecordTimelineEntry {
  type: string;
  title: string;
  description: string;
  occurredAt: string;
}

export interface ProductEvent {
  sequenceNo: number;
  eventType: string;
  changedFields: string[];
  sourceType: string;
  eventHash: string;
  occurredAt: string;
}

export interface InventoryMovement {
  movementType: string;
  subjectType: string;
  variantTitle: string;
  variantId: string;
  quantityBefore: number;
  quantityDelta: number;
  quantityAfter: number;
  referenceType: string;
  reason: string;
  actorType: string;
  actorId: string;
  createdAt: string;
}

export interface ProductBuyer {
  customerKey?: string;
  customerId?: string;
  customerName?: string;
  maskedEmail?: string;
  maskedPhone?: string;
  orderCount?: number;
  unitsBought?: number;
  totalPaid?: number;
  firstPurchasedAt?: string;
  lastPurchasedAt?: string;
}

export interface ProductRecord {
  product: RecordedProduct;
  proof: ProductRecordProof;
  summary: ProductRecordSummary;
  purchases: ProductPurchase[];
  customers: ProductBuyer[];
  timeline: RecordTimelineEntry[];
  productEvents: ProductEvent[];
  inventoryEvents: InventoryMovement[];
}

export interface ProductRecordSearchResult {
  productId: string;
  name: string;
  sku: string;
  barcode: string;
  status: string;
  deleted: boolean;
  matchedOn: string[];
  lastCustomer: string;
}

export interface EvidenceAccessLogEntry {
  id: string;
  action: string;
  format: string;
  actorId: string;
  createdAt: string;
}

export interface AnchorResult {
  eventCount: number;
}

const str = (raw: Raw, key: string) => text(raw[key]) ?? "";
const num = (raw: Raw, key: string) => toNumber(raw[key]) ?? 0;
const optStr = (raw: Raw, key: string) => text(raw[key]) || undefined;
const optNum = (raw: Raw, key: string) => toNumber(raw[key]);
const yes = (raw: Raw, key: string) => flag(raw[key]) ?? false;

function listOfRecords<T>(value: unknown, normalize: (raw: Raw) => T): T[] {
  return Array.isArray(value) ? value.map((entry) => normalize(asRecord(entry))) : [];
}

function textMap(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, entry] of Object.entries(asRecord(value))) {
    const t = text(entry);
    if (t !== undefined) out[key] = t;
  }
  return out;
}

function normalizeRecordedProduct(raw: Raw): RecordedProduct {
  return {
    id: str(raw, "id"),
    name: str(raw, "name"),
    sku: str(raw, "sku"),
    barcode: str(raw, "barcode"),
    images: textList(raw.images),
    status: str(raw, "status"),
    deleted: yes(raw, "deleted"),
    inventoryQuantity: num(raw, "inventoryQuantity"),
    createdAt: str(raw, "createdAt"),
    updatedAt: str(raw, "updatedAt"),
    brand: str(raw, "brand"),
    published: yes(raw, "published"),
    categories: textList(raw.categories),
    tags: textList(raw.tags),
    videoUrls: textList(raw.videoUrls),
    specifications: textMap(raw.specifications),
  };
}

function normalizeProof(raw: Raw): ProductRecordProof {
  return {
    chainVerified: yes(raw, "chainVerified"),
    verificationMessage: str(raw, "verificationMessage"),
    eventCount: num(raw, "eventCount"),
    latestEventHash: str(raw, "latestEventHash"),
    latestAnchoredAt: str(raw, "latestAnchoredAt"),
    signatureKeyId: optStr(raw, "signatureKeyId"),
    signatureAlgorithm: optStr(raw, "signatureAlgorithm"),
  };
}

function normalizeSummary(raw: Raw): ProductRecordSummary {
  return {
    unitsSold: num(raw, "unitsSold"),
    grossSales: num(raw, "grossSales"),
    uniqueCustomerCount: num(raw, "uniqueCustomerCount"),
    orderCount: num(raw, "orderCount"),
    currency: optStr(raw, "currency"),
  };
}

function normalizePurchase(raw: Raw): ProductPurchase {
  return {
    orderId: str(raw, "orderId"),
    orderNumber: str(raw, "orderNumber"),
    customerName: str(raw, "customerName"),
    maskedEmail: str(raw, "maskedEmail"),
    maskedPhone: str(raw, "maskedPhone"),
    customerId: str(raw, "customerId"),
    itemTitle: str(raw, "itemTitle"),
    variantId: str(raw, "variantId"),
    quantity: num(raw, "quantity"),
    unitPrice: num(raw, "unitPrice"),
    lineTotal: num(raw, "lineTotal"),
    orderTotal: num(raw, "orderTotal"),
    status: str(raw, "status"),
    paymentStatus: str(raw, "paymentStatus"),
    purchasedAt: str(raw, "purchasedAt"),
  };
}

function normalizeBuyer(raw: Raw): ProductBuyer {
  return {
    customerKey: optStr(raw, "customerKey"),
    customerId: optStr(raw, "customerId"),
    customerName: optStr(raw, "customerName"),
    maskedEmail: optStr(raw, "maskedEmail"),
    maskedPhone: optStr(raw, "maskedPhone"),
    orderCount: optNum(raw, "orderCount"),
    unitsBought: optNum(raw, "unitsBought"),
    totalPaid: optNum(raw, "totalPaid"),
    firstPurchasedAt: optStr(raw, "firstPurchasedAt"),
    lastPurchasedAt: optStr(raw, "lastPurchasedAt"),
  };
}

function normalizeTimelineEntry(raw: Raw): RecordTimelineEntry {
  return {
    type: str(raw, "type"),
    title: str(raw, "title"),
    description: str(raw, "description"),
    occurredAt: str(raw, "occurredAt"),
  };
}

function normalizeProductEvent(raw: Raw): ProductEvent {
  return {
    sequenceNo: num(raw, "sequenceNo"),
    eventType: str(raw, "eventType"),
    changedFields: textList(raw.changedFields),
    sourceType: str(raw, "sourceType"),
    eventHash: str(raw, "eventHash"),
    occurredAt: str(raw, "occurredAt"),
  };
}

function normalizeMovement(raw: Raw): InventoryMovement {
  return {
    movementType: str(raw, "movementType"),
    subjectType: str(raw, "subjectType"),
    variantTitle: str(raw, "variantTitle"),
    variantId: str(raw, "variantId"),
    quantityBefore: num(raw, "quantityBefore"),
    quantityDelta: num(raw, "quantityDelta"),
    quantityAfter: num(raw, "quantityAfter"),
    referenceType: str(raw, "referenceType"),
    reason: str(raw, "reason"),
    actorType: str(raw, "actorType"),
    actorId: str(raw, "actorId"),
    createdAt: str(raw, "createdAt"),
  };
}

export function normalizeProductRecord(value: unknown): ProductRecord {
  const raw = asRecord(value);
  return {
    product: normalizeRecordedProduct(asRecord(raw.product)),
    proof: normalizeProof(asRecord(raw.proof)),
    summary: normalizeSummary(asRecord(raw.summary)),
    purchases: listOfRecords(raw.purchases, normalizePurchase),
    customers: listOfRecords(raw.customers, normalizeBuyer),
    timeline: listOfRecords(raw.timeline, normalizeTimelineEntry),
    productEvents: listOfRecords(raw.productEvents, normalizeProductEvent),
    inventoryEvents: listOfRecords(raw.inventoryEvents, normalizeMovement),
  };
}

export function normalizeRecordSearchResult(value: unknown): ProductRecordSearchResult {
  const raw = asRecord(value);
  return {
    productId: str(raw, "productId"),
    name: str(raw, "name"),
    sku: str(raw, "sku"),
    barcode: str(raw, "barcode"),
    status: str(raw, "status"),
    deleted: yes(raw, "deleted"),
    matchedOn: textList(raw.matchedOn),
    lastCustomer: str(raw, "lastCustomer"),
  };
}

export function normalizeAccessLogEntry(value: unknown): EvidenceAccessLogEntry {
  const raw = asRecord(value);
  return {
    id: str(raw, "id"),
    action: str(raw, "action"),
    format: str(raw, "format"),
    actorId: str(raw, "actorId"),
    createdAt: str(raw, "createdAt"),
  };
}

export function normalizeAnchorResult(value: unknown): AnchorResult {
  return { eventCount: num(asRecord(value), "eventCount") };
}
