import type { Context, Hono } from "hono";
import { currentUserId, type PlatformContext, type PlatformEnv, type PlatformModule } from "./context";
import { fail, ok } from "./envelope";
import { newId, nowIso } from "./ids";
import { readBody } from "./requestBody";
import {
  type Field,
  type FieldErrors,
  type FieldSpec,
  fieldErrorsReply,
  parseBody,
  specOf,
} from "./resourceFields";
import { type ListOptions, listRows, type ResourceFilter, type SortOption } from "./resourceList";
import { type Row, table as tableOf } from "./state";
import { currentStore, platformOf, type StoreContextT, type StoreRoutes } from "./storeScope";

export type { Field, FieldErrors, FieldSpec, ListOptions, ResourceFilter, SortOption };

export type ResourceOperation = "list" | "get" | "create" | "update" | "delete";

export interface ResourceDefinition {
  /**
   * "store" (default): records of a store, below "/merchant/stores/:storeId"; "merchant": records of
   * the signed-in person, below "/merchant" (developer webhooks, apps and keys).
   */
  scope?: "store" | "merchant";
  /** Path below the scope, e.g. "/products"; "" for the store itself. */
  path: string;
  /** Name of the state table holding the rows (all stores together). */
  table: string;
  /** Body members the platform accepts, with their types and rules; see `FieldSpec`. */
  fields: Record<string, Field>;
  /** Query parameters of the list, by name; see `ResourceFilter`. */
  filters?: Record<string, ResourceFilter>;
  /** Default order of the list ("-created_at": newest first) and the fields `sort` may name. */
  sort?: SortOption;
  /** Rows of every store on the first use after a reset. */
  seed?: (ctx: PlatformContext) => Row[];
  /** Answers only these operations (all by default). */
  only?: ResourceOperation[];
  /** Name of the id parameter in the record path ("/products/:productId"); "id" by default. */
  idParam?: string;
  /** Prefix of new ids ("prod" gives "prod_1a2b..."); the table name by default. */
  idPrefix?: string;
  /** Member tying a row to its store ("store_id" by default) or, in the merchant scope, its person ("user_id"). */
  storeKey?: string;
  /** One record per store at `path` (get and update only), found by `storeKey`. */
  singleton?: boolean;
  /** Keep body members that `fields` does not declare (read-only fields still never change). */
  open?: boolean;
  /** Where the rows come from when they are not a plain state table (the stores themselves). */
  rows?: (ctx: PlatformContext) => Row[];
  /**
   * Rows kept in a table of each store's own (drawn on first use from other records, as customers
   * are from orders); new rows go into it.
   */
  ownerRows?: (ctx: PlatformContext, ownerId: string) => Row[];
  /** New rows go first: the table is kept newest first (customers drawn from orders). */
  newestFirst?: boolean;
  /** Rows the platform treats as gone (archived): never listed, never found. */
  hidden?: (row: Row) => boolean;
  /** Paging, reply member and visibility of the list. */
  list?: ListOptions;
  /** Starting values of a new row, before the body applies. */
  defaults?: (c: StoreContextT) => Record<string, unknown>;
  /**
   * After the fields are checked: derive members, check rules across fields; returned errors answer
   * 422, a returned reply (a 409 conflict) is sent as it is.
   */
  // biome-ignore lint/suspicious/noConfusingVoidType: a hook with nothing to refuse simply returns nothing
  prepare?: (row: Row, info: PrepareInfo) => FieldErrors | Response | void;
  /**
   * Runs after a row is stored, created or updated (audit trails, secrets issued once); what it
   * returns, when anything, is the answer's data instead of the record.
   */
  onWrite?: (row: Row, info: PrepareInfo) => unknown;
  /** The row as the platform sends it. */
  view?: (row: Row, c: StoreContextT) => unknown;
  /** Runs before a row is removed; a returned reply (a missing step-up) refuses the removal. */
  // biome-ignore lint/suspicious/noConfusingVoidType: a hook with nothing to refuse simply returns nothing
  beforeDelete?: (row: Row, c: StoreContextT) => Response | void;
  /** Marks the row instead of removing it (archived, see `hidden`); returns the answer's data. */
  archive?: (row: Row, c: StoreContextT) => unknown;
  /** Runs after a row is removed or archived (cascades, audit trails). */
  onDelete?: (row: Row, c: StoreContextT) => void;
  /** Member of "data" that holds one record in get, create and update replies; the bare record by default. */
  recordKey?: string;
  /** What a record is called in "… not found"; "Record" by default. */
  label?: string;
}

