import { beforeEach, describe, expect, it } from "vitest";
import { platformRule } from "../../test/platform";
import { testQueryClient } from "../../test/render";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { storeKeys, storeQueries } from "./storeQueries";

const retail = STORE_IDS.retail;

beforeEach(() => signInAsDemoMerchant());

describe("the store record in the query cache", () => {
  it("keeps the list-entry stand-in apart from the record, so a refused read stays refused", async () => {
    // The pattern is anchored at both ends, so only the record itself fails and the store list can
    // still supply the entry.
    platformRule({ path: `^/merchant/stores/${retail}$`, method: "GET", kind: "status", status: 500 });
    const client = testQueryClient();
    const entry = await client.fetchQuery(storeQueries.infoOrListEntry(retail));
    expect(entry).toMatchObject({ id: retail, slug: "amani-home" });
    await expect(client.fetchQuery(storeQueries.info(retail))).rejects.toMatchObject({
      code: "forced_failure",
    });
  });

  it("refreshes the stand-in too when the store record is invalidated", async () => {
    const client = testQueryClient();
    await client.fetchQuery(storeQueries.info(retail));
    await client.fetchQuery(storeQueries.infoOrListEntry(retail));
    await client.invalidateQueries({ queryKey: storeKeys.info(retail) });
    // The flag stays set because no mounted component observes these queries, so nothing refetches
    // them.
    expect(client.getQueryState(storeKeys.info(retail))?.isInvalidated).toBe(true);
    expect(client.getQueryState(storeKeys.infoOrListEntry(retail))?.isInvalidated).toBe(true);
  });
});
