// The wholesale records as the pages read them: camelCase keys from the API client, amounts in
// integer minor units of the store currency, no defaults filled in.

export type PaymentTerms = "net_15" | "net_30" | "net_60" | "due_on_receipt";
export type DraftQuoteStatus = "draft" | "quote_sent" | "approved" | "rejected" | "cancelled" | "invoiced";
export type WholesaleInvoiceStatus = "pending" | "partial" | "paid" | "overdue";
export type WholesalePaymentMethod = "bank_transfer" | "ach" | "check" | "cash";

/**
 * Money fields are minor units: a creditLimit of 450000 means 4500.00.
 */
export interface WholesaleCompany {
  id: string;
  companyName: string;
  taxId?: string;
  paymentTerms: PaymentTerms;
  creditLimit: number;
  outstandingBalance: number;
  availableCredit: number;
  tierId?: string;
  tierName?: string;
}

export interface WholesaleCatalogItem {
  id: string;
  productId: string;
  /**
   * In minor units, whereas the product list's retail price is in major units; convert one before
   * comparing them.
   */
  baseWholesalePrice: number;
  minimumOrderQuantity: number;
  casePackSize: number;
}

export interface DraftQuote {
  id: string;
  companyId: string;
  companyName?: string;
  poNumber?: string;
  totalAmount: number;
  status: DraftQuoteStatus;
}

export interface WholesalePricingTier {
  id: string;
  name: string;
  /**
   * A plain percentage, so 10 means ten percent. It must not go through the money conversion that
   * minimumOrderValue needs.
   */
  discountPercentage: number;
  minimumOrderValue: number;
}

export interface WholesaleInvoice {
  id: string;
  draftId: string;
  companyName?: string;
  amountDue: number;
  amountPaid: number;
  balanceDue: number;
  dueDate: string;
  status: WholesaleInvoiceStatus;
}

export interface WholesalePayment {
  id: string;
  amountPaid: number;
  paymentMethod: WholesalePaymentMethod;
  referenceCheckNumber?: string;
  createdAt: string;
}

export interface WholesaleDashboard {
  revenueMtd: number;
  activeRetailers: number;
  outstandingCredit: number;
  pendingBulkOrders: number;
}

export interface WholesaleCompanyRequest {
  companyName: string;
  taxId?: string;
  paymentTerms: PaymentTerms;
  creditLimit: number;
  tierId?: string;
}

export interface WholesaleCatalogItemRequest {
  productId: string;
  baseWholesalePrice: number;
  minimumOrderQuantity: number;
  casePackSize: number;
}

export interface QuoteLine {
  productId: string;
  quantity: number;
}

/**
 * A draft is priced either by its lines or by a stated total. Each branch requires its own field
 * and types the other as never, so sending both or neither fails to compile. For example, a
 * companyId with status "draft" and totalAmount 100 fits the second branch.
 */
export type DraftQuoteRequest = {
  companyId: string;
  poNumber?: string;
  status: "draft";
} & ({ lineItems: QuoteLine[]; totalAmount?: never } | { totalAmount: number; lineItems?: never });

/**
 * Derived from the options list, so adding a status there also allows it here, and "invoiced" is
 * rejected at compile time.
 */
export interface DraftStatusRequest {
  status: (typeof DRAFT_STATUS_OPTIONS)[number];
}

export interface WholesalePricingTierRequest {
  name: string;
  discountPercentage: number;
  minimumOrderValue: number;
}

/**
 * The key is required here, while the other creates leave it optional, so an invoice cannot be
 * requested without one.
 */
export interface WholesaleInvoiceRequest {
  companyId: string;
  draftId: string;
  amountDue: number;
  status: "pending";
  idempotencyKey: string;
}

export interface WholesalePaymentRequest {
  amountPaid: number;
  paymentMethod: WholesalePaymentMethod;
  referenceCheckNumber?: string;
}

/**
 * The type rejects a value that is not a payment term but does not notice a missing one. A new
 * term has to be added here by hand to be offered.
 */
export const PAYMENT_TERMS_OPTIONS: readonly { value: PaymentTerms; label: string }[] = [
  { value: "net_15", label: "Net 15" },
  { value: "net_30", label: "Net 30" },
  { value: "net_60", label: "Net 60" },
  { value: "due_on_receipt", label: "Due on Receipt" },
];

/**
 * As with the terms, a new payment method needs its own entry here.
 */
export const PAYMENT_METHOD_OPTIONS: readonly { value: WholesalePaymentMethod; label: string }[] = [
  { value: "bank_transfer", label: "Bank Transfer" },
  { value: "ach", label: "ACH" },
  { value: "check", label: "Check" },
  { value: "cash", label: "Cash" },
];

/** The statuses a merchant may set; "invoiced" comes only from the platform, with an invoice. */
export const DRAFT_STATUS_OPTIONS = ["draft", "quote_sent", "approved", "rejected", "cancelled"] as const;

/**
 * These three checks take undefined and answer false, so a draft whose status is not known yet
 * allows no action.
 */
export const canInvoiceDraft = (status: string | undefined) => status === "approved";
/**
 * Approval is open from "draft" and "quote_sent" only; rejected, cancelled, approved and invoiced
 * drafts give false.
 */
export const canApproveDraft = (status: string | undefined) => status === "draft" || status === "quote_sent";
export const isInvoicedDraft = (status: string | undefined) => status === "invoiced";

/** The key that makes a repeated invoice request for one draft answer the same invoice. */
export function invoiceIdempotencyKey(draftId: string): string {
  // Built from the draft id alone, with no time or random part, so every attempt for draft "d1"
  // sends "wholesale-invoice:d1".
  return `wholesale-invoice:${draftId}`;
}