export interface PrepareInfo {
  c: StoreContextT;
  body: Record<string, unknown>;
  /** The stored row before this update; absent on create. */
  previous?: Row;
}

export interface Resource {
  readonly definition: ResourceDefinition;
  /** Every row of the table, all stores. */
  rows(ctx: PlatformContext): Row[];
  /** The rows of one store (or, in the merchant scope, one person). */
  of(ctx: PlatformContext, ownerId: string): Row[];
  /** The row named by the id parameter in this request's path, or the 404 reply. */
  record(c: StoreContextT): Row | Response;
  view(row: Row, c: StoreContextT): unknown;
  /** Adds the routes: to the store scope, or for a merchant-scope resource to the API itself. */
  mount(routes: StoreRoutes | Hono<PlatformEnv>): void;
}

/**
 * The plain routes of one store-scoped resource, declared instead of written:
 *
 *     export const taxRates = resource({
 *       path: "/tax/rates",
 *       table: "tax_rates",
 *       fields: {
 *         name: { type: "string", required: true, max: 80 },
 *         rate: { type: "number", min: 0, max: 100 },
 *         kind: { type: "enum", values: ["vat", "sales"], default: "vat" },
 *         is_default: { type: "boolean", default: false },
 *       },
 *       filters: { kind: "eq", is_default: "bool", search: { search: ["name"] } },
 *       sort: { default: "name", fields: ["name", "rate"] },
 *       seed: seedTaxRates,
 *     });
 *
 * gives GET "/tax/rates" (paging with page/per_page or limit/offset, the filters, `sort=-rate`), GET,
 * PUT and PATCH "/tax/rates/:id", POST "/tax/rates" and DELETE "/tax/rates/:id", in the platform's
 * envelope, with 422 "validation_failed" and `details.fields` for missing or wrong-typed members.
 * Register it from the subsystem's module with `taxRates.mount(scope)`, or as a module of its own
 * with `resourceModule(taxRates)`. Special actions (publish, state moves, exports) stay hand-written
 * beside it and find their row with `taxRates.record(c)`. With `scope: "merchant"` the records belong
 * to the signed-in person ("user_id") and the routes sit below "/merchant"; mount them on `api`, and
 * their hooks read no store.
 */
