// One product's purchase-evidence record as the platform sends it (camelCase after the API
// client). The platform sends every member; the client reads it as it is.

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

/**
 * The signature members are optional, while the anchor time is required text, so a missing anchor
 * can show only as an empty string.
 */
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
  /**
   * The one currency member declared in a ProductRecord; purchases and buyers hold amounts without
   * naming theirs.
   */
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
  /**
   * Stands beside lineTotal on each row, so rows sharing an orderId could count the same order
   * repeatedly if this were summed.
   */
  orderTotal: number;
  status: string;
  paymentStatus: string;
  purchasedAt: string;
}

/**
 * Carries ready display text, whereas ProductEvent carries the sequence number and hash.
 */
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
  /**
   * Before, delta and after are stored separately; the type does not enforce that they add up.
   */
  quantityBefore: number;
  quantityDelta: number;
  quantityAfter: number;
  referenceType: string;
  reason: string;
  actorType: string;
  actorId: string;
  createdAt: string;
}

/**
 * Unlike the purchase rows, each member may be absent, so readers need a fallback for name, key
 * and amounts alike.
 */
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

/**
 * A summary without proof or purchases; its productId is what getRecord takes to load the full
 * record.
 */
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
