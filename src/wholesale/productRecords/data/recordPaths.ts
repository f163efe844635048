import { apiPath } from "../../../app/api/apiPath";
import { PRODUCT_LEDGER_PATH } from "../../../app/paths/wholesalePaths";

export { PRODUCT_LEDGER_PATH };

export function productRecordPath(productId: string): string {
  return `${PRODUCT_LEDGER_PATH}${apiPath`/${productId}`}`;
}
