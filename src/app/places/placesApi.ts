/*
 * Asks the store's location search for a text and reads the reply into suggestions; a payload that
 * is not a list yields an empty array.
 */
import { apiClient } from "../api/apiClient";
import { storePath } from "../api/apiPath";
import { readData } from "../api/replyReaders";
import { type LocationSuggestion, readSuggestions } from "./locationRecords";

/** The platform's place search; failures pass on as `ApiError`. */
export async function searchLocations(storeId: string, q: string): Promise<LocationSuggestion[]> {
  const reply = await apiClient.get<unknown>(storePath(storeId, "/shipping/locations/search"), { q });
  return readSuggestions(readData(reply.data));
}
