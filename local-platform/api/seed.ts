/*
 * Supplies the fixed users and stores that a local platform starts with, along with the ids and
 * credentials that tests and sign-in code share. The seed functions build new objects on each
 * call, so changes made to one seeded state do not leak into the next. seedStores passes the given
 * owner id to the store helper, which fills in the common fields and lets each store override
 * them.
 */
import type { Row } from "./state";

/**
 * Rows and sessions refer to the merchant by this id, so seeded data and token verifiers have to
 * agree on it.
 */
export const DEMO_USER_ID = "kp_demo_merchant";
export const DEMO_EMAIL = "merchant@vendrix.test";
/** Default password of the demo merchant in the local identity and Android sign-in stand-ins. */
export const DEMO_PASSWORD = process.env.LOCAL_DEMO_PASSWORD ?? "vendrix-demo-pass";

/** A merchant who has not created a store yet (identity stand-in user). */
export const NEW_MERCHANT_USER_ID = "kp_new_merchant";
export const NEW_MERCHANT_EMAIL = "newmerchant@vendrix.test";
/**
 * The environment variable wins whenever it is set, and it is read once, when the module loads.
 */
export const NEW_MERCHANT_PASSWORD = process.env.LOCAL_NEW_MERCHANT_PASSWORD ?? "vendrix-new-pass";

/** A staff member with a pending invitation and no store of their own (identity stand-in user). */
export const INVITED_STAFF_USER_ID = "kp_invited_staff";
export const INVITED_STAFF_EMAIL = "staff@vendrix.test";
export const INVITED_STAFF_PASSWORD = process.env.LOCAL_INVITED_STAFF_PASSWORD ?? "vendrix-staff-pass";

/**
 * Tests address stores through these keys, and the literal types let the compiler catch a misspelt
 * one.
 */
export const STORE_IDS = {
  retail: "st_retail_amani",
  wholesale: "st_wholesale_baraka",
  dropship: "st_dropship_zuri",
  supplier: "st_supplier_pwani",
} as const;

/** The invited staff person of the identity stand-in, known to the platform before any sync. */
export function seedInvitedStaff(): Row {
  return {
    id: INVITED_STAFF_USER_ID,
    email: INVITED_STAFF_EMAIL,
    given_name: "Juma",
    family_name: "Kiprono",
    name: "Juma Kiprono",
    picture: null,
    created_at: "2025-04-11T09:00:00.000Z",
  };
}

/**
 * The account predates its first store by ten minutes, 08:00 against 08:10, which keeps the seeded
 * history in a plausible order.
 */
export function seedMerchant(): Row {
  return {
    id: DEMO_USER_ID,
    email: DEMO_EMAIL,
    given_name: "Amani",
    family_name: "Otieno",
    name: "Amani Otieno",
    picture: null,
    phone: "+254700000001",
    created_at: "2025-03-02T08:00:00.000Z",
  };
}

function store(
  id: string,
  name: string,
  slug: string,
  businessModel: string,
  createdAt: string,
  ownerId: string,
  extra: Record<string, unknown> = {},
): Row {
  // The extra fields are spread last, so they replace the defaults: the supplier store passes
  // currency "USD" and ends up with that instead of "KES".
  return {
    id,
    name,
    slug,
    domain: null,
    currency: "KES",
    business_model: businessModel,
    role: "MERCHANT_OWNER",
    owner_id: ownerId,
    status: "ACTIVE",
    is_public: true,
    country: "KE",
    timezone: "Africa/Nairobi",
    created_at: createdAt,
    ...extra,
  };
}

/**
 * All four stores get the same owner and no members, so account deletion treats each as solely
 * owned and archives it.
 */
export function seedStores(ownerId: string): Row[] {
  return [
    store(
      STORE_IDS.retail,
      "Amani Home & Living",
      "amani-home",
      "RETAIL",
      "2025-03-02T08:10:00.000Z",
      ownerId,
      {
        industry: "home",
        gift_card_config: {
          enabled: true,
          preset_amounts: [250, 750, 1500],
          allow_custom_amount: true,
          min_custom_amount: 200,
          max_custom_amount: 40000,
        },
      },
    ),
    store(
      STORE_IDS.wholesale,
      "Baraka Wholesale Supplies",
      "baraka-wholesale",
      "WHOLESALE",
      "2025-05-14T09:00:00.000Z",
      ownerId,
    ),
    store(
      STORE_IDS.dropship,
      "Zuri Dropship Co.",
      "zuri-dropship",
      "DROPSHIP",
      "2025-07-21T10:30:00.000Z",
      ownerId,
    ),
    store(
      STORE_IDS.supplier,
      "Pwani Fresh Suppliers",
      "pwani-fresh",
      "SUPPLIER",
      "2025-09-03T11:45:00.000Z",
      ownerId,
      {
        currency: "USD",
      },
    ),
  ];
}
