import { fail, notFound, ok, validationFailed } from "../envelope";
import { newId } from "../ids";
import { readBody } from "../requestBody";
import { currentStore, platformOf, type StoreRoutes } from "../storeScope";
import { groups, profiles, segmentation } from "./customerSeed";

const NAME_LIMIT = 80;

/** Customer groups and the two rules behind the VIP and at-risk segments. */
export function customerGroupRoutes(scope: StoreRoutes): void {
  scope.post("/customers/groups", async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const name = typeof body.name === "string" ? body.name.trim() : "";
    if (!name) return validationFailed(c, { name: "Group name is required" });
    if (name.length > NAME_LIMIT) return validationFailed(c, { name: "Group name is too long" });
    const list = groups(platformOf(c), currentStore(c).id);
    if (list.some((g) => g.name.toLowerCase() === name.toLowerCase())) {
      return fail(c, 409, "group_exists", `A group named ${name} already exists`);
    }
    const value = Number(body.discount_value ?? 0);
    if (!Number.isFinite(value) || value < 0 || value > 100) {
      return validationFailed(c, { discount_value: "Discount must be between 0 and 100" });
    }
    const group = {
      id: newId("grp"),
      name,
      discount_type: typeof body.discount_type === "string" ? body.discount_type : "percentage",
      discount_value: value,
    };
    list.push(group);
    return ok(c, group, {}, 201);
  });

  scope.delete("/customers/groups/:groupId", (c) => {
    const ctx = platformOf(c);
    const storeId = currentStore(c).id;
    const list = groups(ctx, storeId);
    const at = list.findIndex((g) => g.id === c.req.param("groupId"));
    if (at < 0) return notFound(c, "Customer group");
    const [gone] = list.splice(at, 1);
    for (const p of profiles(ctx, storeId)) p.group_ids = p.group_ids.filter((id) => id !== gone.id);
    return ok(c, { id: gone.id });
  });

  scope.get("/customers/segmentation-settings", (c) => {
    const { vip_min_spent, at_risk_days } = segmentation(platformOf(c), currentStore(c).id);
    return ok(c, { vip_min_spent, at_risk_days });
  });

  scope.put("/customers/segmentation-settings", async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const vip = body.vip_min_spent;
    const days = body.at_risk_days;
    if (typeof vip !== "number" || !Number.isFinite(vip) || vip < 0) {
      return validationFailed(c, { vip_min_spent: "VIP threshold must be a number of at least 0" });
    }
    if (typeof days !== "number" || !Number.isInteger(days) || days < 1) {
      return validationFailed(c, { at_risk_days: "At-risk days must be a whole number of at least 1" });
    }
    const rules = segmentation(platformOf(c), currentStore(c).id);
    rules.vip_min_spent = vip;
    rules.at_risk_days = days;
    return ok(c, { vip_min_spent: vip, at_risk_days: days });
  });
}
