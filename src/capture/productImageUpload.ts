/*
 * Posts a photo as the form field "file" and reduces the reply, either a bare address or a record
 * holding one, to a single url.
 */
import { apiClient } from "../app/api/apiClient";
import { ApiError } from "../app/api/apiError";
import { storePath } from "../app/api/apiPath";
import { isRecord, readData } from "../app/api/replyReaders";

export const INVALID_UPLOAD_REPLY = "Invalid response from image upload";

/** Uploads one product photo to the store's image storage; gives its address. */
export async function uploadProductImage(storeId: string, file: Blob): Promise<{ url: string }> {
  const reply = await apiClient.uploadFile(storePath(storeId, "/products/images"), file, "file", {
    "X-Store-ID": storeId,
  });
  const payload = readData(reply.data);
  let url: unknown = payload;
  if (isRecord(payload)) {
    // The first non-blank string in this order wins, so a blank url falls through to originalUrl.
    url = [payload.url, payload.originalUrl, payload.path, payload.location].find(
      (v) => typeof v === "string" && v.trim() !== "",
    );
  }
  // Also catches a record without a usable address, where find gives undefined.
  if (typeof url !== "string" || !url.trim()) throw new ApiError(INVALID_UPLOAD_REPLY, "INVALID_RESPONSE");
  return { url };
}
