import { STORE_IDS } from "../seed";
import type { Row } from "../state";

/** Flat tax rates of the demo stores: VAT everywhere, and a levy in the retail store. */
export function seedTaxRates(): Row[] {
  const vat = (storeId: string): Row => ({
    id: `taxrate_vat_${storeId}`,
    store_id: storeId,
    name: "VAT",
    rate: 16,
    kind: "vat",
    is_default: true,
  });
  return [
    ...Object.values(STORE_IDS).map(vat),
    {
      id: "taxrate_levy_retail",
      store_id: STORE_IDS.retail,
      name: "Catering levy",
      rate: 2,
      kind: "sales",
      is_default: false,
    },
  ];
}
