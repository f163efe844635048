/*
 * Drives StoresApi through the real API client against a simulated platform, signed in as the demo
 * merchant before each test. Checks look at two sides: what the call returns or rejects with, and
 * what the platform's state holds afterwards. Failures are forced with platformRule, which matches
 * on the request path, or by replacing a handler for one endpoint. The domain and transfer tests
 * depend on the order of their calls, since each step changes the state that the next one reads.
 */
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { platform, platformRule, server } from "../../test/platform";
import { logRequests } from "../../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { answerStepUps } from "../../test/stepUp";
import { API_BASE_URL } from "../config";
import { StoresApi } from "./storesApi";

const retail = STORE_IDS.retail;

beforeEach(() => signInAsDemoMerchant());

describe("StoresApi store record", () => {
  // StoresApi passes records and changes through without renaming members, so this covers the
  // conversion done in the layers below it, once in each direction.
  it("reads a store in camelCase and writes changes in snake_case", async () => {
    const store = await StoresApi.getStore(retail);
    expect(store).toMatchObject({ id: retail, slug: "amani-home", businessModel: "RETAIL" });

    const updated = await StoresApi.updateStore(retail, { businessModel: "WHOLESALE" });
    expect(updated.businessModel).toBe("WHOLESALE");
    expect(platform.ctx.state.stores.find((s) => s.id === retail)?.business_model).toBe("WHOLESALE");
  });

  it("fails when the store itself cannot be read, even though the list still has it", async () => {
    // The pattern is anchored at both ends, so only the store's own path fails and the list at
    // /merchant/stores keeps answering.
    platformRule({ path: `^/merchant/stores/${retail}$`, method: "GET", kind: "status", status: 500 });
    await expect(StoresApi.getStore(retail)).rejects.toMatchObject({ code: "forced_failure" });
  });

  describe("with the list entry as the fallback", () => {
    it("gives the list entry's id, name and slug when the store itself cannot be read", async () => {
      platformRule({ path: `^/merchant/stores/${retail}$`, method: "GET", kind: "status", status: 500 });
      const store = await StoresApi.getStoreOrListEntry(retail);
      expect(store).toMatchObject({ id: retail, name: "Amani Home & Living", slug: "amani-home" });
      // A full record has businessModel, so its absence shows that the minimal record built from
      // the list was returned.
      expect(store).not.toHaveProperty("businessModel");
      // The list entry's dates are not used: the fallback fills created_at and updated_at with the
      // current time, and this only checks that the value parses as a date.
      expect(Number.isNaN(Date.parse(String(store.created_at)))).toBe(false);
    });

    // Here the list request succeeds but holds no matching id, which is a different branch from a
    // failing list; both rethrow the error of the store read.
    it("fails with the first error when the store is not in the list either", async () => {
      await expect(StoresApi.getStoreOrListEntry("st_unknown")).rejects.toMatchObject({
        code: "store_not_found",
      });
    });

    // The two requests fail in different ways on purpose. Seeing "boom" proves that the error of
    // the store read is reported and the 503 of the list is dropped.
    it("fails with the first error when the list request fails too", async () => {
      platformRule({
        path: `^/merchant/stores/${retail}$`,
        kind: "status",
        status: 500,
        body: { code: "boom", message: "Store read failed" },
      });
      platformRule({ path: "^/merchant/stores$", kind: "status", status: 503 });
      await expect(StoresApi.getStoreOrListEntry(retail)).rejects.toMatchObject({ code: "boom" });
    });
  });

  // getSettings reads the same path as getStore, so this guards against the list fallback being
  // added to it.
  it("getSettings has no fallback", async () => {
    platformRule({ path: `^/merchant/stores/${retail}$`, kind: "status", status: 500 });
    await expect(StoresApi.getSettings(retail)).rejects.toMatchObject({ code: "forced_failure" });
  });

  // Left raw, "../stores" would resolve to /merchant/stores and the list would answer without an
  // error. Encoded, it is just an id that no store has.
  it("encodes the store id into the path", async () => {
    await expect(StoresApi.getSettings("../stores")).rejects.toMatchObject({ code: "store_not_found" });
  });
});

describe("StoresApi storefront", () => {
  // The second argument is the current state, not the wanted one: true sends the disable request
  // and false the enable request.
  it("toggles the storefront against its current state", async () => {
    await StoresApi.toggleStorefront(retail, true);
    expect(platform.ctx.state.stores.find((s) => s.id === retail)?.is_public).toBe(false);
    const enabled = await StoresApi.toggleStorefront(retail, false);
    expect(enabled).toMatchObject({ isEnabled: true });
  });

  // The stats reply is returned without unwrapping, so callers see the success and data members
  // themselves.
  it("gives the stats body as it is", async () => {
    const body = await StoresApi.getStoreStats(retail);
    expect(body).toMatchObject({ success: true, data: { isEnabled: true } });
  });
});

