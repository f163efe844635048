// The shipping records the shared helpers read; the shipping client fills in the rest.

export interface ShippingOrigin {
  addressLine1: string;
  city: string;
  stateProvince: string;
  postalCode: string;
  /** Two-letter country code. */
  country: string;
}

export interface ShippingRate {
  /** 0 means no minimum. */
  minOrderAmount?: number;
  /** Absent means no maximum. */
  maxOrderAmount?: number | null;
}

export interface ZoneLocation {
  continent?: string | null;
  city?: string | null;
  region?: string | null;
  postalCode?: string | null;
  countryCode?: string | null;
}
