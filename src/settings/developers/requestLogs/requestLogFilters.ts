/*
 * The choices offered by the request log's controls, and the step from their string values to the
 * typed filters of the list call. An empty string stands for no filter throughout.
 */
import { DEFAULT_REQUEST_LOG_LIMIT, type RequestLogFilters } from "./requestLogRecords";

export const REQUEST_LOG_STATUS_CHOICES = [
  { label: "All", value: "" },
  ...["200", "201", "400", "401", "403", "404", "429", "500"].map((code) => ({ label: code, value: code })),
] as const;

export const REQUEST_LOG_METHOD_CHOICES = [
  { label: "Any", value: "" },
  ...["GET", "POST", "PUT", "PATCH", "DELETE"].map((method) => ({ label: method, value: method })),
] as const;

export const REQUEST_LOG_MODE_CHOICES = [
  { label: "All", value: "" },
  { label: "Test", value: "test" },
  { label: "Live", value: "live" },
] as const;

/**
 * Strings, because a select reports strings; requestLogFilters parses them into numbers.
 */
export const LOG_LIMIT_CHOICES = ["50", "100", "200"] as const;

export interface RequestLogControls {
  search: string;
  status: string;
  method: string;
  mode: string;
  limit: string;
}

/**
 * The limit has to be one of LOG_LIMIT_CHOICES for the select to show it.
 */
export const INITIAL_CONTROLS: RequestLogControls = {
  search: "",
  status: "",
  method: "",
  mode: "",
  limit: "100",
};

/** The list call's filter record from the controls; members not chosen are left out. */
export function requestLogFilters(controls: RequestLogControls): RequestLogFilters {
  const limit = Number.parseInt(controls.limit, 10);
  // Text that is no number falls back to the default: "many" parses to NaN and gives 100.
  const filters: RequestLogFilters = { limit: Number.isFinite(limit) ? limit : DEFAULT_REQUEST_LOG_LIMIT };
  const status = Number.parseInt(controls.status, 10);
  // The "All" choice is "", which parses to NaN, so status is left out instead of being sent as
  // NaN.
  if (Number.isFinite(status)) filters.status = status;
  if (controls.method) filters.method = controls.method;
  if (controls.mode) filters.mode = controls.mode;
  const query = controls.search.trim();
  if (query) filters.query = query;
  return filters;
}
