import { resource } from "../resource";
import { seedWarehouses } from "./inventorySeed";

const CODE = /^[A-Z0-9_]{1,20}$/;

/** The store's stock locations; a deleted one is kept with `is_active` false. */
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
  list: { key: null, paging: false },
  sort: "name",
  seed: seedWarehouses,
  prepare: (row) => {
    row.code = String(row.code).toUpperCase();
    return CODE.test(String(row.code)) ? undefined : { code: "code must be 1 to 20 of A-Z, 0-9 and _" };
  },
});
