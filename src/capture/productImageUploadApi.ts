import { apiClient } from "../app/api/apiClient";
import { ApiError } from "../app/api/apiError";
import { storePath } from "../app/api/apiPath";
import { fields, isRecord, nonBlank, readData } from "../app/api/replyReaders";

export const INVALID_UPLOAD_REPLY = "Invalid response from image upload";

/** Uploads one product photo to the store's image storage; gives its address. */
export async function uploadProductImage(storeId: string, file: Blob): Promise<{ url: string }> {
  const reply = await apiClient.uploadFile(storePath(storeId, "/products/images"), file, "file", {
    "X-Store-ID": storeId,
  });
  const payload = readData(reply.data);
  // The platform answers with the address itself or a record holding it under one of these names.
  const url = isRecord(payload)
    ? fields(payload).optionalText(["url", "originalUrl", "path", "location"])
    : nonBlank(payload);
  if (!url) throw new ApiError(INVALID_UPLOAD_REPLY, "INVALID_RESPONSE");
  return { url };
}