describe("StoresApi domains", () => {
  beforeEach(() => {
    answerStepUps();
  });

  it("adds, lists, configures, verifies, sets primary and deletes a domain", async () => {
    expect(await StoresApi.getDomains(retail)).toEqual([]);

    // addDomain returns the whole reply body, so the record sits under data, whereas verifyDomain
    // returns it already unwrapped.
    const added = (await StoresApi.addDomain(retail, "shop.amani.co.ke")) as { data: { host: string } };
    expect(added.data).toMatchObject({ host: "shop.amani.co.ke", status: "PENDING", isPrimary: false });

    const before = (await StoresApi.verifyDomain(retail, "shop.amani.co.ke")) as { isValid: boolean };
    expect(before.isValid).toBe(false);

    await StoresApi.configureDomain(retail, "shop.amani.co.ke", "cf-token");
    // The simulated platform needs two checks after configuring: the first reports PROPAGATING and
    // the second VERIFIED. An extra or missing verify call here would shift the statuses.
    const spreading = (await StoresApi.verifyDomain(retail, "shop.amani.co.ke")) as Record<string, unknown>;
    expect(spreading).toMatchObject({ status: "PROPAGATING", isValid: false });
    const after = (await StoresApi.verifyDomain(retail, "shop.amani.co.ke")) as Record<string, unknown>;
    expect(after).toMatchObject({ status: "VERIFIED", isValid: true });

    await StoresApi.setPrimaryDomain(retail, "shop.amani.co.ke");
    expect(await StoresApi.getDomains(retail)).toMatchObject([{ host: "shop.amani.co.ke", isPrimary: true }]);

    await StoresApi.deleteDomain(retail, "shop.amani.co.ke");
    expect(await StoresApi.getDomains(retail)).toEqual([]);
  });

  // The host itself is well formed and passes the local check, so the refusal comes from the
  // platform.
  it("refuses a host another store holds", async () => {
    await StoresApi.addDomain(STORE_IDS.wholesale, "baraka-shop.co.ke");
    await expect(StoresApi.addDomain(retail, "baraka-shop.co.ke")).rejects.toMatchObject({
      code: "CONFLICT",
      message: expect.stringContaining("already claimed"),
    });
  });

  it("configure without a token sends an empty record and may be refused with TOKEN_REQUIRED", async () => {
    // The dropship store has no platform-managed Cloudflare token.
    await StoresApi.addDomain(STORE_IDS.dropship, "amani-shop.co.ke");
    const log = logRequests();
    await expect(StoresApi.configureDomain(STORE_IDS.dropship, "amani-shop.co.ke")).rejects.toMatchObject({
      code: "TOKEN_REQUIRED",
    });
    // Without a token the body is an empty object, not a missing body and not an apiToken member
    // set to null.
    expect(log.find((entry) => entry.path.endsWith("/configure"))?.body).toEqual({});
  });

  // An empty body is caught before any unwrapping, so callers can treat the result as a list.
  it("gives an empty list for an empty body", async () => {
    server.use(
      http.get(
        `${API_BASE_URL}/merchant/stores/:storeId/domains`,
        () => new HttpResponse(null, { status: 200 }),
      ),
    );
    expect(await StoresApi.getDomains(retail)).toEqual([]);
  });

  // The host is checked while the path is being built, so a bad one is rejected before a request
  // is sent. The cases cover path traversal, a slash, a query mark, a leading hyphen, an empty
  // host and a blank.
  it.each(["../archive", "a/b.com", "shop.example.com?x=1", "-bad.example.com", "", "exa mple.com"])(
    "refuses to put the host %j into a path",
    async (host) => {
      await expect(StoresApi.deleteDomain(retail, host)).rejects.toMatchObject({ code: "INVALID_DOMAIN" });
      await expect(StoresApi.verifyDomain(retail, host)).rejects.toMatchObject({ code: "INVALID_DOMAIN" });
    },
  );
});

describe("StoresApi archive, transfer and workspaces", () => {
  it("transfers ownership to a member, leaving the merchant as staff", async () => {
    const seeded = platform.ctx.state.stores.find((s) => s.id === retail);
    // Ownership can only go to an existing member, so one is written straight into the platform's
    // state first.
    if (seeded) seeded.members = [{ user_id: "kp_staff_wanjiru", role: "ADMIN", permissions: [] }];
    await StoresApi.transferOwnership(retail, "kp_staff_wanjiru");
    const store = platform.ctx.state.stores.find((s) => s.id === retail);
    expect(store?.owner_id).toBe("kp_staff_wanjiru");
    // The session is still the former owner's, so the role read here is the one left to them after
    // the transfer.
    expect((await StoresApi.getStore(retail)).role).toBe("STAFF");
  });

  it("refuses a transfer to someone who is not a member", async () => {
    await expect(StoresApi.transferOwnership(retail, "kp_stranger")).rejects.toMatchObject({
      code: "validation_failed",
    });
  });

  it("archives a store so it leaves the list", async () => {
    await StoresApi.archiveStore(STORE_IDS.dropship);
    await expect(StoresApi.getSettings(STORE_IDS.dropship)).rejects.toMatchObject({
      code: "store_not_found",
    });
  });

  it("gives the workspace statuses, or an empty list when the payload is not a list", async () => {
    const statuses = await StoresApi.getWorkspacesStatus(retail);
    expect(statuses.find((s) => s.isActive)?.workspaceType).toBe("RETAIL");

    // The payload is now an object that wraps the list. Anything but an array gives [], so callers
    // can search the result without checking it.
    server.use(
      http.get(`${API_BASE_URL}/merchant/stores/:storeId/workspaces/status`, () =>
        HttpResponse.json({ data: { workspaces: [] } }),
      ),
    );
    expect(await StoresApi.getWorkspacesStatus(retail)).toEqual([]);
  });
});
