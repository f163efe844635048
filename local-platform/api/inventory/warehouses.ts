import { resource } from "../resource";
import type { Row } from "../state";
import { currentStore, platformOf } from "../storeScope";
import { seedWarehouses } from "./inventorySeed";

const CODE = /^[A-Z0-9_]{1,20}$/;
const MAX_CODE = 20;

/** The code asked for, or the first free one with a "_2", "_3", ... ending within 20 characters. */
function freeCode(wanted: string, taken: Set<string>): string {
  if (!taken.has(wanted)) return wanted;
  for (let n = 2; ; n += 1) {
    const end = `_${n}`;
    const candidate = `${wanted.slice(0, MAX_CODE - end.length)}${end}`;
    if (!taken.has(candidate)) return candidate;
  }
}

/**
 * The store's stock locations. A code is kept once given (a rename never changes it) and never
 * collides with another of the store's codes, retired ones included; retiring sets `is_active`
 * false and the list leaves retired warehouses out.
 */
export const warehouses = resource({
  path: "/inventory/warehouses",
  table: "inventory_warehouses",
  idPrefix: "wh",
  label: "Warehouse",
  only: ["list", "get", "create", "update"],
  fields: {
    name: { type: "string", required: true, max: 120 },
    code: { type: "string", required: true, max: 20 },
    address: { type: "string", nullable: true, max: 200 },
    city: { type: "string", nullable: true, max: 120 },
    state: { type: "string", nullable: true, max: 120 },
    country: { type: "string", nullable: true, max: 2 },
    postal_code: { type: "string", nullable: true, max: 20 },
    contact_phone: { type: "string", nullable: true, max: 40 },
    contact_email: { type: "string", nullable: true, max: 200 },
    is_active: { type: "boolean", default: true },
  },
  list: { key: null, paging: false, where: (row) => row.is_active !== false },
  sort: "name",
  seed: seedWarehouses,
  prepare: (row, { c, previous }) => {
    if (previous?.code) {
      row.code = previous.code;
      return undefined;
    }
    const code = String(row.code).toUpperCase();
    if (!CODE.test(code)) return { code: "code must be 1 to 20 of A-Z, 0-9 and _" };
    const storeId = currentStore(c).id;
    const taken = new Set(
      warehouses
        .of(platformOf(c), storeId)
        .filter((other: Row) => other.id !== row.id)
        .map((other: Row) => String(other.code)),
    );
    row.code = freeCode(code, taken);
    return undefined;
  },
});
