/*
 * Serves a store's customer groups and the two numbers that decide who counts as VIP or at risk.
 * Groups are declared as a resource kept per store, while membership is held on the customer
 * profiles as a list of group ids, so ending a group means rewriting those profiles too. The
 * settings routes read and edit one segmentation row per store, which the directory reads again on
 * each request.
 */
import { fail, ok } from "../envelope";
import { readBody } from "../requestBody";
import { resource } from "../resource";
import { validate } from "../resourceFields";
import { STORE_IDS } from "../seed";
import { currentStore, platformOf, type StoreRoutes } from "../storeScope";
import { profiles, segmentation } from "./customerSeed";

/** A store's customer groups; deleting one also ends its memberships. */
export const customerGroups = resource({
  path: "/customers/groups",
  table: "customer_groups",
  idParam: "groupId",
  idPrefix: "grp",
  label: "Customer group",
  only: ["list", "create", "delete"],
  fields: {
    name: {
      type: "string",
      required: true,
      max: 80,
      message: "Group name is required (at most 80 characters)",
    },
    discount_type: { type: "enum", values: ["percentage", "fixed"], default: "percentage" },
    discount_value: {
      type: "number",
      min: 0,
      max: 100,
      default: 0,
      message: "Discount must be between 0 and 100",
    },
  },
  list: { key: null, paging: false },
  // The id repeats across stores, so a group is identified by store and id together. Seeded
  // profiles refer to this same id.
  seed: () =>
    Object.values(STORE_IDS).map((storeId) => ({
      id: "grp_regulars",
      store_id: storeId,
      name: "Regulars",
      discount_type: "percentage",
      discount_value: 5,
    })),
  // Names are compared without regard to case, and the row's own id is skipped so that it cannot
  // clash with itself. With "Market" stored, a new "market" gets a 409.
  prepare: (row, { c }) => {
    const name = String(row.name).toLowerCase();
    const taken = customerGroups
      .of(platformOf(c), currentStore(c).id)
      .some((group) => group.id !== row.id && String(group.name).toLowerCase() === name);
    return taken ? fail(c, 409, "group_exists", `A group named ${row.name} already exists`) : undefined;
  },
  view: ({ store_id: _store, created_at: _created, updated_at: _updated, ...group }) => group,
  // Profiles hold bare group ids, so without this pass they would keep pointing at a group that is
  // gone.
  onDelete: (gone, c) => {
    for (const p of profiles(platformOf(c), currentStore(c).id)) {
      p.group_ids = p.group_ids.filter((id) => id !== gone.id);
    }
  },
});

/** Customer groups and the two rules behind the VIP and at-risk segments. */
export function customerGroupRoutes(scope: StoreRoutes): void {
  customerGroups.mount(scope);

  scope.get("/customers/segmentation-settings", (c) => {
    const { vip_min_spent, at_risk_days } = segmentation(platformOf(c), currentStore(c).id);
    return ok(c, { vip_min_spent, at_risk_days });
  });

  scope.put("/customers/segmentation-settings", async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    // Numbers only: a figure sent as text is a client fault, not a rule to read.
    const input = validate(
      {
        vip_min_spent: {
          type: "number",
          strict: true,
          required: true,
          min: 0,
          message: "VIP threshold must be a number of at least 0",
        },
        at_risk_days: {
          type: "integer",
          strict: true,
          required: true,
          min: 1,
          message: "At-risk days must be a whole number of at least 1",
        },
      },
      body,
    );
    // Leaving here, before the row is touched, means one bad field changes neither rule.
    if (input instanceof Response) return input;
    const { vip_min_spent: vip, at_risk_days: days } = input;
    const rules = segmentation(platformOf(c), currentStore(c).id);
    // The row is the stored one, so these assignments are the save.
    rules.vip_min_spent = vip;
    rules.at_risk_days = days;
    return ok(c, { vip_min_spent: vip, at_risk_days: days });
  });
}
