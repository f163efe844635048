/** A settlement institution a payout can go to: a bank ("nuban") or a mobile-money rail. */
export interface PayoutBank {
  name: string;
  /** Sent as the settlement bank code; a text, leading zeros included. */
  code: string;
  /** Two-letter upper-case country code. */
  country: string;
  type: "nuban" | "mobile_money";
}
