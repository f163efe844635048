/*
 * Builds the addresses of the capture pages, with batch and draft ids carried in the query string.
 */
import { PRODUCT_NEW_PATH } from "../app/paths/productPaths";

export const MOBILE_CAPTURE_PATH = "/products/new/mobile-capture";
export const INGESTION_QUEUE_PATH = "/products/ingestion-queue";

function withQuery(path: string, query: Record<string, string | undefined>): string {
  const params = new URLSearchParams();
  // Undefined and empty ids are left out: { draft: "d1" } gives "?draft=d1", and with no ids
  // withQuery returns the bare path without a question mark.
  for (const [key, value] of Object.entries(query)) if (value) params.set(key, value);
  const search = params.toString();
  return search ? `${path}?${search}` : path;
}

export const mobileCapturePath = (ids: { batch?: string; draft?: string } = {}) =>
  withQuery(MOBILE_CAPTURE_PATH, { batch: ids.batch, draft: ids.draft });

/** The product form fed from one ingestion draft. */
export const productFromDraftPath = (draftId: string) => withQuery(PRODUCT_NEW_PATH, { draft: draftId });
