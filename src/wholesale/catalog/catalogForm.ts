/*
 * Holds the catalog rule form's text values, their starting state and the schema that checks them,
 * and converts accepted values into a save request. Inputs stay strings until catalogRequest turns
 * the price into minor units and the quantities into integers.
 */
import { z } from "zod";
import { HUNDREDTHS } from "../../app/money/money";
import { formatMoney } from "../../app/money/moneyFormat";
import { checkedMinor } from "../../app/money/moneyInput";
import { moneyText, requiredText, wholeNumberText } from "../kit/wholesaleFormRules";
import type { WholesaleProductChoice } from "../wholesaleQueries";
import type { WholesaleCatalogItemRequest } from "../wholesaleRecords";

export interface CatalogFormValues {
  productId: string;
  baseWholesalePrice: string;
  minimumOrderQuantity: string;
  casePackSize: string;
}

export const CATALOG_DEFAULTS: CatalogFormValues = {
  productId: "",
  baseWholesalePrice: "",
  minimumOrderQuantity: "12",
  casePackSize: "12",
};

export const CATALOG_SCHEMA = z.object({
  productId: requiredText("Choose a retail product"),
  baseWholesalePrice: moneyText("Enter a wholesale price"),
  minimumOrderQuantity: wholeNumberText("MOQ", 1),
  casePackSize: wholeNumberText("Case pack", 1),
});

/**
 * Expects values that CATALOG_SCHEMA has accepted: parseInt alone would cut "12.5" to 12 and turn
 * empty text into NaN. A price of "19.99" is sent as 1999.
 */
export function catalogRequest(values: CatalogFormValues): WholesaleCatalogItemRequest {
  return {
    productId: values.productId,
    baseWholesalePrice: checkedMinor(values.baseWholesalePrice, null, { digits: HUNDREDTHS }),
    minimumOrderQuantity: Number.parseInt(values.minimumOrderQuantity, 10),
    casePackSize: Number.parseInt(values.casePackSize, 10),
  };
}

/** The wide picker's entry: the retail price is in major units, with two decimals. */
export function retailOptionLabel(product: WholesaleProductChoice, currency: string): string {
  // A product without a price is labelled with a price of zero.
  return `${product.name} (Retail: ${formatMoney(product.price ?? 0, currency)})`;
}
