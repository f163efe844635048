import type { FieldErrors, FieldSpec } from "./resourceFields";
import type { Row } from "./state";
import type { StoreContextT } from "./storeScope";

/**
 * A list query parameter:
 * - "eq": the field of the parameter's name equals the value (text case-insensitively; an enum field
 *   refuses values it does not know);
 * - "bool": "true"/"1" or "false"/"0" against the field's truth;
 * - { search: [fields] }: the value is part of one of the fields (case-insensitive);
 * - { field, match }: "eq" or "bool" against another field than the parameter's name;
 * - a function for anything else.
 * An absent or empty parameter filters nothing.
 */
export type ResourceFilter =
  | "eq"
  | "bool"
  | { search: string[] }
  | { field: string; match?: "eq" | "bool" }
  | ((row: Row, value: string, c: StoreContextT) => boolean);

/**
 * "-created_at" (newest first) or "name"; with `fields`, the query may ask for another order; with
 * `words`, `sort` may also name an order by a word of the platform's ("newest" for "-created_at").
 */
export type SortOption = string | { default: string; fields?: string[]; words?: Record<string, string> };

export interface ListOptions {
  /** Member of "data" holding the rows (the path's last segment by default); null sends a bare list. */
  key?: string | null;
  /** "both" (default): limit/offset when the query sends either, else page/per_page; false: no paging. */
  paging?: "both" | "page" | "offset" | false;
  /** Rows per page without per_page or limit; 20 by default. */
  perPage?: number;
  /** Where the pagination block goes: beside the rows in "data" (default) or in the body. */
  pagination?: "data" | "body";
  /** Member of "data" giving how many rows the query matched (beside a list sent whole). */
  count?: string;
  /** Rows the list never shows. */
  where?: (row: Row, c: StoreContextT) => boolean;
}

const MAX_PER_PAGE = 500;
const TRUE = new Set(["true", "1"]);
const FALSE = new Set(["false", "0"]);

function whole(value: string | undefined, fallback: number, min: number): number {
  const n = Number.parseInt(value ?? "", 10);
  return Number.isFinite(n) && n >= min ? n : fallback;
}

function text(value: unknown): string {
  return typeof value === "string" ? value : value === null || value === undefined ? "" : String(value);
}

function compare(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (a === null || a === undefined) return 1;
  if (b === null || b === undefined) return -1;
  if (typeof a === "number" && typeof b === "number") return a - b;
  return text(a).localeCompare(text(b));
}

function readSort(
  c: StoreContextT,
  option: SortOption | undefined,
): { field: string; desc: boolean } | string | null {
  const {
    default: fallback,
    fields = [],
    words = {},
  } = typeof option === "string" ? { default: option } : (option ?? { default: "" });
  const byParts = c.req.query("sort_by");
  const named = c.req.query("sort") ?? "";
  const asked =
    (Object.hasOwn(words, named) ? words[named] : named) ||
    (byParts ? `${c.req.query("sort_order") === "desc" ? "-" : ""}${byParts}` : "");
  const wanted = asked || fallback;
  if (!wanted) return null;
  const desc = wanted.startsWith("-");
  const field = desc ? wanted.slice(1) : wanted;
  if (asked && !fields.includes(field)) return `sort must name one of ${fields.join(", ") || "no field"}`;
  return { field, desc };
}

type Test = (row: Row) => boolean;

function filterTest(
  name: string,
  filter: ResourceFilter,
  value: string,
  c: StoreContextT,
  specs: Record<string, FieldSpec>,
): Test | string {
  if (typeof filter === "function") return (row) => filter(row, value, c);
  if (typeof filter === "object" && "search" in filter) {
    const q = value.trim().toLowerCase();
    return (row) => filter.search.some((f) => text(row[f]).toLowerCase().includes(q));
  }
  const field = typeof filter === "object" ? filter.field : name;
  const match = typeof filter === "object" ? (filter.match ?? "eq") : filter;
  if (match === "bool") {
    const v = value.toLowerCase();
    if (!TRUE.has(v) && !FALSE.has(v)) return `${name} must be true or false`;
    return (row) => Boolean(row[field]) === TRUE.has(v);
  }
  const spec = specs[field];
  const wanted = value.trim().toLowerCase();
  if (spec?.type === "enum" && !spec.values?.some((v) => v.toLowerCase() === wanted))
    return `${name} must be one of ${(spec.values ?? []).join(", ")}`;
  return (row) => text(row[field]).toLowerCase() === wanted;
}

interface Listed {
  rows: Row[];
  shape: (items: unknown[]) => unknown;
  extra: Record<string, unknown>;
  errors?: undefined;
}

/** Filters, orders and pages a store's rows as the list query asks. */
export function listRows(
  c: StoreContextT,
  all: Row[],
  definition: {
    path: string;
    filters?: Record<string, ResourceFilter>;
    sort?: SortOption;
    list?: ListOptions;
  },
  specs: Record<string, FieldSpec>,
): Listed | { errors: FieldErrors } {
  const options = definition.list ?? {};
  const errors: FieldErrors = {};
  const tests: Test[] = [];
  if (options.where) tests.push((row) => options.where?.(row, c) ?? true);
  for (const [name, filter] of Object.entries(definition.filters ?? {})) {
    const value = c.req.query(name);
    if (value === undefined || value.trim() === "") continue;
    const test = filterTest(name, filter, value, c, specs);
    if (typeof test === "string") errors[name] = test;
    else tests.push(test);
  }
  const sort = readSort(c, definition.sort);
  if (typeof sort === "string") errors.sort = sort;
  if (Object.keys(errors).length) return { errors };

  const matching = all.filter((row) => tests.every((t) => t(row)));
  if (sort && typeof sort === "object") {
    const sign = sort.desc ? -1 : 1;
    // Rows with the same value keep one order: by id.
    matching.sort((a, b) => sign * (compare(a[sort.field], b[sort.field]) || compare(a.id, b.id)));
  }

  const key =
    options.key === undefined
      ? (definition.path.split("/").pop() || "items").replace(/-/g, "_")
      : options.key;
  const paging = options.paging ?? "both";
  const perPage = options.perPage ?? 20;
  let rows = matching;
  let pagination: Record<string, number> | undefined;
  const offsetAsked = c.req.query("limit") !== undefined || c.req.query("offset") !== undefined;
  if (paging === "offset" || (paging === "both" && offsetAsked)) {
    const limit = Math.min(MAX_PER_PAGE, whole(c.req.query("limit"), perPage, 1));
    const offset = whole(c.req.query("offset"), 0, 0);
    rows = matching.slice(offset, offset + limit);
    pagination = { total: matching.length, limit, offset };
  } else if (paging) {
    const page = whole(c.req.query("page"), 1, 1);
    const size = Math.min(MAX_PER_PAGE, whole(c.req.query("per_page"), perPage, 1));
    rows = matching.slice((page - 1) * size, page * size);
    const total = matching.length;
    pagination = { page, per_page: size, total, total_pages: Math.max(1, Math.ceil(total / size)) };
  }
  const inBody = key === null || options.pagination === "body";
  const counted = options.count ? { [options.count]: matching.length } : {};
  return {
    rows,
    shape: (items) =>
      key === null ? items : { [key]: items, ...counted, ...(pagination && !inBody ? { pagination } : {}) },
    extra: pagination && inBody ? { pagination } : {},
  };
}
