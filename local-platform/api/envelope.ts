/*
 * Builds the JSON replies that route handlers return, and turns paging parameters from the query
 * into slices of an in-memory list. Bad paging input is corrected to a usable value instead of
 * being refused.
 */
import type { Context } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";

// The platform's reply shapes: success bodies carry "data", failures carry code/message/details.
export function ok(
  c: Context,
  data: unknown,
  extra: Record<string, unknown> = {},
  status: ContentfulStatusCode = 200,
) {
  // Extra members stand beside "data", not inside it, and are spread last, so one with the same
  // name would win.
  return c.json({ success: true, data, ...extra }, status);
}

export function fail(
  c: Context,
  status: ContentfulStatusCode,
  code: string,
  message: string,
  details?: Record<string, unknown>,
) {
  return c.json({ success: false, code, message, ...(details ? { details } : {}) }, status);
}

export function validationFailed(c: Context, fields: Record<string, string>) {
  // The headline message is that of the first field entered; all fields travel in the details.
  const first = Object.values(fields)[0] ?? "Invalid request";
  return fail(c, 422, "validation_failed", first, { fields });
}

export function notFound(c: Context, what = "Resource") {
  return fail(c, 404, "not_found", `${what} not found`);
}

export interface PageQuery {
  page: number;
  perPage: number;
}

export function readPage(c: Context, defaultPerPage = 20): PageQuery {
  const page = Math.max(1, Number.parseInt(c.req.query("page") ?? "1", 10) || 1);
  // An unreadable or zero size takes the default; -5 becomes 1 and 9000 becomes 500.
  const perPage = Math.min(
    500,
    Math.max(1, Number.parseInt(c.req.query("per_page") ?? "", 10) || defaultPerPage),
  );
  return { page, perPage };
}

/** Page/per_page paging: returns the slice and the wire pagination block. */
export function paginate<T>(items: T[], { page, perPage }: PageQuery) {
  const total = items.length;
  // With 45 items at 20 a page there are 3 pages; an empty list still reports 1. A page past the
  // end gives an empty slice.
  const totalPages = Math.max(1, Math.ceil(total / perPage));
  const slice = items.slice((page - 1) * perPage, page * perPage);
  return { slice, pagination: { page, per_page: perPage, total, total_pages: totalPages } };
}

/** Limit/offset paging. */
export function paginateOffset<T>(c: Context, items: T[], defaultLimit = 20) {
  // As with pages, zero or unreadable text means the default limit, and the offset never drops
  // below 0.
  const limit = Math.min(500, Math.max(1, Number.parseInt(c.req.query("limit") ?? "", 10) || defaultLimit));
  const offset = Math.max(0, Number.parseInt(c.req.query("offset") ?? "0", 10) || 0);
  return { items: items.slice(offset, offset + limit), pagination: { total: items.length, limit, offset } };
}
