import type { PlatformContext } from "../context";
import { productRows } from "../products/productsResource";
import { STORE_IDS } from "../seed";
import type { Row } from "../state";

// The retail store's locations and a short, fixed adjustment history that ends at the seeded stock
// figures of the three newest products, so the history and the product list agree after every reset.

export const SEED_WAREHOUSE_IDS = { main: "wh_amani_main", depot: "wh_amani_depot" } as const;

const SEEDED_AT = "2026-11-02T08:00:00.000Z";

export function seedWarehouses(): Row[] {
  const base = { store_id: STORE_IDS.retail, is_active: true, country: "KE", created_at: SEEDED_AT };
  return [
    {
      ...base,
      id: SEED_WAREHOUSE_IDS.main,
      name: "Nairobi Main Warehouse",
      code: "NAIROBI_MAIN",
      address: "Enterprise Road 14",
      city: "Nairobi",
      state: "Nairobi",
      postal_code: "00500",
      contact_phone: "+254700000101",
      contact_email: "nairobi@amani.test",
      updated_at: SEEDED_AT,
    },
    {
      ...base,
      id: SEED_WAREHOUSE_IDS.depot,
      name: "Mombasa Depot",
      code: "MOMBASA_DEPOT",
      address: "Moi Avenue 3",
      city: "Mombasa",
      state: "Mombasa",
      postal_code: "80100",
      contact_phone: "+254700000102",
      contact_email: "mombasa@amani.test",
      updated_at: SEEDED_AT,
    },
  ];
}

export interface SeedAdjustment {
  id: string;
  productId: string;
  type: "addition" | "removal" | "correction";
  /** As the platform stores it: removals negative; a correction takes the counted figure from the product. */
  quantity: number;
  reason: string;
  at: string;
}

/** Oldest first; each ends at its product's seeded stock figure. */
export const SEED_ADJUSTMENTS: SeedAdjustment[] = [
  {
    id: "adj_seed_0001",
    productId: "prod_0258",
    type: "correction",
    quantity: 0,
    reason: "Quarterly stock count",
    at: "2026-12-14T09:30:00.000Z",
  },
  {
    id: "adj_seed_0002",
    productId: "prod_0259",
    type: "removal",
    quantity: -4,
    reason: "Damaged in transit",
    at: "2026-12-16T14:05:00.000Z",
  },
  {
    id: "adj_seed_0003",
    productId: "prod_0260",
    type: "addition",
    quantity: 12,
    reason: "Supplier delivery",
    at: "2026-12-18T11:45:00.000Z",
  },
];

/** Units on hand before a seeded adjustment that ended at `after`. */
export function seededBefore(adjustment: SeedAdjustment, after: number): number {
  if (adjustment.type === "addition") return after - adjustment.quantity;
  if (adjustment.type === "removal") return after + Math.abs(adjustment.quantity);
  // The count corrected a figure that had drifted three units high.
  return after + 3;
}

/** One delivered transfer of the oldest seeded product, already counted in the seeded figures. */
export function seedTransfers(ctx: PlatformContext): Row[] {
  const product = productRows(ctx).find((p) => p.id === "prod_0001");
  if (!product) return [];
  return [
    {
      id: "trf_seed_0001",
      store_id: STORE_IDS.retail,
      from_warehouse_id: SEED_WAREHOUSE_IDS.main,
      to_warehouse_id: SEED_WAREHOUSE_IDS.depot,
      status: "delivered",
      transfer_items: [{ product_id: product.id, product_name: product.name, quantity: 6 }],
      created_at: "2026-12-10T10:00:00.000Z",
      updated_at: "2026-12-11T16:20:00.000Z",
    },
  ];
}
