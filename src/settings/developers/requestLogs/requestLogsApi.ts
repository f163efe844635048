/*
 * Fetches the request log and normalizes its entries. Both the tab and the traffic sample come
 * through this one call; a limit is sent each time, and the other filters only when set.
 */
import { apiClient } from "../../../app/api/apiClient";
import { readList } from "../../../app/api/replyReaders";
import {
  DEFAULT_REQUEST_LOG_LIMIT,
  normalizeRequestLogEntry,
  type RequestLogEntry,
  type RequestLogFilters,
} from "./requestLogRecords";

export const RequestLogsApi = {
  async list(filters: RequestLogFilters = {}): Promise<RequestLogEntry[]> {
    const params: Record<string, string | number> = { limit: filters.limit ?? DEFAULT_REQUEST_LOG_LIMIT };
    // Compared with undefined because status is a number: a truthiness test would drop 0. The text
    // filters below are left out when empty.
    if (filters.status !== undefined) params.status = filters.status;
    if (filters.method) params.method = filters.method;
    if (filters.mode) params.mode = filters.mode;
    // The server's name for the search text is q.
    if (filters.query) params.q = filters.query;
    const answer = await apiClient.get("/merchant/developer/request-logs", params);
    return readList(answer.data, "items").map(normalizeRequestLogEntry);
  },
};
