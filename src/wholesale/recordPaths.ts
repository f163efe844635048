import { apiPath } from "../app/api/apiPath";

export const PRODUCT_RECORDS_PATH = "/workspace/product-ledger";

export function productRecordPath(productId: string): string {
  return apiPath`/workspace/product-ledger/${productId}`;
}