export function resource(definition: ResourceDefinition): Resource {
  const merchantScope = definition.scope === "merchant";
  const {
    path,
    fields,
    storeKey = merchantScope ? "user_id" : "store_id",
    idParam = "id",
    label = "Record",
    only = ["list", "get", "create", "update", "delete"],
  } = definition;
  const specs = Object.fromEntries(Object.entries(fields).map(([name, field]) => [name, specOf(field)]));
  const recordPath = definition.singleton ? path || "/" : `${path}/:${idParam}`;

  const { ownerRows, hidden } = definition;
  const rows = (ctx: PlatformContext): Row[] =>
    ownerRows
      ? ctx.state.stores.flatMap((s) => ownerRows(ctx, s.id))
      : definition.rows
        ? definition.rows(ctx)
        : tableOf(ctx.state, definition.table, () => definition.seed?.(ctx) ?? []);
  /** The list a new row of this owner goes into. */
  const storage = (ctx: PlatformContext, ownerId: string) =>
    ownerRows ? ownerRows(ctx, ownerId) : rows(ctx);
  // A table of the owner's own needs no owner member on its rows.
  const of = (ctx: PlatformContext, ownerId: string) =>
    storage(ctx, ownerId).filter((r) => (ownerRows || r[storeKey] === ownerId) && !hidden?.(r));
  const view = (row: Row, c: StoreContextT) => (definition.view ? definition.view(row, c) : row);
  const one = (row: Row, c: StoreContextT) =>
    definition.recordKey ? { [definition.recordKey]: view(row, c) } : view(row, c);
  const missing = (c: Context) => fail(c, 404, "not_found", `${label} not found`);
  /** The store (or person) whose records this request reads. */
  const owner = (c: StoreContextT) => (merchantScope ? currentUserId(c) : currentStore(c).id);

  function record(c: StoreContextT): Row | Response {
    const mine = of(platformOf(c), owner(c));
    const found = definition.singleton ? mine[0] : mine.find((r) => r.id === c.req.param(idParam));
    return found ?? missing(c);
  }

  const invalid = (_c: Context, errors: FieldErrors) => fieldErrorsReply(errors);

  async function write(c: StoreContextT, previous: Row | undefined) {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const base: Row = previous
      ? { ...previous }
      : {
          id: newId(definition.idPrefix ?? definition.table),
          [storeKey]: owner(c),
          ...definition.defaults?.(c),
        };
    const next = parseBody(specs, body, base, {
      creating: !previous,
      open: Boolean(definition.open),
      protect: ["id", storeKey, "created_at", "updated_at"],
    });
    if (next.errors) return invalid(c, next.errors);
    const info: PrepareInfo = { c, body, previous };
    const errors = definition.prepare?.(next.row, info);
    if (errors instanceof Response) return errors;
    if (errors && Object.keys(errors).length) return invalid(c, errors);
    const at = nowIso();
    let stored = next.row;
    if (previous) {
      next.row.updated_at = at;
      stored = Object.assign(previous, next.row);
    } else {
      next.row.created_at ??= at;
      next.row.updated_at ??= at;
      const all = storage(platformOf(c), owner(c));
      if (definition.newestFirst) all.unshift(next.row);
      else all.push(next.row);
    }
    const answer = definition.onWrite?.(stored, info);
    return ok(c, answer === undefined ? one(stored, c) : answer, {}, previous ? 200 : 201);
  }

  function remove(c: StoreContextT) {
    const row = record(c);
    if (row instanceof Response) return row;
    const refused = definition.beforeDelete?.(row, c);
    if (refused) return refused;
    let answer: unknown = { deleted: true, id: row.id };
    if (definition.archive) answer = definition.archive(row, c);
    else {
      const all = storage(platformOf(c), owner(c));
      all.splice(all.indexOf(row), 1);
    }
    definition.onDelete?.(row, c);
    return ok(c, answer);
  }

  function mount(routes: StoreRoutes | Hono<PlatformEnv>): void {
    // Both kinds of routes are answered the same way; a merchant-scope row never meets a store.
    const scope = routes as StoreRoutes;
    const base = merchantScope ? `/merchant${path}` : path || "/";
    const recordAt = merchantScope ? `/merchant${recordPath}` : recordPath;
    if (only.includes("list") && !definition.singleton) {
      scope.get(base, (c) => {
        const listed = listRows(c, of(platformOf(c), owner(c)), definition, specs);
        if (listed.errors) return invalid(c, listed.errors);
        const items = listed.rows.map((r) => view(r, c));
        return ok(c, listed.shape(items), listed.extra);
      });
    }
    if (only.includes("create") && !definition.singleton) scope.post(base, (c) => write(c, undefined));
    if (only.includes("get")) {
      scope.get(recordAt, (c) => {
        const row = record(c);
        return row instanceof Response ? row : ok(c, one(row, c));
      });
    }
    if (only.includes("update")) {
      const update = (c: StoreContextT) => {
        const row = record(c);
        return row instanceof Response ? row : write(c, row);
      };
      scope.put(recordAt, update);
      scope.patch(recordAt, update);
    }
    if (only.includes("delete") && !definition.singleton) scope.delete(recordAt, remove);
  }

  return { definition, rows, of, record, view, mount };
}

/** A module made only of plain resources: one line in modules.ts. */
export function resourceModule(...resources: Resource[]): PlatformModule {
  return (api, _ctx, scope) => {
    for (const r of resources) r.mount(r.definition.scope === "merchant" ? api : scope);
  };
}
