import { useQuery } from "@tanstack/react-query";
import type { RequestLogFilters } from "./requestLogRecords";
import { RequestLogsApi } from "./requestLogsApi";

export const REQUEST_LOG_REFRESH_MS = 15000;
export const TRAFFIC_SAMPLE_LIMIT = 200;

/** The log belongs to the merchant account: its keys carry filters or the mode, never a store id. */
export const requestLogKeys = {
  all: ["merchant-request-logs"] as const,
  list: (filters: RequestLogFilters) => ["merchant-request-logs", filters] as const,
  trafficSample: (mode: string) => ["merchant-request-logs", "system-key-operations", mode] as const,
};

export function useRequestLogs(filters: RequestLogFilters) {
  return useQuery({
    queryKey: requestLogKeys.list(filters),
    queryFn: () => RequestLogsApi.list(filters),
    refetchInterval: REQUEST_LOG_REFRESH_MS,
  });
}

/** The latest 200 entries of one mode, the traffic figures' sample. */
export function useTrafficSample(mode: string) {
  return useQuery({
    queryKey: requestLogKeys.trafficSample(mode),
    queryFn: () => RequestLogsApi.list({ limit: TRAFFIC_SAMPLE_LIMIT, mode }),
    refetchInterval: REQUEST_LOG_REFRESH_MS,
  });
}
