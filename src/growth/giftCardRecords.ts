/** Where the value of a gift card came from; a card without one reads as "promotional". */
export type GiftCardFundingType = "promotional" | "refund";

/** One card as the platform returns it (camelCase after the API client). */
export interface GiftCard {
  id: string;
  /** The owning store; top-up and ledger paths use this id, not the current store's. */
  storeId: string;
  /** Shown whole only on the card face and the voucher; masked everywhere else. */
  code: string;
  pin?: string;
  status: "active" | "expired" | (string & {});
  currency: string;
  /** Major units of `currency`. */
  initialValue: number;
  currentBalance: number;
  fundingType?: GiftCardFundingType;
  customerId?: string;
  createdAt: string;
  expiresAt?: string;
  serialNumber?: string;
  designTraits?: Record<string, unknown>;
}

/** The body of issuing a card; empty members are left out. */
export interface GiftCardIssueRequest {
  initialValue: number;
  currency: string;
  fundingType: GiftCardFundingType;
  customerId?: string;
  /** A plain date (wide page) or an ISO time stamp (compact page). */
  expiresAt?: string;
  pin?: string;
}

export type GiftCardTransactionType = "top_up" | "usage" | "refund" | "breakage";

/** One movement on a card's ledger; a positive amount added value. */
export interface GiftCardTransaction {
  id: string;
  type: GiftCardTransactionType | (string & {});
  amount: number;
  createdAt: string;
  orderId?: string;
}

/** The face of a card as the platform draws it: seal, centre shape and colours. */
export type GiftCardDesignTraits = Record<string, unknown>;

/** Analytics of the card liability, normalised. */
export interface GiftCardAgingEntry {
  age_bucket: string;
  total_liability: number;
  card_count: number;
}

export interface GiftCardVelocityEntry {
  week?: string;
  redeemed_amount: number;
  transaction_count: number;
}

export interface GiftCardAnalytics {
  aging: GiftCardAgingEntry[];
  velocity: GiftCardVelocityEntry[];
  [member: string]: unknown;
}

/** How the storefront sells gift cards; a member of the store record. */
export interface GiftCardConfig {
  enabled: boolean;
  preset_amounts: number[];
  allow_custom_amount: boolean;
  min_custom_amount?: number;
  max_custom_amount?: number;
}
